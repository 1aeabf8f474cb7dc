/*
 * Keeps the state of a page that has a section for folder cards and a section for a paged list of
 * reports. Answers become section rows through the shared paging helpers, which replace or append
 * by the page already in the state, so the page must be set before its answer is applied. The
 * folders themselves live in `FolderData`, outside the sections. The reducers assign to the state
 * directly, which is sound only inside `createSlice`, where they work on an Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { selectedSortItemKey } from '../../core/constants';
import {
  applySectionPage,
  listPageStart,
  pagingSetters,
  restartSectionPaging,
  searchReducers,
} from '../../core/listPageReducers';
import {
  sameReportId,
  type FolderItemProps,
  type ListPageState,
  type PageSection,
  type PagedList,
  type ReportId,
  type ReportItemProps,
  type ReportListData,
  type SectionItem,
} from '../../core/types';
import { listSortGroup, reportSortItems } from '../sortOptions';

/** Places of the two sections in the reports page's Data. */
export const ReportPageSections = { Cards: 0, ReportsList: 1 } as const;

export type ReportsPageSection = PageSection<ReportItemProps>;

export interface ReportsPageState extends ListPageState<ReportsPageSection> {
  /**
   * Sorted by report count, largest first. Loading folders writes here and leaves the one row of
   * the cards section as it is.
   */
  FolderData: FolderItemProps[];
  FolderId: number;
}

/**
 * Shared by the reports section and its rows, which must agree. It is not the section's place in
 * `Data`, which is 1.
 */
const reportsGroupId = 2;

/**
 * Builds new objects on each call, so a state reset by a search shares no rows with
 * `initialState`. The order must match `ReportPageSections`, which finds the sections by index.
 */
function initialSections(): ReportsPageSection[] {
  return [
    {
      GroupId: 1,
      GroupName: 'Folders',
      key: 'foldercards',
      data: [{ Id: 1, GroupId: 1, Title: null, key: 1, data: null }],
    },
    {
      GroupId: reportsGroupId,
      GroupName: 'Raporlar',
      key: 'reports',
      data: [{ Id: 2, GroupId: reportsGroupId, Title: null, key: 2, data: null }],
    },
  ];
}

function placeholderRow(): SectionItem<ReportItemProps> {
  return { Id: 1, GroupId: reportsGroupId, Title: null, key: null, data: null };
}

/**
 * The report's id goes into `key`, where `setFavoriteFlag` looks for it; `Id` is the same on every
 * row.
 */
function reportRow(report: ReportItemProps): SectionItem<ReportItemProps> {
  return { Id: 1, GroupId: reportsGroupId, Title: null, key: report.id, data: report };
}

// Built when the module loads, so the sort titles keep the language of start-up.
export const initialState: ReportsPageState = {
  ...listPageStart<ReportsPageSection>([
    listSortGroup(selectedSortItemKey.reportPageReport, reportSortItems()),
  ]),
  Data: initialSections(),
  FolderData: [],
  FolderId: 0,
};

/**
 * Changes the first row whose key matches. It must be called from a reducer, since it writes into
 * the state it is given.
 */
function setFavoriteFlag(state: ReportsPageState, id: ReportId, favorite: boolean) {
  const row = state.Data[ReportPageSections.ReportsList].data.find((item) =>
    sameReportId(item.key, id),
  );
  // An unknown id finds no row, and a placeholder has no data to flag. The initial row has key 2,
  // so report id 2 can meet it before anything is loaded.
  if (row?.data) row.data.favorite = favorite;
}

export const reportsPageSlice = createSlice({
  name: 'reports-page-slice',
  initialState,
  reducers: {
    // Resets both sections but not `CurrentPage`, which still decides whether the next answer
    // replaces or appends.
    searchReport(state, action: PayloadAction<string>) {
      state.Data = initialSections();
      state.Searching = true;
      state.SearchKeyWord = action.payload;
      state.TotalItemCount = 0;
    },
    ...searchReducers<ReportsPageState>(),
    ...pagingSetters<ReportsPageState>(),
    // An empty first page leaves the placeholder, while an empty later page keeps the rows; the
    // totals are taken over in both cases.
    loadDataSuccess(state, action: PayloadAction<ReportListData>) {
      const { reports } = action.payload;
      const rows = reports.items.map(reportRow);
      applySectionPage(state, ReportPageSections.ReportsList, rows, placeholderRow(), reports);
    },
    // The items are copied first because sort works in place and would reorder the action's
    // payload.
    loadFoldersSuccess(state, action: PayloadAction<PagedList<FolderItemProps>>) {
      // Array sort is stable, so folders of equal count keep the server's order.
      state.FolderData = [...action.payload.items].sort((a, b) => b.reportCount - a.reportCount);
    },
    pullToRefresh(state) {
      restartSectionPaging(state, ReportPageSections.ReportsList, placeholderRow());
    },
    setFolderId(state, action: PayloadAction<number>) {
      state.FolderId = action.payload;
    },
    addFavorite(state, action: PayloadAction<ReportId>) {
      setFavoriteFlag(state, action.payload, true);
    },
    removeFavorite(state, action: PayloadAction<ReportId>) {
      setFavoriteFlag(state, action.payload, false);
    },
    // Leaves no row at all, not even a placeholder, and does not touch the page or the totals.
    clearReportsPageState(state) {
      state.Data[ReportPageSections.ReportsList].data = [];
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
  loadDataSuccess,
  loadFoldersSuccess,
  pullToRefresh,
  setFolderId,
  addFavorite,
  removeFavorite,
  clearReportsPageState,
} = reportsPageSlice.actions;

export default reportsPageSlice.reducer;
