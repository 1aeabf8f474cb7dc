import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { selectedSortItemKey } from '../../core/constants';
import type { FolderItemProps, ListPageState, PagedList, SortGroup } from '../../core/types';
import { folderSortItems, listSortGroup } from '../sortOptions';

export interface AllFoldersPageState extends ListPageState<FolderItemProps> {
  ParentId: number | null;
}

// Built when the module loads, so the sort titles keep the language of start-up.
export const initialState: AllFoldersPageState = {
  Searching: false,
  SearchKeyWord: null,
  Data: [],
  IsRefreshing: true,
  CurrentPage: 0,
  Momentum: false,
  TotalItemCount: 0,
  TotalPageCount: 0,
  SortActionButtons: [listSortGroup(selectedSortItemKey.allFolderPageReport, folderSortItems())],
  ParentId: null,
};

export const allFoldersPageSlice = createSlice({
  name: 'all-folders-page-slice',
  initialState,
  reducers: {
    searchRecord(state, action: PayloadAction<string>) {
      state.Data = [];
      state.Searching = true;
      state.SearchKeyWord = action.payload;
    },
    clearSearch(state) {
      state.Searching = false;
      state.SearchKeyWord = null;
    },
    setSortActionButtons(state, action: PayloadAction<SortGroup[] | null>) {
      state.SortActionButtons = action.payload;
    },
    setIsRefreshing(state, action: PayloadAction<boolean>) {
      state.IsRefreshing = action.payload;
    },
    setMomentum(state, action: PayloadAction<boolean>) {
      state.Momentum = action.payload;
    },
    setCurrentPage(state, action: PayloadAction<number>) {
      state.CurrentPage = action.payload;
    },
    loadDataSuccess(state, action: PayloadAction<PagedList<FolderItemProps>>) {
      const page = action.payload;
      state.Data = state.CurrentPage === 1 ? page.items : state.Data.concat(page.items);
      state.TotalItemCount = page.totalItems;
      state.TotalPageCount = page.totalPages;
    },
    pullToRefresh(state) {
      state.Data = [];
      state.CurrentPage = 1;
      state.TotalPageCount = 1;
    },
    setParentId(state, action: PayloadAction<number | null>) {
      state.ParentId = action.payload;
    },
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
