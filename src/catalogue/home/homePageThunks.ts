import { DialogHelper } from '../../core/DialogHelper';
import { pagedLoadThunks, type ThunkDispatcher } from '../../core/listPageThunks';
import type { AppThunk } from '../../core/store';
import type { ListFilter, ListParam, ReportItemProps, ServiceResponse } from '../../core/types';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  clearHomePageData,
  loadDataSuccess,
  pullToRefresh,
  removeFromFavorites,
  setAllowWendrixReportCount,
  setCurrentPage,
  setErpReportCount,
  setIsRefreshing,
  setMomentum,
  setPublishedReportCount,
} from './homePageSlice';

// All favourites come in one page; a second exists only beyond this many.
export const homeFavoritesPageSize = 1000;
// The ERP count also re-syncs the favourite flags of this many ERP reports.
const erpReportsPageSize = 10;

// A refused answer shows nothing; only a fault (an error object, such as an
// answer that claims success without its data) is told to the user.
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
  // Looked up when a page arrives, not when this module loads: the favourite
  // helpers import these thunks in turn, so the helper may not exist yet then.
  afterPage: (data, dispatch) => FavoriteReportsHelper.updateFavoriteReportsArray(data, dispatch),
  onFault: showFault,
});

/** Reloads the favourites under the loading overlay; the counters stay as they are. */
export const pullToRefreshAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  await DialogHelper.showLoading();
  try {
    dispatch(pullToRefresh());
    await dispatch(loadDataAction(1));
  } finally {
    await DialogHelper.hideLoading();
  }
};

// A refused count is 0; an answer that claims success must carry its count.
function countOf(response: ServiceResponse<{ reports: { totalItems: number } }> | undefined) {
  if (response?.succeeded !== true) return 0;
  return response.data!.reports.totalItems;
}

function countReports(filter: ListFilter[] | null, params?: ListParam[]) {
  return ReportServiceProvider.getReportsCount(filter, params);
}

async function loadAllowWendrixReportCount(dispatch: ThunkDispatcher) {
  const response = await countReports(null, [{ key: 'folderId', value: 1 }]);
  dispatch(setAllowWendrixReportCount(countOf(response)));
}

// Without a user name the condition "createdBy Equal null" would count the
// reports that have no creator as the user's own: nothing is asked, and 0 shows.
async function loadPublishedReportCount(dispatch: ThunkDispatcher, userName: string | null) {
  if (!userName) {
    dispatch(setPublishedReportCount(0));
    return;
  }
  const response = await countReports([{ Field: 'createdBy', Operand: 'Equal', Value: userName }]);
  dispatch(setPublishedReportCount(countOf(response)));
}

async function loadErpReportCount(dispatch: ThunkDispatcher) {
  const response = await ReportServiceProvider.getReports({
    params: [{ key: 'folderId', value: -1 }],
    page: 1,
    pageSize: erpReportsPageSize,
    filter: null,
  });
  dispatch(setErpReportCount(countOf(response)));
  if (response?.succeeded === true) {
    FavoriteReportsHelper.updateFavoriteReportsArray(response.data!, dispatch);
  }
}

/** Loads the three counters one after another; a fault ends the run with a toast. */
export const loadReportCountAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    await loadAllowWendrixReportCount(dispatch);
    // Read when its turn comes, so the user record just loaded is used.
    await loadPublishedReportCount(dispatch, getState().userReducer.UserName);
    await loadErpReportCount(dispatch);
  } catch (error) {
    showFault(error);
  }
};

/** The report leaves the home favourites; the last one leaves the placeholder. */
export const removeFromFavoritesAction =
  (id: ReportItemProps['id']): AppThunk =>
  (dispatch) => {
    dispatch(removeFromFavorites(id));
  };

/** Empties the favourites section and zeroes the counters at log-out; paging stays. */
export const clearHomePageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearHomePageData());
};
