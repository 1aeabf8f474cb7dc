const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through src/platform adapters.
const nativeModules = [
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-localization',
  'expo-device',
  'expo-application',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-font',
  'expo-sharing',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-constants',
  'react-native-webview',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-safe-area-context',
];

// The layers, top to bottom: app → features → core, ui, localization →
// platform. An import may only go down (or stay inside its own folder).
// Tests and the shared test set-up reach across the layers on purpose.
const features = ['src/account', 'src/catalogue', 'src/viewer'];
const middle = ['src/core', 'src/ui', 'src/localization'];
const layerFiles = ['src/**/*.{ts,tsx}'];
const layerIgnores = ['src/test/**', '**/*.test.{ts,tsx}'];

// The store assembly, src/core/store.ts, is the one core file that imports
// the features' slices; the log-out thunk in src/account/auth/authThunks.ts is
// the one account file that imports the other features' clear thunks.
function layerZones({ storeAssembly = false, logoutClears = false } = {}) {
  return [
    {
      target: 'src/platform',
      from: ['src/app', ...features, ...middle],
      message: 'src/platform is the bottom layer and imports nothing of the app.',
    },
    {
      target: middle,
      from: 'src/app',
      message: 'core, ui and localization sit below the app shell.',
    },
    ...(storeAssembly
      ? []
      : [
          {
            target: middle,
            from: ['src/catalogue', 'src/viewer'],
            message: 'core, ui and localization sit below the features.',
          },
          {
            // The picker sheet asks LoginTypeHelper which login types apply.
            target: middle,
            from: 'src/account',
            except: ['./login/LoginTypeHelper.ts'],
            message: 'core, ui and localization sit below the features.',
          },
        ]),
    {
      // A screen types its navigation with the app's route parameter lists;
      // they are types only, so nothing of the shell is loaded.
      target: features,
      from: 'src/app',
      except: ['./routes.ts'],
      message: 'Features sit below the app shell; only its route types may be imported.',
    },
    {
      target: 'src/account',
      from: ['src/catalogue/**', 'src/viewer/**'],
      except: logoutClears ? ['**/*Thunks.ts'] : [],
      message: 'The account feature does not reach into the report features.',
    },
    {
      // What the report features may read of the account feature: the login
      // types, the settings slice (the server's kind and version) and the
      // user thunks (the home page loads the user record when it opens).
      target: ['src/catalogue', 'src/viewer'],
      from: 'src/account',
      except: [
        './login/LoginTypeHelper.ts',
        './settings/settingsPageSlice.ts',
        './user/userThunks.ts',
      ],
      message:
        'Report features use only LoginTypeHelper, the settings slice and the user thunks of the account.',
    },
    // The catalogue and the viewer meet: the favourites dashboard runs the
    // viewer's filter machinery, the filter screen writes the favourites'
    // current card, the action sheet opens the viewer's routes. They share
    // their slices, thunks and helpers (.ts modules), not their screens and
    // views, which the tab stacks in the app shell put together.
    {
      target: 'src/catalogue',
      from: 'src/viewer/**/*.tsx',
      message: 'The catalogue uses the viewer’s slices, thunks and helpers, not its screens.',
    },
    {
      target: 'src/viewer',
      from: 'src/catalogue/**/*.tsx',
      message: 'The viewer uses the catalogue’s slices, thunks and helpers, not its screens.',
    },
  ];
}

const layerRule = (options) => ['error', { basePath: __dirname, zones: layerZones(options) }];

// Per-system values live in src/platform and in the layout-inset files
// (src/ui/layoutInsets.ts with its .ios.ts and .android.ts twins).
const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Put per-system values in src/platform or src/ui/layoutInsets.*.ts.',
};
const routeValueImport = {
  selector: "ImportDeclaration[importKind='value'][source.value=/\\/app\\/routes$/]",
  message: 'Import the route parameter lists with `import type`.',
};

// One Redux pattern: components use the typed hooks of src/core/store and
// every thunk is an AppThunk.
const reduxPaths = [
  {
    name: 'react-redux',
    importNames: ['useDispatch', 'useSelector', 'useStore'],
    message: 'Use useAppDispatch, useAppSelector or useAppStore from src/core/store.',
  },
  {
    name: '@reduxjs/toolkit',
    importNames: ['Dispatch', 'ThunkAction', 'ThunkDispatch'],
    message: 'Type thunks as AppThunk and dispatch through AppDispatch from src/core/store.',
  },
];

function restrictedImports({ reduxTypes }) {
  return [
    'error',
    {
      paths: reduxTypes ? reduxPaths : [],
      patterns: [{ group: nativeModules, message: 'Import the adapter in src/platform instead.' }],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'] },
  // This file runs as a CommonJS module under Node.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // jest.mock factories load their modules lazily with require().
    files: ['src/test/**', '**/*.test.{ts,tsx}', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A promise that nobody awaits hides its failure and its ordering: await
    // it, or mark the ones left to run on their own with `void`.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ reduxTypes: true }) },
  },
  {
    // The store module is where the typed hooks and the thunk type are made.
    files: ['src/core/store.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ reduxTypes: false }) },
  },
  {
    files: layerFiles,
    ignores: layerIgnores,
    rules: { 'import/no-restricted-paths': layerRule() },
  },
  {
    files: ['src/core/store.ts'],
    rules: { 'import/no-restricted-paths': layerRule({ storeAssembly: true }) },
  },
  {
    files: ['src/account/auth/authThunks.ts'],
    rules: { 'import/no-restricted-paths': layerRule({ logoutClears: true }) },
  },
  {
    files: layerFiles,
    ignores: [...layerIgnores, 'src/platform/**', 'src/ui/layoutInsets*.ts'],
    rules: { 'no-restricted-syntax': ['error', platformBranch] },
  },
  {
    files: features.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: layerIgnores,
    rules: { 'no-restricted-syntax': ['error', platformBranch, routeValueImport] },
  },
]);
