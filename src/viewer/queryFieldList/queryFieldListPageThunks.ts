import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DeviceHelper } from '../../core/DeviceHelper';
import { DialogHelper } from '../../core/DialogHelper';
import { clientFailureOf, pagedLoadThunks, searchThunks } from '../../core/listPageThunks';
import type { AppThunk, RootState } from '../../core/store';
import type { ReportId } from '../../core/types';
import { scaleFont, scaleSize } from '../../ui/scaling';
import {
  clearQueryFieldStateData,
  clearSearch,
  loadDataSuccess,
  pullToRefresh,
  queryFieldListInit,
  searchList,
  setCurrentPage,
  setIsRefreshing,
  setMomentum,
  setReportId,
} from './queryFieldListPageSlice';

/** The height of one column row: one line of text and its gap. */
export const queryFieldRowHeight = scaleFont(14) + scaleSize(8);

/** The column rows that fit the page body: the page size of the column requests. */
export const queryListPageSize = DeviceHelper.getPageBodyHeight(queryFieldRowHeight);

const selectList = (state: RootState) => state.queryFieldListPageReducer;

export const { loadDataAction, loadMoreAction, setMomentumAction } = pagedLoadThunks({
  select: selectList,
  actions: { setIsRefreshing, setCurrentPage, setMomentum, loadDataSuccess },
  request: (list, page) =>
    ReportServiceProvider.getFieldsFromWebReports({
      params: [{ key: 'reportId', value: list.ReportId }],
      page,
      pageSize: queryListPageSize,
      filter: list.SearchKeyWord
        ? [{ Field: 'fieldName', Operand: 'Like', Value: `%${list.SearchKeyWord}%` }]
        : null,
    }),
  // A failed load starts the picker afresh: no rows, the loading look, no
  // report id. A failure of the HTTP client, or an answer that could not be
  // read, is told to the user; the server's own refusal is not.
  onLoadFailed: (failure, dispatch) => {
    dispatch(queryFieldListInit());
    const shown = failure.error instanceof Error ? failure.error : clientFailureOf(failure);
    if (shown) DialogHelper.showErrorToast(shown.message);
  },
});

export const { pullToRefreshAction, searchAction, clearSearchAction } = searchThunks(
  selectList,
  { search: searchList, clearSearch, pullToRefresh },
  loadDataAction,
);

/** The reset with which every opening of the picker starts. */
export const clearQueryFieldListAction = (): AppThunk => (dispatch) => {
  dispatch(queryFieldListInit());
};

export const setReportIdAction =
  (reportId: ReportId | null): AppThunk =>
  (dispatch) => {
    dispatch(setReportId(reportId));
  };

/** Empties the column picker's rows at log-out. */
export const clearQueryFieldStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearQueryFieldStateData());
};
