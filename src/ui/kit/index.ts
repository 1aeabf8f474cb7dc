// The kit collection: the one import point of the shared small components.
export { ActionViewItem } from './ActionViewItem';
export { FavoriteImageSelector } from './FavoriteImageSelector';
export { HeaderTitle } from './HeaderTitle';
export { ImageSelector } from './ImageSelector';
export { KButton } from './KButton';
export { KHelperTextContainer } from './KHelperTextContainer';
export { KIconButton } from './KIconButton';
export { KSearchBar } from './KSearchBar';
export { KTextInput } from './KTextInput';
export { ListEmptyView } from './ListEmptyView';
export { ReportPopupItem } from './ReportPopupItem';
export { ReportStatusSelector } from './ReportStatusSelector';
export { ReportTypeImageSelector } from './ReportTypeImageSelector';
export { Separator } from './Separator';
export { SkeletonView } from './SkeletonView';
export { SortViewItem } from './SortViewItem';
export { InnerLottieView } from '../animations/InnerLottieView';
