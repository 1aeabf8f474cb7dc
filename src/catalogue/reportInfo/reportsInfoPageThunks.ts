import { DialogHelper } from '../../core/DialogHelper';
import { scopeSeries, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { clearReportInfoPageState, reportInfoPageLoadSuccess } from './reportsInfoPageSlice';

// The loads of the page's one slice: an answer to an older load belongs to a
// report whose page was left, so it must not fill the page shown.
const loads = scopeSeries();

/** Puts the information back to its empty, skeleton-covered start. */
export const clearReportInfoPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportInfoPageState());
};

/**
 * Loads one report's information into the page's slice. A refusal clears
 * the slice and stays silent; only a fault of our own side (no answer, no
 * stored token) is told to the user. Once the scopes given (the page) have
 * ended, or a newer load has begun, the answer is dropped.
 */
export const loadReportInfoAction =
  (reportId: ReportId, ...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = loads.begin(...within);
    let failure: unknown;
    try {
      const answer = await ReportServiceProvider.getReportInformations(reportId);
      if (!load.isOpen()) return;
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
      if (!load.isOpen()) return;
      failure = error;
    }
    dispatch(clearReportInfoPageState());
    if (failure instanceof Error) DialogHelper.showErrorToast(failure.message);
  };
