// From a tap to its rows, on the web build against the demo server with every
// API call answered after a fixed delay: for each action, the time from the
// tap (or the Enter key) to the first frame that shows the rows it asked for,
// over the time during which at least one of the app's requests was
// outstanding. 1.00 would be a client that only waits for its server.
//
// Both times are taken inside the page on the same clock: an init script
// wraps XMLHttpRequest and fetch to record when each request to the demo
// server was sent and when its answer reached the page, records the
// timestamp of the tap's pointer release or of the Enter key, and polls every
// animation frame for rows that were not in the page before the tap and are
// drawn inside the window. Each action is repeated and the median is printed;
// the first round of each is not counted, as it also pays for loading code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoServer } from '../../demo-server/server';
import { flowContext, type FlowContext } from '../../e2e/harness';
import { demoUser } from '../../e2e/flows/helpers';
import {
  backArrow,
  openFilterScreen,
  openReport,
  reportNames,
  shown,
} from '../../e2e/flows/reportSteps';
import type { Figure } from '../bench';
import { buildWeb } from '../buildWeb.mjs';
import { startStaticServer } from '../serve.mjs';
import { launchChromium } from '../chromium.mjs';
import { median } from './webStart';

export const name = 'From a tap to its rows (every call answered after 100 ms)';

const delayMs = 100;
const runs = 5;
const reportCard = '^report-item-\\d+$';
const pickerReport = 1001;
const pickerField = 'region';

interface Probe {
  arm(rows: string[]): void;
  result(): Measured | null;
  pending(): number;
}

interface Measured {
  tapToRowsMs: number;
  /** Requests outstanding as the network sees them (resource timing). */
  outstandingMs: number;
  /** The same, from each send to the page's handling of its answer. */
  pageOutstandingMs: number;
  toFirstRequestMs: number;
  fromLastAnswerMs: number;
  requests: string[];
}

// Runs in the page before the app's own code. `rows` are patterns of test
// ids; the frame counts once each pattern has a new element drawn in the
// window.
function installProbe(apiOrigin: string): void {
  interface Interval {
    url: string;
    start: number;
    end: number | null;
  }
  interface Armed {
    rows: RegExp[];
    before: WeakSet<Element>;
    tap: number | null;
    frame: number | null;
  }
  const intervals: Interval[] = [];
  let armed: Armed | null = null;
  performance.setResourceTimingBufferSize(100000);

  // The time within [from, to] covered by at least one interval that started in it.
  const union = (spans: { start: number; end: number }[], from: number, to: number): number => {
    let covered = 0;
    let reach = from;
    const inWindow = spans
      .filter((span) => span.start >= from && span.start < to)
      .sort((a, b) => a.start - b.start);
    for (const span of inWindow) {
      const start = Math.max(span.start, reach);
      const end = Math.min(span.end, to);
      if (end > start) {
        covered += end - start;
        reach = end;
      }
    }
    return covered;
  };

  const track = (url: string): Interval | null => {
    if (!url.startsWith(apiOrigin)) return null;
    const interval: Interval = { url, start: performance.now(), end: null };
    intervals.push(interval);
    return interval;
  };

  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, new URL(String(args[1]), location.href).href);
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    const interval = track(urls.get(this) ?? '');
    if (interval)
      this.addEventListener('loadend', () => {
        interval.end = performance.now();
      });
    return send.call(this, body);
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input: Parameters<typeof fetch>[0], init?: RequestInit) {
    const url = input instanceof Request ? input.url : new URL(String(input), location.href).href;
    const interval = track(url);
    const answer = fetchBefore.call(window, input as RequestInfo, init);
    if (interval) {
      const end = () => {
        interval.end = performance.now();
      };
      answer.then(end, end);
    }
    return answer;
  };

  const drawn = (element: Element): boolean => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };

  const poll = () => {
    const current = armed;
    if (!current || current.frame !== null) return;
    if (current.tap !== null) {
      const elements = Array.from(document.querySelectorAll('[data-testid]'));
      const shown = current.rows.every((pattern) =>
        elements.some(
          (element) =>
            pattern.test(element.getAttribute('data-testid') ?? '') &&
            !current.before.has(element) &&
            drawn(element),
        ),
      );
      if (shown) {
        current.frame = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };

  const tapped = (event: Event) => {
    if (armed && armed.tap === null) armed.tap = event.timeStamp;
  };
  window.addEventListener('pointerup', tapped, true);
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') tapped(event);
    },
    true,
  );

  const probe: Probe = {
    arm(rows) {
      armed = {
        rows: rows.map((row) => new RegExp(row)),
        before: new WeakSet(document.querySelectorAll('[data-testid]')),
        tap: null,
        frame: null,
      };
      requestAnimationFrame(poll);
    },
    result() {
      if (!armed || armed.tap === null || armed.frame === null) return null;
      const from = armed.tap;
      const to = armed.frame;
      // The network's view of each request: from its start to the last byte
      // of its answer, before the page has had its turn to read it.
      const network = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry.name.startsWith(apiOrigin))
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd }));
      const inWindow = network.filter((span) => span.start >= from && span.start < to);
      return {
        tapToRowsMs: to - from,
        outstandingMs: union(network, from, to),
        toFirstRequestMs: Math.min(...inWindow.map((span) => span.start)) - from,
        fromLastAnswerMs: to - Math.max(...inWindow.map((span) => span.end)),
        pageOutstandingMs: union(
          intervals.map((interval) => ({ start: interval.start, end: interval.end ?? to })),
          from,
          to,
        ),
        requests: intervals
          .filter((interval) => interval.start >= from && interval.start < to)
          .map((interval) => new URL(interval.url).pathname),
      };
    },
    pending: () => intervals.filter((interval) => interval.end === null).length,
  };
  (window as unknown as { tapProbe: Probe }).tapProbe = probe;
}

const arm = (page: Page, rows: string[]) =>
  page.evaluate(
    (patterns) => (window as unknown as { tapProbe: Probe }).tapProbe.arm(patterns),
    rows,
  );

async function measured(page: Page): Promise<Measured> {
  await page.waitForFunction(
    () => (window as unknown as { tapProbe: Probe }).tapProbe.result() !== null,
    undefined,
    { timeout: 30000 },
  );
  return (await page.evaluate(() =>
    (window as unknown as { tapProbe: Probe }).tapProbe.result(),
  )) as Measured;
}

/** Waits until no request of the app is outstanding and the loading overlay has gone. */
async function settled(ctx: FlowContext): Promise<void> {
  await ctx.page.waitForFunction(
    () => (window as unknown as { tapProbe: Probe }).tapProbe.pending() === 0,
    undefined,
    { timeout: 30000 },
  );
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
  await ctx.page.waitForFunction(
    () => (window as unknown as { tapProbe: Probe }).tapProbe.pending() === 0,
    undefined,
    { timeout: 30000 },
  );
}

interface Action {
  label: string;
  samples: Measured[];
}

const newAction = (label: string): Action => ({ label, samples: [] });

type Start = (context: BrowserContext) => Promise<FlowContext>;

/** Opens the app and signs in once the login page has finished its own loads. */
async function signIn(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.waitForTestId('login-page');
  await settled(ctx);
  await ctx.testId('userNameInput').fill(demoUser.userName);
  await ctx.testId('passwordInput').fill(demoUser.password);
  await ctx.testId('loginButton').click();
}

// Each round signs in afresh in a new browser context, so that the privacy
// page shows and every tab is then entered for the first time: on a later
// entry the slices still hold the rows of the visit before, which the page
// draws before its load. Home is timed from the privacy page's accept, which
// leads to the tab shell and the home page's chain of loads; the sign-in
// before it has requests of its own.
async function tabRounds(
  browser: Browser,
  start: Start,
  home: Action,
  reports: Action,
  favourites: Action,
): Promise<void> {
  for (let run = 0; run <= runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const ctx = await start(context);
    await signIn(ctx);
    await ctx.waitForTestId('privacyIReadButton');
    await settled(ctx);
    await arm(ctx.page, [reportCard]);
    await ctx.testId('privacyIReadButton').click();
    const onHome = await measured(ctx.page);
    await settled(ctx);
    await arm(ctx.page, [reportCard, '^folder-card-\\d+$']);
    await ctx.testId('TabReports').first().click();
    const onReports = await measured(ctx.page);
    await settled(ctx);
    await arm(ctx.page, [reportCard]);
    await ctx.testId('TabFavorite').first().click();
    const onFavourites = await measured(ctx.page);
    await settled(ctx);
    await context.close();
    if (run > 0) {
      home.samples.push(onHome);
      reports.samples.push(onReports);
      favourites.samples.push(onFavourites);
    }
  }
}

async function search(ctx: FlowContext, action: Action): Promise<void> {
  await ctx.testId('TabReports').first().click();
  await shown(ctx, 'reportsSearch-input').waitFor();
  await settled(ctx);
  for (let run = 0; run <= runs; run += 1) {
    await shown(ctx, 'reportsSearch-input').fill('Satış');
    await arm(ctx.page, [reportCard]);
    await shown(ctx, 'reportsSearch-input').press('Enter');
    const sample = await measured(ctx.page);
    if (run > 0) action.samples.push(sample);
    await settled(ctx);
    await shown(ctx, 'reportsSearch-clear').click();
    await shown(ctx, 'reportsSearch-result').waitFor({ state: 'detached' });
    await settled(ctx);
  }
}

async function valuePicker(ctx: FlowContext, action: Action): Promise<void> {
  await shown(ctx, 'reportsSearch-input').fill(reportNames[pickerReport]);
  await shown(ctx, 'reportsSearch-input').press('Enter');
  await shown(ctx, `report-item-${pickerReport}`).waitFor();
  await settled(ctx);
  await openReport(ctx, pickerReport);
  await openFilterScreen(ctx);
  for (let run = 0; run <= runs; run += 1) {
    await shown(ctx, `filter-pivot-line-${pickerField}`).waitFor();
    await settled(ctx);
    await arm(ctx.page, ['^fieldListItem-']);
    await shown(ctx, `filter-pivot-line-${pickerField}`).click();
    const sample = await measured(ctx.page);
    if (run > 0) action.samples.push(sample);
    await settled(ctx);
    await backArrow(ctx);
  }
}

function summary(action: Action): Figure {
  const ratios = action.samples.map((s) => s.tapToRowsMs / s.outstandingMs);
  const pageRatios = action.samples.map((s) => s.tapToRowsMs / s.pageOutstandingMs);
  const counts = [...new Set(action.samples.map((s) => s.requests.length))].join('/');
  const tap = median(action.samples.map((s) => s.tapToRowsMs));
  const waiting = median(action.samples.map((s) => s.outstandingMs));
  const before = median(action.samples.map((s) => s.toFirstRequestMs));
  const after = median(action.samples.map((s) => s.fromLastAnswerMs));
  return {
    label: action.label.padEnd(36),
    value:
      `requests ${counts.padEnd(3)} ratio ${median(ratios).toFixed(2)}  ` +
      `(tap to rows ${tap.toFixed(0)} ms, requests outstanding ${waiting.toFixed(0)} ms, ` +
      `tap to first request ${before.toFixed(0)} ms, last answer to rows ${after.toFixed(0)} ms; ` +
      `over send to answer handled ${median(pageRatios).toFixed(2)}; median of ${ratios.length})`,
  };
}

export async function figures(): Promise<Figure[]> {
  const server = await startDemoServer({ port: 0 });
  const webDir = mkdtempSync(join(tmpdir(), 'tap-to-rows-web-'));
  const browser = await launchChromium();
  let web: { url: string; close(): Promise<void> } | null = null;
  try {
    const built = await buildWeb({
      outputDir: webDir,
      env: { WENDRIX_DEFAULT_URL: server.url },
      quiet: true,
    });
    if (!built) throw new Error('web export failed');
    web = await startStaticServer({ dir: webDir, port: 0 });
    const webUrl = web.url;
    // tsx wraps named functions in a helper of its own, which the page lacks.
    const probe = `{ const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(new URL(server.url).origin)}); }`;
    const start: Start = async (context) => {
      await context.addInitScript({ content: probe });
      return flowContext(await context.newPage(), context, server, webUrl);
    };
    server.config({ delayMs });
    const actions = {
      home: newAction('Home after sign-in'),
      reports: newAction('Reports tab'),
      search: newAction('search on the Reports page'),
      picker: newAction(`value picker (${pickerField}, 3000 values)`),
      favourites: newAction('Favourites tab'),
    };
    await tabRounds(browser, start, actions.home, actions.reports, actions.favourites);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const ctx = await start(context);
    await signIn(ctx);
    await ctx.testId('privacyIReadButton').click();
    await ctx.waitForTestId('TabProfile');
    await settled(ctx);
    await search(ctx, actions.search);
    await valuePicker(ctx, actions.picker);
    await context.close();
    return [actions.home, actions.reports, actions.search, actions.picker, actions.favourites].map(
      summary,
    );
  } finally {
    await browser.close();
    await web?.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}
