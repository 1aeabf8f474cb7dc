// The screens the tab shell mounts (the profile tab also takes the privacy page
// from the entry screens).
export { default as LogSettingPage } from '../account/logSettings/LogSettingPage';
export { default as ProfilePage } from '../account/profile/ProfilePage';
export { default as AllFolderPage } from '../catalogue/allFolders/AllFolderPage';
export { default as AllReportsPage } from '../catalogue/allReports/AllReportsPage';
export { default as FavoritesPage } from '../catalogue/favorites/FavoritesPage';
export { default as FolderPage } from '../catalogue/folders/FolderPage';
export { default as HomePage } from '../catalogue/home/HomePage';
export { default as ReportInfoPage } from '../catalogue/reportInfo/ReportInfoPage';
export { default as ReportsPage } from '../catalogue/reports/ReportsPage';
export { default as FilterWendrixScreen } from '../viewer/filter/FilterWendrixScreen';
