import { AxiosError } from 'axios';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import { openScope } from '../../core/scope';
import type { ListRequest, PivotFilter, QueryFilter } from '../../core/types';
import { deferred, settle } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import type { QueryItemValue } from '../types';
import { setCurrentPage, setItem, setMomentum, setReportId } from './fieldListPageSlice';
import {
  clearFieldListAction,
  clearSearchAction,
  filedListPageSize,
  initSelectedListAction,
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  setItemAction,
  setItemTypeAction,
  setMultiSelectAction,
  setQueryItemValueAction,
  updateFieldListAction,
} from './fieldListPageThunks';

jest.mock('../../catalogue/ReportServiceProvider');
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const errorToast = jest.mocked(DialogHelper.showErrorToast);

const pivotLine = (SelectedRecords: string[] = []): PivotFilter => ({
  SelectedFieldName: '',
  FieldName: 'region',
  Caption: 'Bölge',
  SelectedRecords,
  RecordCount: 0,
  FieldType: null,
});

const queryLine = (FirstValue: string | null, SecondValue: string | null = null): QueryFilter => ({
  Id: 0,
  FieldType: 'System.String',
  FieldName: 'customerCode',
  Caption: 'Müşteri',
  OperandName: 'In',
  FirstValue,
  FirstValueSelected: null,
  SecondValue,
  SecondValueSelected: null,
});

const values = (items: string[], totalItems = items.length, totalPages = 1, currentPage = 1) => ({
  succeeded: true,
  data: { items, currentPage, totalItems, totalPages },
});

let store: TestStore;
const list = () => store.getState().fieldListPageReducer;
const shown = () => list().Data.map((row) => (row.Selected ? `*${row.FieldName}` : row.FieldName));
const valueRequests = () =>
  service.getFieldValuesFromWebReports.mock.calls.map(([request]) => request as ListRequest);

function open(line: PivotFilter | QueryFilter = pivotLine(), queryItemValue?: QueryItemValue) {
  store.dispatch(clearFieldListAction());
  store.dispatch(setReportId(1001));
  store.dispatch(setMultiSelectAction(true));
  store.dispatch(setItemAction(line));
  store.dispatch(setQueryItemValueAction(queryItemValue));
  store.dispatch(initSelectedListAction());
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  service.getFieldValuesFromWebReports.mockResolvedValue(values(['Ege', 'Marmara']));
});

describe('the field-type lookup', () => {
  it('asks for the one field by name and gives the line its type', async () => {
    service.getFieldsFromWebReports.mockResolvedValue({
      succeeded: true,
      data: {
        items: [{ fieldName: 'saleDate', caption: 'Tarih', fieldType: 'System.DateTime' }],
        totalItems: 1,
        totalPages: 1,
      },
    });
    open({ ...pivotLine(), FieldName: 'saleDate' });

    await store.dispatch(setItemTypeAction(openScope()));

    expect(service.getFieldsFromWebReports).toHaveBeenCalledWith({
      params: [{ key: 'reportId', value: 1001 }],
      page: 1,
      pageSize: 1,
      filter: [{ Field: 'fieldName', Operand: 'Equal', Value: 'saleDate' }],
    });
    expect(list().Item?.FieldType).toBe('System.DateTime');
  });

  it.each([
    ['a refused answer', Promise.resolve({ succeeded: false, message: 'Hata' })],
    ['an answer without items', Promise.resolve({ succeeded: true, data: {} })],
    [
      'an empty item list',
      Promise.resolve({ succeeded: true, data: { items: [], totalItems: 0, totalPages: 0 } }),
    ],
    ['a thrown fault', Promise.reject(new Error('boom'))],
  ])('gives the type null on %s, silently', async (_name, answer) => {
    answer.catch(() => undefined);
    service.getFieldsFromWebReports.mockReturnValue(answer as never);
    open();
    await store.dispatch(setItemTypeAction(openScope()));
    expect(list().Item).toEqual({ ...pivotLine(), FieldType: null });
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('asks nothing for a line that carries its type', async () => {
    open(queryLine('A'));
    await store.dispatch(setItemTypeAction(openScope()));
    expect(service.getFieldsFromWebReports).not.toHaveBeenCalled();
    expect(list().Item?.FieldType).toBe('System.String');
  });
});

describe('the values the line already holds', () => {
  it.each<[string, PivotFilter | QueryFilter, QueryItemValue | undefined, string[]]>([
    [
      'a pivot line: its chosen records',
      pivotLine(['Ege', 'Akdeniz']),
      undefined,
      ['Ege', 'Akdeniz'],
    ],
    [
      'a query line: its first value split at commas',
      queryLine('A,,B', 'Z'),
      'firstValue',
      ['A', '', 'B'],
    ],
    ['a query line: its second value', queryLine('A', 'Y,Z'), 'secondValue', ['Y', 'Z']],
    ['a query line without the edited value', queryLine('A', null), 'secondValue', []],
    ['a query line without a named value', queryLine('A', 'B'), undefined, []],
  ])('%s', (_name, line, queryItemValue, chosen) => {
    open(line, queryItemValue);
    expect(list().SelectedList).toEqual(chosen);
  });
});

describe('a value request', () => {
  it('asks for the field’s values a page at a time, with a Like filter only while searching', async () => {
    open();
    await store.dispatch(loadDataAction(1));
    store.dispatch(searchAction('ar'));
    await settle();

    expect(valueRequests()).toEqual([
      {
        params: [
          { key: 'reportId', value: 1001 },
          { key: 'field', value: 'region' },
        ],
        page: 1,
        pageSize: filedListPageSize,
        filter: null,
      },
      {
        params: [
          { key: 'reportId', value: 1001 },
          { key: 'field', value: 'region' },
        ],
        page: 1,
        pageSize: filedListPageSize,
        filter: [{ Field: '', Operand: 'Like', Value: '%ar%' }],
      },
    ]);
  });

  it('keeps the field’s whole value count from unsearched answers only', async () => {
    service.getFieldValuesFromWebReports.mockResolvedValueOnce(values(['a', 'b'], 3000, 150));
    open();
    await store.dispatch(loadDataAction(1));
    expect(list().FieldValueCount).toBe(3000);

    service.getFieldValuesFromWebReports.mockResolvedValueOnce(values(['a1'], 12, 1));
    store.dispatch(searchAction('1'));
    await settle();
    expect(list()).toMatchObject({ TotalItemCount: 12, FieldValueCount: 3000 });
  });

  it('drops the late answer of a load that a newer one overtook', async () => {
    const late = deferred<ReturnType<typeof values>>();
    service.getFieldValuesFromWebReports
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(values(['Ege1'], 1, 1));
    open();
    const first = store.dispatch(loadDataAction(1));
    store.dispatch(searchAction('Ege'));
    await settle();

    late.resolve(values(['old1', 'old2'], 3000, 150));
    await first;

    expect(shown()).toEqual(['Ege1']);
    expect(list()).toMatchObject({ TotalItemCount: 1, FieldValueCount: 0, IsRefreshing: false });
  });

  it.each([
    ['its values', values(['old1', 'old2'], 3000, 150)],
    ['its failure', { succeeded: false, errors: new AxiosError('Network Error', 'ERR_NETWORK') }],
  ])('keeps the next opening free of %s when a load was under way', async (_name, answer) => {
    const late = deferred<unknown>();
    service.getFieldValuesFromWebReports.mockReturnValueOnce(late.promise as never);
    open();
    const first = store.dispatch(loadDataAction(1));
    open(pivotLine(['Ege']));

    late.resolve(answer);
    await first;

    expect(list()).toMatchObject({
      Data: [],
      IsRefreshing: true,
      ReportId: 1001,
      Item: { FieldName: 'region' },
      SelectedList: ['Ege'],
      FieldValueCount: 0,
      LoadFailed: false,
    });
    expect(errorToast).not.toHaveBeenCalled();
  });

  const networkError = new AxiosError('Network Error', 'ERR_NETWORK');

  it.each([
    ['a refused answer', { succeeded: false, message: 'Hata' }, false],
    ['a client failure', { succeeded: false, errors: networkError }, true],
  ])('resets the whole picker on %s', async (_name, answer, clientFailure) => {
    open(pivotLine(['Ege']));
    store.dispatch(searchAction('E'));
    service.getFieldValuesFromWebReports.mockResolvedValueOnce(answer);
    await store.dispatch(loadDataAction(1));

    expect(list()).toMatchObject({
      Data: [],
      IsRefreshing: true,
      ReportId: null,
      Item: null,
      SelectedList: [],
      MultiSelect: false,
      Searching: false,
      LoadFailed: true,
    });
    if (clientFailure) expect(errorToast).toHaveBeenCalledWith('Network Error');
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it('stays failed after a client failure when the next load is refused too', async () => {
    open();
    service.getFieldValuesFromWebReports.mockResolvedValueOnce({
      succeeded: false,
      errors: networkError,
    });
    await store.dispatch(loadDataAction(1));
    service.getFieldValuesFromWebReports.mockResolvedValueOnce({ succeeded: false });
    store.dispatch(pullToRefreshAction());
    await settle();

    expect(valueRequests()[1].params).toEqual([
      { key: 'reportId', value: null },
      { key: 'field', value: null },
    ]);
    expect(list().LoadFailed).toBe(true);
  });
});

describe('search, refresh and further pages', () => {
  async function chooseAfterFirstPage() {
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['a', 'b', 'c'], 60, 3));
    open(pivotLine(['c']));
    await store.dispatch(loadDataAction(1));
    store.dispatch(updateFieldListAction(list().Data.find((row) => row.FieldName === 'a')!));
  }

  it('keeps the choice when a search ends and reloads page 1 without the filter', async () => {
    await chooseAfterFirstPage();
    store.dispatch(searchAction('b'));
    await settle();
    store.dispatch(clearSearchAction());
    await settle();

    expect(valueRequests().map((request) => [request.page, request.filter])).toEqual([
      [1, null],
      [1, [{ Field: '', Operand: 'Like', Value: '%b%' }]],
      [1, null],
    ]);
    expect(list()).toMatchObject({ Searching: false, SearchKeyWord: null, CurrentPage: 1 });
    expect(list().SelectedList).toEqual(['a', 'c']);
    expect(shown()).toEqual(['*a', '*c', 'b']);
  });

  it('asks nothing when the search is cleared while not searching', async () => {
    await chooseAfterFirstPage();
    store.dispatch(clearSearchAction());
    expect(valueRequests()).toHaveLength(1);
  });

  it('drops the choice on a pull to refresh', async () => {
    await chooseAfterFirstPage();
    store.dispatch(pullToRefreshAction());
    await settle();
    expect(list().SelectedList).toEqual([]);
    expect(shown()).toEqual(['a', 'b', 'c']);
  });

  it('asks for one further page per fling while pages remain', async () => {
    await chooseAfterFirstPage();
    service.getFieldValuesFromWebReports.mockResolvedValue(values(['d', 'c'], 60, 3, 2));

    store.dispatch(loadMoreAction());
    store.dispatch(loadMoreAction());
    await settle();
    expect(valueRequests().map((request) => request.page)).toEqual([1, 2]);
    expect(shown()).toEqual(['*c', '*a', 'b', 'd']);

    store.dispatch(setMomentum(false));
    store.dispatch(setCurrentPage(3));
    store.dispatch(loadMoreAction());
    expect(valueRequests()).toHaveLength(2);
  });

  it('puts no line back when the picker has gone during the type lookup', async () => {
    const lookup = deferred<unknown>();
    service.getFieldsFromWebReports.mockReturnValue(lookup.promise as never);
    open();
    const picker = openScope();
    const typed = store.dispatch(setItemTypeAction(picker));
    picker.end();
    store.dispatch(setItem(null));
    lookup.resolve({ succeeded: false });
    await typed;
    expect(list().Item).toBeNull();
  });
});
