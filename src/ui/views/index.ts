// The shared views of the ui layer: the modal screens, the picker and the screen
// frame. The views collection, which adds the feature views the shell mounts, is
// src/app/views.ts.
export { ActionView } from './ActionView';
export { BottomSheet, SheetCloseButton } from './BottomSheet';
export { DialogView } from './DialogView';
export { KPicker } from './KPicker';
export { LoadingView } from './LoadingView';
export { OrientableView } from './OrientableView';
export { PickerPopupView } from './PickerPopupView';
export { PickerViewItem } from './PickerViewItem';
export { SortPopupView } from './SortPopupView';
export { StackBackButton } from './StackBackButton';
export { useSheetFade } from './useSheetFade';
