import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { deviceLocales } from '../platform/deviceLocales';
import en from './en';
import tr from './tr';

const firstLocale = deviceLocales.getLocales()[0];

// Whether the device's first language is written right to left.
export const isRtl = firstLocale?.isRTL ?? false;

I18nManager.forceRTL(isRtl);

export const i18n = new I18n({ tr, en }, { defaultLocale: 'tr', enableFallback: true });

// A key in no table reads as the empty text rather than a "missing" notice.
i18n.missingTranslation.register('empty', () => '');
i18n.missingBehavior = 'empty';

// A registered locale tries its own table, then the other one. Any other tag
// (a region tag such as "en-US", or "de-DE") falls through the library's
// default order: the tag, its language part, then the default "tr".
i18n.locales.register('tr', ['tr', 'en']);
i18n.locales.register('en', ['en', 'tr']);

i18n.locale = firstLocale?.languageTag ?? 'tr';

export default i18n;
