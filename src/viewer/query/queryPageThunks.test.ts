/*
 * Runs the query line thunks against a real app store and AsyncStorage, with the report service
 * and the dialogs mocked. The tests set up the stored selection, the stored lines or the service's
 * answer, dispatch a thunk, and then look at the lines in the store, at what was written to
 * storage and at which requests or dialogs followed. The groups follow the life of the lines:
 * loading from the server, initialising from storage, then editing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import { createAppStore, type AppStore } from '../../core/store';
import type { QueryFilter, ReportFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { storedJson } from '../../test/storedJson';
import {
  addQueryFilterAction,
  deleteQueryFilterAction,
  initQueryListAction,
  loadQueryListAction,
  updateFieldAction,
} from './queryPageThunks';
import { queryCreateFields } from './queryPageSlice';

// Jest lifts these mock calls above the imports, so the factories fetch the test doubles with
// requireActual instead of using an imported name.
jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

/**
 * jest.mocked changes the type alone; this is the same object that the thunks import.
 */
const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);

/**
 * Without the third argument the record has no isPivotField member at all, rather than one set to
 * undefined.
 */
function record(name: string, values1: string[], isPivotField?: boolean): ReportFilter {
  return {
    field: { type: 'System.String', name, displayName: name.toUpperCase() },
    operand: 'In',
    values1,
    values2: null,
    ...(isPivotField === undefined ? {} : { isPivotField }),
  };
}

/**
 * The display text equals the value, which is right for a single value. Tests with several values
 * override FirstValueSelected.
 */
function line(Id: number, FieldName: string, FirstValue: string | null): QueryFilter {
  return {
    Id,
    FieldType: 'System.String',
    FieldName,
    Caption: FieldName.toUpperCase(),
    OperandName: 'In',
    FirstValue,
    FirstValueSelected: FirstValue,
    SecondValue: null,
    SecondValueSelected: null,
  };
}

let store: AppStore;
const data = () => store.getState().queryPageReducer.Data;

beforeAll(() => {
  i18n.locale = 'en';
});

// Storage has to be emptied because the thunks read the selection and the stored lines from it.
// clearAllMocks drops the recorded calls but keeps the implementations, so a test that depends on
// an answer sets its own.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
});

describe('loading the query lines from the server', () => {
  it('takes the default filters in their order, numbered from 0, and stores them', async () => {
    // The stored selection decides which of the two service calls is made.
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    service.getFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [record('region', ['Ege']), record('city', ['A', 'B', 'C'])],
    });

    await store.dispatch(loadQueryListAction(7));

    expect(service.getFiltersFromWebReports).toHaveBeenCalledWith(7);
    const expected = [
      line(0, 'region', 'Ege'),
      { ...line(1, 'city', 'A,B,C'), FirstValueSelected: '3 record selected' },
    ];
    expect(data()).toEqual(expected);
    expect(await storedJson('currentQueryFilter')).toEqual(expected);
    // Default filters are written as the current lines and leave the user's own record alone.
    expect(await AsyncStorage.getItem('userQueryFilter')).toBeNull();
  });

  it('keeps only the query records of the user filter and stores them as user lines too', async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    // The pivot record comes first on purpose: it is dropped before numbering, so amount gets Id 0
    // and not 1.
    service.getUserFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [record('region', ['Marmara'], true), record('amount', ['1000'], false)],
    });

    await store.dispatch(loadQueryListAction(7));

    expect(data()).toEqual([line(0, 'amount', '1000')]);
    expect(await storedJson('userQueryFilter')).toEqual([line(0, 'amount', '1000')]);
    expect(await storedJson('currentQueryFilter')).toEqual([line(0, 'amount', '1000')]);
  });

  it('stores an empty list for a user filter of pivot records only', async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    service.getUserFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [record('region', ['Marmara'], true)],
    });
    await store.dispatch(loadQueryListAction(7));
    expect(data()).toEqual([]);
    // Nothing is left after filtering, yet both keys are written with an empty list. The failing
    // loads below leave currentQueryFilter unset instead.
    expect(await storedJson('userQueryFilter')).toEqual([]);
    expect(await storedJson('currentQueryFilter')).toEqual([]);
  });

  // The last column tells whether an error toast is expected. Of these cases only the transport
  // failure, which carries an Error in errors, shows one; the failure message from the server does
  // not.
  it.each([
    ['no selection', null, { succeeded: true, data: [] }, false],
    ['a selection naming neither set', 'other', { succeeded: true, data: [] }, false],
    ['a server failure text', 'defaultFilters', { succeeded: false, message: 'Yetki yok' }, false],
    ['an error status without envelope', 'defaultFilters', '<html>', false],
    [
      'a transport failure',
      'defaultFilters',
      { succeeded: false, errors: new Error('Network Error') },
      true,
    ],
  ])('with %s empties the lines and stores nothing', async (_name, selection, answer, toast) => {
    if (selection !== null) await AsyncStorage.setItem('selectedFilter', selection);
    // The cast lets through answers of the wrong shape, such as the plain '<html>' text.
    service.getFiltersFromWebReports.mockResolvedValue(answer as never);
    // An old line is put in place first, so the empty list below shows that the load removed it.
    store.dispatch(queryCreateFields([line(0, 'old', 'x')]));

    await store.dispatch(loadQueryListAction(7));

    expect(data()).toEqual([]);
    expect(await AsyncStorage.getItem('currentQueryFilter')).toBeNull();
    if (toast) expect(dialogs.showErrorToast).toHaveBeenCalledWith('Network Error');
    else expect(dialogs.showErrorToast).not.toHaveBeenCalled();
    // Without a selection that names a filter set no request goes out, so the answer mocked above
    // stays unused in the first two cases.
    if (selection !== 'defaultFilters') {
      expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    }
  });
});

describe('initialising the query lines', () => {
  it('takes the stored current lines, renumbered, without a request', async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    // The stored Ids 5 and 9 become 0 and 1. The second line is stored with 'A,B' as its display
    // text too, and comes back with a count worked out from its value.
    await AsyncStorage.setItem(
      'currentQueryFilter',
      JSON.stringify([line(5, 'region', 'Ege'), line(9, 'city', 'A,B')]),
    );

    await store.dispatch(initQueryListAction(7));

    // A selection is stored as well, but the stored lines take precedence over a load.
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    expect(data()).toEqual([
      line(0, 'region', 'Ege'),
      { ...line(1, 'city', 'A,B'), FirstValueSelected: '2 record selected' },
    ]);
  });

  it.each([
    ['a null entry', null],
    ['a text entry', 'region'],
    ['a list entry', [line(1, 'city', 'A')]],
  ])('leaves out %s of the stored lines', async (_what, damaged) => {
    // The damaged entry is dropped before numbering, so the two remaining lines get Ids 0 and 1.
    // The line whose FirstValue is the number 7 stays, but its value reads as null because it is
    // neither a list nor a text.
    await AsyncStorage.setItem(
      'currentQueryFilter',
      JSON.stringify([
        damaged,
        line(5, 'region', 'Ege'),
        { ...line(6, 'day', 'x'), FirstValue: 7 },
      ]),
    );
    await store.dispatch(initQueryListAction(7));
    expect(data()).toEqual([line(0, 'region', 'Ege'), line(1, 'day', null)]);
  });

  it('gives no lines for an unreadable stored record', async () => {
    // A record that does not parse ends in an empty list, and the thunk must not reject.
    await AsyncStorage.setItem('currentQueryFilter', '{not json');
    await store.dispatch(initQueryListAction(7));
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    expect(data()).toEqual([]);
  });

  // beforeEach has cleared the storage, so there is no currentQueryFilter and the lines come from
  // the service.
  it('loads from the server when nothing is stored', async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    service.getFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [record('region', ['Ege'])],
    });
    await store.dispatch(initQueryListAction(7));
    expect(data()).toEqual([line(0, 'region', 'Ege')]);
  });
});

describe('editing the query lines', () => {
  // Builds a range line whose two values can be missing independently of each other.
  const between = (FirstValue: string | null, SecondValue: string | null): QueryFilter => ({
    ...line(0, 'day', FirstValue),
    OperandName: 'Between',
    SecondValue,
  });

  it('puts a new line first with an id no line holds', async () => {
    store.dispatch(queryCreateFields([line(0, 'a', '1'), line(1, 'b', '2'), line(2, 'c', '3')]));
    await store.dispatch(addQueryFilterAction());
    // Three lines give 3 + 1 = 4 for the new Id; 3 is passed over although no line holds it.
    expect(data().map((l) => l.Id)).toEqual([4, 0, 1, 2]);
    expect(data()[0]).toEqual({
      Id: 4,
      FieldType: null,
      FieldName: null,
      Caption: null,
      OperandName: null,
      FirstValue: null,
      FirstValueSelected: null,
      SecondValue: null,
      SecondValueSelected: null,
    });
  });

  // Each case takes away one of the three things the newest line must have before another can be
  // added.
  it.each([
    ['no column', { ...line(0, 'a', '1'), FieldName: null }],
    ['no operand', { ...line(0, 'a', '1'), OperandName: null }],
    ['no value', line(0, 'a', null)],
  ])(
    'refuses a new line while the newest has %s, with a dialog that closes itself',
    async (_n, newest) => {
      store.dispatch(queryCreateFields([newest]));
      await store.dispatch(addQueryFilterAction());

      expect(data()).toHaveLength(1);
      const params = dialogs.showDialog.mock.calls[0][0];
      expect(params).toMatchObject({
        message: i18n.t('YourFilterCreationIsProgress'),
        okayTextButtonTitle: i18n.t('Okay'),
      });
      // The mocked showDialog returns the function that closes the dialog. Pressing Okay must call
      // that very function, once.
      params.okayAction?.();
      expect(dialogs.showDialog.mock.results[0].value).toHaveBeenCalledTimes(1);
    },
  );

  // isIncompleteLine would count this line as incomplete, so adding a line rests on a looser check
  // than that one.
  it('adds a line under a Between line that lacks only its second value', async () => {
    store.dispatch(queryCreateFields([between('1.01.2024', null)]));
    await store.dispatch(addQueryFilterAction());
    expect(data()).toHaveLength(2);
    expect(dialogs.showDialog).not.toHaveBeenCalled();
  });

  it('updates and deletes exactly the line with the given id', async () => {
    store.dispatch(queryCreateFields([line(0, 'a', '1'), line(1, 'b', '2'), line(2, 'c', '3')]));
    await store.dispatch(updateFieldAction({ ...line(1, 'b', '9'), FirstValueSelected: '9' }));
    await store.dispatch(deleteQueryFilterAction(line(0, 'a', '1')));
    expect(data()).toEqual([{ ...line(1, 'b', '9'), FirstValueSelected: '9' }, line(2, 'c', '3')]);
  });
});
