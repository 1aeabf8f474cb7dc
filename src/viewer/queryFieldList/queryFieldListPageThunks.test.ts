/*
 * Drives the picker's thunks without a screen and compares the requests sent and the list state
 * left behind. Tests open the picker as its controller does, with a reset followed by the report
 * id, and then start loads themselves. Thunks that start a load without handing back its promise
 * are followed by settle, and deferred answers let a test decide which of two loads is answered
 * first.
 */
import { AxiosError } from 'axios';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import type { ListRequest, WebReportField } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { setMomentum } from './queryFieldListPageSlice';
import {
  clearQueryFieldListAction,
  clearQueryFieldStateAction,
  clearSearchAction,
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  queryListPageSize,
  searchAction,
  setReportIdAction,
} from './queryFieldListPageThunks';

jest.mock('../../catalogue/ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const errorToast = jest.mocked(DialogHelper.showErrorToast);

/**
 * The caption is the field name in capitals, so a mix-up of the two in the mapping would show:
 * region gives REGION.
 */
const field = (fieldName: string): WebReportField => ({
  fieldName,
  caption: fieldName.toUpperCase(),
  fieldType: 'System.String',
});

/**
 * By default the names are the whole result on a single page; tests of further pages pass larger
 * totals, such as 5 items on 3 pages.
 */
const columns = (names: string[], totalItems = names.length, totalPages = 1) => ({
  succeeded: true,
  data: { items: names.map(field), totalItems, totalPages },
});

/**
 * Replaced before each test; the helpers below read the variable when called, so they follow the
 * current store.
 */
let store: TestStore;
const list = () => store.getState().queryFieldListPageReducer;
const shown = () => list().Data.map((column) => column.FieldName);
const requests = () =>
  service.getFieldsFromWebReports.mock.calls.map(([request]) => request as ListRequest);

/**
 * The complete request expected for a page: the report id travels as a parameter, and the filter
 * is null unless a search is on.
 */
const request = (page: number, filter: ListRequest['filter'] = null): ListRequest => ({
  params: [{ key: 'reportId', value: 1001 }],
  page,
  pageSize: queryListPageSize,
  filter,
});

/**
 * The reset also clears the report id, so the id is set second. No load starts here, which leaves
 * room to queue answers first.
 */
function open() {
  store.dispatch(clearQueryFieldListAction());
  store.dispatch(setReportIdAction(1001));
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  service.getFieldsFromWebReports.mockResolvedValue(columns(['region', 'saleDate']));
});

describe('the page size', () => {
  it('is the number of 14 + 8 high rows that fit the body of a 375 × 812 phone', () => {
    const size = { width: 375, height: 812, scale: 2, fontScale: 1 };
    let pageSize = 0;
    // The page size is worked out when the module loads, so a fresh copy is required after the
    // window has been mocked. React Native is required in the same isolated registry, so that the
    // spies sit on the copy which that module reads.
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue(size);
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
      pageSize = require('./queryFieldListPageThunks').queryListPageSize;
    });
    jest.restoreAllMocks();
    // 812 less the header, search and tab bands is 672; 672 / (22 + 5) rounds to 25.
    expect(pageSize).toBe(25);
  });
});

describe('loading the columns', () => {
  it('asks for page 1 of the report and maps the answer to columns', async () => {
    open();
    // Not awaited yet: the loading flag and the page number must be set at once, before the answer
    // comes.
    const load = store.dispatch(loadDataAction(1));
    expect(list()).toMatchObject({ IsRefreshing: true, CurrentPage: 1 });
    await load;

    expect(requests()).toEqual([request(1)]);
    expect(list()).toMatchObject({
      Data: [
        { FieldName: 'region', Caption: 'REGION', FieldType: 'System.String' },
        { FieldName: 'saleDate', Caption: 'SALEDATE', FieldType: 'System.String' },
      ],
      TotalItemCount: 2,
      TotalPageCount: 1,
      IsRefreshing: false,
    });
  });

  it('searches by field name as typed and counts the server’s matches', async () => {
    open();
    await store.dispatch(loadDataAction(1));
    service.getFieldsFromWebReports.mockResolvedValueOnce(columns(['customerCode'], 40, 2));
    // The mixed case and the space must reach the server unchanged, inside the wildcards.
    store.dispatch(searchAction('Cust om'));
    // The old rows disappear as soon as the search starts, not when its answer arrives.
    expect(list()).toMatchObject({ Data: [], Searching: true, SearchKeyWord: 'Cust om' });
    await settle();

    expect(requests()[1]).toEqual(
      request(1, [{ Field: 'fieldName', Operand: 'Like', Value: '%Cust om%' }]),
    );
    expect(shown()).toEqual(['customerCode']);
    // One row came back, so 40 can only be the server's total.
    expect(list().TotalItemCount).toBe(40);
  });

  it('clears a search by reloading page 1 without the filter, and does nothing without one', async () => {
    open();
    // No search is on, so clearing has nothing to undo and sends no request.
    store.dispatch(clearSearchAction());
    expect(service.getFieldsFromWebReports).not.toHaveBeenCalled();

    store.dispatch(searchAction('re'));
    await settle();
    store.dispatch(clearSearchAction());
    await settle();
    expect(requests()).toEqual([
      request(1, [{ Field: 'fieldName', Operand: 'Like', Value: '%re%' }]),
      request(1),
    ]);
    expect(list()).toMatchObject({ Searching: false, SearchKeyWord: null });
  });

  it('refreshes from page 1, replacing the rows', async () => {
    open();
    service.getFieldsFromWebReports.mockResolvedValueOnce(columns(['a', 'b'], 4, 2));
    await store.dispatch(loadDataAction(1));
    // Page 2 gets the default answer, so the list holds rows of two pages when the refresh throws
    // them away.
    store.dispatch(loadMoreAction());
    await settle();
    service.getFieldsFromWebReports.mockResolvedValueOnce(columns(['z']));
    store.dispatch(pullToRefreshAction());
    expect(list()).toMatchObject({ Data: [], CurrentPage: 1 });
    await settle();
    expect(shown()).toEqual(['z']);
  });
});

describe('further pages', () => {
  // Five columns lie on three pages. The second of two calls in one fling is ignored, so the pages
  // asked for are 1 and 2; ending the momentum allows page 3, and after that the last page is
  // reached and a further call sends nothing.
  it('asks for the next page once per fling, appends it, and nothing after the last', async () => {
    open();
    service.getFieldsFromWebReports
      .mockResolvedValueOnce(columns(['a', 'b'], 5, 3))
      .mockResolvedValueOnce(columns(['c', 'd'], 5, 3))
      .mockResolvedValueOnce(columns(['e'], 5, 3));
    await store.dispatch(loadDataAction(1));

    store.dispatch(loadMoreAction());
    store.dispatch(loadMoreAction());
    await settle();
    expect(requests().map((r) => r.page)).toEqual([1, 2]);
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);

    store.dispatch(setMomentum(false));
    store.dispatch(loadMoreAction());
    await settle();
    store.dispatch(setMomentum(false));
    store.dispatch(loadMoreAction());
    await settle();
    expect(requests().map((r) => r.page)).toEqual([1, 2, 3]);
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it("asks for none while a search's first page is on its way, so that page is kept", async () => {
    open();
    service.getFieldsFromWebReports.mockResolvedValueOnce(columns(['a', 'b'], 6, 3));
    await store.dispatch(loadDataAction(1));
    const answer = deferred<ReturnType<typeof columns>>();
    // The search's answer is held back until loadMore has been called, so that call falls while
    // page 1 is still on its way. A request for page 2 here would be the newer load, and the
    // search's own rows would be dropped as late.
    service.getFieldsFromWebReports.mockReturnValueOnce(answer.promise as never);

    store.dispatch(searchAction('re'));
    store.dispatch(loadMoreAction());
    answer.resolve(columns(['region']));
    await settle();

    expect(requests().map((r) => r.page)).toEqual([1, 1]);
    expect(shown()).toEqual(['region']);
  });
});

describe('a failed load', () => {
  // The state before any load: page 0, no report, and already marked as refreshing, so the picker
  // shows its loading look and not an empty result.
  const initial = {
    Data: [],
    IsRefreshing: true,
    CurrentPage: 0,
    Searching: false,
    SearchKeyWord: null,
    TotalItemCount: 0,
    TotalPageCount: 0,
    ReportId: null,
  };

  // The third value is the toast expected, null for none. Of these failures, only that of the HTTP
  // client and the unreadable answer show one; the other three reset the picker silently. The last
  // text is matched by a pattern, because the wording of the error comes from the JavaScript
  // engine.
  it.each([
    ['a refusal with a message', { succeeded: false, message: 'Hata' }, null],
    ['a refusal without one', { succeeded: false, errors: ['x'] }, null],
    [
      'a failure of the HTTP client',
      { succeeded: false, errors: new AxiosError('Network Error', 'ERR_NETWORK') },
      'Network Error',
    ],
    ['an answer that cannot be read', { succeeded: true, data: null }, /items/],
    [
      'a refusal made before any request',
      { succeeded: false, errors: new Error('No token') },
      null,
    ],
  ])('on %s resets the whole picker', async (_case, answer, toast) => {
    open();
    // A search beforehand fills the rows, the search word and the totals, so the reset has
    // something to clear.
    store.dispatch(searchAction('re'));
    await settle();
    service.getFieldsFromWebReports.mockResolvedValueOnce(answer);
    await store.dispatch(loadDataAction(1));

    expect(list()).toMatchObject(initial);
    // Comparing the full list of calls also proves that the toast appears once.
    if (toast) expect(errorToast.mock.calls).toEqual([[expect.stringMatching(toast)]]);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  // The row of page 1 is already on show, and the failure of page 2 removes it along with the
  // report id.
  it('on a later page also resets, rows and all', async () => {
    open();
    service.getFieldsFromWebReports
      .mockResolvedValueOnce(columns(['a'], 2, 2))
      .mockResolvedValueOnce({ succeeded: false });
    await store.dispatch(loadDataAction(1));
    store.dispatch(loadMoreAction());
    await settle();
    expect(list()).toMatchObject(initial);
  });
});

describe('answers that arrive late', () => {
  // The first load waits while the search is answered with one row. Its own answer, with two rows
  // and a total of 30, comes afterwards and must change neither the rows nor the total.
  it('leave the list to the newer load', async () => {
    open();
    const late = deferred<ReturnType<typeof columns>>();
    service.getFieldsFromWebReports
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(columns(['region'], 1, 1));
    const first = store.dispatch(loadDataAction(1));
    store.dispatch(searchAction('reg'));
    await settle();

    late.resolve(columns(['old1', 'old2'], 30, 2));
    // Waiting for the older load ensures that its answer has been handled before the list is
    // checked.
    await first;
    expect(shown()).toEqual(['region']);
    expect(list()).toMatchObject({ TotalItemCount: 1, IsRefreshing: false });
  });

  // A failure normally resets everything, so a report id still at 1001 shows that the older load's
  // failure was ignored.
  it('of a failed older load do not reset the newer one', async () => {
    open();
    const late = deferred<{ succeeded: boolean }>();
    service.getFieldsFromWebReports
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(columns(['region']));
    const first = store.dispatch(loadDataAction(1));
    store.dispatch(pullToRefreshAction());
    await settle();

    late.resolve({ succeeded: false });
    await first;
    expect(list()).toMatchObject({ ReportId: 1001, IsRefreshing: false });
    expect(shown()).toEqual(['region']);
  });
});

// The report id and the total of 2 outlive the log-out; the reset at the next opening clears them.
it('log-out empties the rows only', async () => {
  open();
  await store.dispatch(loadDataAction(1));
  store.dispatch(clearQueryFieldStateAction());
  expect(list()).toMatchObject({ Data: [], ReportId: 1001, TotalItemCount: 2 });
});
