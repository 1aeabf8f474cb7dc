import { check, type Flow } from '../harness';
import { screenViews, settledMount, signInToTabs as signIn, waitForLastView } from './helpers';

// The modal routes of the root stack over the sign-in stack and the tab
// shell, and the screen views that the navigation container reports.

// One modal route opened over each tab by that tab's own control, and closed
// by the modal's own control.
const overEveryTab = [
  {
    tab: 'TabHome',
    screen: 'MainHome',
    // A favourite of the demo user, listed once the home page's mount load is done.
    opener: 'report-item-1001-more',
    modal: 'ReportPopup',
    shown: 'report-popup',
    closer: 'report-popup-close',
  },
  {
    tab: 'TabFavorite',
    screen: 'MainFavorites',
    opener: 'favoritesSearch-sort',
    loadsPath: '/api/WebFolders/0/Reports',
    modal: 'SortPopup',
    shown: 'sort-popup',
    closer: 'sort-apply',
  },
  {
    tab: 'TabReports',
    screen: 'MainReports',
    opener: 'reportsSearch-sort',
    loadsPath: '/api/WebFolders/0/Reports',
    modal: 'SortPopup',
    shown: 'sort-popup',
    closer: 'sort-apply',
  },
  {
    tab: 'TabProfile',
    screen: 'Profile',
    opener: 'profileLogoutRow',
    modal: 'Dialog',
    shown: 'dialog-view',
    closer: 'dialog-okay',
  },
];

export const flows: Flow[] = [
  {
    name: 'the loading overlay covers the login page during a sign-in and then leaves',
    async run(ctx) {
      ctx.server.config({ delayMs: 800 });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.waitForTestId('login-page');
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.testId('userNameInput').fill('demo');
      await ctx.testId('passwordInput').fill('demo123');
      await ctx.testId('loginButton').click();
      await ctx.waitForTestId('loading-view');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      const views = await screenViews(ctx);
      check(views.includes('Loading'), `the overlay is reported as a screen view: ${views}`);
      const stored = await ctx.page.evaluate(() => window.localStorage.getItem('value'));
      check(stored === 'true', `the overlay's flag is stored as true, got ${stored}`);
    },
  },
  {
    name: 'a dialog opens over the profile tab and Cancel closes it',
    async run(ctx) {
      await signIn(ctx);
      await ctx.testId('TabProfile').click();
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      const dialog = await ctx.waitForTestId('dialog-view');
      check(
        (await dialog.getByText('Çıkış yapmak istediğinizden emin misiniz?').count()) === 1,
        'the dialog asks before logging out',
      );
      await ctx.testId('dialog-okay').click();
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      await ctx.waitForTestId('profileLogoutRow');
      check(
        !ctx.server.requests().some((r) => r.path === '/api/Auth/Token/Revoke'),
        'Cancel does not log out',
      );
    },
  },
  {
    name: 'the loading overlay covers the profile tab during a log-out and then leaves',
    async run(ctx) {
      await signIn(ctx);
      await ctx.testId('TabProfile').click();
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      await ctx.waitForTestId('dialog-view');
      ctx.server.config({ delayMs: 800 });
      await ctx.testId('dialog-cancel').click();
      await ctx.waitForTestId('loading-view');
      await ctx.waitForTestId('profileLogoutRow');
      await ctx.waitForRequest((r) => r.path === '/api/Auth/Token/Revoke');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.waitForTestId('login-page');
      const views = await screenViews(ctx);
      const tail = views.slice(views.lastIndexOf('Dialog'));
      check(
        tail[1] === 'Loading' && tail[tail.length - 1] === 'Login',
        `the overlay follows the dialog and the login page ends the log-out: ${JSON.stringify(tail)}`,
      );
    },
  },
  {
    name: 'tab switches report one screen view per new route name',
    async run(ctx) {
      await signIn(ctx);
      const homeSelected = ctx.page.locator('[data-testid="TabHome"][aria-selected="true"]');
      await homeSelected.waitFor({ state: 'visible' });
      // The home page's mount load, with its overlay, is over once a favourite is listed.
      await ctx.waitForTestId('report-item-1001');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      const before = (await waitForLastView(ctx, 'MainHome')).length;
      await ctx.testId('TabProfile').click();
      await ctx.waitForTestId('profileLogoutRow');
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      await ctx.waitForTestId('dialog-view');
      await ctx.testId('dialog-okay').click();
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      await ctx.testId('TabHome').click();
      await homeSelected.waitFor({ state: 'visible' });
      await waitForLastView(ctx, 'MainHome');
      // The home page opens its loading overlay as it mounts; the tab's own
      // view may come before the overlay's or be folded into it, and is
      // reported again when the overlay closes.
      const views = (await screenViews(ctx))
        .slice(before)
        .filter((name) => name !== 'Loading')
        .filter((name, at, all) => name !== all[at - 1])
        .slice(0, 4);
      check(
        JSON.stringify(views) === JSON.stringify(['Profile', 'Dialog', 'Profile', 'MainHome']),
        `screen views after the sign-in: ${JSON.stringify(views)}`,
      );
    },
  },
  {
    name: 'the sort popup opens over the reports tab and Apply closes it',
    async run(ctx) {
      await signIn(ctx);
      ctx.server.clearRequests();
      await ctx.testId('TabReports').click();
      await settledMount(ctx, '/api/WebFolders/0/Reports');
      await (await ctx.waitForTestId('reportsSearch-sort')).click();
      await ctx.waitForTestId('sort-popup');
      await ctx.testId('sort-apply').click();
      await ctx.testId('sort-popup').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a modal route opens and closes over every tab, which stays as it was',
    async run(ctx) {
      await signIn(ctx);
      for (const {
        tab,
        screen: screenName,
        opener,
        loadsPath,
        modal,
        shown,
        closer,
      } of overEveryTab) {
        ctx.server.clearRequests();
        await ctx.testId(tab).click();
        const selected = ctx.page.locator(`[data-testid="${tab}"][aria-selected="true"]`);
        await selected.waitFor({ state: 'visible' });
        if (loadsPath) await settledMount(ctx, loadsPath);
        await waitForLastView(ctx, screenName);
        const openerControl = await ctx.waitForTestId(opener);
        await ctx.testId('loading-view').waitFor({ state: 'detached' });
        await openerControl.click();
        await ctx.waitForTestId(shown);
        await waitForLastView(ctx, modal);
        await ctx.testId(closer).click();
        await ctx.testId(shown).waitFor({ state: 'detached' });
        const views = await waitForLastView(ctx, screenName);
        check(
          JSON.stringify(views.slice(-3)) === JSON.stringify([screenName, modal, screenName]),
          `over ${tab} the modal is reported between two views of ${screenName}: ${JSON.stringify(views)}`,
        );
        await selected.waitFor({ state: 'visible' });
        await ctx.waitForTestId(opener);
      }
    },
  },
];
