import { buildSeed } from '../../demo-server/catalogue';
import { operands } from '../../demo-server/filters';
import { parseDay, pinnedDay } from '../../demo-server/today';
import type { RecordedRequest } from '../../demo-server/server';
import { check, type Flow, type FlowContext } from '../harness';
import { chooseFilterEntry, filtersOf, same, waitUntil } from './helpers';
import {
  backArrow,
  embedAddress,
  embedPath,
  openFilterScreen,
  openReportFilterScreen,
  openReport,
  openReportsTab,
  requestsTo,
  shown,
} from './reportSteps';

// The query tab of report 1003, a query report whose default line is
// saleDate Between the first and the last day of the year, with its column
// picker, operand sheet and value picker: the requests each sends and the
// embed filters that Apply leads to.

const report = 1003;
const fieldsPath = `/api/WebReports/${report}/FieldsV1`;
const defaultLine = {
  Field: 'saleDate',
  Operand: 'Between',
  Value1: '@Yılın ilk günü',
  Value2: '@Yılın son günü',
};
const columnInUse = 'Aynı kolon adı yalnızca bir kez kullanılmalıdır.';
const lineInProgress =
  'Filtre oluşturma işleminiz devam ediyor. Filtre oluşturma işlemi tamamlandıktan sonra yeni filtre oluşturabilirsiniz.';
const deleteQuestion = 'Filtreyi silmek istediğinize emin misiniz?';

// An amount that about half of this year's sales exceed in the pinned seed, so
// "amount GreaterThan" it narrows the page whatever day the run is on.
const narrowingAmount = (() => {
  const year = pinnedDay.slice(0, 4);
  const amounts = buildSeed(parseDay(pinnedDay))
    .datasets.sales.rows.filter((r) => String(r.saleDate).startsWith(year))
    .map((r) => Number(r.amount))
    .sort((a, b) => a - b);
  return String(amounts[Math.floor(amounts.length / 2)]);
})();

const queryOf = (request: RecordedRequest) =>
  Object.fromEntries(new URLSearchParams(request.query));

// The rows of one column request: the page body of the phone viewport less
// the header, search and tab bands, at 14 + 8 a row and 5 between rows.
async function windowPageSize(ctx: FlowContext): Promise<number> {
  const height = await ctx.page.evaluate(() => window.innerHeight);
  return Math.max(1, Math.round((height - 48 - 24 - 68) / (14 + 8 + 5)));
}

/** The rows of the newest line's card: the first card of the list. */
const newest = (ctx: FlowContext, kind: 'column' | 'operand' | 'value1' | 'value2') =>
  ctx.page.locator(`[data-testid^="query-item-${kind}-"]:visible`).first();

/** What a row of the newest line's card shows: its title and its text, as "title: text". */
async function rowShows(ctx: FlowContext, kind: 'column' | 'value1'): Promise<string> {
  const lines = (await newest(ctx, kind).innerText()).split('\n');
  return lines
    .map((text) => text.trim())
    .filter(Boolean)
    .join(': ');
}

const line = (ctx: FlowContext, field: string) => shown(ctx, `filter-query-line-${field}`);

/** The rows in the report's page as the embed page counts them. */
async function reportRows(ctx: FlowContext): Promise<number> {
  const count = ctx.page
    .frameLocator('[data-testid="report-web-view"]:visible iframe')
    .getByTestId('row-count');
  return Number(await count.textContent());
}

/** Opens the report and its filter screen; gives the rows the page showed before. */
async function openQueryTab(ctx: FlowContext): Promise<number> {
  await openReportsTab(ctx);
  await openReport(ctx, report);
  await embedAddress(ctx, report);
  const rows = await reportRows(ctx);
  await openFilterScreen(ctx);
  await line(ctx, 'saleDate').waitFor();
  return rows;
}

async function dialogSays(ctx: FlowContext, message: string) {
  const dialog = await ctx.waitForTestId('dialog-message');
  check((await dialog.textContent()) === message, `the dialog says "${message}"`);
}

async function closeDialog(ctx: FlowContext, button: 'dialog-okay' | 'dialog-cancel') {
  await ctx.testId(button).click();
  await ctx.testId('dialog-view').waitFor({ state: 'detached' });
}

/** Opens the column picker of the newest line and waits for its first page. */
async function openColumnPicker(ctx: FlowContext): Promise<RecordedRequest> {
  ctx.server.clearRequests();
  await newest(ctx, 'column').click();
  await shown(ctx, 'query-field-list-page').waitFor();
  return ctx.waitForRequest((r) => r.method === 'GET' && r.path === fieldsPath);
}

async function pickColumn(ctx: FlowContext, field: string) {
  await shown(ctx, `queryFieldListItem-${field}`).click();
  await line(ctx, field).waitFor();
}

async function chooseOperand(ctx: FlowContext, operand: string) {
  await newest(ctx, 'operand').click();
  await ctx.waitForTestId('operand-sheet');
  await shown(ctx, `operand-${operand}`).click();
  await ctx.testId('operand-sheet').waitFor({ state: 'detached' });
}

const isDisabled = async (ctx: FlowContext, kind: 'operand' | 'value1' | 'value2') =>
  (await newest(ctx, kind).getAttribute('aria-disabled')) === 'true';

// The pivot report 1001, whose Query tab holds its default line, region In
// Marmara, Ege, a line of several values.
const pivotReport = 1001;
const regionDefault = { Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null };
const twoRegions = 'Değer 1: 2 kayıt seçildi';

async function openPivotQueryTab(ctx: FlowContext) {
  await openReportFilterScreen(ctx, pivotReport);
  await shown(ctx, 'filter-tab-Query').click();
  await line(ctx, 'region').waitFor();
}

/** Applies on the pivot report's Query tab and gives the page's filters. */
async function applyPivotQueryTab(ctx: FlowContext) {
  ctx.server.clearRequests();
  await shown(ctx, 'filter-apply-Query').click();
  return filtersOf(await embedAddress(ctx, pivotReport));
}

// A values request that fails, each in a fresh page: Okay returns nothing,
// and the line keeps the values it had.
const failedValuesFlows: Flow[] = (
  [
    ['refused', { kind: 'status', status: 500 }],
    ['answered by an error page', { kind: 'notJson', status: 502 }],
  ] as const
).map(([what, fault]) => ({
  name: `query: a values request ${what} leaves the line's values as they were on Okay`,
  async run(ctx: FlowContext) {
    await openPivotQueryTab(ctx);
    const valuesPath = `/api/WebReports/${pivotReport}/Fields/region/Values`;
    ctx.server.fault({ ...fault, method: 'GET', path: valuesPath, times: 'always' });
    ctx.server.clearRequests();
    await newest(ctx, 'value1').click();
    await shown(ctx, 'field-list-page').waitFor();
    await ctx.waitForRequest((r) => r.method === 'GET' && r.path === valuesPath);
    await shown(ctx, 'list-empty-loading').waitFor();
    await shown(ctx, 'fieldListOkay').click();
    await line(ctx, 'region').waitFor();

    const label = await rowShows(ctx, 'value1');
    check(label === twoRegions, `the line keeps its two values: ${label}`);
    same(await applyPivotQueryTab(ctx), [regionDefault], 'the page carries the line as it was');
  },
}));

export const flows: Flow[] = [
  {
    name: 'query: the column picker pages the report’s columns, searches by name and refuses a column in use',
    async run(ctx) {
      await openQueryTab(ctx);
      await shown(ctx, 'query-add-filter').click();
      const first = await openColumnPicker(ctx);
      const query = queryOf(first);
      check(query.CurrentPage === '1', 'the first page is asked for');
      check(
        query.PageSize === String(await windowPageSize(ctx)),
        `a page is one window of rows, not ${query.PageSize}`,
      );
      check(!query.Filters, 'an unsearched column call has no filter');
      await shown(ctx, 'queryFieldListItem-amount').waitFor();

      ctx.server.clearRequests();
      const search = shown(ctx, 'queryFieldListSearch-input');
      await search.fill('sale');
      await search.press('Enter');
      const searched = await ctx.waitForRequest((r) => r.path === fieldsPath);
      same(
        JSON.parse(queryOf(searched).Filters ?? 'null'),
        [{ Field: 'fieldName', Operand: 'Like', Value: '%sale%' }],
        'the search is one Like condition on the field name',
      );
      await shown(ctx, 'queryFieldListSearch-result').waitFor();
      check(
        (await shown(ctx, 'queryFieldListSearch-result').textContent()) === '1 sonuç listelendi',
        'the count line shows the server’s one match',
      );
      await waitUntil(
        'the search shows its one column',
        async () =>
          (await ctx.page.locator('[data-testid^="queryFieldListItem-"]:visible').count()) === 1,
      );

      // The default line already uses "Satış Tarihi".
      ctx.server.clearRequests();
      await shown(ctx, 'queryFieldListItem-saleDate').click();
      await dialogSays(ctx, columnInUse);
      await closeDialog(ctx, 'dialog-okay');
      await shown(ctx, 'query-field-list-page').waitFor();
      same(ctx.server.requests(), [], 'a refused column sends nothing');

      await shown(ctx, 'queryFieldListSearch-clear').click();
      const cleared = await ctx.waitForRequest((r) => r.path === fieldsPath);
      check(!queryOf(cleared).Filters, 'clearing the search asks again without a filter');
      await pickColumn(ctx, 'amount');
      check(
        (await rowShows(ctx, 'column')) === 'Kolon Adı: Tutar',
        'the new line holds the picked column',
      );
    },
  },
  {
    name: 'query: the operand sheet offers the twelve operands, a second value only for the ranges',
    async run(ctx) {
      await openQueryTab(ctx);
      await shown(ctx, 'query-add-filter').click();
      check(await isDisabled(ctx, 'operand'), 'no operand before a column');
      await openColumnPicker(ctx);
      await pickColumn(ctx, 'amount');
      check(!(await isDisabled(ctx, 'operand')), 'a column lets the operand be chosen');
      check(await isDisabled(ctx, 'value1'), 'no value before an operand');

      ctx.server.clearRequests();
      await newest(ctx, 'operand').click();
      await ctx.waitForTestId('operand-sheet');
      const rows = await ctx.page
        .locator('[data-testid="operand-sheet"] [data-testid^="operand-"]:visible')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      same(
        rows,
        [...operands.map((name) => `operand-${name}`), 'operand-close'],
        'the twelve operands in the server’s order, then Close',
      );
      await shown(ctx, 'operand-close').click();
      await ctx.testId('operand-sheet').waitFor({ state: 'detached' });
      check(await isDisabled(ctx, 'value1'), 'Close chose nothing');

      for (const [operand, second] of [
        ['Between', true],
        ['Equal', false],
        ['NotBetween', true],
        ['In', false],
      ] as const) {
        await chooseOperand(ctx, operand);
        check(!(await isDisabled(ctx, 'value1')), `${operand} lets the first value be chosen`);
        check(
          (await isDisabled(ctx, 'value2')) === !second,
          `${operand} ${second ? 'lets' : 'does not let'} the second value be chosen`,
        );
      }
      same(ctx.server.requests(), [], 'the sheet sends nothing');
    },
  },
  {
    name: 'query: an unfinished newest line is refused by Add Filter and Apply, a finished one narrows the report, a delete asks first',
    async run(ctx) {
      const before = await openQueryTab(ctx);

      await shown(ctx, 'query-add-filter').click();
      await line(ctx, '').waitFor();
      ctx.server.clearRequests();
      await shown(ctx, 'query-add-filter').click();
      await dialogSays(ctx, lineInProgress);
      await closeDialog(ctx, 'dialog-okay');
      check(
        (await ctx.page.locator('[data-testid^="query-item-column-"]:visible').count()) === 2,
        'no line was added',
      );
      await shown(ctx, 'filter-apply-Query2').click();
      await dialogSays(ctx, lineInProgress);
      await closeDialog(ctx, 'dialog-okay');
      await shown(ctx, 'filter-actions').waitFor();
      same(ctx.server.requests(), [], 'the refusals send nothing');

      await openColumnPicker(ctx);
      await pickColumn(ctx, 'amount');
      await chooseOperand(ctx, 'GreaterThan');
      await newest(ctx, 'value1').click();
      await shown(ctx, 'field-list-page').waitFor();
      await ctx.page
        .locator('[data-testid="list-empty-loading"]:visible')
        .waitFor({ state: 'detached' });
      const chosen = narrowingAmount;
      const search = shown(ctx, 'fieldListSearch-input');
      await search.fill(chosen);
      await search.blur();
      await shown(ctx, `fieldListItem-${chosen}`).click();
      await line(ctx, 'amount').waitFor();
      check(
        (await rowShows(ctx, 'value1')) === `Değer 1: ${chosen}`,
        'the line shows the chosen value',
      );

      ctx.server.clearRequests();
      await shown(ctx, 'filter-apply-Query2').click();
      const applied = await embedAddress(ctx, report);
      same(
        filtersOf(applied),
        [{ Field: 'amount', Operand: 'GreaterThan', Value1: chosen, Value2: null }, defaultLine],
        'the page carries the new line first, then the default line',
      );
      same(
        ctx.server.requests().map((r) => `${r.method} ${r.path}`),
        [`GET ${embedPath(report)}`],
        'Apply asks for the embed page only',
      );
      await waitUntil('the narrowed page is shown', async () => (await reportRows(ctx)) < before);

      await openFilterScreen(ctx);
      await line(ctx, 'amount').waitFor();
      await shown(ctx, 'filter-query-line-amount')
        .locator('[data-testid^="query-item-delete-"]')
        .click();
      await dialogSays(ctx, deleteQuestion);
      await closeDialog(ctx, 'dialog-okay');
      check((await line(ctx, 'amount').count()) === 1, 'Cancel keeps the line');
      await shown(ctx, 'filter-query-line-amount')
        .locator('[data-testid^="query-item-delete-"]')
        .click();
      await dialogSays(ctx, deleteQuestion);
      await closeDialog(ctx, 'dialog-cancel');
      await line(ctx, 'amount').waitFor({ state: 'detached' });

      ctx.server.clearRequests();
      await shown(ctx, 'filter-apply-Query2').click();
      await waitUntil(
        'the page is asked for again',
        () => requestsTo(ctx, 'GET', embedPath(report)).length === 1,
      );
      same(
        filtersOf(await embedAddress(ctx, report)),
        [defaultLine],
        'only the default line is left',
      );
    },
  },
  {
    name: 'query: a value chosen while a reload numbers the lines afresh is not written over the reloaded line',
    async run(ctx) {
      // A reload fetches the pivot report's layout before its query lines.
      await openPivotQueryTab(ctx);

      // Default Filter reloads the lines, its layout slow to answer.
      ctx.server.fault({
        method: 'GET',
        path: `/api/WebReports/${pivotReport}`,
        kind: 'delay',
        delayMs: 8000,
      });
      ctx.server.clearRequests();
      await chooseFilterEntry(ctx, 'Varsayılan Filtre');
      await ctx.testId('action-close').click();
      await ctx.testId('action-view').waitFor({ state: 'detached' });

      // Meanwhile the region line's first value is narrowed to Ege.
      await newest(ctx, 'value1').click();
      await shown(ctx, 'field-list-page').waitFor();
      await shown(ctx, 'fieldListItem-Marmara').click();
      await waitUntil(
        'the reload has numbered the lines afresh',
        async () =>
          requestsTo(ctx, 'GET', `/api/WebReports/${pivotReport}/Filters`).length === 1 &&
          (await ctx.page.evaluate(() => window.localStorage.getItem('currentQueryFilter'))) !==
            null,
      );
      await shown(ctx, 'fieldListOkay').click();
      await line(ctx, 'region').waitFor();

      // The line that was edited is gone; the reloaded one keeps its values.
      const label = await rowShows(ctx, 'value1');
      check(label === twoRegions, `the reloaded line keeps its two values: ${label}`);
      same(await applyPivotQueryTab(ctx), [regionDefault], 'the page carries the reloaded line');
    },
  },
  {
    name: 'query: a column call that fails shows the error toast and leaves nothing stuck',
    async run(ctx) {
      await openQueryTab(ctx);
      await shown(ctx, 'query-add-filter').click();
      // The browser asks once more on a dropped connection: every call drops.
      ctx.server.fault({ method: 'GET', path: fieldsPath, kind: 'drop', times: 'always' });
      ctx.server.clearRequests();
      await newest(ctx, 'column').click();
      await shown(ctx, 'query-field-list-page').waitFor();
      await ctx.waitForTestId('toast-error');
      ctx.server.clearFaults();
      await shown(ctx, 'list-empty-loading').waitFor();
      check((await ctx.testId('loading-view').count()) === 0, 'no overlay covers the picker');

      // The stack's own back arrow steps back without a column.
      await backArrow(ctx);
      await line(ctx, '').waitFor();
      check((await rowShows(ctx, 'column')) === 'Kolon Adı: Seçiniz', 'the line is as it was');

      await openColumnPicker(ctx);
      await pickColumn(ctx, 'city');
    },
  },
  ...failedValuesFlows,
];
