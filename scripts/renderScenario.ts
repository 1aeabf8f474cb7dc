// Runs one render scenario (a Jest test that counts renders) once and reads
// the counts it writes to the file named by RENDER_FIGURES_FILE.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export function renderScenarioCounts<T>(scenario: string): T {
  const out = join(mkdtempSync(join(tmpdir(), 'renders-')), 'counts.json');
  const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--silent', scenario], {
    cwd: root,
    env: { ...process.env, RENDER_FIGURES_FILE: out },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the render scenario failed:\n${run.stderr}`);
  return JSON.parse(readFileSync(out, 'utf8')) as T;
}
