/*
 * Checks three list reducers with plain actions, without a store, thunks or a service. Each list
 * is described by its reducer, its initial state and its action creators under common names, so
 * the same tests run on them. The steps are folded over a state from left to right. setCurrentPage
 * has to come before a loaded page, because the page number in the state decides whether the rows
 * are replaced or appended.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { ListPageState, PagedList } from '../core/types';
import allFoldersReducer, * as allFolders from './allFolders/allFoldersPageSlice';
import allReportsReducer, * as allReports from './allReports/allReportsPageSlice';
import favoritesReducer, * as favorites from './favorites/favoritesPageSlice';
import { reportPage } from '../test/testReports';

type Row = { id: number | string };
type State = ListPageState<Row>;

interface PlainList {
  name: string;
  reducer: Reducer<State, UnknownAction>;
  initialState: State;
  sortKey: string;
  /**
   * The slices name their search action differently, so each list maps its own here.
   */
  search: (word: string) => UnknownAction;
  page: (ids: number[], totalItems: number, totalPages: number) => UnknownAction;
  actions: {
    clearSearch: () => UnknownAction;
    pullToRefresh: () => UnknownAction;
    setCurrentPage: (page: number) => UnknownAction;
  };
}

/**
 * Returns the bare paged list, as the folder slice takes it without the reports wrapper.
 */
function folderPage(ids: number[], totalItems: number, totalPages: number): PagedList<Row> {
  return {
    items: ids.map((id) => ({ id, name: `Folder ${id}`, reportCount: 1 })),
    totalItems,
    totalPages,
  };
}

const lists: PlainList[] = [
  {
    name: 'all reports',
    reducer: allReportsReducer as unknown as PlainList['reducer'],
    initialState: allReports.initialState,
    sortKey: 'reportPageReport',
    search: allReports.searchReport,
    page: (ids, total, pages) => allReports.loadDataSuccess(reportPage(ids, total, pages)),
    actions: allReports,
  },
  {
    name: 'favourites',
    reducer: favoritesReducer as unknown as PlainList['reducer'],
    initialState: favorites.initialState,
    sortKey: 'favoritePageReport',
    search: favorites.searchFavorite,
    page: (ids, total, pages) => favorites.loadDataSuccess(reportPage(ids, total, pages)),
    actions: favorites,
  },
  {
    name: 'all folders',
    reducer: allFoldersReducer as unknown as PlainList['reducer'],
    initialState: allFolders.initialState,
    sortKey: 'allFolderPageReport',
    search: allFolders.searchRecord,
    // The cast is needed because Row declares just an id, which is less than the slice's folder
    // type asks for.
    page: (ids, total, pages) => allFolders.loadDataSuccess(folderPage(ids, total, pages) as never),
    actions: allFolders,
  },
];

const ids = (state: State) => state.Data.map((row) => row.id);

describe.each(lists)(
  'the $name list',
  ({ reducer, initialState, sortKey, search, page, actions }) => {
    // Starts from initialState and applies the steps in the order given; the reducers return new
    // states, so initialState can be used again.
    const run = (...steps: UnknownAction[]) => steps.reduce(reducer, initialState);

    it('starts empty, refreshing, before any page, with its own sort group', () => {
      expect(initialState).toMatchObject({
        Searching: false,
        SearchKeyWord: null,
        Data: [],
        IsRefreshing: true,
        CurrentPage: 0,
        Momentum: false,
        TotalItemCount: 0,
        TotalPageCount: 0,
      });
      expect(initialState.SortActionButtons).toHaveLength(1);
      expect(initialState.SortActionButtons?.[0]).toMatchObject({ GroupId: 1, key: sortKey });
    });

    it('replaces its rows with page 1 and appends later pages', () => {
      const first = run(actions.setCurrentPage(1), page([1, 2], 3, 2));
      expect(ids(first)).toEqual([1, 2]);
      // Page 3 rows would be wrong here: the single row 3 belongs to page 2 and must land behind 1
      // and 2.
      const second = [actions.setCurrentPage(2), page([3], 3, 2)].reduce(reducer, first);
      expect(ids(second)).toEqual([1, 2, 3]);
      expect(second).toMatchObject({ TotalItemCount: 3, TotalPageCount: 2 });
      // An empty page 1 still replaces: the three old rows must not survive.
      const again = [actions.setCurrentPage(1), page([], 0, 0)].reduce(reducer, second);
      expect(again.Data).toEqual([]);
    });

    it('empties its rows for a search and a refresh, and a cleared search keeps them', () => {
      // Page 2 of 3 with a total of 5 differs from the initial values, so what a reset changes and
      // what it keeps both show.
      const loaded = run(actions.setCurrentPage(2), page([1], 5, 3));
      const searching = reducer(loaded, search('abc'));
      // The count stays until the search's answer arrives.
      expect(searching).toMatchObject({
        Data: [],
        Searching: true,
        SearchKeyWord: 'abc',
        TotalItemCount: 5,
      });
      const refilled = [actions.setCurrentPage(1), page([4], 1, 1)].reduce(reducer, searching);
      const cleared = reducer(refilled, actions.clearSearch());
      expect(cleared).toMatchObject({ Searching: false, SearchKeyWord: null });
      // Clearing touches the search fields and leaves row 4 in place; fetching the unfiltered rows
      // is left to a later load.
      expect(ids(cleared)).toEqual([4]);
      // Starts from the loaded state again: the page goes from 2 to 1 and the page count from 3 to
      // 1, while the total stays 5.
      expect(reducer(loaded, actions.pullToRefresh())).toMatchObject({
        Data: [],
        CurrentPage: 1,
        TotalPageCount: 1,
        TotalItemCount: 5,
      });
    });
  },
);
