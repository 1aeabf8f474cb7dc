/*
 * Checks how WebViewHelper builds the service base URL and the report embed address, and how it
 * writes, reads and compares the filter and report-in-work records. A test puts records into
 * storage, through StorageHelper or as raw text through AsyncStorage, then calls the helper and
 * compares the result. Storage is shared by all tests here and emptied before each one, so a test
 * must store what it needs itself. The store is the app's own; only its getState is replaced, and
 * only where live filter rows matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureEntries } from '../../test/secureStoreMock';
import { defaultUrl } from '../constants';
import { InvalidPathSegmentError } from '../http/serviceBase';
import { StorageHelper } from '../storage/StorageHelper';
import { store } from '../store';
import type { PivotFilter, QueryFilter } from '../types';
import { WebViewHelper } from './WebViewHelper';

/**
 * The same report in the two shapes the helper deals in: `report` is what callers pass, `report12`
 * is the stored record of the report in work.
 */
const report = { id: 12, reportType: 'Pivot' };
const report12 = { reportId: 12, reportType: 'Pivot' };

/**
 * RecordCount stands for how many values the field has. It decides with the length of
 * SelectedRecords whether the row narrows anything: two of three gives an item, three of three
 * gives none.
 */
function pivot(FieldName: string, SelectedRecords: string[], RecordCount: number): PivotFilter {
  return {
    SelectedFieldName: FieldName,
    FieldName,
    Caption: FieldName,
    SelectedRecords,
    RecordCount,
    FieldType: 'string',
  };
}

/**
 * Only these four arguments reach a filter item; the other members just complete the type.
 */
function query(
  FieldName: string | null,
  OperandName: string | null,
  FirstValue: string | null,
  SecondValue: string | null,
): QueryFilter {
  return {
    Id: 1,
    FieldType: null,
    FieldName,
    Caption: null,
    OperandName,
    FirstValue,
    FirstValueSelected: null,
    SecondValue,
    SecondValueSelected: null,
  };
}

/**
 * Replaces only the Data of the two filter slices in what getState returns. The store's real state
 * stays as it was, and the replacement lasts until the mocks are restored.
 */
function liveSlices(pivotRows: PivotFilter[], queryLines: QueryFilter[]) {
  const real = store.getState();
  jest.spyOn(store, 'getState').mockReturnValue({
    ...real,
    pivotPageReducer: { ...real.pivotPageReducer, Data: pivotRows },
    queryPageReducer: { ...real.queryPageReducer, Data: queryLines },
  } as ReturnType<typeof store.getState>);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
});

// Without this the getState replacement would carry its live rows into later tests.
afterEach(() => jest.restoreAllMocks());

describe('GetUrl', () => {
  test.each([
    ['no record is stored', null],
    ['the record is broken', '{"ServiceUrl":'],
    ['the record has no URL', '{"ServiceUrl":{"Value":null},"ErpType":"Ostrel"}'],
  ])('gives the built-in URL when %s', async (_, stored) => {
    if (stored) await AsyncStorage.setItem('settingState', stored);
    expect(await WebViewHelper.GetUrl()).toBe(defaultUrl);
  });

  test('gives the stored service URL', async () => {
    await AsyncStorage.setItem(
      'settingState',
      JSON.stringify({
        ServiceUrl: { Value: 'https://bi.example.com', IsValid: true, Message: null },
      }),
    );
    expect(await WebViewHelper.GetUrl()).toBe('https://bi.example.com');
  });
});

describe('embed URL', () => {
  beforeEach(async () => {
    // Building an address rejects without a token record. This token holds only characters that
    // encodeURIComponent leaves alone, so it appears unchanged in the expected addresses.
    await StorageHelper.SaveObjectToStore('accessToken', { accessToken: 'eyJ.abc-_.sig' });
  });

  test('without filters it carries the token only', async () => {
    // An empty list leaves the filters parameter out altogether instead of sending "[]".
    expect(await WebViewHelper.CreateUrl([], report)).toBe(
      `${defaultUrl}/reports/view/12/embed?token=eyJ.abc-_.sig`,
    );
  });

  test('with filters it carries their JSON text, fully encoded', async () => {
    // Value1 mixes characters that get escaped (comma, blank, ö) with ones encodeURIComponent
    // keeps: brackets, star, exclamation mark, apostrophe and tilde. The ö turns into its two
    // UTF-8 bytes, %C3%B6.
    const filters = [
      { Field: 'Region', Operand: 'In', Value1: "A,B (ö)*!'~", Value2: null },
      { Field: 'Amount', Operand: 'Between', Value1: '1', Value2: '5' },
    ];
    const url = await WebViewHelper.CreateUrl(filters, report);
    const [address, encoded] = url.split('&filters=');
    expect(address).toBe(`${defaultUrl}/reports/view/12/embed?token=eyJ.abc-_.sig`);
    expect(encoded).not.toMatch(/[[\]{}":,]/);
    expect(encoded).toContain("(%C3%B6)*!'~");
    // Decoding once must give the list back, null values included, so the text was encoded exactly
    // once.
    expect(JSON.parse(decodeURIComponent(encoded))).toEqual(filters);
  });

  test('a token or id with URL characters cannot change the address', async () => {
    // Each character that could end the token parameter is escaped: & as %26, = as %3D, # as %23.
    // In the id the slashes become %2F, which leaves its dots harmless inside one segment.
    await StorageHelper.SaveObjectToStore('accessToken', { accessToken: 'a&filters=x#y' });
    const url = await WebViewHelper.GenerateReportUrl({ id: '3/../9?' });
    expect(url).toBe(`${defaultUrl}/reports/view/3%2F..%2F9%3F/embed?token=a%26filters%3Dx%23y`);
  });

  // Percent-encoding leaves dots as they are, so an id made only of them cannot be encoded away
  // and has to be refused, with or without filters.
  test.each(['.', '..'])(
    'refuses the report id %j, which would leave the report path',
    async (id) => {
      await expect(WebViewHelper.CreateUrl([], { id })).rejects.toThrow(InvalidPathSegmentError);
      await expect(WebViewHelper.GenerateReportUrlWithFilter({ id }, [])).rejects.toThrow(
        InvalidPathSegmentError,
      );
    },
  );

  test('fails without a stored token record', async () => {
    await StorageHelper.RemoveFromStore('accessToken');
    await expect(WebViewHelper.CreateUrl([], report)).rejects.toThrow();
  });
});

describe('ConvertFilterParamsToFilterObject', () => {
  // Region has two of three values chosen and gives an item. City has all three, Year has none and
  // Month lacks the list itself, so these three are left out.
  const storedPivot = [
    pivot('Region', ['A', 'B'], 3),
    pivot('City', ['X', 'Y', 'Z'], 3),
    pivot('Year', [], 4),
    { ...pivot('Month', [], 2), SelectedRecords: undefined as unknown as string[] },
  ];
  // The second line is blank, yet it still gives an item, with null in every member.
  const storedQuery = [query('Amount', 'GreaterThan', '10', null), query(null, null, null, null)];

  test('pivot items with some values chosen come first, then every query line in order', async () => {
    await StorageHelper.SaveObjectToStore('currentPivotFilter', storedPivot);
    await StorageHelper.SaveObjectToStore('currentQueryFilter', storedQuery);
    expect(await WebViewHelper.ConvertFilterParamsToFilterObject()).toEqual([
      { Field: 'Region', Operand: 'In', Value1: 'A,B', Value2: null },
      { Field: 'Amount', Operand: 'GreaterThan', Value1: '10', Value2: null },
      { Field: null, Operand: null, Value1: null, Value2: null },
    ]);
  });

  test('nothing stored gives no items', async () => {
    expect(await WebViewHelper.ConvertFilterParamsToFilterObject()).toEqual([]);
  });

  // Only a stored true selects the live rows; false and a missing flag both lead to the stored
  // lists.
  test.each([
    ['true', true, 'live'],
    ['false', false, 'stored'],
    ['absent', undefined, 'stored'],
  ])('with the flag %s the %s filters are used', async (_, flag, source) => {
    await StorageHelper.SaveObjectToStore('currentPivotFilter', [pivot('Stored', ['s'], 2)]);
    await StorageHelper.SaveObjectToStore('currentQueryFilter', [
      query('StoredQ', 'Equal', '1', null),
    ]);
    if (flag !== undefined) await StorageHelper.SaveObjectToStore('value', flag);
    // Live rows are present in all three cases under names of their own, so the field names tell
    // which source was read.
    liveSlices([pivot('Live', ['l'], 2)], [query('LiveQ', 'Like', 'x', null)]);
    const fields = (await WebViewHelper.ConvertFilterParamsToFilterObject()).map(
      (item) => item.Field,
    );
    expect(fields).toEqual(source === 'live' ? ['Live', 'LiveQ'] : ['Stored', 'StoredQ']);
  });
});

describe('filter records', () => {
  test.each([
    ['a number', report, 12],
    ['a text', { id: 'R-1003', reportType: 'Pivot' }, 'R-1003'],
  ])(
    'SaveFilterParamObject saves a report whose id is %s in its kind, and always selects the default filters',
    async (_kind, saved, reportId) => {
      // Starts from another selection, so the default found at the end must come from the save.
      await StorageHelper.SaveStringToStore('selectedFilter', 'userFilter');
      await WebViewHelper.SaveFilterParamObject(saved);
      expect(await StorageHelper.GetObjectFromStore('filterParams')).toEqual({
        reportId,
        reportType: 'Pivot',
      });
      expect(await WebViewHelper.GetFilterParams()).toEqual({ reportId, reportType: 'Pivot' });
      expect(await StorageHelper.GetStringFromStore('selectedFilter')).toBe('defaultFilters');
    },
  );

  test('removals, saves and reads started without waiting run in the order issued', async () => {
    for (const key of [
      'currentQueryFilter',
      'currentPivotFilter',
      'userQueryFilter',
      'userPivotFilter',
      'defaultFilter',
    ]) {
      await StorageHelper.SaveObjectToStore(key, [pivot('Old', ['a'], 2)]);
    }
    // Neither call is awaited. The read after them must still queue behind the removals: an "Old"
    // row has one of two values chosen and would give an item if read too early.
    void WebViewHelper.RemoveFilterParams();
    void WebViewHelper.SaveFilterParamObject(report);
    expect(await WebViewHelper.ConvertFilterParamsToFilterObject()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['filterParams', 'selectedFilter']),
    );
    // The five filter keys are gone and just the two records of the save remain.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  // Each row gives the stored text and the expected result. A usable id is a number or a non-empty
  // text; a missing type reads as an empty one. The list passes as an object but has no reportId,
  // so it gives null.
  test.each([
    ['the saved report', JSON.stringify({ reportId: 12, reportType: 'Pivot' }), report12],
    [
      'a report saved without a type',
      JSON.stringify({ reportId: 12 }),
      { reportId: 12, reportType: '' },
    ],
    ['nothing', null, null],
    ['a record without a report id', JSON.stringify({ reportType: 'Pivot' }), null],
    [
      'a report id that is a text',
      JSON.stringify({ reportId: 'R-1003', reportType: 'Pivot' }),
      { reportId: 'R-1003', reportType: 'Pivot' },
    ],
    ['an empty report id', JSON.stringify({ reportId: '', reportType: 'Pivot' }), null],
    ['a report id that is neither', JSON.stringify({ reportId: true, reportType: 'Pivot' }), null],
    ['a list', JSON.stringify([12]), null],
    ['a text that is not JSON', '{report', null],
  ])('GetFilterParams reads %s as the report in work it names', async (_what, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('filterParams', stored);
    expect(await WebViewHelper.GetFilterParams()).toEqual(expected);
  });

  // Ids match across kinds, so 12 equals "12" from either side, and the report type plays no part.
  test.each([
    [report12, report, true],
    [report12, { id: 13 }, false],
    [null, report, false],
    [{ reportId: 'R-1003', reportType: 'Pivot' }, { id: 'R-1003' }, true],
    [{ reportId: 'R-1003', reportType: 'Pivot' }, { id: 'R-1004' }, false],
    [{ reportId: '12', reportType: 'Pivot' }, report, true],
    [report12, { id: '12' }, true],
  ])('IsReportInWork(%j, %j) is %s', (params, shown, expected) => {
    expect(WebViewHelper.IsReportInWork(params, shown)).toBe(expected);
  });

  test('GenerateFiltersWithSelection completes when the step has completed', async () => {
    const done: string[] = [];
    await WebViewHelper.GenerateFiltersWithSelection(async () => {
      // The step finishes on a later timer tick, so the list would still be empty if the helper
      // did not await it.
      await new Promise((resolve) => setTimeout(resolve, 1));
      done.push('step');
    });
    expect(done).toEqual(['step']);
  });
});
