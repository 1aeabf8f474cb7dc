/*
 * Runs the version comparison, the identity-service questions and the default login type against a
 * real test store, with the network providers mocked. A test sets the providers' answers,
 * dispatches a thunk, and checks its result, the store or the form left in memory storage.
 * Storage, provider mocks and store are shared by all the tests, so they are emptied or rebuilt
 * before each one.
 */
import '../../test/unitMocks';
import { memoryEntries, storedValue } from '../../test/memoryStorage';
import { createTestStore, type TestStore } from '../../test/store';
import { IDMServiceProvider } from '../settings/IDMServiceProvider';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { setErpType, setUrl } from '../settings/settingsPageSlice';
import { setLoginType, setPassword, setUserName, validField } from './loginPageSlice';
import {
  checkVersion,
  getParsedDateArrayAction,
  idmInfoAction,
  saveVersionNumberAction,
  setDefaultLoginTypeAction,
} from './loginTypeOperations';

jest.mock('../../core/store', () => ({ store: { getState: jest.fn() } }));
// loginTypeOperations imports loginThunks for saving the form, and loginThunks imports this
// module, so it is stubbed although no test here signs in.
jest.mock('../auth/authThunks', () => ({ loginAction: jest.fn() }));
jest.mock('../settings/SettingsServiceProvider', () => ({
  SettingsServiceProvider: { pingAddress: jest.fn() },
}));
jest.mock('../settings/IDMServiceProvider', () => ({ IDMServiceProvider: { IdmInfo: jest.fn() } }));

const idmInfo = jest.mocked(IDMServiceProvider.IdmInfo);
const ping = jest.mocked(SettingsServiceProvider.pingAddress);
let store: TestStore;

/**
 * Sets a lasting answer rather than a one-time one, because the thunks ask repeatedly: the
 * deadline and the default login type each send two requests. Members not given take the defaults
 * below, as data is spread last.
 */
function idmAnswer(
  data: Partial<{
    idmEnabled: boolean;
    idmMandatory: boolean;
    idmMandatoryDate: string | null;
    idmWarning: number;
  }>,
) {
  idmInfo.mockResolvedValue({
    succeeded: true,
    errors: null,
    data: {
      idmEnabled: false,
      idmMandatory: false,
      idmMandatoryDate: null,
      idmWarning: 0,
      ...data,
    },
  });
}

beforeEach(() => {
  memoryEntries.clear();
  // This drops recorded calls but keeps an answer set with mockResolvedValue, so a test that
  // depends on the identity answer has to set its own.
  jest.clearAllMocks();
  store = createTestStore();
  store.dispatch(setUrl(' http://server.test/ '));
});

describe('version test', () => {
  // Parts compare as numbers, so 2.100 passes because 100 is above 99, while 2.9 fails because 9
  // is below it. 2.99 equals the threshold since missing parts count as 0. No version at all gives
  // null, which is kept apart from false.
  test.each([
    ['2.99.0.0', true],
    ['2.100.0.0', true],
    ['3.0', true],
    ['2.98.9.9', false],
    ['2.99', true],
    ['2.9.9.9', false],
    ['abc', false],
    ['', null],
    [null, null],
  ])('%j against 2.99.0.0 gives %s', (version, expected) => {
    expect(checkVersion(version, '2.99.0.0')).toBe(expected);
  });

  test('saveVersionNumber stores the version the health answer gives, and keeps it on failure', async () => {
    ping.mockResolvedValueOnce({ succeeded: true, errors: null, data: '3.1.0' });
    await store.dispatch(saveVersionNumberAction());
    expect(ping).toHaveBeenCalledWith('http://server.test');
    // The second answer fails, so no version is dispatched and 3.1.0 from the first call has to
    // survive.
    ping.mockResolvedValueOnce({ succeeded: false, errors: 'Network Error', data: null });
    await store.dispatch(saveVersionNumberAction());
    expect(store.getState().settingsReducer.ServiceVersionNumber).toBe('3.1.0');
  });
});

describe('identity-service questions', () => {
  test.each(['', 'server.test:4010', 'not a url'])(
    'an address %j sends nothing',
    async (address) => {
      store.dispatch(setUrl(address));
      await expect(store.dispatch(idmInfoAction())).resolves.toBeNull();
      await store.dispatch(saveVersionNumberAction());
      expect(idmInfo).not.toHaveBeenCalled();
      expect(ping).not.toHaveBeenCalled();
    },
  );

  // The server kind is tested only after the request has been answered, so here a successful
  // answer is thrown away.
  test('a Palvan kind gives null even when an answer came', async () => {
    idmAnswer({ idmEnabled: true });
    store.dispatch(setErpType('Palvan'));
    await expect(store.dispatch(idmInfoAction())).resolves.toBeNull();
  });

  // 2027-03-01T00:00:00 is cut at the T, split at the dashes and reversed into 01.03.2027. Zero
  // days stops at the falsy test, while -2 passes that and is stopped by the days > 0 test.
  test.each([
    [5, '2027-03-01T00:00:00', '01.03.2027'],
    [0, '2027-03-01T00:00:00', null],
    [-2, '2027-03-01T00:00:00', null],
    [5, null, null],
    [5, '', null],
  ])('days %j and date %j give the deadline %j', async (days, date, expected) => {
    idmAnswer({ idmWarning: days, idmMandatoryDate: date });
    await expect(store.dispatch(getParsedDateArrayAction())).resolves.toBe(expected);
  });

  test('a failed identity request gives no deadline', async () => {
    idmInfo.mockResolvedValue({ succeeded: false, errors: 'Network Error', data: null });
    await expect(store.dispatch(getParsedDateArrayAction())).resolves.toBeNull();
  });
});

describe('setDefaultLoginType', () => {
  // Enabled but not mandatory still preselects ERP. Mandatory but not enabled gives an empty list,
  // which is not null and therefore counts as a login type already set.
  test.each([
    [true, true, ['IDM']],
    [true, false, ['ERP']],
    [false, true, []],
    [false, false, ['ERP']],
  ])('enabled %s, mandatory %s sets %j and stores the form', async (enabled, mandatory, values) => {
    idmAnswer({ idmEnabled: enabled, idmMandatory: mandatory });
    await store.dispatch(setDefaultLoginTypeAction());
    const loginType = store.getState().loginReducer.loginType.Value;
    expect(loginType?.map((option) => option.value)).toEqual(values);
    expect((storedValue('loginState') as { loginType: unknown }).loginType).toEqual(
      validField(loginType),
    );
  });

  test('keeps a user name and password typed before the identity answers arrive', async () => {
    idmAnswer({ idmEnabled: true, idmMandatory: false });
    store.dispatch(setUserName(validField('demo')));
    store.dispatch(setPassword(validField('demo123')));
    await store.dispatch(setDefaultLoginTypeAction());
    const form = store.getState().loginReducer;
    expect(form.userName.Value).toBe('demo');
    expect(form.password.Value).toBe('demo123');
    expect(form.loginType.Value?.map((option) => option.value)).toEqual(['ERP']);
  });

  // An empty list counts as set too, because the thunk compares with null.
  test.each([[[]], [[{ id: 0, label: 'x', value: 'IDM', selected: true }]]])(
    'a form that has a login type (%j) keeps it',
    async (chosen) => {
      idmAnswer({ idmEnabled: false });
      store.dispatch(setLoginType(validField(chosen)));
      await store.dispatch(setDefaultLoginTypeAction());
      // Both questions go out before the form is looked at, so the requests are counted even
      // though nothing is then changed or saved.
      expect(idmInfo).toHaveBeenCalledTimes(2);
      expect(store.getState().loginReducer.loginType.Value).toEqual(chosen);
      expect(storedValue('loginState')).toBeUndefined();
    },
  );
});
