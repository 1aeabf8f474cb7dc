/*
 * These tests cover picking a photo, opening a link and working out how many list rows fit a
 * window. The platform modules are mocked, so each test decides what the picker or the system
 * answers. Photo and link calls return before their promises settle, so those tests check that
 * nothing has happened yet, then flush and check the outcome. The row tests load the helper afresh
 * for a window size, because the scaling reads the width only once.
 */
import type { ImagePickerResponse } from '../platform/imagePicker';

jest.mock('../platform/imagePicker', () => ({
  imagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));
jest.mock('../platform/linking', () => ({
  linking: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { isTablet: () => false } }));

// DeviceHelper (and the scaling under it) loaded fresh in a window of the
// given size, since the width is fixed when scaling first loads.
function helperIn(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // react-native resolves Dimensions lazily, so calls made after loading may
  // reach either module registry's copy.
  jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue(size);
  // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
  // returned.
  let helper: typeof import('./DeviceHelper').DeviceHelper | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // The spy must be in place before the require below, which loads the scaling and fixes the
    // width.
    jest.spyOn(Dimensions, 'get').mockReturnValue(size);
    helper = require('./DeviceHelper').DeviceHelper;
  });
  return helper!;
}

/**
 * An immediate runs after the pending promise callbacks, so chains on promises that have already
 * settled are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('processPhoto', () => {
  const { DeviceHelper } = require('./DeviceHelper') as typeof import('./DeviceHelper');

  // A cancel or an error code wins over any assets, and only the first asset counts: an empty
  // first text gives null although the second holds 'BBB'.
  test.each<[string, ImagePickerResponse, string | null]>([
    ['a cancel, even with assets', { didCancel: true, assets: [{ base64: 'AAA' }] }, null],
    ['an error code', { errorCode: 'camera_unavailable', assets: [{ base64: 'AAA' }] }, null],
    ['no assets', {}, null],
    ['an empty asset list', { assets: [] }, null],
    ['a first asset with empty base64', { assets: [{ base64: '' }, { base64: 'BBB' }] }, null],
    ['a first asset without base64', { assets: [{ uri: 'file:///a.jpg' }] }, null],
    ['one photo', { assets: [{ base64: 'AAA' }] }, 'AAA'],
    ['two photos', { assets: [{ base64: 'AAA' }, { base64: 'BBB' }] }, 'AAA'],
  ])('%s gives %p, once', (_name, response, expected) => {
    const callback = jest.fn();
    DeviceHelper.processPhoto(response, callback);
    // Comparing the whole call list checks the argument and that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[expected]]);
  });
});

describe('camera and gallery', () => {
  const { DeviceHelper } = require('./DeviceHelper') as typeof import('./DeviceHelper');
  // Comes from the same module registry as the helper above, so its functions are the ones the
  // helper calls.
  const { imagePicker } = require('../platform/imagePicker');

  test.each([
    ['openCamera', 'launchCamera'],
    ['openGallery', 'launchImageLibrary'],
  ] as const)('%s returns at once and hands the answer on later', async (method, launcher) => {
    imagePicker[launcher].mockResolvedValue({ assets: [{ base64: 'PHOTO' }] });
    const callback = jest.fn();
    DeviceHelper[method](callback);
    expect(callback).not.toHaveBeenCalled();
    expect(imagePicker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 200, maxHeight: 200, includeBase64: true }),
    );
    await flush();
    expect(callback.mock.calls).toEqual([['PHOTO']]);
  });

  test('a picker that fails outright still answers null', async () => {
    // A rejected launch never reaches `processPhoto`; the rejection handler in `pick` supplies the
    // null.
    imagePicker.launchCamera.mockRejectedValue(new Error('no camera'));
    const callback = jest.fn();
    DeviceHelper.openCamera(callback);
    await flush();
    expect(callback.mock.calls).toEqual([[null]]);
  });
});

describe('openLinkInBrowser', () => {
  const { DeviceHelper } = require('./DeviceHelper') as typeof import('./DeviceHelper');
  const { linking } = require('../platform/linking');

  test.each([true, false])('opens the address when the system answers %p', async (can) => {
    linking.canOpenURL.mockResolvedValue(can);
    linking.openURL.mockResolvedValue(undefined);
    DeviceHelper.openLinkInBrowser('https://example.test/videos');
    // The opening waits for the can-open promise, so it cannot have happened yet, whichever answer
    // is coming.
    expect(linking.openURL).not.toHaveBeenCalled();
    await flush();
    expect(linking.openURL).toHaveBeenCalledWith('https://example.test/videos');
  });

  test('a failed query opens nothing', async () => {
    linking.canOpenURL.mockRejectedValue(new Error('denied'));
    DeviceHelper.openLinkInBrowser('https://example.test/');
    await flush();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('a failed opening is swallowed', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockRejectedValue(new Error('no browser'));
    // A swallowed failure leaves no other trace, so the test listens for unhandled rejections. The
    // second flush gives one time to be reported before the listener is removed.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    DeviceHelper.openLinkInBrowser('https://example.test/');
    await flush();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Drops the recorded calls, since the next test may expect that `openURL` was not called.
  afterEach(() => jest.clearAllMocks());
});

describe('getPageBodyHeight', () => {
  // At width 375 the bands take 140, leaving 672 of 812. Rows of 144 plus the gap of 5 give 4.51,
  // so 5; rows of 59 give exactly 10.5, which rounds up to 11.
  test.each([
    [375, 812, 144, 5],
    [375, 812, 66, 9],
    [375, 812, 28, 20],
    [375, 812, 59, 11],
  ])('a %ix%i window with rows of %i holds %i rows', (width, height, row, rows) => {
    expect(helperIn(width, height).getPageBodyHeight(row)).toBe(rows);
  });

  // The row height scales but the gap of 5 does not. For 66 the row is 72.864, and 741.44 / 77.864
  // is 9.52, so 10 rows fit where the narrower window held 9.
  test.each([
    [144, 5],
    [66, 10],
    [28, 21],
  ])('on a 414x896 phone, rows of scaled %i give %i', (row, rows) => {
    expect(helperIn(414, 896).getPageBodyHeight((row * 414) / 375)).toBe(rows);
  });

  test('the three bands scale with the window width', () => {
    // 896 less the scaled bands (154.56) over 60 is 12.36; unscaled bands would give 12.6.
    expect(helperIn(414, 896).getPageBodyHeight(55)).toBe(12);
  });

  // At 375x150 only 10 is left for a row of 149, which rounds to 0; at 375x100 the body is
  // negative. Both are raised to 1.
  test.each([
    [375, 150],
    [375, 100],
    [800, 140],
  ])('a window %ix%i too short for one row still gives 1', (width, height) => {
    expect(helperIn(width, height).getPageBodyHeight(144)).toBe(1);
  });

  test('reads the window height at each call', () => {
    const helper = helperIn(375, 812);
    const { Dimensions } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 1110, scale: 2, fontScale: 1 });
    // The new height leaves 970, and 970 / 149 is 6.51, so 7; the height of 812 at loading would
    // give 5.
    expect(helper.getPageBodyHeight(144)).toBe(7);
  });
});
