// Three projects: the app's unit and component tests under the jest-expo preset
// (an iOS build), those of them that differ by phone system again as an Android
// build, and Node-side tests (the demo server, contract tests that talk real HTTP).

// Every demo server a test builds takes this day as its "today", so the seeded
// rows and the relative dates are the same on any date. Workers inherit it.
process.env.DEMO_TODAY ??= require('./demo-server/pinnedDay.json').day;

// Of node_modules, only the libraries that ship untranspiled sources are transformed.
const appTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-redux|@reduxjs/toolkit|immer|i18n-js|make-plural|lottie-react-native|@lottiefiles/.*))',
];

module.exports = {
  // A file's first test also pays for loading its modules in a cold worker,
  // which takes several seconds on a busy machine; the tests wait on conditions.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
      transformIgnorePatterns: appTransformIgnore,
    },
    // Platform.OS is "android" and the `.android` files load.
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/demo-server/**/*.test.ts', '<rootDir>/src/**/*.contract.test.ts'],
      // This preset loads the web twins; the contract tests send their calls
      // the native way, through the client's default adapter (Node's http here).
      moduleNameMapper: {
        '/platform/httpTransport$': '<rootDir>/src/platform/httpTransport.ts',
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation)/)',
      ],
    },
  ],
};
