/*
 * Holds the state of the favourites list together with the place of the card that the dashboard
 * shows. Paging, search and loading come from reducers shared with other lists; the ones written
 * here keep the records, their index fields and CurrentIndex in step. Both views work on the same
 * Data, so a removal made in either shifts the dashboard's places too. Writes aimed at a place
 * that holds no record are dropped without an error.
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

export interface FavoritesPageState extends ListPageState<ReportItemProps> {
  /**
   * Stays 0 when Data is empty, so a reader must allow for there being no record at this place.
   */
  CurrentIndex: number;
}

// The fields of a dashboard item, in the order in which the record is built.
const dashboardItemFields = [
  'url',
  'id',
  'name',
  'folderId',
  'folderParentId',
  'folderName',
  'reportType',
  'dataStatusType',
  'favorite',
  'createdBy',
  'lastUpdDate',
  'syncDate',
  'queryFilters',
  'pivotFilters',
  'index',
  'selectedFilter',
] as const satisfies readonly (keyof ReportItemProps)[];

/**
 * Copies only the listed fields. One that the source lacks stays absent instead of becoming an
 * undefined key, while one present with null is kept.
 */
function toDashboardItem(source: ReportItemProps): ReportItemProps {
  const item: Record<string, unknown> = {};
  for (const field of dashboardItemFields) {
    if (field in source) item[field] = source[field];
  }
  return item as unknown as ReportItemProps;
}

/**
 * Rejects undefined, fractions, NaN, negatives and the place just past the end, so a guarded write
 * can replace a record but never append one or leave a hole.
 */
function isPlaceOf(list: unknown[], index: number | undefined): index is number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length;
}

// Built when the module loads, so the sort titles keep the language of start-up.
export const initialState: FavoritesPageState = {
  ...listPageStart<ReportItemProps>([
    listSortGroup(selectedSortItemKey.favoritePageReport, reportSortItems()),
  ]),
  CurrentIndex: 0,
};

export const favoritesPageSlice = createSlice({
  name: 'favorites-page-slice',
  initialState,
  reducers: {
    ...plainListReducers<FavoritesPageState>(),
    searchFavorite: startSearch,
    // Takes the number unchecked; the range is tested later, when a card is written.
    setCurrentIndex(state, action: PayloadAction<number>) {
      state.CurrentIndex = action.payload;
    },
    loadDataSuccess: loadReportPage,
    removeFromFavorites(state, action: PayloadAction<ReportId>) {
      const at = state.Data.findIndex((item) => sameReportId(item.id, action.payload));
      if (at < 0) return;
      state.Data.splice(at, 1);
      state.TotalItemCount = Math.max(0, state.TotalItemCount - 1);
      // Dashboard records carry their place in Data; the ones behind the removed
      // record move up one, the current place with them, and it must still
      // name a record.
      state.Data.forEach((item, place) => {
        // Records without an index are left without one.
        if (item.index !== undefined) item.index = place;
      });
      // This step must precede the clamp. With three records and CurrentIndex 2, removing the
      // first gives 1, still the same favourite; clamping first would give 1 and then 0, one card
      // too far back.
      if (at < state.CurrentIndex) state.CurrentIndex -= 1;
      if (state.CurrentIndex >= state.Data.length) {
        state.CurrentIndex = Math.max(0, state.Data.length - 1);
      }
    },
    // CurrentIndex is not reset here, so it may point past the end until new rows arrive.
    clearData(state) {
      state.Data = [];
      state.TotalItemCount = 0;
    },
    updateDataWithItemIndexProp(state, action: PayloadAction<ReportItemProps>) {
      const { index } = action.payload;
      if (!isPlaceOf(state.Data, index)) return;
      // Replaces the whole record instead of merging, so the payload has to carry every field
      // worth keeping.
      state.Data[index] = toDashboardItem(action.payload);
    },
    // The place comes from the state, not from the payload's index, and the record is stored as
    // given, without the field selection made above.
    updateCurrentDashboardItem(state, action: PayloadAction<ReportItemProps>) {
      if (!isPlaceOf(state.Data, state.CurrentIndex)) return;
      state.Data[state.CurrentIndex] = action.payload;
    },
    // Neither TotalItemCount nor CurrentIndex follows the new array.
    setDataArray(state, action: PayloadAction<ReportItemProps[]>) {
      state.Data = action.payload;
    },
    /** Every record carries its place in Data. */
    numberPlaces(state) {
      // Unlike a removal, this also numbers records that had no index, so later removals keep them
      // in step.
      state.Data.forEach((item, place) => {
        item.index = place;
      });
    },
  },
});

export const {
  searchFavorite,
  clearSearch,
  setSortActionButtons,
  setIsRefreshing,
  setMomentum,
  setCurrentPage,
  setCurrentIndex,
  loadDataSuccess,
  pullToRefresh,
  removeFromFavorites,
  clearData,
  updateDataWithItemIndexProp,
  updateCurrentDashboardItem,
  setDataArray,
  numberPlaces,
} = favoritesPageSlice.actions;

export default favoritesPageSlice.reducer;
