// The value picker on the web build against the demo server, and its render
// counts under Jest:
// - the time from a tap on a pivot line to the picker's first page of values
//   shown, beside the time of the bare values request sent from the same
//   page in the same run, and their ratio;
// - with all 3000 values of a field loaded, the rows mounted and the rows
//   drawn again when one value is chosen (the picker's render scenario,
//   which writes its counts to a file that this bench reads).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../../demo-server/server';
import { flowContext, type FlowContext } from '../../e2e/harness';
import { storedAccessToken } from '../../e2e/flows/helpers';
import {
  backArrow,
  openFilterScreen,
  openReport,
  openReportsTab,
  shown,
} from '../../e2e/flows/reportSteps';
import type { Figure } from '../bench';
import { buildWeb } from '../buildWeb.mjs';
import { renderScenarioCounts } from '../renderScenario';
import { startStaticServer } from '../serve.mjs';
import { launchChromium } from '../chromium.mjs';
import { median } from './webStart';

export const name = 'Value picker';

const scenario = 'src/viewer/fieldList/FieldListPage.renders.test.tsx';
const runs = 7;
const report = 1001;
const field = 'region';

interface RenderCounts {
  loaded: number;
  mounted: number;
  redrawn: number;
}

/** One opening of the picker: from the tap on the line to its first row shown, in ms. */
async function openingMs(ctx: FlowContext): Promise<number> {
  const started = Date.now();
  await shown(ctx, `filter-pivot-line-${field}`).click();
  await ctx.page.locator('[data-testid^="fieldListItem-"]:visible').first().waitFor();
  const elapsed = Date.now() - started;
  await backArrow(ctx);
  await shown(ctx, `filter-pivot-line-${field}`).waitFor();
  return elapsed;
}

/** The values request that the picker's first page sends, timed from inside the page. */
async function bareRequestMs(ctx: FlowContext, url: string, token: string): Promise<number> {
  return ctx.page.evaluate(
    async ({ address, bearer }) => {
      const started = performance.now();
      const answer = await fetch(address, {
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      });
      await answer.json();
      return performance.now() - started;
    },
    { address: url, bearer: token },
  );
}

async function pickerTimes(): Promise<{ opening: number; request: number }> {
  const server = await startDemoServer({ port: 0 });
  const webDir = mkdtempSync(join(tmpdir(), 'picker-web-'));
  const browser = await launchChromium();
  const web = await (async () => {
    const built = await buildWeb({
      outputDir: webDir,
      env: { WENDRIX_DEFAULT_URL: server.url },
      quiet: true,
    });
    if (!built) throw new Error('web export failed');
    return startStaticServer({ dir: webDir, port: 0 });
  })();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const ctx = flowContext(page, context, server, web.url);
    await openReportsTab(ctx);
    await openReport(ctx, report);
    await openFilterScreen(ctx);
    const token = await storedAccessToken(ctx);
    if (!token) throw new Error('no token after signing in');

    const openings: number[] = [];
    const requests: number[] = [];
    // The first round is not counted: it also pays for the first load of the
    // picker's code and the server's first answer of the field.
    for (let run = 0; run <= runs; run += 1) {
      server.clearRequests();
      const opening = await openingMs(ctx);
      const sent = server
        .requests()
        .find((r) => r.method === 'GET' && r.path.endsWith(`/Fields/${field}/Values`));
      if (!sent) throw new Error('the picker sent no values request');
      const request = await bareRequestMs(ctx, `${server.url}${sent.path}?${sent.query}`, token);
      if (run > 0) {
        openings.push(opening);
        requests.push(request);
      }
    }
    await context.close();
    return { opening: median(openings), request: median(requests) };
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

export async function figures(): Promise<Figure[]> {
  const { opening, request } = await pickerTimes();
  const counts = renderScenarioCounts<RenderCounts>(scenario);
  return [
    { label: 'opening to the first page shown (median)', value: opening, unit: 'ms' },
    { label: 'bare values request from the same page (median)', value: request, unit: 'ms' },
    { label: 'opening / bare request', value: opening / request },
    { label: 'values loaded', value: String(counts.loaded) },
    { label: 'rows mounted', value: String(counts.mounted) },
    { label: 'rows drawn again when one value is chosen', value: String(counts.redrawn) },
  ];
}
