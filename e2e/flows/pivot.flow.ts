import type { RecordedRequest } from '../../demo-server/server';
import { check, type Flow, type FlowContext } from '../harness';
import { filtersOf, same, scrollToEnd, waitUntil } from './helpers';
import {
  backArrow,
  embedAddress,
  embedPath,
  openReportFilterScreen,
  requestsTo,
  shown,
} from './reportSteps';

// The pivot tab of report 1001 (layout: category, region, amount, city; the
// default filter region In Marmara, Ege) and its value picker: the requests
// the picker sends and the embed filters that Apply leads to.

const report = 1001;
const regions = ['Marmara', 'Ege', 'İç Anadolu', 'Akdeniz', 'Karadeniz'];
const defaultQueryItem = { Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null };
const recordSelected = 'kayıt seçildi';
const notSelected = 'Seçilmedi';

const valuesPath = (field: string) => `/api/WebReports/${report}/Fields/${field}/Values`;
const fieldsPath = `/api/WebReports/${report}/FieldsV1`;
const queryOf = (request: RecordedRequest) => new URLSearchParams(request.query);

// The rows of one value request: the page body of the phone viewport less the
// header, search and tab bands, at 28 a row and 5 between rows.
async function windowPageSize(ctx: FlowContext): Promise<number> {
  const height = await ctx.page.evaluate(() => window.innerHeight);
  return Math.max(1, Math.round((height - 48 - 24 - 68) / (28 + 5)));
}

async function openPivotTab(ctx: FlowContext) {
  await openReportFilterScreen(ctx, report);
  await shown(ctx, 'filter-pivot-line-region').waitFor();
}

const lineValue = (ctx: FlowContext, field: string) =>
  shown(ctx, `filter-pivot-value-${field}`).textContent();

const row = (ctx: FlowContext, value: string) => shown(ctx, `fieldListItem-${value}`);

async function rowsShown(ctx: FlowContext): Promise<string[]> {
  const ids = await ctx.page
    .locator('[data-testid^="fieldListItem-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('fieldListItem-'.length));
}

/** Taps a pivot line and waits for the picker. */
async function showPicker(ctx: FlowContext, field: string) {
  ctx.server.clearRequests();
  await shown(ctx, `filter-pivot-line-${field}`).click();
  await shown(ctx, 'field-list-page').waitFor();
}

/** Opens the picker and waits for its first values call to be answered. */
async function openPicker(ctx: FlowContext, field: string): Promise<RecordedRequest> {
  await showPicker(ctx, field);
  return ctx.waitForRequest((r) => r.method === 'GET' && r.path === valuesPath(field));
}

/** Waits until the picker has no request under way and shows its rows. */
async function pickerSettled(ctx: FlowContext) {
  await ctx.page.locator('[data-testid="list-empty-loading"]:visible').waitFor({
    state: 'detached',
  });
  await ctx.page.locator('[data-testid^="fieldListItem-"]:visible').first().waitFor();
}

async function confirmChoice(ctx: FlowContext) {
  await shown(ctx, 'fieldListOkay').click();
  await shown(ctx, 'filter-pivot-line-region').waitFor();
}

/** Applies on the pivot tab and reads the embed filters; only the page itself is asked for. */
async function applyAndReadFilters(ctx: FlowContext) {
  ctx.server.clearRequests();
  await shown(ctx, 'filter-apply-Pivot').click();
  const address = await embedAddress(ctx, report);
  same(
    ctx.server.requests().map((r) => `${r.method} ${r.path}`),
    [`GET ${embedPath(report)}`],
    'Apply asks for the embed page only',
  );
  return filtersOf(address) ?? [];
}

// A query line of report 1001's Query tab, written through the column picker
// and the operand sheet, whose value the same picker chooses. The line added
// stands first; its Id is read from its card.
async function openValuesOfNewQueryLine(
  ctx: FlowContext,
  column: string,
  operand: string,
): Promise<string> {
  await openPivotTab(ctx);
  await shown(ctx, 'filter-tab-Query').click();
  await shown(ctx, 'query-add-filter').click();
  const firstColumn = ctx.page.locator('[data-testid^="query-item-column-"]:visible').first();
  await firstColumn.waitFor();
  const newLineId = ((await firstColumn.getAttribute('data-testid')) ?? '').slice(
    'query-item-column-'.length,
  );
  await shown(ctx, `query-item-column-${newLineId}`).click();
  const columnRow = shown(ctx, `queryFieldListItem-${column}`);
  await columnRow.waitFor();
  await columnRow.click();
  await shown(ctx, `query-item-operand-${newLineId}`).click();
  await shown(ctx, `operand-${operand}`).click();
  await ctx.testId('operand-sheet').waitFor({ state: 'detached' });
  ctx.server.clearRequests();
  await shown(ctx, `query-item-value1-${newLineId}`).click();
  await shown(ctx, 'field-list-page').waitFor();
  await ctx.waitForRequest((r) => r.method === 'GET' && r.path === valuesPath(column));
  await pickerSettled(ctx);
  return newLineId;
}

const valueCalls = (ctx: FlowContext, field: string) =>
  requestsTo(ctx, 'GET', valuesPath(field)).map(queryOf);

/** Types a word into the picker's search bar and ends the editing. */
async function searchFor(ctx: FlowContext, word: string, field: string) {
  const before = valueCalls(ctx, field).length;
  const input = shown(ctx, 'fieldListSearch-input');
  await input.fill(word);
  await input.blur();
  await waitUntil(`the search for ${word}`, () => valueCalls(ctx, field).length > before);
  await pickerSettled(ctx);
}

const like = (word: string) => JSON.stringify([{ Field: '', Operand: 'Like', Value: `%${word}%` }]);

/** Applies on the Query tab and reads the embed filters. */
async function applyQueryTab(ctx: FlowContext) {
  ctx.server.clearRequests();
  await shown(ctx, 'filter-apply-Query').click();
  return filtersOf(await embedAddress(ctx, report)) ?? [];
}

export const flows: Flow[] = [
  {
    name: 'pivot: two values of a field narrow the report, the pivot item first',
    async run(ctx) {
      await openPivotTab(ctx);
      check((await lineValue(ctx, 'region')) === notSelected, 'the line starts not selected');

      const values = await openPicker(ctx, 'region');
      const lookup = await ctx.waitForRequest((r) => r.method === 'GET' && r.path === fieldsPath);
      same(
        Object.fromEntries(queryOf(lookup)),
        {
          CurrentPage: '1',
          PageSize: '1',
          Filters: JSON.stringify([{ Field: 'fieldName', Operand: 'Equal', Value: 'region' }]),
        },
        'the field type is looked up by name',
      );
      const query = queryOf(values);
      check(query.get('CurrentPage') === '1', 'the first page is asked for');
      check(
        query.get('PageSize') === String(await windowPageSize(ctx)),
        `a page is one window of rows, not ${query.get('PageSize')}`,
      );
      check(!query.get('Filters'), 'an unsearched values call has no filter');

      await pickerSettled(ctx);
      same([...(await rowsShown(ctx))].sort(), [...regions].sort(), 'the five regions');
      await row(ctx, 'Akdeniz').click();
      await row(ctx, 'Karadeniz').click();
      await confirmChoice(ctx);
      check(
        (await lineValue(ctx, 'region')) === `2 ${recordSelected}`,
        'the line counts the values',
      );

      same(
        await applyAndReadFilters(ctx),
        [
          { Field: 'region', Operand: 'In', Value1: 'Akdeniz,Karadeniz', Value2: null },
          defaultQueryItem,
        ],
        'the pivot item leads the filters',
      );
    },
  },
  {
    name: 'pivot: all values of a short field send no item, all loaded values of a long one do',
    async run(ctx) {
      await openPivotTab(ctx);

      await openPicker(ctx, 'region');
      await pickerSettled(ctx);
      for (const value of regions) await row(ctx, value).click();
      await confirmChoice(ctx);
      check((await lineValue(ctx, 'region')) === `5 ${recordSelected}`, 'five regions chosen');

      await openPicker(ctx, 'amount');
      await pickerSettled(ctx);
      // The list asks for further pages itself while its rows do not fill it:
      // the choice is made once every page asked for is shown.
      const pageSize = await windowPageSize(ctx);
      await waitUntil(
        'every amount page asked for is shown',
        async () =>
          (await rowsShown(ctx)).length ===
          pageSize * requestsTo(ctx, 'GET', valuesPath('amount')).length,
      );
      const loaded = await rowsShown(ctx);
      for (const value of loaded) await row(ctx, value).click();
      await confirmChoice(ctx);

      const filters = await applyAndReadFilters(ctx);
      check(
        filters.every((item) => item.Field !== 'region' || item.Value1 === 'Marmara,Ege'),
        'every region chosen sends no pivot item',
      );
      check(filters[0]?.Field === 'amount', 'the amount item leads the filters');
      check(
        filters[0]?.Value1?.split(',').length === loaded.length,
        `the amount item holds the ${loaded.length} loaded values`,
      );
    },
  },
  {
    name: 'pivot: a values call that fails shows the error toast and leaves the line as it was',
    async run(ctx) {
      await openPivotTab(ctx);
      await openPicker(ctx, 'region');
      await pickerSettled(ctx);
      await row(ctx, 'Ege').click();
      await confirmChoice(ctx);
      check((await lineValue(ctx, 'region')) === 'Ege', 'Ege chosen');

      // The browser asks once more on a dropped connection: every call drops.
      ctx.server.fault({
        method: 'GET',
        path: valuesPath('region'),
        kind: 'drop',
        times: 'always',
      });
      await openPicker(ctx, 'region');
      await ctx.waitForTestId('toast-error');
      ctx.server.clearFaults();
      await shown(ctx, 'list-empty-loading').waitFor();
      await confirmChoice(ctx);
      check((await lineValue(ctx, 'region')) === 'Ege', 'the line keeps its value');

      same(
        (await applyAndReadFilters(ctx))[0],
        { Field: 'region', Operand: 'In', Value1: 'Ege', Value2: null },
        'the kept value still narrows the report',
      );
    },
  },
  {
    name: 'pivot: a values call that never answers leaves nothing stuck',
    async run(ctx) {
      await openPivotTab(ctx);
      ctx.server.fault({
        method: 'GET',
        path: valuesPath('region'),
        kind: 'delay',
        delayMs: 60000,
      });
      // The delayed call reaches the log only once it is answered.
      await showPicker(ctx, 'region');
      await shown(ctx, 'list-empty-loading').waitFor();
      check((await ctx.testId('loading-view').count()) === 0, 'no overlay covers the picker');

      // The stack's own back arrow steps back without a result.
      await backArrow(ctx);
      await shown(ctx, 'filter-pivot-line-region').waitFor();
      check((await lineValue(ctx, 'region')) === notSelected, 'the line is as it was');

      // The browser holds a second call of the same address behind the
      // unanswered one, so another field shows that the picker works again.
      await openPicker(ctx, 'category');
      await pickerSettled(ctx);
      await row(ctx, 'Gıda').click();
      await confirmChoice(ctx);
      check((await lineValue(ctx, 'category')) === 'Gıda', 'a new opening works');
      check((await lineValue(ctx, 'region')) === notSelected, 'the region line is still as it was');
    },
  },
  {
    name: 'pivot: the All-fields sheet shows the layout by area and closes',
    async run(ctx) {
      await openPivotTab(ctx);
      ctx.server.clearRequests();
      await shown(ctx, 'pivot-all-fields').click();
      const sheet = await ctx.waitForTestId('pivot-popup');
      // The list draws its last rows a moment after its first ones.
      await sheet.getByText('Şehir').waitFor();
      const texts = (await sheet.innerText()).split('\n').map((text) => text.trim());
      same(
        texts.filter(Boolean),
        [
          'Kolonlar',
          'Kategori',
          'Satırlar',
          'Bölge',
          'Veri Alanları',
          'Tutar',
          'Filtreler',
          'Şehir',
          'Kapat',
        ],
        'the areas in layout order, each with its fields',
      );
      check(ctx.server.requests().length === 0, 'the layout of this report is not asked again');
      await shown(ctx, 'pivot-popup-close').click();
      await ctx.testId('pivot-popup').waitFor({ state: 'detached' });
      await shown(ctx, 'filter-pivot-line-region').click();
      await shown(ctx, 'field-list-page').waitFor();
    },
  },
  {
    name: 'pivot: a 3000-value field is searched, scrolled to further pages, and keeps its choice across two searches',
    async run(ctx) {
      const newLineId = await openValuesOfNewQueryLine(ctx, 'customerCode', 'In');

      await searchFor(ctx, 'MUS-0001', 'customerCode');
      check(valueCalls(ctx, 'customerCode').at(-1)?.get('Filters') === like('MUS-0001'), 'Like');
      check(
        (await shown(ctx, 'fieldListSearch-result').textContent())?.startsWith('10 ') === true,
        'the count line shows the server’s ten matches',
      );
      await row(ctx, 'MUS-00012').click();

      await searchFor(ctx, 'MUS-0002', 'customerCode');
      same((await rowsShown(ctx))[0], 'MUS-00012', 'the chosen value leads the new search');
      await row(ctx, 'MUS-00025').click();

      // Emptying the field ends the search and keeps the choice.
      const before = valueCalls(ctx, 'customerCode').length;
      await shown(ctx, 'fieldListSearch-input').fill('');
      await waitUntil(
        'the unsearched reload',
        () => valueCalls(ctx, 'customerCode').length > before,
      );
      await pickerSettled(ctx);
      check(!valueCalls(ctx, 'customerCode').at(-1)?.get('Filters'), 'the reload has no filter');
      same((await rowsShown(ctx)).slice(0, 2), ['MUS-00012', 'MUS-00025'], 'both kept, first');

      // Scrolling to the end asks for the next page.
      // A first page that does not fill the list brings the second at once;
      // the third comes by scrolling to the end.
      // A scroll that the list sees before it has taken the last answer lets
      // no page through: the user scrolls up a little and back to the end.
      await waitUntil('a third page is asked for', async () => {
        await shown(ctx, 'fieldList').evaluate((node) => {
          node.scrollTop = Math.max(0, node.scrollTop - 400);
        });
        await scrollToEnd(ctx, 'fieldList');
        return valueCalls(ctx, 'customerCode').some((q) => q.get('CurrentPage') === '3');
      });
      await shown(ctx, 'fieldListOkay').click();
      await shown(ctx, `query-item-value1-${newLineId}`).waitFor();
      check(
        ((await shown(ctx, `query-item-value1-${newLineId}`).textContent()) ?? '').includes(
          `2 ${recordSelected}`,
        ),
        'the line counts the two values',
      );

      same(
        (await applyQueryTab(ctx)).find((item) => item.Field === 'customerCode'),
        { Field: 'customerCode', Operand: 'In', Value1: 'MUS-00012,MUS-00025', Value2: null },
        'the new line narrows the report by both values',
      );
    },
  },
  {
    name: 'pivot: a date field lists the relative dates, then its dates, and one choice returns at once',
    async run(ctx) {
      const newLineId = await openValuesOfNewQueryLine(ctx, 'saleDate', 'Equal');
      check(!(await shown(ctx, 'fieldListOkay').count()), 'single choice has no Okay');
      const rows = await rowsShown(ctx);
      same(
        rows.slice(0, 11),
        [
          '@Bugün',
          '@Yarın',
          '@Dün',
          '@Haftanın ilk günü',
          '@Haftanın son günü',
          '@Ayın ilk günü',
          '@Ayın son günü',
          '@Önceki ayın ilk günü',
          '@Önceki ayın son günü',
          '@Yılın ilk günü',
          '@Yılın son günü',
        ],
        'the relative dates first',
      );
      const dates = rows.slice(11);
      check(dates.length > 0, 'the dates follow');
      check(
        dates.every((date) => /^[1-9]\d?\.\d{2}\.\d{4}$/.test(date)),
        `dates read D.MM.YYYY: ${dates.slice(0, 3).join(', ')}`,
      );

      await row(ctx, dates[0]).click();
      await shown(ctx, `query-item-value1-${newLineId}`).waitFor();
      check(
        ((await shown(ctx, `query-item-value1-${newLineId}`).textContent()) ?? '').includes(
          dates[0],
        ),
        'the line shows the one date',
      );
      same(
        (await applyQueryTab(ctx)).find((item) => item.Field === 'saleDate'),
        { Field: 'saleDate', Operand: 'Equal', Value1: dates[0], Value2: null },
        'the new line narrows the report to that day',
      );
    },
  },
];
