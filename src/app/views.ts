// The views collection: the modal screens, the picker, the screen frame, and the
// catalogue and viewer views that the shell mounts. It is gathered here, at the
// top of the import order, because four of its members are feature screens;
// features take the shared views from the ui layer directly.
export { FavoritesDashboard } from '../catalogue/favorites/FavoritesDashboard';
export { FavoritesDashboardItem } from '../catalogue/favorites/FavoritesDashboardItem';
export { ReportPopupView } from '../catalogue/reportPopup/ReportPopupView';
export {
  ActionView,
  DialogView,
  KPicker,
  LoadingView,
  OrientableView,
  PickerPopupView,
  PickerViewItem,
  SortPopupView,
} from '../ui/views';
export { default as WebViewScreen } from '../viewer/webView/WebViewScreen';
