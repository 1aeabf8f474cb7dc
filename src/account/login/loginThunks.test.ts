import '../../test/unitMocks';
import { memoryEntries, memoryStorageHelper, storedValue } from '../../test/memoryStorage';
import { createTestStore, type TestStore } from '../../test/store';
import { openScope, type OwnedScope } from '../../core/scope';
import { signedInState } from '../../test/authFixtures';
import { loginSuccess } from '../auth/authSlice';
import { loginAction } from '../auth/authThunks';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { setErpType } from '../settings/settingsPageSlice';
import { DialogHelper } from '../../core/DialogHelper';
import { i18n } from '../../localization/i18n';
import { setLoginType, validField, type PickerItem } from './loginPageSlice';
import {
  beforeLoginAction,
  checkAutoLoginAction,
  loadCompaniesAction,
  loadLoginStateAction,
  loadLoginTypeDataAction,
  setCompaniesAction,
  setLoginTypeAction,
  setPasswordAction,
  setRememberMeAction,
  setUserNameAction,
} from './loginThunks';

jest.mock('../../core/store', () => ({ store: { getState: jest.fn() } }));
jest.mock('../settings/SettingsServiceProvider', () => ({
  SettingsServiceProvider: { getCompanies: jest.fn() },
}));
jest.mock('../auth/authThunks', () => ({
  loginAction: jest.fn(() => ({ type: 'test/login' })),
}));

const companies = jest.mocked(SettingsServiceProvider.getCompanies);
const login = jest.mocked(loginAction);
let store: TestStore;
const form = () => store.getState().loginReducer;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const erpOption: PickerItem = { id: 0, label: 'ERP', value: 'ERP', selected: true };
const idmOption: PickerItem = { id: 1, label: 'IDM', value: 'IDM', selected: false };
const companyA: PickerItem = { id: 0, label: 'A', value: 'A', selected: true };

beforeEach(() => {
  memoryEntries.clear();
  jest.clearAllMocks();
  store = createTestStore();
  i18n.locale = 'tr';
});

describe('loadLoginStateAction', () => {
  const stored = {
    userName: validField('demo'),
    password: validField('demo123'),
    selectedLanguage: validField('ENUS'),
    rememberMe: true,
  };

  test('restores the stored form, applies its language and stores it again', async () => {
    await memoryStorageHelper.SaveObjectToStore('loginState', stored);
    await store.dispatch(loadLoginStateAction());
    await flush();
    expect(form()).toMatchObject({ ...stored, loginType: validField(null) });
    expect(i18n.locale).toBe('en');
    expect(storedValue('loginState')).toEqual(form());
  });

  test('with the same-URL flag set, keeps the form in memory yet stores it', async () => {
    await memoryStorageHelper.SaveObjectToStore('loginState', stored);
    await memoryStorageHelper.SaveObjectToStore('false', true);
    store.dispatch(setUserNameAction('typed'));
    await store.dispatch(loadLoginStateAction());
    await flush();
    expect(form().userName.Value).toBe('typed');
    expect((storedValue('loginState') as { userName: unknown }).userName).toEqual(
      validField('typed'),
    );
  });
});

describe('validation and sign-in', () => {
  test('empty user name and password get their messages in one pass and nothing is sent', async () => {
    await store.dispatch(beforeLoginAction());
    expect(form().userName).toEqual({
      IsValid: false,
      Message: i18n.t('EnterYourUserName'),
      Value: null,
    });
    expect(form().password.IsValid).toBe(false);
    expect(form().password.Message).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(storedValue('loginState')).toBeUndefined();
  });

  test.each([
    ['Ostrel', null, true, [] as string[]],
    ['Palvan', null, false, undefined],
    ['Palvan', [] as PickerItem[], true, [] as string[]],
    ['Palvan', [companyA], true, ['A']],
  ])('kind %s with companies %j: signs in %s', async (kind, chosen, signsIn, values) => {
    store.dispatch(setErpType(kind));
    store.dispatch(setUserNameAction('  '));
    store.dispatch(setPasswordAction('pw'));
    store.dispatch(setCompaniesAction(chosen));
    await store.dispatch(beforeLoginAction());
    if (signsIn) {
      expect(login).toHaveBeenCalledWith('  ', 'pw', 'TRTR', values, kind, 'Mobile', -1);
      expect(storedValue('loginState')).toEqual(form());
    } else {
      expect(login).not.toHaveBeenCalled();
      expect(form().companies).toEqual({
        IsValid: false,
        Message: i18n.t('ChooseYourCompany'),
        Value: null,
      });
    }
  });

  test.each([
    [[idmOption], 1],
    [[erpOption], 0],
    [[], -1],
    [null, -1],
  ])('the login type %j is sent as %i', async (chosen, number) => {
    store.dispatch(setLoginType(validField(chosen)));
    store.dispatch(setUserNameAction('demo'));
    store.dispatch(setPasswordAction('pw'));
    await store.dispatch(beforeLoginAction());
    expect(login.mock.calls[0][6]).toBe(number);
  });

  test('automatic sign-in runs only with remember-me on', async () => {
    store.dispatch(setUserNameAction('demo'));
    store.dispatch(setPasswordAction('pw'));
    await store.dispatch(checkAutoLoginAction());
    expect(login).not.toHaveBeenCalled();
    store.dispatch(setRememberMeAction());
    await store.dispatch(checkAutoLoginAction());
    expect(login).toHaveBeenCalledTimes(1);
  });
});

// A sign-in asked for once the user is signed in, or by a login page that
// has gone while the form was being stored, sends no token request.
test.each([
  ['the user is signed in already', () => store.dispatch(loginSuccess(signedInState()))],
  ['the page that asked has gone', (page: OwnedScope) => page.end()],
])('no sign-in starts when %s', async (_name, arrange) => {
  store.dispatch(setUserNameAction('demo'));
  store.dispatch(setPasswordAction('pw'));
  const page = openScope();
  const asking = store.dispatch(beforeLoginAction(page));
  arrange(page);
  await asking;
  expect(login).not.toHaveBeenCalled();
});

describe('options', () => {
  test.each([
    [false, false, ['ERP']],
    [true, false, ['ERP', 'IDM']],
    [true, true, ['IDM']],
    [false, true, []],
    [null, null, ['ERP']],
  ])('enabled %s, mandatory %s offers %j', (enabled, mandatory, values) => {
    store.dispatch(loadLoginTypeDataAction(enabled, mandatory));
    const options = form().loginTypeData;
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.map((option) => option.id)).toEqual(values.map((_, index) => index));
    expect(options.map((option) => option.selected)).toEqual(
      values.map((value) => value === 'ERP'),
    );
    expect(options.map((option) => option.label)).toEqual(
      values.map((value) =>
        value === 'ERP' ? i18n.t('KorvelQuendraWendrix') : i18n.t('KorvelIdentification'),
      ),
    );
  });

  test('a Palvan server keeps the login-type options and loads companies', async () => {
    store.dispatch(setErpType('Palvan'));
    store.dispatch(loadLoginTypeDataAction(true, true));
    expect(form().loginTypeData).toEqual([]);
    companies.mockResolvedValue({ succeeded: true, errors: null, data: ['A', 'B'] });
    await store.dispatch(loadCompaniesAction());
    expect(form().companiesData).toEqual([
      { id: 0, label: 'A', value: 'A', selected: false },
      { id: 1, label: 'B', value: 'B', selected: false },
    ]);
  });

  test('a failed company list shows the message and keeps the old options', async () => {
    store.dispatch(setErpType('Palvan'));
    companies.mockResolvedValueOnce({ succeeded: true, errors: null, data: ['A'] });
    await store.dispatch(loadCompaniesAction());
    companies.mockResolvedValueOnce({ succeeded: false, message: 'Firma yok', errors: null });
    await store.dispatch(loadCompaniesAction());
    expect(DialogHelper.showErrorToast).toHaveBeenCalledWith('Firma yok');
    expect(form().companiesData).toHaveLength(1);
  });

  test('Ostrel loads no companies', async () => {
    await store.dispatch(loadCompaniesAction());
    expect(companies).not.toHaveBeenCalled();
  });

  test('a login-type change blanks the credentials and, once stored, leaves no password', async () => {
    store.dispatch(setUserNameAction('demo'));
    store.dispatch(setPasswordAction('pw'));
    await memoryStorageHelper.SaveObjectToStore('loginState', form());
    store.dispatch(setLoginTypeAction([idmOption]));
    expect(storedValue('loginState')).toBeUndefined();
    expect(form().userName.Value).toBeNull();
    expect(form().password.Value).toBeNull();
    expect(form().loginType.Value).toEqual([idmOption]);
  });
});
