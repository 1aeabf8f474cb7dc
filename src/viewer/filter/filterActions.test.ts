/*
 * Drives the filter sheet through its entries and checks what choosing a filter set, saving and
 * deleting do to the store, the storage keys and the server calls. Each test opens the sheet with
 * openSheet, runs an entry's onAction and lets settle finish the work it began, since onAction is
 * not awaited. Where timing matters, a deferred answer holds one server call open while something
 * else happens. A set stored beforehand, often one line named saved, acts as a marker: if it is
 * still there, the local work was not done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import type { ActionDialogParams, DialogParams } from '../../core/modalTypes';
import { openScope, session, type OwnedScope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { createAppStore, type AppStore } from '../../core/store';
import type { PivotFilter, QueryFilter, ReportFilter, ServiceResponse } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { reportInformation } from '../../test/reportInformation';
import { storedJson } from '../../test/storedJson';
import { singleFlight } from '../../ui/useSingleFlight';
import { FilterHelper } from '../FilterHelper';
import { setData } from '../pivot/pivotPageSlice';
import { queryCreateFields } from '../query/queryPageSlice';
import { mapFilterFieldsToUserFilterFields, showFilterActionsDialog } from './filterActions';

jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);

/**
 * A finished line by default, with Equal and one value. Overriding the operand with Between alone
 * makes it unfinished, because SecondValue stays null.
 */
function queryLine(FieldName: string, overrides: Partial<QueryFilter> = {}): QueryFilter {
  return {
    Id: 0,
    FieldType: 'System.String',
    FieldName,
    Caption: FieldName,
    OperandName: 'Equal',
    FirstValue: 'x',
    FirstValueSelected: 'x',
    SecondValue: null,
    SecondValueSelected: null,
    ...overrides,
  };
}

/**
 * The selected records are also joined with commas into SelectedFieldName: 1 and 2 give "1,2", and
 * no records give an empty string.
 */
function pivotLine(FieldName: string, SelectedRecords: string[]): PivotFilter {
  return {
    SelectedFieldName: SelectedRecords.join(','),
    FieldName,
    Caption: FieldName,
    SelectedRecords,
    RecordCount: 5,
    FieldType: null,
  };
}

/**
 * A filter in the shape the server sends. Loaded into the store it becomes a line whose FieldName
 * is amount and whose FirstValue is the entry of values1.
 */
const defaultRecord = {
  field: { type: 'System.Decimal', name: 'amount', displayName: 'Tutar' },
  operand: 'GreaterThan',
  values1: ['100'],
  values2: null,
};

let store: AppStore;
// The filter screen the sheet is opened on.
let filterScreen: OwnedScope;
/**
 * Called anew for every sheet, because beforeEach replaces the store and the scope. Each call also
 * makes its own singleFlight, so two sheets opened by a test do not block each other through it.
 */
const context = () => ({
  helper: new FilterHelper(store.dispatch, store.getState),
  getState: store.getState,
  scope: filterScreen,
  userFilterChange: singleFlight(),
});

/** Opens the sheet and hands back its entries by title key and its closer. */
async function openSheet() {
  await showFilterActionsDialog(context());
  // The newest call is taken, as a test may open several sheets. The mock's return value at the
  // same position is the function that closes that very sheet.
  const params = dialogs.showActionDialog.mock.calls.at(-1)?.[0] as ActionDialogParams;
  const closeSheet = dialogs.showActionDialog.mock.results.at(-1)?.value as jest.Mock;
  const entry = (key: string) => params.buttons.find((b) => b.title === i18n.t(key))!;
  return { params, closeSheet, entry };
}

/**
 * Like openSheet, pairs the parameters of the newest dialog with the closer that was returned for
 * it.
 */
const lastDialog = () => ({
  params: dialogs.showDialog.mock.calls.at(-1)?.[0] as DialogParams,
  close: dialogs.showDialog.mock.results.at(-1)?.value as jest.Mock,
});

// Lets the background reloads and the queued storage work finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  // A new scope for every test, since some of them end it to stand for the screen being left.
  filterScreen = openScope();
  // The report in work is read from storage, so 1001 is the id the server calls are expected to
  // carry. Tablo is a type without pivot lines; tests that need them store Pivot instead.
  await AsyncStorage.setItem(
    'filterParams',
    JSON.stringify({ reportId: 1001, reportType: 'Tablo' }),
  );
  // Set again before every test because clearing the mocks keeps implementations, and a deferred
  // answer of one test would otherwise hang in the next.
  service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [defaultRecord] });
  service.getUserFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [] });
  service.deleteUserFilters.mockResolvedValue({ succeeded: true });
  service.saveUserFilters.mockResolvedValue({ succeeded: true });
});

describe('the filter sheet', () => {
  it('lists its four entries in order, in two groups, under the Actions header', async () => {
    const { params } = await openSheet();
    expect(params.header).toBe(i18n.t('Actions'));
    // Only the fields that describe an entry are compared; the handlers and the selected mark are
    // left to other tests.
    expect(
      params.buttons.map(({ title, buttonKey, ImageName, categoryId, selectable }) => ({
        title,
        buttonKey,
        ImageName,
        categoryId,
        selectable,
      })),
    ).toEqual([
      {
        title: i18n.t('UserFilter'),
        buttonKey: 'userFilter',
        ImageName: 'UserIcon',
        categoryId: 1,
        selectable: true,
      },
      {
        title: i18n.t('DefaultFilter'),
        buttonKey: 'defaultFilters',
        ImageName: 'UndoArrow',
        categoryId: 1,
        selectable: true,
      },
      {
        title: i18n.t('SaveUserFilter'),
        buttonKey: 'saveFilter',
        ImageName: 'Save',
        categoryId: 2,
        selectable: false,
      },
      {
        title: i18n.t('DeleteUserFilter'),
        buttonKey: 'deleteFilter',
        ImageName: 'Delete',
        categoryId: 2,
        selectable: false,
      },
    ]);
  });

  it.each([
    ['userFilter', [true, false]],
    ['defaultFilters', [false, true]],
    [null, [false, false]],
  ])('marks the entry of the stored selection %s', async (selection, marks) => {
    if (selection) await AsyncStorage.setItem('selectedFilter', selection);
    const { params } = await openSheet();
    // Only the first two entries are selectable. With nothing stored, neither of them is marked.
    expect(params.buttons.slice(0, 2).map((b) => b.selected)).toEqual(marks);
  });

  it('closes only itself through its Close', async () => {
    const { params, closeSheet } = await openSheet();
    params.closeEvent();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The sheet goes by its own handle. A general hideDialog could take down another dialog that
    // is open at the time.
    expect(dialogs.hideDialog).not.toHaveBeenCalled();
  });
});

describe('choosing a filter set', () => {
  it('User Filter reloads the lines from the user filter on the server', async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([queryLine('old')]));
    // The value 1000 differs from the 100 of the default record, so the line in the store shows
    // which of the two answers was used.
    service.getUserFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [{ ...defaultRecord, values1: ['1000'], isPivotField: false }],
    });
    const { entry, closeSheet } = await openSheet();

    entry('UserFilter').onAction();
    await settle();

    expect(await AsyncStorage.getItem('selectedFilter')).toBe('userFilter');
    expect(service.getUserFiltersFromWebReports).toHaveBeenCalledWith(1001);
    expect(store.getState().queryPageReducer.Data.map((l) => l.FirstValue)).toEqual(['1000']);
    expect(await storedJson('userQueryFilter')).toHaveLength(1);
    // Choosing a set leaves the sheet open, unlike Save and Delete, which close it.
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('Default Filter reloads the report defaults from the server', async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([queryLine('mine')]));
    // The stored defaults and the server's answer hold the same record, so the old line named mine
    // has to be gone whichever of them is shown.
    await AsyncStorage.setItem('defaultFilter', JSON.stringify([defaultRecord]));
    const { entry } = await openSheet();

    entry('DefaultFilter').onAction();
    await settle();

    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(service.getFiltersFromWebReports).toHaveBeenCalledWith(1001);
    expect(store.getState().queryPageReducer.Data.map((l) => l.FieldName)).toEqual(['amount']);
  });

  // The second row mixes a string, a number, an array and one real record; of these four only the
  // last may pass.
  it.each([
    ['a null entry', [null, defaultRecord]],
    ['an entry that is no record', ['amount', 7, [defaultRecord], defaultRecord]],
  ])('Default Filter leaves out %s of the stored defaults', async (_what, stored) => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    await AsyncStorage.setItem('defaultFilter', JSON.stringify(stored));
    const { entry } = await openSheet();

    // Spied on after the sheet is open, so that just the writes of the choice are recorded. The
    // spy still calls the real function.
    const save = jest.spyOn(StorageHelper, 'SaveObjectToStore');

    entry('DefaultFilter').onAction();
    await settle();
    // Takes the first write under this key, as the reload that follows may write it again. The
    // calls have to be read before mockRestore, which clears them.
    const written = save.mock.calls.find(([key]) => key === 'currentQueryFilter');
    save.mockRestore();

    // The defaults become the current lines: only the records among them.
    expect(written?.[1]).toEqual([defaultRecord]);
    expect(store.getState().queryPageReducer.Data.map((l) => l.FieldName)).toEqual(['amount']);
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
  });

  it('keeps the newest choice when an earlier choice is answered after it', async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    // Holds the user filter's answer back until the later choice of the defaults has finished.
    const userAnswer = deferred<ServiceResponse<ReportFilter[]>>();
    service.getUserFiltersFromWebReports.mockImplementation(() => userAnswer.promise);
    const { entry } = await openSheet();

    entry('UserFilter').onAction();
    await settle();
    // Makes sure the first request has really left; otherwise the second choice would not be
    // overtaking anything.
    expect(service.getUserFiltersFromWebReports).toHaveBeenCalledTimes(1);
    entry('DefaultFilter').onAction();
    await settle();
    // The late answer names the field city, so any use of it would show up as city instead of
    // amount.
    userAnswer.resolve({
      succeeded: true,
      data: [{ ...defaultRecord, field: { ...defaultRecord.field, name: 'city' } }],
    });
    await settle();

    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(store.getState().queryPageReducer.Data.map((l) => l.FieldName)).toEqual(['amount']);
    expect(
      ((await storedJson('currentQueryFilter')) as QueryFilter[]).map((l) => l.FieldName),
    ).toEqual(['amount']);
    // The overtaken answer is not kept as the user's set either.
    expect(await AsyncStorage.getItem('userQueryFilter')).toBeNull();
  });
});

describe('saving the user filter', () => {
  // One line with a single value and one with two, to cover both shapes of the request body.
  const queryLines = [
    queryLine('region'),
    queryLine('day', { OperandName: 'Between', SecondValue: 'y' }),
  ];
  // The middle line has no records selected; it is still sent, with an empty Value1.
  const pivotLines = [pivotLine('a', ['1', '2']), pivotLine('b', []), pivotLine('c', ['3'])];

  beforeEach(async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    // An older saved set, which a successful save replaces and a failed one must leave alone.
    await AsyncStorage.setItem('userQueryFilter', JSON.stringify([queryLine('saved')]));
    store.dispatch(queryCreateFields(queryLines));
    store.dispatch(setData(pivotLines));
  });

  it('builds the body from every query line, then every pivot line as an In', () => {
    // Query lines come first with their own operand and values. A pivot line becomes an In whose
    // Value1 is its records joined with commas, so 1 and 2 are sent as "1,2", and its Value2 is
    // null.
    expect(mapFilterFieldsToUserFilterFields(queryLines, pivotLines)).toEqual({
      filters: [
        { isPivotField: false, Field: 'region', Operand: 'Equal', Value1: 'x', Value2: null },
        { isPivotField: false, Field: 'day', Operand: 'Between', Value1: 'x', Value2: 'y' },
        { isPivotField: true, Field: 'a', Operand: 'In', Value1: '1,2', Value2: null },
        { isPivotField: true, Field: 'b', Operand: 'In', Value1: '', Value2: null },
        { isPivotField: true, Field: 'c', Operand: 'In', Value1: '3', Value2: null },
      ],
    });
  });

  it('removes the old filter, then posts the lines, and only then stores them as the user filter', async () => {
    // Two separate mocks cannot tell which was called first, so both write into one list.
    const order: string[] = [];
    service.deleteUserFilters.mockImplementation(async () => {
      order.push('delete');
      return { succeeded: true };
    });
    service.saveUserFilters.mockImplementation(async () => {
      order.push('save');
      return { succeeded: true };
    });
    const { entry, closeSheet } = await openSheet();

    entry('SaveUserFilter').onAction();
    await settle();

    expect(order).toEqual(['delete', 'save']);
    // The expected body is built from the lines in the store, which may differ in detail from the
    // ones dispatched.
    expect(service.saveUserFilters).toHaveBeenCalledWith(
      1001,
      mapFilterFieldsToUserFilterFields(store.getState().queryPageReducer.Data, pivotLines),
    );
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(dialogs.hideDialog).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('userFilter');
    expect(await storedJson('userPivotFilter')).toEqual(pivotLines);
    // Two lines have taken the place of the single one named saved.
    expect((await storedJson('userQueryFilter')) as QueryFilter[]).toHaveLength(2);
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
  });

  // The last column says whether the post is reached at all: it must not be sent when the removal
  // before it has failed, whether refused or never arrived.
  it.each([
    ['the removal is refused', { succeeded: false }, { succeeded: true }, false],
    [
      'the removal never arrives',
      { succeeded: false, errors: new Error('timeout') },
      { succeeded: true },
      false,
    ],
    ['the post is refused', { succeeded: true }, { succeeded: false, message: 'Hata' }, true],
  ])('keeps the lines and the selection when %s', async (_name, removal, post, posted) => {
    service.deleteUserFilters.mockResolvedValue(removal);
    service.saveUserFilters.mockResolvedValue(post);
    const { entry, closeSheet } = await openSheet();

    entry('SaveUserFilter').onAction();
    await settle();

    expect(service.saveUserFilters).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    // Neither the stored user set nor the selection moves on a failure, so the app does not claim
    // a saved filter that the server never confirmed.
    expect(await storedJson('userQueryFilter')).toEqual([queryLine('saved')]);
    expect(store.getState().queryPageReducer.Data).toHaveLength(2);
  });

  it('sends nothing for a pivot report whose pivot lines have not loaded', async () => {
    await AsyncStorage.setItem(
      'filterParams',
      JSON.stringify({ reportId: 1001, reportType: 'Pivot' }),
    );
    // An empty list on a pivot report means that the layout has not arrived. Saving then would
    // store a filter without its pivot part.
    store.dispatch(setData([]));
    const { entry, closeSheet } = await openSheet();

    entry('SaveUserFilter').onAction();
    await settle();

    // The refusal has to come before the removal, because the removal is the first step of a save
    // and would already have cost the user the old filter.
    expect(service.deleteUserFilters).not.toHaveBeenCalled();
    expect(service.saveUserFilters).not.toHaveBeenCalled();
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(await storedJson('userQueryFilter')).toEqual([queryLine('saved')]);
  });

  it('asks to finish a newest line without its values first; Okay closes the dialog and the sheet', async () => {
    // The unfinished line goes in front, where the newest line stands: Between with a first value
    // x and no second one.
    store.dispatch(
      queryCreateFields([queryLine('day', { OperandName: 'Between' }), ...queryLines]),
    );
    const { entry, closeSheet } = await openSheet();

    entry('SaveUserFilter').onAction();
    await settle();

    const dialog = lastDialog();
    expect(dialog.params).toMatchObject({
      message: i18n.t('YourFilterSavingIsProgress'),
      okayTextButtonTitle: i18n.t('Okay'),
    });
    // Okay closes two things by their own handles, first the dialog and then the sheet beneath it.
    dialog.params.okayAction?.();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(service.deleteUserFilters).not.toHaveBeenCalled();
  });
});

describe('deleting the user filter', () => {
  // The user's set is both the selected and the current one here, so a delete has to remove it and
  // also show something in its place.
  beforeEach(async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    await AsyncStorage.setItem('userQueryFilter', JSON.stringify([queryLine('saved')]));
    await AsyncStorage.setItem('userPivotFilter', JSON.stringify([]));
    await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([queryLine('saved')]));
  });

  // Opens a sheet, deletes and waits for the end. The sheet is returned so that a test can check
  // that it was closed.
  async function deleteFilter() {
    const sheet = await openSheet();
    sheet.entry('DeleteUserFilter').onAction();
    await settle();
    return sheet;
  }

  it('removes the local user lines once the server has removed the filter, then shows the defaults', async () => {
    const { closeSheet } = await deleteFilter();

    // The delete runs at once, without asking for confirmation.
    expect(dialogs.showDialog).not.toHaveBeenCalled();
    expect(service.deleteUserFilters).toHaveBeenCalledWith(1001);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userQueryFilter')).toBeNull();
    expect(await AsyncStorage.getItem('userPivotFilter')).toBeNull();
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    // With the user's set gone, the lines come from the server's defaults, which is why the store
    // ends with amount.
    expect(service.getFiltersFromWebReports).toHaveBeenCalledWith(1001);
    expect(store.getState().queryPageReducer.Data.map((l) => l.FieldName)).toEqual(['amount']);
  });

  it('keeps everything when the server refuses the removal', async () => {
    service.deleteUserFilters.mockResolvedValue({ succeeded: false, errors: new Error('x') });
    const { closeSheet } = await deleteFilter();

    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(await storedJson('userQueryFilter')).toEqual([queryLine('saved')]);
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('userFilter');
    // After a refusal the lines on show stay valid, so no reload is begun.
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
  });
});

describe('a second tap on Save or Delete while one is under way', () => {
  beforeEach(async () => {
    store.dispatch(queryCreateFields([queryLine('region')]));
  });

  it.each([
    ['Save, Save', 'SaveUserFilter', 'SaveUserFilter'],
    ['Delete, Delete', 'DeleteUserFilter', 'DeleteUserFilter'],
    ['Save, Delete', 'SaveUserFilter', 'DeleteUserFilter'],
    ['Delete, Save', 'DeleteUserFilter', 'SaveUserFilter'],
  ])('%s: the second is dropped', async (_taps, first, second) => {
    // Save and Delete both start with the removal, so holding this one call keeps either of them
    // under way.
    const removal = deferred<{ succeeded: boolean }>();
    service.deleteUserFilters.mockImplementation(() => removal.promise);
    const { entry } = await openSheet();

    entry(first).onAction();
    // Tapped with no wait in between, while the first action is still running.
    entry(second).onAction();
    removal.resolve({ succeeded: true });
    await settle();

    expect(service.deleteUserFilters).toHaveBeenCalledTimes(1);
    // A Save that came first still ends with its post. After a Delete that came first there is
    // none, which shows that the second tap was dropped and not queued.
    expect(service.saveUserFilters).toHaveBeenCalledTimes(first === 'SaveUserFilter' ? 1 : 0);
  });

  it('is taken again once the first has ended', async () => {
    const { entry } = await openSheet();
    entry('SaveUserFilter').onAction();
    await settle();
    entry('SaveUserFilter').onAction();
    await settle();

    // The guard lasts as long as the action: two saves one after the other make two removals and
    // two posts.
    expect(service.deleteUserFilters).toHaveBeenCalledTimes(2);
    expect(service.saveUserFilters).toHaveBeenCalledTimes(2);
  });
});

describe('a Save or Delete answered after something newer', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('selectedFilter', 'defaultFilters');
    await AsyncStorage.setItem('userQueryFilter', JSON.stringify([queryLine('saved')]));
    await AsyncStorage.setItem('defaultFilter', JSON.stringify([defaultRecord]));
    store.dispatch(queryCreateFields([queryLine('region')]));
  });

  // Events that make a pending Save or Delete outdated: a newer choice, an Apply, the end of the
  // screen's scope and the end of the session.
  const meanwhile = {
    'Default Filter': async (entry: (key: string) => ActionDialogParams['buttons'][number]) => {
      entry('DefaultFilter').onAction();
      await settle();
    },
    Apply: async () => {
      // Apply runs through a helper of its own, on the same store and scope, so the pending action
      // can notice it only through what the two share.
      await new FilterHelper(store.dispatch, store.getState).isFromFilterWendrix(filterScreen);
    },
    'the filter screen left': async () => filterScreen.end(),
    'a log-out': async () => session.end(),
  };

  it.each([
    ['SaveUserFilter', 'Default Filter'],
    ['SaveUserFilter', 'Apply'],
    ['SaveUserFilter', 'a log-out'],
    ['DeleteUserFilter', 'Default Filter'],
    ['DeleteUserFilter', 'the filter screen left'],
    ['DeleteUserFilter', 'a log-out'],
  ] as const)('%s answered after %s does none of its local work', async (action, newer) => {
    const removal = deferred<{ succeeded: boolean }>();
    service.deleteUserFilters.mockImplementation(() => removal.promise);
    const { entry, closeSheet } = await openSheet();
    entry(action).onAction();
    // Lets the action get as far as the held removal, so that the newer event comes after its
    // request.
    await settle();
    await meanwhile[newer](entry);
    // Taken after the newer event, because Default Filter itself replaces the lines and reloads.
    // Only changes made by the late answer count below.
    const linesBefore = store.getState().queryPageReducer.Data;
    const reloads = service.getFiltersFromWebReports.mock.calls.length;

    removal.resolve({ succeeded: true });
    await settle();

    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(await storedJson('userQueryFilter')).toEqual([queryLine('saved')]);
    // Compared by identity: even an equal list written again by the outdated action would fail
    // here.
    expect(store.getState().queryPageReducer.Data).toBe(linesBefore);
    expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(reloads);
    // An outdated action ends quietly, without an error for something the user has already moved
    // on from.
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
    // Its own sheet goes by its handle in any case.
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});

describe('a Save or Delete while a reload is replacing the lines', () => {
  // The field is region, the same as in the pivot layout below, so on a pivot report the reload
  // has to turn it from a query line into a pivot line.
  const savedRegion = queryLine('region', { FirstValue: 'Ege', FirstValueSelected: 'Ege' });
  // A pivot layout with one row field, from which a pivot report gets its single pivot line,
  // region.
  const layout = {
    succeeded: true,
    data: reportInformation({ template: { rows: [{ caption: 'Bölge', name: 'region' }] } }),
  };

  const withDefaults = { succeeded: true, data: [defaultRecord] };
  // What the held call answers in the end.
  const answers = {
    getFiltersFromWebReports: withDefaults,
    getUserFiltersFromWebReports: withDefaults,
    getReportInformations: layout,
  };

  beforeEach(async () => {
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    await AsyncStorage.setItem('userQueryFilter', JSON.stringify([savedRegion]));
    await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([savedRegion]));
    await AsyncStorage.setItem('defaultFilter', JSON.stringify([defaultRecord]));
    // The lines from before the reload. A Save let through too early would post these instead of
    // the ones about to arrive.
    store.dispatch(queryCreateFields([savedRegion]));
    service.getReportInformations.mockResolvedValue(layout);
    service.getUserFiltersFromWebReports.mockResolvedValue(withDefaults);
  });

  // Each reload is begun from the sheet and held at one answer of the server.
  it.each([
    ['Default Filter', 'Tablo', 'DefaultFilter', 'getFiltersFromWebReports', []],
    ['User Filter', 'Tablo', 'UserFilter', 'getUserFiltersFromWebReports', []],
    ['the reload after a Delete', 'Tablo', 'DeleteUserFilter', 'getFiltersFromWebReports', []],
    [
      'Default Filter, at the pivot layout',
      'Pivot',
      'DefaultFilter',
      'getReportInformations',
      ['region'],
    ],
    [
      'Default Filter, at the defaults of a pivot report',
      'Pivot',
      'DefaultFilter',
      'getFiltersFromWebReports',
      ['region'],
    ],
  ] as const)(
    '%s: both are refused, the reload lands, and a Save then posts the lines it shows',
    async (_reload, reportType, begin, held: keyof typeof answers, pivotFields) => {
      await AsyncStorage.setItem('filterParams', JSON.stringify({ reportId: 1001, reportType }));
      const answer = deferred<unknown>();
      // Only the next call is held; later calls fall back to the answer set in beforeEach. The
      // cast is needed because held may name any of three methods with different result types.
      service[held].mockImplementationOnce(() => answer.promise as never);
      const { entry } = await openSheet();
      entry(begin).onAction();
      await settle();
      // Proves that the reload has come to the held call; without this the refusals below could be
      // tested with nothing under way.
      expect(service[held]).toHaveBeenCalledTimes(1);
      // In the Delete row one removal has already been made, in the others none, so the count is
      // compared with this starting value.
      const removals = service.deleteUserFilters.mock.calls.length;
      dialogs.showErrorToast.mockClear();

      for (const refused of ['SaveUserFilter', 'DeleteUserFilter']) {
        // A new sheet for each attempt brings its own singleFlight, so the refusal must come from
        // the running reload and not from the guard against double taps.
        const sheet = await openSheet();
        sheet.entry(refused).onAction();
        await settle();
        expect(sheet.closeSheet).toHaveBeenCalledTimes(1);
      }

      expect(service.deleteUserFilters).toHaveBeenCalledTimes(removals);
      expect(service.saveUserFilters).not.toHaveBeenCalled();
      // Exactly one error for each refused action; the reload itself has reported none.
      expect(dialogs.showErrorToast.mock.calls).toEqual([
        [i18n.t('TheOperationCouldNotBePerformed')],
        [i18n.t('TheOperationCouldNotBePerformed')],
      ]);

      answer.resolve(answers[held]);
      await settle();
      const { queryPageReducer, pivotPageReducer } = store.getState();
      expect(queryPageReducer.Data.map((l) => l.FieldName)).toEqual(['amount']);
      // Empty for the Tablo rows, and region for the Pivot rows, where the layout supplies the
      // pivot line.
      expect(pivotPageReducer.Data.map((l) => l.FieldName)).toEqual(pivotFields);

      // With the reload finished the same action is accepted again, and no other step is needed to
      // free it.
      (await openSheet()).entry('SaveUserFilter').onAction();
      await settle();
      // One post in all, with the new lines: amount for a Tablo report, amount and region for a
      // Pivot one.
      expect(service.saveUserFilters.mock.calls).toEqual([
        [1001, mapFilterFieldsToUserFilterFields(queryPageReducer.Data, pivotPageReducer.Data)],
      ]);
    },
  );
});
