/*
 * Follows one report whose id is a string through the list, the star, the dashboard, the viewer
 * and the filter screen, checking that the same id appears in the request paths. Each flow signs
 * in, opens a tab and sorts the list to bring the report into view, then compares the server's
 * request log and the filters parsed from the embed address with exact expectations. The log is
 * shared state on ctx.server: a step clears it just before the action it measures, so moving a
 * clear changes what the later comparisons see.
 */
import type { RecordedRequest } from '../../demo-server/server';
import { check, type Flow, type FlowContext } from '../harness';
import {
  chooseFilterEntry,
  filtersOf,
  same,
  settledMount,
  signInToTabs,
  waitUntil,
} from './helpers';
import {
  backArrow,
  embedAddress,
  embedPath,
  openFilterScreen,
  openReport,
  reportNames,
  requestsTo,
  shown,
} from './reportSteps';

// The seeded report whose id is a text, R-1003 "Şube Ciro Pivotu": a pivot of
// the sales fields (category, region, amount, city) whose default filter is
// category In Gıda, Elektronik, no one's favourite, and the oldest report, so
// that it comes first when a list is sorted by update date, ascending.

const id = 'R-1003';
const name = reportNames[id];
const reportPath = `/api/WebReports/${id}`;
const listPath = '/api/WebFolders/0/Reports';
/**
 * An In filter keeps its values in one comma-joined Value1, here two categories, and leaves Value2
 * null.
 */
const defaultItem = { Field: 'category', Operand: 'In', Value1: 'Gıda,Elektronik', Value2: null };
/**
 * Must stay in lower case, because the fill read from the page is lowercased before it is
 * compared.
 */
const blue = '#0090ff';

/**
 * Gives null for a request without a sort parameter, so an unsorted list request cannot match a
 * wanted field.
 */
const sortOf = (request: RecordedRequest) => new URLSearchParams(request.query).get('sort');
/**
 * Turns the log into strings such as "GET /api/WebReports/R-1003 200", in log order. The status is
 * part of the string, so a comparison also fails when the right call gets the wrong answer.
 */
const apiCalls = (ctx: FlowContext) =>
  ctx.server
    .requests()
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path} ${r.status}`);

/** Sorts the list in view by update date, ascending, and waits for the page that answers it. */
async function sortOldestFirst(ctx: FlowContext, list: 'reportsSearch' | 'favoritesSearch') {
  await (await ctx.waitForTestId(`${list}-sort`)).click();
  await (await ctx.waitForTestId('sort-option-1-5')).click();
  await ctx.testId('sort-apply').click();
  await ctx.testId('sort-popup').waitFor({ state: 'detached' });
  // Both tabs load their lists from listPath. The clear in openTab keeps the sorted request of the
  // Reports tab from standing in for the one of the favourites tab.
  await ctx.waitForRequest((r) => r.path === listPath && sortOf(r) === 'lastUpdDate');
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
  await shown(ctx, `report-item-${id}`).waitFor();
}

async function openTab(ctx: FlowContext, tab: 'TabReports' | 'TabFavorite') {
  ctx.server.clearRequests();
  await ctx.testId(tab).first().click();
  await settledMount(ctx, listPath);
}

/** Waits until the server has answered a request to this path with 200. */
async function answered(ctx: FlowContext, method: string, path: string) {
  // An entry logged before the step would count as well, so callers clear the log before the
  // action. A call answered with another status, such as 500, does not end the wait.
  await waitUntil(`${method} ${path} is answered with 200`, () =>
    requestsTo(ctx, method, path).some((r) => r.status === 200),
  );
}

export const flows: Flow[] = [
  {
    name: 'text id: the report is listed, starred, and then shown in the favourites list and on the dashboard with its default filter',
    async run(ctx) {
      await signInToTabs(ctx);
      await openTab(ctx, 'TabReports');
      await sortOldestFirst(ctx, 'reportsSearch');
      same(await shown(ctx, `report-item-${id}-name`).innerText(), name, 'the card names it');

      ctx.server.clearRequests();
      await shown(ctx, `report-item-${id}-star`).click();
      await answered(ctx, 'POST', `${reportPath}/Favorite`);
      await ctx.page.getByText('Rapor favorilere eklendi.').waitFor();
      // The function runs in the browser, where this module's constants do not exist, so the
      // selector and the colour are passed in. While the star is not drawn the optional chaining
      // gives undefined, which keeps the wait going instead of throwing.
      await ctx.page.waitForFunction(
        ([selector, wanted]) =>
          document.querySelector(selector)?.getAttribute('fill')?.toLowerCase() === wanted,
        [`[data-testid="report-item-${id}-star"] path`, blue] as const,
      );

      // The report starts as no one's favourite, so finding its card in this list shows that the
      // star was stored.
      await openTab(ctx, 'TabFavorite');
      await sortOldestFirst(ctx, 'favoritesSearch');

      ctx.server.clearRequests();
      await ctx.testId('favoritesDashboardView').click();
      await ctx.waitForTestId('dashboard-card');
      await waitUntil(
        'the first card shows the report',
        async () => (await ctx.testId('dashboard-card-name').innerText()) === name,
      );
      await waitUntil(
        'its page is requested',
        () => requestsTo(ctx, 'GET', embedPath(id)).length > 0,
      );
      // The address is read after the page was requested and the loading view has gone, so src
      // belongs to a finished card.
      await ctx.testId('dashboard-web-view-loading').waitFor({ state: 'detached' });
      const src = await ctx.testId('dashboard-web-view').locator('iframe').getAttribute('src');
      // This also narrows src from string | null, which new URL needs.
      check(src !== null, 'the card shows an address');
      const address = new URL(src);
      same(address.pathname, embedPath(id), 'the card shows the report');
      same(filtersOf(address), [defaultItem], 'the card carries the default filter');
      // The trailing space in the prefix ends the path, so only calls to the list itself are
      // dropped, whatever their status. Anything else the card asks for stays in the comparison.
      same(
        apiCalls(ctx).filter((call) => !call.startsWith(`GET ${listPath} `)),
        [`GET ${reportPath} 200`, `GET ${reportPath}/Filters 200`],
        'the card is prepared from its information and default filters',
      );
    },
  },
  {
    name: 'text id: the report opens with its default filter, and its filter screen shows both tabs, opens both pickers, and saves and deletes its user filter',
    async run(ctx) {
      await signInToTabs(ctx);
      await openTab(ctx, 'TabReports');
      await sortOldestFirst(ctx, 'reportsSearch');
      ctx.server.clearRequests();
      await openReport(ctx, id);
      same(
        filtersOf(await embedAddress(ctx, id)),
        [defaultItem],
        'the page has the default filter',
      );
      // The comparison is exact: an extra call, the reverse order or a status other than 200 fails
      // it.
      same(
        apiCalls(ctx),
        [`GET ${reportPath} 200`, `GET ${reportPath}/Filters 200`],
        'the viewer loads the layout and the default filters',
      );

      ctx.server.clearRequests();
      await openFilterScreen(ctx);
      await ctx.waitForTestId('filter-tab-Pivot');
      await ctx.waitForTestId('filter-tab-Query');
      // Counted after the other two tabs have appeared, since count() does not wait and would give
      // 0 on a screen not yet drawn.
      check((await ctx.testId('filter-tab-Query2').count()) === 0, 'no single query tab');

      // The value picker of a pivot line.
      await shown(ctx, 'filter-pivot-line-region').click();
      await shown(ctx, 'field-list-page').waitFor();
      await answered(ctx, 'GET', `${reportPath}/Fields/region/Values`);
      await shown(ctx, 'fieldListItem-Marmara').waitFor();
      await backArrow(ctx);
      await shown(ctx, 'filter-pivot-line-region').waitFor();

      // The column picker of the default query line.
      await shown(ctx, 'filter-tab-Query').click();
      // Matched by prefix, with hidden columns left out. The locator is resolved anew at each use,
      // so the wait after the back arrow looks at the screen as it is then.
      const column = ctx.page.locator('[data-testid^="query-item-column-"]:visible').first();
      await column.waitFor();
      await column.click();
      await answered(ctx, 'GET', `${reportPath}/FieldsV1`);
      await shown(ctx, 'queryFieldListItem-region').waitFor();
      await backArrow(ctx);
      await column.waitFor();
      // The pickers' own calls, /Fields/region/Values and /FieldsV1, both contain "/Fields" and
      // drop out. A repeated call for /Filters would remain and fail this.
      same(
        apiCalls(ctx).filter((call) => !call.includes('/Fields')),
        [],
        'the tabs load nothing',
      );

      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresini Kaydet');
      await answered(ctx, 'POST', `${reportPath}/UserFilters`);
      const post = requestsTo(ctx, 'POST', `${reportPath}/UserFilters`)[0];
      // Category appears twice: first as the query line that came from the default filter, then as
      // a pivot line. Only isPivotField tells the two apart.
      same(
        (post.body as { filters: { isPivotField: boolean; Field: string }[] }).filters.map(
          (line) => [line.isPivotField, line.Field],
        ),
        [
          [false, 'category'],
          [true, 'category'],
          [true, 'region'],
          [true, 'amount'],
          [true, 'city'],
        ],
        'the saved filter holds the query line, then every pivot line',
      );
      same(
        apiCalls(ctx).filter((call) => call.includes('/UserFilters')),
        [`DELETE ${reportPath}/UserFilters 200`, `POST ${reportPath}/UserFilters 200`],
        'the old user filter is removed, then the lines are saved',
      );
      await ctx.testId('action-view').waitFor({ state: 'detached' });

      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresini Sil');
      await answered(ctx, 'DELETE', `${reportPath}/UserFilters`);
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      // Deleting makes the screen load the default filters again. This has to be answered before
      // the next clear, or its entry would land in the log that must be empty after Apply.
      await answered(ctx, 'GET', `${reportPath}/Filters`);

      // Apply rebuilds the page from the lines it holds: the report is not prepared again.
      ctx.server.clearRequests();
      await shown(ctx, 'filter-apply-Query').click();
      // The log was cleared just before Apply, so the applied page is the first embed request in
      // it.
      const applied = await embedAddress(ctx, id, 1);
      same(filtersOf(applied), [defaultItem], 'the applied page carries the default filter');
      same(apiCalls(ctx), [], 'Apply asks for the embed page only');
    },
  },
];
