// The web build carries the build-time settings it was given, whatever was
// built before it or beside it. Run by the web stage of `npm test`:
//   node --test scripts/buildWeb.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { buildWeb } from './buildWeb.mjs';

const work = mkdtempSync(join(tmpdir(), 'wendrix-build-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

const first = { WENDRIX_DEFAULT_URL: 'http://127.0.0.1:41001', WENDRIX_LOG_UNLOCK_SUFFIX: 'aaa1' };
const second = { WENDRIX_DEFAULT_URL: 'http://127.0.0.1:41002', WENDRIX_LOG_UNLOCK_SUFFIX: 'bbb2' };

// The settings as the bundle holds them: expo-constants carries the app
// config as a JSON text inside the script.
function inlinedSettings(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const values = (key) => [
    ...new Set(
      [...text.matchAll(new RegExp(`\\\\"${key}\\\\":\\\\"([^"\\\\]*)\\\\"`, 'g'))].map(
        (m) => m[1],
      ),
    ),
  ];
  return {
    WENDRIX_DEFAULT_URL: values('defaultUrl'),
    WENDRIX_LOG_UNLOCK_SUFFIX: values('logUnlockSuffix'),
  };
}

function expectSettings(outputDir, settings) {
  assert.deepEqual(inlinedSettings(outputDir), {
    WENDRIX_DEFAULT_URL: [settings.WENDRIX_DEFAULT_URL],
    WENDRIX_LOG_UNLOCK_SUFFIX: [settings.WENDRIX_LOG_UNLOCK_SUFFIX],
  });
}

test('builds run side by side each carry their own settings', async () => {
  const outputs = [join(work, 'side-1'), join(work, 'side-2')];
  const results = await Promise.all(
    [first, second].map((env, i) => buildWeb({ outputDir: outputs[i], env, quiet: true })),
  );
  assert.deepEqual(results, [true, true]);
  expectSettings(outputs[0], first);
  expectSettings(outputs[1], second);
});

// Outside the build scripts (a development server, a native build) Metro's
// cache lives on from one build to the next.
test('a build in the Metro cache of a build with other settings carries its own', async () => {
  const sharedTmp = mkdtempSync(join(work, 'shared-cache-'));
  const exportWith = (outputDir, env) =>
    new Promise((done) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
        {
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: sharedTmp },
        },
      );
      child.once('exit', (code) => done(code === 0));
    });
  const outputs = [join(work, 'seq-1'), join(work, 'seq-2')];
  assert.equal(await exportWith(outputs[0], first), true);
  assert.equal(await exportWith(outputs[1], second), true);
  expectSettings(outputs[0], first);
  expectSettings(outputs[1], second);
});
