import { Dimensions } from 'react-native';

import { deviceInfo } from './deviceInfo.web';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  { width: 375, height: 812, tablet: false, what: 'a phone in portrait' },
  { width: 812, height: 375, tablet: false, what: 'a phone in landscape' },
  { width: 599, height: 1000, tablet: false, what: 'a window just under the tablet width' },
  { width: 600, height: 960, tablet: true, what: 'a shorter side of exactly 600' },
  { width: 1024, height: 768, tablet: true, what: 'a tablet in landscape' },
  { width: 768, height: 1024, tablet: true, what: 'a tablet in portrait' },
])('$what ($width×$height) is a tablet: $tablet', ({ width, height, tablet }) => {
  windowOf(width, height);
  expect(deviceInfo.isTablet()).toBe(tablet);
});

test('the flag follows the window at each call', () => {
  windowOf(1024, 768);
  expect(deviceInfo.isTablet()).toBe(true);
  windowOf(500, 768);
  expect(deviceInfo.isTablet()).toBe(false);
});
