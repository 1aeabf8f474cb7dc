// Which Chromium the browser runs take, and the package's browser unpacked
// in place. Run by the e2e stage of `npm test`:
//   node --test scripts/chromium.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, test } from 'node:test';

import { chromiumOnPath, findChromium, packagedChromium, packageServes } from './chromium.mjs';

const work = mkdtempSync(join(tmpdir(), 'wendrix-chromium-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

function executable(dir, name) {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
}

const custom = executable(join(work, 'custom'), 'my-chromium');
const debian = executable(join(work, 'usr-bin'), 'chromium');
const other = executable(join(work, 'other-bin'), 'chromium-browser');
// A file named chromium that cannot be run is passed over.
writeFileSync(join(work, 'custom', 'chromium'), '');
const packaged = { path: join(work, 'unpacked', 'chromium'), version: '1.2.3' };
const PATH = [join(work, 'custom'), join(work, 'usr-bin')].join(delimiter);

const cases = [
  {
    name: 'CHROMIUM_PATH comes before the package and PATH',
    env: { CHROMIUM_PATH: custom, PATH },
    serves: true,
    expected: { path: custom, source: 'CHROMIUM_PATH' },
  },
  {
    name: 'an empty CHROMIUM_PATH counts as not set',
    env: { CHROMIUM_PATH: '', PATH },
    serves: true,
    expected: { path: packaged.path, source: '@sparticuz/chromium 1.2.3' },
  },
  {
    name: "the package's browser comes before PATH",
    env: { PATH },
    serves: true,
    expected: { path: packaged.path, source: '@sparticuz/chromium 1.2.3' },
  },
  {
    name: 'PATH where the package serves no binary',
    env: { PATH },
    serves: false,
    expected: { path: debian, source: 'PATH' },
  },
  {
    name: 'PATH where the package is not installed',
    env: { PATH },
    serves: true,
    installed: false,
    expected: { path: debian, source: 'PATH' },
  },
  {
    name: 'chromium-browser on PATH',
    env: { PATH: join(work, 'other-bin') },
    serves: false,
    expected: { path: other, source: 'PATH' },
  },
];

for (const c of cases) {
  test(`finds ${c.name}`, async () => {
    const found = await findChromium({
      env: c.env,
      serves: c.serves,
      packaged: async () => (c.installed === false ? null : packaged),
    });
    assert.deepEqual(found, c.expected);
  });
}

test('never asks the package where it serves no binary', async () => {
  await findChromium({
    env: { PATH },
    serves: false,
    packaged: async () => assert.fail('the package was asked'),
  });
});

test('says what to install when there is no browser', async () => {
  for (const serves of [true, false]) {
    await assert.rejects(
      findChromium({ env: { PATH: join(work, 'empty') }, serves, packaged: async () => null }),
      (error) => {
        assert.match(error.message, /apt-get install chromium/);
        assert.match(error.message, /CHROMIUM_PATH/);
        assert.match(error.message, serves ? /npm ci/ : /x64 Linux only/);
        return true;
      },
    );
  }
});

test('a CHROMIUM_PATH that does not exist is an error, not a fall back', async () => {
  const missing = join(work, 'nowhere', 'chromium');
  await assert.rejects(
    findChromium({
      env: { CHROMIUM_PATH: missing, PATH },
      serves: true,
      packaged: async () => packaged,
    }),
    new RegExp(missing),
  );
});

test('chromiumOnPath takes the first folder that has one', () => {
  assert.equal(
    chromiumOnPath([join(work, 'usr-bin'), join(work, 'other-bin')].join(delimiter)),
    debian,
  );
  assert.equal(chromiumOnPath(''), null);
});

test('the package serves x64 Linux only', () => {
  assert.equal(packageServes('linux', 'x64'), true);
  assert.equal(packageServes('linux', 'arm64'), false);
  assert.equal(packageServes('darwin', 'x64'), false);
});

test(
  "the package's browser is unpacked once, whole, by runs started side by side",
  { skip: !packageServes() && 'the package carries no browser for this system' },
  async () => {
    const cacheRoot = join(work, 'cache');
    mkdirSync(cacheRoot);
    // The size each run sees the moment it is handed the browser: a run that
    // took another's half-written binary would see less than the whole.
    const sizes = [];
    const unpack = () =>
      packagedChromium({ cacheRoot }).then((found) => {
        sizes.push(statSync(found.path).size);
        return found;
      });
    const runs = await Promise.all([unpack(), unpack()]);
    assert.equal(runs[0].path, runs[1].path);
    const whole = statSync(runs[0].path).size;
    assert.deepEqual(sizes, [whole, whole]);
    assert.deepEqual(readdirSync(cacheRoot), [`wendrix-chromium-${runs[0].version}`]);
    const version = spawnSync(runs[0].path, ['--version'], { encoding: 'utf8' });
    assert.equal(version.status, 0, version.stderr);
    assert.match(version.stdout, new RegExp(`^Chromium ${runs[0].version.split('.')[0]}\\.`));
    // A later run takes the unpacked browser as it is.
    assert.deepEqual(await packagedChromium({ cacheRoot }), runs[0]);
  },
);

test(
  'a browser folder that others can write to is refused, not run',
  { skip: !packageServes() && 'the package carries no browser for this system' },
  async () => {
    const cacheRoot = join(work, 'shared');
    const { version } = (await packagedChromium({ cacheRoot: join(work, 'cache') })) ?? {};
    const planted = join(cacheRoot, `wendrix-chromium-${version}`);
    executable(planted, 'chromium');
    chmodSync(planted, 0o777);
    await assert.rejects(packagedChromium({ cacheRoot }), new RegExp(`${planted} is not`));
  },
);
