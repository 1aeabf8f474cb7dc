import { act, render, screen } from '@testing-library/react-native';

import type { NetworkStatus } from '../platform/networkState';
import { tabShell } from './tabShell.web';

// The shell's chunk: each call is one load, which fails while
// `mockChunk.offline` is set, as a dynamic import does when its fetch fails.
const mockChunk = { offline: false, loads: 0 };
jest.mock('./tabScreenChunk.web', () => ({
  loadTabScreen: async () => {
    mockChunk.loads += 1;
    if (mockChunk.offline)
      throw new Error('Loading module /_expo/static/js/web/TabScreen.js failed.');
    const { createElement } = require('react');
    const { Text } = require('react-native');
    return { TabScreen: () => createElement(Text, { testID: 'tab-shell' }, 'tabs') };
  },
}));

const mockListeners = new Set<(status: NetworkStatus) => void>();
jest.mock('../platform/networkState', () => ({
  networkState: {
    addListener: (listener: (status: NetworkStatus) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    fetch: jest.fn(),
  },
}));

const report = (isConnected: boolean) =>
  act(async () =>
    mockListeners.forEach((listener) => listener({ isConnected, type: 'wifi', strength: null })),
  );

const { Screen } = tabShell;

test('a shell whose chunk cannot load shows an activity indicator, loads when the connection is back, and stays loaded', async () => {
  (window as { requestIdleCallback?: unknown }).requestIdleCallback = (start: () => void) =>
    start();
  mockChunk.offline = true;
  tabShell.preload();
  await act(async () => undefined);
  expect(mockChunk.loads).toBe(1);

  // The failed preload is tried again when the shell is drawn, and fails again.
  const offline = render(<Screen />);
  await act(async () => undefined);
  expect(mockChunk.loads).toBe(2);
  expect(screen.getByTestId('tab-shell-loading')).toBeTruthy();
  expect(screen.queryByTestId('tab-shell')).toBeNull();

  // A report of no connection does not try again; a working one does.
  await report(false);
  expect(mockChunk.loads).toBe(2);
  mockChunk.offline = false;
  await report(true);
  expect(await screen.findByTestId('tab-shell')).toBeTruthy();
  expect(screen.queryByTestId('tab-shell-loading')).toBeNull();
  expect(mockChunk.loads).toBe(3);
  // Once drawn, the shell stops listening for the connection.
  expect(mockListeners.size).toBe(0);
  offline.unmount();

  // A later shell draws the tabs at once, without loading again.
  render(<Screen />);
  expect(screen.getByTestId('tab-shell')).toBeTruthy();
  tabShell.preload();
  await act(async () => undefined);
  expect(mockChunk.loads).toBe(3);
});
