import { check, type Flow } from '../harness';

export const flows: Flow[] = [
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
