import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReportServiceProvider } from '../catalogue/ReportServiceProvider';
import { setCurrentIndex, setDataArray } from '../catalogue/favorites/favoritesPageSlice';
import { DialogHelper } from '../core/DialogHelper';
import { createAppStore, type AppStore } from '../core/store';
import type { ReportItemProps } from '../core/types';
import { i18n } from '../localization/i18n';
import { deferred, settle } from '../test/deferred';
import { cityLine, queryLine, regionLine } from '../test/filterLines';
import { reportInformation } from '../test/reportInformation';
import { storedJson } from '../test/storedJson';
import { FilterHelper } from './FilterHelper';
import { setData } from './pivot/pivotPageSlice';
import { queryCreateFields } from './query/queryPageSlice';
import { linesShown } from './reportLines';

jest.mock('../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../test/reportServiceMock'),
);
jest.mock('../core/DialogHelper', () => jest.requireActual('../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const showDialog = jest.mocked(DialogHelper.showDialog);

function card(id: number, index: number): ReportItemProps {
  return {
    url: `http://demo/${id}`,
    id,
    name: `R${id}`,
    folderId: 1,
    folderParentId: 0,
    folderName: 'F',
    reportType: 'Pivot',
    dataStatusType: 'Güncel',
    favorite: true,
    createdBy: 'demo',
    lastUpdDate: null,
    syncDate: null,
    queryFilters: [],
    pivotFilters: null,
    index,
    selectedFilter: 'defaultFilters',
  };
}

let store: AppStore;
const helper = (fromDashboardCard = false) =>
  new FilterHelper(store.dispatch, store.getState, { fromDashboardCard });

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
});

describe('checking the newest query line before Apply', () => {
  it.each([
    ['no lines', [], true],
    ['a complete newest line', [queryLine()], true],
    ['a newest line without a value', [queryLine({ FirstValue: null })], false],
    ['a newest line without a column', [queryLine({ FieldName: null })], false],
    [
      'a newest Between line with its first value only',
      [queryLine({ OperandName: 'Between', FirstValue: '1.01.2024' })],
      false,
    ],
    [
      'a newest NotBetween line with both values',
      [queryLine({ OperandName: 'NotBetween', SecondValue: '200' })],
      true,
    ],
    [
      'an incomplete older line under a complete newest one',
      [queryLine(), queryLine({ FirstValue: null })],
      true,
    ],
  ])('%s: %s', (_name, lines, available) => {
    store.dispatch(queryCreateFields(lines));
    expect(helper().checkAvailableFilter()).toBe(available);
    expect(showDialog).toHaveBeenCalledTimes(available ? 0 : 1);
    if (!available) {
      expect(showDialog.mock.calls[0][0]).toMatchObject({
        message: i18n.t('YourFilterCreationIsProgress'),
        okayTextButtonTitle: i18n.t('Okay'),
      });
    }
  });
});

describe('applying the lines', () => {
  beforeEach(() => {
    store.dispatch(setData([regionLine]));
    store.dispatch(queryCreateFields([queryLine()]));
    store.dispatch(setDataArray([card(1001, 0), card(1002, 1)]));
    store.dispatch(setCurrentIndex(1));
  });

  it('stores the lines and the flag, and leaves the dashboard alone when not opened from a card', async () => {
    const cards = store.getState().favoritesPageReducer.Data;

    await helper().isFromFilterWendrix();

    expect(await storedJson('currentPivotFilter')).toEqual([regionLine]);
    expect(await storedJson('currentQueryFilter')).toEqual([queryLine()]);
    expect(await storedJson('value')).toBe(true);
    expect(store.getState().favoritesPageReducer.Data).toBe(cards);
  });

  it('copies the lines and the selection into the card in view when opened from it', async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    await AsyncStorage.setItem(
      'filterParams',
      JSON.stringify({ reportId: 1002, reportType: 'Pivot' }),
    );

    await helper(true).isFromFilterWendrix();

    const [first, current] = store.getState().favoritesPageReducer.Data;
    expect(first).toEqual(card(1001, 0));
    expect(current).toEqual({
      ...card(1002, 1),
      queryFilters: [queryLine()],
      pivotFilters: [regionLine],
      selectedFilter: 'userFilter',
    });
    expect(await storedJson('value')).toBe(true);
  });

  it.each([
    ['no card at its index', 5, 1002],
    ['a card of another report than the one in work', 1, 1001],
  ])(
    'stores the lines and leaves the cards alone when the dashboard holds %s',
    async (_name, at, inWork) => {
      await AsyncStorage.setItem(
        'filterParams',
        JSON.stringify({ reportId: inWork, reportType: 'Pivot' }),
      );
      store.dispatch(setCurrentIndex(at));
      await helper(true).isFromFilterWendrix();
      expect(store.getState().favoritesPageReducer.Data).toEqual([card(1001, 0), card(1002, 1)]);
      expect(await storedJson('currentQueryFilter')).toEqual([queryLine()]);
      expect(await storedJson('value')).toBe(true);
    },
  );
});

describe('preparing the lines of the report in work', () => {
  const report = async (reportType: string) => {
    await AsyncStorage.setItem('filterParams', JSON.stringify({ reportId: 1001, reportType }));
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
  };
  const defaults = [
    {
      field: { type: 'System.Decimal', name: 'amount', displayName: 'Tutar' },
      operand: 'GreaterThan',
      values1: ['100'],
      values2: null,
    },
  ];

  beforeEach(() => {
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: defaults });
    service.getReportInformations.mockResolvedValue({
      succeeded: true,
      data: {
        type: 2,
        folderParentId: 0,
        template: { columns: [], rows: [{ caption: 'Bölge', name: 'region' }] },
      } as never,
    });
  });

  it('does nothing without a report in work', async () => {
    store.dispatch(setData([regionLine]));
    await helper().generateFilters();
    expect(store.getState().pivotPageReducer.Data).toEqual([regionLine]);
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    // The lines stay in place: a Save may take them.
    expect(linesShown()?.isOpen()).toBe(true);
  });

  it.each(['Tablo', 'Sorgu Tablosu'])(
    'empties the pivot lines of a %s report and loads its query lines only',
    async (reportType) => {
      await report(reportType);
      store.dispatch(setData([regionLine]));

      await helper().generateFilters();

      expect(service.getReportInformations).not.toHaveBeenCalled();
      expect(store.getState().pivotPageReducer.Data).toEqual([]);
      expect(store.getState().queryPageReducer.Data).toEqual([queryLine()]);
      expect(store.getState().queryPageReducer.LinesReportId).toBe(1001);
    },
  );

  it.each(['Pivot', 'Pivot + Grafik'])(
    'loads the layout and the default filters of a %s report',
    async (reportType) => {
      await report(reportType);
      await helper().generateFilters();
      expect(service.getReportInformations).toHaveBeenCalledWith(1001);
      expect(service.getFiltersFromWebReports).toHaveBeenCalledWith(1001);
      expect(store.getState().pivotPageReducer.Data.map((l) => l.FieldName)).toEqual(['region']);
      expect(await storedJson('currentQueryFilter')).toEqual([queryLine()]);
    },
  );

  it('takes the stored current lines without a request', async () => {
    await report('Pivot');
    await AsyncStorage.setItem('currentPivotFilter', JSON.stringify([regionLine]));
    await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([queryLine({ Id: 7 })]));

    await helper().generateFilters();

    expect(service.getReportInformations).not.toHaveBeenCalled();
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    expect(store.getState().pivotPageReducer.Data).toEqual([regionLine]);
    expect(store.getState().queryPageReducer.Data).toEqual([queryLine()]);
  });

  it('still loads the query lines when the layout cannot be fetched', async () => {
    await report('Pivot');
    service.getReportInformations.mockResolvedValue({ succeeded: false, errors: new Error('x') });
    await helper().generateFilters();
    expect(store.getState().pivotPageReducer.Data).toEqual([]);
    expect(store.getState().queryPageReducer.Data).toEqual([queryLine()]);
  });
});

describe('a load that an Apply overtakes', () => {
  const layout = {
    succeeded: true,
    data: reportInformation({
      template: { rows: [{ caption: 'Bölge', name: 'region' }] } as never,
    }),
  };
  const serverLines = {
    succeeded: true,
    data: [
      {
        field: { type: 'System.Decimal', name: 'amount', displayName: 'Tutar' },
        operand: 'GreaterThan',
        values1: ['100'],
        values2: null,
        isPivotField: false,
      },
      { field: { name: 'region' }, operand: 'In', values1: ['Marmara'], isPivotField: true },
    ] as never,
  };

  beforeEach(() => {
    service.getReportInformations.mockResolvedValue(layout);
    service.getFiltersFromWebReports.mockResolvedValue(serverLines);
    service.getUserFiltersFromWebReports.mockResolvedValue(serverLines);
  });

  it.each([
    ['the layout', 'Pivot', 'defaultFilters', 'getReportInformations'],
    ['the default filters', 'Tablo', 'defaultFilters', 'getFiltersFromWebReports'],
    [
      'the default filters of a pivot report',
      'Pivot',
      'defaultFilters',
      'getFiltersFromWebReports',
    ],
    ['the user pivot values', 'Pivot', 'userFilter', 'getUserFiltersFromWebReports'],
    ['the user query lines', 'Tablo', 'userFilter', 'getUserFiltersFromWebReports'],
  ] as const)(
    'keeps the applied lines when the answer with %s comes after the Apply',
    async (_name, reportType, selection, heldCall) => {
      await AsyncStorage.setItem('filterParams', JSON.stringify({ reportId: 1001, reportType }));
      await AsyncStorage.setItem('selectedFilter', selection);
      const held = deferred<never>();
      service[heldCall].mockImplementation(() => held.promise);

      const loading = helper().generateFilters();
      while (service[heldCall].mock.calls.length === 0) await settle();
      // The user applies lines of their own while the answer is on its way.
      store.dispatch(setData([regionLine]));
      store.dispatch(queryCreateFields([cityLine]));
      await helper().isFromFilterWendrix();
      held.resolve((heldCall === 'getReportInformations' ? layout : serverLines) as never);
      await loading;
      await settle();

      expect(store.getState().pivotPageReducer.Data).toEqual([regionLine]);
      expect(store.getState().queryPageReducer.Data).toEqual([cityLine]);
      expect(await storedJson('currentPivotFilter')).toEqual([regionLine]);
      expect(await storedJson('currentQueryFilter')).toEqual([cityLine]);
      expect(await AsyncStorage.getItem('userPivotFilter')).toBeNull();
      expect(await AsyncStorage.getItem('userQueryFilter')).toBeNull();
    },
  );

  it('stores no pivot lines that the overtaken load had not brought, so the next load fetches them', async () => {
    await AsyncStorage.setItem(
      'filterParams',
      JSON.stringify({ reportId: 1001, reportType: 'Pivot' }),
    );
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    const held = deferred<never>();
    service.getReportInformations.mockImplementationOnce(() => held.promise);

    const loading = helper().generateFilters();
    while (service.getReportInformations.mock.calls.length === 0) await settle();
    await helper().isFromFilterWendrix();
    held.resolve(layout as never);
    await loading;

    expect(await AsyncStorage.getItem('currentPivotFilter')).toBeNull();
    await helper().generateFilters();
    expect(service.getReportInformations).toHaveBeenCalledTimes(2);
    expect(store.getState().pivotPageReducer.Data).toEqual([
      expect.objectContaining({ FieldName: 'region', SelectedRecords: ['Marmara'] }),
    ]);
  });

  it('lets a load begun after the Apply take the applied lines as usual', async () => {
    await AsyncStorage.setItem(
      'filterParams',
      JSON.stringify({ reportId: 1001, reportType: 'Pivot' }),
    );
    store.dispatch(setData([regionLine]));
    store.dispatch(queryCreateFields([cityLine]));
    await helper().isFromFilterWendrix();
    store.dispatch(queryCreateFields([]));

    await helper().generateFilters();

    expect(service.getReportInformations).not.toHaveBeenCalled();
    expect(store.getState().pivotPageReducer.Data).toEqual([regionLine]);
    expect(store.getState().queryPageReducer.Data).toEqual([cityLine]);
  });
});
