import type { RecordedRequest } from '../../demo-server/context';
import type { Locator, Request } from 'playwright-core';

import { check, type Flow, type FlowContext } from '../harness';
import {
  demoUser,
  same,
  screenViews,
  settledHome,
  settledMount,
  signInToTabs,
  waitForLastView,
  waitUntil,
} from './helpers';

// The Reports tab, the report card, the report action sheet and the
// Favourites tab against the seeded catalogue (demo-server/catalogue.ts): 50
// reports in the root, ten a page, sorted by name (Adana Stok Tablosu 3001
// first); root folders by name Anketler 150 (2 reports) and Arşiv 140 (25);
// demo's favourites 1001 1002 1003 1009; mehmet's 13; 1006 creating, 1007
// failed to create.

const reportsPath = '/api/WebFolders/0/Reports';
const foldersPath = '/api/WebFolders';
const mehmet = { userName: 'mehmet', password: 'mehmet123' };
const blue = '#0090ff';
const grey = '#cecece';

/** The query of a recorded request, decoded. */
function query(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}

function filtersOf(request: RecordedRequest): unknown {
  const text = query(request).filters;
  return text ? JSON.parse(text) : null;
}

/**
 * The routes shown after the last view of `screen`, leaving out the loading
 * overlays that the opened pages show while they load (and so the second
 * view of a route that such an overlay covered for a moment).
 */
function routesSince(views: string[], screen: string): string[] {
  return views
    .slice(views.lastIndexOf(screen) + 1)
    .filter((view) => view !== 'Loading')
    .filter((view, at, all) => at === 0 || all[at - 1] !== view);
}

const reportLoads = (ctx: FlowContext) =>
  ctx.server.requests().filter((r) => r.method === 'GET' && r.path === reportsPath);

const pages = (ctx: FlowContext) => reportLoads(ctx).map((r) => Number(query(r).page));

function waitForReportLoad(ctx: FlowContext, match: (q: Record<string, string>) => boolean) {
  return ctx.waitForRequest((r) => r.method === 'GET' && r.path === reportsPath && match(query(r)));
}

/** Signs in and enters a list tab, waiting until its mount load and overlay are done. */
async function openTab(
  ctx: FlowContext,
  tab: 'TabReports' | 'TabFavorite',
  user = undefined as typeof mehmet | undefined,
) {
  await signInToTabs(ctx, user);
  await enterTab(ctx, tab);
}

/** From the settled Home tab, enters a list tab with a fresh request log and waits for its mount load. */
async function enterTab(ctx: FlowContext, tab: 'TabReports' | 'TabFavorite') {
  await settledHome(ctx);
  ctx.server.clearRequests();
  await ctx.testId(tab).click();
  await settledMount(ctx, reportsPath);
}

/** Answers the app's calls to a path with the server's answer, changed by `edit`. */
async function rewriteAnswers(
  ctx: FlowContext,
  path: string,
  edit: (body: { data: Record<string, unknown> }) => void,
) {
  await ctx.page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      edit(body);
      await route.fulfill({ response, json: body });
    },
  );
}

async function starColour(ctx: FlowContext, id: number): Promise<string> {
  const fill = await ctx.page
    .locator(`[data-testid="report-item-${id}-star"] path`)
    .first()
    .getAttribute('fill');
  return (fill ?? '').toLowerCase();
}

async function waitForStarColour(ctx: FlowContext, id: number, colour: string) {
  await ctx.page.waitForFunction(
    ([selector, wanted]) =>
      document.querySelector(selector)?.getAttribute('fill')?.toLowerCase() === wanted,
    [`[data-testid="report-item-${id}-star"] path`, colour] as const,
  );
}

async function search(ctx: FlowContext, prefix: string, word: string) {
  await ctx.testId(`${prefix}-input`).fill(word);
  await ctx.testId(`${prefix}-input`).press('Enter');
}

/**
 * Scrolls a list to a new place and waits for the scroll event that the list
 * reacts to; a list already at that place is left as it is.
 */
async function scrollList(ctx: FlowContext, list: string, place: 'end' | 'up' | 'top') {
  await ctx.testId(list).evaluate(
    (element, where) =>
      new Promise<void>((done) => {
        const target =
          where === 'end'
            ? element.scrollHeight - element.clientHeight
            : where === 'up'
              ? Math.max(0, element.scrollTop - 400)
              : 0;
        if (Math.abs(element.scrollTop - target) < 1) {
          done();
          return;
        }
        element.addEventListener('scroll', () => done(), { once: true });
        element.scrollTop = target;
      }),
    place,
  );
}

/** Scrolls a list to its very end, which the list takes as its end being reached. */
const scrollToEnd = (ctx: FlowContext, list: string) => scrollList(ctx, list, 'end');
const scrollUp = (ctx: FlowContext, list: string) => scrollList(ctx, list, 'up');

/**
 * Scrolls a list up a little and back to its end, as a user asking for more
 * does, until `done` holds. A scroll that the list sees before it has taken
 * the last answer does not let the next page through, so the user scrolls
 * again.
 */
async function scrollForMore(ctx: FlowContext, list: string, done: () => Promise<boolean>) {
  const deadline = Date.now() + 15000;
  while (!(await done())) {
    check(Date.now() < deadline, `scrolling ${list} brought no more rows`);
    await scrollUp(ctx, list);
    await scrollToEnd(ctx, list);
    await ctx.page.waitForTimeout(100);
  }
}

/**
 * Presses the favourite control of a report, and once its add request has left
 * the browser, presses it again while the answer is still awaited (the
 * caller delays it). Gives the add requests that the browser sent by the time
 * that first answer came.
 */
async function pressTwiceWhilePending(ctx: FlowContext, control: Locator, id: number) {
  const isAdd = (r: Request) =>
    r.method() === 'POST' && r.url().endsWith(`/api/WebReports/${id}/Favorite`);
  let adds = 0;
  const count = (r: Request) => {
    if (isAdd(r)) adds += 1;
  };
  ctx.page.on('request', count);
  const sent = ctx.page.waitForRequest(isAdd);
  await control.click();
  const first = await sent;
  await control.click();
  await first.response();
  ctx.page.off('request', count);
  return adds;
}

export const flows: Flow[] = [
  {
    name: 'catalogue: the Reports tab left while its first page is slow asks for it again when entered again, and shows it',
    async run(ctx) {
      await signInToTabs(ctx);
      await settledHome(ctx);
      ctx.server.clearRequests();
      const firstPage = (r: RecordedRequest) =>
        r.method === 'GET' &&
        r.path === reportsPath &&
        query(r).page === '1' &&
        query(r).pageSize === '10';
      ctx.server.fault({ method: 'GET', path: reportsPath, kind: 'delay', delayMs: 20000 });
      await ctx.testId('TabReports').click();
      // The fault is used up once the first page's request has reached the server.
      await waitUntil('the first page was asked for', () => ctx.server.faults().length === 0);
      // The loading overlay covers the tab bar; the tab is left as a system
      // back or a late overlay would let it be.
      await ctx.testId('TabHome').dispatchEvent('click');
      await settledHome(ctx);
      await ctx.testId('TabReports').click();
      await ctx.waitForTestId('report-item-3001');
      // The rows came from the second request: the first is still held back.
      same(
        ctx.server.requests().filter(firstPage).length,
        1,
        'first-page answers when the rows showed',
      );
      // The held answer arrives in this flow, not in the next one, and changes nothing.
      await ctx.waitForRequest(() => ctx.server.requests().filter(firstPage).length === 2, 30000);
      await ctx.waitForTestId('report-item-3001');
    },
  },
  {
    name: 'catalogue: the reports tab loads two folder cards, then the first page of reports',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      const [folders, ...rest] = ctx.server
        .requests()
        .filter((r) => r.method === 'GET' && (r.path === foldersPath || r.path === reportsPath));
      check(
        folders?.path === foldersPath,
        `the folder cards are asked for first: ${folders?.path}`,
      );
      const folderQuery = query(folders);
      check(
        folderQuery.pageSize === '2' && folderQuery.page === '1' && folderQuery.sort === 'name',
        `two root folders by name: ${folders.query}`,
      );
      check(
        JSON.stringify(filtersOf(folders)) ===
          JSON.stringify([{ Field: 'parentId', Operand: 'Equal', Value: 0 }]),
        `the folders of the root: ${folderQuery.filters}`,
      );
      check(
        rest.length === 1 && folders.query.startsWith('showEmptyFolders=true&'),
        `one report load after the folders: ${rest.map((r) => r.query)}`,
      );
      check(
        rest[0].query === 'sort=name&page=1&pageSize=10&filters=',
        `page 1 of ten, sorted by name, no conditions: ${rest[0].query}`,
      );

      const cards = await ctx.page
        .locator('[data-testid^="folder-card-"]')
        .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')));
      check(
        JSON.stringify(cards) === JSON.stringify(['folder-card-140', 'folder-card-150']),
        `the cards by report count, largest first: ${cards}`,
      );
      const bar = await ctx.testId('reportsAllBar-count').textContent();
      check(bar === '50 Rapor', `the count bar: ${bar}`);
      await ctx.testId('reportsAllBar-link').waitFor({ state: 'visible' });
      await ctx.waitForTestId('report-item-3001');
      const rows = await ctx.page
        .locator('[data-testid^="report-item-"][data-testid$="-name"]')
        .count();
      check(rows === 10, `ten cards: ${rows}`);
    },
  },
  {
    name: "catalogue: an empty folder's card does nothing, another opens its folder, and the count bar's link opens all reports",
    async run(ctx) {
      await rewriteAnswers(ctx, foldersPath, (body) => {
        const items = body.data.items as { id: number; reportCount: number }[];
        for (const folder of items) if (folder.id === 150) folder.reportCount = 0;
      });
      await openTab(ctx, 'TabReports');
      await ctx.testId('folder-card-150').click();
      await ctx.testId('folder-card-140').click();
      const views = await waitForLastView(ctx, 'FolderList');
      check(
        JSON.stringify(routesSince(views, 'MainReports')) === JSON.stringify(['FolderList']),
        `only the card with reports opened a folder: ${JSON.stringify(views)}`,
      );

      await ctx.testId('TabHome').click();
      await enterTab(ctx, 'TabReports');
      await ctx.testId('reportsAllBar').click();
      const allViews = await waitForLastView(ctx, 'AllReports');
      check(
        JSON.stringify(routesSince(allViews, 'MainReports')) === JSON.stringify(['AllReports']),
        `the link opens all reports: ${JSON.stringify(allViews)}`,
      );
    },
  },
  {
    name: 'catalogue: with no more than five reports the count bar shows no link and does nothing',
    async run(ctx) {
      await rewriteAnswers(ctx, reportsPath, (body) => {
        const reports = body.data.reports as { totalItems: number };
        reports.totalItems = 5;
      });
      await openTab(ctx, 'TabReports');
      const bar = await ctx.testId('reportsAllBar-count').textContent();
      check(bar === '5 Rapor', `the count bar: ${bar}`);
      check((await ctx.testId('reportsAllBar-link').count()) === 0, 'no link at five reports');
      await ctx.testId('reportsAllBar').click();
      await ctx.testId('report-item-3001').click();
      const views = await waitForLastView(ctx, 'WebView');
      check(!views.includes('AllReports'), `the bar opened nothing: ${JSON.stringify(views)}`);
    },
  },
  {
    name: 'catalogue: a search without hits says so and hides the cards; clearing reloads page 1',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      // Emptying the field without a search sends nothing.
      await ctx.testId('reportsSearch-input').fill('q');
      await ctx.testId('reportsSearch-input').fill('');
      await search(ctx, 'reportsSearch', 'zzyzx');
      const searched = await waitForReportLoad(ctx, (q) => q.filters !== '');
      check(
        JSON.stringify(filtersOf(searched)) ===
          JSON.stringify([{ Field: 'name', Operand: 'Like', Value: '%zzyzx%' }]) &&
          query(searched).page === '1',
        `the name condition on page 1: ${searched.query}`,
      );
      check(reportLoads(ctx).length === 2, `no load for the empty field: ${pages(ctx)}`);
      await ctx.page.getByText('Lütfen yeni bir kelime aramayı deneyin').waitFor();
      const result = await ctx.testId('reportsSearch-result').textContent();
      check(result === '0 sonuç listelendi', `the result line: ${result}`);
      check((await ctx.testId('folder-card-140').count()) === 0, 'the cards hide while searching');
      check((await ctx.testId('reportsAllBar').count()) === 0, 'no count bar while searching');

      await ctx.testId('reportsSearch-clear').click();
      await ctx.waitForTestId('report-item-3001');
      const cleared = reportLoads(ctx).at(-1)!;
      check(
        cleared.query === 'sort=name&page=1&pageSize=10&filters=',
        `the unfiltered page 1: ${cleared.query}`,
      );
      await ctx.waitForTestId('folder-card-140');
    },
  },
  {
    name: 'catalogue: the sort popup stores a choice at once, ignores its backdrop and applies on Apply; the choice comes back after a reload',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await ctx.testId('reportsSearch-sort').click();
      await ctx.waitForTestId('sort-popup');
      await ctx.testId('sort-option-1-6').click();
      await ctx.page.waitForFunction(() => localStorage.getItem('reportPageReport') === '"6"');
      await (await ctx.waitForTestId('sheet-backdrop')).click();
      // Still open and not closing: the next tap is taken and stored.
      await ctx.testId('sort-option-1-8').click();
      await ctx.page.waitForFunction(() => localStorage.getItem('reportPageReport') === '"8"');
      await ctx.testId('sort-apply').click();
      await ctx.testId('sort-popup').waitFor({ state: 'detached' });
      const sorted = await waitForReportLoad(ctx, (q) => q.sort === '-syncDate');
      check(query(sorted).page === '1', `Apply reloads page 1: ${sorted.query}`);

      await openTab(ctx, 'TabReports');
      await ctx.testId('reportsSearch-sort').click();
      await ctx.page
        .locator('[data-testid="sort-option-1-8"] [data-testid="icon-Check"]')
        .waitFor({ state: 'visible' });
      await ctx.testId('sort-apply').click();
      await waitForReportLoad(ctx, (q) => q.sort === '-syncDate');
    },
  },
  {
    name: 'catalogue: the list loads more to its last page and no further; a failed page is asked for again',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await ctx.waitForTestId('report-item-3001');
      ctx.server.fault({ method: 'GET', path: reportsPath, kind: 'status', status: 500 });
      await scrollToEnd(ctx, 'reportsList');
      await ctx.waitForRequest((r) => r.path === reportsPath && r.status === 500);
      await ctx.testId('report-item-3001').waitFor({ state: 'attached' });
      check((await ctx.testId('list-empty').count()) === 0, 'the rows stay after a failed page');

      for (const page of [2, 3, 4, 5]) {
        await scrollForMore(ctx, 'reportsList', async () => pages(ctx).includes(page));
        await waitForReportLoad(ctx, (q) => q.page === String(page));
      }
      check(
        JSON.stringify(pages(ctx)) === JSON.stringify([1, 2, 2, 3, 4, 5]),
        `the failed page 2 was asked for again, then each page once: ${pages(ctx)}`,
      );
      await scrollUp(ctx, 'reportsList');
      await scrollToEnd(ctx, 'reportsList');
      // Leaving the tab discards its list, and the home page's first call is
      // recorded after anything the end of the last page asked for. (A refresh
      // as the marker would race the list's throttled scroll events: a list
      // that has not yet seen itself back at the top rightly asks for page 2
      // of the new, shorter list.)
      const seen = ctx.server.requests().length;
      const isMarker = (r: RecordedRequest) =>
        r.method === 'GET' && r.path === `/api/Users/${demoUser.userName}`;
      await ctx.testId('TabHome').click();
      await waitUntil('the home page asks for the account', () =>
        ctx.server.requests().slice(seen).some(isMarker),
      );
      const recorded = ctx.server.requests();
      const pagesBefore = recorded
        .slice(
          0,
          recorded.findIndex((r, i) => i >= seen && isMarker(r)),
        )
        .filter((r) => r.method === 'GET' && r.path === reportsPath)
        .map((r) => Number(query(r).page));
      check(
        JSON.stringify(pagesBefore) === JSON.stringify([1, 2, 2, 3, 4, 5]),
        `no page after the last: ${pagesBefore}`,
      );
    },
  },
  {
    name: 'catalogue: the star adds with a toast, keeps its colour on failure, and removes after the confirmation',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await ctx.waitForTestId('report-item-2001');
      check((await starColour(ctx, 2001)) === grey, 'report 2001 starts as no favourite');

      await ctx.testId('report-item-2001-star').click();
      await ctx.waitForRequest(
        (r) => r.method === 'POST' && r.path === '/api/WebReports/2001/Favorite',
      );
      await ctx.page.getByText('Rapor favorilere eklendi.').waitFor();
      await waitForStarColour(ctx, 2001, blue);

      ctx.server.fault({ method: 'POST', path: '/api/WebReports/2002/Favorite', kind: 'status' });
      await ctx.testId('report-item-2002-star').click();
      await ctx.testId('toast-error').getByText('İşlem gerçekleştirilemedi').waitFor();
      check((await starColour(ctx, 2002)) === grey, 'a failed add leaves the star grey');

      const deletes = () =>
        ctx.server
          .requests()
          .filter((r) => r.method === 'DELETE' && r.path === '/api/WebReports/2001/Favorite');
      await ctx.testId('report-item-2001-star').click();
      await ctx.waitForTestId('dialog-view');
      const ask = await ctx.testId('dialog-message').textContent();
      check(ask?.includes('favorilerden') ?? false, `the confirmation asks first: ${ask}`);
      await ctx.testId('dialog-okay').click();
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      await ctx.testId('report-item-2001-star').click();
      await ctx.testId('dialog-cancel').click();
      await ctx.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === '/api/WebReports/2001/Favorite',
      );
      await ctx.page.getByText('Rapor favorilerden kaldırıldı.').waitFor();
      await waitForStarColour(ctx, 2001, grey);
      check(deletes().length === 1, `Cancel sent nothing: ${deletes().length} removals`);
    },
  },
  {
    name: 'catalogue: a report whose data is being created opens nothing and changes no favourite, from the card or the sheet',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await search(ctx, 'reportsSearch', 'Segment');
      await ctx.waitForTestId('report-item-1006');
      const opacity = await ctx
        .testId('report-item-1006-name')
        .evaluate((element) => getComputedStyle(element).opacity);
      check(opacity === '0.4', `the name is dimmed: ${opacity}`);
      await ctx.testId('report-item-1006').click();
      await ctx.testId('report-item-1006-star').click();
      await ctx.testId('report-item-1006-more').click();
      await ctx.waitForTestId('report-popup');
      await ctx.testId('report-popup-favorite').click();
      await ctx.testId('report-popup-info').click();
      const views = await waitForLastView(ctx, 'ReportInfo');
      check(
        JSON.stringify(routesSince(views, 'MainReports')) ===
          JSON.stringify(['ReportPopup', 'ReportInfo']),
        `neither the card, the star nor the sheet's entry did anything: ${JSON.stringify(views)}`,
      );
      check(
        !ctx.server.requests().some((r) => r.path.endsWith('/Favorite')),
        'no favourite request was sent',
      );
    },
  },
  {
    name: 'catalogue: the action sheet fades in and out, opens the folder and the information beneath it, and removes a favourite',
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await search(ctx, 'reportsSearch', 'Bölgesel');
      await ctx.waitForTestId('report-item-1001');

      const opened = Date.now();
      await ctx.testId('report-item-1001-more').click();
      await ctx.waitForTestId('report-popup');
      const entries = await ctx.page
        .locator('[data-testid^="report-popup-"][role="button"]:not([data-testid$="-backdrop"])')
        .evaluateAll((all) => all.map((entry) => entry.getAttribute('aria-label')));
      check(
        JSON.stringify(entries) ===
          JSON.stringify(['Favorilerden Kaldır', 'Klasöre Git', 'Bilgiler', 'Kapat']),
        `the entries of a card's sheet: ${JSON.stringify(entries)}`,
      );
      await ctx.waitForTestId('report-popup-backdrop');
      const shown = Date.now() - opened;
      check(shown >= 300, `the backdrop waits 300 ms before it fades in: ${shown} ms`);
      await ctx.page.waitForFunction(() => {
        const backdrop = document.querySelector('[data-testid="report-popup-backdrop"]');
        return Number(getComputedStyle(backdrop!.parentElement!).opacity) >= 0.49;
      });
      const faded = Date.now() - opened;
      check(faded >= 800, `the fade-in lasts 500 ms: done after ${faded} ms`);

      // The folder page loads slowly under its own overlay, which comes up
      // above the fading sheet: the sheet leaves alone, the overlay stays.
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebFolders*',
        kind: 'delay',
        delayMs: 1500,
        times: 'always',
      });
      const closing = Date.now();
      await ctx.testId('report-popup-folder').click();
      await ctx.waitForTestId('loading-view');
      await ctx.testId('report-popup').waitFor({ state: 'detached' });
      const closed = Date.now() - closing;
      check(closed >= 100, `the sheet fades out over 100 ms: ${closed} ms`);
      check(
        await ctx.testId('loading-view').isVisible(),
        "the folder page's overlay stays when the sheet leaves",
      );
      ctx.server.clearFaults();
      const folderViews = await waitForLastView(ctx, 'FolderList');
      check(
        JSON.stringify(routesSince(folderViews, 'MainReports')) ===
          JSON.stringify(['ReportPopup', 'FolderList']),
        `the folder opens in the reports tab beneath the sheet: ${JSON.stringify(folderViews)}`,
      );
      await ctx.page.locator('[data-testid="TabReports"][aria-selected="true"]').waitFor();

      await ctx.testId('TabHome').click();
      await enterTab(ctx, 'TabReports');
      await search(ctx, 'reportsSearch', 'Bölgesel');
      await ctx.testId('report-item-1001-more').click();
      await ctx.testId('report-popup-info').click();
      const infoViews = await waitForLastView(ctx, 'ReportInfo');
      check(
        JSON.stringify(routesSince(infoViews, 'MainReports')) ===
          JSON.stringify(['ReportPopup', 'ReportInfo']),
        `the information page opens beneath the sheet: ${JSON.stringify(infoViews)}`,
      );

      await ctx.testId('TabHome').click();
      await enterTab(ctx, 'TabReports');
      await search(ctx, 'reportsSearch', 'Bölgesel');
      await ctx.testId('report-item-1001-more').click();
      await ctx.testId('report-popup-favorite').click();
      await ctx.testId('report-popup').waitFor({ state: 'detached' });
      await ctx.waitForTestId('dialog-view');
      await ctx.testId('dialog-cancel').click();
      await ctx.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === '/api/WebReports/1001/Favorite',
      );
      await ctx.page.getByText('Rapor favorilerden kaldırıldı.').waitFor();
      await waitForStarColour(ctx, 1001, grey);
    },
  },
  {
    name: 'catalogue: the favourites tab lists the favourites a screen at a time, searches, sorts, drops a removed one at once and pages without skipping',
    async run(ctx) {
      await openTab(ctx, 'TabFavorite', mehmet);
      const first = reportLoads(ctx)[0];
      // The report cards, 144 high and 5 apart, that fit the window less its bands.
      const pageSize = await ctx.page.evaluate(() =>
        Math.max(1, Math.round((window.innerHeight - 140) / 149)),
      );
      check(
        query(first).pageSize === String(pageSize) && query(first).page === '1',
        `a screen of favourites: ${first.query}`,
      );
      const favorite = { Field: 'favorite', Operand: 'Equal', Value: 'true' };
      check(
        JSON.stringify(filtersOf(first)) === JSON.stringify([favorite]),
        `the favourite condition: ${query(first).filters}`,
      );
      const count = async () => ctx.testId('favoritesCount').textContent();
      check((await count()) === '13 Rapor', `the count line: ${await count()}`);

      await search(ctx, 'favoritesSearch', 'Anket');
      const searched = await waitForReportLoad(ctx, (q) => q.filters.includes('Like'));
      check(
        JSON.stringify(filtersOf(searched)) ===
          JSON.stringify([favorite, { Field: 'name', Operand: 'Like', Value: '%Anket%' }]),
        `the name condition follows the favourite one: ${query(searched).filters}`,
      );
      await ctx.waitForTestId('report-item-1011');
      await ctx.testId('favoritesSearch-clear').click();
      await waitForReportLoad(
        ctx,
        (q) => q.filters === JSON.stringify([favorite]) && reportLoads(ctx).length > 2,
      );

      await ctx.testId('favoritesSearch-sort').click();
      await ctx.testId('sort-option-1-2').click();
      await ctx.page.waitForFunction(() => localStorage.getItem('favoritePageReport') === '"2"');
      await ctx.testId('sort-apply').click();
      await waitForReportLoad(ctx, (q) => q.sort === '-name' && q.page === '1');
      await ctx.testId('sort-popup').waitFor({ state: 'detached' });

      // The first card by name, descending, leaves at once when removed.
      const firstCard = ctx.page
        .locator('[data-testid^="report-item-"][data-testid$="-star"]')
        .first();
      const starId = (await firstCard.getAttribute('data-testid'))!;
      const removedId = Number(starId.split('-')[2]);
      await firstCard.click();
      await ctx.testId('dialog-cancel').click();
      await ctx.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === `/api/WebReports/${removedId}/Favorite`,
      );
      await ctx.testId(`report-item-${removedId}`).waitFor({ state: 'detached' });
      check((await count()) === '12 Rapor', `the count drops at once: ${await count()}`);

      const shownCards = () =>
        ctx.page.locator('[data-testid^="report-item-"][data-testid$="-name"]').count();
      await scrollForMore(ctx, 'favoritesList', async () => (await shownCards()) === 12);
      const ids = await ctx.page
        .locator('[data-testid^="report-item-"][data-testid$="-name"]')
        .evaluateAll((all) => all.map((name) => name.getAttribute('data-testid')));
      check(
        ids.length === 12 &&
          new Set(ids).size === 12 &&
          !ids.includes(`report-item-${removedId}-name`),
        `every favourite but the removed one, once each: ${JSON.stringify(ids)}`,
      );
      const views = await screenViews(ctx);
      check(views.at(-1) === 'MainFavorites', `still on the favourites: ${views.at(-1)}`);
    },
  },
  {
    name: 'catalogue: a favourite removed while the next page is on its way leaves every other favourite on the list, once each',
    async run(ctx) {
      await openTab(ctx, 'TabFavorite', mehmet);
      const count = async () => ctx.testId('favoritesCount').textContent();
      const cardIds = () =>
        ctx.page
          .locator('[data-testid^="report-item-"][data-testid$="-name"]')
          .evaluateAll((all) => all.map((name) => name.getAttribute('data-testid')));
      const firstPage = await cardIds();

      // Page 2 is held while the second card is removed; the server answers
      // it after the removal, with every favourite behind it moved up.
      ctx.server.fault({ method: 'GET', path: reportsPath, kind: 'delay', delayMs: 3000 });
      const isSecondPage = (request: Request) => {
        const url = new URL(request.url());
        return url.pathname === reportsPath && url.searchParams.get('page') === '2';
      };
      let secondPageSent = false;
      let secondPageAnswered = false;
      ctx.page.on('request', (request) => {
        if (isSecondPage(request)) secondPageSent = true;
      });
      ctx.page.on('response', (response) => {
        if (isSecondPage(response.request())) secondPageAnswered = true;
      });
      await scrollForMore(ctx, 'favoritesList', async () => secondPageSent);
      const star = ctx.page.locator('[data-testid^="report-item-"][data-testid$="-star"]').nth(1);
      const removedId = Number((await star.getAttribute('data-testid'))!.split('-')[2]);
      await star.click();
      await ctx.testId('dialog-cancel').click();
      await ctx.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === `/api/WebReports/${removedId}/Favorite`,
      );
      await ctx.testId(`report-item-${removedId}`).waitFor({ state: 'detached' });
      check(!secondPageAnswered, 'page 2 was still held when the removal landed');
      check((await count()) === '12 Rapor', `the count drops at once: ${await count()}`);

      await scrollForMore(ctx, 'favoritesList', async () => (await cardIds()).length >= 12);
      await waitUntil('the last page is asked for', () => pages(ctx).at(-1) === 3);
      const ids = await cardIds();
      check(
        ids.length === 12 &&
          new Set(ids).size === 12 &&
          !ids.includes(`report-item-${removedId}-name`) &&
          firstPage.every((id) => id === `report-item-${removedId}-name` || ids.includes(id)),
        `every favourite but the removed one, once each: ${JSON.stringify(ids)}`,
      );
      check((await count()) === '12 Rapor', `the count stays: ${await count()}`);
      // The held page is asked again from the first, which lost a row, and
      // the list pages on from there, each page once.
      same(pages(ctx), [1, 2, 1, 2, 3], 'the pages asked for');
    },
  },
  {
    name: "catalogue: all reports asks its later pages in its first page's order; the sort restored at its mount applies from the next refresh",
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      // The saved choice, newest data first, is the one the all-reports page restores.
      await ctx.testId('reportsSearch-sort').click();
      await (await ctx.waitForTestId('sort-option-1-6')).click();
      await ctx.testId('sort-apply').click();
      await ctx.testId('sort-popup').waitFor({ state: 'detached' });
      await waitForReportLoad(ctx, (q) => q.sort === '-lastUpdDate');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });

      ctx.server.clearRequests();
      await ctx.testId('reportsAllBar').click();
      await waitForReportLoad(ctx, (q) => q.page === '1');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.waitForTestId('report-item-3001');
      await scrollForMore(ctx, 'allReportsList', async () => pages(ctx).includes(2));
      await waitForReportLoad(ctx, (q) => q.page === '2');
      // A quick browser may already be asking for page 3 as page 2 lands at
      // the list's end: every page so far, in order, is by name.
      const sorts = reportLoads(ctx).map((r) => [query(r).page, query(r).sort]);
      same(
        sorts,
        sorts.map((_, i) => [String(i + 1), 'name']),
        'every page by name',
      );
      // Page 2 holds the next reports by name, so every row shows once.
      const size = Number(query(reportLoads(ctx)[0]).pageSize);
      await ctx.page.waitForFunction(
        (rows) =>
          document.querySelectorAll(
            '[data-testid="allReportsList"] [data-testid^="report-item-"][data-testid$="-name"]',
          ).length >= rows,
        2 * size,
      );
      const names = await ctx.page
        .locator(
          '[data-testid="allReportsList"] [data-testid^="report-item-"][data-testid$="-name"]',
        )
        .allTextContents();
      check(new Set(names).size === names.length, `no report shows twice: ${names.join(', ')}`);

      await scrollList(ctx, 'allReportsList', 'top');
      await ctx.testId('allReportsList-refresh').click();
      await waitForReportLoad(ctx, (q) => q.page === '1' && q.sort === '-lastUpdDate');
    },
  },
  ...[
    {
      name: 'catalogue: a double press of a star sends one request',
      id: 2001,
      control: async (ctx: FlowContext) => ctx.testId('report-item-2001-star'),
    },
    {
      name: "catalogue: a double tap of the action sheet's add entry sends one request",
      id: 2002,
      control: async (ctx: FlowContext) => {
        await ctx.testId('report-item-2002-more').click();
        return ctx.waitForTestId('report-popup-favorite');
      },
      // The entry closes the sheet before the answer comes.
      settled: (ctx: FlowContext) => ctx.testId('report-popup').waitFor({ state: 'detached' }),
    },
  ].map(({ name, id, control, settled }): Flow => ({
    name,
    async run(ctx) {
      await openTab(ctx, 'TabReports');
      await ctx.waitForTestId(`report-item-${id}`);
      // The answer waits, so that the second press lands while the first is on its way.
      ctx.server.fault({
        method: 'POST',
        path: `/api/WebReports/${id}/Favorite`,
        kind: 'delay',
        delayMs: 1500,
      });
      const adds = await pressTwiceWhilePending(ctx, await control(ctx), id);
      check(adds === 1, `the browser sent one add request, got ${adds}`);
      await settled?.(ctx);
      await ctx.page.getByText('Rapor favorilere eklendi.').waitFor();
      await waitForStarColour(ctx, id, blue);
      const posts = ctx.server
        .requests()
        .filter((r) => r.method === 'POST' && r.path === `/api/WebReports/${id}/Favorite`);
      check(posts.length === 1, `one add request, got ${posts.length}`);
    },
  })),
];
