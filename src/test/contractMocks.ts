// Contract tests run the services and the shared HTTP client under Node
// against the demo server. The device-bound modules around them are replaced
// here; import this file before any service.
jest.mock('../platform/config', () => ({
  buildConfig: {
    defaultUrl: 'http://127.0.0.1:1',
    baseUrl: 'http://127.0.0.1:1',
    privacyPolicyUrl_TR: '',
    privacyPolicyUrl_Other: '',
    productVideosLink: '',
    versionUpdates: '',
    logUnlockSuffix: '',
    analytics: {},
  },
}));
jest.mock('../platform/fileSystem', () => ({ documentsDirectory: '/documents' }));
jest.mock('../platform/networkState', () => ({
  networkState: { fetch: async () => ({ type: 'wifi' }) },
}));
jest.mock('../localization/i18n', () => ({
  i18n: { locale: 'tr', t: (key: string) => key },
}));
jest.mock('../core/logging/LogHelper', () => ({
  LogHelper: {
    errorLog: jest.fn(),
    infoLog: jest.fn(),
    infoRestLog: jest.fn(),
    setLoggingOn: jest.fn(),
    setFileExistListener: jest.fn(),
  },
  LogType: { Unknown: 0, Rest: 1, Method: 2, Exception: 3 },
  LogLevel: { Info: 0, Warn: 1, Error: 2 },
}));
jest.mock('../core/store', () => ({
  store: {
    getState: jest.fn(() => ({
      logSettingsReducer: { isHidden: true },
      settingsReducer: { ErpType: 'Ostrel' },
    })),
  },
}));
jest.mock('../core/urls/WebViewHelper', () => ({ WebViewHelper: { GetUrl: jest.fn() } }));
jest.mock('../core/storage/StorageHelper', () => ({
  StorageHelper: jest.requireActual('./memoryStorage').memoryStorageHelper,
}));

export {};
