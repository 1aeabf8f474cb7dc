import dayjs from 'dayjs';

import './LanguageHelper';

/**
 * A server date-time text in the date language that LanguageHelper set. A
 * value that is no date reads as the formatter's invalid-date text.
 */
export function formatDate(value: string | null | undefined, format: string): string {
  // dayjs reads undefined as "now"; an absent date is no date.
  return dayjs(value ?? null).format(format);
}
