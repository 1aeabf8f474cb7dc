/*
 * Drives the home page and the report information page in a browser and checks them from two
 * sides: the requests the demo server recorded and the texts, cards and views the page shows. The
 * recorded requests are turned into short names, so a whole mount can be compared with one
 * expected list. A flow sets the server version, and the faults that should hit the first load,
 * before it signs in; it then waits for home to settle and reads. The server's request record is
 * shared state that signing in and entering Home again both clear, so a comparison covers one
 * mount. Several flows are built from small tables of cases.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import type { FaultSpec, RecordedRequest } from '../../demo-server/server';
import tr from '../../src/localization/tr';
import { check, type Flow, type FlowContext } from '../harness';
import {
  demoUser,
  same,
  settledHome,
  signInToTabs,
  storedAccessToken,
  waitForLastView,
} from './helpers';
import { headerBack, operationFailed } from './reportSteps';

// The home page: its mount calls in their order, the count cards and where
// they lead, the favourites list, and the report information page opened
// from a favourite's action sheet.

const zeynep = { userName: 'zeynep', password: 'zeynep123' };
/**
 * The comparison is by position, so this order is part of what is checked: moving a load in the
 * page's mount means moving its name here too.
 */
const homeMountCalls = ['account', 'profile', 'authorised', 'published', 'erp', 'favourites'];

/** What a request of the home page's mount asks for, or null for any other request. */
function homeCallOf(request: RecordedRequest): string | null {
  if (request.method !== 'GET') return null;
  // This exact path has to be tested before the prefix below, which it also matches; the other way
  // round, the profile call would be named 'account'.
  if (request.path === '/api/Users/profile') return 'profile';
  if (request.path.startsWith('/api/Users/')) return 'account';
  // Takes the folder number with its sign: '/api/WebFolders/-1/Reports' gives '-1'. A path of
  // another shape gives undefined, and the request is then left out as not belonging to the mount.
  const folder = /^\/api\/WebFolders\/(-?\d+)\/Reports$/.exec(request.path)?.[1];
  if (folder === undefined) return null;
  const query = new URLSearchParams(request.query);
  const filters = query.get('filters') ?? '';
  if (folder === '1') return 'authorised';
  if (folder === '-1') return 'erp';
  // The field name is looked for with its quotes in the JSON text of the filters, so a filter
  // value containing the bare word does not match. The folder number plays no part in telling
  // these two calls apart.
  if (filters.includes('"createdBy"')) return 'published';
  if (filters.includes('"favorite"')) return 'favourites';
  // A list request for an unexpected folder keeps a name of its own, so it lengthens the list and
  // fails the comparison instead of vanishing.
  return `folder ${folder}`;
}

/**
 * Keeps the order in which the server lists its requests, and repeats stay in. It reaches back to
 * the last clearRequests, so call it only after the mount in question has settled.
 */
function homeCalls(ctx: FlowContext): { name: string; request: RecordedRequest }[] {
  return ctx.server
    .requests()
    .map((request) => ({ name: homeCallOf(request), request }))
    .filter((call): call is { name: string; request: RecordedRequest } => call.name !== null);
}

/**
 * Waits for the count to be there but reads its text once, without waiting for a certain value.
 * Callers settle the page first, or the text may still be the one from before the answer.
 */
async function countOn(ctx: FlowContext, card: string): Promise<string> {
  return (await ctx.waitForTestId(`${card}-count`)).innerText();
}

/** Leaves the Home tab and enters it again, which builds its stack and runs its mount anew. */
async function enterHomeAgain(ctx: FlowContext) {
  // The order matters: Home is left first, then the record is cleared, then Home is entered.
  // Without the clearing, settledHome could be satisfied by the favourites request of the earlier
  // mount, and the earlier calls would be counted with the new ones.
  await ctx.testId('TabProfile').click();
  await ctx.waitForTestId('profilePage');
  ctx.server.clearRequests();
  await ctx.testId('TabHome').click();
  await settledHome(ctx);
}

/**
 * Compares the whole list, so a missing call, a swapped pair and a repeat all fail: a second
 * 'account' would make seven names against six.
 */
function checkMountCalls(ctx: FlowContext, when: string) {
  const names = homeCalls(ctx).map((call) => call.name);
  check(
    JSON.stringify(names) === JSON.stringify(homeMountCalls),
    `${when}, the home page asks once for each of ${homeMountCalls.join(', ')} in order: ${JSON.stringify(names)}`,
  );
}

/** Opens the information page of a listed favourite through its action sheet. */
async function openInformation(ctx: FlowContext, reportId: number) {
  await (await ctx.waitForTestId(`report-item-${reportId}-more`)).click();
  await (await ctx.waitForTestId('report-popup-info')).click();
  // The popup has to be gone before a caller goes on, so that later steps act on the information
  // page and not on a sheet still closing over it.
  await ctx.testId('report-popup').waitFor({ state: 'detached' });
  return ctx.waitForTestId('report-info-page');
}

/** The report's information as the server gives it to the signed-in user. */
async function serverInformation(ctx: FlowContext, reportId: number) {
  // The token comes from the page's session storage, so this works only after a sign-in. The
  // request is sent by the test itself, outside the page, but it still meets any fault set for
  // this path.
  const token = await storedAccessToken(ctx);
  const answer = await fetch(`${ctx.apiUrl}/api/WebReports/${reportId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as {
    data: { createdAt: string; lastSyncedAt: string; lastDataUpdatedAt: string };
  };
  return body.data;
}

/**
 * Uses textContent, not innerText, so line breaks come back as they stand in the element; the
 * authorities check splits on them. It reads once, so the skeletons must be gone before it is
 * called.
 */
async function shownText(ctx: FlowContext, testID: string): Promise<string> {
  return (await ctx.testId(testID).textContent()) ?? '';
}

/**
 * The month name comes out in Turkish only because the locale file is imported above. For example,
 * '2024-03-05T14:07:00' becomes '05 Mart 2024 - 14:07'. A value without an offset is read as local
 * time, in the time zone of the test process.
 */
const longDate = (value: string) => dayjs(value).locale('tr').format('DD MMMM YYYY - HH:mm');

/** Lets the browser finish what an answer it has received sets going, up to the next painted frame. */
async function nextFrames(ctx: FlowContext) {
  // A frame callback runs before its frame is painted. The second callback, asked for inside the
  // first, therefore runs once the first frame is behind it.
  await ctx.page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// A report of each authority form: from 3.0.0 the server lists records with a
// title, before it plain texts; the page shows the same lines either way.
const authorityForms = [
  { version: '3.1.0.0', form: 'records' },
  { version: '2.5.0.0', form: 'texts' },
];

// Home's first load failing in each way the server or the network can fail.
const homeFaults: { kind: string; fault: Omit<FaultSpec, 'path'> }[] = [
  { kind: 'refused', fault: { kind: 'status', status: 500, times: 'always' } },
  { kind: 'not JSON', fault: { kind: 'notJson', times: 'always' } },
  { kind: 'dropped', fault: { kind: 'drop', times: 'always' } },
];

export const flows: Flow[] = [
  {
    name: 'home after sign-in loads the user and then the counts and favourites, once per entry',
    async run(ctx) {
      await signInToTabs(ctx);
      await settledHome(ctx);
      checkMountCalls(ctx, 'after sign-in');

      // Keying by name loses nothing here, because checkMountCalls has just shown that each name
      // occurs once.
      const calls = new Map(homeCalls(ctx).map(({ name, request }) => [name, request]));
      check(calls.get('account')?.path === `/api/Users/${demoUser.userName}`, 'the account call');
      // A call that is absent gives an empty query, so get returns null and the check fails with
      // its own message instead of throwing.
      const query = (name: string) => new URLSearchParams(calls.get(name)?.query ?? '');
      check(query('authorised').get('pageSize') === '1', 'the authorised count asks for one');
      check(
        query('published').get('filters') ===
          JSON.stringify([{ Field: 'createdBy', Operand: 'Equal', Value: 'demo' }]) &&
          query('published').get('pageSize') === '1',
        `the published count asks for one report created by demo: ${calls.get('published')?.query}`,
      );
      check(
        query('erp').get('pageSize') === '10' && !query('erp').has('sort'),
        `the ERP count asks for ten, unsorted: ${calls.get('erp')?.query}`,
      );
      check(
        query('favourites').get('pageSize') === '1000' &&
          query('favourites').get('sort') === 'name' &&
          query('favourites').get('filters') ===
            JSON.stringify([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }]),
        `the favourites come in one page by name: ${calls.get('favourites')?.query}`,
      );

      const greeting = await (await ctx.waitForTestId('homeGreeting')).innerText();
      check(greeting === `${tr.Hello} Deniz !`, `the greeting names the user: "${greeting}"`);
      // 27 reports of the reporting product and 23 ERP ones; 4 favourites;
      // the demo user created all but the 4 of ayse and mehmet and selin's one.
      const counts = {
        homeAuthorizedCard: '50',
        homeFavoritesCard: '4',
        homePublishedCard: '45',
        homeErpCard: '23',
      };
      // The authorised card holds the sum of both products, 27 + 23 = 50, and the published card
      // 50 - 5 = 45. Counts are compared as the texts shown.
      for (const [card, count] of Object.entries(counts)) {
        const shown = await countOn(ctx, card);
        check(shown === count, `${card} shows ${count}, got ${shown}`);
      }
      for (const id of [1001, 1002, 1003, 1009]) await ctx.waitForTestId(`report-item-${id}`);

      await ctx.testId('TabProfile').click();
      await ctx.waitForTestId('profilePhotoImage');
      const profile = {
        profileFullName: 'Deniz Demir',
        profileEmail: 'deniz.demir@ornek.com.tr',
        profileFirmName: 'Örnek Ticaret A.Ş.',
      };
      for (const [testID, text] of Object.entries(profile)) {
        const shown = await (await ctx.waitForTestId(testID)).innerText();
        check(shown === text, `${testID} shows "${text}", got "${shown}"`);
      }

      await enterHomeAgain(ctx);
      // Six names are expected again, not twelve, since entering the tab cleared the record.
      checkMountCalls(ctx, 'on entering the tab again');
    },
  },
  {
    name: 'home without favourites shows the empty text, and its cards lead into the catalogue',
    async run(ctx) {
      await signInToTabs(ctx, zeynep);
      await settledHome(ctx);
      await ctx.page.getByText(tr.EmptyFavoriteList).waitFor({ state: 'visible' });
      for (const card of ['homeFavoritesCard', 'homePublishedCard']) {
        const shown = await countOn(ctx, card);
        check(shown === '0', `${card} shows 0 for a user without favourites or reports: ${shown}`);
      }

      // With a count of 0 this press should lead nowhere. The ERP card is pressed straight after
      // it, so a differently named page opened by the first press would show up between the last
      // two views.
      await ctx.testId('homePublishedCard').click();
      await ctx.testId('homeErpCard').click();
      // The folder page opens its loading overlay as it mounts, which may be
      // reported before or in place of the page's own first view.
      const views = (await waitForLastView(ctx, 'FolderList'))
        .filter((name) => name !== 'Loading')
        .filter((name, at, all) => name !== all[at - 1]);
      // 'Loading' is dropped before neighbours are compared, so views it had parted fall together:
      // MainHome, Loading, FolderList, Loading, FolderList ends as MainHome, FolderList.
      check(
        JSON.stringify(views.slice(-2)) === JSON.stringify(['MainHome', 'FolderList']),
        `the published card opens nothing, the ERP card its folder page: ${JSON.stringify(views)}`,
      );

      await enterHomeAgain(ctx);
      await ctx.testId('homeAuthorizedCard').click();
      await ctx.page.locator('[data-testid="TabReports"][aria-selected="true"]').waitFor();
      await ctx.waitForTestId('reports-page');
      // The page's loading overlay is reported over the page while its loads
      // run, and the page once more when it closes.
      const reportsViews = (await waitForLastView(ctx, 'MainReports'))
        .filter((name) => name !== 'Loading')
        .filter((name, at, all) => name !== all[at - 1]);
      check(
        JSON.stringify(reportsViews.slice(-2)) === JSON.stringify(['MainHome', 'MainReports']),
        `the authorised card shows the Reports tab: ${JSON.stringify(reportsViews)}`,
      );
    },
  },
  ...authorityForms.map(({ version, form }): Flow => ({
    name: `report information shows the dates and the authorities sent as ${form}`,
    async run(ctx) {
      // Set before the app is opened, so the whole session, sign-in included, runs against one
      // version.
      ctx.server.config({ version });
      await signInToTabs(ctx);
      await settledHome(ctx);
      await openInformation(ctx, 1001);
      await ctx.page
        .locator('[data-testid="report-info-name"]', { hasText: 'Bölgesel Satış Pivotu' })
        .waitFor();
      // The locator is looked up anew while it waits, so first() being detached means that no
      // skeleton is left, not merely that the first one went.
      await ctx.testId('skeleton-on').first().waitFor({ state: 'detached' });

      const info = await serverInformation(ctx, 1001);
      const dates = {
        'report-info-created': longDate(info.createdAt),
        'report-info-last-sync': longDate(info.lastSyncedAt),
        'report-info-last-update': longDate(info.lastDataUpdatedAt),
      };
      for (const [testID, text] of Object.entries(dates)) {
        const shown = await shownText(ctx, testID);
        check(shown === text, `${testID} shows "${text}", got "${shown}"`);
      }
      const authorities = (await shownText(ctx, 'report-info-authorities')).split('\r\n');
      check(
        JSON.stringify(authorities) === JSON.stringify(['Satış Ekibi', 'Yönetim']),
        `the authorities show one to a line: ${JSON.stringify(authorities)}`,
      );
    },
  })),
  {
    name: 'report information shows "-" for a report never synced',
    async run(ctx) {
      await signInToTabs(ctx);
      await settledHome(ctx);
      // "Çalışan Anketi Sorgusu" has no last sync; as a favourite it is listed at home.
      const token = await storedAccessToken(ctx);
      // Home has already loaded its favourites by now, so the report gets its row only when the
      // tab is entered again.
      await fetch(`${ctx.apiUrl}/api/WebReports/1012/Favorite`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      await enterHomeAgain(ctx);
      await openInformation(ctx, 1012);
      await ctx.testId('skeleton-on').first().waitFor({ state: 'detached' });
      const lastSync = await shownText(ctx, 'report-info-last-sync');
      check(lastSync === '-', `a missing last sync shows "-": "${lastSync}"`);
    },
  },
  {
    name: 'report information refused by the server keeps its skeletons and shows no toast',
    async run(ctx) {
      await signInToTabs(ctx);
      await settledHome(ctx);
      ctx.server.fault({ method: 'GET', path: '/api/WebReports/1001', kind: 'status' });
      // Listening starts before the page is opened; begun afterwards, it could miss an answer that
      // came quickly.
      const answered = ctx.page.waitForResponse((r) => r.url().endsWith('/api/WebReports/1001'));
      await openInformation(ctx, 1001);
      check((await answered).status() === 500, 'the information call is refused');
      // The checks below are about things that must not appear. Made right at the answer, they
      // would hold before the page had reacted to it.
      await nextFrames(ctx);
      // Both counts are needed: no 'skeleton-off' alone would also hold for a page that shows no
      // values whatever.
      check(
        (await ctx.testId('skeleton-off').count()) === 0 &&
          (await ctx.testId('skeleton-on').count()) > 0,
        'every value still stands behind its skeleton',
      );
      check((await ctx.testId('toast-error').count()) === 0, 'a refusal shows no toast');
    },
  },
  ...homeFaults.map(({ kind, fault }): Flow => ({
    name: `home's first load ${kind} leaves nothing stuck and the user goes on`,
    async run(ctx) {
      // Set before signing in, because the mount starts as soon as the tabs show. The token
      // request lies outside both patterns, so the sign-in itself still succeeds.
      for (const path of ['/api/Users/*', '/api/WebFolders/*'])
        ctx.server.fault({ ...fault, path });
      await signInToTabs(ctx);
      // Favourites are asked for last, so this request shows that the mount got past the earlier
      // failures.
      await ctx.waitForRequest((r) => homeCallOf(r) === 'favourites');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.page.getByText(tr.EmptyFavoriteList).waitFor({ state: 'visible' });
      // The browser itself sends a GET again whose connection was dropped, so
      // repeats in a row count as one call.
      const names = homeCalls(ctx)
        .map((call) => call.name)
        .filter((name, at, all) => name !== all[at - 1]);
      // The failed user load leaves no user name, so no published count is asked for.
      check(
        JSON.stringify(names) ===
          JSON.stringify(['account', 'profile', 'authorised', 'erp', 'favourites']),
        `the mount goes on past each failure: ${JSON.stringify(names)}`,
      );
      for (const card of ['homeAuthorizedCard', 'homePublishedCard', 'homeErpCard']) {
        const shown = await countOn(ctx, card);
        check(shown === '0', `${card} shows 0 after a failed count: ${shown}`);
      }

      // These faults are set with times 'always', so they would hit the next entry too if they
      // were not cleared.
      ctx.server.clearFaults();
      await enterHomeAgain(ctx);
      await ctx.waitForTestId('report-item-1001');
      const greeting = await (await ctx.waitForTestId('homeGreeting')).innerText();
      check(greeting === `${tr.Hello} Deniz !`, `the next entry loads the user: "${greeting}"`);
    },
  })),
  ...[
    { what: 'no data', data: null },
    {
      what: 'a count that is a text',
      data: { reports: { items: [], totalItems: 'çok', totalPages: 1 } },
    },
  ].map(({ what, data }): Flow => ({
    name: `home: an ERP count answered with ${what} shows 0 and the failure text; the next entry counts again`,
    async run(ctx) {
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebFolders/-1/Reports',
        kind: 'json',
        body: { succeeded: true, message: null, errors: null, data },
        times: 'always',
      });
      await signInToTabs(ctx);
      await settledHome(ctx);
      await ctx.testId('toast-error').getByText(operationFailed).waitFor();
      const shown = {
        homeErpCard: await countOn(ctx, 'homeErpCard'),
        homeAuthorizedCard: await countOn(ctx, 'homeAuthorizedCard'),
      };
      // The authorised sum goes on without the ERP part: 27 + 0 = 27 instead of 50. One bad answer
      // must not take the other count down with it.
      same(shown, { homeErpCard: '0', homeAuthorizedCard: '27' }, 'the counts');
      await ctx.waitForTestId('report-item-1001');

      ctx.server.clearFaults();
      await enterHomeAgain(ctx);
      // Waits for the exact text, as the card may still show 0 when the tab has just been entered;
      // the anchors keep a text such as '230' from matching.
      await ctx.page.locator('[data-testid="homeErpCard-count"]', { hasText: /^23$/ }).waitFor();
      check((await countOn(ctx, 'homeAuthorizedCard')) === '50', 'the sum counts again');
    },
  })),
  ...[
    { what: 'no data', version: '3.1.0.0', patch: null },
    { what: 'authorities in a text before 3.0.0', version: '2.5.0.0', patch: 'Satış Ekibi' },
  ].map(({ what, version, patch }): Flow => ({
    name: `report information answered with ${what} shows the failure text; opened again it asks again`,
    async run(ctx) {
      ctx.server.config({ version });
      await signInToTabs(ctx);
      await settledHome(ctx);
      // Read before the fault is set, since this request goes to the same path and would otherwise
      // receive the altered answer.
      const info = await serverInformation(ctx, 1001);
      // Either the data is missing altogether, or it is the real information with only the
      // authorities replaced by a single text.
      const data = patch === null ? null : { ...info, authorities: patch };
      // Without times 'always', this fault covers the first opening only: the second one below
      // expects the real answer, and nothing clears the fault in between.
      ctx.server.fault({
        method: 'GET',
        path: '/api/WebReports/1001',
        kind: 'json',
        body: { succeeded: true, message: null, errors: null, data },
      });
      await openInformation(ctx, 1001);
      await ctx.testId('toast-error').getByText(operationFailed).waitFor();
      check(
        (await ctx.testId('skeleton-on').count()) > 0,
        'the values stand behind their skeletons',
      );

      // Cleared so that the wait after reopening can be met only by a new request, not by the one
      // from the first opening.
      ctx.server.clearRequests();
      await headerBack(ctx);
      // The old page must be gone first, or openInformation could find it and return before the
      // new one is there.
      await ctx.testId('report-info-page').waitFor({ state: 'detached' });
      await openInformation(ctx, 1001);
      await ctx.waitForRequest((r) => r.method === 'GET' && r.path === '/api/WebReports/1001');
      await ctx.page
        .locator('[data-testid="report-info-name"]', { hasText: 'Bölgesel Satış Pivotu' })
        .waitFor();
    },
  })),
];
