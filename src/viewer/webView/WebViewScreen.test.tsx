/*
 * Drives the viewer screen in a stack navigator on the app's one store, with the report service,
 * dialogs, popups, orientation and insets mocked. A test opens a report, waits for the web view
 * and for the stored flag "value" to become false, then reads the filters back from the embed
 * address. The Filter route draws a plain view, so the tests themselves put into the slices and
 * storage what an Apply leaves, then go back. The flag left there decides whether the page is kept
 * or built anew. Deferred answers hold a build open while something else overtakes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import type { CatalogueRoutes } from '../../app/routes';
import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { store } from '../../core/store';
import {
  ProcessStatusType,
  ProcessType,
  type QueryFilter,
  type ReportId,
  type ReportPopupParams,
} from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import { orientation, type OrientationName } from '../../platform/orientation';
import { renderWithStore } from '../../test/render';
import { deferred, settle } from '../../test/deferred';
import { drawnHeaderStyle } from '../../test/drawnHeader';
import { cityLine } from '../../test/filterLines';
import { storedJson } from '../../test/storedJson';
import { makeReport } from '../../test/testReports';
import { scaleSize } from '../../ui/scaling';
import { OrientableView } from '../../ui/views/OrientableView';
import { FilterHelper } from '../FilterHelper';
import { clearState, setData } from '../pivot/pivotPageSlice';
import { applyFilterChoice } from '../filter/filterActions';
import { addNewQueryFilter, queryCreateFields, queryListInit } from '../query/queryPageSlice';
import WebViewScreen from './WebViewScreen';

// Jest lifts these calls above the imports, so a factory may not use the file's own variables
// unless their names begin with "mock". That is why the factories load their modules with
// requireActual and why mockSystem and mockOrientationListener are named as they are.
jest.mock('../../catalogue/ReportServiceProvider', () =>
  jest.requireActual('../../test/reportServiceMock'),
);
jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper', () => ({
  PopupHelper: { showReportPopup: jest.fn(), hidePopup: jest.fn() },
}));
// The header heights of the system the test draws for; the app takes the
// file of its system when it is built.
let mockSystem: 'ios' | 'android' = 'ios';
// A getter, because the module is created once while mockSystem changes between tests: the file of
// the system is looked up at each read of layoutInsets.
jest.mock('../../ui/layoutInsets', () => ({
  get layoutInsets() {
    return jest.requireActual(`../../ui/layoutInsets.${mockSystem}`).layoutInsets;
  },
}));
let mockOrientationListener: ((name: OrientationName) => void) | undefined;
jest.mock('../../platform/orientation', () => ({
  orientation: {
    lockToPortrait: jest.fn(async () => undefined),
    unlockAll: jest.fn(async () => undefined),
    getOrientation: jest.fn(async () => 'PORTRAIT'),
    addChangeListener: jest.fn((listener: (name: OrientationName) => void) => {
      // Kept so that a test can turn the device by calling it with an orientation name.
      // Unsubscribing empties it again, and the optional calls in the tests then do nothing.
      mockOrientationListener = listener;
      return () => {
        mockOrientationListener = undefined;
      };
    }),
  },
}));
jest.mock('../../platform/safeArea', () => ({
  SafeAreaView: jest.requireActual('react-native').View,
  // The sides differ, so an inset applied to the wrong side shows in the margins.
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 30, right: 40 }),
}));

const service = jest.mocked(ReportServiceProvider);
const dialogs = jest.mocked(DialogHelper);
const popups = jest.mocked(PopupHelper);

const Stack = createNativeStackNavigator<CatalogueRoutes & { Home: undefined }>();
/**
 * Lets the tests navigate from outside the tree; it is filled once the container has been
 * rendered.
 */
const navigation = createRef<NavigationContainerRef<CatalogueRoutes>>();

function Home() {
  return <View testID="home" />;
}

// The screens around the viewer, drawn in the frame of the catalogue and
// filter screens, which holds the portrait lock while mounted.
function FramedScreen() {
  return (
    <OrientableView>
      <View testID="framed" />
    </OrientableView>
  );
}

/**
 * Renders the navigator on its Home screen, then pushes the viewer, so there is a screen beneath
 * to go back to. `Around` is drawn for both Home and Filter, which lets the rotation test put
 * portrait-locking screens on either side of the viewer.
 */
function openReport(
  reportType: string,
  dataStatusType = 'Güncel',
  Around = Home,
  id: ReportId = 1004,
) {
  const item = makeReport(id, { reportType, dataStatusType });
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Around} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="Filter" component={Around} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  act(() =>
    navigation.current?.navigate('WebView', {
      item,
      reportName: item.name,
      reportStatus: dataStatusType,
    }),
  );
  return item;
}

/**
 * Looks the web view up afresh at each call, because some tests compare the instance before and
 * after coming back.
 */
const page = () => screen.getByTestId('report-web-view');

/**
 * Waiting for the view alone is not enough: on coming back, the old page may still be drawn while
 * a rebuild is due. The stored false marks the end of the build.
 */
async function loadedAddress(): Promise<URL> {
  await waitFor(() => expect(page()).toBeTruthy());
  await waitFor(async () => expect(await storedJson('value')).toBe(false));
  return new URL(page().props.source.uri);
}

/**
 * An address without the parameter gives null, not an error.
 */
const filtersOf = (address: URL) => JSON.parse(address.searchParams.get('filters') ?? 'null');

/**
 * A default filter in the form the server sends. On its way into the address the value list
 * becomes a single text: values1 ['100'] is sent as Value1 '100', and values2 null as Value2 null.
 */
const amountDefault = {
  field: { type: 'System.Decimal', name: 'amount', displayName: 'Tutar' },
  operand: 'GreaterThan',
  values1: ['100'],
  values2: null,
};

beforeAll(() => {
  i18n.locale = 'en';
});

// The embed URL builder reads the live lines from the app's one store, so the
// screen runs on it and each test starts from empty lines.
beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the service's usual answers are set
  // again below for each test.
  jest.clearAllMocks();
  store.dispatch(clearState());
  store.dispatch(queryListInit());
  await AsyncStorage.clear();
  // Has to follow the clearing of the storage, which would drop it. The token turns up in the
  // embed address as token=tok.
  await StorageHelper.SaveObjectToStore('accessToken', { accessToken: 'tok' });
  // Lines of another report, which opening this one must not use.
  await AsyncStorage.setItem('currentQueryFilter', JSON.stringify([{ FieldName: 'old' }]));
  await AsyncStorage.setItem('currentPivotFilter', JSON.stringify([]));
  service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [] });
  // The single row gives a pivot report one line, "region", with nothing selected in it.
  service.getReportInformations.mockResolvedValue({
    succeeded: true,
    data: {
      type: 2,
      folderParentId: 0,
      template: { rows: [{ caption: 'Bölge', name: 'region' }] },
    } as never,
  });
});

describe('opening a report', () => {
  it('shows a query report without filters at its plain embed address', async () => {
    openReport('Tablo');
    const address = await loadedAddress();

    expect(address.pathname).toBe('/reports/view/1004/embed');
    expect(address.searchParams.get('token')).toBe('tok');
    expect(address.searchParams.has('filters')).toBe(false);
    expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1);
    // The layout is requested for pivot reports; a "Tablo" report needs its default filters alone.
    expect(service.getReportInformations).not.toHaveBeenCalled();
    expect(await storedJson('filterParams')).toEqual({ reportId: 1004, reportType: 'Tablo' });
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('Report 1004');
  });

  // As path segments, "." and ".." are resolved away when a URL is parsed: /reports/view/../embed
  // would turn into /reports/embed, the address of something else. Such an id must therefore fail
  // before a page is opened, just as a missing token does.
  it.each([
    ['the id "."', '.', () => undefined],
    ['the id ".."', '..', () => undefined],
    ['no stored token', 1004, () => StorageHelper.RemoveFromStore('accessToken')],
  ])('with %s opens no page and shows the failure text', async (_what, id, before) => {
    // Runs after the shared setup, so it can take away the token stored there.
    await before();
    openReport('Tablo', 'Güncel', Home, id);
    // The flag falls to false after a failed build too. loadedAddress cannot be used here, since
    // it waits for a page that must not appear.
    await waitFor(async () => expect(await storedJson('value')).toBe(false));
    expect(screen.queryByTestId('report-web-view')).toBeNull();
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('TheOperationCouldNotBePerformed'));
  });

  it('loads the layout and the default filters of a pivot report and sends the query lines', async () => {
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [amountDefault] });
    openReport('Pivot');
    const address = await loadedAddress();

    expect(service.getReportInformations).toHaveBeenCalledWith(1004);
    // Every pivot line starts unselected, so only the query line is sent.
    expect(filtersOf(address)).toEqual([
      { Field: 'amount', Operand: 'GreaterThan', Value1: '100', Value2: null },
    ]);
  });

  // One request fails per row while the other keeps its usual answer. The `as const` keeps the
  // method names as literal types, so that service[call] can be typed.
  it.each([
    ['report information', 'getReportInformations'],
    ['default filters', 'getFiltersFromWebReports'],
  ] as const)('still opens the report when its %s cannot be fetched', async (_name, call) => {
    service[call].mockResolvedValue({ succeeded: false, errors: new Error('Network Error') });
    openReport('Pivot');
    const address = await loadedAddress();
    expect(address.pathname).toBe('/reports/view/1004/embed');
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });
});

describe('coming back to the viewer', () => {
  it('keeps the page after a sheet or the back arrow, and rebuilds it from the live lines after Apply', async () => {
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [amountDefault] });
    openReport('Pivot');
    const first = (await loadedAddress()).href;

    // Back without Apply: the filter screen stored false.
    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    // Stored before going back, because the viewer reads the flag when it gains focus again: false
    // means there is nothing new to show.
    await StorageHelper.SaveObjectToStore('value', false);
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.getByTestId('report-web-view')).toBeTruthy());
    expect(page().props.source.uri).toBe(first);
    expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1);

    // Apply: lines chosen on the filter screen, stored as current, flag true.
    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    // One value chosen out of four. A pivot line with a selection is sent with the operand "In"
    // and its chosen value, here Value1 'Ege'.
    const region = {
      SelectedFieldName: 'Ege',
      FieldName: 'region',
      Caption: 'Bölge',
      SelectedRecords: ['Ege'],
      RecordCount: 4,
      FieldType: null,
    };
    // The lines go both into the slices and, below, into storage, as after a real Apply. The
    // address is built from the slices, so lines in storage alone would not be a faithful setup.
    act(() => {
      store.dispatch(setData([region]));
      store.dispatch(queryCreateFields([amountDefault]));
    });
    await StorageHelper.SaveObjectToStore('currentPivotFilter', [region]);
    await StorageHelper.SaveObjectToStore(
      'currentQueryFilter',
      store.getState().queryPageReducer.Data,
    );
    await StorageHelper.SaveObjectToStore('value', true);
    act(() => navigation.current?.goBack());

    await waitFor(() => expect(page().props.source.uri).not.toBe(first));
    // Pivot lines come before query lines in the address.
    expect(filtersOf(new URL(page().props.source.uri))).toEqual([
      { Field: 'region', Operand: 'In', Value1: 'Ege', Value2: null },
      { Field: 'amount', Operand: 'GreaterThan', Value1: '100', Value2: null },
    ]);
    // The applied lines came from storage: no request beyond the first opening.
    expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1);
    expect(service.getReportInformations).toHaveBeenCalledTimes(1);
  });

  it('loads the page again after an Apply that leaves the address as it was', async () => {
    openReport('Tablo');
    const address = (await loadedAddress()).href;
    // The address stays equal throughout this test, so the instance of the view is what tells a
    // kept page from a reloaded one: the same instance after false, another after true.
    const first = page();

    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    await StorageHelper.SaveObjectToStore('value', false);
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(page()).toBeTruthy());
    expect(page()).toBe(first);

    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    await StorageHelper.SaveObjectToStore('value', true);
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(page()).not.toBe(first));
    // A new web view, so a new load of the same address.
    expect(page().props.source.uri).toBe(address);
  });

  describe('with an Apply made while the first build is still under way', () => {
    // The filter screen on top: the user writes a line of their own and applies it.
    async function applyOnTop() {
      // The screen is pushed while the viewer beneath is still waiting, so the build goes on
      // without focus. The apply is awaited, so that its work is done before the viewer comes back
      // into focus.
      act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
      act(() => {
        store.dispatch(queryCreateFields([cityLine]));
      });
      await new FilterHelper(store.dispatch, store.getState).isFromFilterWendrix();
      act(() => navigation.current?.goBack());
    }

    // The applied line has to hold in three places: the address, the slice and storage. A late
    // answer that overwrote one of them would show "amount" there in place of "city".
    async function expectAppliedPage() {
      const address = await loadedAddress();
      expect(filtersOf(address)).toEqual([
        { Field: 'city', Operand: 'Equal', Value1: 'İzmir', Value2: null },
      ]);
      expect(store.getState().queryPageReducer.Data).toEqual([cityLine]);
      expect(await storedJson('currentQueryFilter')).toEqual([cityLine]);
    }

    afterEach(() => {
      // Puts back the real CreateUrl after the test that spies on it, so that later tests build
      // their addresses with it.
      jest.restoreAllMocks();
    });

    it('keeps the applied lines when the default filters arrive after the Apply', async () => {
      // Every request of this test waits on the same promise, so the answer can be released after
      // the Apply has finished.
      const answer = deferred<never>();
      service.getFiltersFromWebReports.mockImplementation(() => answer.promise);
      openReport('Tablo');
      await waitFor(() => expect(service.getFiltersFromWebReports).toHaveBeenCalled());

      await applyOnTop();
      await act(async () => answer.resolve({ succeeded: true, data: [amountDefault] } as never));

      await expectAppliedPage();
      // One request in all: the build takes up the applied lines and does not ask for default
      // filters again.
      expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1);
    });

    it('builds the address again when the Apply comes while the first one is being made', async () => {
      service.getFiltersFromWebReports.mockResolvedValue({
        succeeded: true,
        data: [amountDefault],
      });
      // Taken before the spy is set. Calling WebViewHelper.CreateUrl from inside the spy would be
      // counted as a further call and spoil the count of two below.
      const createUrl = WebViewHelper.CreateUrl.bind(WebViewHelper);
      const made = deferred<void>();
      // Holds the first call alone; later calls go straight through to the real method. The build
      // is thus stopped after its lines were loaded but before its address exists.
      const spy = jest.spyOn(WebViewHelper, 'CreateUrl').mockImplementationOnce(async (...args) => {
        await made.promise;
        return createUrl(...args);
      });
      openReport('Tablo');
      await waitFor(() => expect(spy).toHaveBeenCalled());

      await applyOnTop();
      await act(async () => made.resolve());

      await expectAppliedPage();
      // The held call and one more: an address begun before the Apply is not the one to show.
      expect(spy).toHaveBeenCalledTimes(2);
    });
  });

  it('builds from the lines in force after a sheet choice made during the first build, without loading again', async () => {
    const first = deferred<never>();
    // The one-time answer is used first, whatever the order of these two statements: the viewer's
    // own request waits, and the next one, made by the sheet choice, is answered at once.
    service.getFiltersFromWebReports.mockImplementationOnce(() => first.promise);
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [amountDefault] });
    openReport('Tablo');
    await waitFor(() => expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1));

    // On the filter screen: Default Filter, then a line of the user's own.
    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    applyFilterChoice(new FilterHelper(store.dispatch, store.getState));
    await waitFor(() =>
      expect(store.getState().queryPageReducer.Data.map((line) => line.FieldName)).toEqual([
        'amount',
      ]),
    );
    // A new line has no field yet and goes in front, giving [null, 'amount']. It marks the lines
    // as the user's: reloading the defaults would leave ['amount'] and lose it.
    act(() => {
      store.dispatch(addNewQueryFilter());
    });
    await act(async () => first.resolve({ succeeded: true, data: [amountDefault] } as never));
    await waitFor(async () => expect(await storedJson('value')).toBe(false));

    // The viewer's held request and that of the sheet choice. A third would mean that the build
    // had loaded again instead of using the lines in force.
    expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(2);
    expect(store.getState().queryPageReducer.Data.map((line) => line.FieldName)).toEqual([
      null,
      'amount',
    ]);
  });

  it('writes nothing of a report left during its first build over the next one', async () => {
    // Report 1004 is left with its request unanswered, 1005 is opened and finishes, and then the
    // answer for 1004 arrives.
    const late = deferred<never>();
    service.getFiltersFromWebReports.mockImplementationOnce(() => late.promise);
    openReport('Tablo');
    await waitFor(() => expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(1));
    act(() => navigation.current?.goBack());

    const next = makeReport(1005, { reportType: 'Tablo' });
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [amountDefault] });
    act(() =>
      navigation.current?.navigate('WebView', {
        item: next,
        reportName: next.name,
        reportStatus: 'Güncel',
      }),
    );
    const shown = await loadedAddress();
    await act(async () =>
      late.resolve({
        succeeded: true,
        data: [{ ...amountDefault, field: { ...amountDefault.field, name: 'city' } }],
      } as never),
    );
    // A write that must not happen gives waitFor nothing to wait for, so the pending work is given
    // time to run before storage and slices are checked.
    await settle();

    expect(filtersOf(shown)).toEqual([
      { Field: 'amount', Operand: 'GreaterThan', Value1: '100', Value2: null },
    ]);
    // The late answer carried the field "city". Finding 1005 and "amount" in storage and in the
    // slice shows that it wrote to neither.
    expect(await storedJson('filterParams')).toEqual({ reportId: 1005, reportType: 'Tablo' });
    expect(await storedJson('value')).toBe(false);
    const fieldNames = (lines: unknown) => (lines as QueryFilter[]).map((line) => line.FieldName);
    expect(fieldNames(await storedJson('currentQueryFilter'))).toEqual(['amount']);
    expect(fieldNames(store.getState().queryPageReducer.Data)).toEqual(['amount']);
  });

  it('prepares its own lines again when another report was put in work above it', async () => {
    service.getFiltersFromWebReports.mockResolvedValue({ succeeded: true, data: [amountDefault] });
    openReport('Tablo');
    const first = await loadedAddress();

    // Another report's viewer above this one left its report in work and its
    // lines stored; a loading overlay closed since then raised "value".
    act(() => navigation.current?.navigate('Filter', { item: makeReport(1005) }));
    // From here on filterParams names 1005 while the viewer beneath still shows 1004. The raised
    // flag alone would mean "rebuild from the live lines", which are now those of the other
    // report; the differing id is what calls for a fresh preparation.
    await WebViewHelper.SaveFilterParamObject(makeReport(1005, { reportType: 'Tablo' }));
    await StorageHelper.SaveObjectToStore('currentQueryFilter', [cityLine]);
    await StorageHelper.SaveObjectToStore('value', true);
    act(() => {
      store.dispatch(queryCreateFields([cityLine]));
    });
    act(() => navigation.current?.goBack());

    await waitFor(() => expect(service.getFiltersFromWebReports).toHaveBeenCalledTimes(2));
    const again = await loadedAddress();
    // Asked for with the id of the viewer's own report, not the one found in storage.
    expect(service.getFiltersFromWebReports).toHaveBeenLastCalledWith(1004);
    // Same filters as at the first opening, so the "city" line put in the slices and in storage
    // has been dropped.
    expect(filtersOf(again)).toEqual(filtersOf(first));
    expect(await storedJson('filterParams')).toEqual({ reportId: 1004, reportType: 'Tablo' });
    expect(store.getState().queryPageReducer.Data.map((line) => line.FieldName)).toEqual([
      'amount',
    ]);
  });

  it('ends the filter session when the viewer is left back', async () => {
    openReport('Tablo');
    await loadedAddress();
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    // Leaving clears storage without the navigation waiting for it, hence the wait. filterParams
    // stays behind, which does no harm to the next opening, as that writes its own.
    await waitFor(async () => expect(await AsyncStorage.getItem('value')).toBeNull());
    expect(await AsyncStorage.getItem('selectedFilter')).toBeNull();
    expect(await AsyncStorage.getItem('filterParams')).not.toBeNull();
    expect(orientation.lockToPortrait).toHaveBeenCalled();
  });
});

describe('the status toast', () => {
  it.each([
    ['Güncelleniyor', 'warning', 'ReportIsBeingUpdated'],
    ['Güncellenemedi', 'error', 'AnErrorOccurredWhileUpdatingTheReport'],
  ])('shows once per opening for %s', async (status, type, textKey) => {
    openReport('Tablo', status);
    await loadedAddress();
    // A web view may report the end of a load more than once for one opening; the second event
    // must not bring a second toast.
    fireEvent(page(), 'loadEnd', { nativeEvent: {} });
    fireEvent(page(), 'loadEnd', { nativeEvent: {} });
    expect(dialogs.showToast).toHaveBeenCalledTimes(1);
    expect(dialogs.showToast).toHaveBeenCalledWith({
      position: 'bottom',
      bottomOffset: expect.any(Number),
      autoHide: true,
      type,
      visibilityTime: 2000,
      text1: i18n.t(textKey),
    });
  });

  it('is not shown for a current report', async () => {
    openReport('Tablo', 'Güncel');
    await loadedAddress();
    fireEvent(page(), 'loadEnd', { nativeEvent: {} });
    expect(dialogs.showToast).not.toHaveBeenCalled();
  });
});

describe('the action sheet', () => {
  it('opens with the screen copy of the report, which follows a successful favourite change', async () => {
    openReport('Tablo');
    await loadedAddress();

    fireEvent.press(screen.getByTestId('web-view-actions'));
    // The sheet itself is mocked, so the test takes the parameters it was opened with and plays
    // its part by calling responseEvent.
    const params = popups.showReportPopup.mock.calls[0][0] as ReportPopupParams;
    expect(params).toMatchObject({
      item: { id: 1004, favorite: false },
      closeEvent: PopupHelper.hidePopup,
      showFilter: true,
      showFavorite: true,
    });
    expect(params.useItemFilters).toBeUndefined();

    act(() =>
      params.responseEvent?.({
        status: ProcessStatusType.SUCCESS,
        process: ProcessType.ADD,
        itemId: 1004,
      }),
    );
    expect(dialogs.showInfoToast).toHaveBeenCalledWith(i18n.t('TheReportHasBeenAddedToFavorites'));
    // A failed removal shows the message it came with and must leave the copy alone: had it been
    // applied, the sheet opened next would show favorite false.
    act(() =>
      params.responseEvent?.({
        status: ProcessStatusType.ERROR,
        process: ProcessType.REMOVE,
        itemId: 1004,
        message: 'Hata',
      }),
    );
    expect(dialogs.showErrorToast).toHaveBeenCalledWith('Hata');

    fireEvent.press(screen.getByTestId('web-view-actions'));
    // The second opening gets the screen's updated copy, though the route's item still came in
    // with favorite false.
    expect(popups.showReportPopup.mock.calls[1][0].item.favorite).toBe(true);
  });
});

describe('rotation', () => {
  afterEach(() => {
    // The variable outlives a test, and the tests after these rows expect the iOS heights.
    mockSystem = 'ios';
  });

  // Heights before scaling. On iOS upright portrait gives 100 and the other three orientations 50,
  // upside-down among them; on Android the header stays at 60.
  it.each([
    ['ios', 'PORTRAIT', 100],
    ['ios', 'LANDSCAPE-LEFT', 50],
    ['ios', 'LANDSCAPE-RIGHT', 50],
    ['ios', 'PORTRAIT-UPSIDEDOWN', 50],
    ['android', 'PORTRAIT', 60],
    ['android', 'LANDSCAPE-LEFT', 60],
    ['android', 'PORTRAIT-UPSIDEDOWN', 60],
  ] as const)('on %s, turned to %s, draws the header %p high', async (system, name, height) => {
    // Set before rendering, so the first drawing already uses the heights of this system.
    mockSystem = system;
    openReport('Tablo');
    await loadedAddress();

    act(() => mockOrientationListener?.(name));

    expect(drawnHeaderStyle('height')).toBe(scaleSize(height));
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('Report 1004');
    expect(screen.getByTestId('web-view-actions')).toBeTruthy();
  });

  it('follows each turn', async () => {
    openReport('Tablo');
    await loadedAddress();
    act(() => mockOrientationListener?.('LANDSCAPE-LEFT'));
    expect(drawnHeaderStyle('height')).toBe(scaleSize(50));
    act(() => mockOrientationListener?.('PORTRAIT'));
    expect(drawnHeaderStyle('height')).toBe(scaleSize(100));
  });

  // One side is inset in landscape, and the side depends on the direction of the turn: 30 on the
  // left for LANDSCAPE-LEFT, 40 on the right for LANDSCAPE-RIGHT. Both portrait positions use no
  // margin, although the mocked insets stay the same.
  it.each([
    ['LANDSCAPE-LEFT', 30, 0],
    ['LANDSCAPE-RIGHT', 0, 40],
    ['PORTRAIT-UPSIDEDOWN', 0, 0],
    ['PORTRAIT', 0, 0],
  ] as const)('%s insets the page', async (name, left, right) => {
    openReport('Tablo');
    await loadedAddress();
    expect(orientation.unlockAll).toHaveBeenCalled();

    act(() => mockOrientationListener?.(name));

    expect(page()).toHaveStyle({ marginLeft: left, marginRight: right });
  });

  it('is free in the viewer while the catalogue beneath and the filter screen above hold portrait', async () => {
    // Whichever of the lock and the release came last is in force.
    const last = (call: jest.Mock) => Math.max(0, ...call.mock.invocationCallOrder);
    // Jest numbers calls in one sequence across its mocks, so the two can be compared: a lock at 3
    // and a release at 5 give false, a later lock at 8 gives true. The 0 covers a mock that has
    // not been called.
    const portraitHeld = () =>
      last(jest.mocked(orientation.lockToPortrait)) > last(jest.mocked(orientation.unlockAll));

    // Home and Filter both hold the portrait lock here. Home stays mounted beneath the viewer, so
    // the viewer's release has to come after Home's lock.
    openReport('Tablo', 'Güncel', FramedScreen);
    await loadedAddress();
    expect(orientation.lockToPortrait).toHaveBeenCalled();
    expect(portraitHeld()).toBe(false);

    act(() => navigation.current?.navigate('Filter', { item: makeReport(1004) }));
    await waitFor(() => expect(portraitHeld()).toBe(true));

    // Going back does not mount the viewer again, so it has to release the lock on regaining
    // focus, not just on mounting.
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(portraitHeld()).toBe(false));
    expect(screen.getByTestId('report-web-view')).toBeTruthy();

    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('web-view-screen')).toBeNull());
    // Home was mounted all along, so the lock must be taken again when the viewer goes, without a
    // new mount to do it.
    expect(portraitHeld()).toBe(true);
  });
});
