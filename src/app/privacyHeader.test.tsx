import { NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { api } from '../core/http/api';
import { i18n } from '../localization/i18n';
import { orientation, type OrientationName } from '../platform/orientation';
import { drawnHeaderStyle } from '../test/drawnHeader';
import { renderWithStore } from '../test/render';
import { createTestStore } from '../test/store';
import { White } from '../ui/palette';
import { scaleSize } from '../ui/scaling';
import { PrivacyScreen } from './PrivacyScreen';

jest.mock('../core/http/api', () => ({ api: { get: jest.fn() } }));
jest.mock('../platform/orientation', () => require('../test/orientationMock'));

beforeAll(() => {
  i18n.locale = 'tr';
});

async function openPrivacyStack() {
  // The remote page is unreachable: the built-in document shows.
  jest.mocked(api.get).mockRejectedValue(new Error('Network Error'));
  renderWithStore(
    <NavigationContainer>
      <PrivacyScreen />
    </NavigationContainer>,
    createTestStore(),
  );
  await act(async () => undefined);
  return jest.mocked(orientation.addChangeListener).mock.lastCall![0];
}

const headerHeight = () => drawnHeaderStyle('height');

// Jest draws the iOS header: 100 upright, 50 turned (60 on Android in both).
test.each([
  ['LANDSCAPE-LEFT', scaleSize(50)],
  ['LANDSCAPE-RIGHT', scaleSize(50)],
  ['PORTRAIT', scaleSize(100)],
  ['PORTRAIT-UPSIDEDOWN', scaleSize(100)],
] as [OrientationName, number][])(
  'turned to %s, the privacy header is %p high, white, with the page title',
  async (name, height) => {
    const changed = await openPrivacyStack();
    act(() => changed(name));
    expect(headerHeight()).toBe(height);
    expect(drawnHeaderStyle('backgroundColor')).toBe(White);
    const header = screen.getByTestId('fixed-height-header');
    expect(within(header).getByText('Gizlilik Politikası')).toBeTruthy();
  },
);

test('the header follows each turn', async () => {
  const changed = await openPrivacyStack();
  act(() => changed('LANDSCAPE-LEFT'));
  expect(headerHeight()).toBe(scaleSize(50));
  act(() => changed('PORTRAIT'));
  expect(headerHeight()).toBe(scaleSize(100));
});
