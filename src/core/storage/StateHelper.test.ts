/*
 * Checks that reading the settings record yields a usable result whatever the key settingState
 * holds. Most tests write raw text through AsyncStorage, so they can plant damaged or partial
 * records, then read through StateHelper and compare with the default or the stored record.
 * Storage and log are emptied before each test, because the log assertions compare the complete
 * list of records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enableLogging, readLogRecords, resetLog } from '../../test/logFile';
import { defaultUrl } from '../constants';
import { StateHelper, type SettingState } from './StateHelper';

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetLog();
});

const defaultRecord = {
  ServiceUrl: { Value: defaultUrl, IsValid: true, Message: null },
  ErpType: 'Ostrel',
  ReadPrivacyPolicy: false,
  Ping: null,
  ServiceVersionNumber: null,
};

const stored: SettingState = {
  ServiceUrl: { Value: 'http://reports.example', IsValid: true, Message: null },
  ErpType: 'Palvan',
  ReadPrivacyPolicy: true,
  Ping: null,
  ServiceVersionNumber: null,
};

describe('GetSettingState', () => {
  test.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{"ServiceUrl"'],
    ['the stored value is not a record', '42'],
  ])('gives the default record when %s, without saving it', async (_, stored) => {
    // A null row leaves the key unwritten. Since getItem also gives null for such a key, the last
    // assertion covers all rows: the read must leave absent or damaged text exactly as it was.
    // This parameter hides the file-level record of the same name.
    if (stored !== null) await AsyncStorage.setItem('settingState', stored);
    expect(await StateHelper.GetSettingState()).toEqual(defaultRecord);
    expect(await AsyncStorage.getItem('settingState')).toBe(stored);
  });

  test('gives back the saved record', async () => {
    await StateHelper.SaveSettingState(stored);
    expect(JSON.parse((await AsyncStorage.getItem('settingState')) as string)).toEqual(stored);
    expect(await StateHelper.GetSettingState()).toEqual(stored);
  });

  // A member of the wrong type reads as its default; the others stay as stored.
  test.each([
    ['ServiceUrl', 'a text', 'http://reports.example'],
    ['ServiceUrl', 'a field whose Value is a number', { IsValid: true, Message: null, Value: 42 }],
    ['ServiceUrl', 'a field without IsValid', { Message: null, Value: 'http://x.test' }],
    ['ErpType', 'a number', 1],
    ['ReadPrivacyPolicy', 'a text', 'true'],
    ['Ping', 'a text', 'green'],
    ['ServiceVersionNumber', 'a number', 3],
  ] as const)('%s stored as %s reads as its default, logged', async (member, _, value) => {
    enableLogging();
    // Only the one member is replaced. The other four pass their checks, so exactly one log record
    // is expected and the rest must come back as stored, not as defaults.
    await AsyncStorage.setItem('settingState', JSON.stringify({ ...stored, [member]: value }));
    expect(await StateHelper.GetSettingState()).toEqual({
      ...stored,
      [member]: defaultRecord[member],
    });
    const records = await readLogRecords();
    expect(records).toEqual([
      expect.objectContaining({
        LogType: 3,
        Description: `GetSettingState : ${member} is not of its type`,
      }),
    ]);
  });

  test('a record with missing members reads them as their defaults, unlogged', async () => {
    enableLogging();
    await AsyncStorage.setItem('settingState', JSON.stringify({ ReadPrivacyPolicy: true }));
    // Absent members are skipped before their check runs, which is why the log stays empty here,
    // unlike for a member of the wrong type.
    expect(await StateHelper.GetSettingState()).toEqual({
      ...defaultRecord,
      ReadPrivacyPolicy: true,
    });
    expect(await readLogRecords()).toEqual([]);
  });
});

describe('ReadSettingState', () => {
  test.each([
    ['nothing is stored', null, defaultRecord],
    ['the stored text is not JSON', '{"ServiceUrl"', defaultRecord],
    ['a record is stored', JSON.stringify(stored), stored],
  ])('reads as GetSettingState when %s', async (_, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('settingState', text);
    expect(await StateHelper.ReadSettingState()).toEqual(expected);
    expect(await StateHelper.GetSettingState()).toEqual(expected);
  });

  test('gives null when the storage fails to read, where GetSettingState gives the default', async () => {
    await StateHelper.SaveSettingState(stored);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await StateHelper.ReadSettingState()).toBeNull();
    // Each mocked rejection serves a single getItem call, so it is set again for the second
    // reader. The last read then reaches the real entry and shows that neither failure overwrote
    // it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await StateHelper.GetSettingState()).toEqual(defaultRecord);
    expect(await StateHelper.ReadSettingState()).toEqual(stored);
  });
});
