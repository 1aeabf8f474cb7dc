/*
 * Exercises the pivot tab of the filter screen against a real store and AsyncStorage, with the
 * report service and the dialogs mocked. Before each test the store is seeded with two lines and a
 * layout, both for report 1001; a test then changes that seed before it opens the screen. The
 * first two groups go through the whole filter screen, from the lines to the value picker and the
 * All-fields sheet. The last renders the sheet alone and moves the fake clock through its fade.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import { createAppStore, type AppStore } from '../../core/store';
import type { PivotFilter, ReportInformation, ServiceResponse } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { openFilterScreen } from '../../test/filterScreen';
import { renderWithStore } from '../../test/render';
import { reportInformation } from '../../test/reportInformation';
import { storedJson } from '../../test/storedJson';
import type { PivotLayoutField } from '../types';
import { addAllFields, setAllFieldsReportId, setData } from './pivotPageSlice';
import { PivotPopupView } from './PivotPopupView';
import { setItems } from './pivotPopupSlice';
import { setLinesReportId } from '../query/queryPageSlice';
import { replaceLines } from '../reportLines';

jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const errorToast = jest.mocked(DialogHelper.showErrorToast);

/**
 * Only a single record becomes the value text: ['Ege'] gives 'Ege', while an empty list, or one of
 * two values, gives 'Not selected'.
 */
const line = (FieldName: string, Caption: string, SelectedRecords: string[] = []): PivotFilter => ({
  SelectedFieldName: SelectedRecords.length === 1 ? SelectedRecords[0] : 'Not selected',
  FieldName,
  Caption,
  SelectedRecords,
  RecordCount: 0,
  FieldType: null,
});

/**
 * The two dataFields entries are kept apart by a row entry on purpose, so grouping by area can be
 * told from merely joining neighbours. The type 'other' stands for an area that has no heading.
 */
const layout: PivotLayoutField[] = [
  { Caption: 'Kategori', Name: 'category', Type: 'columns' },
  { Caption: 'Tutar', Name: 'amount', Type: 'dataFields' },
  { Caption: 'Bölge', Name: 'region', Type: 'row' },
  { Caption: 'Adet', Name: 'count', Type: 'dataFields' },
  { Caption: 'Gizli', Name: 'hidden', Type: 'other' },
];

/**
 * A total of 5 gives Math.ceil(5 / 20) = 1 page, so the picker has nothing further to fetch even
 * though only three items are listed.
 */
const valuePage = (items: string[], totalItems: number) => ({
  succeeded: true,
  data: { items, currentPage: 1, totalItems, totalPages: Math.ceil(totalItems / 20) },
});

let store: AppStore;
let currentRoute: () => { name: string; params?: object } | undefined;
let goBack: () => void;

/**
 * Call this after the store holds what the test needs; it also sets currentRoute and goBack, which
 * are unusable until then.
 */
async function openPivotTab() {
  const opened = await openFilterScreen(store, 'Pivot');
  currentRoute = opened.currentRoute;
  goBack = () => act(() => opened.navigation.current?.goBack());
}

const sectionsShown = () =>
  store
    .getState()
    .pivotPopupReducer.Items.map((section) => [
      section.GroupId,
      section.GroupName,
      section.data.map((entry) => entry.Caption),
    ]);

beforeAll(() => {
  i18n.locale = 'en';
});

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // This forgets recorded calls but keeps mocked answers, which is why the default answers are set
  // again below for each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  store.dispatch(setLinesReportId(1001));
  store.dispatch(setData([line('region', 'Bölge', ['Ege']), line('customerCode', 'Müşteri')]));
  store.dispatch(addAllFields(layout));
  // Matching the report of the lines lets the sheet use the held layout without a request; the
  // tests that want a request overwrite this with 2002.
  store.dispatch(setAllFieldsReportId(1001));
  service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [] });
  service.getFieldsFromWebReports.mockResolvedValue({ succeeded: false });
  service.getFieldValuesFromWebReports.mockResolvedValue(
    valuePage(['Akdeniz', 'Ege', 'Marmara'], 5),
  );
});

describe('the pivot lines', () => {
  it('show each line’s caption over its value text, and the loading view while there is none', async () => {
    await openPivotTab();
    // The tab reads the stored report before it draws its lines.
    const regionLine = await screen.findByTestId('filter-pivot-line-region');
    expect(within(regionLine).getByText('Bölge')).toBeTruthy();
    expect(within(regionLine).getByText('Ege')).toBeTruthy();
    expect(screen.queryByTestId('pivot-loading')).toBeNull();

    await act(async () => {
      store.dispatch(setData([]));
    });
    expect(store.getState().pivotPageReducer.IsRefreshing).toBe(true);
    expect(screen.getByTestId('pivot-loading')).toBeTruthy();
    expect(screen.getByTestId('pivot-all-fields')).toBeTruthy();
  });

  it('give a field that stands in two layout areas two rows of their own', async () => {
    // React reports duplicate keys through console.error, so the spy catches the warning that two
    // rows keyed by field name alone would raise.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(setData([line('amount', 'Tutar'), line('amount', 'Tutar', ['500'])]));
    await openPivotTab();

    expect(screen.getAllByTestId('filter-pivot-line-amount')).toHaveLength(2);
    const keyWarnings = errors.mock.calls.filter((call) => /same key/i.test(String(call[0])));
    // Restoring also empties the recorded calls, so the warnings are picked out first; doing it
    // before the assertion keeps a failure from leaving the console muted.
    errors.mockRestore();
    expect(keyWarnings).toEqual([]);
  });

  it('open the value picker with several values allowed and take its choice back', async () => {
    await openPivotTab();
    fireEvent.press(screen.getByTestId('filter-pivot-line-region'));
    await screen.findByTestId('fieldListItem-Marmara');

    expect(currentRoute()).toMatchObject({
      name: 'FieldList',
      params: { reportId: 1001, multiSelect: true, item: line('region', 'Bölge', ['Ege']) },
    });
    fireEvent.press(screen.getByTestId('fieldListItem-Marmara'));
    fireEvent.press(screen.getByTestId('fieldListOkay'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Pivot'));
    // Marmara joins the Ege already chosen, so the text changes from the single value to a count
    // of 2. RecordCount takes the 5 from the page's total, not from the three items listed.
    expect(screen.getByTestId('filter-pivot-value-region')).toHaveTextContent(
      `2 ${i18n.t('RecordSelected')}`,
    );
    expect(store.getState().pivotPageReducer.Data[0]).toMatchObject({
      SelectedRecords: ['Ege', 'Marmara'],
      RecordCount: 5,
    });
    // The lines reach storage only on Apply.
    expect(await AsyncStorage.getItem('currentPivotFilter')).toBeNull();
  });

  it("drop the picker's choice when the lines were replaced while it was open", async () => {
    await openPivotTab();
    fireEvent.press(screen.getByTestId('filter-pivot-line-region'));
    await screen.findByTestId('fieldListItem-Marmara');
    const before = store.getState().pivotPageReducer.Data;
    // A reload begun meanwhile replaces the lines as a whole.
    replaceLines();
    fireEvent.press(screen.getByTestId('fieldListItem-Marmara'));
    fireEvent.press(screen.getByTestId('fieldListOkay'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Pivot'));
    // Identity is compared, not content: a dropped choice must leave the very same array, and even
    // a rewrite with equal values would fail here.
    expect(store.getState().pivotPageReducer.Data).toBe(before);
  });

  it('keep their values when the picker is left by its back arrow', async () => {
    await openPivotTab();
    fireEvent.press(screen.getByTestId('filter-pivot-line-region'));
    await screen.findByTestId('fieldListItem-Marmara');
    // This changes the selection inside the picker only; without Okay it must not reach the line,
    // which still holds Ege afterwards.
    fireEvent.press(screen.getByTestId('fieldListItem-Ege'));
    goBack();

    await waitFor(() => expect(currentRoute()?.name).toBe('Pivot'));
    expect(store.getState().pivotPageReducer.Data[0]).toEqual(line('region', 'Bölge', ['Ege']));
  });

  it('open nothing without a report in work', async () => {
    await openPivotTab();
    await AsyncStorage.removeItem('filterParams');
    fireEvent.press(screen.getByTestId('filter-pivot-line-region'));
    // Lets pending promises settle, so a navigation that came late would be seen by the check
    // below.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Pivot');
  });

  it('are stored and the filter screen left on Apply', async () => {
    await openPivotTab();
    fireEvent.press(screen.getByTestId('filter-apply-Pivot'));
    // The second press follows before anything is awaited; a double tap must still end on the
    // Viewer and go no further.
    fireEvent.press(screen.getByTestId('filter-apply-Pivot'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Viewer'));
    expect(await storedJson('currentPivotFilter')).toEqual(store.getState().pivotPageReducer.Data);
    expect(await storedJson('value')).toBe(true);
  });
});

describe('the All-fields sheet', () => {
  const information = (fieldName: string) =>
    reportInformation({ template: { filters: [{ caption: 'Depo', fieldName }] } });

  it('shows the layout by area, in the order each area first appears, without a request', async () => {
    await openPivotTab();
    fireEvent.press(screen.getByTestId('pivot-all-fields'));
    await screen.findByTestId('pivot-popup');

    // Group numbers follow first appearance: columns 1, dataFields 2, row 3, other 4. Adet comes
    // after Bölge in the layout yet joins Tutar in group 2, and the unknown area gets an empty
    // name.
    expect(sectionsShown()).toEqual([
      [1, i18n.t('Columns'), ['Kategori']],
      [2, i18n.t('DataFields'), ['Tutar', 'Adet']],
      [3, i18n.t('Rows'), ['Bölge']],
      [4, '', ['Gizli']],
    ]);
    expect(screen.getByText('Adet')).toBeTruthy();
    await act(async () => undefined);
    expect(service.getReportInformations).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('pivot-popup-close'));
    await waitFor(() => expect(screen.queryByTestId('pivot-popup')).toBeNull());
    expect(store.getState().pivotPageReducer.PivotPopupModal).toBe(false);
  });

  it('asks for the layout again when the one held belongs to another report', async () => {
    store.dispatch(setAllFieldsReportId(2002));
    // Holding the answer back makes the state between request and reply observable.
    const answer = deferred<ServiceResponse<ReportInformation>>();
    service.getReportInformations.mockReturnValue(answer.promise);
    await openPivotTab();
    fireEvent.press(screen.getByTestId('pivot-all-fields'));

    // The other report's layout is gone while this one's is on its way.
    await waitFor(() => expect(service.getReportInformations).toHaveBeenCalledWith(1001));
    expect(sectionsShown()).toEqual([]);
    await act(async () => answer.resolve({ succeeded: true, data: information('warehouse') }));

    await screen.findByText('Depo');
    expect(sectionsShown()).toEqual([[1, i18n.t('Filters'), ['Depo']]]);
    // The new layout fills the sheet only; the lines being filtered stay as they were.
    expect(store.getState().pivotPageReducer.Data.map((l) => l.FieldName)).toEqual([
      'region',
      'customerCode',
    ]);
  });

  it.each([
    ['is refused', { succeeded: false }, null],
    [
      'fails in the HTTP client',
      { succeeded: false, errors: new AxiosError('Network Error', 'ERR_NETWORK') },
      'Network Error',
    ],
  ])('shows no other report’s layout when the layout request %s', async (_name, answer, toast) => {
    store.dispatch(setAllFieldsReportId(2002));
    service.getReportInformations.mockResolvedValue(answer);
    await openPivotTab();
    fireEvent.press(screen.getByTestId('pivot-all-fields'));
    // The request is awaited first, because the sections are also empty before the sheet has done
    // anything and the next check could pass too early.
    await waitFor(() => expect(service.getReportInformations).toHaveBeenCalledWith(1001));
    await waitFor(() => expect(sectionsShown()).toEqual([]));
    // After a failed request the held layout belongs to no report, so it cannot pass for that of
    // 2002 or 1001.
    expect(store.getState().pivotPageReducer.AllFieldsReportId).toBeNull();
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the All-fields sheet’s fade', () => {
  // The clock moves inside act because the timers it fires update component state.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function openSheet() {
    const closeEvent = jest.fn();
    renderWithStore(<PivotPopupView data={layout} closeEvent={closeEvent} />, store);
    return closeEvent;
  }

  it('takes backdrop taps only once the fade-in passes 0.1, and then closes after the fade-out', () => {
    const closeEvent = openSheet();
    advance(300);
    expect(screen.queryByTestId('pivot-popup-backdrop')).toBeNull();
    advance(600);
    expect(store.getState().pivotPopupReducer.Visible).toBe(true);

    // The press only starts the fade-out: closeEvent must stay uncalled until the clock has moved
    // on, and then run exactly once.
    fireEvent.press(screen.getByTestId('pivot-popup-backdrop'));
    expect(closeEvent).not.toHaveBeenCalled();
    advance(150);
    expect(closeEvent).toHaveBeenCalledTimes(1);
    expect(store.getState().pivotPopupReducer.Close).toBe(false);
  });

  it('closes at once by its Close button, and builds its sections anew at each opening', () => {
    // A leftover section from an earlier opening; the count of 4 shows it was replaced by the
    // layout's areas, since appending would give 5.
    store.dispatch(setItems([{ GroupId: 9, GroupName: 'Eski', key: 'old', data: [] }]));
    const closeEvent = openSheet();
    expect(sectionsShown()).toHaveLength(4);
    // Pressed with no time advanced, when the backdrop would not yet take taps, so the button does
    // not depend on the fade-in.
    fireEvent.press(screen.getByTestId('pivot-popup-close'));
    advance(150);
    expect(closeEvent).toHaveBeenCalledTimes(1);
  });
});
