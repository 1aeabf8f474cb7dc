import { selectedSortItemKey } from '../../core/constants';
import { searchableListThunks } from '../../core/listPageThunks';
import { openScope, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { folderReportsPageSize, folderReportsRequest } from '../folderReportsRequest';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  addFavorite,
  clearReportsPageState,
  clearSearch,
  loadDataSuccess,
  loadFoldersSuccess,
  pullToRefresh,
  removeFavorite,
  searchReport,
  setCurrentPage,
  setFolderId,
  setIsRefreshing,
  setMomentum,
  setSortActionButtons,
} from './reportsPageSlice';

// The strip above the list shows the catalogue root's first two folders.
export const folderCardsPageSize = 2;

export const {
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  clearSearchAction,
  sortDataAction,
  getSelectedSortItemAction,
  setMomentumAction,
} = searchableListThunks({
  select: (state) => state.reportsPageReducer,
  actions: {
    setIsRefreshing,
    setCurrentPage,
    setMomentum,
    loadDataSuccess,
    search: searchReport,
    clearSearch,
    pullToRefresh,
    setSortActionButtons,
  },
  sortStorageKey: selectedSortItemKey.reportPageReport,
  request: folderReportsRequest(folderReportsPageSize),
  afterPage: FavoriteReportsHelper.updateFavoriteReportsArray,
});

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

export const setFolderIdAction =
  (folderId: number): AppThunk =>
  (dispatch) => {
    dispatch(setFolderId(folderId));
  };

export const addFavoriteIconAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    dispatch(addFavorite(id));
  };

export const removeFavoriteIconAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    dispatch(removeFavorite(id));
  };

/** Empties the report rows at log-out; folder cards, search, sort and folder stay. */
export const clearReportsPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportsPageState());
};
