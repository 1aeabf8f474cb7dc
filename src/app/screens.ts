// The screens the shell mounts. Screens that are not built yet come from the
// placeholders and are swapped for the real ones here as they appear.
export { default as LogSettingPage } from '../account/logSettings/LogSettingPage';
export { default as PrivacyPolicyPage } from '../account/privacy/PrivacyPolicyPage';
export { default as ProfilePage } from '../account/profile/ProfilePage';
export {
  AllFolderPage,
  AllReportsPage,
  FavoritesPage,
  FilterWendrixScreen,
  FolderPage,
  HomePage,
  LoginPage,
  ReportInfoPage,
  ReportPopupView,
  ReportsPage,
  SettingScreen,
  WebViewScreen,
} from './placeholders';
