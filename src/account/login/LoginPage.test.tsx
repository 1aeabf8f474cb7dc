import '../../test/unitMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogHelper } from '../../core/DialogHelper';
import { i18n } from '../../localization/i18n';
import { AuthServiceProvider } from '../auth/AuthServiceProvider';
import { IDMServiceProvider } from '../settings/IDMServiceProvider';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { grantedToken } from '../../test/authFixtures';
import { deferred } from '../../test/deferred';
import { createTestStore, type TestStore } from '../../test/store';
import { memoryEntries, memoryStateHelper, memoryStorageHelper } from '../../test/memoryStorage';
import { renderWithStore } from '../../test/render';
import { refocus } from '../../test/screenMocks';
import { LoginPage } from './LoginPage';
import { validField } from './loginPageSlice';

jest.mock('@react-navigation/native', () => require('../../test/screenMocks').navigationMock);
jest.mock('../../core/store', () => ({
  useAppDispatch: require('react-redux').useDispatch,
  useAppSelector: require('react-redux').useSelector,
  store: { getState: jest.fn() },
}));
jest.mock('../settings/SettingsServiceProvider', () => ({
  SettingsServiceProvider: {
    pingAddress: jest.fn(),
    getCompanies: jest.fn(),
    getErpType: jest.fn(),
  },
}));
jest.mock('../settings/IDMServiceProvider', () => ({ IDMServiceProvider: { IdmInfo: jest.fn() } }));
jest.mock('../auth/AuthServiceProvider', () => ({
  AuthServiceProvider: { getToken: jest.fn(), revokeToken: jest.fn() },
}));

const ping = jest.mocked(SettingsServiceProvider.pingAddress);
const firms = jest.mocked(SettingsServiceProvider.getCompanies);
const idmInfo = jest.mocked(IDMServiceProvider.IdmInfo);
const getToken = jest.mocked(AuthServiceProvider.getToken);
const dialogs = jest.mocked(DialogHelper);
let store: TestStore;

const erpChoice = { id: 0, label: 'ERP', value: 'ERP', selected: true };

async function storeSettings(kind: string) {
  await memoryStateHelper.SaveSettingState({
    ServiceUrl: validField('http://user.test'),
    ErpType: kind,
    ReadPrivacyPolicy: true,
  });
}

function idm(days = 0, date: string | null = null) {
  idmInfo.mockResolvedValue({
    succeeded: true,
    errors: null,
    data: { idmEnabled: true, idmMandatory: false, idmMandatoryDate: date, idmWarning: days },
  });
}

/** Holds the next token request unanswered until `refuse` answers it with a refusal. */
function holdTokenAnswer() {
  const answer = deferred<Awaited<ReturnType<typeof AuthServiceProvider.getToken>>>();
  getToken.mockImplementationOnce(() => answer.promise);
  return { refuse: () => answer.resolve({ succeeded: false, message: 'Hatalı', errors: null }) };
}

async function renderPage() {
  renderWithStore(<LoginPage />, store);
  await waitFor(() => expect(store.getState().loginReducer.loginType.Value).not.toBeNull());
}

beforeEach(async () => {
  memoryEntries.clear();
  jest.clearAllMocks();
  i18n.locale = 'tr';
  store = createTestStore();
  ping.mockResolvedValue({ succeeded: true, errors: null, data: '3.1.0.0' });
  firms.mockResolvedValue({ succeeded: true, errors: null, data: ['Alfa', 'Beta'] });
  getToken.mockResolvedValue({ succeeded: false, message: 'Hatalı', errors: null });
  idm();
  await storeSettings('Ostrel');
});

test('the version ping and identity requests go to the stored address', async () => {
  await renderPage();
  await waitFor(() => expect(ping).toHaveBeenCalled());
  expect(ping.mock.calls.every(([url]) => url === 'http://user.test')).toBe(true);
  expect(idmInfo.mock.calls.every(([url]) => url === 'http://user.test')).toBe(true);
});

test.each([
  ['3.1.0.0', true],
  ['2.99.0.0', true],
  ['2.98.9.9', false],
])('an Ostrel server at %s shows the login-type picker: %s', async (version, shown) => {
  ping.mockResolvedValue({ succeeded: true, errors: null, data: version });
  await renderPage();
  await waitFor(() => expect(store.getState().settingsReducer.ServiceVersionNumber).toBe(version));
  expect(screen.queryByTestId('loginTypePicker') !== null).toBe(shown);
  expect(screen.queryByTestId('companyPicker')).toBeNull();
});

test('empty fields show their messages and send nothing', async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId('loginButton'));
  expect(await screen.findByText(i18n.t('EnterYourUserName'))).toBeTruthy();
  expect(screen.getByText(i18n.t('EnterYourPassword'))).toBeTruthy();
  expect(getToken).not.toHaveBeenCalled();
  expect(dialogs.showLoading).not.toHaveBeenCalled();
});

test('a deadline shows the notice first; its Okay starts the sign-in', async () => {
  idm(9, '2027-03-01T00:00:00');
  await renderPage();
  fireEvent.changeText(screen.getByTestId('userNameInput'), 'demo');
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'demo123');
  fireEvent.press(screen.getByTestId('loginButton'));
  await waitFor(() => expect(dialogs.showDialog).toHaveBeenCalledTimes(1));
  const notice = dialogs.showDialog.mock.calls[0][0];
  expect(notice.message).toContain('01.03.2027');
  expect(notice.message).not.toContain('{0}');
  expect(notice.cancelAction).toBeUndefined();
  expect(getToken).not.toHaveBeenCalled();
  await act(async () => notice.okayAction?.());
  // Closed by its own handle, never by popping the route on top.
  expect(dialogs.showDialog.mock.results[0].value).toHaveBeenCalledTimes(1);
  expect(dialogs.hideDialog).not.toHaveBeenCalled();
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
  expect(getToken.mock.calls[0][0]).toMatchObject({
    userName: 'demo',
    password: 'demo123',
    companies: null,
    loginType: 0,
  });
});

test('Palvan shows the companies, never the notice, and sends the chosen ones', async () => {
  idm(9, '2027-03-01T00:00:00');
  await storeSettings('Palvan');
  await renderPage();
  await waitFor(() => expect(store.getState().loginReducer.companiesData).toHaveLength(2));
  expect(screen.queryByTestId('loginTypePicker')).toBeNull();
  fireEvent.changeText(screen.getByTestId('userNameInput'), 'demo');
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'demo123');
  fireEvent.press(screen.getByTestId('loginButton'));
  expect(await screen.findByText(i18n.t('ChooseYourCompany'))).toBeTruthy();
  expect(getToken).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('companyPicker-touch'));
  fireEvent.press(await screen.findByTestId('picker-option-1'));
  fireEvent.press(screen.getByTestId('picker-apply'));
  await waitFor(() => expect(store.getState().loginReducer.companies.Value).toHaveLength(1));
  fireEvent.press(screen.getByTestId('loginButton'));
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
  expect(getToken.mock.calls[0][0].companies).toEqual(['Beta']);
  expect(dialogs.showDialog).not.toHaveBeenCalled();
});

describe('remember-me after a restart', () => {
  const storedForm = {
    userName: validField('demo'),
    password: validField('demo123'),
    rememberMe: true,
    loginType: validField([erpChoice]),
  };

  test('signs in by itself with the stored form, which survives the start', async () => {
    await memoryStorageHelper.SaveObjectToStore('loginState', storedForm);
    await renderPage();
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    expect(getToken.mock.calls[0][0]).toMatchObject({
      userName: 'demo',
      password: 'demo123',
      loginType: 0,
    });
    expect(store.getState().loginReducer.userName.Value).toBe('demo');
  });

  test('a stored form without a login type gets the default only after its restore', async () => {
    await memoryStorageHelper.SaveObjectToStore('loginState', {
      ...storedForm,
      rememberMe: false,
      loginType: undefined,
    });
    await renderPage();
    expect(store.getState().loginReducer.loginType.Value).toEqual([
      expect.objectContaining({ value: 'ERP' }),
    ]);
    // The default only fills the missing login type: the restored user name stays.
    expect(store.getState().loginReducer.userName.Value).toBe('demo');
    expect(getToken).not.toHaveBeenCalled();
  });
});

describe('a later focus with remember-me on', () => {
  test.each([
    { focus: 'after the loading overlay closed', overlayFlag: true, signIns: 0 },
    { focus: 'without the overlay flag', overlayFlag: null, signIns: 1 },
  ])('$focus signs in by itself $signIns time(s)', async ({ overlayFlag, signIns }) => {
    const form = {
      userName: validField('demo'),
      password: validField('demo123'),
      loginType: validField([erpChoice]),
    };
    await memoryStorageHelper.SaveObjectToStore('loginState', { ...form, rememberMe: false });
    await renderPage();
    await waitFor(() => expect(store.getState().loginReducer.userName.Value).toBe('demo'));
    await memoryStorageHelper.SaveObjectToStore('loginState', { ...form, rememberMe: true });
    if (overlayFlag) await memoryStorageHelper.SaveObjectToStore('value', overlayFlag);
    refocus();
    await waitFor(() => expect(store.getState().loginReducer.rememberMe).toBe(true));
    // Let the rest of the focus work, and a sign-in it may start, run out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getToken).toHaveBeenCalledTimes(signIns);
  });
});

test('presses while a sign-in is under way do nothing, from the identity checks to the answer', async () => {
  await renderPage();
  fireEvent.changeText(screen.getByTestId('userNameInput'), 'demo');
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'demo123');
  const answer = holdTokenAnswer();
  // The second press lands while the first still waits for the identity checks.
  fireEvent.press(screen.getByTestId('loginButton'));
  fireEvent.press(screen.getByTestId('loginButton'));
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('loginButton'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(getToken).toHaveBeenCalledTimes(1);

  await act(async () => answer.refuse());
  fireEvent.press(screen.getByTestId('loginButton'));
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(2));
});

test('Enter in the password field signs in as the Login button does, through the same guard', async () => {
  await renderPage();
  fireEvent.changeText(screen.getByTestId('userNameInput'), 'demo');
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'demo123');
  const answer = holdTokenAnswer();
  // A press of the button while the sign-in begun by Enter is under way does nothing.
  fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
  fireEvent.press(screen.getByTestId('loginButton'));
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(getToken.mock.calls[0][0]).toMatchObject({ userName: 'demo', password: 'demo123' });

  await act(async () => answer.refuse());
  fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(2));
});

// A returning Palvan user whose company list is slow turns remember-me on and
// signs in by hand before the list comes; the list then finds remember-me on.
describe('a slow company list with remember-me turned on and a sign-in by hand', () => {
  test.each([
    ['the page is still shown', false],
    ['the signed-in shell has replaced the page', true],
  ])('when the list comes and %s, no second token is asked for', async (_name, pageGone) => {
    await storeSettings('Palvan');
    const chosen = [{ id: 0, label: 'Alfa', value: 'Alfa', selected: true }];
    await memoryStorageHelper.SaveObjectToStore('loginState', {
      userName: validField('palvan'),
      password: validField('palvan123'),
      companies: validField(chosen),
      rememberMe: false,
      loginType: validField([erpChoice]),
    });
    const list = deferred<Awaited<ReturnType<typeof SettingsServiceProvider.getCompanies>>>();
    firms.mockReturnValue(list.promise);
    getToken.mockResolvedValue({ succeeded: true, errors: null, data: grantedToken });
    await renderPage();
    await waitFor(() => expect(store.getState().loginReducer.userName.Value).toBe('palvan'));
    fireEvent(screen.getByTestId('rememberMeSwitch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(store.getState().authReducer.TokenModel).toEqual(grantedToken));
    if (pageGone) screen.unmount();
    await act(async () => list.resolve({ succeeded: true, errors: null, data: ['Alfa'] }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getToken).toHaveBeenCalledTimes(1);
    // The sign-in ended the signed-out session, and the page's work with it.
    expect(store.getState().loginReducer.companiesData).toEqual([]);
  });
});
