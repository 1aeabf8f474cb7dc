import type { AppThunk } from '../../core/store';
import { folderReportListThunks } from '../folderReportsRequest';
import { reportCardsPageSize } from '../reportItem/reportCardSize';
import { allReportsPageSlice, clearAllReportsState } from './allReportsPageSlice';

/** The report cards that fit the page body. */
export const allReportsListPageSize = reportCardsPageSize;

// The list shares its saved sort choice with the reports page.
export const {
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  clearSearchAction,
  sortDataAction,
  getSelectedSortItemAction,
  setMomentumAction,
  setFolderIdAction,
  addFavoriteIconAction,
  removeFavoriteIconAction,
} = folderReportListThunks(
  (state) => state.allReportsPageReducer,
  allReportsPageSlice.actions,
  allReportsListPageSize,
);

/** Empties the list and its page at log-out; search, sort and folder stay. */
export const clearAllReportsStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearAllReportsState());
};
