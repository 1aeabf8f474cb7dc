/*
 * Mounts the filter screen on a fresh store and empty storage, then checks its tabs, its two ways
 * out, its pickers and the lines it starts from. The setup makes report 1001 the owner of the
 * lines held, which is the plain case; tests of the other paths change the owner or put a
 * dashboard card in view before opening. The report service and the dialogs are mocked, so a
 * result is read from the current route, the store, the storage keys and the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { setCurrentIndex, setDataArray } from '../../catalogue/favorites/favoritesPageSlice';
import { DialogHelper } from '../../core/DialogHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { createAppStore, type AppStore } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { queryLine, regionLine } from '../../test/filterLines';
import { openFilterScreen } from '../../test/filterScreen';
import { storedJson } from '../../test/storedJson';
import { makeReport } from '../../test/testReports';
import { setData } from '../pivot/pivotPageSlice';
import { queryCreateFields, setLinesReportId } from '../query/queryPageSlice';
import { replaceLines } from '../reportLines';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and loads
// the shared mock with requireActual instead.
jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);

let store: AppStore;

/**
 * A function rather than a string, so that a waitFor around it reads the route anew on every try.
 * It is unset until openFilter has run.
 */
let currentRoute: () => string | undefined;

/** The report in work is 1001 of the given type, and its lines are the slices' lines. */
async function openFilter(reportType: string, useItemFilters?: boolean) {
  const opened = await openFilterScreen(store, reportType, useItemFilters);
  currentRoute = () => opened.currentRoute()?.name;
}

beforeAll(() => {
  i18n.locale = 'en';
});

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so answers that tests replace have
  // to be set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  // Matches the id of the report being opened, so the tabs keep the lines dispatched here. With
  // another id they would prepare the report again and these lines would be gone.
  store.dispatch(setLinesReportId(1001));
  store.dispatch(setData([regionLine]));
  store.dispatch(queryCreateFields([queryLine()]));
  service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [] });
  service.getReportInformations.mockResolvedValue({ succeeded: false });
});

describe('the tabs', () => {
  it.each(['Pivot', 'Pivot + Grafik'])(
    'of a %s report are the pivot and query tabs, pivot first',
    async (reportType) => {
      await openFilter(reportType);
      await screen.findByTestId('filter-tab-Pivot');
      expect(screen.getByTestId('filter-tab-Query')).toBeTruthy();
      expect(screen.queryByTestId('filter-tab-Query2')).toBeNull();
      // The pivot line is on show without a tab being pressed, which proves that Pivot is the tab
      // opened first.
      expect(screen.getByTestId('filter-pivot-value-region')).toHaveTextContent('Ege');
    },
  );

  it.each(['Tablo', 'Sorgu Tablosu'])(
    'of a %s report are the query tab alone',
    async (reportType) => {
      await openFilter(reportType);
      // The lone query tab has a route name of its own, Query2, so this also tells it apart from
      // the Query tab that stands beside Pivot.
      await screen.findByTestId('filter-tab-Query2');
      expect(screen.queryByTestId('filter-tab-Pivot')).toBeNull();
      expect(await screen.findByText('Tutar')).toBeTruthy();
    },
  );

  it('show the lines as the viewer left them, without a request', async () => {
    await openFilter('Pivot');
    expect(service.getReportInformations).not.toHaveBeenCalled();
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });
});

describe('leaving the filter screen', () => {
  it('back stores false and returns to the viewer without applying', async () => {
    await openFilter('Tablo');
    fireEvent.press(screen.getByTestId('filter-back'));
    await waitFor(() => expect(currentRoute()).toBe('Viewer'));
    expect(await storedJson('value')).toBe(false);
    // Only the flag was written: the back arrow leaves the lines of the store out of storage.
    expect(await AsyncStorage.getItem('currentQueryFilter')).toBeNull();
  });

  it('Apply stores the lines and true, then returns to the viewer', async () => {
    await openFilter('Pivot');
    fireEvent.press(screen.getByTestId('filter-apply-Pivot'));
    await waitFor(() => expect(currentRoute()).toBe('Viewer'));
    // Both line sets are stored along with the flag, the query lines too, although Apply was
    // pressed on the pivot tab.
    expect(await storedJson('currentPivotFilter')).toEqual([regionLine]);
    expect(await storedJson('currentQueryFilter')).toEqual([queryLine()]);
    expect(await storedJson('value')).toBe(true);
  });

  it('Apply is refused while the newest query line has no value', async () => {
    // A null FirstValue makes the line unfinished, so apply returns at its first check, before it
    // stores or navigates.
    store.dispatch(queryCreateFields([queryLine({ FirstValue: null })]));
    await openFilter('Tablo');
    fireEvent.press(screen.getByTestId('filter-apply-Query2'));
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Query2');
    // The flag is absent rather than false, so neither way out has run: Apply would have stored
    // true and the back arrow false.
    expect(await AsyncStorage.getItem('value')).toBeNull();
  });
});

describe('the pickers of the filter screen', () => {
  it.each([
    ['the value picker', 'filter-pivot-line-region', 'FieldList'],
    ['the column picker', 'query-item-column-0', 'QueryFieldList'],
  ])('%s has a back arrow named Back that returns to the tabs', async (_picker, line, route) => {
    // Both pickers get a failed answer, so the test shows that the way back does not depend on
    // values or fields having loaded.
    service.getFieldValuesFromWebReports.mockResolvedValue({ succeeded: false });
    service.getFieldsFromWebReports.mockResolvedValue({ succeeded: false });
    // The value picker is reached from a pivot line and the column picker from a query line, so
    // the route decides which report type has to be open.
    await openFilter(route === 'FieldList' ? 'Pivot' : 'Tablo');
    fireEvent.press(await screen.findByTestId(line));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The tabs' own back arrow stays beneath, named the same.
    const arrows = screen
      .getAllByRole('button', { name: 'Back' })
      .filter((arrow) => arrow.props.testID !== 'filter-back');
    expect(arrows).toHaveLength(1);
    fireEvent.press(arrows[0]);
    await waitFor(() => expect(currentRoute()).not.toBe(route));
  });
});

describe('the lines the screen starts from', () => {
  it('prepares this report again when the lines held belong to another report', async () => {
    // Lines of report 2002 are held while 1001 is opened, which sends the tabs down the path that
    // prepares the report again. The stored line and the user selection set next are leftovers
    // that must not survive it.
    store.dispatch(setLinesReportId(2002));
    await AsyncStorage.setItem(
      'currentQueryFilter',
      JSON.stringify([queryLine({ FieldName: 'other' })]),
    );
    await AsyncStorage.setItem('selectedFilter', 'userFilter');
    service.getFiltersFromWebReports.mockResolvedValue({
      succeeded: true,
      data: [
        {
          field: { type: 'System.String', name: 'city', displayName: 'Şehir' },
          operand: 'Equal',
          values1: ['İzmir'],
          values2: null,
        },
      ],
    });

    await openFilter('Tablo');

    await screen.findByText('Şehir');
    expect(screen.queryByText('Tutar')).toBeNull();
    expect(service.getFiltersFromWebReports).toHaveBeenCalledWith(1001);
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(store.getState().queryPageReducer.LinesReportId).toBe(1001);
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // The flag is written without being awaited once the overlay has been hidden, hence the wait.
    // It must end as false, since nothing has been applied.
    await waitFor(async () => expect(await storedJson('value')).toBe(false));
  });

  const cardLine = queryLine({ FieldName: 'city', Caption: 'Şehir', FirstValue: 'İzmir' });
  // Puts report 1001 in view as the second dashboard item and empties the pivot lines, so a region
  // line seen later can only have come from the card.
  function dashboardCardInView() {
    store.dispatch(
      setDataArray([
        makeReport(1000),
        {
          ...makeReport(1001),
          queryFilters: [cardLine],
          pivotFilters: [regionLine],
          selectedFilter: 'userFilter',
          index: 1,
        },
      ]),
    );
    store.dispatch(setCurrentIndex(1));
    store.dispatch(setData([]));
  }

  it("stores no more of the card's lines once the lines were replaced meanwhile", async () => {
    dashboardCardInView();
    // The real function is kept before the spy replaces it; calling it through StorageHelper
    // inside the mock would call the mock again without end.
    const save = StorageHelper.SaveObjectToStore;
    const replacedDuring = jest
      .spyOn(StorageHelper, 'SaveObjectToStore')
      .mockImplementation(async (key, value) => {
        // A sheet choice lands while the card's query lines are being stored.
        if (key === 'currentQueryFilter') replaceLines();
        // The write under way still goes through, so the query lines are stored. The replacement
        // ends the scope of the card's lines, and the two writes that would follow are skipped.
        return save(key, value);
      });
    try {
      await openFilter('Pivot', true);
      await screen.findByTestId('filter-pivot-line-region');
      await waitFor(async () => expect(await storedJson('currentQueryFilter')).toEqual([cardLine]));
      expect(await storedJson('currentPivotFilter')).toBeNull();
      expect(await AsyncStorage.getItem('selectedFilter')).toBeNull();
    } finally {
      // Restored even when an expectation fails, because clearing the mocks between tests would
      // leave the spy in place.
      replacedDuring.mockRestore();
    }
  });

  it('takes the lines and the selection of the dashboard card it was opened from', async () => {
    dashboardCardInView();

    await openFilter('Pivot', true);

    await screen.findByTestId('filter-pivot-line-region');
    // The store's line has its selected value filled in from FirstValue, here İzmir, while storage
    // below receives the card's line as it was.
    expect(store.getState().queryPageReducer.Data).toEqual([
      { ...cardLine, FirstValueSelected: 'İzmir' },
    ]);
    // The selection is the last of the three writes, so once it is there the two line sets can be
    // read without waiting.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('selectedFilter')).toBe('userFilter'),
    );
    expect(await storedJson('currentPivotFilter')).toEqual([regionLine]);
    expect(await storedJson('currentQueryFilter')).toEqual([cardLine]);
    expect(service.getFiltersFromWebReports).not.toHaveBeenCalled();
  });
});
