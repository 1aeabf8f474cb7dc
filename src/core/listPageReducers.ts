import type { PayloadAction } from '@reduxjs/toolkit';

import type { ListPageState, PagedList } from './types';

/** The paging fields that every list slice holds, with or without search. */
interface PagingState {
  IsRefreshing: boolean;
  Momentum: boolean;
  CurrentPage: number;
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

/** The search fields' reducers of a searchable list slice. */
export function searchReducers<S extends ListPageState<unknown>>() {
  return {
    clearSearch(state: S) {
      state.Searching = false;
      state.SearchKeyWord = null;
    },
    setSortActionButtons(state: S, action: PayloadAction<S['SortActionButtons']>) {
      state.SortActionButtons = action.payload;
    },
  };
}

/** A new search on a plain list: the rows go at once, the word is kept. */
export function startSearch<T>(state: ListPageState<T>, word: string) {
  state.Data = [];
  state.Searching = true;
  state.SearchKeyWord = word;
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
