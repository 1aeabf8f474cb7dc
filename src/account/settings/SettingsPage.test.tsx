import '../../test/unitMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrl } from '../../core/constants';
import { i18n } from '../../localization/i18n';
import { deferred } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { memoryEntries, memoryStateHelper, storedValue } from '../../test/memoryStorage';
import { renderWithStore } from '../../test/render';
import { popTo } from '../../test/screenMocks';
import { SettingScreen } from './SettingsPage';
import { SettingsServiceProvider } from './SettingsServiceProvider';

jest.mock('@react-navigation/native', () => require('../../test/screenMocks').navigationMock);
// The hooks come straight from react-redux, so the screen works on the store that the test renders
// it with instead of the app's own.
jest.mock('../../core/store', () => ({
  useAppDispatch: require('react-redux').useDispatch,
  useAppSelector: require('react-redux').useSelector,
}));
jest.mock('./SettingsServiceProvider', () => ({
  SettingsServiceProvider: { pingAddress: jest.fn(), getErpType: jest.fn() },
}));
jest.mock('../../ui/images', () => ({ KORVEL: 1 }));

const service = jest.mocked(SettingsServiceProvider);
let store: TestStore;

async function renderScreen() {
  renderWithStore(<SettingScreen />, store);
  // The stored address loads asynchronously. Waiting for it here keeps the load from racing with
  // the text that a test types next.
  await waitFor(() =>
    expect(screen.getByTestId('urlTextInput').props.value).toBe('http://stored.test'),
  );
}

beforeEach(async () => {
  memoryEntries.clear();
  jest.clearAllMocks();
  store = createTestStore();
  // The tests look up Turkish texts such as 'Ayarlar', so the locale has to be fixed before the
  // screen renders.
  i18n.locale = 'tr';
  await memoryStateHelper.SaveSettingState({
    ServiceUrl: { IsValid: true, Message: null, Value: 'http://stored.test' },
    ErpType: 'Ostrel',
    ReadPrivacyPolicy: true,
  });
  // A Save asks for the server kind, so the default answer confirms the kind already stored. Tests
  // that need a pending or failed check replace it.
  service.getErpType.mockResolvedValue({
    succeeded: true,
    errors: null,
    data: { erpType: 'Ostrel' },
  });
});

test('shows the stored address on mount', async () => {
  await renderScreen();
  expect(screen.getByText('Ayarlar')).toBeTruthy();
});

// The rows are an empty text, a text without a scheme and a scheme other than http or https; each
// makes the address check return null.
test.each(['', 'nope', 'ftp://server.test'])(
  'Ping with %j shows the validation text, sends nothing and puts the bolt back',
  async (text) => {
    await renderScreen();
    // Ping recolours the bolt before it checks the address, so the state to compare with has to be
    // taken before the press.
    const before = store.getState().settingsReducer.Ping;
    fireEvent.changeText(screen.getByTestId('urlTextInput'), text);
    fireEvent.press(screen.getByTestId('pingButton'));
    expect(screen.getByText('URL adresini giriniz.')).toBeTruthy();
    expect(store.getState().settingsReducer.Ping).toEqual(before);
    expect(service.pingAddress).not.toHaveBeenCalled();
  },
);

test('Ping normalises the field and pings the address', async () => {
  service.pingAddress.mockResolvedValue({ succeeded: true, errors: null, data: '3.0' });
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('urlTextInput'), ' HTTP://Server.test/ ');
  fireEvent.press(screen.getByTestId('pingButton'));
  // The blanks are trimmed, scheme and host become lower case and the closing slash goes. The
  // field shows this right after the press, before the server has answered.
  expect(screen.getByTestId('urlTextInput').props.value).toBe('http://server.test');
  await waitFor(() => expect(store.getState().settingsReducer.Ping.Color).toBe('#01CC78'));
  expect(service.pingAddress).toHaveBeenCalledWith('http://server.test');
});

test.each([
  ['http://server.test/', 'http://server.test', true],
  ['HTTPS://Server.test', 'https://server.test', false],
])('Save of %j stores %j; back to the login page: %s', async (typed, stored, leaves) => {
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('urlTextInput'), typed);
  fireEvent.press(screen.getByTestId('saveButton'));
  await waitFor(() =>
    expect(
      (storedValue('settingState') as { ServiceUrl: { Value: string } }).ServiceUrl.Value,
    ).toBe(stored),
  );
  await waitFor(() => expect(popTo).toHaveBeenCalledTimes(leaves ? 1 : 0));
  if (leaves) expect(popTo).toHaveBeenCalledWith('Login');
});

test('the return key saves, and a text that is not an address is neither stored nor left', async () => {
  await renderScreen();
  // A host and port without a scheme fail the address check, so the record in storage keeps its
  // earlier address.
  fireEvent.changeText(screen.getByTestId('urlTextInput'), 'server.test:4010');
  fireEvent(screen.getByTestId('urlTextInput'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('URL adresini giriniz.')).toBeTruthy());
  expect((storedValue('settingState') as { ServiceUrl: { Value: string } }).ServiceUrl.Value).toBe(
    'http://stored.test',
  );
  expect(popTo).not.toHaveBeenCalled();
});

test('the demo-address control fills the field without storing it', async () => {
  await renderScreen();
  fireEvent.press(screen.getByTestId('demoUrlButton'));
  // The control only goes through the same text change as typing, so storage keeps the old address
  // until a Save.
  expect(screen.getByTestId('urlTextInput').props.value).toBe(baseUrl);
  expect(store.getState().settingsReducer.ServiceUrl.IsValid).toBe(true);
  expect((storedValue('settingState') as { ServiceUrl: { Value: string } }).ServiceUrl.Value).toBe(
    'http://stored.test',
  );
});

describe('presses while a ping or a save is under way', () => {
  const answers = {
    pingAddress: { succeeded: true, errors: null, data: '3.0' },
    getErpType: { succeeded: true, errors: null, data: { erpType: 'Ostrel' } },
  };

  // The overlay of a ping shows only after a render, and a save shows none:
  // a double press lands on the screen either way.
  test.each([
    ['Ping', 'pingButton', 'pingAddress'],
    ['Save', 'saveButton', 'getErpType'],
  ] as const)('a second %s does nothing until the first has ended', async (_, button, call) => {
    let answer: () => void = () => undefined;
    const mock = service[call] as jest.Mock;
    // The first call stays pending until the test answers it, and calls after it resolve at once.
    mock.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(answers[call]))),
    );
    mock.mockResolvedValue(answers[call]);
    await renderScreen();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    // The other button is pressed as well, because Ping and Save share one runner and must block
    // each other.
    fireEvent.press(screen.getByTestId(button === 'pingButton' ? 'saveButton' : 'pingButton'));
    // Lets waiting promise steps run first, so a request that a later press had started would be
    // counted below.
    await act(async () => undefined);
    expect(service.pingAddress.mock.calls.length + service.getErpType.mock.calls.length).toBe(1);

    await act(async () => answer());
    // Once the first run has ended the runner must be free again, so this press sends the second
    // request.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(service[call]).toHaveBeenCalledTimes(2));
  });
});

test('a Save whose screen was left while the check waited still stores, and leads nowhere', async () => {
  const held = deferred<Awaited<ReturnType<typeof SettingsServiceProvider.getErpType>>>();
  service.getErpType.mockReturnValue(held.promise);
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('urlTextInput'), 'http://other.test');
  fireEvent.press(screen.getByTestId('saveButton'));
  await waitFor(() => expect(service.getErpType).toHaveBeenCalledTimes(1));
  // Unmounting ends the screen's scope while the check is pending. The save itself goes on, but
  // the return to the login page needs that scope open.
  screen.unmount();
  // Even a failed check stores the new address, and the server kind keeps its stored value,
  // Ostrel.
  await act(async () => held.resolve({ succeeded: false, errors: 'Network Error', data: null }));
  await waitFor(() =>
    expect(storedValue('settingState')).toMatchObject({
      ServiceUrl: { Value: 'http://other.test' },
      ErpType: 'Ostrel',
    }),
  );
  expect(popTo).not.toHaveBeenCalled();
});
