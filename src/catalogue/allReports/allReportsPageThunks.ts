import { selectedSortItemKey } from '../../core/constants';
import { searchableListThunks } from '../../core/listPageThunks';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { folderReportsRequest } from '../folderReportsRequest';
import { reportCardsPageSize } from '../reportItem/reportCardSize';
import {
  addFavorite,
  clearAllReportsState,
  clearSearch,
  loadDataSuccess,
  pullToRefresh,
  removeFavorite,
  searchReport,
  setCurrentPage,
  setFolderId,
  setIsRefreshing,
  setMomentum,
  setSortActionButtons,
} from './allReportsPageSlice';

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
} = searchableListThunks({
  select: (state) => state.allReportsPageReducer,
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
  request: folderReportsRequest(allReportsListPageSize),
  afterPage: FavoriteReportsHelper.updateFavoriteReportsArray,
});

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

/** Empties the list and its page at log-out; search, sort and folder stay. */
export const clearAllReportsStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearAllReportsState());
};
