// Web JS size and cold start to the login page in Chromium, beside the same
// figures for two floor apps built in the same run:
// - the library floor imports every library the app's web build bundles and
//   starts them the way the app does, so the app's ratio to it is the cost of
//   our own code;
// - the navigation floor holds the navigation libraries only, as a figure to
//   compare with earlier runs.
// The ratios are printed beside the target; nothing here fails on them.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../buildWeb.mjs';
import { findChromium, launchChromium, type FoundChromium } from '../chromium.mjs';
import { startStaticServer } from '../serve.mjs';
import type { Figure } from '../bench';

export const name = 'Web build and cold start';

const root = resolve(__dirname, '..', '..');
const runs = 7;
const target = 1.15;

// A stack inside a tab bar inside a stack, one screen, nothing else.
const navigationFloor = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text, View } from 'react-native';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Login = () => <View testID="login-page"><Text>Login</Text></View>;
const TabShell = () => <Tabs.Navigator><Tabs.Screen name="Home" component={Login} /></Tabs.Navigator>;
function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={TabShell} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

// The same shell with every library the app's web build bundles, imported by
// the same names the app imports. The web twins in src/platform decide which
// native libraries reach the web build, and the web build takes each React
// Native component from a module of its own, so those are named one by one.
// Like the app it waits for the four font faces before the first screen, holds
// a store and the toast host, and loads the animation player in a chunk of its
// own. The modules each build holds are compared below, so a library that the
// app takes up later and this list misses shows in the figures.
const libraryFloor = `import { registerRootComponent } from 'expo';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Header, HeaderBackButton } from '@react-navigation/elements';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { compareVersions } from 'compare-versions';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import updateLocale from 'dayjs/plugin/updateLocale';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { useFonts } from 'expo-font';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { I18n } from 'i18n-js';
import {
  ActivityIndicator, Animated, Dimensions, FlatList, I18nManager, Image, Keyboard, Linking,
  LogBox, Modal, PixelRatio, Pressable, RefreshControl, ScrollView, SectionList, StatusBar,
  StyleSheet, Switch, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback,
  useWindowDimensions, View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { URL } from 'whatwg-url';

// Held where the minifier cannot drop them, so each library is evaluated at
// start as the app's are.
globalThis.floorLibraries = [
  AsyncStorage, NetInfo, Header, HeaderBackButton, createMaterialTopTabNavigator, axios,
  compareVersions, Constants, Device, ImageManipulator, ImagePicker, getLocales,
  ScreenOrientation, SafeAreaView, Svg, URL, ActivityIndicator, Animated, Dimensions, FlatList,
  I18nManager, Image, Keyboard, Linking, LogBox, Modal, PixelRatio, Pressable, RefreshControl,
  ScrollView, SectionList, StatusBar, StyleSheet, Switch, TextInput, TouchableOpacity,
  TouchableWithoutFeedback, useWindowDimensions,
  () => import('@lottiefiles/dotlottie-react'),
];

void SplashScreen.preventAutoHideAsync();
dayjs.extend(updateLocale);
dayjs.locale('tr');
const i18n = new I18n({ tr: { login: 'Giriş' }, en: { login: 'Login' } }, { locale: 'tr' });
const slice = createSlice({ name: 'floor', initialState: 0, reducers: {} });
const store = configureStore({ reducer: { floor: slice.reducer } });

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Login = () => <View testID="login-page"><Text>{i18n.t('login')}</Text></View>;
const TabShell = () => <Tabs.Navigator><Tabs.Screen name="Home" component={Login} /></Tabs.Navigator>;
function App() {
  const [fontsReady] = useFonts({
    NunitoSans_300Light, NunitoSans_400Regular, NunitoSans_600SemiBold, NunitoSans_700Bold,
  });
  return (
    <Provider store={store}>
      {fontsReady ? (
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={TabShell} />
          </Root.Navigator>
        </NavigationContainer>
      ) : null}
      <Toast />
    </Provider>
  );
}
registerRootComponent(App);
`;

interface Build {
  dir: string;
  raw: number;
  gzip: number;
  /** The library modules the build holds, as paths under node_modules. */
  libraryModules: Set<string>;
}

function scripts(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...scripts(path));
    else if (entry.endsWith('.js')) out.push(path);
  }
  return out;
}

// The builds are made with source maps to tell which modules they hold; the
// comments that point at the maps are not part of what the app ships.
function shippedText(file: string): Buffer {
  const text = readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
  return Buffer.from(text);
}

function libraryModules(file: string): string[] {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return map.sources.flatMap((source) => {
    const at = source.lastIndexOf('node_modules/');
    return at < 0 ? [] : [source.slice(at + 'node_modules/'.length)];
  });
}

async function build(projectDir: string, outputDir: string): Promise<Build> {
  if (!(await buildWeb({ projectDir, outputDir, quiet: true, sourceMaps: true })))
    throw new Error(`web export failed in ${projectDir}`);
  const measured: Build = { dir: outputDir, raw: 0, gzip: 0, libraryModules: new Set() };
  for (const file of scripts(join(outputDir, '_expo'))) {
    const content = shippedText(file);
    measured.raw += content.length;
    measured.gzip += gzipSync(content).length;
    for (const module of libraryModules(file)) measured.libraryModules.add(module);
  }
  return measured;
}

function writeFloor(dir: string, source: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), source);
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median time from navigation to the login page of each build, in order. */
async function coldStartsMs(dirs: string[], chromium: FoundChromium): Promise<number[]> {
  const servers = await Promise.all(dirs.map((dir) => startStaticServer({ dir, port: 0 })));
  const browser = await launchChromium(chromium);
  try {
    const times = dirs.map((): number[] => []);
    // The builds take turns, so that a busy spell on the machine weighs on
    // each of them alike. The first round is not counted: it also pays for
    // starting the browser, which would fall on the first build alone.
    for (let run = 0; run <= runs; run += 1) {
      for (const [i, server] of servers.entries()) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        await page.goto(server.url);
        await page.locator('[data-testid="login-page"]').first().waitFor({ state: 'visible' });
        const elapsed = (await page.evaluate('performance.now()')) as number;
        if (run > 0) times[i].push(elapsed);
        await context.close();
      }
    }
    return times.map(median);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** The packages (with their module count) of the modules `a` holds and `b` does not. */
function missingPackages(a: Set<string>, b: Set<string>): string {
  const counts = new Map<string, number>();
  for (const module of a) {
    if (b.has(module)) continue;
    const parts = module.split('/');
    const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    counts.set(pkg, (counts.get(pkg) ?? 0) + 1);
  }
  if (counts.size === 0) return 'none';
  return [...counts]
    .sort(([x], [y]) => x.localeCompare(y))
    .map(([pkg, count]) => `${pkg} (${count})`)
    .join(', ');
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(2)} KiB`;

function ratio(app: number, floor: number, floorText: string, withTarget: boolean): string {
  const beside = withTarget ? `, target ${target.toFixed(2)}×` : '';
  return `${(app / floor).toFixed(2)}× (floor ${floorText}${beside})`;
}

export async function figures(): Promise<Figure[]> {
  // Found before the builds, so that a missing browser fails at once.
  const chromium = await findChromium();
  const work = mkdtempSync(join(tmpdir(), 'wendrix-bench-'));
  // The floor projects sit inside the repository so that they resolve the
  // same installed libraries.
  const floorDirs = { library: join(root, '.bench-floor'), navigation: join(root, '.bench-blank') };
  try {
    const app = await build(root, join(work, 'app'));
    writeFloor(floorDirs.library, libraryFloor);
    const library = await build(floorDirs.library, join(work, 'library'));
    writeFloor(floorDirs.navigation, navigationFloor);
    const navigation = await build(floorDirs.navigation, join(work, 'navigation'));

    const [appStart, libraryStart, navigationStart] = await coldStartsMs(
      [app.dir, library.dir, navigation.dir],
      chromium,
    );
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    return [
      { label: 'app web JS, raw (all chunks)', value: app.raw / 1024, unit: 'KiB' },
      { label: 'app web JS, gzip (all chunks)', value: app.gzip / 1024, unit: 'KiB' },
      { label: 'library floor web JS, raw', value: library.raw / 1024, unit: 'KiB' },
      { label: 'library floor web JS, gzip', value: library.gzip / 1024, unit: 'KiB' },
      { label: 'navigation floor web JS, raw', value: navigation.raw / 1024, unit: 'KiB' },
      { label: 'navigation floor web JS, gzip', value: navigation.gzip / 1024, unit: 'KiB' },
      {
        label: `app cold start to the login page (median of ${runs})`,
        value: appStart,
        unit: 'ms',
      },
      { label: 'library floor cold start to its screen', value: libraryStart, unit: 'ms' },
      { label: 'navigation floor cold start to its screen', value: navigationStart, unit: 'ms' },
      {
        label: 'Web JS (gzip, all chunks), app ÷ library floor',
        value: ratio(app.gzip, library.gzip, kib(library.gzip), true),
      },
      {
        label: 'cold start, app ÷ library floor',
        value: ratio(appStart, libraryStart, ms(libraryStart), true),
      },
      {
        label: 'Web JS (gzip, all chunks), app ÷ navigation floor',
        value: ratio(app.gzip, navigation.gzip, kib(navigation.gzip), false),
      },
      {
        label: 'cold start, app ÷ navigation floor',
        value: ratio(appStart, navigationStart, ms(navigationStart), false),
      },
      {
        label: 'library modules in the app not in the library floor',
        value: missingPackages(app.libraryModules, library.libraryModules),
      },
      {
        label: 'library modules in the library floor not in the app',
        value: missingPackages(library.libraryModules, app.libraryModules),
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
    for (const dir of Object.values(floorDirs)) rmSync(dir, { recursive: true, force: true });
  }
}
