/*
 * Holds the home page state in one slice: a list of two sections, the paging fields of its loads
 * and three report counters. Loaded favourites become section rows and go, with a placeholder row
 * and the paging totals, to the shared section helpers. The counters are written separately, one
 * action per counter. Reducers assign to the state directly because Immer hands them a draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { applySectionPage, pagingSetters, restartSectionPaging } from '../../core/listPageReducers';
import {
  sameReportId,
  type PageSection,
  type ReportId,
  type ReportItemProps,
  type ReportListData,
  type SectionItem,
} from '../../core/types';

/** Places of the two sections in the home page's Data. */
export const HomePageSections = { Cards: 0, FavoritesList: 1 } as const;

export type HomePageSection = PageSection<ReportItemProps>;

export interface HomePageState {
  Data: HomePageSection[];
  IsRefreshing: boolean;
  CurrentPage: number;
  Momentum: boolean;
  TotalItemCount: number;
  TotalPageCount: number;
  /**
   * The type admits nothing but null, so this list carries no sort groups.
   */
  SortActionButtons: null;
  AllowWendrixReportCount: number;
  PublishedReportsCount: number;
  ErpReportsCount: number;
}

const favoritesGroupId = 2;

function placeholderRow(): SectionItem<ReportItemProps> {
  return { Id: 1, GroupId: favoritesGroupId, Title: null, key: null, data: null };
}

/**
 * The report id becomes the row key, by which removeFromFavorites finds the row; Id is 1 in each
 * of these rows and cannot tell them apart.
 */
function favoriteRow(report: ReportItemProps): SectionItem<ReportItemProps> {
  return { Id: 1, GroupId: favoritesGroupId, Title: '', key: report.id, data: report };
}

export const initialState: HomePageState = {
  Data: [
    {
      GroupId: 1,
      GroupName: '',
      key: 'reportcards',
      data: [{ Id: 1, GroupId: 1, Title: '', key: 1, data: null }],
    },
    {
      GroupId: favoritesGroupId,
      GroupName: 'Favoriler',
      key: 'favorites',
      data: [{ Id: 2, GroupId: favoritesGroupId, Title: null, key: 2, data: null }],
    },
  ],
  IsRefreshing: true,
  CurrentPage: 1,
  Momentum: false,
  TotalItemCount: 0,
  TotalPageCount: 1,
  SortActionButtons: null,
  AllowWendrixReportCount: 0,
  PublishedReportsCount: 0,
  ErpReportsCount: 0,
};

export const homePageSlice = createSlice({
  name: 'home-page-slice',
  initialState,
  reducers: {
    setAllowWendrixReportCount(state, action: PayloadAction<number>) {
      state.AllowWendrixReportCount = action.payload;
    },
    setPublishedReportCount(state, action: PayloadAction<number>) {
      state.PublishedReportsCount = action.payload;
    },
    setErpReportCount(state, action: PayloadAction<number>) {
      state.ErpReportsCount = action.payload;
    },
    ...pagingSetters<HomePageState>(),
    loadDataSuccess(state, action: PayloadAction<ReportListData>) {
      const { reports } = action.payload;
      const rows = reports.items.map(favoriteRow);
      applySectionPage(state, HomePageSections.FavoritesList, rows, placeholderRow(), reports);
    },
    pullToRefresh(state) {
      restartSectionPaging(state, HomePageSections.FavoritesList, placeholderRow());
    },
    // Takes one report out without a reload: with a total of 3 the row is cut and the total
    // becomes 2.
    removeFromFavorites(state, action: PayloadAction<ReportId>) {
      const section = state.Data[HomePageSections.FavoritesList];
      const at = section.data.findIndex((row) => sameReportId(row.key, action.payload));
      // An id that is not among the loaded rows leaves the total untouched too.
      if (at < 0) return;
      // The total decides here, not the number of loaded rows; the last favourite gives way to the
      // placeholder, so the section keeps one row.
      if (state.TotalItemCount === 1) {
        section.data = [placeholderRow()];
        state.TotalItemCount = 0;
        return;
      }
      section.data.splice(at, 1);
      state.TotalItemCount = Math.max(0, state.TotalItemCount - 1);
    },
    // Leaves the section with no rows at all, not with the placeholder.
    clearHomePageData(state) {
      state.Data[HomePageSections.FavoritesList].data = [];
      state.TotalItemCount = 0;
      state.AllowWendrixReportCount = 0;
      state.PublishedReportsCount = 0;
      state.ErpReportsCount = 0;
    },
  },
});

export const {
  setAllowWendrixReportCount,
  setPublishedReportCount,
  setErpReportCount,
  setIsRefreshing,
  setMomentum,
  setCurrentPage,
  loadDataSuccess,
  pullToRefresh,
  removeFromFavorites,
  clearHomePageData,
} = homePageSlice.actions;

export default homePageSlice.reducer;
