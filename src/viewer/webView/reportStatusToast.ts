import { reportStatusType } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { i18n } from '../../localization/i18n';
import { scaleSize } from '../../ui/scaling';

const toastVisibilityTime = 2000;

// A report whose data is being updated, or failed to update, says so once its
// page has loaded; any other status shows nothing.
function statusToast(reportStatus: string | null | undefined) {
  if (reportStatus === reportStatusType.updating) {
    return { type: 'warning', textKey: 'ReportIsBeingUpdated' };
  }
  if (reportStatus === reportStatusType.couldNotUpdate) {
    return { type: 'error', textKey: 'AnErrorOccurredWhileUpdatingTheReport' };
  }
  return null;
}

/**
 * Shows the report-status toast for a loaded report page, unlogged, when the
 * status has one; tells whether it did.
 */
export function showReportStatusToast(reportStatus: string | null | undefined): boolean {
  const toast = statusToast(reportStatus);
  if (!toast) return false;
  DialogHelper.showToast({
    position: 'bottom',
    bottomOffset: scaleSize(100),
    autoHide: true,
    type: toast.type,
    visibilityTime: toastVisibilityTime,
    text1: i18n.t(toast.textKey),
  });
  return true;
}
