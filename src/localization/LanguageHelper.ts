import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import updateLocale from 'dayjs/plugin/updateLocale';

import { dateInfo } from '../core/constants';
import { i18n } from './i18n';

// A value that is no date formats, in either language, as the one text that
// readers test for before they show a date.
dayjs.extend(updateLocale);
for (const locale of ['tr', 'en']) {
  dayjs.updateLocale(locale, { invalidDate: dateInfo.invalidDate });
}

export class LanguageHelper {
  // Takes a four-letter code such as "TRTR"; its first two letters name the
  // text language. Dates use Turkish names for "tr" and English otherwise.
  static SetLanguage(code: string | null | undefined): void {
    if (code == null) {
      return;
    }
    const locale = code.substring(0, 2).toLowerCase();
    i18n.locale = locale;
    dayjs.locale(locale === 'tr' ? 'tr' : 'en');
  }
}

export default LanguageHelper;
