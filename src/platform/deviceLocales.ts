import { getLocales } from 'expo-localization';

// One entry of the device's preferred-language list, first choice first.
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  isRTL: boolean;
}

export interface DeviceLocales {
  getLocales(): DeviceLocale[];
}

export const deviceLocales = {
  getLocales: () =>
    getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode,
      isRTL: locale.textDirection === 'rtl',
    })),
} satisfies DeviceLocales;
