import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

// The screens a run photographed, one folder per window size, so that a
// reviewer sees the whole app at a glance (git-ignored with the rest of
// e2e/artifacts/).
const screensDir = resolve(__dirname, '..', 'artifacts', 'screens');

/** Writes the window as it stands to e2e/artifacts/screens/<size>/<name>.png. */
export async function saveScreenshot(page: Page, size: string, name: string): Promise<void> {
  const dir = join(screensDir, size);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
