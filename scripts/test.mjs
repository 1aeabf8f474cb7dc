#!/usr/bin/env node
// Runs every check CI runs, in order, and prints one plain closing line per
// stage ("stage: N passed, N failed"). Stops at the first failed stage.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const only = process.argv[2];

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function single(name, ok) {
  console.log(`${name}: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed`);
  return ok;
}

// Runs one node:test file; its counts come from a TAP copy of the report.
function nodeTests(file) {
  const out = join(mkdtempSync(join(tmpdir(), 'node-test-')), 'result.tap');
  const ok = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    file,
  ]);
  const count = (text, name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  let passed = 0;
  let failed = ok ? 0 : 1;
  try {
    const tap = readFileSync(out, 'utf8');
    passed = count(tap, 'pass');
    failed = count(tap, 'fail') + (ok || count(tap, 'fail') > 0 ? 0 : 1);
  } catch {
    // no result file: the run itself failed
  }
  return { ok, passed, failed };
}

const stages = {
  // ESLint, Prettier and the import-circle check, then the check's own tests.
  lint: () => {
    const checked =
      run('npx', ['eslint', '.', '--max-warnings', '0']) &&
      run('npx', ['prettier', '--check', '.', '--log-level', 'warn']) &&
      run('node', ['scripts/importCycles.mjs']);
    const tests = nodeTests('scripts/importCycles.test.mjs');
    const passed = tests.passed + (checked ? 1 : 0);
    const failed = tests.failed + (checked ? 0 : 1);
    console.log(`lint: ${passed} passed, ${failed} failed`);
    return checked && tests.ok;
  },
  typecheck: () => single('typecheck', run('npx', ['tsc', '--noEmit'])),
  unit: () => {
    const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
    const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
    let passed = 0;
    let failed = ok ? 0 : 1;
    try {
      const res = JSON.parse(readFileSync(out, 'utf8'));
      passed = res.numPassedTests;
      failed = res.numFailedTests + (ok ? 0 : res.numFailedTests === 0 ? 1 : 0);
    } catch {
      // no result file: the run itself failed
    }
    console.log(`unit: ${passed} passed, ${failed} failed`);
    return ok;
  },
  // The export itself, then the checks that builds carry their own settings.
  web: () => {
    const built = run('npm', ['run', '--silent', 'build:web']);
    const tests = nodeTests('scripts/buildWeb.test.mjs');
    const passed = tests.passed + (built ? 1 : 0);
    const failed = tests.failed + (built ? 0 : 1);
    console.log(`web export: ${passed} passed, ${failed} failed`);
    return built && tests.ok;
  },
  // The Android and iOS bundles and both native projects, with the checks on
  // what the generated projects ask for; then the checks' own tests.
  native: () => {
    const out = join(mkdtempSync(join(tmpdir(), 'native-')), 'result.json');
    const built = run('node', ['scripts/nativeBuild.mjs', `--result=${out}`]);
    let steps = { passed: 0, failed: 1 };
    try {
      steps = JSON.parse(readFileSync(out, 'utf8'));
    } catch {
      // no result file: the run itself failed
    }
    const tests = nodeTests('scripts/nativeBuild.test.mjs');
    const failed = steps.failed + tests.failed + (built || steps.failed > 0 ? 0 : 1);
    console.log(`native: ${steps.passed + tests.passed} passed, ${failed} failed`);
    return built && tests.ok;
  },
  // Which browser the flows take, then the flows.
  e2e: () => {
    const finder = nodeTests('scripts/chromium.test.mjs');
    console.log(`browser: ${finder.passed} passed, ${finder.failed} failed`);
    return finder.ok && run('npm', ['run', '--silent', 'e2e']);
  },
};

const order = only ? [only] : Object.keys(stages);
const times = [];
for (const name of order) {
  console.log(`\n== ${name} ==`);
  const started = Date.now();
  const ok = stages[name]();
  times.push(`${name} ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`stage times: ${times.join(', ')}`);
  if (!ok) process.exit(1);
}
