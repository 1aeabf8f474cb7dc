/*
 * Puts four paged lists through one set of tests, each list described by a record with its thunks,
 * its service mock, readers for its state and the request it should send. Service calls do not
 * answer by themselves: each is parked in a shared array, and the test answers it by its call
 * number, which makes late and reversed answers repeatable. The mocks, that array, the storage and
 * the store start afresh for each test, so call n of the service and entry n of the array belong
 * together. A last group checks the sort keys of two report options.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PopupHelper } from '../core/PopupHelper';
import type { AppThunk, RootState } from '../core/store';
import type { ListRequest, ServiceResponse, SortGroup } from '../core/types';
import { deferred, settle } from '../test/deferred';
import { createTestStore, type TestStore } from '../test/store';
import * as allFolders from './allFolders/allFoldersPageThunks';
import * as allReports from './allReports/allReportsPageThunks';
import * as favorites from './favorites/favoritesPageThunks';
import { ReportServiceProvider } from './ReportServiceProvider';
import * as reports from './reports/reportsPageThunks';
import { reportPage } from '../test/testReports';

jest.mock('./ReportServiceProvider');
jest.mock('../core/PopupHelper');

const getReports = jest.mocked(ReportServiceProvider.getReports);
const getFolders = jest.mocked(ReportServiceProvider.getFolders);

type Store = TestStore;

/**
 * The thunk modules are passed in whole, so one that lacks a member of this shape, or types it
 * differently, fails to compile.
 */
interface ListThunks {
  loadDataAction: (page: number) => AppThunk<Promise<void>>;
  loadMoreAction: () => AppThunk;
  pullToRefreshAction: () => AppThunk;
  searchAction: (word: string) => AppThunk;
  clearSearchAction: () => AppThunk;
  sortDataAction: (groups?: SortGroup[] | null) => AppThunk;
  getSelectedSortItemAction: () => AppThunk<Promise<void>>;
  setMomentumAction: (momentum: boolean) => AppThunk;
}

/**
 * What differs between the lists lives here; the tests below use nothing specific to one list.
 */
interface ListCase {
  name: string;
  thunks: ListThunks;
  service: jest.Mock;
  /** Puts the list on the folder its page would set at mount. */
  prepare: (store: Store) => void;
  list: (state: RootState) => {
    IsRefreshing: boolean;
    CurrentPage: number;
    Momentum: boolean;
    Searching: boolean;
    TotalItemCount: number;
    SortActionButtons: SortGroup[] | null;
  };
  /**
   * Gives just the ids, so a list with sections and a plain one can be compared with the same
   * numbers.
   */
  rows: (state: RootState) => (number | string)[];
  page: (ids: number[], totalItems: number, totalPages: number) => unknown;
  pageSize: number;
  /**
   * Builds the complete request expected, without a word when no search is active.
   */
  request: (page: number, sort: string, word?: string) => ListRequest;
  /**
   * The storage key under which this list's sort choice is saved.
   */
  sortKey: string;
  /**
   * An option other than the default 'name', so a request shows whether the choice was applied.
   */
  descendingKey: string;
}

/**
 * Percent signs on both sides match the word anywhere in the name: 'abc' becomes '%abc%'.
 */
const nameLike = (word: string) => ({ Field: 'name', Operand: 'Like', Value: `%${word}%` });
/**
 * Without a word the expected filter is null, not an empty array; toEqual tells the two apart.
 */
const reportListFilter = (word?: string) => (word ? [nameLike(word)] : null);

/**
 * Folder pages carry items and totals at the top level, unlike the report pages, which wrap them
 * in reports.
 */
function folderPage(ids: number[], totalItems: number, totalPages: number) {
  return {
    items: ids.map((id) => ({ id, name: `Folder ${id}`, reportCount: 1 })),
    totalItems,
    totalPages,
  };
}

const lists: ListCase[] = [
  {
    name: 'reports page',
    thunks: reports,
    service: getReports as jest.Mock,
    prepare: () => undefined,
    list: (state) => state.reportsPageReducer,
    // The reports are in the second section. Rows with null data are placeholders and are dropped,
    // so an emptied section reads as [] like the other lists.
    rows: (state) =>
      state.reportsPageReducer.Data[1].data.flatMap((row) => (row.data ? [row.data.id] : [])),
    page: reportPage,
    pageSize: 10,
    request: (page, sort, word) => ({
      params: [{ key: 'folderId', value: 0 }],
      page,
      pageSize: 10,
      sort,
      filter: reportListFilter(word),
    }),
    sortKey: 'reportPageReport',
    descendingKey: '-lastUpdDate',
  },
  {
    name: 'favourites',
    thunks: favorites,
    service: getReports as jest.Mock,
    prepare: () => undefined,
    list: (state) => state.favoritesPageReducer,
    rows: (state) => state.favoritesPageReducer.Data.map((report) => report.id),
    page: reportPage,
    pageSize: favorites.favoritesListPageSize,
    // The favourite condition stays during a search and comes first; the comparison depends on the
    // order of the conditions.
    request: (page, sort, word) => ({
      params: [{ key: 'folderId', value: 0 }],
      page,
      pageSize: favorites.favoritesListPageSize,
      sort,
      filter: [
        { Field: 'favorite', Operand: 'Equal', Value: 'true' },
        ...(word ? [nameLike(word)] : []),
      ],
    }),
    sortKey: 'favoritePageReport',
    descendingKey: '-lastUpdDate',
  },
  {
    name: 'all reports',
    thunks: allReports,
    service: getReports as jest.Mock,
    // Folder 5 has to come back in the request's params, which shows that the load reads the
    // folder from the state.
    prepare: (store) => store.dispatch(allReports.setFolderIdAction(5)),
    list: (state) => state.allReportsPageReducer,
    rows: (state) => state.allReportsPageReducer.Data.map((report) => report.id),
    page: reportPage,
    pageSize: allReports.allReportsListPageSize,
    request: (page, sort, word) => ({
      params: [{ key: 'folderId', value: 5 }],
      page,
      pageSize: allReports.allReportsListPageSize,
      sort,
      filter: reportListFilter(word),
    }),
    sortKey: 'reportPageReport',
    descendingKey: '-lastUpdDate',
  },
  {
    name: 'all folders',
    thunks: allFolders,
    service: getFolders as jest.Mock,
    prepare: (store) => store.dispatch(allFolders.setParentIdAction(7)),
    list: (state) => state.allfoldersPageReducer,
    rows: (state) => state.allfoldersPageReducer.Data.map((folder) => folder.id),
    page: folderPage,
    pageSize: allFolders.allFoldersListPageSize,
    // The parent folder travels as a filter condition and not as a param, next to the condition
    // that leaves out folders without reports.
    request: (page, sort, word) => ({
      page,
      pageSize: allFolders.allFoldersListPageSize,
      sort,
      filter: [
        { Field: 'parentId', Operand: 'Equal', Value: 7 },
        { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
        ...(word ? [nameLike(word)] : []),
      ],
    }),
    sortKey: 'allFolderPageReport',
    // The folder options hold two: Id 2 is the descending name.
    descendingKey: '-name',
  },
];

// Every service call waits for the test to answer it, so the order of answers
// is the test's to choose.
let pending: ReturnType<typeof deferred<ServiceResponse>>[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  pending = [];
  // Both services park their calls in the same array. The indexes still match a service's own
  // calls because a test uses just one of the two.
  for (const service of [getReports, getFolders] as jest.Mock[]) {
    service.mockImplementation(() => {
      const answer = deferred<ServiceResponse>();
      pending.push(answer);
      return answer.promise;
    });
  }
  // A sort choice saved by one test would otherwise be restored in the next.
  await AsyncStorage.clear();
});

/**
 * Settling after the resolve lets the thunk deal with the answer before the test looks at the
 * state.
 */
async function answer(call: number, response: ServiceResponse) {
  pending[call].resolve(response);
  await settle();
}

const ok = (data: unknown): ServiceResponse => ({ succeeded: true, data });

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. An end below the start gives an empty list,
 * since the length is held at 0 or more.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, at) => from + at);

/**
 * Marks one option and unmarks the others in a copy, because the group comes from the store and
 * must not be changed in place.
 */
function selecting(group: SortGroup, id: number): SortGroup {
  return { ...group, data: group.data.map((item) => ({ ...item, Selected: item.Id === id })) };
}

describe.each(lists)('the $name list', (list) => {
  const { thunks, pageSize } = list;
  let store: Store;
  // A function, so that the state is read anew after each dispatch and from the store of the
  // current test.
  const state = () => list.list(store.getState());
  const rows = () => list.rows(store.getState());
  const requested = (call: number) => list.service.mock.calls[call][0];

  // Page n of a server list of `total` rows numbered from 1, at the list's page size.
  function serverPage(n: number, total: number) {
    // With a page size of 10 and a total of 11, page 2 is range(11, 11), a single row, and the
    // page count is 2.
    const ids = range((n - 1) * pageSize + 1, Math.min(n * pageSize, total));
    return ok(list.page(ids, total, Math.ceil(total / pageSize)));
  }

  // Runs after the outer beforeEach, so the service mocks are already in place when the list is
  // prepared.
  beforeEach(() => {
    store = createTestStore();
    list.prepare(store);
  });

  async function loadFirstPage(total: number) {
    // The load is not awaited here: its promise cannot end before the next line answers the call.
    const load = store.dispatch(thunks.loadDataAction(1));
    await answer(list.service.mock.calls.length - 1, serverPage(1, total));
    await load;
  }

  test('page 1 replaces the rows, a load-more appends the next page once per fling', async () => {
    await loadFirstPage(2 * pageSize);
    expect(requested(0)).toEqual(list.request(1, 'name'));
    expect(rows()).toEqual(range(1, pageSize));
    expect(state()).toMatchObject({
      IsRefreshing: false,
      CurrentPage: 1,
      TotalItemCount: 2 * pageSize,
    });

    store.dispatch(thunks.loadMoreAction());
    // The page number and Momentum move at the dispatch, before the answer is there.
    expect(state()).toMatchObject({ IsRefreshing: true, CurrentPage: 2, Momentum: true });
    expect(requested(1)).toEqual(list.request(2, 'name'));
    // The end of the list can be reported several times in one fling; the second report must not
    // send another request.
    store.dispatch(thunks.loadMoreAction());
    expect(list.service).toHaveBeenCalledTimes(2);

    await answer(1, serverPage(2, 2 * pageSize));
    expect(rows()).toEqual(range(1, 2 * pageSize));
    expect(state()).toMatchObject({ IsRefreshing: false, Momentum: true });

    // A load ending leaves Momentum; the fling clears it, and with every page
    // loaded the end of the list asks for nothing more.
    store.dispatch(thunks.setMomentumAction(false));
    store.dispatch(thunks.loadMoreAction());
    expect(list.service).toHaveBeenCalledTimes(2);

    store.dispatch(thunks.pullToRefreshAction());
    // The rows go at once, while the answer is still outstanding.
    expect(rows()).toEqual([]);
    expect(requested(2)).toEqual(list.request(1, 'name'));
    await answer(2, serverPage(1, 1));
    expect(rows()).toEqual([1]);
  });

  // The search empties the list, so its end shows while page 1 is on its way;
  // a load-more then would drop that page as a late answer.
  test('while a load is under way the end of the list asks for nothing', async () => {
    // Three pages exist, so a next page is there to ask for and only the load under way can hold
    // the load-more back.
    await loadFirstPage(3 * pageSize);
    store.dispatch(thunks.searchAction('abc'));
    store.dispatch(thunks.loadMoreAction());
    expect(list.service).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ CurrentPage: 1, Momentum: false });

    await answer(1, serverPage(1, 1));
    expect(rows()).toEqual([1]);
    expect(state()).toMatchObject({ IsRefreshing: false, TotalItemCount: 1 });
  });

  test('before the first answer a load-more asks for nothing', () => {
    store.dispatch(thunks.loadMoreAction());
    expect(list.service).not.toHaveBeenCalled();
  });

  // The numbers give the order of answering: 0 is the load-more and 1 the refresh.
  test.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])(
    'a load-more answered %s the refresh that followed it changes nothing',
    async (_when, order) => {
      await loadFirstPage(3 * pageSize);
      store.dispatch(thunks.loadMoreAction());
      store.dispatch(thunks.pullToRefreshAction());
      // Call 1 is the load-more, call 2 the refresh, which finds one row now.
      const responses = [serverPage(2, 3 * pageSize), serverPage(1, 1)];
      // The index is shifted by one because call 0 was the first page.
      for (const at of order) await answer(at + 1, responses[at]);

      // In both orders the refresh wins: rows of the old page 2 must not be appended to the new
      // page 1.
      expect(rows()).toEqual([1]);
      expect(state()).toMatchObject({ IsRefreshing: false, CurrentPage: 1, TotalItemCount: 1 });
    },
  );

  test('a late answer leaves the refreshing flag to the newest load', async () => {
    await loadFirstPage(3 * pageSize);
    store.dispatch(thunks.loadMoreAction());
    store.dispatch(thunks.pullToRefreshAction());
    await answer(1, serverPage(2, 3 * pageSize));
    // The refresh is still unanswered, so the dropped answer of the older load must not end the
    // refreshing.
    expect(state().IsRefreshing).toBe(true);
    expect(rows()).toEqual([]);
  });

  test.each([
    ['a refusal', { succeeded: false, message: 'No' }],
    ['an answer without data', { succeeded: true }],
    ['no envelope at all', undefined],
  ])(
    'after %s a load-more keeps the rows and asks for the same page next time',
    async (_name, failure) => {
      await loadFirstPage(3 * pageSize);
      store.dispatch(thunks.loadMoreAction());
      await answer(1, failure as ServiceResponse);
      expect(rows()).toEqual(range(1, pageSize));
      // The page number had gone to 2 with the request and has to fall back to 1; otherwise the
      // next load-more would ask for page 3 and leave a gap.
      expect(state()).toMatchObject({
        IsRefreshing: false,
        CurrentPage: 1,
        TotalItemCount: 3 * pageSize,
      });

      // Ends the fling, without which the next load-more would be ignored.
      store.dispatch(thunks.setMomentumAction(false));
      store.dispatch(thunks.loadMoreAction());
      expect(requested(2)).toEqual(list.request(2, 'name'));
      await answer(2, serverPage(2, 3 * pageSize));
      expect(rows()).toEqual(range(1, 2 * pageSize));
    },
  );

  test('a failed first page keeps the rows and the page asked for', async () => {
    await loadFirstPage(2);
    const load = store.dispatch(thunks.loadDataAction(1));
    // Here the call itself fails instead of answering; awaiting the load also shows that the thunk
    // does not pass the error on.
    pending[1].reject(new Error('Network Error'));
    await load;
    expect(rows()).toEqual([1, 2]);
    expect(state()).toMatchObject({ IsRefreshing: false, CurrentPage: 1 });
  });

  test('a search empties the list and asks with the name condition; clearing reloads without it', async () => {
    await loadFirstPage(2);
    store.dispatch(thunks.searchAction('abc'));
    expect(rows()).toEqual([]);
    expect(state().Searching).toBe(true);
    // A search starts again from page 1 and sends the word as a condition to the service; the
    // loaded rows are not filtered locally.
    expect(requested(1)).toEqual(list.request(1, 'name', 'abc'));
    await answer(1, serverPage(1, 1));
    expect(rows()).toEqual([1]);

    store.dispatch(thunks.clearSearchAction());
    expect(state().Searching).toBe(false);
    expect(requested(2)).toEqual(list.request(1, 'name'));
    await answer(2, serverPage(1, 2));
    expect(rows()).toEqual([1, 2]);
  });

  // With no search active the rows already match, so a reload would be wasted.
  test('clearing the search while nothing is searched sends nothing', () => {
    store.dispatch(thunks.clearSearchAction());
    expect(list.service).not.toHaveBeenCalled();
  });

  test('a sort closes the popup and reloads page 1 with the chosen key', () => {
    const [group] = state().SortActionButtons!;
    const chosen = group.data.find((item) => item.Key === list.descendingKey)!;
    const groups = [selecting(group, chosen.Id)];

    store.dispatch(thunks.sortDataAction(groups));
    expect(PopupHelper.hidePopup).toHaveBeenCalledTimes(1);
    expect(state().SortActionButtons).toEqual(groups);
    expect(requested(0)).toEqual(list.request(1, list.descendingKey));

    // Without groups nothing was chosen: the popup closes a second time, but the number of
    // requests stays at 1.
    store.dispatch(thunks.sortDataAction(undefined));
    expect(PopupHelper.hidePopup).toHaveBeenCalledTimes(2);
    expect(list.service).toHaveBeenCalledTimes(1);
  });

  // Pages sorted by different keys do not fit together: appended, they could repeat some rows and
  // miss others. The key of page 1 therefore holds until a new page 1 is loaded.
  test("a choice restored after page 1 leaves the later pages in page 1's order; the next page 1 takes it", async () => {
    await loadFirstPage(3 * pageSize);
    const chosen = state().SortActionButtons![0].data.find(
      (item) => item.Key === list.descendingKey,
    )!;
    // The id is saved as a JSON string, so an Id of 2 is stored as a 2 within double quotes.
    await AsyncStorage.setItem(list.sortKey, JSON.stringify(String(chosen.Id)));
    await store.dispatch(thunks.getSelectedSortItemAction());

    store.dispatch(thunks.loadMoreAction());
    expect(requested(1)).toEqual(list.request(2, 'name'));
    await answer(1, serverPage(2, 3 * pageSize));
    store.dispatch(thunks.setMomentumAction(false));
    store.dispatch(thunks.loadMoreAction());
    expect(requested(2)).toEqual(list.request(3, 'name'));
    await answer(2, serverPage(3, 3 * pageSize));

    store.dispatch(thunks.searchAction('abc'));
    expect(requested(3)).toEqual(list.request(1, list.descendingKey, 'abc'));
    // Two pages in total, so the search has a page 2 to ask for, which must follow the new key.
    await answer(3, serverPage(1, 2 * pageSize));
    store.dispatch(thunks.setMomentumAction(false));
    store.dispatch(thunks.loadMoreAction());
    expect(requested(4)).toEqual(list.request(2, list.descendingKey, 'abc'));
  });

  test('the saved sort choice is restored without a reload and applies from the next load', async () => {
    const before = state().SortActionButtons;
    // Nothing is saved yet, so the options must come through unchanged.
    await store.dispatch(thunks.getSelectedSortItemAction());
    expect(state().SortActionButtons).toEqual(before);

    const chosen = before![0].data.find((item) => item.Key === list.descendingKey)!;
    await AsyncStorage.setItem(list.sortKey, JSON.stringify(String(chosen.Id)));
    await store.dispatch(thunks.getSelectedSortItemAction());
    const selected = state().SortActionButtons![0].data.filter((item) => item.Selected);
    // Exactly one option is selected, so restoring must also unmark the former one.
    expect(selected.map((item) => item.Id)).toEqual([chosen.Id]);
    expect(list.service).not.toHaveBeenCalled();

    store.dispatch(thunks.pullToRefreshAction());
    expect(requested(0)).toEqual(list.request(1, list.descendingKey));
  });
});

describe('the report sort options', () => {
  test.each([
    [6, '-lastUpdDate'],
    [8, '-syncDate'],
  ])('option %i sorts by %s', async (id, key) => {
    const store = createTestStore();
    const [group] = store.getState().reportsPageReducer.SortActionButtons!;
    store.dispatch(reports.sortDataAction([selecting(group, id)]));
    // The request goes out during the dispatch, so its sort key can be read without answering the
    // call.
    expect(getReports.mock.calls[0][0].sort).toBe(key);
  });
});
