/*
 * Holds the state of the all-reports list: the common paged-list fields plus the folder whose
 * reports are shown. Shared helpers supply paging, search and sort, and the reducers added here
 * set the folder, flip a report's favourite mark in place and empty the list. Marking a favourite
 * changes only the loaded rows and asks for no reload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { selectedSortItemKey } from '../../core/constants';
import {
  listPageStart,
  loadReportPage,
  plainListReducers,
  startSearch,
} from '../../core/listPageReducers';
import {
  sameReportId,
  type ListPageState,
  type ReportId,
  type ReportItemProps,
} from '../../core/types';
import { listSortGroup, reportSortItems } from '../sortOptions';

export interface AllReportsPageState extends ListPageState<ReportItemProps> {
  /**
   * Starts at 0 and is replaced by the route's folder before the page's first load.
   */
  FolderId: number;
}

// Built when the module loads, so the sort titles keep the language of start-up.
// The group shares its key with the reports page, so both keep one saved choice.
export const initialState: AllReportsPageState = {
  ...listPageStart<ReportItemProps>([
    listSortGroup(selectedSortItemKey.reportPageReport, reportSortItems()),
  ]),
  FolderId: 0,
};

function setFavoriteFlag(state: AllReportsPageState, id: ReportId, favorite: boolean) {
  // A report that is not among the loaded rows is passed over without an error, so the favourite
  // actions can be dispatched whatever this list holds. The row found is a draft, so assigning to
  // it changes the state, and the other rows keep their identity.
  const report = state.Data.find((item) => sameReportId(item.id, id));
  if (report) report.favorite = favorite;
}

export const allReportsPageSlice = createSlice({
  name: 'all-reports-page-slice',
  initialState,
  reducers: {
    ...plainListReducers<AllReportsPageState>(),
    // The count stays until the search's answer arrives.
    searchReport: startSearch,
    // Stores the folder only; the rows of the previous one stay until a load replaces them.
    setFolderId(state, action: PayloadAction<number>) {
      state.FolderId = action.payload;
    },
    loadDataSuccess: loadReportPage,
    addFavorite(state, action: PayloadAction<ReportId>) {
      setFavoriteFlag(state, action.payload, true);
    },
    removeFavorite(state, action: PayloadAction<ReportId>) {
      setFavoriteFlag(state, action.payload, false);
    },
    clearAllReportsState(state) {
      state.Data = [];
      // The page number goes back to 0, its value when no page is loaded, together with the rows;
      // the folder, search and sort stay.
      state.CurrentPage = 0;
    },
  },
});

export const {
  searchReport,
  clearSearch,
  setSortActionButtons,
  setIsRefreshing,
  setMomentum,
  setCurrentPage,
  setFolderId,
  loadDataSuccess,
  pullToRefresh,
  addFavorite,
  removeFavorite,
  clearAllReportsState,
} = allReportsPageSlice.actions;

export default allReportsPageSlice.reducer;
