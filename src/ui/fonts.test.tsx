import { renderHook } from '@testing-library/react-native';

import { fontFaces, useAppFonts } from './fonts';
import * as typography from './typography';

jest.mock('../platform/fonts', () => ({ fonts: { useFontFaces: jest.fn() } }));
const { fonts } = require('../platform/fonts');

test('the four faces are registered under the names the text styles use', () => {
  expect(Object.keys(fontFaces).sort()).toEqual(
    ['NunitoSans-Bold', 'NunitoSans-Light', 'NunitoSans-Regular', 'NunitoSans-SemiBold'].sort(),
  );
  const used = new Set(
    Object.values(typography).flatMap((value) =>
      typeof value === 'object' && 'fontFamily' in value ? [value.fontFamily] : [],
    ),
  );
  expect([...used].filter((family) => !(family in fontFaces))).toEqual([]);
});

test.each([
  [[false, null], false],
  [[true, null], true],
  [[false, new Error('missing asset')], true],
])('loading state %p lets the app draw: %p', (state, ready) => {
  fonts.useFontFaces.mockReturnValue(state);
  expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
});
