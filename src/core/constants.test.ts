import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { documentsDirectory } from '../platform/fileSystem';
import {
  baseUrl,
  dateInfo,
  defaultUrl,
  parsedLogFilePath,
  privacyPolicyUrl_Other,
  privacyPolicyUrl_TR,
  rawLogsFilePath,
} from './constants';

describe('rawLogsFilePath', () => {
  test.each([
    [new Date(2024, 10, 9, 23, 59, 59), 'log_9.11.2024.txt'],
    [new Date(2024, 10, 10, 0, 0, 1), 'log_10.11.2024.txt'],
    [new Date(2025, 2, 5, 12), 'log_5.3.2025.txt'],
    [new Date(2025, 11, 31, 23, 59), 'log_31.12.2025.txt'],
  ])('on %s names %s in the documents folder', (date, name) => {
    expect(rawLogsFilePath(date)).toBe(`${documentsDirectory}/${name}`);
  });

  test('reads the clock at each call', () => {
    jest.useFakeTimers({ now: new Date(2024, 10, 9, 23, 59, 59, 900) });
    try {
      expect(rawLogsFilePath()).toBe(`${documentsDirectory}/log_9.11.2024.txt`);
      jest.advanceTimersByTime(200);
      expect(rawLogsFilePath()).toBe(`${documentsDirectory}/log_10.11.2024.txt`);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the export file lies in the same folder', () => {
    expect(parsedLogFilePath).toBe(`${documentsDirectory}/LOGS.txt`);
  });
});

describe('dateInfo.longDateFormat', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  test.each([
    ['tr', new Date(2024, 4, 3, 14, 5), '03 Mayıs 2024 - 14:05'],
    ['en', new Date(2024, 4, 3, 14, 5), '03 May 2024 - 14:05'],
    ['en', new Date(2024, 11, 31, 0, 7), '31 December 2024 - 00:07'],
    ['tr', new Date(2024, 0, 9, 23, 59), '09 Ocak 2024 - 23:59'],
  ])('in %s formats %s as %s', (locale, date, text) => {
    dayjs.locale(locale);
    expect(dayjs(date).format(dateInfo.longDateFormat)).toBe(text);
  });
});

describe('built-in addresses', () => {
  test('the service address is a scheme and a host, with no path or trailing "/"', () => {
    expect(defaultUrl).toMatch(/^http:\/\/[^/]+$/);
    expect(baseUrl).toBe(defaultUrl);
  });

  test('both privacy-page addresses are the same page', () => {
    expect(privacyPolicyUrl_Other).toBe(privacyPolicyUrl_TR);
  });
});
