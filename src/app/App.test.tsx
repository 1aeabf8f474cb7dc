import { act, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { parsedLogFilePath, rawLogsFilePath } from '../core/constants';
import { DialogHelper } from '../core/DialogHelper';
import { PopupHelper } from '../core/PopupHelper';
import { LOG, LogHelper } from '../core/logging/LogHelper';
import { i18n } from '../localization/i18n';
import { fileSystem } from '../platform/fileSystem';
import { networkState, type NetworkStatus } from '../platform/networkState';
import { splashScreen } from '../platform/splashScreen';
import App from './App';

let networkListener: ((status: NetworkStatus) => void) | undefined;

jest.mock('../platform/networkState', () => ({
  networkState: {
    addListener: jest.fn((listener: (status: NetworkStatus) => void) => {
      networkListener = listener;
      return jest.fn();
    }),
    fetch: jest.fn(),
  },
}));

// The login page stands in for every screen; it notes the text it drew on
// each render, so a test can tell the first frame's language from later ones.
const drawnTexts: string[] = [];
jest.mock('./entryScreens', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Login = () => {
    const text = require('../localization/i18n').i18n.t('Login');
    drawnTexts.push(text);
    return createElement(Text, { testID: 'login-page' }, text);
  };
  return new Proxy(
    { LoginPage: Login },
    { get: (target, key) => target[key as 'LoginPage'] ?? Login },
  );
});

const report = (isConnected: boolean | null) =>
  act(() => networkListener?.({ isConnected, type: 'wifi', strength: null }));

beforeEach(() => {
  drawnTexts.length = 0;
  jest.restoreAllMocks();
});

describe('App', () => {
  it('draws the first frame in the device language, then switches to Turkish', async () => {
    i18n.locale = 'en';
    dayjs.locale('en');
    const hide = jest.spyOn(splashScreen, 'hide');
    render(<App />);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(drawnTexts[0]).toBe('Login');
    expect(i18n.locale).toBe('tr');
    expect(dayjs(new Date(2024, 0, 15)).format('MMMM')).toBe('Ocak');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The logger's file is named after the day the run started, which is not
  // today's name once the run has passed midnight.
  it("deletes the run's raw log and the export file, and leaves earlier days' logs", async () => {
    const earlier = rawLogsFilePath(new Date(2020, 0, 1));
    await Promise.all(
      [LOG.filePath, parsedLogFilePath, earlier].map((path) => fileSystem.writeText(path, 'x')),
    );
    render(<App />);
    await screen.findByTestId('login-page');
    await waitFor(async () => expect(await fileSystem.exists(LOG.filePath)).toBe(false));
    await waitFor(async () => expect(await fileSystem.exists(parsedLogFilePath)).toBe(false));
    expect(await fileSystem.exists(earlier)).toBe(true);
  });

  it('hides the splash screen even when the log files cannot be deleted', async () => {
    jest.spyOn(fileSystem, 'exists').mockRejectedValue(new Error('disk unavailable'));
    const errorLog = jest.spyOn(LogHelper, 'errorLog');
    const hide = jest.spyOn(splashScreen, 'hide');
    render(<App />);
    await screen.findByTestId('login-page');
    expect(hide).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(errorLog).toHaveBeenCalledTimes(2));
  });

  test.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a network report with connected %p shows the offline toast: %p', async (connected, shown) => {
    render(<App />);
    await screen.findByTestId('login-page');
    report(connected);
    if (shown) {
      expect(await screen.findByText('İnternet bağlantısı yok.')).toBeTruthy();
    } else {
      expect(screen.queryByText('İnternet bağlantısı yok.')).toBeNull();
    }
  });

  it('shows the toast again for every report of no connection, in the language of that moment', async () => {
    const showErrorToast = jest.spyOn(DialogHelper, 'showErrorToast');
    render(<App />);
    await screen.findByTestId('login-page');
    report(false);
    report(true);
    i18n.locale = 'en';
    report(false);
    expect(showErrorToast.mock.calls.map(([text]) => text)).toEqual([
      'İnternet bağlantısı yok.',
      'No internet connection.',
    ]);
    i18n.locale = 'tr';
  });

  it('subscribes to network reports once for the life of the process', () => {
    render(<App />);
    render(<App />);
    expect(networkState.addListener).toHaveBeenCalledTimes(1);
  });
});

describe('toasts over the modal routes', () => {
  type Drawn = ReturnType<typeof screen.getByTestId>;
  const ancestors = (node: Drawn) => {
    const types: unknown[] = [];
    for (let at: Drawn | null = node; at; at = at.parent) types.push(at.type);
    return types;
  };

  test.each([
    ['the loading overlay', 'loading-view', () => DialogHelper.showLoading()],
    [
      'a dialog',
      'dialog-view',
      () => DialogHelper.showDialog({ message: 'Mesaj', okayTextButtonTitle: 'Tamam' }),
    ],
    [
      'an action sheet',
      'action-view',
      () => DialogHelper.showActionDialog({ buttons: [], closeEvent: DialogHelper.hideDialog }),
    ],
    [
      'the sort popup',
      'sort-popup',
      () => PopupHelper.showSortPopup({ buttons: [], closeEvent: PopupHelper.hidePopup }),
    ],
  ])('a toast shown over %s draws above it', async (_case, modalTestID, open) => {
    render(<App />);
    await screen.findByTestId('login-page');
    act(open);
    const modal = await screen.findByTestId(modalTestID);
    report(false);
    const toast = await screen.findByText('İnternet bağlantısı yok.');
    // Not presented natively: iOS draws such a modal above the whole root view.
    expect(ancestors(modal)).not.toContain('RNSModalScreen');
    // In the same root view the toast host comes later, so it draws on top.
    const drawn = screen.UNSAFE_root.findAll((node: Drawn) => typeof node.type === 'string');
    expect(drawn.indexOf(modal)).toBeGreaterThanOrEqual(0);
    expect(drawn.indexOf(toast)).toBeGreaterThan(drawn.indexOf(modal));
  });
});
