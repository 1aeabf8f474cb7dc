import type { DeviceLocale } from '../platform/deviceLocales';
import en from './en';
import tr from './tr';

function loadWithDeviceLocales(locales: DeviceLocale[]) {
  let loaded: typeof import('./i18n') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/deviceLocales', () => ({
      deviceLocales: { getLocales: () => locales },
    }));
    loaded = require('./i18n');
  });
  return loaded!;
}

const locale = (languageTag: string, isRTL = false): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  isRTL,
});

afterEach(() => {
  jest.dontMock('../platform/deviceLocales');
});

test('both tables hold the same keys in the same order', () => {
  expect(Object.keys(en)).toEqual(Object.keys(tr));
  expect(Object.keys(tr)).toHaveLength(176);
});

test('every key has a non-empty text in both tables', () => {
  const blank = [...Object.entries(tr), ...Object.entries(en)].filter(([, t]) => !t.trim());
  expect(blank).toEqual([]);
});

test.each([
  ['en-US', 'No internet connection.'],
  ['en', 'No internet connection.'],
  ['tr-TR', 'İnternet bağlantısı yok.'],
  ['de-DE', 'İnternet bağlantısı yok.'],
])('a device whose first locale is %s reads %s', (tag, text) => {
  const { i18n } = loadWithDeviceLocales([locale(tag), locale('en-GB')]);
  expect(i18n.locale).toBe(tag);
  expect(i18n.t('NoInternetConnection')).toBe(text);
});

test('no device locale at all starts in Turkish', () => {
  const { i18n, isRtl } = loadWithDeviceLocales([]);
  expect(i18n.t('Cancel')).toBe('İptal');
  expect(isRtl).toBe(false);
});

test('the right-to-left flag follows the first locale and is forced on the layout', () => {
  jest.isolateModules(() => {
    jest.doMock('../platform/deviceLocales', () => ({
      deviceLocales: { getLocales: () => [locale('ar-EG', true)] },
    }));
    const { I18nManager } = require('react-native');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    expect(require('./i18n').isRtl).toBe(true);
    expect(forceRTL).toHaveBeenCalledWith(true);
  });
});

describe('lookup', () => {
  const { i18n } = loadWithDeviceLocales([locale('tr-TR')]);

  test.each(['tr', 'en', 'en-US', 'de-DE'])('an unknown key gives the empty text in %s', (l) => {
    i18n.locale = l;
    expect(i18n.t('UnknownError')).toBe('');
  });

  test('a key missing from the current table falls back to the other one', () => {
    i18n.store({ en: { OnlyEnglish: 'English only' } });
    i18n.store({ tr: { OnlyTurkish: 'Yalnız Türkçe' } });
    i18n.locale = 'tr';
    expect(i18n.t('OnlyEnglish')).toBe('English only');
    i18n.locale = 'en';
    expect(i18n.t('OnlyTurkish')).toBe('Yalnız Türkçe');
  });

  test('a placeholder is handed back unchanged', () => {
    i18n.locale = 'tr';
    expect(i18n.t('RemainingDaysUntilSwitchToIDM')).toContain('{0}');
    expect(i18n.t('ParameterIsChanged')).toBe('{0} parametresi değişti');
  });
});

test('every key the app looks up by name is in the tables', () => {
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join } = jest.requireActual<typeof import('path')>('path');
  const root = join(__dirname, '..');
  const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test'),
  );
  const used = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(join(root, file), 'utf8');
    for (const match of text.matchAll(/\bi18n\.t\(\s*['"]([A-Za-z]+)['"]/g)) used.add(match[1]);
  }
  expect(used.size).toBeGreaterThan(0);
  // The home page's fallback for a failed favourite removal reads as the empty text.
  used.delete('UnknownError');
  expect([...used].filter((key) => !(key in tr))).toEqual([]);
});
