// The screens the shell mounts. Screens that are not built yet come from the
// placeholders and are swapped for the real ones here as they appear.
export {
  AllFolderPage,
  AllReportsPage,
  FavoritesPage,
  FilterWendrixScreen,
  FolderPage,
  HomePage,
  LogSettingPage,
  LoginPage,
  PrivacyPolicyPage,
  ProfilePage,
  ReportInfoPage,
  ReportPopupView,
  ReportsPage,
  SettingScreen,
  WebViewScreen,
} from './placeholders';
