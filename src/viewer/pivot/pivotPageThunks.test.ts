/*
 * Runs the pivot thunks against a real store and AsyncStorage, with the report service and the
 * dialogs mocked. The first group follows loadDataAction from stored lines or a server layout,
 * through the saved user values, to the slice and the storage keys. The second puts picker results
 * into lines, and the third settles overlapping layout requests by hand to fix their order. Most
 * cases rest on the setup before each test: report 7 in work and the default filters selected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import { createAppStore, type AppStore } from '../../core/store';
import type { PivotFilter, ReportInformation } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { reportInformation } from '../../test/reportInformation';
import { storedJson } from '../../test/storedJson';
import { loadAllFieldsAction, loadDataAction, receivedValueAction } from './pivotPageThunks';
import { addAllFields, setData } from './pivotPageSlice';

// Jest lifts these calls above the imports, so the thunks get the mocks as well. The factory loads
// its module inside itself because it runs before the imports are ready.
jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const errorToast = jest.mocked(DialogHelper.showErrorToast);

/**
 * Rows name their field under "name", the other areas under "fieldName", as getItems reads them.
 */
const template = {
  // The server's order differs from the order in which the areas are taken.
  filters: [{ caption: 'Şehir', fieldName: 'city' }],
  dataFields: [{ caption: 'Tutar', fieldName: 'amount' }],
  rows: [{ caption: 'Bölge', name: 'region' }],
  columns: [{ caption: 'Kategori', fieldName: 'category' }],
};

/**
 * The overrides come last, so a case can replace the template, even with null.
 */
const information = (overrides: Partial<ReportInformation> = {}) =>
  reportInformation({ template, ...overrides });

/**
 * Builds an expected line and spells out the text for its number of values: none gives "Not
 * selected", one gives the value itself, twelve give "12 record selected".
 */
function line(FieldName: string, Caption: string, SelectedRecords: string[] = []): PivotFilter {
  return {
    SelectedFieldName:
      SelectedRecords.length === 0
        ? 'Not selected'
        : SelectedRecords.length === 1
          ? SelectedRecords[0]
          : `${SelectedRecords.length} record selected`,
    FieldName,
    Caption,
    SelectedRecords,
    RecordCount: 0,
    FieldType: null,
  };
}

/**
 * Columns, rows, data fields, filters: the order in which getAllFields takes the areas.
 */
const plainLines = [
  line('category', 'Kategori'),
  line('region', 'Bölge'),
  line('amount', 'Tutar'),
  line('city', 'Şehir'),
];

let store: AppStore;
/**
 * Read through a function, since the store is replaced before each test and its state after each
 * change.
 */
const data = () => store.getState().pivotPageReducer.Data;

// The expected texts are English, so the locale is fixed.
beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  // This forgets recorded calls but not the answers set with mockResolvedValue, so a test that
  // needs an answer sets its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  // The report in work, as WebViewHelper.GetFilterParams finds it; the user filters are asked for
  // under this id.
  await AsyncStorage.setItem('filterParams', JSON.stringify({ reportId: 7, reportType: 'Pivot' }));
  // With this selection the load stops after storing the plain lines.
  await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
});

describe('loading the pivot lines', () => {
  // An empty list counts as stored lines too: the load tests for an array, not for content.
  it.each([
    ['an empty list', []],
    ['a list of lines', [line('region', 'Bölge', ['Ege'])]],
  ])('takes %s stored as current lines without a request', async (_name, lines) => {
    await AsyncStorage.setItem('currentPivotFilter', JSON.stringify(lines));
    // A leftover field as a probe: a load that went to the server would have cleared it, so a
    // length of 1 at the end shows the layout was left alone.
    store.dispatch(addAllFields([{ Caption: 'Eski', Name: 'old', Type: 'row' }]));

    await store.dispatch(loadDataAction(7));

    expect(service.getReportInformations).not.toHaveBeenCalled();
    expect(data()).toEqual(lines);
    expect(store.getState().pivotPageReducer.AllFields).toHaveLength(1);
  });

  it('builds one unselected line per layout field, areas in order, and stores them', async () => {
    service.getReportInformations.mockResolvedValue({ succeeded: true, data: information() });
    // The same leftover has to vanish here, as the layout is cleared before the new areas are
    // appended.
    store.dispatch(addAllFields([{ Caption: 'Eski', Name: 'old', Type: 'row' }]));

    await store.dispatch(loadDataAction(7));

    expect(service.getReportInformations).toHaveBeenCalledWith(7);
    expect(store.getState().pivotPageReducer.AllFields).toEqual([
      { Caption: 'Kategori', Name: 'category', Type: 'columns' },
      { Caption: 'Bölge', Name: 'region', Type: 'row' },
      { Caption: 'Tutar', Name: 'amount', Type: 'dataFields' },
      { Caption: 'Şehir', Name: 'city', Type: 'filters' },
    ]);
    expect(store.getState().pivotPageReducer.AllFieldsReportId).toBe(7);
    // The lines reach the slice by way of storage: they are saved first and then read back, so
    // both places must agree.
    expect(data()).toEqual(plainLines);
    expect(await storedJson('currentPivotFilter')).toEqual(plainLines);
    expect(service.getUserFiltersFromWebReports).not.toHaveBeenCalled();
  });

  // Type 2 reads its layout from the template; type 3 stands for the others, which read it from
  // template.source.
  it.each([
    ['a pivot report reads the template itself', information({ type: 2, template })],
    [
      'a pivot report with chart reads the template source',
      information({ type: 3, template: { source: template } }),
    ],
  ])('%s', async (_name, info) => {
    service.getReportInformations.mockResolvedValue({ succeeded: true, data: info });
    await store.dispatch(loadDataAction(7));
    expect(data().map((l) => l.FieldName)).toEqual(['category', 'region', 'amount', 'city']);
  });

  // Only "Tutar" turns into "amount"; the row, column and filter fields keep their captions.
  it('captions data fields by their name under folder parent 1 only', async () => {
    service.getReportInformations.mockResolvedValue({
      succeeded: true,
      data: information({ folderParentId: 1 }),
    });
    await store.dispatch(loadDataAction(7));
    expect(data().map((l) => l.Caption)).toEqual(['Kategori', 'Bölge', 'amount', 'Şehir']);
  });

  // An empty template object is still a layout, unlike a null one. The stored empty list then
  // counts as lines, so a later load asks the server nothing.
  it('stores an empty list for a layout without areas', async () => {
    service.getReportInformations.mockResolvedValue({
      succeeded: true,
      data: information({ template: {} }),
    });
    await store.dispatch(loadDataAction(7));
    expect(await storedJson('currentPivotFilter')).toEqual([]);
    expect(data()).toEqual([]);
  });

  // The last column is the expected toast. Only an Axios error gives one; a plain Error, a refusal
  // and a missing template stay silent.
  it.each([
    ['a failed answer', { succeeded: false, message: 'Hata' }, null],
    ['a failure before any request', { succeeded: false, errors: new Error('No token') }, null],
    [
      'a failure of the HTTP client',
      { succeeded: false, errors: new AxiosError('Network Error', 'ERR_NETWORK') },
      'Network Error',
    ],
    [
      'an answer without a template',
      { succeeded: true, data: information({ template: null }) },
      null,
    ],
  ])('ends on %s, storing nothing and keeping the lines', async (_name, answer, toast) => {
    service.getReportInformations.mockResolvedValue(answer);
    // The kept line proves that with nothing stored the final read leaves Data alone instead of
    // emptying it.
    store.dispatch(setData([line('keep', 'Keep')]));

    await store.dispatch(loadDataAction(7));

    expect(await AsyncStorage.getItem('currentPivotFilter')).toBeNull();
    expect(data()).toEqual([line('keep', 'Keep')]);
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  describe('with the user filter selected', () => {
    // Runs after the outer setup and so overrides its default selection.
    beforeEach(async () => {
      await AsyncStorage.setItem('selectedFilter', 'userFilter');
      service.getReportInformations.mockResolvedValue({ succeeded: true, data: information() });
    });

    // The overlay reads only the field name, values1 and isPivotField; the rest fills out the
    // record's shape.
    const record = (name: string, values1: string[] | null, isPivotField = true) => ({
      field: { type: 'System.String', name, displayName: name },
      operand: 'In',
      values1,
      values2: null,
      isPivotField,
    });

    it('lays the first saved pivot record of each field over its line and stores both keys', async () => {
      service.getUserFiltersFromWebReports.mockResolvedValue({
        succeeded: true,
        data: [
          record('amount', ['1000'], false),
          record('region', ['Marmara', 'Ege']),
          record('region', ['İç Anadolu']),
          record('category', null),
          record('city', ['İzmir']),
        ],
      });

      await store.dispatch(loadDataAction(7));

      // Amount stays unselected because its record is no pivot record, and category because its
      // values are null. Region takes its first record, so "İç Anadolu" is dropped; city takes its
      // only one.
      const expected = [
        line('category', 'Kategori'),
        line('region', 'Bölge', ['Marmara', 'Ege']),
        line('amount', 'Tutar'),
        line('city', 'Şehir', ['İzmir']),
      ];
      expect(service.getUserFiltersFromWebReports).toHaveBeenCalledWith(7);
      expect(data()).toEqual(expected);
      expect(await storedJson('userPivotFilter')).toEqual(expected);
      expect(await storedJson('currentPivotFilter')).toEqual(expected);
    });

    it.each([
      ['are refused', { succeeded: false }, null],
      [
        'fail in the HTTP client',
        { succeeded: false, errors: new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED') },
        'timeout of 30000ms exceeded',
      ],
    ])(
      'keeps the plain lines and writes no user lines when the user filters %s',
      async (_name, answer, toast) => {
        // The plain lines were stored before this request went out, so a failure here still leaves
        // them to be shown.
        service.getUserFiltersFromWebReports.mockResolvedValue(answer);
        await store.dispatch(loadDataAction(7));
        expect(data()).toEqual(plainLines);
        expect(await AsyncStorage.getItem('userPivotFilter')).toBeNull();
        if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
        else expect(errorToast).not.toHaveBeenCalled();
      },
    );

    it('asks for no user filters without a report in work', async () => {
      // Without the stored parameters there is no report id to ask with, and the load ends on the
      // plain lines.
      await AsyncStorage.removeItem('filterParams');
      await store.dispatch(loadDataAction(7));
      expect(service.getUserFiltersFromWebReports).not.toHaveBeenCalled();
      expect(data()).toEqual(plainLines);
    });
  });
});

describe('the value picker result', () => {
  beforeEach(() => {
    // The second line already has a value, so a result that spilled over into it would show.
    store.dispatch(setData([line('region', 'Bölge'), line('city', 'Şehir', ['İzmir'])]));
  });

  const twelve = Array.from({ length: 12 }, (_, i) => `v${i}`);

  it.each([
    ['one value shows the value', ['Ege'], 'Ege'],
    ['no value shows Not selected', [], 'Not selected'],
    ['twelve values show the count', twelve, '12 record selected'],
  ])('%s', async (_name, selectedItems, text) => {
    // itemCount goes to RecordCount as it is: 20 in each case, however many values are selected.
    await store.dispatch(
      receivedValueAction({ fieldName: 'region', selectedItems, itemCount: 20 }),
    );
    expect(data()[0]).toEqual({
      ...line('region', 'Bölge'),
      SelectedFieldName: text,
      SelectedRecords: selectedItems,
      RecordCount: 20,
    });
    expect(data()[1]).toEqual(line('city', 'Şehir', ['İzmir']));
    // The choice lives in the slice alone until something else stores it.
    expect(await AsyncStorage.getItem('currentPivotFilter')).toBeNull();
  });

  it('leaves every line as it was for a field that no line has', async () => {
    const before = data();
    await store.dispatch(
      receivedValueAction({ fieldName: 'other', selectedItems: ['x'], itemCount: 1 }),
    );
    // Compared by value, since the thunk copies each line even when none matches.
    expect(data()).toEqual(before);
  });
});

describe('the layout of the All-fields sheet', () => {
  // A layout with a single filter field, whose name tells which answer was taken.
  const layout = (fieldName: string) => ({
    succeeded: true,
    data: information({ template: { filters: [{ caption: fieldName, fieldName }] } }),
  });

  it('takes the newest answer only, once, when the sheet asked again before an answer came', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    service.getReportInformations
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    // These fields come without a report id, so they do not pass for report 7's layout and both
    // calls go on to ask.
    store.dispatch(addAllFields([{ Caption: 'Eski', Name: 'old', Type: 'row' }]));

    // The id is set only once an answer is in, so the second call is not stopped as already
    // loaded. It supersedes the first, whose answer arrives last here and must be dropped.
    const asked = [store.dispatch(loadAllFieldsAction(7)), store.dispatch(loadAllFieldsAction(7))];
    second.resolve(layout('depot'));
    first.resolve(layout('stale'));
    await Promise.all(asked);

    expect(store.getState().pivotPageReducer).toMatchObject({
      AllFields: [{ Caption: 'depot', Name: 'depot', Type: 'filters' }],
      AllFieldsReportId: 7,
    });
  });

  it('replaces a layout that a load of the lines brought in while its answer was on its way', async () => {
    const answer = deferred<unknown>();
    service.getReportInformations.mockReturnValueOnce(answer.promise as never);
    const asked = store.dispatch(loadAllFieldsAction(7));
    // Stands in for a load of the lines finishing first. The thunk clears again after its answer;
    // without that second clear "depot" would be listed twice.
    store.dispatch(addAllFields([{ Caption: 'depot', Name: 'depot', Type: 'filters' }]));

    answer.resolve(layout('depot'));
    await asked;

    expect(store.getState().pivotPageReducer.AllFields).toEqual([
      { Caption: 'depot', Name: 'depot', Type: 'filters' },
    ]);
  });
});
