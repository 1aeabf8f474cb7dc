/*
 * Runs the settings thunks against a test store with the server calls mocked and storage held in
 * memory. Each test sets the answer the mocked service will give, dispatches a thunk, then reads
 * the outcome from the slice, the dialog calls and the stored records. Address parsing is not
 * mocked, so normalising and refusing addresses are exercised here too. Two tests hold the answer
 * back with a deferred promise, to end a scope while the call is still under way.
 */
import '../../test/unitMocks';
import {
  memoryEntries,
  memoryStateHelper,
  memoryStorageHelper,
  storedValue,
} from '../../test/memoryStorage';
import { createTestStore, type TestStore } from '../../test/store';
import { SettingsServiceProvider } from './SettingsServiceProvider';
import { setUrl } from './settingsPageSlice';
import { CheckUrl, pingAction, saveAction, setUrlAction } from './settingsThunks';
import { DialogHelper } from '../../core/DialogHelper';
import { openScope, session } from '../../core/scope';
import { deferred } from '../../test/deferred';
import { i18n } from '../../localization/i18n';

// Jest lifts this call above the imports, so the thunks already receive these mocks when they load
// the service.
jest.mock('./SettingsServiceProvider', () => ({
  SettingsServiceProvider: {
    pingAddress: jest.fn(),
    getErpType: jest.fn(),
    getCompanies: jest.fn(),
  },
}));

const service = jest.mocked(SettingsServiceProvider);
const dialogs = jest.mocked(DialogHelper);
let store: TestStore;

// clearAllMocks forgets the recorded calls but keeps answers set by earlier tests, so a test that
// reaches the service must set its own. The locale is fixed because the expected messages are
// Turkish.
beforeEach(() => {
  memoryEntries.clear();
  jest.clearAllMocks();
  store = createTestStore();
  i18n.locale = 'tr';
});

const serviceUrl = () => store.getState().settingsReducer.ServiceUrl;

describe('address field', () => {
  test('an empty text is marked invalid with its message', () => {
    store.dispatch(setUrlAction(''));
    expect(serviceUrl()).toEqual({ IsValid: false, Message: 'URL adresini giriniz.', Value: null });
  });

  // The columns are the typed text, the address given back and the value left in the field. A
  // refused text stays as typed, except that '' becomes null. 'server.test:4010' is refused for
  // its scheme, "server.test:", while 'not a url' does not parse at all.
  test.each([
    ['  http://Server.test/  ', 'http://server.test', 'http://server.test'],
    ['server.test:4010', null, 'server.test:4010'],
    ['not a url', null, 'not a url'],
    ['', null, null],
  ])('CheckUrl of %j gives %j and leaves %j', (text, address, value) => {
    // Plain setUrl runs no validation, so the verdict checked below comes from CheckUrl alone.
    store.dispatch(setUrl(text));
    expect(store.dispatch(CheckUrl())).toBe(address);
    expect(serviceUrl().Value).toBe(value);
    expect(serviceUrl().IsValid).toBe(address !== null);
    expect(serviceUrl().Message).toBe(address === null ? 'URL adresini giriniz.' : null);
  });
});

describe('pingAction', () => {
  test('a successful ping shows an unlogged success toast and turns the bolt green', async () => {
    service.pingAddress.mockResolvedValue({ succeeded: true, errors: null, data: '3.0.0' });
    await store.dispatch(pingAction(' http://server.test/ '));
    // The blanks and the trailing slash are gone because pingAction parses the address before the
    // request.
    expect(service.pingAddress).toHaveBeenCalledWith('http://server.test');
    expect(dialogs.showSuccessToast).toHaveBeenCalledWith('Başarılı', true);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.getState().settingsReducer.Ping).toEqual({
      Success: true,
      Color: '#01CC78',
      Error: null,
    });
  });

  test('a failed ping shows the client text and turns the bolt red', async () => {
    service.pingAddress.mockResolvedValue({
      succeeded: false,
      errors: 'Network Error',
      data: null,
    });
    await store.dispatch(pingAction('http://server.test'));
    expect(dialogs.showErrorToast).toHaveBeenCalledWith('Network Error');
    expect(store.getState().settingsReducer.Ping).toEqual({
      Success: false,
      Color: '#FF3E51',
      Error: 'Network Error',
    });
  });

  // The health call hands back whatever body came with status 200.
  test.each([
    [
      'an HTML page',
      '<!doctype html><html><body>Welcome</body></html>',
      'İşlem gerçekleştirilemedi',
    ],
    ['an empty body', '', 'İşlem gerçekleştirilemedi'],
    ['no body', null, 'İşlem gerçekleştirilemedi'],
    [
      'a failure without errors or message',
      { succeeded: false, errors: null },
      'İşlem gerçekleştirilemedi',
    ],
    ['a failure with a message only', { succeeded: false, message: 'Bakımda' }, 'Bakımda'],
    ['a failure with a list of errors', { succeeded: false, errors: ['a', 'b'] }, 'a,b'],
  ])('%s fails the ping with the text %j', async (_, answer, text) => {
    // The cast lets answers through that the declared type forbids. A string or null is no record,
    // so the general text is used; errors win over a message, and the list ['a', 'b'] is told as
    // 'a,b'.
    service.pingAddress.mockResolvedValue(answer as never);
    await store.dispatch(pingAction('http://server.test'));
    expect(dialogs.showErrorToast).toHaveBeenCalledWith(text);
    expect(dialogs.showSuccessToast).not.toHaveBeenCalled();
    expect(store.getState().settingsReducer.Ping).toEqual({
      Success: false,
      Color: '#FF3E51',
      Error: text,
    });
  });

  // parseUrl throws while the argument of pingAddress is being worked out, so no request starts
  // and the catch branch hides the overlay.
  test('an address the parser rejects sends nothing and still closes the overlay', async () => {
    await store.dispatch(pingAction('nope'));
    expect(service.pingAddress).not.toHaveBeenCalled();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.getState().settingsReducer.Ping.Success).toBe(false);
  });
});

test('a ping answered after its screen went closes the overlay and tells nothing', async () => {
  const held = deferred<unknown>();
  service.pingAddress.mockReturnValue(held.promise as never);
  const screen = openScope();
  // Runs as far as the pending request before it returns, so the overlay is up and the ping's
  // scope is open when the screen ends on the next line.
  const pinging = store.dispatch(pingAction('http://server.test', screen));
  screen.end();
  held.resolve({ succeeded: false, errors: 'Network Error', data: null });
  await pinging;
  // The overlay is hidden before the scope is checked; the other order would leave it up after the
  // screen has gone. Ping.Error keeps its initial ''.
  expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
  expect(dialogs.showErrorToast).not.toHaveBeenCalled();
  expect(store.getState().settingsReducer.Ping.Error).toBe('');
});

describe('saveAction', () => {
  // A full stored login record. rememberMe and loginType are in it because the save writes back
  // just four members, and the expected forms further down lack these two.
  const loginForm = {
    userName: { IsValid: true, Message: null, Value: 'demo' },
    password: { IsValid: true, Message: null, Value: 'demo123' },
    selectedLanguage: { IsValid: true, Message: null, Value: 'TRTR' },
    companies: {
      IsValid: true,
      Message: null,
      Value: [{ id: 0, label: 'A', value: 'A', selected: true }],
    },
    rememberMe: true,
    loginType: { IsValid: true, Message: null, Value: [] },
  };

  // saveAction takes no address: it reads the field from the slice, so the text has to be put
  // there first.
  async function saveWith(text: string) {
    store.dispatch(setUrlAction(text));
    await store.dispatch(saveAction());
  }

  test('stores the normalised address with the kind the server reports', async () => {
    service.getErpType.mockResolvedValue({
      succeeded: true,
      errors: null,
      data: { erpType: 'Palvan' },
    });
    await saveWith('http://server.test/');
    expect(service.getErpType).toHaveBeenCalledWith('http://server.test');
    expect(storedValue('settingState')).toEqual({
      ServiceUrl: { IsValid: true, Message: null, Value: 'http://server.test' },
      ErpType: 'Palvan',
      ReadPrivacyPolicy: false,
      Ping: null,
      ServiceVersionNumber: null,
    });
    expect(store.getState().settingsReducer.ErpType).toBe('Palvan');
    // No login record was stored beforehand, so the save ends after the settings record and writes
    // neither the login form nor the same-URL flag, which is read under the key 'false'.
    expect(storedValue('loginState')).toBeUndefined();
    expect(storedValue('false')).toBeUndefined();
  });

  test.each([
    [{ succeeded: false, errors: 'Network Error' }],
    [{ succeeded: true, errors: null, data: null }],
  ])('falls back to Ostrel when the settings answer is %j', async (answer) => {
    service.getErpType.mockResolvedValue(answer);
    // Sets another kind first, so that 'Ostrel' can come only from the fallback and not from the
    // initial state.
    store.dispatch({ type: 'settings-page-slice/setErpType', payload: 'Palvan' });
    await saveWith('http://server.test');
    expect((storedValue('settingState') as { ErpType: string }).ErpType).toBe('Ostrel');
  });

  // CheckUrl gives null for these, and the save returns before it asks the server or touches
  // storage.
  test.each(['', 'server.test:4010', 'javascript:alert(1)'])('does not store %j', async (text) => {
    await saveWith(text);
    expect(service.getErpType).not.toHaveBeenCalled();
    expect(memoryEntries.size).toBe(0);
    expect(serviceUrl().IsValid).toBe(false);
  });

  test.each([
    [
      'the same address keeps the credentials and sets the same-URL flag',
      'http://server.test',
      'http://server.test/',
      {
        userName: loginForm.userName,
        password: loginForm.password,
        selectedLanguage: loginForm.selectedLanguage,
        companies: loginForm.companies,
      },
      true,
    ],
    [
      'another address blanks the credentials and sets no flag',
      'http://old.test',
      'http://server.test',
      {
        userName: null,
        password: null,
        selectedLanguage: { IsValid: true, Message: null, Value: 'TRTR' },
        companies: null,
      },
      undefined,
    ],
  ])('%s', async (_name, storedAddress, typed, expectedForm, expectedFlag) => {
    service.getErpType.mockResolvedValue({
      succeeded: true,
      errors: null,
      data: { erpType: 'Ostrel' },
    });
    // The old address has to be in storage before the save, which reads it for the comparison and
    // then overwrites it.
    await memoryStateHelper.SaveSettingState({
      ServiceUrl: { IsValid: true, Message: null, Value: storedAddress },
    });
    await memoryStorageHelper.SaveObjectToStore('loginState', loginForm);
    await saveWith(typed);
    expect(storedValue('loginState')).toEqual(expectedForm);
    expect(storedValue('false')).toBe(expectedFlag);
  });

  // The user saved, went back while the check was under way and signed in to
  // the stored server: the save's session has ended with that sign-in.
  test.each([
    ['a refusal', { succeeded: false, errors: 'Request failed with status code 500' }],
    ['a success', { succeeded: true, errors: null, data: { erpType: 'Palvan' } }],
  ])('%s that comes after a sign-in stores nothing', async (_name, answer) => {
    const held = deferred<unknown>();
    service.getErpType.mockReturnValue(held.promise as never);
    await memoryStateHelper.SaveSettingState({
      ServiceUrl: { IsValid: true, Message: null, Value: 'http://old.test' },
    });
    await memoryStorageHelper.SaveObjectToStore('loginState', loginForm);
    // A copy, because memoryEntries itself would change along with any write and the comparison
    // below would prove nothing.
    const before = new Map(memoryEntries);
    store.dispatch(setUrlAction('http://other.test'));
    // Not awaited: the save is now waiting for the held answer, and the session must end before
    // that answer arrives.
    const saving = store.dispatch(saveAction());
    session.end();
    held.resolve(answer);
    expect(await saving).toBe(false);
    expect(new Map(memoryEntries)).toEqual(before);
    // The scope is checked before the kind is dispatched, so even the answer 'Palvan' leaves the
    // slice at its initial 'Ostrel'.
    expect(store.getState().settingsReducer.ErpType).toBe('Ostrel');
  });
});
