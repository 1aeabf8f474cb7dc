import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ModalRouteParamList, ReportItemProps } from '../core/modalTypes';
import type { FieldListParams, QueryFieldListParams } from '../viewer/types';

// Route parameters of every navigator of the app. A screen takes its props
// from these lists, so a wrong parameter fails the type check.

export type AuthStackParamList = {
  Login: undefined;
  Setting: undefined;
};

export type PrivacyStackParamList = {
  PrivacyPolicy: undefined;
};

/** Routes shared by the three report tabs; the same name shows the same screen. */
export type CatalogueRoutes = {
  ReportInfo: { item: ReportItemProps };
  FolderList: {
    folderId: number;
    parentId: number;
    title: string;
    onAfterGoBack?: () => void;
  };
  AllFolders: { parentId: number; folderCount: number };
  WebView: {
    reportStatus: string;
    reportName: string;
    item: ReportItemProps;
    url?: string;
  };
  Filter: { item: ReportItemProps; useItemFilters?: boolean };
  AllReports: { folderId: number; allReports?: boolean };
};

export type HomeStackParamList = CatalogueRoutes & {
  MainHome: undefined;
  Favorites: undefined;
};

export type FavoriteStackParamList = CatalogueRoutes & {
  MainFavorites: undefined;
};

export type ReportStackParamList = CatalogueRoutes & {
  MainReports: { folderId: number };
};

export type ProfileStackParamList = {
  Profile: undefined;
  PrivacyPolicy: undefined;
  LogSettingPage: undefined;
};

/** The filter screen's own stack. */
export type FilterStackParamList = {
  // The tabs start from the parameters of the filter screen's own route.
  MainFilter: CatalogueRoutes['Filter'];
  FieldList: FieldListParams;
  QueryFieldList: QueryFieldListParams;
};

/** The filter screen's top tabs. */
export type FilterTabParamList = {
  Pivot: undefined;
  Query: undefined;
  Query2: undefined;
};

export type TabParamList = {
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabFavorite: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  TabReports: NavigatorScreenParams<ReportStackParamList> | undefined;
  TabProfile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = ModalRouteParamList & {
  AuthWendrix: NavigatorScreenParams<AuthStackParamList> | undefined;
  PrivacyWendrix: NavigatorScreenParams<PrivacyStackParamList> | undefined;
  TabWendrix: NavigatorScreenParams<TabParamList> | undefined;
};

export type ContentRouteName = 'AuthWendrix' | 'PrivacyWendrix' | 'TabWendrix';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
