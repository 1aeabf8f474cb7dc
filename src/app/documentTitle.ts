import type { Route } from '@react-navigation/native';

import { appName } from '../core/appName';
import type { ModalRouteName } from '../core/modalTypes';
import { i18n } from '../localization/i18n';
import { pageDocument } from '../platform/pageDocument';

type AnyRoute = Pick<Route<string>, 'name'> & { params?: object };

// Screens titled by a text of their own; the filter screen's tabs stand for the filter screen.
const titleKeys: Record<string, string> = {
  Login: 'Login',
  Setting: 'Settings',
  PrivacyPolicy: 'PrivacyPolicy',
  // A tab stands for its stack's first screen: the stack is built a render
  // after the switch, and the page is titled by the tab until then.
  TabHome: 'Home',
  TabFavorite: 'Favorites',
  TabReports: 'Reports',
  TabProfile: 'Profile',
  MainHome: 'Home',
  Favorites: 'Favorites',
  MainFavorites: 'Favorites',
  MainReports: 'Reports',
  Profile: 'Profile',
  LogSettingPage: 'LogSettings',
  ReportInfo: 'Informations',
  AllFolders: 'AllFolders',
  AllReports: 'AllReports',
  Pivot: 'Filter',
  Query: 'Filter',
  Query2: 'Filter',
  QueryFieldList: 'Columns',
};

// Screens titled by what they show: a folder, a report, a report field.
const paramTitles: Record<string, (params: Record<string, unknown>) => unknown> = {
  FolderList: (params) => params.title,
  WebView: (params) => params.reportName,
  FieldList: (params) => (params.item as { Caption?: unknown } | undefined)?.Caption,
};

// Overlays drawn over a screen leave that screen's title in place.
const overlays = new Set<string>([
  'Loading',
  'Dialog',
  'Action',
  'ReportPopup',
  'SortPopup',
] satisfies ModalRouteName[]);

function ownTitle(route: AnyRoute): string | null {
  const key = titleKeys[route.name];
  if (key) return i18n.t(key);
  const fromParams = paramTitles[route.name]?.((route.params ?? {}) as Record<string, unknown>);
  return typeof fromParams === 'string' && fromParams.trim() !== '' ? fromParams : null;
}

/**
 * The page title for the focused route, in the current text language: the
 * screen's own title, the app's name where the screen has none, and the
 * screen beneath for an overlay.
 */
export function createScreenTitles() {
  let screen: AnyRoute | undefined;
  return (route: AnyRoute | undefined): string => {
    if (!route || !overlays.has(route.name)) screen = route;
    return (screen && ownTitle(screen)) ?? appName.displayName;
  };
}

/**
 * Keeps the page's language on the text language and, when that changes,
 * titles the page anew in it; gives the unsubscribe.
 */
export function followTextLanguage(currentTitle: () => string): () => void {
  const apply = () => {
    pageDocument.setLanguage(i18n.locale);
    pageDocument.setTitle(currentTitle());
  };
  apply();
  return i18n.onChange(apply);
}
