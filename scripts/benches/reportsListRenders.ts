// Render counts of the reports list with 1000 reports loaded: the cards it
// mounts, and the cards drawn again when one report's star changes. The
// scenario is the list's render test, run once under Jest, which writes its
// counts to a file that this bench reads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Figure } from '../bench';

export const name = 'Reports list render counts';

const root = resolve(__dirname, '..', '..');
const scenario = 'src/catalogue/reports/ReportsPage.renders.test.tsx';

interface RenderCounts {
  loaded: number;
  mounted: number;
  redrawn: number;
}

export async function figures(): Promise<Figure[]> {
  const out = join(mkdtempSync(join(tmpdir(), 'renders-')), 'counts.json');
  const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--silent', scenario], {
    cwd: root,
    env: { ...process.env, RENDER_FIGURES_FILE: out },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the render scenario failed:\n${run.stderr}`);
  const counts = JSON.parse(readFileSync(out, 'utf8')) as RenderCounts;
  return [
    { label: 'reports loaded', value: String(counts.loaded) },
    { label: 'cards mounted', value: String(counts.mounted) },
    { label: 'cards drawn again when one star changes', value: String(counts.redrawn) },
  ];
}
