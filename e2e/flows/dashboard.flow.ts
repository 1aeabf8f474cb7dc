import type { RecordedRequest } from '../../demo-server/server';
import { check, type Flow, type FlowContext } from '../harness';
import {
  chooseFilterEntry,
  demoUser,
  filtersOf,
  same,
  signInToTabs,
  storedAccessToken,
  waitUntil,
} from './helpers';

// The Favourites tab's dashboard view: the pages it fetches, the requests
// each card's preparation sends, and the embed address each card's web view
// loads (its iframe's src).

const mehmet = { userName: 'mehmet', password: 'mehmet123' };
const favoritesPath = '/api/WebFolders/0/Reports';
const operationFailed = 'İşlem gerçekleştirilemedi';
const updatingText = 'Rapor güncellenmektedir.';

const apiRequests = (ctx: FlowContext) =>
  ctx.server.requests().filter((r) => r.path.startsWith('/api/'));
const describe = (requests: RecordedRequest[]) =>
  JSON.stringify(requests.map((r) => `${r.method} ${r.path}?${r.query}`));
const query = (request: RecordedRequest) => new URLSearchParams(request.query);
const embedLoads = (ctx: FlowContext, id: number) =>
  ctx.server.requests().filter((r) => r.path === `/reports/view/${id}/embed`).length;

/** Signs in, opens the Favourites tab and waits for its first page under the overlay. */
async function openFavorites(ctx: FlowContext, user = demoUser, beforeTab?: () => Promise<void>) {
  await signInToTabs(ctx, user);
  await beforeTab?.();
  ctx.server.clearRequests();
  await ctx.testId('TabFavorite').first().click();
  await ctx.waitForRequest((r) => r.path === favoritesPath);
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
}

/** Newest data first: the seeded reports from 1001 on are the newest. */
async function sortNewestFirst(ctx: FlowContext) {
  await (await ctx.waitForTestId('favoritesSearch-sort')).click();
  await (await ctx.waitForTestId('sort-option-1-6')).click();
  await ctx.testId('sort-apply').click();
  await ctx.testId('sort-popup').waitFor({ state: 'detached' });
  await ctx.waitForRequest(
    (r) => r.path === favoritesPath && query(r).get('sort') === '-lastUpdDate',
  );
  await waitUntil('the sorted page is shown', async () =>
    ctx.testId('report-item-1001').isVisible(),
  );
}

const cardName = (ctx: FlowContext) => ctx.testId('dashboard-card-name').innerText();

/** Waits until the card shows this report and its page has loaded; gives the page's address. */
async function shownCard(ctx: FlowContext, id: number, name: string): Promise<URL> {
  await ctx.waitForTestId('dashboard-card');
  await waitUntil(`the card shows ${name}`, async () => (await cardName(ctx)) === name);
  await waitUntil(`the page of ${id} is requested`, () => embedLoads(ctx, id) > 0);
  await ctx.testId('dashboard-web-view-loading').waitFor({ state: 'detached' });
  const src = await ctx.testId('dashboard-web-view').locator('iframe').getAttribute('src');
  check(src !== null, 'the card shows an address');
  const address = new URL(src);
  check(address.pathname === `/reports/view/${id}/embed`, `the card shows ${id}: ${src}`);
  return address;
}

/** Whether a toast of this type is drawn within the page (the host slides hidden ones out). */
async function toastOnScreen(ctx: FlowContext, type: string): Promise<boolean> {
  return ctx.page.evaluate((id) => {
    const toast = document.querySelector(`[data-testid="${id}"]`);
    if (!toast) return false;
    const box = toast.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  }, `toast-${type}`);
}

// A toast slides in over animation frames. Every frame from now on, the page
// notes whether a toast of this type is drawn within it.
async function watchToast(ctx: FlowContext, type: string) {
  // Given as text: the page runs it as it stands, without the flow's build helpers.
  await ctx.page.evaluate(`(() => {
    const seen = { any: false, frames: 0 };
    window.toastSeen = seen;
    const look = () => {
      const toast = document.querySelector('[data-testid="toast-${type}"]');
      const box = toast ? toast.getBoundingClientRect() : null;
      if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) seen.any = true;
      seen.frames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

// Whether the watched toast was drawn: read once the page has drawn enough
// frames for a toast started at the last page load to have slid into view.
async function toastSeenSince(ctx: FlowContext): Promise<boolean> {
  const frames = () =>
    ctx.page.evaluate(
      () => (window as unknown as { toastSeen: { frames: number } }).toastSeen.frames,
    );
  const from = await frames();
  await waitUntil('the page has drawn 60 more frames', async () => (await frames()) >= from + 60);
  return ctx.page.evaluate(
    () => (window as unknown as { toastSeen: { any: boolean } }).toastSeen.any,
  );
}

async function favoriteOnServer(ctx: FlowContext, id: number) {
  const token = await storedAccessToken(ctx);
  const answer = await fetch(`${ctx.apiUrl}/api/WebReports/${id}/Favorite`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  check(answer.ok, `report ${id} became a favourite`);
}

export const flows: Flow[] = [
  {
    name: 'dashboard: every favourite page fetched, each card prepared once, Previous sends nothing, the status toast once',
    async run(ctx) {
      // With the updating report 1002 the user has 14 favourites.
      await openFavorites(ctx, mehmet, () => favoriteOnServer(ctx, 1002));
      await sortNewestFirst(ctx);
      ctx.server.clearRequests();
      await ctx.testId('favoritesDashboardView').click();

      const first = await shownCard(ctx, 1001, 'Bölgesel Satış Pivotu');
      const pages = apiRequests(ctx).filter((r) => r.path === favoritesPath);
      check(pages.length > 1, `more than one page: ${describe(pages)}`);
      const size = Number(query(pages[0]).get('pageSize'));
      same(
        pages.map((r) => query(r).get('page')),
        Array.from({ length: Math.ceil(14 / size) }, (_, at) => String(at + 1)),
        'the pages fetched, one after another',
      );
      for (const page of pages) {
        same(query(page).get('sort'), '-lastUpdDate', 'each page keeps the sort');
        same(
          JSON.parse(query(page).get('filters') ?? 'null'),
          [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
          'each page asks for the favourites alone',
        );
      }
      same(
        apiRequests(ctx)
          .filter((r) => r.path !== favoritesPath)
          .map((r) => `${r.method} ${r.path}`),
        ['GET /api/WebReports/1001', 'GET /api/WebReports/1001/Filters'],
        'only the first favourite is prepared: its information, then its default filters',
      );
      same(first.searchParams.get('token'), await storedAccessToken(ctx), 'the page has the token');
      same(
        filtersOf(first),
        [{ Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null }],
        'the first page carries its default filter',
      );
      check(!(await toastOnScreen(ctx, 'warning')), 'a current report shows no toast');

      ctx.server.clearRequests();
      await ctx.testId('dashboard-next').click();
      const second = await shownCard(ctx, 1002, 'Kategori Satış Grafiği');
      same(
        apiRequests(ctx).map((r) => `${r.method} ${r.path}`),
        ['GET /api/WebReports/1002', 'GET /api/WebReports/1002/Filters'],
        'Next prepares the next favourite',
      );
      same(
        filtersOf(second),
        [{ Field: 'amount', Operand: 'GreaterThan', Value1: '100', Value2: null }],
        'the second page carries its default filter',
      );
      const toast = await ctx.waitForTestId('toast-warning');
      check((await toast.getByText(updatingText).count()) === 1, 'the updating toast shows');
      // It slides in from below the page and out again once its time is up.
      await waitUntil('the toast is on the page', () => toastOnScreen(ctx, 'warning'));
      await waitUntil('the toast has gone', async () => !(await toastOnScreen(ctx, 'warning')));

      ctx.server.clearRequests();
      await ctx.testId('dashboard-previous').click();
      const back = await shownCard(ctx, 1001, 'Bölgesel Satış Pivotu');
      same(back.href, first.href, 'the first favourite keeps its address');
      same(describe(apiRequests(ctx)), '[]', 'Previous to a prepared favourite sends no request');

      ctx.server.clearRequests();
      await watchToast(ctx, 'warning');
      await ctx.testId('dashboard-next').click();
      await shownCard(ctx, 1002, 'Kategori Satış Grafiği');
      same(describe(apiRequests(ctx)), '[]', 'a favourite prepared once sends nothing again');
      // The card showed its status toast already; its next page load shows none.
      check(!(await toastSeenSince(ctx)), 'the status toast shows once per card');
    },
  },
  {
    name: "dashboard: the card's filter entry applies to that card alone, without a catalogue call",
    async run(ctx) {
      await openFavorites(ctx);
      ctx.server.clearRequests();
      await ctx.testId('favoritesDashboardView').click();
      const first = await shownCard(ctx, 1001, 'Bölgesel Satış Pivotu');
      await ctx.testId('dashboard-next').click();
      const other = await shownCard(ctx, 1009, 'Depo Stok Pivotu');
      await ctx.testId('dashboard-previous').click();
      await shownCard(ctx, 1001, 'Bölgesel Satış Pivotu');

      await ctx.testId('dashboard-card-more').click();
      await ctx.waitForTestId('report-popup');
      check((await ctx.testId('report-popup-favorite').count()) === 0, 'no favourite entry');
      await ctx.testId('report-popup-filter').click();
      await ctx.testId('report-popup').waitFor({ state: 'detached' });
      await ctx.waitForTestId('filter-actions');
      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
      await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/UserFilters');
      await ctx.testId('action-close').click();
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      await ctx.testId('filter-tab-Query').click();
      await ctx.page.locator('[data-testid="filter-query-line-amount"]:visible').waitFor();
      await ctx.testId('filter-apply-Query').click();
      await ctx.testId('filter-actions').waitFor({ state: 'detached' });

      await waitUntil('the card is rebuilt', async () => {
        const src = await ctx.testId('dashboard-web-view').locator('iframe').getAttribute('src');
        return src !== null && src !== first.href;
      });
      const applied = await shownCard(ctx, 1001, 'Bölgesel Satış Pivotu');
      same(
        filtersOf(applied),
        [
          { Field: 'region', Operand: 'In', Value1: 'Marmara', Value2: null },
          { Field: 'amount', Operand: 'GreaterThan', Value1: '1000', Value2: null },
        ],
        "the card's page carries the applied lines",
      );
      const catalogueCalls = apiRequests(ctx).filter((r) => r.path.startsWith('/api/WebFolders'));
      same(describe(catalogueCalls), '[]', 'Apply sends no catalogue call');

      ctx.server.clearRequests();
      await ctx.testId('dashboard-next').click();
      const otherAgain = await shownCard(ctx, 1009, 'Depo Stok Pivotu');
      same(otherAgain.href, other.href, 'the other favourite keeps its own address');
      same(describe(apiRequests(ctx)), '[]', 'and is not prepared again');
    },
  },
  {
    name: 'dashboard: a refused page shows the failure, not an endless wait; a failed filter load still shows the card',
    async run(ctx) {
      await openFavorites(ctx, mehmet);
      ctx.server.fault({ method: 'GET', path: favoritesPath, kind: 'status', status: 500 });
      await ctx.testId('favoritesDashboardView').click();
      await ctx.page.getByText(operationFailed).waitFor({ state: 'visible' });
      check((await ctx.testId('dashboard-loading').count()) === 0, 'no loading animation stays');

      ctx.server.fault({
        method: 'GET',
        path: '/api/WebReports/*/Filters',
        kind: 'drop',
        times: 'always',
      });
      await ctx.testId('favoritesListView').click();
      await ctx.testId('favoritesDashboardView').click();
      const address = await shownCard(ctx, 2001, 'Arşiv Raporu 01');
      same(filtersOf(address), null, 'without its filters the card shows the plain page');
      check((await ctx.testId('dashboard-loading').count()) === 0, 'no loading animation stays');
    },
  },
];
