import { act, render, screen } from '@testing-library/react-native';

import { LogHelper } from '../core/logging/LogHelper';
import { i18n } from '../localization/i18n';
import type { NetworkStatus } from '../platform/networkState';
import { splashScreen } from '../platform/splashScreen';
import App from './App';

let networkListener: ((status: NetworkStatus) => void) | undefined;

jest.mock('../platform/networkState', () => ({
  networkState: {
    addListener: jest.fn((listener: (status: NetworkStatus) => void) => {
      networkListener = listener;
      return jest.fn();
    }),
    fetch: jest.fn(),
  },
}));

jest.mock('./screens', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Login = () => createElement(Text, { testID: 'login-page' }, 'Login');
  return new Proxy(
    { LoginPage: Login },
    { get: (target, key) => target[key as 'LoginPage'] ?? Login },
  );
});

const report = (isConnected: boolean | null) =>
  act(() => networkListener?.({ isConnected, type: 'wifi', strength: null }));

describe('App', () => {
  it('does the mount work: Turkish texts, log files deleted, splash hidden', async () => {
    i18n.locale = 'en';
    const deleteFiles = jest.spyOn(LogHelper, 'deleteFiles');
    const hide = jest.spyOn(splashScreen, 'hide');
    render(<App />);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(i18n.locale).toBe('tr');
    expect(deleteFiles).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a network report with connected %p shows the offline toast: %p', async (connected, shown) => {
    render(<App />);
    await screen.findByTestId('login-page');
    report(connected);
    if (shown) {
      expect(await screen.findByText('İnternet bağlantısı yok.')).toBeTruthy();
    } else {
      expect(screen.queryByText('İnternet bağlantısı yok.')).toBeNull();
    }
  });
});
