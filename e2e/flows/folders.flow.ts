import type { RecordedRequest } from '../../demo-server/context';
import { check, type Flow, type FlowContext } from '../harness';
import { scrollToEnd, signInToTabs } from './helpers';

// The folder page, the all-folders page and the all-reports page over the
// seeded catalogue: Stok ve Lojistik (120) holds twelve depot folders with a
// report each and two reports of its own; Arşiv (140) holds 25 reports and no
// sub-folders.

type Query = Record<string, string>;
interface Condition {
  Field: string;
  Operand: string;
  Value: unknown;
}

function queryOf(request: RecordedRequest): Query {
  return Object.fromEntries(new URLSearchParams(request.query));
}

function conditionsOf(request: RecordedRequest): Condition[] {
  const text = queryOf(request).filters;
  return text ? (JSON.parse(text) as Condition[]) : [];
}

const isFolderList = (r: RecordedRequest) => r.method === 'GET' && r.path === '/api/WebFolders';
const isReportsOf = (folderId: number) => (r: RecordedRequest) =>
  r.method === 'GET' && r.path === `/api/WebFolders/${folderId}/Reports`;
const parentOf = (r: RecordedRequest) =>
  conditionsOf(r).find((c) => c.Field === 'parentId')?.Value as number | undefined;

/**
 * The element of that test id on the screen in view: the pages below the top
 * one of a stack stay in the document, hidden, with the same test ids.
 */
function shownId(ctx: FlowContext, id: string) {
  return ctx.testId(id).filter({ visible: true });
}

async function shown(ctx: FlowContext, id: string) {
  const element = shownId(ctx, id).first();
  await element.waitFor({ state: 'visible' });
  return element;
}

const shownCount = (ctx: FlowContext, id: string) => shownId(ctx, id).count();

/** Leaves the page in view by the stack's own back arrow. */
async function stackBack(ctx: FlowContext) {
  await (await shown(ctx, 'header-left-container')).getByRole('button').click();
}

/** Waits for a request, naming what was awaited when none comes. */
async function requestFor(
  ctx: FlowContext,
  what: string,
  match: (request: RecordedRequest) => boolean,
): Promise<RecordedRequest> {
  try {
    return await ctx.waitForRequest(match);
  } catch (error) {
    throw new Error(`${what}: ${(error as Error).message}`);
  }
}

/** Waits until the loading overlay is gone, the sign that a mount's load has settled. */
async function overlayGone(ctx: FlowContext) {
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
}

async function openReportsTab(ctx: FlowContext) {
  await signInToTabs(ctx);
  ctx.server.clearRequests();
  await (await shown(ctx, 'TabReports')).click();
  await requestFor(ctx, 'the reports tab load', isReportsOf(0));
  await overlayGone(ctx);
}

/** Opens Stok ve Lojistik through the action sheet of its report "Depo Stok Pivotu". */
async function openStockFolder(ctx: FlowContext) {
  await openReportsTab(ctx);
  await search(ctx, 'reportsSearch', 'Depo Stok');
  await (await shown(ctx, 'report-item-1009-more')).click();
  await (await shown(ctx, 'report-popup-folder')).click();
  await shown(ctx, 'folderPage-120-list');
  await overlayGone(ctx);
}

async function openArchiveFolder(ctx: FlowContext) {
  await openReportsTab(ctx);
  await (await shown(ctx, 'folder-card-140')).click();
  await shown(ctx, 'folderPage-140-list');
  await overlayGone(ctx);
}

async function search(ctx: FlowContext, bar: string, word: string) {
  const input = await shown(ctx, `${bar}-input`);
  await input.fill(word);
  await input.press('Enter');
  await input.blur();
}

async function textOf(ctx: FlowContext, id: string): Promise<string> {
  return ((await (await shown(ctx, id)).textContent()) ?? '').trim();
}

/** Scrolls the list to its end until the condition holds. */
async function scrollUntil(ctx: FlowContext, list: string, done: () => boolean) {
  const deadline = Date.now() + 15000;
  while (!done()) {
    check(Date.now() < deadline, `scrolling ${list} did not lead where expected`);
    await scrollToEnd(ctx, list);
    await ctx.page.waitForTimeout(100);
  }
}

const reportPages = (ctx: FlowContext, folderId: number) =>
  ctx.server
    .requests()
    .filter(isReportsOf(folderId))
    .map((r) => Number(queryOf(r).page));

export const flows: Flow[] = [
  {
    name: 'folders: the folder page searches its sub-folders and reports together and links to all folders',
    async run(ctx) {
      await openStockFolder(ctx);
      const folders = ctx.server.requests().filter(isFolderList).at(-1)!;
      check(
        queryOf(folders).pageSize === '2' && queryOf(folders).sort === 'name',
        `the sub-folders come two at a time by name: ${folders.query}`,
      );
      check(
        JSON.stringify(conditionsOf(folders)) ===
          JSON.stringify([
            { Field: 'parentId', Operand: 'Equal', Value: 120 },
            { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
          ]),
        `only sub-folders that hold reports: ${folders.query}`,
      );
      const reports = ctx.server.requests().filter(isReportsOf(120)).at(-1)!;
      check(queryOf(reports).pageSize === '10', `reports come ten a page: ${reports.query}`);
      check(
        (await textOf(ctx, 'folderPage-120-foldersBar-count')) === '12 Klasör',
        'the folder bar counts the twelve depots that hold reports',
      );
      await shown(ctx, 'folderPage-120-foldersBar-link');
      check(
        (await shownCount(ctx, 'folderPage-120-reportsBar-link')) === 0,
        'two reports are no reason to link to all reports',
      );
      check((await shownCount(ctx, 'folder-item-1201')) === 1, 'Adana Deposu is listed');

      ctx.server.clearRequests();
      await search(ctx, 'folderPage-120-search', 'Adana');
      const searched = await requestFor(ctx, 'the searched sub-folders', isFolderList);
      check(queryOf(searched).pageSize === '20', 'a search asks for up to twenty sub-folders');
      check(
        JSON.stringify(conditionsOf(searched)[2]) ===
          JSON.stringify({ Field: 'name', Operand: 'Like', Value: '%Adana%' }),
        `the sub-folders are searched by name: ${searched.query}`,
      );
      const searchedReports = await requestFor(ctx, 'the searched reports', isReportsOf(120));
      check(
        JSON.stringify(conditionsOf(searchedReports)) ===
          JSON.stringify([{ Field: 'name', Operand: 'Like', Value: '%Adana%' }]),
        `the reports are searched by name too: ${searchedReports.query}`,
      );
      await shown(ctx, 'folderPage-120-search-result');
      check(
        (await textOf(ctx, 'folderPage-120-search-result')).startsWith('1 '),
        'one sub-folder and no report are found',
      );
      check(
        (await shownCount(ctx, 'folderPage-120-foldersBar-link')) === 0,
        'no link shows during a search',
      );

      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-120-search-clear')).click();
      await shown(ctx, 'folderPage-120-foldersBar-link');
      const cleared = await requestFor(ctx, 'the reload after clearing', isFolderList);
      check(queryOf(cleared).pageSize === '2', 'clearing the search asks for two again');

      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-120-foldersBar')).click();
      await shown(ctx, 'allFoldersList');
      const all = await requestFor(ctx, 'the all-folders load', isFolderList);
      check(parentOf(all) === 120, 'the all-folders page lists the depots of Stok ve Lojistik');
    },
  },
  {
    name: "folders: a sub-folder's header back reloads the folder page under the overlay",
    async run(ctx) {
      await openStockFolder(ctx);
      await (await shown(ctx, 'folder-item-1201')).click();
      await shown(ctx, 'folderPage-1201-list');
      await overlayGone(ctx);
      ctx.server.clearRequests();
      // The parent's reports answer late, so that the overlay can be seen.
      ctx.server.fault({ path: '/api/WebFolders/120/Reports', kind: 'delay', delayMs: 1000 });
      await (await shown(ctx, 'folderPage-1201-back')).click();
      await shown(ctx, 'loading-view');
      const reload = await requestFor(
        ctx,
        "the parent's sub-folders",
        (r) => isFolderList(r) && parentOf(r) === 120,
      );
      check(queryOf(reload).page === '1', 'the parent reloads from page 1');
      await requestFor(ctx, "the parent's reports", isReportsOf(120));
      await overlayGone(ctx);
      await shown(ctx, 'folderPage-120-list');
      check((await shownCount(ctx, 'folderPage-1201-list')) === 0, 'the sub-folder page is gone');
    },
  },
  {
    name: 'folders: the folder page loads one further page per scroll and links to all reports',
    async run(ctx) {
      await openArchiveFolder(ctx);
      check(
        (await shownCount(ctx, 'folderPage-140-foldersBar')) === 0,
        'a folder without sub-folders shows no folder bar',
      );
      await shown(ctx, 'folderPage-140-reportsBar-link');
      // The second page answers late; scrolling on while it is on its way
      // asks for nothing more. (The log records a request once answered.)
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebFolders/140/Reports',
        kind: 'delay',
        delayMs: 1500,
      });
      // A further page asks for the sub-folders first, without delay.
      const folderAsks = () =>
        ctx.server.requests().filter((r) => isFolderList(r) && parentOf(r) === 140).length;
      await scrollUntil(ctx, 'folderPage-140-list', () => folderAsks() === 2);
      for (let i = 0; i < 3; i += 1) await scrollToEnd(ctx, 'folderPage-140-list');
      await requestFor(
        ctx,
        'the late second page',
        (r) => isReportsOf(140)(r) && queryOf(r).page === '2',
      );
      await shown(ctx, 'report-item-2020');
      check(
        JSON.stringify(reportPages(ctx, 140)) === JSON.stringify([1, 2]),
        `no page is asked for while one is on its way: ${reportPages(ctx, 140)}`,
      );
      check(folderAsks() === 2, 'no further page starts while one is on its way');
      await scrollUntil(ctx, 'folderPage-140-list', () => reportPages(ctx, 140).includes(3));
      await shown(ctx, 'report-item-2025');
      check(
        JSON.stringify(reportPages(ctx, 140)) === JSON.stringify([1, 2, 3]),
        `the last page follows a new scroll: ${reportPages(ctx, 140)}`,
      );

      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-140-reportsBar')).click();
      const first = await requestFor(ctx, 'the all-reports load', isReportsOf(140));
      check(queryOf(first).pageSize === '5', `all reports fit five cards of 144: ${first.query}`);
      await shown(ctx, 'allReportsList');
      await shown(ctx, 'report-item-2005');
    },
  },
  {
    name: 'folders: all folders lists two pages and reloads each time it comes into view',
    async run(ctx) {
      await openStockFolder(ctx);
      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-120-foldersBar')).click();
      await shown(ctx, 'allFoldersList');
      const first = await requestFor(ctx, 'the all-folders load', isFolderList);
      check(
        queryOf(first).pageSize === '9' && queryOf(first).page === '1',
        `nine rows of 66 fit the page: ${first.query}`,
      );
      await shown(ctx, 'folder-item-1209');
      check(
        ((await ctx.page.getByText('12 Klasör').count()) ?? 0) > 0,
        'the header counts the folder page’s sub-folders',
      );
      const pages = () =>
        ctx.server
          .requests()
          .filter(isFolderList)
          .map((r) => Number(queryOf(r).page));
      await scrollUntil(ctx, 'allFoldersList', () => pages().includes(2));
      await shown(ctx, 'folder-item-1212');
      check(
        (await shownCount(ctx, 'folder-item-1213')) === 0,
        'the depot without reports is never listed',
      );

      await (await shown(ctx, 'folder-item-1203')).click();
      await shown(ctx, 'folderPage-1203-list');
      await overlayGone(ctx);
      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-1203-back')).click();
      const reload = await requestFor(ctx, 'the reload on focus', isFolderList);
      check(
        queryOf(reload).page === '1' && parentOf(reload) === 120,
        'coming back reloads page 1 of the same parent',
      );
      await shown(ctx, 'folder-item-1201');
    },
  },
  {
    name: 'folders: all reports pages a screenful of cards and ends a search when left',
    async run(ctx) {
      await openArchiveFolder(ctx);
      ctx.server.clearRequests();
      await (await shown(ctx, 'folderPage-140-reportsBar')).click();
      await shown(ctx, 'report-item-2005');
      await overlayGone(ctx);
      check((await shownCount(ctx, 'report-item-2006')) === 0, 'the first page holds five cards');
      await scrollUntil(ctx, 'allReportsList', () => reportPages(ctx, 140).includes(2));
      await shown(ctx, 'report-item-2010');

      ctx.server.clearRequests();
      await search(ctx, 'allReportsSearch', 'Raporu 2');
      const searched = await requestFor(ctx, 'the searched reports', isReportsOf(140));
      check(
        JSON.stringify(conditionsOf(searched)) ===
          JSON.stringify([{ Field: 'name', Operand: 'Like', Value: '%Raporu 2%' }]),
        `the search sends the name condition: ${searched.query}`,
      );
      await shown(ctx, 'report-item-2020');
      check(
        (await textOf(ctx, 'allReportsSearch-result')).startsWith('6 '),
        'six reports are found',
      );

      ctx.server.clearRequests();
      await stackBack(ctx);
      await shown(ctx, 'folderPage-140-list');
      const reload = await requestFor(ctx, 'the reload after leaving', isReportsOf(140));
      check(
        conditionsOf(reload).length === 0 && queryOf(reload).page === '1',
        `leaving ends the search and reloads page 1 without it: ${reload.query}`,
      );
      await (await shown(ctx, 'folderPage-140-reportsBar')).click();
      await shown(ctx, 'report-item-2001');
      await overlayGone(ctx);
      check(
        (await shownCount(ctx, 'allReportsSearch-result')) === 0,
        'the page comes back without a search',
      );
    },
  },
];

// One failure of each kind in a page's first load: the overlay goes, what was
// shown stays, and the page can be used on. Each fault holds until it has been
// seen, since the browser sends a GET again by itself when its connection drops.
const failures = [
  { kind: 'status' as const, status: 500, times: 'always' as const },
  { kind: 'notJson' as const, times: 'always' as const },
  { kind: 'drop' as const, times: 'always' as const },
];

flows.push(
  {
    name: 'folders: a failed first load of the folder page leaves it usable',
    async run(ctx) {
      await openReportsTab(ctx);
      for (const failure of failures) {
        ctx.server.fault({ method: 'GET', path: '/api/WebFolders/140/Reports', ...failure });
        await (await shown(ctx, 'folder-card-140')).click();
        await shown(ctx, 'folderPage-140');
        await overlayGone(ctx);
        await shown(ctx, 'list-empty');
        ctx.server.clearFaults();
        ctx.server.clearRequests();
        await search(ctx, 'folderPage-140-search', 'Raporu 1');
        await shown(ctx, 'report-item-2010');
        await (await shown(ctx, 'folderPage-140-back')).click();
        await shown(ctx, 'reportsList');
        await overlayGone(ctx);
      }
    },
  },
  {
    name: 'folders: a failed first load of all reports keeps the cards shown and can be refreshed',
    async run(ctx) {
      await openArchiveFolder(ctx);
      await (await shown(ctx, 'folderPage-140-reportsBar')).click();
      await shown(ctx, 'report-item-2005');
      await overlayGone(ctx);
      for (const failure of failures) {
        await stackBack(ctx);
        await shown(ctx, 'folderPage-140-list');
        ctx.server.fault({ method: 'GET', path: '/api/WebFolders/140/Reports', ...failure });
        ctx.server.clearRequests();
        await (await shown(ctx, 'folderPage-140-reportsBar')).click();
        await requestFor(ctx, 'the failed load', isReportsOf(140));
        await overlayGone(ctx);
        await shown(ctx, 'report-item-2005');
        ctx.server.clearFaults();
        ctx.server.clearRequests();
        await (await shown(ctx, 'allReportsList-refresh')).click();
        const again = await requestFor(
          ctx,
          'the refreshed page',
          (r) => isReportsOf(140)(r) && r.status === 200,
        );
        check(queryOf(again).page === '1', 'the refresh asks for page 1');
        await shown(ctx, 'report-item-2001');
      }
    },
  },
  {
    name: "folders: a failed first load of all folders shows no other folder's sub-folders and can be refreshed",
    async run(ctx) {
      await openStockFolder(ctx);
      for (const failure of failures) {
        ctx.server.fault({ method: 'GET', path: '/api/WebFolders', ...failure });
        ctx.server.clearRequests();
        await (await shown(ctx, 'folderPage-120-foldersBar')).click();
        await requestFor(ctx, 'the failed load', isFolderList);
        await shown(ctx, 'list-empty');
        check(
          (await shownCount(ctx, 'folder-item-1201')) === 0,
          'no sub-folder of an earlier visit is shown',
        );
        ctx.server.clearFaults();
        await (await shown(ctx, 'allFoldersList-refresh')).click();
        await shown(ctx, 'folder-item-1201');
        await stackBack(ctx);
        await shown(ctx, 'folderPage-120-list');
      }
    },
  },
);

// A success answer without its reports ends each way of loading page 1 again,
// and the page goes on.
flows.push({
  name: 'folders: a success answer without reports ends the refresh, the search and its clear',
  async run(ctx) {
    await openArchiveFolder(ctx);
    ctx.server.fault({
      method: 'GET',
      path: '/api/WebFolders/140/Reports',
      kind: 'json',
      body: { succeeded: true, message: null, errors: null, data: {} },
      times: 'always',
    });
    const steps: [string, () => Promise<void>][] = [
      ['the refresh', async () => (await shown(ctx, 'folderPage-140-list-refresh')).click()],
      ['the search', () => search(ctx, 'folderPage-140-search', 'Raporu')],
      ['the clear', async () => (await shown(ctx, 'folderPage-140-search-clear')).click()],
    ];
    for (const [what, step] of steps) {
      ctx.server.clearRequests();
      await step();
      await requestFor(ctx, what, isReportsOf(140));
      await shown(ctx, 'folderPage-140-list');
      check((await shownCount(ctx, 'list-empty-loading')) === 0, `${what} has ended`);
    }
    ctx.server.clearFaults();
    ctx.server.clearRequests();
    await (await shown(ctx, 'folderPage-140-list-refresh')).click();
    await requestFor(ctx, 'the refresh once answered well', isReportsOf(140));
    await shown(ctx, 'report-item-2001');
  },
});
