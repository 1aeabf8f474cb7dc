import { act, fireEvent, screen } from '@testing-library/react-native';

import { parsedLogFilePath } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper } from '../../core/logging/LogHelper';
import { initialState, type LogSettingsState } from '../../core/logging/logSettingsSlice';
import { DialogViewType, type DialogParams } from '../../core/modalTypes';
import { i18n } from '../../localization/i18n';
import { sharing } from '../../platform/sharing';
import LogSettingPage from './LogSettingPage';
import { shareAddress } from './LogSettingsPageController';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';
import { deferred } from '../../test/deferred';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/logging/LogHelper', () => ({
  LogHelper: {
    infoLog: jest.fn(),
    errorLog: jest.fn(),
    checkFileExists: jest.fn(async () => false),
    writeFiles: jest.fn(async () => undefined),
    deleteFiles: jest.fn(),
    setLoggingOn: jest.fn(),
    setFileExistListener: jest.fn(),
  },
  LogType: jest.requireActual('../../core/logging/logRecords').LogType,
}));
jest.mock('../../platform/sharing', () => ({ sharing: { share: jest.fn() } }));
jest.mock('../../platform/config', () => ({ buildConfig: { logUnlockSuffix: 'ab12' } }));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '1.4.0', isTablet: () => false },
}));
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const dialogs = jest.mocked(DialogHelper);
const unlockCode = '1.4.0ab12';
const switchKeys = [
  'RestURL',
  'RequestParameter',
  'ResponseResult',
  'MethodTime',
  'ConnectionType',
  'ConnectionStrength',
];

function renderPage(state: Partial<LogSettingsState> = {}) {
  const store = createTestStore({ logSettingsReducer: { ...initialState, ...state } });
  renderWithStore(<LogSettingPage />, store);
  return store;
}

function tap(times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('logSettingsTapArea'));
  act(() => jest.advanceTimersByTime(1000));
}

/** Whether the last dialog was closed, once, by its own handle and not by popping the top route. */
function expectLastDialogClosed() {
  expect(dialogs.showDialog.mock.results.at(-1)!.value).toHaveBeenCalledTimes(1);
  expect(dialogs.hideDialog).not.toHaveBeenCalled();
}

function lastDialog(): DialogParams {
  return dialogs.showDialog.mock.calls.at(-1)![0];
}

function shownSwitches() {
  return switchKeys.filter((key) => screen.queryByTestId(`switch-${key}`) !== null);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  i18n.locale = 'tr';
});
afterEach(() => jest.useRealTimers());

test('the page passes through the loading overlay once as it mounts', () => {
  renderPage();
  expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
  expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
});

describe('the unlock gesture', () => {
  test.each([
    [
      'three taps while logging is on and locked open it',
      3,
      { useLog: true, isHidden: true },
      true,
    ],
    ['two taps do not', 2, { useLog: true, isHidden: true }, false],
    ['four taps do not', 4, { useLog: true, isHidden: true }, false],
    ['three taps while logging is off do not', 3, { useLog: false, isHidden: true }, false],
    ['three taps while already unlocked do not', 3, { useLog: true, isHidden: false }, false],
  ])('the unlock dialog: %s', (_name, taps, state, opens) => {
    renderPage(state);
    tap(taps);
    expect(dialogs.showDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('the dialog is the Input kind with no message, Cancel first and Okay second', () => {
    renderPage({ useLog: true });
    tap(3);
    expect(lastDialog()).toMatchObject({
      type: DialogViewType.Input,
      okayTextButtonTitle: i18n.t('Cancel'),
      cancelTextButtonTitle: i18n.t('Okay'),
    });
    expect(lastDialog().message ?? null).toBeNull();
    act(() => lastDialog().okayAction?.());
    expectLastDialogClosed();
    expect(shownSwitches()).toEqual([]);
  });

  test('the right code closes the dialog and shows the six switches in order', () => {
    const store = renderPage({ useLog: true });
    tap(3);
    expect(shownSwitches()).toEqual([]);
    act(() => lastDialog().cancelAction?.(unlockCode));
    expectLastDialogClosed();
    expect(store.getState().logSettingsReducer.isHidden).toBe(false);
    expect(
      screen.getAllByTestId(/^switch-/).map((node) => node.props.testID.replace('switch-', '')),
    ).toEqual(switchKeys);
  });

  test.each(['', '1.4.0', '1.4.0AB12', `${unlockCode} `])(
    'the wrong code %p is refused with its toast and the dialog stays',
    (typed) => {
      renderPage({ useLog: true });
      tap(3);
      act(() => lastDialog().cancelAction?.(typed));
      expect(dialogs.showErrorToast).toHaveBeenCalledWith(
        i18n.t('YouAreNotAuthorizedForThisAction'),
      );
      expect(dialogs.hideDialog).not.toHaveBeenCalled();
      expect(shownSwitches()).toEqual([]);
    },
  );

  test('the typed text reaches no log record', () => {
    renderPage({ useLog: true });
    tap(3);
    act(() => lastDialog().cancelAction?.('secret-try'));
    const written = [
      ...jest.mocked(LogHelper.infoLog).mock.calls,
      ...jest.mocked(LogHelper.errorLog).mock.calls,
    ].flat();
    expect(written.some((part) => String(part).includes('secret-try'))).toBe(false);
  });
});

describe('the switches', () => {
  test('each switch is named by the title beside it', () => {
    renderPage({ useLog: true, isHidden: false });
    const titles = ['UseLog', ...switchKeys].map((key) => i18n.t(key));
    expect(
      screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel),
    ).toEqual(titles);
  });

  test('a REST switch toggles and writes its change record', () => {
    const store = renderPage({ useLog: true, isHidden: false });
    fireEvent(screen.getByTestId('switch-MethodTime'), 'valueChange', true);
    expect(store.getState().logSettingsReducer.methodTime).toBe(true);
    expect(LogHelper.infoLog).toHaveBeenCalledWith(
      expect.anything(),
      i18n.t('ParameterIsChanged').replace('{0}', i18n.t('MethodTime')),
    );
  });

  test('switching logging on locks the switches, and earlier values return on unlock', async () => {
    const store = renderPage({ useLog: false, isHidden: false, restUrl: true });
    await act(async () => fireEvent(screen.getByTestId('useLogSwitch'), 'valueChange', true));
    expect(store.getState().logSettingsReducer).toMatchObject({ useLog: true, isHidden: true });
    expect(LogHelper.infoLog).toHaveBeenCalledWith(
      expect.anything(),
      i18n.t('ParameterIsChanged').replace('{0}', i18n.t('UseLog')),
    );
    expect(shownSwitches()).toEqual([]);
    tap(3);
    act(() => lastDialog().cancelAction?.(unlockCode));
    expect(screen.getByTestId('switch-RestURL').props.value).toBe(true);
  });

  test.each([
    ['Cancel turns logging back on, locked', 'okayAction', { useLog: true, isHidden: true }, false],
    [
      'Delete turns logging off and deletes the files',
      'cancelAction',
      { useLog: false, isHidden: true },
      true,
    ],
  ] as const)('switching logging off asks first; %s', async (_name, button, after, deleted) => {
    const store = renderPage({ useLog: true, isHidden: false });
    await act(async () => fireEvent(screen.getByTestId('useLogSwitch'), 'valueChange', false));
    expect(lastDialog().message).toBe(i18n.t('AreYouSureYouWantToDeleteTheLogs'));
    await act(async () => lastDialog()[button]?.());
    expect(store.getState().logSettingsReducer).toMatchObject(after);
    expect(LogHelper.deleteFiles).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(dialogs.showInfoToast).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expectLastDialogClosed();
  });
});

describe('sharing', () => {
  const share = jest.mocked(sharing.share);

  test('without a raw log for the day shows its toast and shares nothing', async () => {
    renderPage({ useLog: true });
    await act(async () => fireEvent.press(screen.getByTestId('shareLogLink')));
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(i18n.t('NoLogRecordIsFound'), true);
    expect(share).not.toHaveBeenCalled();
  });

  test.each([
    ['a completed share deletes both files', { dismissed: false }, true],
    ['a dismissed share keeps them', { dismissed: true }, false],
  ])('%s', async (_name, result, deleted) => {
    jest.mocked(LogHelper.checkFileExists).mockResolvedValue(true);
    share.mockResolvedValue(result as never);
    const store = renderPage({ useLog: true, fileExist: true });
    await act(async () => fireEvent.press(screen.getByTestId('shareLogLink')));
    expect(LogHelper.writeFiles).toHaveBeenCalled();
    // One "file://" scheme before the export's path, whatever form the path has.
    expect(share).toHaveBeenCalledWith({
      title: 'LOGS',
      url: `file://${parsedLogFilePath.replace(/^file:\/\//, '')}`,
    });
    expect(share.mock.calls[0][0].url).toMatch(/^file:\/\/\/[^:]+\/LOGS\.txt$/);
    expect(LogHelper.deleteFiles).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(store.getState().logSettingsReducer.fileExist).toBe(!deleted);
  });

  // The user leaves the page while the check or the share sheet is under way.
  test.each([
    ['the check for a raw log', 'check'],
    ['the share sheet', 'share'],
  ] as const)('once the page went during %s, nothing shows or changes', async (_name, held) => {
    const answer = deferred<boolean>();
    jest
      .mocked(LogHelper.checkFileExists)
      .mockImplementation(async () => (held === 'check' ? answer.promise : true));
    share.mockImplementation(async () => ({ dismissed: !(await answer.promise) }) as never);
    const store = renderPage({ useLog: true, fileExist: true });
    await act(async () => fireEvent.press(screen.getByTestId('shareLogLink')));
    screen.unmount();
    await act(async () => answer.resolve(held === 'share'));
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
    expect(LogHelper.deleteFiles).not.toHaveBeenCalled();
    expect(store.getState().logSettingsReducer.fileExist).toBe(true);
  });

  test('a failed share keeps the files and writes the failure', async () => {
    jest.mocked(LogHelper.checkFileExists).mockResolvedValue(true);
    share.mockRejectedValue(new Error('no share target'));
    renderPage({ useLog: true });
    await act(async () => fireEvent.press(screen.getByTestId('shareLogLink')));
    expect(LogHelper.deleteFiles).not.toHaveBeenCalled();
    expect(LogHelper.errorLog).toHaveBeenCalledWith(expect.anything(), 'no share target');
  });
});

test.each([
  ['a plain path', '/data/documents/LOGS.txt', 'file:///data/documents/LOGS.txt'],
  ['a file address', 'file:///data/documents/LOGS.txt', 'file:///data/documents/LOGS.txt'],
])('the share address of %s carries one file scheme', (_name, path, address) => {
  expect(shareAddress(path)).toBe(address);
});
