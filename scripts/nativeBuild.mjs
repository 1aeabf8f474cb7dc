#!/usr/bin/env node
// Builds what the phones run, without a device or a native SDK: the Android
// and iOS bundles (`expo export`) and both native projects (`expo prebuild`),
// then checks what the generated projects ask the user for. Everything is
// written to temporary folders, never into the checkout, and the Expo CLI runs
// offline. `npm test` runs it as its native stage:
//   node scripts/nativeBuild.mjs [--result=FILE]
// prints one line per check and, with --result, writes {passed, failed}.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport } from './buildWeb.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');

// The Android permissions of the release build: the camera and the photo
// library for the profile photo (below Android 13 the picker needs the two
// storage permissions; from 13 on its system photo picker needs none), the
// network for the server, and the network state for the offline notice.
const expectedAndroidPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// iOS asks only for the camera and the photo library, for the profile photo.
const expectedIosUsageDescriptions = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

// What prebuild reads of the project; node_modules is linked, not copied.
const projectFiles = [
  'package.json',
  'package-lock.json',
  'app.config.ts',
  'index.ts',
  'tsconfig.json',
];

const attribute = (tag, name) => new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/** The permissions a manifest declares, and those it removes from its libraries. */
export function manifestPermissions(xml) {
  const declared = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else declared.add(name);
  }
  return { declared, removed };
}

/**
 * The permissions of the merged manifest: the app's own and its libraries',
 * less those the app's manifest removes (as the manifest merger does).
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.declared);
  for (const xml of libraryManifests) {
    for (const name of manifestPermissions(xml).declared) all.add(name);
  }
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** The usage-description keys of an Info.plist. */
export function usageDescriptions(plist) {
  return [...plist.matchAll(/<key>\s*(NS\w+UsageDescription)\s*<\/key>/g)].map((m) => m[1]).sort();
}

/** Runs a command; resolves whether it succeeded, with what it printed. */
function run(cmd, args, { cwd = root, env = {} } = {}) {
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => done({ ok: false, output: `${output}${error.message}\n` }));
    child.once('exit', (code) => done({ ok: code === 0, output }));
  });
}

// Each export gets a Metro cache of its own, as the web build does.
async function exportBundle(work, platform) {
  const outputDir = join(work, `export-${platform}`);
  const result = await expoExport({ platform, outputDir, projectDir: root, output: 'capture' });
  const bundles = join(outputDir, '_expo', 'static', 'js', platform);
  if (result.ok && !existsSync(bundles)) {
    return { ok: false, output: `${result.output}No ${platform} bundle in ${bundles}\n` };
  }
  return result;
}

async function prebuild(work) {
  const project = join(work, 'project');
  mkdirSync(project);
  for (const file of projectFiles) copyFileSync(join(root, file), join(project, file));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const result = await run('npx', ['expo', 'prebuild', '--no-install'], { cwd: project });
  return { ...result, project };
}

async function autolinkedJson(project, args) {
  const result = await run(
    'npx',
    ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
    { cwd: project },
  );
  if (!result.ok) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.output}`);
  return JSON.parse(result.output.slice(result.output.indexOf('{')));
}

// The manifests of the libraries linked into the Android build: the Expo
// modules, the React Native libraries and React Native itself.
async function libraryManifests(project) {
  const [expoModules, reactNative] = await Promise.all([
    autolinkedJson(project, ['search']),
    autolinkedJson(project, ['react-native-config']),
  ]);
  const paths = [
    ...Object.values(expoModules).map((mod) =>
      join(mod.path, 'android', 'src', 'main', 'AndroidManifest.xml'),
    ),
    ...Object.values(reactNative.dependencies)
      .map((dep) => dep.platforms?.android?.sourceDir)
      .filter(Boolean)
      .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml')),
    join(reactNative.reactNativePath, 'ReactAndroid', 'src', 'main', 'AndroidManifest.xml'),
  ];
  return paths.filter((path) => existsSync(path)).map((path) => readFileSync(path, 'utf8'));
}

function compare(label, actual, expected) {
  const extra = actual.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !actual.includes(name));
  if (extra.length === 0 && missing.length === 0) return { ok: true, output: '' };
  return {
    ok: false,
    output: `${label}: ${actual.join(', ')}\n  not expected: ${extra.join(', ') || 'none'}\n  missing: ${missing.join(', ') || 'none'}\n`,
  };
}

async function checkAndroid(project) {
  const manifest = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const permissions = mergedPermissions(manifest, await libraryManifests(project));
  return compare('Android permissions', permissions, expectedAndroidPermissions);
}

async function checkIos(project) {
  const plist = join(project, 'ios', 'WendrixMobile', 'Info.plist');
  return compare(
    'iOS usage descriptions',
    usageDescriptions(readFileSync(plist, 'utf8')),
    expectedIosUsageDescriptions,
  );
}

/** Runs every step and check; resolves the counts. */
export async function nativeBuild() {
  const work = mkdtempSync(join(tmpdir(), 'wendrix-native-'));
  let passed = 0;
  let failed = 0;
  const report = async (name, step) => {
    const started = Date.now();
    let result;
    try {
      result = await step();
    } catch (error) {
      result = { ok: false, output: `${error instanceof Error ? error.message : String(error)}\n` };
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${result.ok ? 'ok' : 'FAILED'}: ${name} (${seconds} s)`);
    if (!result.ok) process.stdout.write(result.output);
    if (result.ok) passed += 1;
    else failed += 1;
    return result;
  };
  try {
    // The exports and prebuild are independent, so they run side by side.
    const [, , generated] = await Promise.all([
      report('android export', () => exportBundle(work, 'android')),
      report('ios export', () => exportBundle(work, 'ios')),
      report('prebuild', () => prebuild(work)),
    ]);
    if (generated.ok) {
      await report('android permissions', () => checkAndroid(generated.project));
      await report('ios usage descriptions', () => checkIos(generated.project));
    } else {
      failed += 2;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return { passed, failed };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const resultFile = process.argv
    .find((arg) => arg.startsWith('--result='))
    ?.slice('--result='.length);
  nativeBuild().then(({ passed, failed }) => {
    if (resultFile) writeFileSync(resultFile, JSON.stringify({ passed, failed }));
    process.exit(failed === 0 ? 0 : 1);
  });
}
