import type { ExpoConfig } from 'expo/config';

// Build-time settings. Nothing here is a secret: each value comes from the
// environment and falls back to a default that makes a fresh checkout work
// against the local demo server.
const demoPort = process.env.WENDRIX_DEMO_PORT ?? '4010';
// Services append "/api/..." to this address, so a trailing "/" is dropped.
const defaultUrl = (process.env.WENDRIX_DEFAULT_URL ?? `http://localhost:${demoPort}`).replace(
  /\/+$/,
  '',
);
const privacyUrl = process.env.WENDRIX_PRIVACY_URL ?? `${defaultUrl}/privacy`;

const config: ExpoConfig = {
  name: 'Wendrix Mobile',
  slug: 'wendrixmobile',
  scheme: 'wendrixmobile',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.wendrix.mobile', supportsTablet: true },
  android: {
    package: 'com.wendrix.mobile',
    // The app never records sound, draws over other apps or vibrates; the
    // template and the image picker would ask for these all the same.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    // Secrets are stored without biometric prompts, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Profil fotoğrafı seçmek için fotoğraflarınıza erişim gerekir.',
        cameraPermission: 'Profil fotoğrafı çekmek için kameraya erişim gerekir.',
        // Photos only: the picker never takes video, so it needs no microphone.
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    defaultUrl,
    baseUrl: defaultUrl,
    logUnlockSuffix: process.env.WENDRIX_LOG_UNLOCK_SUFFIX ?? 'dev1',
    privacyPolicyUrl_TR: privacyUrl,
    privacyPolicyUrl_Other: privacyUrl,
    productVideosLink:
      process.env.WENDRIX_PRODUCT_VIDEOS_URL ?? `${defaultUrl}/pages/product-videos`,
    versionUpdates: process.env.WENDRIX_VERSION_NOTES_URL ?? `${defaultUrl}/pages/version-notes`,
    analytics: {
      apiKey: process.env.WENDRIX_ANALYTICS_API_KEY ?? '',
      appId: process.env.WENDRIX_ANALYTICS_APP_ID ?? '',
      projectId: process.env.WENDRIX_ANALYTICS_PROJECT_ID ?? '',
      databaseURL: process.env.WENDRIX_ANALYTICS_DATABASE_URL ?? '',
      messagingSenderId: process.env.WENDRIX_ANALYTICS_MESSAGING_SENDER_ID ?? '',
      storageBucket: process.env.WENDRIX_ANALYTICS_STORAGE_BUCKET ?? '',
    },
  },
};

export default config;
