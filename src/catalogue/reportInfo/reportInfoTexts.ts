import { dateInfo } from '../../core/constants';
import { formatDate } from '../../localization/formatDate';
import type { ReportsInfoPageState } from './reportsInfoPageSlice';

// The authorities of the information page, one to a line.
const authoritiesSeparator = '\r\n';

/** A date in the long format; a value that is no date reads as the formatter's "Invalid date". */
export function longDate(value: string | null): string {
  return formatDate(value, dateInfo.longDateFormat);
}

/** The last sync in the long format, or "-" when there has been none the formatter can read. */
export function lastSyncText(value: string | null): string {
  const text = longDate(value);
  return text.includes(dateInfo.invalidDate) ? dateInfo.noDateInfoSeperator : text;
}

/**
 * Servers from 3.0.0 list the authorities as records with a title, older
 * ones as plain texts. A record without a title that holds more than blanks
 * gives no line; a kept title is shown as the server wrote it.
 */
export function authoritiesText(
  authorities: ReportsInfoPageState['authorities'],
  asRecords: boolean,
): string {
  if (!authorities) return '';
  // An older server's list holds texts; anything else in it would read "[object Object]".
  if (!asRecords)
    return authorities
      .filter((authority): authority is string => typeof authority === 'string')
      .join(authoritiesSeparator);
  return authorities
    .map((authority) => (typeof authority === 'object' && authority ? authority.title : null))
    .filter((title): title is string => typeof title === 'string' && title.trim() !== '')
    .join(authoritiesSeparator);
}
