/*
 * Exercises opening reports and loading, saving, deleting and applying their filter lines, with
 * injected refusals, delays and dropped answers to settle what wins when steps overlap. Tables of
 * cases are mapped to flows that share one run body and are spread into the exported list between
 * the longer flows. The evidence is the server's request log, the filters parsed from the embed
 * address, and the page's localStorage. Faults and the log are shared state on ctx.server: a fault
 * is set before the step it must hit, and the log is cleared before the step to be counted.
 * Several flows rely on a delayed call being logged when it is answered, not when it arrives.
 */
import { check, type Flow, type FlowContext } from '../harness';
import { chooseFilterEntry, filtersOf, same, waitUntil } from './helpers';
import {
  reportNames,
  operationFailed,
  shown,
  headerBack,
  embedPath,
  requestsTo,
  indexOf,
  openReportsTab,
  openReport,
  embedAddress,
  openActions,
  openFilterScreen,
  openReportFilterScreen,
} from './reportSteps';

// The report viewer and its filter screen, reached through the Reports tab's
// list: the requests each step sends, and the embed address the web view
// loads (the iframe's src) with its filters parsed.

async function closeFilterSheet(ctx: FlowContext) {
  await ctx.testId('action-close').click();
  // Waits until the sheet has left the DOM, so that the caller's next click is not made while it
  // still lies over the screen.
  await ctx.testId('action-view').waitFor({ state: 'detached' });
}

/**
 * Reads the stored value once, without waiting, and gives null when the key is not set. A caller
 * that expects the value to change has to poll it.
 */
const storedSelection = (ctx: FlowContext) =>
  ctx.page.evaluate(() => window.localStorage.getItem('selectedFilter'));

/**
 * Hidden lines are left out, so a count of 0 means that no such line is in view, not that none is
 * in the DOM.
 */
const queryLine = (ctx: FlowContext, field: string) =>
  ctx.page.locator(`[data-testid="filter-query-line-${field}"]:visible`);

// Apply on the query tab in view: the pivot report's Query tab, else Query2.
async function applyOnQueryTab(ctx: FlowContext) {
  // count() answers at once, so the filter screen must already be drawn. Called too early on a
  // pivot report, it would find no Query tab and go for the Query2 button.
  const pivot = (await ctx.testId('filter-tab-Query').count()) > 0;
  await ctx.testId(pivot ? 'filter-apply-Query' : 'filter-apply-Query2').click();
}

/** The query tab of a pivot report is built when it is first shown. */
async function showQueryTab(ctx: FlowContext) {
  const tab = ctx.testId('filter-tab-Query');
  // A query report has no such tab. Nothing is clicked then, so callers need not know the report
  // type.
  if ((await tab.count()) > 0) await tab.click();
}

/** Opens the filter screen of report 1001, loads its user filter and applies it. */
async function applyUserFilter(ctx: FlowContext) {
  await openFilterScreen(ctx);
  await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
  // The path is fixed, so this helper works only while report 1001 is the one open.
  await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/UserFilters');
  await closeFilterSheet(ctx);
  await showQueryTab(ctx);
  // Among the query lines of report 1001, amount belongs to the user filter and region to the
  // defaults. Seeing amount shows that the loaded lines are in place; an Apply before that could
  // send the old ones.
  await queryLine(ctx, 'amount').waitFor();
  await applyOnQueryTab(ctx);
}

// An updating and a failed report, each in a fresh page: its toast once the
// page has loaded, and a sheet closed over it reloads nothing.
const statusToastFlows: Flow[] = (
  [
    [1002, 'toast-warning', 'Rapor güncellenmektedir.'],
    [1005, 'toast-error', 'Rapor güncellenirken hata oluştu.'],
  ] as const
).map(([id, type, text]) => ({
  name: `viewer: report ${id} shows its ${type} once, and closing the sheet keeps the page`,
  async run(ctx: FlowContext) {
    await openReportsTab(ctx);
    // Cleared before the report opens, so the count at the end covers the opening as well as the
    // closing of the sheet.
    ctx.server.clearRequests();
    await openReport(ctx, id);
    await embedAddress(ctx, id);
    const toast = await ctx.waitForTestId(type);
    check((await toast.getByText(text).count()) === 1, `the ${type} says "${text}"`);

    await openActions(ctx);
    await ctx.testId('report-popup-close').click();
    await ctx.testId('report-popup').waitFor({ state: 'detached' });
    await shown(ctx, 'web-view-actions').waitFor();
    // The opening accounts for the one request. A reload caused by closing the sheet would make it
    // two.
    check(requestsTo(ctx, 'GET', embedPath(id)).length === 1, 'the page was loaded once');
  },
}));

// A save or delete that the server refuses or never answers, each in a fresh
// page: the error toast, and the user's lines and selection as they were.
const refusedChangeFlows: Flow[] = (
  [
    [
      'a refused post',
      'Kullanıcı Filtresini Kaydet',
      { method: 'POST', kind: 'status', status: 500 },
    ],
    [
      'a removal without answer',
      'Kullanıcı Filtresini Kaydet',
      { method: 'DELETE', kind: 'drop', times: 'always' },
    ],
    [
      'a refused removal',
      'Kullanıcı Filtresini Sil',
      { method: 'DELETE', kind: 'status', status: 500 },
    ],
    [
      'a refused post with a null body',
      'Kullanıcı Filtresini Kaydet',
      { method: 'POST', kind: 'json', status: 500, body: null },
    ],
    [
      'a refused removal with a null body',
      'Kullanıcı Filtresini Sil',
      { method: 'DELETE', kind: 'json', status: 500, body: null },
    ],
  ] as const
).map(([what, entry, fault]) => ({
  name: `viewer: ${what} on ${entry} shows the error toast and keeps the lines`,
  async run(ctx: FlowContext) {
    await openReportsTab(ctx);
    await openReport(ctx, 1001);
    await embedAddress(ctx, 1001);
    await openFilterScreen(ctx);
    // Set once the filter screen is up, so opening the report is not disturbed. Save sends its
    // removal before its post: a DELETE fault therefore meets Save at its first request, while a
    // POST fault lets the removal through.
    ctx.server.fault({ ...fault, path: '/api/WebReports/1001/UserFilters' });
    ctx.server.clearRequests();

    await chooseFilterEntry(ctx, entry);
    const toast = await ctx.waitForTestId('toast-error');
    check((await toast.getByText(operationFailed).count()) === 1, 'the toast tells of the failure');
    await ctx.testId('action-view').waitFor({ state: 'detached' });
    // Shows that the toast follows a real request. A Save can also be refused with the same toast
    // before anything is sent, as a later flow checks.
    check(
      ctx.server.requests().some((r) => r.path === '/api/WebReports/1001/UserFilters'),
      'the request reached the server',
    );
    // A successful save would have changed this to userFilter.
    check((await storedSelection(ctx)) === 'defaultFilters', 'the selection is kept');
    const userLines = await ctx.page.evaluate(() => window.localStorage.getItem('userQueryFilter'));
    // getItem gives null only when the key is absent, so even an empty stored list would fail
    // here.
    check(userLines === null, 'no user lines were stored');
    await showQueryTab(ctx);
    // Region is the report's default query line; finding it still drawn shows that the failure did
    // not empty the tab.
    await queryLine(ctx, 'region').waitFor();
  },
}));

const userFiltersPath = '/api/WebReports/1001/UserFilters';

/** The filter sheet's entry of this title, and whether it shows its check mark. */
const sheetEntry = (ctx: FlowContext, title: string) =>
  ctx.testId('action-view').getByRole('button', { name: title, exact: true });
/**
 * The entry is looked up by its exact title because "Kullanıcı Filtresi" is also the beginning of
 * the save and delete titles, "Kullanıcı Filtresini …", and a loose match would find several
 * buttons. The count does not wait, so the sheet must be open when this is called.
 */
const marked = async (ctx: FlowContext, title: string) =>
  (await sheetEntry(ctx, title).getByTestId('icon-Check').count()) > 0;

// A double tap on Save or Delete while the server is slow to answer the
// removal: one change reaches the server, and while it runs the marks stay as
// they were, as the tap was on no selectable entry.
const doubleTapFlows: Flow[] = (
  [
    ['Kullanıcı Filtresini Kaydet', 1],
    ['Kullanıcı Filtresini Sil', 0],
  ] as const
).map(([entry, posts]) => ({
  name: `viewer: a double tap on ${entry} sends one removal${posts ? ' and one post' : ''}, and keeps the marks`,
  async run(ctx: FlowContext) {
    await openReportsTab(ctx);
    await openReport(ctx, 1001);
    await embedAddress(ctx, 1001);
    await openFilterScreen(ctx);
    // The three seconds keep the first change running long enough for the second tap and the
    // reading of the marks to fall inside it.
    ctx.server.fault({ method: 'DELETE', path: userFiltersPath, kind: 'delay', delayMs: 3000 });
    ctx.server.clearRequests();

    // The sheet is opened by hand here, because the marks have to be read before the entry is
    // tapped, and the entry needs a double click.
    await ctx.testId('filter-actions').click();
    await ctx.waitForTestId('action-view');
    check(await marked(ctx, 'Varsayılan Filtre'), 'the default filter is marked at first');
    await sheetEntry(ctx, entry).dblclick();
    // The delay takes the removal as it arrives; its answer, and the sheet's
    // closing, come 3 s later.
    await waitUntil('the removal is under way', () => ctx.server.faults().length === 0);
    // These counts are taken once, without waiting, so they must run while the delay still holds
    // the sheet open.
    check(
      (await ctx.testId('action-view').count()) === 1 &&
        (await marked(ctx, 'Varsayılan Filtre')) &&
        !(await marked(ctx, 'Kullanıcı Filtresi')),
      'the marks stay as they were while the change is under way',
    );

    await ctx.testId('action-view').waitFor({ state: 'detached' });
    // A request the user asks for afterwards is answered after any request
    // that a second tap could have sent.
    await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
    await ctx.waitForRequest((r) => r.method === 'GET' && r.path === userFiltersPath);
    await closeFilterSheet(ctx);
    check(requestsTo(ctx, 'DELETE', userFiltersPath).length === 1, 'one removal');
    // Save expects 1 post and Delete 0. A second tap that got through would show up as a second
    // removal above or as an extra post here.
    check(requestsTo(ctx, 'POST', userFiltersPath).length === posts, `${posts} post(s)`);
  },
}));

// A filter call that fails still opens the report, with the lines that could
// be built, and leaves no overlay over it.
const failedLoadFlows: Flow[] = (
  [
    [
      'the report information is refused',
      { method: 'GET', path: '/api/WebReports/1001', kind: 'status', status: 500 },
      [{ Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null }],
    ],
    [
      'the default filters never answer',
      { method: 'GET', path: '/api/WebReports/1001/Filters', kind: 'drop', times: 'always' },
      null,
    ],
    [
      'the default filters are not JSON',
      { method: 'GET', path: '/api/WebReports/1001/Filters', kind: 'notJson' },
      null,
    ],
  ] as const
).map(([what, fault, filters]) => ({
  name: `viewer: the pivot report still opens when ${what}`,
  async run(ctx: FlowContext) {
    await openReportsTab(ctx);
    // Set after the tab has loaded and before the report opens, since the calls it must hit are
    // made on opening.
    ctx.server.fault(fault);
    ctx.server.clearRequests();
    await openReport(ctx, 1001);
    const address = await embedAddress(ctx, 1001);
    // The region line comes from the default filters call, so it survives when only the report
    // information is refused. When the defaults themselves fail there is no line to carry, and
    // null means that the address has no filters parameter.
    same(filtersOf(address), filters, 'the page carries the lines that could be built');
    check((await ctx.testId('loading-view').count()) === 0, 'no overlay is left');
    // A failed call must not lead to a second load of the page.
    check(requestsTo(ctx, 'GET', embedPath(1001)).length === 1, 'the page is loaded once');
  },
}));

// The viewer as drawn: the header's height (the screen begins under it) and
// the page's side margins.
const viewerLayout = (ctx: FlowContext) =>
  shown(ctx, 'report-web-view').evaluate((page) => {
    // closest gives null when the page has no such ancestor; the page's own top is measured then.
    const screen = page.closest('[data-testid="web-view-screen"]') ?? page;
    const style = window.getComputedStyle(page);
    // Computed margins are strings such as "44px", which parseFloat turns into 44. The header is
    // rounded to whole pixels but the margins are not, so an expected margin has to match exactly.
    return {
      header: Math.round(screen.getBoundingClientRect().top),
      left: parseFloat(style.marginLeft),
      right: parseFloat(style.marginRight),
    };
  });

async function waitForLayout(
  ctx: FlowContext,
  what: string,
  expected: Awaited<ReturnType<typeof viewerLayout>>,
) {
  // Polled, because the layout settles some time after the viewport changes. The texts are
  // compared, so key order matters: expected must name header, left and right in the order
  // viewerLayout builds them, or it will never match.
  await waitUntil(
    `${what}: ${JSON.stringify(expected)}`,
    async () => JSON.stringify(await viewerLayout(ctx)) === JSON.stringify(expected),
  );
}

/**
 * Opens report 1001, then through its sheet's "Klasöre Git" the folder's
 * report 1002; gives the address the first report's page showed.
 */
async function openSecondReportThroughFolder(ctx: FlowContext): Promise<URL> {
  await openReportsTab(ctx);
  await openReport(ctx, 1001);
  // Taken before leaving the report, because callers compare it with the address shown when they
  // come back.
  const first = await embedAddress(ctx, 1001);
  await openActions(ctx);
  await ctx.testId('report-popup-folder').click();
  await ctx.testId('report-popup').waitFor({ state: 'detached' });
  await openReport(ctx, 1002);
  // On return, report 1002 is open on top of the folder, which in turn lies over report 1001.
  // Callers go back through those screens in that order.
  await embedAddress(ctx, 1002);
  return first;
}

// The safe area of a phone with a notch, whichever side it is turned to.
const notch = { left: 44, right: 34 };

export const flows: Flow[] = [
  {
    name: 'viewer: a query report opens at its plain embed address after its default filters',
    async run(ctx) {
      await openReportsTab(ctx);
      ctx.server.clearRequests();
      await openReport(ctx, 1004);
      const address = await embedAddress(ctx, 1004);

      check(address.pathname === embedPath(1004), `embed path ${address.pathname}`);
      check(filtersOf(address) === null, `no filters parameter: ${address.search}`);
      // The test for >= 0 is needed because a negative index for a call that was not made would
      // also be smaller than the page's index.
      check(
        indexOf(ctx, 'GET', '/api/WebReports/1004/Filters') >= 0 &&
          indexOf(ctx, 'GET', '/api/WebReports/1004/Filters') <
            indexOf(ctx, 'GET', embedPath(1004)),
        'the default filters are asked for before the page',
      );
      // Only a pivot report asks for its layout. The path is matched whole, so the call to
      // /Filters below it does not count.
      check(requestsTo(ctx, 'GET', '/api/WebReports/1004').length === 0, 'no layout request');
      check((await ctx.testId('toast-warning').count()) === 0, 'no warning toast');
      check((await ctx.testId('toast-error').count()) === 0, 'no error toast');
    },
  },
  {
    name: 'viewer: a pivot report loads its layout and defaults, and an applied user filter puts its pivot item first',
    async run(ctx) {
      await openReportsTab(ctx);
      ctx.server.clearRequests();
      await openReport(ctx, 1001);
      const first = await embedAddress(ctx, 1001);

      const info = indexOf(ctx, 'GET', '/api/WebReports/1001');
      const defaults = indexOf(ctx, 'GET', '/api/WebReports/1001/Filters');
      // Testing info alone against 0 is enough: an index greater than it is then a found one too.
      check(info >= 0 && defaults > info, 'the report information comes before the defaults');
      // The pivot lines exist at this point with an empty Value1, as the save flow shows in its
      // posted body, but they are not put in the address.
      same(
        filtersOf(first),
        [{ Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null }],
        'the first page carries the default query line only',
      );

      await applyUserFilter(ctx);

      // The log has not been cleared since the report was opened, so the applied page is the
      // second embed request, hence 2.
      const applied = await embedAddress(ctx, 1001, 2);
      // The user filter narrows region to Marmara as a pivot item and adds amount as its query
      // line. The default query line "Marmara,Ege" must be gone, not merged in.
      same(
        filtersOf(applied),
        [
          { Field: 'region', Operand: 'In', Value1: 'Marmara', Value2: null },
          { Field: 'amount', Operand: 'GreaterThan', Value1: '1000', Value2: null },
        ],
        'the applied page carries the pivot item, then the query line',
      );
    },
  },
  ...statusToastFlows,
  {
    name: 'viewer: the filter screen shows tabs by report type, and back without Apply loads nothing',
    async run(ctx) {
      await openReportsTab(ctx);
      // Each case names a tab of the other report type as absent, so a screen that draws all tabs
      // at once would fail for both reports.
      for (const [id, tabs, absent] of [
        [1001, ['filter-tab-Pivot', 'filter-tab-Query'], 'filter-tab-Query2'],
        [1004, ['filter-tab-Query2'], 'filter-tab-Pivot'],
      ] as const) {
        ctx.server.clearRequests();
        await openReport(ctx, id);
        await embedAddress(ctx, id);
        await openFilterScreen(ctx);
        for (const tab of tabs) await ctx.waitForTestId(tab);
        check((await ctx.testId(absent).count()) === 0, `no ${absent} for ${id}`);

        // Counted once the screen is fully open, so anything beyond this number was sent by going
        // back. The failure message lists those extra paths by slicing the log from here.
        const before = ctx.server.requests().length;
        await ctx.testId('filter-back').click();
        await ctx.testId('filter-actions').waitFor({ state: 'detached' });
        await shown(ctx, 'web-view-actions').waitFor();
        check(
          ctx.server.requests().length === before,
          `back sent nothing: ${ctx.server
            .requests()
            .slice(before)
            .map((r) => r.path)
            .join(', ')}`,
        );
        check(requestsTo(ctx, 'GET', embedPath(id)).length === 1, 'the page was not reloaded');

        await headerBack(ctx);
        // The first report's screen must be gone before the next round, or embedAddress could meet
        // the iframe of the report just left.
        await ctx.testId('web-view-screen').waitFor({ state: 'detached' });
      }
    },
  },
  {
    name: 'viewer: Save User Filter removes then posts the lines in order, and the sheet reloads, resets and deletes them',
    async run(ctx) {
      await openReportsTab(ctx);
      await openReport(ctx, 1001);
      await embedAddress(ctx, 1001);
      await openFilterScreen(ctx);
      ctx.server.clearRequests();

      await chooseFilterEntry(ctx, 'Kullanıcı Filtresini Kaydet');
      const post = await ctx.waitForRequest(
        (r) => r.method === 'POST' && r.path === '/api/WebReports/1001/UserFilters',
      );
      check(
        indexOf(ctx, 'DELETE', '/api/WebReports/1001/UserFilters') <
          indexOf(ctx, 'POST', '/api/WebReports/1001/UserFilters'),
        'the old filter is removed before the post',
      );
      // Pivot lines without a chosen value are still sent, with Operand In and an empty Value1.
      // Region occurs twice, as the query line with its values and as a pivot line without any,
      // told apart by isPivotField.
      same(
        post.body,
        {
          filters: [
            {
              isPivotField: false,
              Field: 'region',
              Operand: 'In',
              Value1: 'Marmara,Ege',
              Value2: null,
            },
            { isPivotField: true, Field: 'category', Operand: 'In', Value1: '', Value2: null },
            { isPivotField: true, Field: 'region', Operand: 'In', Value1: '', Value2: null },
            { isPivotField: true, Field: 'amount', Operand: 'In', Value1: '', Value2: null },
            { isPivotField: true, Field: 'city', Operand: 'In', Value1: '', Value2: null },
          ],
        },
        'the body holds the query line, then every pivot line',
      );
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      // Polled, because the sheet's closing alone does not say that the new selection has been
      // stored.
      await waitUntil(
        'the selection is the user filter',
        async () => (await storedSelection(ctx)) === 'userFilter',
      );

      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
      await ctx.waitForRequest(
        (r) => r.method === 'GET' && r.path === '/api/WebReports/1001/UserFilters',
      );
      await closeFilterSheet(ctx);
      await showQueryTab(ctx);
      // The lines just saved were the defaults, so the user filter now loads region, not the
      // amount line it held before the save.
      await queryLine(ctx, 'region').waitFor();

      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Varsayılan Filtre');
      await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/Filters');
      await closeFilterSheet(ctx);
      // The marker must move back from userFilter, which shows that choosing an entry changes the
      // stored selection as well as the lines.
      await waitUntil(
        'the selection is the default filter',
        async () => (await storedSelection(ctx)) === 'defaultFilters',
      );

      ctx.server.clearRequests();
      // The delete entry acts at once: no question comes first.
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresini Sil');
      await ctx.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === '/api/WebReports/1001/UserFilters',
      );
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      // Deleting falls back to the default filters. The log was cleared after the earlier choice
      // of the defaults, so this wait needs a new request.
      await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/Filters');
      const userLines = await ctx.page.evaluate(() =>
        window.localStorage.getItem('userQueryFilter'),
      );
      check(userLines === null, 'the local user lines are gone');
    },
  },
  ...refusedChangeFlows,
  ...doubleTapFlows,
  ...failedLoadFlows,
  {
    name: 'viewer: an Apply made while the first page is still being prepared is what the page shows',
    async run(ctx) {
      await openReportsTab(ctx);
      // The default filters answer late, so the first build is still waiting
      // for them while the user applies the user filter's lines.
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebReports/1001/Filters',
        kind: 'delay',
        delayMs: 10000,
      });
      // Clearing the log does not remove the pending fault: the next step waits for the opening
      // report to take it.
      ctx.server.clearRequests();
      await openReport(ctx, 1001);
      // The list of faults becomes empty when the delayed request takes its fault. From then on
      // the first build is known to be waiting, which is the state the Apply must meet.
      await waitUntil('the default filters are asked for', () => ctx.server.faults().length === 0);

      await applyUserFilter(ctx);
      await ctx.testId('filter-actions').waitFor({ state: 'detached' });
      // The delayed call is not logged until it is answered, so 0 proves that the Apply fell
      // within the ten seconds. If the steps took longer, this would fail rather than let the flow
      // test the wrong order.
      check(
        requestsTo(ctx, 'GET', '/api/WebReports/1001/Filters').length === 0,
        'the Apply came before the default filters were answered',
      );

      // The limit of 20000 ms leaves room for the 10000 ms delay. The address is read after this
      // late answer, when the defaults have had their chance to replace the applied lines.
      await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/Filters', 20000);
      const page = await embedAddress(ctx, 1001);
      same(
        filtersOf(page),
        [
          { Field: 'region', Operand: 'In', Value1: 'Marmara', Value2: null },
          { Field: 'amount', Operand: 'GreaterThan', Value1: '1000', Value2: null },
        ],
        'the page carries the applied user filter, not the late defaults',
      );
      // The overtaken build and the Apply must together lead to one load, not one each.
      check(requestsTo(ctx, 'GET', embedPath(1001)).length === 1, 'the page was loaded once');

      // The filter screen still holds the applied lines, not the late defaults.
      await openFilterScreen(ctx);
      await showQueryTab(ctx);
      await queryLine(ctx, 'amount').waitFor();
      // The user filter does have a region item, but as a pivot item. A region query line in view
      // could only be the default one.
      check((await queryLine(ctx, 'region').count()) === 0, 'the default line did not come back');
    },
  },
  {
    name: 'viewer: Default Filter chosen while the user filter is still loading is what the lines and the page show',
    async run(ctx) {
      await openReportFilterScreen(ctx, 1001);
      // Set after the filter screen has opened, so the delay is kept for the user filter chosen
      // from the sheet.
      ctx.server.fault({ method: 'GET', path: userFiltersPath, kind: 'delay', delayMs: 3000 });
      ctx.server.clearRequests();

      await ctx.testId('filter-actions').click();
      await ctx.waitForTestId('action-view');
      await sheetEntry(ctx, 'Kullanıcı Filtresi').click();
      // Choosing an entry leaves the sheet open, so the second choice can follow while the first
      // one's request is still held back.
      await sheetEntry(ctx, 'Varsayılan Filtre').click();
      await closeFilterSheet(ctx);
      await ctx.waitForRequest(
        (r) => r.method === 'GET' && r.path === '/api/WebReports/1001/Filters',
      );
      // The user filter's late answer changes nothing.
      await ctx.waitForRequest((r) => r.method === 'GET' && r.path === userFiltersPath);

      // Read after the late answer has come in. Earlier, the check would pass even if that answer
      // went on to switch the selection back.
      check(
        (await storedSelection(ctx)) === 'defaultFilters',
        'the selection is the default filter',
      );
      await showQueryTab(ctx);
      await queryLine(ctx, 'region').waitFor();
      check((await queryLine(ctx, 'amount').count()) === 0, 'no line of the user filter is shown');
      await applyOnQueryTab(ctx);
      // "Marmara,Ege" is the default line's value. A page built from the user filter would carry
      // "Marmara" and an amount line instead.
      same(
        filtersOf(await embedAddress(ctx, 1001)),
        [{ Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null }],
        'the page carries the default line alone',
      );
    },
  },
  {
    name: 'viewer: Save right after Default Filter, while the defaults are on their way, is refused and the server keeps the user filter',
    async run(ctx) {
      await openReportFilterScreen(ctx, 1001);
      // The user filter is loaded first, so the lines in view differ from the defaults and it can
      // be seen when the defaults replace them.
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
      await closeFilterSheet(ctx);
      await showQueryTab(ctx);
      await queryLine(ctx, 'amount').waitFor();
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebReports/1001/Filters',
        kind: 'delay',
        delayMs: 3000,
      });
      // This drops the user filter's first loading from the log, so the wait for it near the end
      // needs a fresh request.
      ctx.server.clearRequests();

      await ctx.testId('filter-actions').click();
      await ctx.waitForTestId('action-view');
      await sheetEntry(ctx, 'Varsayılan Filtre').click();
      // Tapped while the lines in view still belong to the previous selection and those of the new
      // one are missing.
      await sheetEntry(ctx, 'Kullanıcı Filtresini Kaydet').click();
      await ctx.testId('toast-error').getByText(operationFailed).waitFor();
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      // The defaults are logged when answered, so 0 shows that the refusal came inside the three
      // seconds of delay.
      check(
        requestsTo(ctx, 'GET', '/api/WebReports/1001/Filters').length === 0,
        'the Save came while the defaults were still on their way',
      );

      await ctx.waitForRequest(
        (r) => r.method === 'GET' && r.path === '/api/WebReports/1001/Filters',
      );
      // The refused Save does not cancel the loading: when the defaults arrive, they still replace
      // the amount line.
      await queryLine(ctx, 'region').waitFor();
      check((await queryLine(ctx, 'amount').count()) === 0, 'the defaults are what the lines show');
      // Save begins with a removal, so even a lone DELETE would mean that the stored user filter
      // was lost. Reading it with GET is allowed.
      check(
        !ctx.server.requests().some((r) => r.path === userFiltersPath && r.method !== 'GET'),
        'nothing was removed or posted',
      );

      // The user filter on the server is the one saved before.
      await chooseFilterEntry(ctx, 'Kullanıcı Filtresi');
      await ctx.waitForRequest((r) => r.method === 'GET' && r.path === userFiltersPath);
      await closeFilterSheet(ctx);
      await queryLine(ctx, 'amount').waitFor();
      check((await queryLine(ctx, 'region').count()) === 0, 'the user filter has its own lines');
    },
  },
  {
    name: 'viewer: Apply while the user filter is still loading leaves the pivot tab with its lines',
    async run(ctx) {
      await openReportFilterScreen(ctx, 1001);
      // Confirms that the pivot line is there to begin with, so that finding it again at the end
      // means something.
      await shown(ctx, 'filter-pivot-line-region').waitFor();
      ctx.server.fault({ method: 'GET', path: userFiltersPath, kind: 'delay', delayMs: 3000 });
      ctx.server.clearRequests();

      await ctx.testId('filter-actions').click();
      await ctx.waitForTestId('action-view');
      await sheetEntry(ctx, 'Kullanıcı Filtresi').click();
      await closeFilterSheet(ctx);
      // Applied within the three seconds in which the user filter is still on its way, so the
      // lines used are those already on the screen.
      await shown(ctx, 'filter-apply-Pivot').click();
      await ctx.testId('filter-actions').waitFor({ state: 'detached' });
      await ctx.waitForRequest((r) => r.method === 'GET' && r.path === embedPath(1001));
      // The overtaken answer arrives, and the next opening still shows the pivot lines.
      await ctx.waitForRequest((r) => r.method === 'GET' && r.path === userFiltersPath);
      await openFilterScreen(ctx);
      // Would fail if the overtaken answer, or the loading it cut short, had left the pivot tab
      // without its lines.
      await shown(ctx, 'filter-pivot-line-region').waitFor();
    },
  },
  {
    name: 'viewer: two reports opened one after the other through their folder each show their own lines',
    async run(ctx) {
      const first = await openSecondReportThroughFolder(ctx);

      await openFilterScreen(ctx);
      await showQueryTab(ctx);
      // Report 1002 has amount as its query line and report 1001 has region, so the field in view
      // tells whose lines are shown.
      await queryLine(ctx, 'amount').waitFor();
      await ctx.testId('filter-back').click();
      await ctx.testId('filter-actions').waitFor({ state: 'detached' });

      // Back to the folder, then back to the first report.
      await headerBack(ctx);
      await shown(ctx, 'report-item-1002').waitFor();
      await ctx.testId('folderPage-100-back').click();
      // The title is matched among visible elements, so the wait ends when report 1001 is the one
      // in front.
      await ctx.page
        .locator('[data-testid="web-view-title"]:visible', { hasText: reportNames[1001] })
        .waitFor();

      ctx.server.clearRequests();
      await openFilterScreen(ctx);
      await showQueryTab(ctx);
      await queryLine(ctx, 'region').waitFor();
      check((await queryLine(ctx, 'amount').count()) === 0, 'the other report’s line is not shown');
      await applyOnQueryTab(ctx);

      const applied = await embedAddress(ctx, 1001, 1);
      check(applied.pathname === embedPath(1001), `the first report's page: ${applied.pathname}`);
      // Compared with the address from the first opening. Lines left over from report 1002 would
      // bring in its amount filter.
      same(filtersOf(applied), filtersOf(first), 'the first report keeps its own lines');
    },
  },
  {
    name: 'viewer: back at a report after another one and a sub-folder, its page carries its own lines',
    async run(ctx) {
      const first = await openSecondReportThroughFolder(ctx);
      await headerBack(ctx);
      await shown(ctx, 'report-item-1002').waitFor();

      // A sub-folder opens under the loading overlay, whose closing raises "value".
      ctx.server.clearRequests();
      await shown(ctx, 'folder-item-101').click();
      await ctx.waitForRequest((r) => r.path === '/api/WebFolders/101/Reports');
      // The overlay has to close before going back, as its closing is the event this flow means to
      // have happened.
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.testId('folderPage-101-back').click();
      await shown(ctx, 'folderPage-100').waitFor();
      await ctx.testId('folderPage-100-back').click();
      await ctx.page
        .locator('[data-testid="web-view-title"]:visible', { hasText: reportNames[1001] })
        .waitFor();

      // The first report's lines are prepared again, so its page is rebuilt
      // with its own default line.
      await ctx.waitForRequest((r) => r.path === '/api/WebReports/1001/Filters');
      // No Apply is made in this flow: the page is rebuilt just by coming back. The log was
      // cleared before the sub-folder opened, so this is its first embed request.
      const again = await embedAddress(ctx, 1001, 1);
      check(again.pathname === embedPath(1001), `the first report's page: ${again.pathname}`);
      same(filtersOf(again), filtersOf(first), 'the first report carries its own lines');
      check(
        requestsTo(ctx, 'GET', '/api/WebReports/1002/Filters').length === 0,
        'nothing of the second report is asked for',
      );
      // The fallback text 'null' gives JSON.parse a string when the key is not set. The result is
      // then null, and the comparison fails with a plain difference.
      same(
        await ctx.page.evaluate(() =>
          JSON.parse(window.localStorage.getItem('filterParams') ?? 'null'),
        ),
        { reportId: 1001, reportType: 'Pivot' },
        'the report in work is the first report again',
      );
      await openFilterScreen(ctx);
      await showQueryTab(ctx);
      await queryLine(ctx, 'region').waitFor();
      check((await queryLine(ctx, 'amount').count()) === 0, 'the other report’s line is not shown');
    },
  },
  {
    name: 'viewer: turning the viewport to landscape and back insets the page only while turned, under its header',
    async run(ctx) {
      // Safe area insets can't be set through the page itself, so the browser's DevTools protocol
      // is used, which Playwright offers for Chromium only.
      const cdp = await ctx.context.newCDPSession(ctx.page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 0, bottom: 0, ...notch },
      });
      await openReportsTab(ctx);
      await openReport(ctx, 1004);
      await embedAddress(ctx, 1004);
      // Confirms that the override took effect before any margin is judged. Without it the upright
      // checks would pass for the wrong reason, as the insets would be zero anyway.
      same(
        await ctx.page.evaluate(() => {
          // Script can't read env() values directly, so a temporary element takes them as padding,
          // and the computed style gives them back in pixels: 44 and 34. The element is removed
          // again to leave the page as it was.
          const probe = document.createElement('div');
          probe.style.paddingLeft = 'env(safe-area-inset-left)';
          probe.style.paddingRight = 'env(safe-area-inset-right)';
          document.body.appendChild(probe);
          const { paddingLeft, paddingRight } = window.getComputedStyle(probe);
          probe.remove();
          return { left: parseFloat(paddingLeft), right: parseFloat(paddingRight) };
        }),
        notch,
        'the page has the notched safe area',
      );
      // The web header is 60 high in both orientations, as on Android.
      await waitForLayout(ctx, 'upright, the page keeps clear of no side', {
        header: 60,
        left: 0,
        right: 0,
      });

      // Wider than high, so the page counts as turned. The left margin becomes 44, while the right
      // inset of 34 is left unused.
      await ctx.page.setViewportSize({ width: 812, height: 375 });
      await waitForLayout(ctx, 'turned left, the page keeps clear of the left inset only', {
        header: 60,
        left: notch.left,
        right: 0,
      });

      // Width and height are swapped back with the insets unchanged, so the margins must go
      // because of the orientation alone.
      await ctx.page.setViewportSize({ width: 375, height: 812 });
      await waitForLayout(ctx, 'upright again, the margins are gone', {
        header: 60,
        left: 0,
        right: 0,
      });
      // The log was not cleared in this flow, so the single request is the one made on opening,
      // before both turns.
      check(
        requestsTo(ctx, 'GET', embedPath(1004)).length === 1,
        'turning did not reload the page',
      );
    },
  },
];
