import { DialogHelper } from '../../core/DialogHelper';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { clearReportInfoPageState, reportInfoPageLoadSuccess } from './reportsInfoPageSlice';

// The load that the newest page mount started. An answer to an older one
// belongs to a report whose page was left, so it must not fill the page shown.
let newestLoad = 0;

/** Puts the information back to its empty, skeleton-covered start. */
export const clearReportInfoPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportInfoPageState());
};

/**
 * Loads one report's information into the page's slice. A refusal clears
 * the slice and stays silent; only a fault of our own side (no answer, no
 * stored token) is told to the user.
 */
export const loadReportInfoAction =
  (reportId: ReportId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++newestLoad;
    let failure: unknown;
    try {
      const answer = await ReportServiceProvider.getReportInformations(reportId);
      if (load !== newestLoad) return;
      if (answer?.succeeded === true) {
        const data = answer.data!;
        dispatch(
          reportInfoPageLoadSuccess({
            name: data.name,
            typeName: data.typeName,
            folderName: data.folderName,
            createdBy: data.createdBy,
            createdAt: data.createdAt,
            lastSyncedAt: data.lastSyncedAt,
            lastDataUpdatedAt: data.lastDataUpdatedAt,
            authorities: data.authorities,
            dataStatusType: data.dataStatusType,
            SkeletonVisible: false,
          }),
        );
        return;
      }
      failure = answer?.message ?? answer?.errors;
    } catch (error) {
      if (load !== newestLoad) return;
      failure = error;
    }
    dispatch(clearReportInfoPageState());
    if (failure instanceof Error) DialogHelper.showErrorToast(failure.message);
  };
