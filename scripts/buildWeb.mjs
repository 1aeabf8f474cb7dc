#!/usr/bin/env node
// Exports the web build: `npm run build:web` [--output-dir dist].
//
// Every build gets a Metro cache of its own, in a fresh temporary folder that
// is removed afterwards. The build-time settings are inlined into the bundle
// while modules are transformed, so a cache shared with an earlier build, or
// with a build running beside this one, could hand this build modules that
// carry the other build's settings.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * `expo export` for one platform, offline, with a Metro cache of its own that
 * is removed afterwards. With `output: 'capture'` what it prints is kept and
 * handed back instead of shown; `'ignore'` drops its standard output only.
 * @param {{ platform: string, outputDir: string, projectDir?: string, env?: Record<string, string>, output?: 'inherit' | 'ignore' | 'capture', sourceMaps?: boolean }} opts
 * @returns {Promise<{ ok: boolean, output: string }>}
 */
export function expoExport({
  platform,
  outputDir,
  projectDir = '.',
  env = {},
  output = 'inherit',
  sourceMaps = false,
}) {
  const cacheDir = mkdtempSync(join(tmpdir(), `wendrix-${platform}-build-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', resolve(outputDir)];
  if (sourceMaps) args.push('--source-maps');
  const capture = output === 'capture';
  return new Promise((done) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', capture ? 'pipe' : output, capture ? 'pipe' : 'inherit'],
      // Metro keeps its cache under the temporary folder.
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    });
    let printed = '';
    child.stdout?.on('data', (chunk) => (printed += chunk));
    child.stderr?.on('data', (chunk) => (printed += chunk));
    const finish = (ok, extra = '') => {
      rmSync(cacheDir, { recursive: true, force: true });
      done({ ok, output: `${printed}${extra}` });
    };
    child.once('error', (error) => finish(false, `${error.message}\n`));
    child.once('exit', (code) => finish(code === 0));
  });
}

/**
 * @param {{ outputDir?: string, projectDir?: string, env?: Record<string, string>, quiet?: boolean, sourceMaps?: boolean }} [opts]
 * @returns {Promise<boolean>} whether the export succeeded
 */
export function buildWeb({
  outputDir = 'dist',
  projectDir = '.',
  env = {},
  quiet = false,
  sourceMaps = false,
} = {}) {
  return expoExport({
    platform: 'web',
    outputDir,
    projectDir,
    env,
    output: quiet ? 'ignore' : 'inherit',
    sourceMaps,
  }).then((result) => result.ok);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--output-dir');
  const outputDir = i >= 0 && args[i + 1] ? args[i + 1] : 'dist';
  // No top-level await: the e2e runner loads this file through tsx as CommonJS.
  buildWeb({ outputDir }).then((ok) => process.exit(ok ? 0 : 1));
}
