import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultUrl } from '../../core/constants';
import { createTestStore } from '../../test/store';
import { loadSettingsStateAction, setUrlAction } from './settingsThunks';

// A stored settings record of the wrong shape, loaded through the real
// storage helpers, as the settings screen and the login page load it.
beforeEach(() => AsyncStorage.clear());

test.each([
  ['a text in place of ServiceUrl', 'http://reports.example'],
  ['a number as its Value', { IsValid: true, Message: null, Value: 42 }],
])('with %s the field shows the built-in address and takes typing', async (_, serviceUrl) => {
  await AsyncStorage.setItem(
    'settingState',
    JSON.stringify({ ServiceUrl: serviceUrl, ErpType: 'Palvan', ReadPrivacyPolicy: true }),
  );
  const store = createTestStore();
  await store.dispatch(loadSettingsStateAction());
  expect(store.getState().settingsReducer).toMatchObject({
    ServiceUrl: { IsValid: true, Message: null, Value: defaultUrl },
    ErpType: 'Palvan',
    ReadPrivacyPolicy: true,
  });
  store.dispatch(setUrlAction('http://typed.test'));
  expect(store.getState().settingsReducer.ServiceUrl.Value).toBe('http://typed.test');
});
