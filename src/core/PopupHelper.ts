import type { ReportPopupParams, SortPopupParams } from './modalTypes';
import { popRootRoute, pushRootRoute } from './navigationRef';

// Opens the report action sheet and the sort popup over any screen; the hide
// pops the topmost root route, like every hide of DialogHelper.
export class PopupHelper {
  static showReportPopup(params: ReportPopupParams): void {
    pushRootRoute('ReportPopup', params);
  }

  static showSortPopup(params: SortPopupParams): void {
    pushRootRoute('SortPopup', params);
  }

  static hidePopup(): void {
    popRootRoute();
  }
}
