// End-to-end runner: `npm run e2e`.
//
// It starts the demo server on a free loopback port, exports the web build
// into dist-e2e/ with that server as its service URL, serves the build on a
// second free port, and drives Chromium (found by scripts/chromium.mjs, never
// downloaded) headless at 375×812 (or a flow's own viewport) through every flow in e2e/flows/*.flow.ts.
//
// Writing a flow: a file e2e/flows/<topic>.flow.ts exports `flows`, a list of
// { name, run(ctx) } (see harness.ts). ctx gives
//   page, context         a fresh browser context per flow
//   baseUrl, apiUrl       the web build and the demo server
//   server                requests(), clearRequests(), config({ erpType, version, idm, delayMs, failureRate }),
//                         fault({ method, path, kind, status, delayMs, times }), faults(), clearFaults(), reset()
//   testId(id)            locator of [data-testid=id] (React Native Web renders testID so)
//   waitForTestId(id)     waits until it is visible
//   waitForRequest(pred)  waits until the demo server has recorded a matching request
// Wait on conditions only, never on fixed sleeps. Before each flow the server
// goes back to its seed (favourites, saved filters, photos, settings, no
// faults) and its log is cleared. A failing flow leaves a screenshot
// and the page's console in e2e/artifacts/.
//
// Flows whose screens are still being built are named in pending.ts and
// skipped (E2E_INCLUDE_PENDING=1 runs them too). E2E_FLOW=<text> runs only the flows whose name contains the text.
// The last line is "e2e: N passed, N failed".
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { parseDay, pinnedDay } from '../demo-server/today';
import { buildWeb } from '../scripts/buildWeb.mjs';
import {
  findChromium,
  isHeadlessShell,
  launchChromium,
  type FoundChromium,
} from '../scripts/chromium.mjs';
import { startStaticServer, type StaticServer } from '../scripts/serve.mjs';
import { pinBrowserClock } from './clock';
import { recordOverlays } from './overlayLog';
import { recordStoreWrites } from './storeWrites';
import { defaultTimeoutMs, flowContext, phoneViewport, type Flow } from './harness';
import { pendingFlows } from './pending';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');
// One folder per run, so runs started side by side never serve each other's half-built files.
const webDir = join(root, 'dist-e2e', `run-${process.pid}`);
const flowTimeoutMs = 90000;
// The e2e build's log unlock suffix, unless the caller chose one; the build
// and the flows read the same variable.
process.env.WENDRIX_LOG_UNLOCK_SUFFIX ??= 'e2e7';
// Chromium's headless shell tells a page of a lost or found connection
// through navigator.onLine and the offline and online events, but never
// through navigator.connection's change event, which a phone's browser and
// full Chromium send too and which the app's network state listens to where
// the browser has it. Under that browser each page passes the one on as the
// other. Plain text, not a function: the test runner's compiler adds helpers
// to functions that do not exist in the page.
const relayConnectionChanges = `(() => {
  const connection = navigator.connection;
  if (!connection) return;
  const relay = () => connection.dispatchEvent(new Event('change'));
  window.addEventListener('online', relay);
  window.addEventListener('offline', relay);
})();`;

function finish(passed: number, failed: number): never {
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

async function buildWebFor(apiUrl: string): Promise<boolean> {
  rmSync(webDir, { recursive: true, force: true });
  const started = Date.now();
  const ok = await buildWeb({
    outputDir: webDir,
    env: { WENDRIX_DEFAULT_URL: apiUrl },
    quiet: true,
  });
  console.log(`web build for ${apiUrl}: ${ok ? 'done' : 'failed'} in ${Date.now() - started} ms`);
  return ok;
}

async function loadFlows(): Promise<Flow[]> {
  const dir = join(root, 'e2e', 'flows');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.flow.ts'))
    .sort();
  const flows: Flow[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as { flows?: Flow[] };
    if (!Array.isArray(mod.flows)) throw new Error(`${file} exports no "flows" list`);
    flows.push(...mod.flows);
  }
  return flows;
}

function slug(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

interface Launched {
  browser: Browser;
  headlessShell: boolean;
}

async function runFlow(
  flow: Flow,
  { browser, headlessShell }: Launched,
  server: DemoServer,
  web: StaticServer,
) {
  const base = join(artifacts, slug(flow.name));
  // A flow's screenshot and console are of its latest failure only.
  for (const file of [`${base}.png`, `${base}.console.txt`]) rmSync(file, { force: true });
  const context = await browser.newContext({
    viewport: flow.viewport ?? phoneViewport,
    locale: 'en-US',
  });
  await pinBrowserClock(context, pinnedDay);
  await recordOverlays(context);
  await recordStoreWrites(context);
  if (headlessShell) await context.addInitScript({ content: relayConnectionChanges });
  const page = await context.newPage();
  page.setDefaultTimeout(defaultTimeoutMs);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
  server.reset();
  server.clearRequests();
  const ctx = flowContext(page, context, server, web.url);
  const started = Date.now();
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      flow.run(ctx),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`flow took longer than ${flowTimeoutMs} ms`)),
          flowTimeoutMs,
        );
      }),
    ]);
    console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
    return true;
  } catch (e) {
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
    writeFileSync(`${base}.console.txt`, consoleLines.join('\n'));
    console.log(`  ✗ ${flow.name}: ${(e as Error).message}`);
    console.log(`    screenshot and console: ${base}.png, ${base}.console.txt`);
    return false;
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

async function main() {
  let found: FoundChromium;
  try {
    found = await findChromium();
  } catch (e) {
    console.error((e as Error).message);
    finish(0, 1);
  }
  const only = process.env.E2E_FLOW;
  const all = await loadFlows();
  const selected = all.filter((f) => !only || f.name.includes(only));
  const withPending = process.env.E2E_INCLUDE_PENDING === '1';
  const pending = withPending ? [] : selected.filter((f) => pendingFlows.includes(f.name));
  const flows = selected.filter((f) => withPending || !pendingFlows.includes(f.name));
  for (const f of pending) console.log(`  - ${f.name} (pending: its screen is not built yet)`);

  // The data and the pages' clock stand on one fixed day, whatever the date.
  const server = await startDemoServer({ port: 0, today: parseDay(pinnedDay) });
  let web: StaticServer | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    if (await buildWebFor(server.url)) {
      web = await startStaticServer({ dir: webDir, port: 0 });
      browser = await launchChromium(found);
      const launched = { browser, headlessShell: await isHeadlessShell(browser) };
      for (const flow of flows) {
        if (await runFlow(flow, launched, server, web)) passed += 1;
        else failed += 1;
      }
    } else {
      failed = 1;
    }
  } finally {
    await browser?.close();
    await web?.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
  finish(passed, failed);
}

main().catch((e) => {
  console.error(e);
  finish(0, 1);
});
