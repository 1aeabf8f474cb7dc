import { startInWindow } from '../test/browserWindow';
import type { DeviceInfo } from './deviceInfo';

const startIn = (width: number, height: number) =>
  startInWindow(width, height, 1, () => require('./deviceInfo.web').deviceInfo as DeviceInfo);

afterEach(() => jest.restoreAllMocks());

test.each([
  { width: 375, height: 812, tablet: false, what: 'a phone in portrait' },
  { width: 812, height: 375, tablet: true, what: 'a phone started turned' },
  { width: 599, height: 1000, tablet: false, what: 'a window just under the tablet width' },
  { width: 600, height: 400, tablet: true, what: 'a window exactly 600 wide' },
  { width: 1024, height: 768, tablet: true, what: 'a tablet in landscape' },
  { width: 768, height: 1024, tablet: true, what: 'a tablet in portrait' },
  { width: 1280, height: 580, tablet: true, what: 'a short, wide window' },
])('$what ($width×$height) is a tablet: $tablet', ({ width, height, tablet }) => {
  expect(startIn(width, height).loaded.isTablet()).toBe(tablet);
});

test.each([
  { from: [1024, 768], to: [375, 812], tablet: true },
  { from: [375, 812], to: [1024, 768], tablet: false },
])(
  'a window started at $from keeps its flag ($tablet) after a resize to $to',
  ({ from, to, tablet }) => {
    const { loaded: deviceInfo, resize } = startIn(from[0], from[1]);
    resize(to[0], to[1]);
    expect(deviceInfo.isTablet()).toBe(tablet);
  },
);
