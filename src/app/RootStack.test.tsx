import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  authFail,
  loginSuccess,
  logoutSuccess,
  readPrivacy,
  type AuthState,
} from '../account/auth/authSlice';
import { signedInState } from '../test/authFixtures';
import { DialogHelper } from '../core/DialogHelper';
import { LogHelper, LogType } from '../core/logging/LogHelper';
import { openInTabInView } from '../core/navigationRef';
import { PopupHelper } from '../core/PopupHelper';
import { openScope } from '../core/scope';
import { StorageHelper, type StoredRead } from '../core/storage/StorageHelper';
import { createAppStore, type AppStore } from '../core/store';
import { i18n } from '../localization/i18n';
import { analytics } from '../platform/analytics';
import { lightTheme } from './App';
import { navigationRef } from './navigationRef';
import { contentRouteFor, RootStack } from './RootStack';
import { renderWithStore } from '../test/render';

// Screens named here throw while drawing.
const mockFailingScreens = new Set<string>();

// A stand-in screen that draws its route name, or throws when named above.
function mockScreen(name: string) {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Screen = () => {
    if (mockFailingScreens.has(name)) throw new Error(`${name} failed to draw`);
    return createElement(Text, { testID: `screen-${name}` }, name);
  };
  return Screen;
}

jest.mock('./entryScreens', () => ({
  LoginPage: mockScreen('Login'),
  SettingScreen: mockScreen('Setting'),
  PrivacyPolicyPage: mockScreen('PrivacyPolicy'),
}));

jest.mock('./screens', () => ({
  HomePage: mockScreen('MainHome'),
  FavoritesPage: mockScreen('Favorites'),
  ReportsPage: mockScreen('MainReports'),
  ProfilePage: mockScreen('Profile'),
  LogSettingPage: mockScreen('LogSettingPage'),
  ReportInfoPage: mockScreen('ReportInfo'),
  FolderPage: mockScreen('FolderList'),
  AllFolderPage: mockScreen('AllFolders'),
  AllReportsPage: mockScreen('AllReports'),
  FilterWendrixScreen: mockScreen('Filter'),
}));

// The shell's feature views stand in the same way; the shared views stay real.
// The tab pages here are stand-ins: their mount sequences, which the tab
// presses begin, load nothing.
jest.mock('../catalogue/home/HomePageController', () => ({
  homePageMount: () => async () => undefined,
}));
jest.mock('../catalogue/favorites/FavoritesPageController', () => ({
  favoritesPageMount: () => async () => undefined,
}));
jest.mock('../catalogue/reports/ReportsPageController', () => ({
  reportsPageMount: () => async () => undefined,
}));

jest.mock('./views', () => ({
  ...jest.requireActual('../ui/views'),
  WebViewScreen: mockScreen('WebView'),
  ReportPopupView: mockScreen('ReportPopup'),
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let store: AppStore;
const readToken = jest.spyOn(StorageHelper, 'ReadObjectFromStore');
const stored = (value: unknown) => ({ failed: false as const, value });

function renderRoot() {
  store = createAppStore();
  renderWithStore(<RootStack theme={lightTheme} />, store);
}

/** Dispatches a granted sign-in to the rendered root. */
function signIn(overrides?: Partial<AuthState>) {
  act(() => {
    store.dispatch(loginSuccess(signedInState(overrides)));
  });
}

const screenViews = () =>
  analytics
    .recordedEvents()
    .filter((event) => event.kind === 'screenView')
    .map((event) => (event.kind === 'screenView' ? event.screen_name : ''));

beforeAll(() => {
  i18n.locale = 'tr';
});

// The navigators' own timers (the tab bar's end of transition, the modal
// screens' log container) run only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  readToken.mockReset();
  readToken.mockResolvedValue(stored({ accessToken: 'tok' }));
  analytics.clearRecordedEvents();
  await AsyncStorage.clear();
});

describe('content route', () => {
  test.each([
    [null, false, 'AuthWendrix'],
    [null, true, 'AuthWendrix'],
    ['tok', false, 'PrivacyWendrix'],
    ['tok', true, 'TabWendrix'],
  ] as const)('token %p with readPrivacy %p gives %s', (token, privacy, route) => {
    expect(contentRouteFor(token, privacy)).toBe(route);
  });

  it('starts on the sign-in stack without reading the stored token', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(readToken).not.toHaveBeenCalled();
  });

  test.each([
    ['the policy not yet accepted', signedInState(), 'screen-PrivacyPolicy'],
    ['the policy accepted', signedInState({ readPrivacy: true }), 'screen-MainHome'],
    ['no token model', signedInState({ TokenModel: null }), 'screen-Login'],
    ['an empty token', signedInState({ TokenModel: { accessToken: '' } }), 'screen-Login'],
  ])('a successful sign-in with %s shows %s', async (_case, auth, testID) => {
    renderRoot();
    act(() => {
      store.dispatch(loginSuccess(auth));
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test.each([
    ['no token record', null],
    ['a record whose token is a number', { accessToken: 12345 }],
    ['a record whose token is empty', { accessToken: '' }],
  ])('stays on the sign-in stack when %s is stored', async (_what, record) => {
    readToken.mockResolvedValue(stored(record));
    renderRoot();
    signIn({ readPrivacy: true });
    await waitFor(() => expect(readToken).toHaveBeenCalledWith('accessToken'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('keeps the content route when the token record cannot be read', async () => {
    renderRoot();
    signIn();
    expect(await screen.findByTestId('screen-PrivacyPolicy')).toBeTruthy();
    readToken.mockResolvedValueOnce({ failed: true });
    act(() => {
      store.dispatch(readPrivacy());
    });
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('screen-MainHome')).toBeTruthy();
  });

  it('shows the tab shell on acceptance before the new token read completes', async () => {
    renderRoot();
    signIn();
    expect(await screen.findByTestId('screen-PrivacyPolicy')).toBeTruthy();

    const pending = deferred<StoredRead>();
    readToken.mockReturnValueOnce(pending.promise);
    act(() => {
      store.dispatch(readPrivacy());
    });
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
    await act(async () => pending.resolve(stored({ accessToken: 'tok' })));
    expect(screen.getByTestId('screen-MainHome')).toBeTruthy();
  });

  test.each([
    ['log-out', () => logoutSuccess()],
    ['a failed log-out', () => authFail('Hata')],
  ])('%s returns to a fresh sign-in stack', async (_case, action) => {
    renderRoot();
    signIn({ readPrivacy: true });
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
    act(() => {
      store.dispatch(action());
    });
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthWendrix',
    ]);
  });

  it('discards a token read that completes after the sign-in was lost', async () => {
    const pending = deferred<StoredRead>();
    readToken.mockReturnValueOnce(pending.promise);
    renderRoot();
    signIn({ readPrivacy: true });
    act(() => {
      store.dispatch(authFail('Hata'));
    });
    await act(async () => pending.resolve(stored({ accessToken: 'tok' })));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();

    // A later sign-in does not reuse the token of the lost one before its own read.
    const second = deferred<StoredRead>();
    readToken.mockReturnValueOnce(second.promise);
    signIn({ readPrivacy: true });
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    await act(async () => second.resolve(stored({ accessToken: 'tok' })));
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
  });
});

describe('modal routes', () => {
  async function renderTabs() {
    renderRoot();
    signIn({ readPrivacy: true });
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
  }

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('opens and closes the loading overlay, storing its flag, and reports both screen views', async () => {
    await renderTabs();
    analytics.clearRecordedEvents();
    await AsyncStorage.setItem('value', 'false');

    let overlay!: () => void;
    act(() => {
      overlay = DialogHelper.showLoading();
    });
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('value')).toBeNull());

    act(() => DialogHelper.hideLoading(overlay));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem('value')).toBe('true'));
    expect(screenViews()).toEqual(['Loading', 'MainHome']);
  });

  it('pops the topmost route whatever it is, and never the content route', async () => {
    await renderTabs();
    await AsyncStorage.setItem('value', 'true');
    act(() => {
      DialogHelper.showDialog({ message: 'Mesaj', okayTextButtonTitle: 'Tamam' });
      DialogHelper.showDialog({ message: 'Mesaj', okayTextButtonTitle: 'Tamam' });
    });
    expect(rootRoutes()).toEqual(['TabWendrix', 'Dialog', 'Dialog']);

    act(() => DialogHelper.hideDialog());
    act(() => DialogHelper.hideDialog());
    expect(rootRoutes()).toEqual(['TabWendrix']);

    act(() => PopupHelper.hidePopup());
    expect(rootRoutes()).toEqual(['TabWendrix']);
    expect(screen.getByTestId('screen-MainHome')).toBeTruthy();
  });

  it('closes the overlay of a screen that has gone without storing its flag', async () => {
    await renderTabs();
    await AsyncStorage.setItem('value', 'false');
    const screenScope = openScope();
    let overlay!: () => void;
    act(() => {
      overlay = DialogHelper.showLoading(screenScope);
    });
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('value')).toBeNull());

    screenScope.end();
    act(() => DialogHelper.hideLoading(overlay));
    expect(rootRoutes()).toEqual(['TabWendrix']);
    // The storage serves in order: once a later write is done, no flag was stored.
    await StorageHelper.SaveStringToStore('probe', '1');
    expect(await AsyncStorage.getItem('value')).toBeNull();
  });

  it('closes the loading overlay by its handle, leaving the routes pushed over it', async () => {
    await renderTabs();
    let overlay!: () => void;
    act(() => {
      overlay = DialogHelper.showLoading();
      PopupHelper.showSortPopup({ buttons: [], closeEvent: jest.fn() });
    });
    expect(rootRoutes()).toEqual(['TabWendrix', 'Loading', 'SortPopup']);

    act(() => DialogHelper.hideLoading(overlay));
    expect(rootRoutes()).toEqual(['TabWendrix', 'SortPopup']);
    // A second close of the same showing leaves the popup alone.
    act(() => DialogHelper.hideLoading(overlay));
    expect(rootRoutes()).toEqual(['TabWendrix', 'SortPopup']);
  });

  it('closes with a closer only the route it opened, once, wherever it stands', async () => {
    await renderTabs();
    let closeSheet!: () => void;
    let closeDialog!: () => void;
    act(() => {
      closeSheet = DialogHelper.showActionDialog({ buttons: [], closeEvent: jest.fn() });
      closeDialog = DialogHelper.showDialog({ message: 'Mesaj', okayTextButtonTitle: 'Tamam' });
    });
    expect(rootRoutes()).toEqual(['TabWendrix', 'Action', 'Dialog']);

    // The sheet closes from under the dialog that was opened on it later.
    act(() => closeSheet());
    expect(rootRoutes()).toEqual(['TabWendrix', 'Dialog']);
    act(() => closeDialog());
    expect(rootRoutes()).toEqual(['TabWendrix']);

    // A late close, after another route has come on top, leaves that route alone.
    act(() => PopupHelper.showSortPopup({ buttons: [], closeEvent: jest.fn() }));
    act(() => {
      closeSheet();
      closeDialog();
    });
    expect(rootRoutes()).toEqual(['TabWendrix', 'SortPopup']);
  });

  it('carries out the pushes and pops asked for before the container is ready, in order', async () => {
    expect(navigationRef.isReady()).toBe(false);
    DialogHelper.showLoading();
    DialogHelper.showDialog({ message: 'Mesaj', okayTextButtonTitle: 'Tamam' });
    DialogHelper.hideDialog();
    renderRoot();
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(rootRoutes()).toEqual(['AuthWendrix', 'Loading']);
    expect(screen.queryByTestId('dialog-view')).toBeNull();
  });

  it('pushes the sort popup and the report sheet over a tab stack', async () => {
    await renderTabs();
    const closeEvent = jest.fn();
    act(() => PopupHelper.showSortPopup({ buttons: [], closeEvent }));
    expect(await screen.findByTestId('sort-popup')).toBeTruthy();
    act(() => PopupHelper.hidePopup());
    act(() =>
      PopupHelper.showReportPopup({
        item: { id: 1, name: 'R' } as never,
        closeEvent: PopupHelper.hidePopup,
      }),
    );
    expect(await screen.findByTestId('screen-ReportPopup')).toBeTruthy();
    expect(rootRoutes()).toEqual(['TabWendrix', 'ReportPopup']);
  });

  it('opens a route of the tab in view beneath the report sheet, which then pops alone', async () => {
    await renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Raporlar' }));
    expect(await screen.findByTestId('screen-MainReports')).toBeTruthy();
    act(() =>
      PopupHelper.showReportPopup({ item: { id: 1 } as never, closeEvent: PopupHelper.hidePopup }),
    );
    act(() => openInTabInView('push', 'FolderList', { folderId: 4, parentId: 4, title: 'F' }));
    act(() => openInTabInView('push', 'FolderList', { folderId: 5, parentId: 5, title: 'G' }));
    expect(rootRoutes()).toEqual(['TabWendrix', 'ReportPopup']);
    act(() => PopupHelper.hidePopup());
    expect(rootRoutes()).toEqual(['TabWendrix']);

    const tabs = navigationRef.getRootState()?.routes[0].state;
    const reports = tabs?.routes[tabs.index ?? 0];
    expect(reports?.name).toBe('TabReports');
    expect(reports?.state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['MainReports', { folderId: 0 }],
      ['FolderList', { folderId: 4, parentId: 4, title: 'F' }],
      ['FolderList', { folderId: 5, parentId: 5, title: 'G' }],
    ]);
  });
});

describe('tab shell', () => {
  it('discards a tab stack when the tab loses focus, but not under a modal route', async () => {
    renderRoot();
    signIn({ readPrivacy: true });
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();

    act(() =>
      navigationRef.navigate('TabWendrix', {
        screen: 'TabHome',
        params: { screen: 'ReportInfo', params: { item: { id: 1 } as never } },
      }),
    );
    expect(await screen.findByTestId('screen-ReportInfo')).toBeTruthy();

    act(() => DialogHelper.hideLoading(DialogHelper.showLoading()));
    expect(await screen.findByTestId('screen-ReportInfo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(await screen.findByTestId('screen-Profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfa' }));
    expect(await screen.findByTestId('screen-MainHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-ReportInfo')).toBeNull();
  });

  it('shows the four tabs in order with their Turkish labels', async () => {
    renderRoot();
    signIn({ readPrivacy: true });
    await screen.findByTestId('screen-MainHome');
    const tabs = ['TabHome', 'TabFavorite', 'TabReports', 'TabProfile'];
    const labels = screen
      .getAllByRole('button')
      .filter((button) => tabs.includes(button.props.testID))
      .map((button) => [button.props.testID, button.props.accessibilityLabel]);
    expect(labels).toEqual([
      ['TabHome', 'Ana Sayfa'],
      ['TabFavorite', 'Favoriler'],
      ['TabReports', 'Raporlar'],
      ['TabProfile', 'Profil'],
    ]);
  });
});

describe('a screen that fails while drawing', () => {
  const errorLog = jest.spyOn(LogHelper, 'errorLog');
  beforeEach(() => errorLog.mockClear());
  afterEach(() => mockFailingScreens.clear());
  // React reports the caught failure on the console as well.
  const consoleError = jest.spyOn(console, 'error');
  beforeEach(() => consoleError.mockImplementation(() => undefined));
  afterAll(() => consoleError.mockRestore());

  it('leaves the screen below a failing modal route in place, and draws it afresh when opened again', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    mockFailingScreens.add('ReportPopup');
    const open = () =>
      act(() =>
        PopupHelper.showReportPopup({
          item: { id: 1, name: 'R' } as never,
          closeEvent: PopupHelper.hidePopup,
        }),
      );
    open();
    // Still drawn, under the (empty) modal route.
    expect(screen.getByTestId('screen-Login', { includeHiddenElements: true })).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(LogType.Exception, 'ReportPopup failed to draw');

    act(() => PopupHelper.hidePopup());
    mockFailingScreens.clear();
    open();
    expect(await screen.findByTestId('screen-ReportPopup')).toBeTruthy();
  });

  it('keeps the tab bar and the other tabs of a failing tab page', async () => {
    mockFailingScreens.add('MainHome');
    renderRoot();
    signIn({ readPrivacy: true });
    expect(await screen.findByRole('button', { name: 'Profil' })).toBeTruthy();
    // The tab's stack is drawn in a render after the tab bar's.
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith(LogType.Exception, 'MainHome failed to draw'),
    );
    expect(screen.queryByTestId('screen-MainHome')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(await screen.findByTestId('screen-Profile')).toBeTruthy();
  });
});
