// The one place that finds and starts the Chromium every browser run drives:
// the end-to-end flows, `npm run shots` and the benchmarks. In order:
//   1. CHROMIUM_PATH, when set;
//   2. the browser that `npm ci` installs with the project (@sparticuz/chromium,
//      which carries a brotli-packed headless Chromium in its own files, for
//      x64 Linux only);
//   3. `chromium` or `chromium-browser` on PATH (Debian's package, say).
// Nothing is ever downloaded: where none of them serves, the error says what
// to install.
import {
  accessSync,
  constants,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

const packageName = '@sparticuz/chromium';

// Chromium's connections to its own services are refused by a closed network,
// many at a time; these keep it from trying.
export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** Whether the installed package carries a binary for this system. */
export function packageServes(platform = process.platform, arch = process.arch) {
  return platform === 'linux' && arch === 'x64';
}

function installedPackage() {
  const require = createRequire(import.meta.url);
  let entry;
  try {
    entry = require.resolve(packageName);
  } catch {
    return null;
  }
  // The entry point sits in build/cjs/ of the package's folder.
  const dir = join(dirname(entry), '..', '..');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return { version, binDir: join(dir, 'bin') };
}

/**
 * The package's browser, unpacked once per version into
 * `<cacheRoot>/wendrix-chromium-<version>/`; null when the package is not
 * installed.
 */
export async function packagedChromium({ cacheRoot = tmpdir() } = {}) {
  const pkg = installedPackage();
  if (!pkg) return null;
  const folder = join(cacheRoot, `wendrix-chromium-${pkg.version}`);
  const binary = join(folder, 'chromium');
  if (existsSync(folder)) {
    // The temporary folder is shared: a browser there is run only from a
    // folder this user made and no one else can write to.
    const stat = lstatSync(folder);
    const ours = stat.isDirectory() && stat.uid === process.getuid?.() && (stat.mode & 0o022) === 0;
    if (!ours)
      throw new Error(
        `${folder} is not this user's own folder: remove it to unpack the browser afresh.`,
      );
    if (existsSync(binary)) return { path: binary, version: pkg.version };
  }

  // executablePath() unpacks into os.tmpdir() and takes any `chromium` it
  // finds there as finished. Each run unpacks into a staging folder of its
  // own and renames it into place once complete, so a run started beside it
  // never launches a half-written binary. The package reads the temporary
  // folder synchronously when the call starts, so TMPDIR is put back at once.
  const staging = mkdtempSync(`${folder}-`);
  try {
    const { default: Chromium } = await import(packageName);
    const saved = process.env.TMPDIR;
    process.env.TMPDIR = staging;
    let unpacking;
    try {
      unpacking = Chromium.executablePath(pkg.binDir);
    } finally {
      if (saved === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = saved;
    }
    const unpacked = await unpacking;
    if (unpacked !== join(staging, 'chromium')) {
      throw new Error(`${packageName} unpacked its browser to ${unpacked}, not into ${staging}`);
    }
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another run put the same version in place first.
      if (!existsSync(binary)) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return { path: binary, version: pkg.version };
}

/** The first `chromium` or `chromium-browser` on the given PATH that can be run. */
export function chromiumOnPath(path = process.env.PATH ?? '') {
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of path.split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

/**
 * The browser to drive, as `{ path, source }`; throws with what to install
 * when there is none.
 */
export async function findChromium({
  env = process.env,
  serves = packageServes(),
  packaged = packagedChromium,
  onPath = chromiumOnPath,
} = {}) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which does not exist.`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  if (serves) {
    const found = await packaged();
    if (found) return { path: found.path, source: `${packageName} ${found.version}` };
  }
  const system = onPath(env.PATH ?? '');
  if (system) return { path: system, source: 'PATH' };
  const why = serves
    ? `${packageName} is not installed (run npm ci)`
    : `${packageName} carries a browser for x64 Linux only, not for ${process.platform} ${process.arch}`;
  throw new Error(
    `Chromium was not found: ${why}, CHROMIUM_PATH is not set and there is no chromium on PATH. ` +
      'Install Chromium (on Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/** Starts the browser headless with the flags every run here uses, and says which one it is. */
export async function launchChromium(browser) {
  const { path, source } = browser ?? (await findChromium());
  console.log(`Chromium: ${source} (${path})`);
  return chromium.launch({ executablePath: path, headless: true, args: chromiumFlags });
}

/**
 * Whether the browser is Chromium's headless shell (the package's browser is),
 * which names itself HeadlessChrome where full Chromium says Chrome.
 */
export async function isHeadlessShell(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { product } = await session.send('Browser.getVersion');
    return product.startsWith('HeadlessChrome/');
  } finally {
    await session.detach();
  }
}
