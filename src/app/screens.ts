// The screens the tab shell mounts (the profile tab also takes the privacy page
// from the entry screens).
export { default as LogSettingPage } from '../account/logSettings/LogSettingPage';
export { default as ProfilePage } from '../account/profile/ProfilePage';
export { AllFolderPage } from '../catalogue/allFolders/AllFolderPage';
export { AllReportsPage } from '../catalogue/allReports/AllReportsPage';
export { FavoritesPage } from '../catalogue/favorites/FavoritesPage';
export { FolderPage } from '../catalogue/folders/FolderPage';
export { HomePage } from '../catalogue/home/HomePage';
export { default as ReportInfoPage } from '../catalogue/reportInfo/ReportInfoPage';
export { ReportsPage } from '../catalogue/reports/ReportsPage';
export { default as FilterWendrixScreen } from '../viewer/filter/FilterWendrixScreen';
