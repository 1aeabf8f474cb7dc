/*
 * Checks how the stored login form is read back: whole, missing, with members of the wrong type,
 * or not a record at all. Each test writes a record to the key-value store, reads it through
 * GetStoredLoginState and compares the result and, where it matters, the log. Both stores and the
 * log are emptied before each test, since they are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enableLogging, readLogRecords, resetLog } from '../../test/logFile';
import { secureEntries } from '../../test/secureStoreMock';
import reducer, { initialState, loadState, validField } from './loginPageSlice';
import { GetStoredLoginState } from './storedLoginState';

const option = { id: 0, label: 'ERP', value: 'ERP', selected: true };
/**
 * The password is null here because it is kept in the secure store, under the same loginState key.
 */
const form = {
  userName: validField('demo'),
  password: validField(null),
  selectedLanguage: validField('TRTR'),
  companies: validField([option]),
  companiesData: [option],
  rememberMe: true,
  loginType: validField([option]),
  loginTypeData: [option],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  await resetLog();
});

/**
 * Writes the JSON directly instead of through StorageHelper, so that a test can store shapes the
 * app's types would not allow.
 */
const store = (record: unknown) => AsyncStorage.setItem('loginState', JSON.stringify(record));

describe('GetStoredLoginState', () => {
  test('gives the stored form whole, with the password from the secure store', async () => {
    await store(form);
    secureEntries.set('loginState', 'demo123');
    expect(await GetStoredLoginState()).toEqual({ ...form, password: validField('demo123') });
  });

  test('gives null when nothing is stored', async () => {
    expect(await GetStoredLoginState()).toBeNull();
  });

  // Each wrong member is left out, so restoring the form gives its initial value.
  test.each([
    ['userName', 'a text', 'demo'],
    ['userName', 'a field whose Value is a number', { IsValid: true, Message: null, Value: 7 }],
    ['selectedLanguage', 'a list', ['TRTR']],
    ['companies', 'a field of texts', validField(['A'])],
    ['companiesData', 'a record', { 0: option }],
    ['rememberMe', 'a text', 'true'],
    ['loginType', 'a field of options without ids', validField([{ label: 'ERP', value: 'ERP' }])],
    ['loginTypeData', 'a number', 2],
  ] as const)('%s stored as %s reads as missing, logged', async (member, _, value) => {
    enableLogging();
    await store({ ...form, [member]: value });
    const read = await GetStoredLoginState();
    // A fault deep inside, such as one option without an id, drops the whole member and not just
    // that option.
    expect(read).not.toHaveProperty(member);
    expect(reducer(undefined, loadState(read))[member]).toEqual(
      member === 'companiesData' ? initialState.companiesData : initialState[member],
    );
    expect(await readLogRecords()).toEqual([
      expect.objectContaining({
        LogType: 3,
        Description: `GetLoginState : ${member} is not of its type`,
      }),
    ]);
  });

  test('the null members that a settings save writes are kept, unlogged', async () => {
    enableLogging();
    // Null passes the check of these fields. The record also lacks rememberMe, the login type and
    // both option lists, and their absence is not logged either.
    const rewritten = {
      userName: null,
      password: null,
      selectedLanguage: validField('TRTR'),
      companies: null,
    };
    await store(rewritten);
    expect(await GetStoredLoginState()).toEqual(rewritten);
    expect(await readLogRecords()).toEqual([]);
  });

  test('a stored value that is no record gives an empty form, logged', async () => {
    enableLogging();
    // 42 is valid JSON and not null, so it gets as far as the member check, which turns it down.
    await store(42);
    expect(await GetStoredLoginState()).toBeNull();
    expect(await readLogRecords()).toEqual([
      expect.objectContaining({ Description: 'GetLoginState : the stored value is not a record' }),
    ]);
  });
});
