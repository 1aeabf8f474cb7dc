import Constants from 'expo-constants';

// Build-time settings from app.config.ts (expo-constants `extra`).
export interface BuildConfig {
  defaultUrl: string;
  baseUrl: string;
  logUnlockSuffix: string;
  privacyPolicyUrl_TR: string;
  privacyPolicyUrl_Other: string;
  productVideosLink: string;
  versionUpdates: string;
  analytics: { apiKey: string; appId: string; projectId: string };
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
  analytics: extra.analytics ?? { apiKey: '', appId: '', projectId: '' },
};
