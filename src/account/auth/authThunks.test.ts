/*
 * Drives the sign-in and log-out thunks through a test store, with the service mocked and storage
 * kept in memory. The checks cover what ends up in storage, in the slices and in the dialogs, and
 * whether the session scope was ended. Deferred promises hold back single answers or reads, so
 * that two sign-ins can overlap in a chosen order. The last test runs the clear thunks through a
 * hand-made dispatch to record their order.
 */
import '../../test/unitMocks';
import {
  memoryEntries,
  memoryStorageHelper,
  memoryStateHelper,
  storedValue,
} from '../../test/memoryStorage';
import { createTestStore, type TestStore } from '../../test/store';
import { grantedToken } from '../../test/authFixtures';
import { DialogHelper } from '../../core/DialogHelper';
import { UnexpectedAnswerError } from '../../core/http/serviceBase';
import { openScope } from '../../core/scope';
import { deferred } from '../../test/deferred';
import { i18n } from '../../localization/i18n';
import { setRememberMe, setUserName, validField } from '../login/loginPageSlice';
import { AuthServiceProvider } from './AuthServiceProvider';
import { clearAllReducers, loginAction, logoutAction } from './authThunks';

// Jest hoists this call above the imports, so authThunks already receives the mocked service when
// it loads.
jest.mock('./AuthServiceProvider', () => ({
  AuthServiceProvider: { getToken: jest.fn(), revokeToken: jest.fn() },
}));

const service = jest.mocked(AuthServiceProvider);
const dialogs = jest.mocked(DialogHelper);
let store: TestStore;
const token = grantedToken;
const storedForm = { userName: validField('demo'), password: validField('pw'), rememberMe: true };

/**
 * With the default kind the companies are sent as null. The promise resolves once the thunk has
 * finished, after a rejected service call too, because loginAction catches it.
 */
function signIn(kind = 'Ostrel', companies = ['A']) {
  return store.dispatch(loginAction('demo', 'pw', 'TRTR', companies, kind, 'Mobile', 1));
}

beforeEach(async () => {
  memoryEntries.clear();
  // This clears the recorded calls but keeps implementations, so each test sets the service
  // answers it relies on.
  jest.clearAllMocks();
  store = createTestStore();
  // The stored form starts with remember-me on, so that turning it off can be seen.
  await memoryStorageHelper.SaveObjectToStore('loginState', storedForm);
});

describe('loginAction', () => {
  // Only Palvan gets the chosen companies; for Ostrel the same ['A'] goes out as null.
  test.each([
    ['Ostrel', ['A'], null],
    ['Palvan', ['A'], ['A']],
  ])('on %s sends companies %j as %j', async (kind, companies, sent) => {
    service.getToken.mockResolvedValue({ succeeded: true, errors: null, data: token });
    await signIn(kind, companies);
    expect(service.getToken).toHaveBeenCalledWith({
      userName: 'demo',
      password: 'pw',
      selectedLanguage: 'TRTR',
      companies: sent,
      platform: 'Mobile',
      loginType: 1,
    });
  });

  test('a granted token is stored and signs in with the stored privacy flag', async () => {
    // The privacy flag is taken from the stored settings, not from the server's answer.
    await memoryStateHelper.SaveSettingState({ ReadPrivacyPolicy: true });
    service.getToken.mockResolvedValue({
      succeeded: true,
      message: 'ok',
      errors: null,
      data: token,
    });
    await signIn();
    expect(storedValue('accessToken')).toEqual(token);
    expect(store.getState().authReducer).toEqual({
      TokenModel: token,
      succeeded: true,
      errors: null,
      message: 'ok',
      readPrivacy: true,
    });
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
  });

  test('a sign-in answered after another one succeeded writes nothing and ends no session', async () => {
    const first = deferred<Awaited<ReturnType<typeof service.getToken>>>();
    const second = deferred<Awaited<ReturnType<typeof service.getToken>>>();
    service.getToken.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Each thunk runs up to its getToken call at once, so the first takes first.promise and the
    // second second.promise. Both scopes are opened in the same signed-out session, before either
    // answer arrives.
    const signingIn = [signIn(), signIn()];
    first.resolve({ succeeded: true, errors: null, data: token });
    await signingIn[0];
    // Opened after the first success, this scope would be closed if the late answer ended the
    // session again.
    const signedIn = openScope();
    second.resolve({ succeeded: true, errors: null, data: { ...token, accessToken: 'late' } });
    await signingIn[1];
    expect(signedIn.isOpen()).toBe(true);
    expect(storedValue('accessToken')).toEqual(token);
    expect(store.getState().authReducer.TokenModel).toEqual(token);
    // The overtaken sign-in writes nothing but still hides its own overlay, which makes two.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
  });

  test('a refusal whose storage work outlasts another sign-in removes nothing of it', async () => {
    const refused = deferred<Awaited<ReturnType<typeof service.getToken>>>();
    service.getToken
      .mockReturnValueOnce(refused.promise)
      .mockResolvedValueOnce({ succeeded: true, errors: null, data: token });
    // The refused sign-in's read of the login form is held back.
    const form = deferred<unknown>();
    // Resolves when the refused sign-in asks for the login form. By then it has passed its first
    // check for an ended session, so only the check after the storage work can stop it.
    const formAsked = deferred<void>();
    // Keeps the real read, bound to its helper, because the spy below replaces the method.
    const read = memoryStorageHelper.GetObjectFromStore.bind(memoryStorageHelper);
    const reads = jest
      .spyOn(memoryStorageHelper, 'GetObjectFromStore')
      .mockImplementation((key) => {
        if (key !== 'loginState') return read(key);
        formAsked.resolve();
        return form.promise;
      });
    const first = signIn();
    refused.resolve({ succeeded: false, message: 'Hatalı şifre', errors: null });
    await formAsked.promise;
    // Later reads go straight through again, while the refused sign-in still waits on
    // form.promise.
    reads.mockImplementation(read);
    await signIn();
    const signedIn = openScope();
    // Lets the refused sign-in go on after the other has succeeded. It must stop before it removes
    // the access token, shows a toast or dispatches authFail, as each of these would hit the new
    // session.
    form.resolve(storedForm);
    await first;
    expect(signedIn.isOpen()).toBe(true);
    expect(storedValue('accessToken')).toEqual(token);
    expect(store.getState().authReducer.TokenModel).toEqual(token);
    expect(dialogs.showErrorToast).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  test('an accepted answer without data keeps no token', async () => {
    // An old token is put in first, because succeeded: true without data takes the same path as a
    // refusal and must remove it.
    await memoryStorageHelper.SaveObjectToStore('accessToken', { accessToken: 'old' });
    service.getToken.mockResolvedValue({ succeeded: true, errors: null, data: null });
    await signIn();
    expect(store.getState().authReducer.TokenModel).toBeNull();
    expect(storedValue('accessToken')).toBeUndefined();
  });

  // Read while the tests are being collected, since test.each needs its rows before any test runs.
  const failureText = i18n.t('TheOperationCouldNotBePerformed');

  // The toast takes a non-empty text message first, then the texts in errors, then the general
  // text. With message 5 and errors ['a', 7, null, 'b'], the number is no text and only 'a' and
  // 'b' are joined, giving 'a,b'. An errors list without any text, such as [{ code: 1 }], falls
  // through to the general text.
  test.each([
    [{ succeeded: false, message: 'Hatalı şifre', errors: ['x'] }, 'Hatalı şifre'],
    [{ succeeded: false, message: '', errors: ['a', 'b'] }, 'a,b'],
    [{ succeeded: false, message: 5, errors: ['a', 7, null, 'b'] }, 'a,b'],
    [{ succeeded: false, errors: 'Network Error' }, 'Network Error'],
    [{ succeeded: false, errors: new UnexpectedAnswerError() }, failureText],
    [{ succeeded: false, message: null, errors: null }, failureText],
    [{ succeeded: false, errors: [{ code: 1 }] }, failureText],
    [{ succeeded: true, errors: null, data: null }, failureText],
  ])(
    'an answer %j that grants nothing removes the token, turns remember-me off and toasts %j',
    async (answer, toast) => {
      await memoryStorageHelper.SaveObjectToStore('accessToken', token);
      service.getToken.mockResolvedValue(answer as never);
      await signIn();
      expect(storedValue('accessToken')).toBeUndefined();
      // Only the flag changes; the user name and password of the stored form stay.
      expect(storedValue('loginState')).toEqual({ ...storedForm, rememberMe: false });
      expect(dialogs.showErrorToast).toHaveBeenCalledWith(toast);
      expect(store.getState().authReducer).toMatchObject({ succeeded: false, TokenModel: null });
      expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  test('an unexpected failure closes the overlay, toasts and signs out', async () => {
    // A rejected call skips the answer handling and lands in the thunk's catch, which uses the
    // error's own message for both the toast and the slice.
    service.getToken.mockRejectedValue(new Error('boom'));
    await signIn();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.showErrorToast).toHaveBeenCalledWith('boom');
    expect(store.getState().authReducer.message).toBe('boom');
    expect((storedValue('loginState') as { rememberMe: boolean }).rememberMe).toBe(false);
  });
});

describe('logoutAction', () => {
  // Every log-out test starts signed in, so one hideLoading call is already counted before the
  // log-out begins.
  beforeEach(async () => {
    service.getToken.mockResolvedValue({ succeeded: true, errors: null, data: token });
    await signIn();
    await memoryStorageHelper.SaveObjectToStore('loginState', storedForm);
    store.dispatch(setUserName(validField('demo')));
  });

  test.each([
    ['accepted', undefined],
    ['refused', { succeeded: false, errors: 'Network Error' }],
  ])('a revoke that is %s still signs out and removes the stored token', async (_label, result) => {
    // setRememberMe is a toggle: it turns the flag on here, and the log-out's own dispatch turns
    // it off again.
    store.dispatch(setRememberMe());
    // logoutAction does not look at this result, so a refusal and an acceptance lead to the same
    // end state.
    service.revokeToken.mockResolvedValue(result);
    await store.dispatch(logoutAction());
    expect(service.revokeToken).toHaveBeenCalledTimes(1);
    expect(storedValue('accessToken')).toBeUndefined();
    expect(store.getState().authReducer.succeeded).toBe(false);
    expect(store.getState().loginReducer.rememberMe).toBe(false);
    expect(store.getState().loginReducer.userName.Value).toBe('demo');
    expect(storedValue('loginState')).toEqual({ ...storedForm, rememberMe: false });
    // One call comes from the sign-in in beforeEach, the other from the log-out.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
  });

  test('ends the session at the press, before the revoke answers, and a sign-in begins a new one', async () => {
    const before = openScope();
    // Starts as true so that the test fails if the revoke is never called.
    let openAtRevoke = true;
    service.revokeToken.mockImplementation(async () => {
      openAtRevoke = before.isOpen();
      return undefined;
    });
    await store.dispatch(logoutAction());
    expect(openAtRevoke).toBe(false);

    // The signed-out time has a scope of its own, which the next sign-in closes, so work begun
    // while signed out cannot write into the new session.
    const signedOut = openScope();
    await signIn();
    expect(signedOut.isOpen()).toBe(false);
    expect(openScope().isOpen()).toBe(true);
  });

  test('with remember-me off the stored form is left as it is', async () => {
    service.revokeToken.mockResolvedValue(undefined);
    // The decision rests on the flag in the login slice, which is off here, although the stored
    // form has it on.
    await store.dispatch(logoutAction());
    expect(storedValue('loginState')).toEqual(storedForm);
  });

  test('a revoke that throws still signs out', async () => {
    // The log-out then ends in authFail instead of logoutSuccess, which is why the slice carries
    // the text 'down'. The catch removes the stored token itself.
    service.revokeToken.mockRejectedValue(new Error('down'));
    await store.dispatch(logoutAction());
    expect(store.getState().authReducer).toMatchObject({
      succeeded: false,
      message: 'down',
    });
    expect(storedValue('accessToken')).toBeUndefined();
  });

  test('clears the signed-in slices through their clear thunks, in their fixed order', () => {
    const types: string[] = [];
    const thunks: unknown[] = [];
    // Functions are run with this same dispatch, so actions sent by nested thunks are recorded
    // too. Plain actions are only noted and never reach the store.
    const dispatch = (action: unknown): never => {
      if (typeof action === 'function') {
        thunks.push(action);
        action(dispatch, store.getState, undefined);
      } else {
        types.push((action as { type: string }).type);
      }
      return action as never;
    };
    clearAllReducers()(dispatch, store.getState, undefined);
    // Each of the 18 thunks sends one action, so the list below has 18 entries as well. A clear
    // thunk that is added, dropped or moved needs this count or that list changed with it.
    expect(thunks).toHaveLength(18);
    expect(types).toEqual([
      'favorites-page-slice/clearData',
      'pivot-page-slice/clearState',
      'pivot-popup-slice/clearState',
      'query-page-slice/clearQueryData',
      'query-operand-popup-slice/clearState',
      'query-field-list-page-slice/clearQueryFieldStateData',
      'field-list-page-slice/clearFieldListData',
      'all-folders-page-slice/clearAllFoldersData',
      'home-page-slice/clearHomePageData',
      'login-page-slice/clearLogSettingsState',
      'profile-policy-slice/clearPrivacyPolicyPageState',
      'profile-companies-slice/clearProfileCompaniesState',
      'profile-page-slice/clearProfilePageState',
      'all-reports-page-slice/clearAllReportsState',
      'reports-info-page-slice/clearReportInfoPageState',
      'reports-page-slice/clearReportsPageState',
      'settings-page-slice/clearSettingPageState',
      'user-slice/clearUserState',
    ]);
  });
});
