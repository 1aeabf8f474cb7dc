import { DialogHelper } from '../../core/DialogHelper';
import { pagedLoadThunks, type ThunkDispatcher } from '../../core/listPageThunks';
import type { AppThunk } from '../../core/store';
import { isUnexpectedAnswer } from '../../core/http/serviceBase';
import { openScope, type Scope } from '../../core/scope';
import type { ListFilter, ListParam, ReportListData, ServiceResponse } from '../../core/types';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  clearHomePageData,
  loadDataSuccess,
  pullToRefresh,
  setAllowWendrixReportCount,
  setCurrentPage,
  setErpReportCount,
  setIsRefreshing,
  setMomentum,
  setPublishedReportCount,
} from './homePageSlice';

// All favourites come in one page; a second exists only beyond this many.
const homeFavoritesPageSize = 1000;
// The ERP count also re-syncs the favourite flags of this many ERP reports.
const erpReportsPageSize = 10;

// A refused answer shows nothing; only a fault (an error object, such as the
// failure of an answer that is not of its form) is told to the user.
function showFault(error: unknown) {
  if (error instanceof Error) DialogHelper.showErrorToast(error.message);
}

export const { loadDataAction, loadMoreAction, setMomentumAction } = pagedLoadThunks({
  select: (state) => state.homePageReducer,
  actions: { setIsRefreshing, setCurrentPage, setMomentum, loadDataSuccess },
  request: (_list, page) =>
    ReportServiceProvider.getReports({
      params: [{ key: 'folderId', value: 0 }],
      page,
      pageSize: homeFavoritesPageSize,
      sort: 'name',
      filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
    }),
  afterPage: (data, dispatch) => FavoriteReportsHelper.updateFavoriteReportsArray(data, dispatch),
  onFault: showFault,
});

/** Reloads the favourites under the loading overlay; the counters stay as they are. */
export const pullToRefreshAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const overlay = DialogHelper.showLoading(...within);
    try {
      dispatch(pullToRefresh());
      await dispatch(loadDataAction(1, ...within));
    } finally {
      DialogHelper.hideLoading(overlay);
    }
  };

// A count that did not come is 0. A refusal stays silent; an answer that does
// not read is told once the counters are loaded, with the app's failure text.
function countOf(response: ServiceResponse<ReportListData> | undefined, faults: unknown[]) {
  if (response?.succeeded === true && response.data) return response.data.reports.totalItems;
  if (isUnexpectedAnswer(response)) faults.push(response?.errors);
  return 0;
}

function countReports(filter: ListFilter[] | null, params?: ListParam[]) {
  return ReportServiceProvider.getReportsCount(filter, params);
}

async function loadAllowWendrixReportCount(
  dispatch: ThunkDispatcher,
  scope: Scope,
  faults: unknown[],
) {
  const response = await countReports(null, [{ key: 'folderId', value: 1 }]);
  if (scope.isOpen()) dispatch(setAllowWendrixReportCount(countOf(response, faults)));
}

// Without a user name the condition "createdBy Equal null" would count the
// reports that have no creator as the user's own: nothing is asked, and 0 shows.
async function loadPublishedReportCount(
  dispatch: ThunkDispatcher,
  scope: Scope,
  userName: string | null,
  faults: unknown[],
) {
  if (!userName) {
    dispatch(setPublishedReportCount(0));
    return;
  }
  const response = await countReports([{ Field: 'createdBy', Operand: 'Equal', Value: userName }]);
  if (scope.isOpen()) dispatch(setPublishedReportCount(countOf(response, faults)));
}

async function loadErpReportCount(dispatch: ThunkDispatcher, scope: Scope, faults: unknown[]) {
  const response = await ReportServiceProvider.getReports({
    params: [{ key: 'folderId', value: -1 }],
    page: 1,
    pageSize: erpReportsPageSize,
    filter: null,
  });
  if (!scope.isOpen()) return;
  dispatch(setErpReportCount(countOf(response, faults)));
  if (response?.succeeded === true && response.data) {
    FavoriteReportsHelper.updateFavoriteReportsArray(response.data, dispatch);
  }
}

/**
 * Loads the three counters one after another. A counter whose answer does not
 * read shows 0 and the others load on; one toast then tells of it. A fault
 * ends the run with a toast. Once the scopes given (the page) have ended,
 * nothing more is asked, written or told.
 */
export const loadReportCountAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const scope = openScope(...within);
    const faults: unknown[] = [];
    try {
      await loadAllowWendrixReportCount(dispatch, scope, faults);
      if (!scope.isOpen()) return;
      // Read when its turn comes, so the user record just loaded is used.
      await loadPublishedReportCount(dispatch, scope, getState().userReducer.UserName, faults);
      if (!scope.isOpen()) return;
      await loadErpReportCount(dispatch, scope, faults);
    } catch (error) {
      faults.push(error);
    }
    if (faults.length > 0 && scope.isOpen()) showFault(faults[0]);
  };

/** Empties the favourites section and zeroes the counters at log-out; paging stays. */
export const clearHomePageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearHomePageData());
};
