// The screens the shell mounts.
export { default as LoginPage } from '../account/login/LoginPage';
export { default as LogSettingPage } from '../account/logSettings/LogSettingPage';
export { default as PrivacyPolicyPage } from '../account/privacy/PrivacyPolicyPage';
export { default as ProfilePage } from '../account/profile/ProfilePage';
export { default as SettingScreen } from '../account/settings/SettingsPage';
export { default as AllFolderPage } from '../catalogue/allFolders/AllFolderPage';
export { default as AllReportsPage } from '../catalogue/allReports/AllReportsPage';
export { default as FavoritesPage } from '../catalogue/favorites/FavoritesPage';
export { default as FolderPage } from '../catalogue/folders/FolderPage';
export { default as HomePage } from '../catalogue/home/HomePage';
export { default as ReportInfoPage } from '../catalogue/reportInfo/ReportInfoPage';
export { default as ReportsPage } from '../catalogue/reports/ReportsPage';
export { default as FilterWendrixScreen } from '../viewer/filter/FilterWendrixScreen';
