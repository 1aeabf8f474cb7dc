import { parseDay, pinnedDay } from '../../demo-server/today';
import { check, type Flow } from '../harness';
import { demoUser, signIn, signInToTabs } from './helpers';

// Metro names a chunk after the module it starts from: the tab shell's chunk
// starts at TabScreen.
const isShellChunk = (url: string) => /\/TabScreen-[^/]*\.js$/.test(new URL(url).pathname);

export const flows: Flow[] = [
  {
    name: 'the pages read the pinned day at 10:00, and their clock runs on across a reload',
    async run({ page, baseUrl, waitForTestId }) {
      const clock = () =>
        page.evaluate(() => ({
          now: Date.now(),
          made: new Date().getTime(),
          text: Date(),
          isDate: new Date() instanceof Date,
          parsed: new Date(2020, 0, 2).getDate(),
        }));
      await page.goto(baseUrl);
      await waitForTestId('login-page');
      const first = await clock();
      const day = new Date(first.now);
      const pinned = parseDay(pinnedDay);
      check(
        day.getFullYear() === pinned.getFullYear() &&
          day.getMonth() === pinned.getMonth() &&
          day.getDate() === pinned.getDate() &&
          day.getHours() === 10,
        `the page's clock reads ${day.toString()}`,
      );
      check(Math.abs(first.made - first.now) < 60000, 'new Date() agrees with Date.now()');
      check(first.text.includes(String(pinned.getFullYear())), `Date() gives ${first.text}`);
      check(first.isDate && first.parsed === 2, 'dates with arguments are built as usual');
      await page.reload();
      await waitForTestId('login-page');
      check((await clock()).now >= first.now, 'the clock does not go back at a reload');
    },
  },
  {
    name: 'the app starts in Turkish on the login page',
    async run({ page, baseUrl, waitForTestId }) {
      await page.goto(baseUrl);
      const login = await waitForTestId('login-page');
      await login.getByText('Giriş', { exact: false }).first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'going offline shows the no-connection toast',
    async run({ page, context, baseUrl, waitForTestId }) {
      await page.goto(baseUrl);
      await waitForTestId('login-page');
      await context.setOffline(true);
      await page.getByText('İnternet bağlantısı yok.').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a connection lost under a dialog shows the no-connection toast on top of it',
    async run(ctx) {
      await signInToTabs(ctx);
      await ctx.testId('TabProfile').click();
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      await ctx.waitForTestId('dialog-view');
      await ctx.context.setOffline(true);
      const toast = await ctx.waitForTestId('toast-error');
      await toast.getByText('İnternet bağlantısı yok.').waitFor({ state: 'visible' });
      // The toast slides in from the bottom edge: wait until it stands still.
      let last = await toast.boundingBox();
      for (const deadline = Date.now() + 5000; ;) {
        await ctx.page.waitForTimeout(100);
        const now = await toast.boundingBox();
        if (now && last && now.y === last.y && now.y + now.height <= 812) break;
        check(Date.now() < deadline, 'the toast comes to rest on the page');
        last = now;
      }
      // The toast host lets touches through (pointer-events none), which hit
      // testing skips; make the toast's branch hit-testable, then ask which
      // element is drawn at the toast's centre.
      const onTop = await toast.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          (node as HTMLElement).style.pointerEvents = 'auto';
        }
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      check(onTop, 'the toast is drawn above the dialog');
      await ctx.waitForTestId('dialog-view');
    },
  },
  {
    name: 'a sign-in tried offline leaves the app in place, and the next one online loads the animation and signs in',
    async run(ctx) {
      const { page, context } = ctx;
      // The animation player's chunk: any script of the build but the entry
      // that index.html names and the tab shell's chunk, which the login page
      // fetches ahead. It is fetched when an overlay first shows.
      const entry = /<script src="([^"]+)"/.exec(await (await fetch(ctx.baseUrl)).text())?.[1];
      const isChunk = (url: string) =>
        new URL(url).pathname.startsWith('/_expo/static/js/') &&
        new URL(url).pathname !== entry &&
        !isShellChunk(url);
      const chunkLoads: string[] = [];
      page.on('requestfailed', (r) => isChunk(r.url()) && chunkLoads.push('failed'));
      page.on('requestfinished', (r) => isChunk(r.url()) && chunkLoads.push('loaded'));

      await page.goto(ctx.baseUrl);
      await ctx.waitForTestId('login-page');
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await context.setOffline(true);
      await ctx.testId('userNameInput').fill(demoUser.userName);
      await ctx.testId('passwordInput').fill(demoUser.password);
      await ctx.testId('loginButton').click();
      // The failed sign-in is told in a toast once its overlay has gone, and
      // the login page is still drawn.
      await page.getByText('Network Error').first().waitFor({ state: 'visible' });
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.waitForTestId('login-page');
      check(chunkLoads.join() === 'failed', `chunk loads offline: ${chunkLoads.join() || 'none'}`);

      await context.setOffline(false);
      ctx.server.clearRequests();
      await (await ctx.waitForTestId('loginButton')).click();
      await ctx.waitForRequest((r) => r.method === 'POST' && r.path === '/api/Auth/Token');
      await ctx.waitForTestId('privacyIReadButton');
      check(
        chunkLoads.join() === 'failed,loaded',
        `chunk loads: ${chunkLoads.join()}, expected a failed load and then a loaded one`,
      );
    },
  },
  {
    name: 'a sign-in completed offline shows an activity indicator until the tab shell has loaded, and the tabs once back online',
    async run(ctx) {
      const { page, context } = ctx;
      // The login page's fetch of the shell ahead fails, as it would on a
      // connection lost at that moment.
      const shellChunk = (url: URL) => isShellChunk(url.href);
      await page.route(shellChunk, (route) => route.abort('internetdisconnected'));
      const preloadFailed = page.waitForEvent('requestfailed', (r) => isShellChunk(r.url()));
      await signIn(ctx);
      await preloadFailed;
      await page.unroute(shellChunk);

      const accept = await ctx.waitForTestId('privacyIReadButton');
      await context.setOffline(true);
      const offlineLoadFailed = page.waitForEvent('requestfailed', (r) => isShellChunk(r.url()));
      await accept.click();
      await ctx.waitForTestId('tab-shell-loading');
      await offlineLoadFailed;
      check((await ctx.testId('TabProfile').count()) === 0, 'no tabs are drawn while offline');

      const loaded = page.waitForEvent('requestfinished', (r) => isShellChunk(r.url()));
      await context.setOffline(false);
      await loaded;
      await ctx.waitForTestId('TabProfile');
      await ctx.testId('tab-shell-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the login page pings the service address and the demo server records it',
    async run({ page, baseUrl, waitForRequest }) {
      await page.goto(baseUrl);
      const ping = await waitForRequest((r) => r.method === 'GET' && r.path === '/api/Health');
      check(ping.query === '', `the ping carries no query, got "${ping.query}"`);
      check(
        ping.headers.accept === '*/*',
        `the ping sends Accept "*/*", got "${ping.headers.accept}"`,
      );
      check(!('authorization' in ping.headers), 'the ping sends no token');
    },
  },
];
