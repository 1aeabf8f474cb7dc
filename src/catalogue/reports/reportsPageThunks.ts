import { openScope, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import { folderReportListThunks, folderReportsPageSize } from '../folderReportsRequest';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  clearReportsPageState,
  loadFoldersSuccess,
  reportsPageSlice,
  setIsRefreshing,
} from './reportsPageSlice';

// The strip above the list shows the catalogue root's first two folders.
const folderCardsPageSize = 2;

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
  (state) => state.reportsPageReducer,
  reportsPageSlice.actions,
  folderReportsPageSize,
);

/**
 * Loads the folder cards; a failed load keeps the cards shown before. Once
 * the scopes given (the page) have ended, its answer is dropped.
 */
export const loadFoldersAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const scope = openScope(...within);
    dispatch(setIsRefreshing(true));
    try {
      const response = await ReportServiceProvider.getReportFolders({
        params: [{ key: 'folderParentId', value: 0 }],
        page: 1,
        pageSize: folderCardsPageSize,
        filter: null,
      });
      if (!scope.isOpen()) return;
      if (response?.succeeded === true && response.data) {
        dispatch(loadFoldersSuccess(response.data));
      }
    } catch {
      // The cards stay as they were; a list failure is never shown.
      if (!scope.isOpen()) return;
    }
    dispatch(setIsRefreshing(false));
  };

/** Empties the report rows at log-out; folder cards, search, sort and folder stay. */
export const clearReportsPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportsPageState());
};
