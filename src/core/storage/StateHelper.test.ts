import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultUrl } from '../constants';
import { StateHelper, type SettingState } from './StateHelper';

beforeEach(() => AsyncStorage.clear());

const defaultRecord = {
  ServiceUrl: { Value: defaultUrl, IsValid: true, Message: null },
  ErpType: 'Ostrel',
  ReadPrivacyPolicy: false,
  Ping: null,
  ServiceVersionNumber: null,
};

describe('GetSettingState', () => {
  test.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{"ServiceUrl"'],
    ['the stored value is not a record', '42'],
  ])('gives the default record when %s, without saving it', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('settingState', stored);
    expect(await StateHelper.GetSettingState()).toEqual(defaultRecord);
    expect(await AsyncStorage.getItem('settingState')).toBe(stored);
  });

  test('gives back the saved record', async () => {
    const record: SettingState = {
      ServiceUrl: { Value: 'http://reports.example', IsValid: true, Message: null },
      ErpType: 'Palvan',
      ReadPrivacyPolicy: true,
      Ping: null,
      ServiceVersionNumber: null,
    };
    await StateHelper.SaveSettingState(record);
    expect(JSON.parse((await AsyncStorage.getItem('settingState')) as string)).toEqual(record);
    expect(await StateHelper.GetSettingState()).toEqual(record);
  });
});
