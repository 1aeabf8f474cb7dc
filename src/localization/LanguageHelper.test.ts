/*
 * Checks that one language code switches both the texts of i18n and the global dayjs locale, and
 * that a non-date formats as the same text in either language. Both locales are shared state, so
 * they are reset before each test.
 */
import dayjs from 'dayjs';

import { dateInfo } from '../core/constants';

import { i18n } from './i18n';
import { LanguageHelper } from './LanguageHelper';

const january = new Date(2024, 0, 15);

// Texts start in English and dates in Turkish, so each switch shows.
beforeEach(() => {
  i18n.locale = 'en';
  dayjs.locale('tr');
});

// German shows the two falling apart: the text locale becomes "de" and its text reads as the
// Turkish one, while months fall back to English.
test.each([
  ['TRTR', 'tr', 'Ocak', 'Tamam'],
  ['trTR', 'tr', 'Ocak', 'Tamam'],
  ['ENUS', 'en', 'January', 'Okay'],
  ['DEDE', 'de', 'January', 'Tamam'],
])('SetLanguage(%s) sets locale %s, months like %s and texts like %s', (code, loc, month, okay) => {
  LanguageHelper.SetLanguage(code);
  expect(i18n.locale).toBe(loc);
  expect(dayjs(january).format('MMMM')).toBe(month);
  expect(i18n.t('Okay')).toBe(okay);
});

test('a null code changes neither texts nor dates', () => {
  LanguageHelper.SetLanguage('ENUS');
  LanguageHelper.SetLanguage(null);
  expect(i18n.locale).toBe('en');
  expect(dayjs(january).format('MMMM')).toBe('January');
});

test.each(['TRTR', 'ENUS'])(
  'after SetLanguage(%s) a value that is no date formats as "Invalid date"',
  (code) => {
    LanguageHelper.SetLanguage(code);
    expect(dayjs('not a date').format(dateInfo.longDateFormat)).toBe('Invalid date');
    expect(dayjs(new Date(Number.NaN)).format('DD.MM.YYYY')).toBe(dateInfo.invalidDate);
  },
);
