/*
 * Checks how the dashboard fetches the favourites, prepares one of them with its filter lines and
 * address, and shares one list in the store with the list view. Held promises stop a load midway,
 * so that a search, a removal, a log-out or the closing of the dashboard can come in between. The
 * tests then look at who may still write to the list and who ends its refreshing. Device storage
 * takes part as well: the report in work, its lines and the access token pass through it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openScope, session, type Scope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { ListRequest, QueryFilter, ReportItemProps } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
import { storedJson } from '../../test/storedJson';
import { createTestStore, type TestStore } from '../../test/store';
import { makeReport, pagedReportsAnswer } from '../../test/testReports';
import { queryCreateFields } from '../../viewer/query/queryPageSlice';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { replaceLines } from '../../viewer/reportLines';
import { ReportServiceProvider } from '../ReportServiceProvider';
import {
  loadAllDataAction,
  loadSelectedItemAction,
  setCurrentIndexAction,
  updateCurrentDashboardItemAction,
} from './favoritesDashboardThunks';
import {
  loadDataSuccess,
  removeFromFavorites,
  searchFavorite,
  setCurrentPage,
  setDataArray,
  setIsRefreshing,
} from './favoritesPageSlice';
import { removeFromFavoritesAction } from './favoriteRemovals';
import {
  clearFavoritesStateAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  sortDataAction,
  favoritesListPageSize as size,
} from './favoritesPageThunks';

jest.mock('../ReportServiceProvider');
jest.mock('../../core/PopupHelper');

const getReports = jest.mocked(ReportServiceProvider.getReports);

/**
 * Consecutive numbers from a start: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at);

// The server's favourites, in its order: three pages, the last one short.
const serverIds = range(1, 2 * size + 1);

/**
 * Cuts the requested page out of the server's ids, so the answer follows the page and page size
 * actually asked for.
 */
const answerPage = ({ page, pageSize }: ListRequest) =>
  pagedReportsAnswer(serverIds, page, pageSize);

/**
 * Only the name and the value vary; in an address such a line appears as Field, Operand, Value1
 * and a null Value2.
 */
function line(fieldName: string, value: string): QueryFilter {
  return {
    Id: 0,
    FieldType: 'System.String',
    FieldName: fieldName,
    Caption: fieldName,
    OperandName: 'Equal',
    FirstValue: value,
    FirstValueSelected: value,
    SecondValue: null,
    SecondValueSelected: null,
  };
}

// The filter load as the dashboard sees it: it reads the report in work
// through the storage queue and stores its lines, here one line naming it.
const loadFilters = jest.fn(async () => {
  // The id comes from storage and not from an argument, so the line shows which report was in work
  // when the filters loaded.
  const params = (await StorageHelper.GetObjectFromStore('filterParams')) as { reportId: number };
  await StorageHelper.SaveObjectToStore('currentQueryFilter', [
    line('report', String(params.reportId)),
  ]);
});

const favorites = (store: TestStore) => store.getState().favoritesPageReducer;
const ids = (store: TestStore) => favorites(store).Data.map((record) => record.id);
/**
 * An address without a `filters` parameter reads as null.
 */
const filtersOf = (url: string | undefined) =>
  JSON.parse(new URL(url ?? '').searchParams.get('filters') ?? 'null');

/** A store whose favourites list holds the given records, as one loaded page. */
function listOf(records: ReportItemProps[], totalItems = records.length, searching = false) {
  // `totalItems` above the number of records makes a partly loaded list, which the dashboard must
  // fetch; left out, the list counts as whole and is kept.
  const store = createTestStore();
  if (searching) store.dispatch(searchFavorite('stok'));
  store.dispatch(setCurrentPage(1));
  store.dispatch(
    loadDataSuccess({
      reports: { items: records, totalItems, totalPages: Math.ceil(totalItems / size) },
    }),
  );
  store.dispatch(setIsRefreshing(false));
  return store;
}

// The report sort group with the name descending chosen.
const descendingByName = () => {
  // The group is copied from a new store's state, and the chosen entry is the one with the key
  // `-name`; all others are set to unselected.
  const [group] = createTestStore().getState().favoritesPageReducer.SortActionButtons!;
  return [
    { ...group, data: group.data.map((item) => ({ ...item, Selected: item.Key === '-name' })) },
  ];
};

/**
 * Builds new records at each call, so a test can compare the list with an untouched copy.
 */
const firstPage = () => serverIds.slice(0, size).map((id) => makeReport(id, { favorite: true }));

beforeEach(async () => {
  jest.clearAllMocks();
  // One test replaces this implementation with its own, and clearing the mocks does not bring it
  // back, so it is set before each test.
  getReports.mockImplementation(async (request) => answerPage(request));
  await AsyncStorage.clear();
  // A favourite's address carries this token; the tests that need a failing preparation remove it.
  await StorageHelper.SaveObjectToStore('accessToken', { accessToken: 'tok' });
});

describe('loading every favourite', () => {
  it('fetches every page in order and prepares only the first favourite', async () => {
    // Only the first page is held while the total is 2 * size + 1, so the list is incomplete and
    // the load has to fetch.
    const store = listOf(firstPage(), serverIds.length);

    await expect(store.dispatch(loadAllDataAction(loadFilters))).resolves.toBe(true);

    // All three requests ask for the favourites in the same order and page size; a difference
    // between them would let pages overlap or leave gaps.
    expect(getReports.mock.calls.map(([request]) => request)).toEqual(
      [1, 2, 3].map((page) => ({
        params: [{ key: 'folderId', value: 0 }],
        page,
        pageSize: size,
        sort: 'name',
        filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
      })),
    );
    const { Data, TotalItemCount, CurrentPage, IsRefreshing } = favorites(store);
    expect(Data.map((record) => record.id)).toEqual(serverIds);
    // The index is the place in the joined list, 0 to 2 * size, and does not start again with each
    // page.
    expect(Data.map((record) => record.index)).toEqual(range(0, serverIds.length));
    expect(TotalItemCount).toBe(serverIds.length);
    // The list view asks for no further page.
    expect(CurrentPage).toBe(3);
    expect(IsRefreshing).toBe(false);

    // One filter load for three pages of favourites: the others wait until they are selected.
    expect(loadFilters).toHaveBeenCalledTimes(1);
    const [first, second] = Data;
    expect(first).toMatchObject({
      queryFilters: [line('report', '1')],
      pivotFilters: null,
      selectedFilter: 'defaultFilters',
    });
    const address = new URL(first.url ?? '');
    expect(address.pathname).toBe('/reports/view/1/embed');
    expect(address.searchParams.get('token')).toBe('tok');
    // The line that the filter load stored for report 1 ends up in its address, which ties the two
    // steps together.
    expect(filtersOf(first.url)).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '1', Value2: null },
    ]);
    // A missing address is the sign of a favourite not yet prepared.
    expect(second.url).toBeUndefined();
    expect(await storedJson('filterParams')).toEqual({ reportId: 1, reportType: 'Tablo' });
  });

  // Lists the list view may leave: several pages, or a search's hits. Each is
  // replaced by the favourites fetched afresh, never appended to.
  it.each([
    { name: 'two loaded pages', held: range(1, 2 * size), searching: false },
    { name: 'the hits of a search', held: [5, 9], searching: true },
  ])('starts from $name afresh and ends any search', async ({ held, searching }) => {
    const records = held.map((id) => makeReport(id, { favorite: true }));
    // A search's hits give a total equal to their number, 2 of 2, so by count alone they would
    // pass for the whole list.
    const store = listOf(records, searching ? held.length : serverIds.length, searching);

    await store.dispatch(loadAllDataAction(loadFilters));

    // Page 1 is asked for again even where two pages were held, so nothing of the earlier list is
    // built upon.
    expect(getReports.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 3]);
    // The one remaining condition is the favourite one; the search text must not narrow the pages.
    expect(getReports.mock.calls.every(([request]) => request.filter?.length === 1)).toBe(true);
    expect(ids(store)).toEqual(serverIds);
    expect(favorites(store)).toMatchObject({ Searching: false, SearchKeyWord: null });
  });

  // The list view's load that is still under way when the dashboard opens
  // answers only after the dashboard has put every favourite in place.
  it.each([
    ['a pull to refresh', () => pullToRefreshAction(), serverIds.slice(0, size)],
    ['a search', () => searchAction('stok'), [5, 9]],
  ])('drops the late answer of %s begun in the list view', async (_name, start, lateIds) => {
    const store = listOf(firstPage(), serverIds.length);
    const late = deferred<ReturnType<typeof pagedReportsAnswer>>();
    // The single held answer goes to the list view, which sends its request first; the dashboard's
    // requests get their pages at once.
    getReports.mockImplementationOnce(() => late.promise);
    store.dispatch(start());

    await expect(store.dispatch(loadAllDataAction(loadFilters))).resolves.toBe(true);
    // The old answer arrives after the dashboard has finished, the moment at which an unguarded
    // write would replace the full list with a page or two hits.
    late.resolve(pagedReportsAnswer(lateIds, 1, size));
    await settle();

    expect(ids(store)).toEqual(serverIds);
    expect(favorites(store)).toMatchObject({
      TotalItemCount: serverIds.length,
      Searching: false,
      IsRefreshing: false,
    });
    // The prepared address is still there, so the late answer did not replace the records either.
    expect(favorites(store).Data[0].url).toBeDefined();
  });

  // The list view may be shown again while the favourites are fetched, and
  // its own load then decides what the list holds.
  it.each([
    ['a search', () => searchAction('stok'), { Searching: true }],
    ['a sort', () => sortDataAction(descendingByName()), { Searching: false }],
  ])('writes nothing once %s in the list view has overtaken it', async (_name, start, after) => {
    const store = listOf(firstPage(), serverIds.length);
    const slowPage = deferred<ReturnType<typeof pagedReportsAnswer>>();
    // The answers are used up in order: page 1 at once, page 2 held back, and then the list view's
    // own result, 9 and 5.
    getReports
      .mockImplementationOnce(async (request) => answerPage(request))
      .mockImplementationOnce(() => slowPage.promise)
      .mockImplementationOnce(async () => pagedReportsAnswer([9, 5], 1, size));

    const loading = store.dispatch(loadAllDataAction(loadFilters));
    await settle();
    // The dashboard has page 1 and waits for page 2 when the list view's load begins and takes
    // over the list.
    store.dispatch(start());
    await settle();
    slowPage.resolve(pagedReportsAnswer(serverIds, 2, size));

    // False tells the caller that this load did not put the favourites in place.
    await expect(loading).resolves.toBe(false);
    expect(ids(store)).toEqual([9, 5]);
    expect(favorites(store)).toMatchObject({ ...after, TotalItemCount: 2, IsRefreshing: false });
    // An overtaken load must stop before the preparation too, as that would store another report
    // in work.
    expect(loadFilters).not.toHaveBeenCalled();
  });

  // A favourite removed on a screen opened meanwhile (the viewer's action
  // sheet) is gone on the server and leaves Data at once: it must not come
  // back with the load's write, and the favourites behind it, which the
  // server's pages then move up a place, must not go missing.
  it.each([
    ['from a fetched page while the next one is asked for', serverIds.length, 'pages', 3],
    [
      'at the end of a fetched page while the next one is asked for',
      serverIds.length,
      'pages',
      size,
    ],
    ['while the first favourite is prepared', size, 'preparation', 3],
  ])('keeps out a favourite removed %s', async (_name, totalItems, during, removed) => {
    const store = listOf(firstPage(), totalItems);
    // Answers read this variable when they are given, so a removal changes the pages answered
    // after it.
    let server = serverIds;
    getReports.mockImplementation(async ({ page, pageSize }) =>
      pagedReportsAnswer(server, page, pageSize),
    );
    const slow = deferred<void>();
    const slowPage = deferred<void>();
    if (during === 'pages') {
      // Page 1 is answered before the removal and page 2 after it. With favourite 3 gone,
      // favourite size + 1 moves to the end of page 1, so the two answers joined as they are would
      // lack it.
      getReports
        .mockImplementationOnce(async (request) => answerPage(request))
        .mockImplementationOnce(async ({ page, pageSize }) => {
          await slowPage.promise;
          return pagedReportsAnswer(server, page, pageSize);
        });
    }
    // Holding the filter load back places the removal after the list is complete but before the
    // first favourite's address is stored.
    const filters = jest.fn(async () => {
      if (during === 'preparation') await slow.promise;
      await loadFilters();
    });

    const loading = store.dispatch(loadAllDataAction(filters));
    await settle();
    // The server loses the favourite first and the app follows, the order in which a confirmed
    // removal takes place.
    server = server.filter((id) => id !== removed);
    // Besides dropping the row, this action ends the scope of the pages fetched so far, which a
    // plain slice action would not do.
    store.dispatch(removeFromFavoritesAction(removed));
    // Both promises are released in all cases; the one that nobody waits for has no effect.
    slowPage.resolve();
    slow.resolve();

    await expect(loading).resolves.toBe(true);
    // When the removal comes during the preparation the list was whole at size favourites, so size
    // - 1 must remain; otherwise 2 * size remain.
    const expected = (during === 'pages' ? serverIds : serverIds.slice(0, size)).filter(
      (id) => id !== removed,
    );
    expect(ids(store)).toEqual(expected);
    expect(favorites(store).TotalItemCount).toBe(expected.length);
    // The places close up behind the removed favourite, so no index is skipped.
    expect(favorites(store).Data.map((record) => record.index)).toEqual(range(0, expected.length));
    expect(favorites(store).Data[0].url).toBeDefined();
  });

  // Log-out ends the session: nothing of the old user's favourites is
  // written after its clear, also when the next user's own load fails.
  it.each(['pages', 'preparation'])(
    'writes nothing after a log-out during its %s',
    async (during) => {
      // With a total of size the list is already whole and the load goes straight to the
      // preparation; the larger total stops it among the pages.
      const store = listOf(firstPage(), during === 'pages' ? serverIds.length : size);
      const held = deferred<void>();
      if (during === 'pages') {
        getReports
          .mockImplementationOnce(async (request) => answerPage(request))
          .mockImplementationOnce(async (request) => {
            await held.promise;
            return answerPage(request);
          });
      }
      const filters = jest.fn(async () => {
        if (during === 'preparation') await held.promise;
        await loadFilters();
      });

      const loading = store.dispatch(loadAllDataAction(filters));
      await settle();
      // The session ends and its data is cleared while the load still waits, so whatever the load
      // wrote after its release would show up in the checks below.
      session.end();
      store.dispatch(clearFavoritesStateAction());
      await StorageHelper.RemoveFromStore('filterParams');
      held.resolve();

      await expect(loading).resolves.toBe(false);
      expect(favorites(store)).toMatchObject({ Data: [], TotalItemCount: 0 });
      // Storage counts as well as the store: the report in work must not come back for the next
      // user.
      expect(await storedJson('filterParams')).toBeNull();
    },
  );

  // The list view stays when the dashboard goes: it must not be left
  // refreshing, which would also stop its load-more.
  it.each([
    [
      'loading every favourite',
      (filters: () => Promise<void>, dashboard: Scope) => loadAllDataAction(filters, dashboard),
    ],
    [
      'preparing one favourite',
      (filters: () => Promise<void>, dashboard: Scope) =>
        loadSelectedItemAction(2, filters, dashboard),
    ],
  ])('leaves the list not refreshing when the dashboard goes while %s', async (_n, start) => {
    const store = listOf(firstPage());
    const held = deferred<void>();
    // The scope stands for the open dashboard; ending it is how the load learns that the screen
    // has gone, while the session goes on.
    const dashboard = openScope();
    const loading = store.dispatch(
      start(async () => {
        await held.promise;
        await loadFilters();
      }, dashboard),
    );
    await settle();
    // Confirms that the load did start refreshing, without which the later false would prove
    // nothing.
    expect(favorites(store).IsRefreshing).toBe(true);
    dashboard.end();
    held.resolve();

    await expect(loading).resolves.toBe(false);
    expect(favorites(store).IsRefreshing).toBe(false);
    // The preparation was finished too late for its dashboard, so no record may have received an
    // address.
    expect(favorites(store).Data.every((record) => record.url === undefined)).toBe(true);
  });

  it('keeps a list that holds every favourite, and the favourites prepared in it', async () => {
    // The total equals the number of records, which is what lets the load keep the list without a
    // request.
    const store = listOf(firstPage());
    await store.dispatch(loadAllDataAction(loadFilters));
    const prepared = favorites(store).Data[0];

    await store.dispatch(loadAllDataAction(loadFilters));

    expect(getReports).not.toHaveBeenCalled();
    // One filter load over two runs: the second run finds the first favourite prepared and leaves
    // it alone.
    expect(loadFilters).toHaveBeenCalledTimes(1);
    expect(favorites(store).Data[0]).toEqual(prepared);
    expect(favorites(store).Data[1].index).toBe(1);
  });

  it.each([
    ['a refused page', async () => ({ succeeded: false, message: 'down' })],
    ['an answer without reports', async () => ({ succeeded: true, data: null })],
    [
      'a failing client',
      async () => {
        throw new Error('Network Error');
      },
    ],
  ])('after %s keeps the list as it was and stops refreshing', async (_name, failing) => {
    const held = firstPage();
    const store = listOf(held, serverIds.length);
    // The first page succeeds on purpose, so the failure leaves a half-finished result that must
    // not reach the list.
    getReports.mockImplementationOnce(async (request) => answerPage(request));
    getReports.mockImplementationOnce(failing as never);

    await expect(store.dispatch(loadAllDataAction(loadFilters))).resolves.toBe(false);

    expect(favorites(store).Data).toEqual(held);
    expect(favorites(store).IsRefreshing).toBe(false);
    expect(loadFilters).not.toHaveBeenCalled();
  });

  it('fails when the first favourite cannot be prepared, keeping the list', async () => {
    // Without the token no address can be built, so the load fails although its list needs no
    // fetching.
    await StorageHelper.RemoveFromStore('accessToken');
    const store = listOf(firstPage());
    await expect(store.dispatch(loadAllDataAction(loadFilters))).resolves.toBe(false);
    expect(favorites(store).Data.every((record) => record.url === undefined)).toBe(true);
    expect(favorites(store).IsRefreshing).toBe(false);
  });
});

describe('preparing one favourite', () => {
  it('stores the prepared favourite at its place', async () => {
    const store = listOf(firstPage());
    // The argument is a place counted from 0, so 2 selects the favourite with id 3.
    await expect(store.dispatch(loadSelectedItemAction(2, loadFilters))).resolves.toBe(true);
    const item = favorites(store).Data[2];
    expect(item).toMatchObject({ id: 3, index: 2, queryFilters: [line('report', '3')] });
    expect(filtersOf(item.url)).toEqual([
      { Field: 'report', Operand: 'Equal', Value1: '3', Value2: null },
    ]);
    expect(favorites(store).IsRefreshing).toBe(false);
  });

  it('follows a favourite that moved while it was prepared, and drops one that left', async () => {
    const store = listOf(firstPage());
    const load = deferred<void>();
    const slowFilters = jest.fn(() => load.promise);

    const moved = store.dispatch(loadSelectedItemAction(2, slowFilters));
    await settle();
    // Favourite 3 moves from place 2 to place 1 while its filters load, so the result must be
    // stored by id; by place it would land on favourite 4.
    store.dispatch(removeFromFavorites(1));
    load.resolve();
    await expect(moved).resolves.toBe(true);
    expect(favorites(store).Data[1]).toMatchObject({ id: 3, index: 1 });
    expect(favorites(store).Data[1].url).toBeDefined();

    const second = deferred<void>();
    // With favourite 1 gone, place 0 now holds favourite 2, the one removed below.
    const gone = store.dispatch(loadSelectedItemAction(0, () => second.promise));
    await settle();
    store.dispatch(removeFromFavorites(2));
    second.resolve();
    // There is no record left to store the result in, and the removed favourite must not be put
    // back.
    await expect(gone).resolves.toBe(false);
    expect(ids(store)).not.toContain(2);
  });

  // The dashboard goes while the next favourite is prepared, and the list
  // view begins a load of its own: that load, not the preparation, ends the
  // refreshing, so the list shows its loading look and asks for no further
  // page until its answer has come.
  it.each([
    ['a search', () => searchAction('stok'), [5, 9]],
    ['a pull to refresh', () => pullToRefreshAction(), serverIds.slice(0, size)],
    ['a sort', () => sortDataAction(descendingByName()), serverIds.slice(0, size)],
  ])('leaves the refreshing to %s that the list view began', async (_name, start, listed) => {
    const store = listOf(firstPage(), serverIds.length);
    const filtersLoaded = deferred<void>();
    const listAnswer = deferred<ReturnType<typeof pagedReportsAnswer>>();
    // Preparing a favourite asks for no page, so this held answer goes to the list view's request.
    getReports.mockImplementationOnce(() => listAnswer.promise);
    const dashboard = openScope();
    const preparing = store.dispatch(
      loadSelectedItemAction(1, () => filtersLoaded.promise, dashboard),
    );
    await settle();
    // The dashboard closes before the list view starts, so from here on the refreshing belongs to
    // the list view.
    dashboard.end();
    store.dispatch(start());
    filtersLoaded.resolve();

    await expect(preparing).resolves.toBe(false);
    // The preparation has ended but the list's answer is still out; clearing the flag here would
    // end the loading look too early.
    expect(favorites(store).IsRefreshing).toBe(true);
    // Load-more does nothing while the list refreshes, so the request count stays at the list
    // view's one.
    store.dispatch(loadMoreAction());
    expect(getReports).toHaveBeenCalledTimes(1);

    listAnswer.resolve(pagedReportsAnswer(listed, 1, size));
    await settle();
    expect(ids(store)).toEqual(listed);
    expect(favorites(store).IsRefreshing).toBe(false);
  });

  // The filter entry of the card on show makes it the report in work, and
  // the filter screen then puts its lines in force and in storage: while the
  // favourite's own lines load, or once they are stored.
  it.each([
    ['after its lines were stored', true],
    ['while its lines were loading', false],
  ])(
    "stores nothing of a favourite that the card on show's filter screen overtook %s",
    async (_name, afterLoad) => {
      const store = listOf(firstPage());
      const cardOnShow = makeReport(99, { favorite: true });
      const replaceByOtherCard = async () => {
        // Report 99 becomes the report in work, as if the user had opened the filter screen from
        // the card on show.
        WebViewHelper.SaveReportInWork(cardOnShow);
        await Promise.resolve();
        replaceLines();
        await StorageHelper.SaveObjectToStore('currentQueryFilter', [line('report', '99')]);
      };
      const filters = jest.fn(async () => {
        // Overtaken before the load, the filters are read for report 99; overtaken after it, the
        // lines of report 3 are overwritten in storage. In both cases the stored lines no longer
        // belong to favourite 3.
        if (!afterLoad) await replaceByOtherCard();
        await loadFilters();
        if (afterLoad) await replaceByOtherCard();
      });

      // Null sets an overtaken preparation apart from a failed one, which gives false.
      await expect(store.dispatch(loadSelectedItemAction(2, filters))).resolves.toBeNull();
      expect(favorites(store).Data[2]).toEqual(firstPage()[2]);
      expect(favorites(store).IsRefreshing).toBe(false);
      // Loading all favourites has no separate result for this case and gives false, leaving the
      // first favourite without an address.
      await expect(store.dispatch(loadAllDataAction(filters))).resolves.toBe(false);
      expect(favorites(store).Data[0].url).toBeUndefined();
    },
  );

  it('leaves the favourite unprepared when no address can be built', async () => {
    await StorageHelper.RemoveFromStore('accessToken');
    const store = listOf(firstPage());
    await expect(store.dispatch(loadSelectedItemAction(1, loadFilters))).resolves.toBe(false);
    // The record stays without an address, so it still counts as unprepared.
    expect(favorites(store).Data[1].url).toBeUndefined();
    expect(favorites(store).IsRefreshing).toBe(false);
  });
});

describe('rebuilding the current card', () => {
  it("builds the address from the card's own lines, not from the live ones", async () => {
    const store = listOf(firstPage());
    await store.dispatch(loadAllDataAction(loadFilters));
    await store.dispatch(loadSelectedItemAction(1, loadFilters));
    // The live lines belong to favourite 2, prepared last; the card in place
    // is favourite 1, whose lines an Apply has replaced.
    store.dispatch(queryCreateFields([line('report', '2')]));
    const card = favorites(store).Data[0];
    // The card's lines change while its address stays the old one, the state that the rebuild has
    // to resolve.
    store.dispatch(
      setDataArray([
        { ...card, queryFilters: [line('region', 'Ege')] },
        ...favorites(store).Data.slice(1),
      ]),
    );
    store.dispatch(setCurrentIndexAction(0));
    const otherUrl = favorites(store).Data[1].url;

    await store.dispatch(updateCurrentDashboardItemAction());

    // Had the live lines been used, the address would name report 2 instead of the region.
    expect(filtersOf(favorites(store).Data[0].url)).toEqual([
      { Field: 'region', Operand: 'Equal', Value1: 'Ege', Value2: null },
    ]);
    // Only the card at the current index is rebuilt; the neighbour's address stays as it was.
    expect(favorites(store).Data[1].url).toBe(otherUrl);
  });

  it('leaves a favourite not yet prepared to its preparation', async () => {
    const store = listOf(firstPage());
    // Place 3 has no address yet, so a rebuild has no lines of its own to work from and must not
    // create one.
    store.dispatch(setCurrentIndexAction(3));
    await store.dispatch(updateCurrentDashboardItemAction());
    expect(favorites(store).Data[3].url).toBeUndefined();
  });
});
