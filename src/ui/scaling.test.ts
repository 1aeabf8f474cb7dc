import { Dimensions, PixelRatio } from 'react-native';

import { startInWindow } from '../test/browserWindow';

interface Device {
  width: number;
  fontScale: number;
  tablet: boolean;
}

// Loads the scaling and typography modules fresh on a device of the given
// width, font scale and kind, as they would be at app start.
function loadOn({ width, fontScale, tablet }: Device) {
  let modules:
    | {
        scaling: typeof import('./scaling');
        typography: typeof import('./typography');
        rn: { Dimensions: typeof Dimensions };
      }
    | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/deviceInfo', () => ({
      deviceInfo: { isTablet: () => tablet },
    }));
    const rn = require('react-native') as {
      Dimensions: typeof Dimensions;
      PixelRatio: typeof PixelRatio;
    };
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale });
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    modules = { scaling: require('./scaling'), typography: require('./typography'), rn };
  });
  return modules!;
}

afterEach(() => {
  jest.dontMock('../platform/deviceInfo');
  jest.restoreAllMocks();
});

test('on a 375-wide phone at font scale 1 every size is the design size', () => {
  const { scaling, typography } = loadOn({ width: 375, fontScale: 1, tablet: false });
  expect(scaling.scaleSize(48)).toBe(48);
  expect([
    typography.SCALE_12,
    typography.SCALE_14,
    typography.SCALE_16,
    typography.SCALE_18,
    typography.SCALE_20,
    typography.SCALE_24,
    typography.SCALE_26,
    typography.SCALE_32,
  ]).toEqual([12, 14, 16, 18, 20, 24, 26, 32]);
});

test('a 360-wide phone scales sizes by width and leaves them unrounded', () => {
  const { scaling } = loadOn({ width: 360, fontScale: 1, tablet: false });
  expect(scaling.scaleSize(100)).toBeCloseTo(96);
  expect(scaling.scaleSize(48)).toBeCloseTo(46.08);
  const m = scaling.margin(24, 16, 0, 16);
  expect(m.marginTop).toBeCloseTo(23.04);
  expect(m.marginRight).toBeCloseTo(15.36);
  expect(m.marginBottom).toBe(0);
  expect(m.marginLeft).toBeCloseTo(15.36);
  expect(Object.keys(m)).toEqual(['marginTop', 'marginRight', 'marginBottom', 'marginLeft']);
  const p = scaling.padding(1, 2, 3, 4);
  expect(Object.keys(p)).toEqual(['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft']);
  expect(Object.values(p).map((v) => Number(v.toFixed(3)))).toEqual([0.96, 1.92, 2.88, 3.84]);
});

test('a font scale of 1.3 grows fonts and text styles but not layout sizes', () => {
  const { scaling, typography } = loadOn({ width: 375, fontScale: 1.3, tablet: false });
  expect(typography.SCALE_14).toBeCloseTo(18.2);
  expect(typography.BodyMediumRegular.fontSize).toBeCloseTo(18.2);
  expect(scaling.scaleSize(48)).toBe(48);
});

test('a tablet scales nothing, whatever its width and font scale', () => {
  const { scaling, typography } = loadOn({ width: 1024, fontScale: 1.5, tablet: true });
  expect(scaling.scaleSize(48)).toBe(48);
  expect(scaling.scaleFont(16)).toBe(16);
  expect(typography.SCALE_16).toBe(16);
});

test('the width is the one read at load: a later rotation does not change sizes', () => {
  const { scaling, rn } = loadOn({ width: 360, fontScale: 1, tablet: false });
  const rotated = { width: 800, height: 360, scale: 2, fontScale: 1 };
  // Either module registry's copy may answer a later read.
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue(rotated);
  jest.spyOn(Dimensions, 'get').mockReturnValue(rotated);
  expect(scaling.scaleSize(100)).toBeCloseTo(96);
});

test('boxShadow with only a colour takes the defaults, unscaled', () => {
  const { scaling } = loadOn({ width: 360, fontScale: 1, tablet: false });
  expect(scaling.boxShadow('#000')).toEqual({
    shadowColor: '#000',
    shadowOffset: { height: 2, width: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  });
  expect(scaling.boxShadow('#111', { height: 1, width: 0 }, 4, 0.5).elevation).toBe(4);
});

test('text styles pair face and weight and take their palette colour', () => {
  const { typography } = loadOn({ width: 375, fontScale: 1, tablet: false });
  expect(typography.HeaderSmallH2Bold).toEqual({
    fontFamily: 'NunitoSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    color: '#005699',
  });
  expect(typography.HeaderSmallH6Semibold).toMatchObject({
    fontFamily: 'NunitoSans-SemiBold',
    fontWeight: '600',
    color: '#505050',
  });
  expect(typography.BodySmallRegular).toMatchObject({
    fontFamily: 'NunitoSans-Regular',
    fontWeight: '400',
  });
});

describe('in a browser', () => {
  // The web build's device adapter, which decides the tablet flag from the window.
  const startIn = (width: number, height: number) =>
    startInWindow(width, height, 1.2, () => {
      jest.doMock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo.web'));
      return require('./scaling') as typeof import('./scaling');
    });

  test('a short, wide window (1280×580) is a tablet: nothing is scaled', () => {
    const { loaded: scaling } = startIn(1280, 580);
    expect(scaling.scaleSize(100)).toBe(100);
    expect(scaling.scaleFont(16)).toBe(16);
  });

  // One window has one scale: the width and the tablet flag are both those at start.
  test.each([
    { from: [1024, 768], to: [375, 812], size: 100, font: 16 },
    { from: [360, 740], to: [1024, 768], size: 96, font: 19.2 },
  ])(
    'a window started at $from and resized to $to keeps the sizes of its start',
    ({ from, to, size, font }) => {
      const { loaded: scaling, resize } = startIn(from[0], from[1]);
      resize(to[0], to[1]);
      expect(scaling.scaleSize(100)).toBeCloseTo(size);
      expect(scaling.scaleFont(16)).toBeCloseTo(font);
    },
  );
});
