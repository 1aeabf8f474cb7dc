import Constants from 'expo-constants';

// The analytics project's settings; all empty means analytics only records.
export interface AnalyticsConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
  messagingSenderId: string;
  storageBucket: string;
}

// Build-time settings from app.config.ts (expo-constants `extra`).
export interface BuildConfig {
  defaultUrl: string;
  baseUrl: string;
  logUnlockSuffix: string;
  privacyPolicyUrl_TR: string;
  privacyPolicyUrl_Other: string;
  productVideosLink: string;
  versionUpdates: string;
  analytics: AnalyticsConfig;
}

const fallbackUrl = 'http://localhost:4010';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;

export const buildConfig: BuildConfig = {
  defaultUrl: extra.defaultUrl ?? fallbackUrl,
  baseUrl: extra.baseUrl ?? extra.defaultUrl ?? fallbackUrl,
  logUnlockSuffix: extra.logUnlockSuffix ?? 'dev1',
  privacyPolicyUrl_TR: extra.privacyPolicyUrl_TR ?? `${fallbackUrl}/privacy`,
  privacyPolicyUrl_Other: extra.privacyPolicyUrl_Other ?? `${fallbackUrl}/privacy`,
  productVideosLink: extra.productVideosLink ?? `${fallbackUrl}/pages/product-videos`,
  versionUpdates: extra.versionUpdates ?? `${fallbackUrl}/pages/version-notes`,
  analytics: {
    apiKey: '',
    appId: '',
    projectId: '',
    databaseURL: '',
    messagingSenderId: '',
    storageBucket: '',
    ...extra.analytics,
  },
};
