import type { PayloadAction } from '@reduxjs/toolkit';

import type {
  ListPageState,
  PageSection,
  PagedList,
  ReportItemProps,
  ReportListData,
  SectionItem,
  SortGroup,
} from './types';

/** The paging fields that every list slice holds, with or without search. */
interface PagingState {
  IsRefreshing: boolean;
  Momentum: boolean;
  CurrentPage: number;
  TotalItemCount: number;
  TotalPageCount: number;
}

/**
 * The list fields of a slice before its first load: nothing searched, no rows,
 * a load under way and no page asked for yet.
 */
export function listPageStart<T>(sortActionButtons: SortGroup[] | null): ListPageState<T> {
  return {
    Searching: false,
    SearchKeyWord: null,
    Data: [],
    IsRefreshing: true,
    CurrentPage: 0,
    Momentum: false,
    TotalItemCount: 0,
    TotalPageCount: 0,
    SortActionButtons: sortActionButtons,
  };
}

/** The plain setters of the paging fields, shared by every list slice. */
export function pagingSetters<S extends PagingState>() {
  return {
    setIsRefreshing(state: S, action: PayloadAction<boolean>) {
      state.IsRefreshing = action.payload;
    },
    setMomentum(state: S, action: PayloadAction<boolean>) {
      state.Momentum = action.payload;
    },
    setCurrentPage(state: S, action: PayloadAction<number>) {
      state.CurrentPage = action.payload;
    },
  };
}

/** Ends a search; the rows stay until the reload replaces them. */
export function endSearch<T>(state: ListPageState<T>) {
  state.Searching = false;
  state.SearchKeyWord = null;
}

/** The search fields' reducers of a searchable, sortable list slice. */
export function searchReducers<S extends ListPageState<unknown>>() {
  return {
    clearSearch: endSearch as (state: S) => void,
    setSortActionButtons(state: S, action: PayloadAction<S['SortActionButtons']>) {
      state.SortActionButtons = action.payload;
    },
  };
}

/**
 * The reducers that the plain, sortable lists share under the same names:
 * search fields, paging setters and a refresh that starts again at page 1.
 */
export function plainListReducers<S extends ListPageState<unknown>>() {
  return {
    ...searchReducers<S>(),
    ...pagingSetters<S>(),
    pullToRefresh: restartPaging as (state: S) => void,
  };
}

/** A new search on a plain list: the rows go at once, the word is kept. */
export function startSearch<T>(state: ListPageState<T>, action: PayloadAction<string>) {
  state.Data = [];
  state.Searching = true;
  state.SearchKeyWord = action.payload;
}

/** A refresh of a plain list: the rows go and paging starts again at page 1. */
export function restartPaging<T>(state: ListPageState<T>) {
  state.Data = [];
  state.CurrentPage = 1;
  state.TotalPageCount = 1;
}

/**
 * Applies an arrived page: it replaces the rows when the slice's current page
 * is 1 and is appended otherwise, and the answer's totals are taken over.
 */
export function applyPage<T>(state: ListPageState<T>, rows: T[], page: PagedList<unknown>) {
  state.Data = state.CurrentPage === 1 ? rows : state.Data.concat(rows);
  state.TotalItemCount = page.totalItems;
  state.TotalPageCount = page.totalPages;
}

/** Applies an arrived page of a plain report list. */
export function loadReportPage(
  state: ListPageState<ReportItemProps>,
  action: PayloadAction<ReportListData>,
) {
  const { reports } = action.payload;
  applyPage(state, reports.items, reports);
}

/** The state of a list drawn as sections, one of which holds the loaded rows. */
interface SectionListState<T> extends PagingState {
  Data: PageSection<T>[];
}

/**
 * Applies an arrived page to the section at `place`: page 1 replaces its rows,
 * or leaves the placeholder when it brings none; a later page is appended.
 */
export function applySectionPage<T>(
  state: SectionListState<T>,
  place: number,
  rows: SectionItem<T>[],
  placeholder: SectionItem<T>,
  page: PagedList<unknown>,
) {
  const section = state.Data[place];
  if (state.CurrentPage === 1) {
    section.data = rows.length > 0 ? rows : [placeholder];
  } else {
    section.data.push(...rows);
  }
  state.TotalItemCount = page.totalItems;
  state.TotalPageCount = page.totalPages;
}

/** A refresh of a sectioned list: its rows become the placeholder, paging starts at page 1. */
export function restartSectionPaging<T>(
  state: SectionListState<T>,
  place: number,
  placeholder: SectionItem<T>,
) {
  state.Data[place].data = [placeholder];
  state.CurrentPage = 1;
  state.TotalPageCount = 1;
}
