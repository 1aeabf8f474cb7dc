/*
 * Builds the all-folders list's thunks by giving the shared list factory this slice's state, its
 * actions, a storage key for the sort and a request. The factory's thunks then drive loading,
 * paging, searching and sorting, while the request says what to ask the service for. The parent
 * folder travels through the slice, so it has to be set before a load is dispatched.
 */
import { selectedSortItemKey } from '../../core/constants';
import { DeviceHelper } from '../../core/DeviceHelper';
import { nameSearchConditions, searchableListThunks } from '../../core/listPageThunks';
import type { AppThunk } from '../../core/store';
import { scaleSize } from '../../ui/scaling';
import { folderItemHeight } from '../folders/FolderItem';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { getSortKey } from '../sortOptions';
import {
  clearAllFoldersData,
  clearSearch,
  loadDataSuccess,
  pullToRefresh,
  searchRecord,
  setCurrentPage,
  setIsRefreshing,
  setMomentum,
  setParentId,
  setSortActionButtons,
} from './allFoldersPageSlice';

/** The folder rows (66 high) that fit the page body, measured once at start-up. */
export const allFoldersListPageSize = DeviceHelper.getPageBodyHeight(scaleSize(folderItemHeight));

// Folders only, so no favourite re-sync follows a page.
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
  select: (state) => state.allfoldersPageReducer,
  actions: {
    setIsRefreshing,
    setCurrentPage,
    setMomentum,
    loadDataSuccess,
    search: searchRecord,
    clearSearch,
    pullToRefresh,
    setSortActionButtons,
  },
  sortStorageKey: selectedSortItemKey.allFolderPageReport,
  // Everything but the page number is read from the slice. With ParentId 12, no search word and
  // the descending option chosen, page 1 asks for sort "-name" with the parent and report count
  // conditions; a search for "Depo" adds a third, Like "%Depo%".
  request: (list, page) =>
    ReportServiceProvider.getFolders({
      page,
      pageSize: allFoldersListPageSize,
      sort: getSortKey(1, list.SortActionButtons),
      filter: [
        { Field: 'parentId', Operand: 'Equal', Value: list.ParentId },
        { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
        ...nameSearchConditions(list.SearchKeyWord),
      ],
    }),
});

/**
 * Starts no load itself: the new parent counts from the next request on.
 */
export const setParentIdAction =
  (parentId: number | null): AppThunk =>
  (dispatch) => {
    dispatch(setParentId(parentId));
  };

/** Empties the folder list at log-out; search, sort and parent folder stay. */
export const clearAllFoldersStateAction = (): AppThunk => (dispatch) => {
  // The page also dispatches this at each focus, before its load, because the rows in the slice
  // may belong to another parent.
  dispatch(clearAllFoldersData());
};
