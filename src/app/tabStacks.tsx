import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../localization/i18n';
import * as palette from '../ui/palette';
import type {
  CatalogueRoutes,
  FavoriteStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  ReportStackParamList,
} from './routes';
import {
  AllFolderPage,
  AllReportsPage,
  FavoritesPage,
  FilterWendrixScreen,
  FolderPage,
  HomePage,
  LogSettingPage,
  ProfilePage,
  ReportInfoPage,
  ReportsPage,
} from './screens';
import { PrivacyPolicyPage } from './entryScreens';
import { screenInBoundary } from './ScreenBoundary';
import { backButtonInContainer, headerTitleIn } from './shellHeader';
import { styles } from '../ui/shellStyles';
import { tabStackOptions, whiteHeader } from './stackOptions';
import { WebViewScreen } from './views';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const FavoriteStack = createNativeStackNavigator<FavoriteStackParamList>();
const ReportStack = createNativeStackNavigator<ReportStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

// Titles are looked up each time a stack renders, in the current language.
const informationsOptions = () => ({ ...whiteHeader, title: i18n.t('Informations') });
const webViewOptions = { ...whiteHeader, title: '' };
const noHeader = { headerShown: false };
// No back button: the page's own header button leaves it.
const noHeaderLeft = () => null;
const emptyTitle = { title: '' };
const allReportsOptions = () => ({ title: i18n.t('AllReports') });

type CatalogueStack = ReturnType<typeof createNativeStackNavigator<CatalogueRoutes>>;

/**
 * The catalogue and viewer routes that the three report tabs share: the same
 * name shows the same screen with the same options in every one of them.
 */
function catalogueScreens(navigator: object, allFoldersTitle: string) {
  const Stack = navigator as CatalogueStack;
  return (
    <>
      <Stack.Screen name="ReportInfo" component={ReportInfoPage} options={informationsOptions()} />
      <Stack.Screen name="FolderList" component={FolderPage} options={emptyTitle} />
      <Stack.Screen
        name="AllFolders"
        component={AllFolderPage}
        options={{ title: allFoldersTitle }}
      />
      <Stack.Screen name="AllReports" component={AllReportsPage} options={allReportsOptions()} />
      <Stack.Screen name="WebView" component={WebViewScreen} options={webViewOptions} />
      <Stack.Screen name="Filter" component={FilterWendrixScreen} options={noHeader} />
    </>
  );
}

/** The home tab: `MainHome` and the catalogue and viewer routes. */
export function HomeWendrixScreen() {
  return (
    <HomeStack.Navigator
      initialRouteName="MainHome"
      screenOptions={tabStackOptions}
      screenLayout={screenInBoundary}
    >
      <HomeStack.Screen name="MainHome" component={HomePage} options={noHeader} />
      <HomeStack.Screen name="Favorites" component={FavoritesPage} options={emptyTitle} />
      {catalogueScreens(HomeStack, '')}
    </HomeStack.Navigator>
  );
}

/** The favourites tab: `MainFavorites` and the catalogue and viewer routes. */
export function FavoriteWendrixScreen() {
  return (
    <FavoriteStack.Navigator
      initialRouteName="MainFavorites"
      screenOptions={tabStackOptions}
      screenLayout={screenInBoundary}
    >
      <FavoriteStack.Screen name="MainFavorites" component={FavoritesPage} options={noHeader} />
      {catalogueScreens(FavoriteStack, '')}
    </FavoriteStack.Navigator>
  );
}

/** The reports tab: `MainReports` at the root folder, and the catalogue and viewer routes. */
export function ReportWendrixScreen() {
  return (
    <ReportStack.Navigator
      initialRouteName="MainReports"
      screenOptions={tabStackOptions}
      screenLayout={screenInBoundary}
    >
      <ReportStack.Screen
        name="MainReports"
        component={ReportsPage}
        options={noHeader}
        initialParams={{ folderId: 0 }}
      />
      {catalogueScreens(ReportStack, i18n.t('AllFolders'))}
    </ReportStack.Navigator>
  );
}

/** The profile tab: the profile page, the privacy policy and the log settings. */
export function ProfileWendrixScreen() {
  return (
    <ProfileStack.Navigator
      initialRouteName="Profile"
      screenOptions={tabStackOptions}
      screenLayout={screenInBoundary}
    >
      <ProfileStack.Screen name="Profile" component={ProfilePage} options={noHeader} />
      <ProfileStack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyPage}
        options={{ ...whiteHeader, title: '', headerBackVisible: false, headerLeft: noHeaderLeft }}
      />
      <ProfileStack.Screen
        name="LogSettingPage"
        component={LogSettingPage}
        options={{
          title: i18n.t('LogSettings'),
          headerStyle: { backgroundColor: palette.Basic400 },
          headerShadowVisible: false,
          headerTitle: headerTitleIn(styles.headerTitleFont),
          headerLeft: backButtonInContainer('default'),
          headerBackButtonDisplayMode: 'default',
          headerBackTitle: ' ',
          headerBackVisible: true,
        }}
      />
    </ProfileStack.Navigator>
  );
}
