import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-webview ships no Jest mock: a plain view that keeps the props,
// so tests can read the source and fire the load events.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// The modal routes carry their callbacks in their parameters by design and the
// navigation state is never persisted (RootStack mutes the same notice in
// LogBox), so React Navigation's development notice about non-serializable
// parameters is dropped here too; every other warning still shows.
const nonSerializableNotice = 'Non-serializable values were found in the navigation state';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(nonSerializableNotice)) return;
  warn(...args);
};
