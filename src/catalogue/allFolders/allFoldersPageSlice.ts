/*
 * Holds the state of the all-folders list: the common paged-list fields plus the parent folder
 * whose sub-folders are listed. Most reducers come from the shared list helpers, and the ones
 * written here store a page, set the parent and empty the rows. The thunks dispatch these actions
 * and read ParentId back when they build a request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { selectedSortItemKey } from '../../core/constants';
import {
  applyPage,
  listPageStart,
  plainListReducers,
  startSearch,
} from '../../core/listPageReducers';
import type { FolderItemProps, ListPageState, PagedList } from '../../core/types';
import { folderSortItems, listSortGroup } from '../sortOptions';

export interface AllFoldersPageState extends ListPageState<FolderItemProps> {
  /**
   * Null until a page sets its folder.
   */
  ParentId: number | null;
}

// Built when the module loads, so the sort titles keep the language of start-up.
export const initialState: AllFoldersPageState = {
  ...listPageStart<FolderItemProps>([
    listSortGroup(selectedSortItemKey.allFolderPageReport, folderSortItems()),
  ]),
  ParentId: null,
};

export const allFoldersPageSlice = createSlice({
  name: 'all-folders-page-slice',
  initialState,
  reducers: {
    ...plainListReducers<AllFoldersPageState>(),
    searchRecord: startSearch,
    // The payload serves twice: its items are the rows, and the payload as a whole carries the
    // page's totals.
    loadDataSuccess(state, action: PayloadAction<PagedList<FolderItemProps>>) {
      applyPage(state, action.payload.items, action.payload);
    },
    setParentId(state, action: PayloadAction<number | null>) {
      state.ParentId = action.payload;
    },
    // Removes the rows alone; the totals, the page number and the search stay as they were.
    clearAllFoldersData(state) {
      state.Data = [];
    },
  },
});

export const {
  searchRecord,
  clearSearch,
  setSortActionButtons,
  setIsRefreshing,
  setMomentum,
  setCurrentPage,
  loadDataSuccess,
  pullToRefresh,
  setParentId,
  clearAllFoldersData,
} = allFoldersPageSlice.actions;

export default allFoldersPageSlice.reducer;
