import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../../demo-server/server';
import { check, type Flow, type FlowContext } from '../harness';
import { backArrow, operationFailed } from './reportSteps';
import { same, waitForLoginType } from './helpers';

// The road from a fresh install to the tab shell and back, against the demo
// server. Every flow checks what the server recorded and what the app left in
// the browser's storage.

const demoUser = { userName: 'demo', password: 'demo123' };
// The web build's secure store keeps its entries in the tab's sessionStorage.
const secureTokenKey = 'secure:accessToken';
const securePasswordKey = 'secure:loginState';

function isTokenRequest(request: RecordedRequest): boolean {
  return request.method === 'POST' && request.path === '/api/Auth/Token';
}

// Evaluated as a text: the page's own code, untouched by the flow's compiler.
const readStorage = `(() => {
  const dump = (storage) => {
    const entries = {};
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      entries[key] = storage.getItem(key) ?? '';
    }
    return entries;
  };
  return { local: dump(window.localStorage), session: dump(window.sessionStorage) };
})()`;

async function storageDump(
  page: Page,
): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  return page.evaluate(readStorage);
}

/** No password and no token may ever reach the key-value storage. */
async function checkNoSecretsStored(page: Page, secrets: string[]) {
  const { local } = await storageDump(page);
  for (const [key, value] of Object.entries(local)) {
    for (const secret of secrets) {
      check(!value.includes(secret), `key-value entry "${key}" holds a secret`);
    }
  }
  check(!('accessToken' in local), 'the token record is in key-value storage');
}

async function storedLocal(page: Page, key: string): Promise<unknown> {
  const text = (await storageDump(page)).local[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** The stored login form has its login type: the page's start-up work is done. */
/** Opens the app and waits until the login page has set its login type. */
async function openLogin(ctx: FlowContext) {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.waitForTestId('login-page');
  await waitForLoginType(ctx);
}

async function fillCredentials(ctx: FlowContext, userName: string, password: string) {
  await ctx.testId('userNameInput').fill(userName);
  await ctx.testId('passwordInput').fill(password);
  await ctx.testId('passwordInput').blur();
}

async function chooseLoginType(ctx: FlowContext, label: string) {
  await (await ctx.waitForTestId('loginTypePicker-touch')).click();
  await ctx.page.getByRole('radio', { name: label }).click();
  await ctx.testId('picker-apply').click();
  await ctx.testId('picker-popup').waitFor({ state: 'detached' });
}

/** Passes the privacy page when it shows and waits for the tab shell. */
async function reachTabs(ctx: FlowContext) {
  const privacy = ctx.testId('privacyIReadButton').first();
  const tabs = ctx.testId('TabProfile').first();
  await Promise.race([privacy.waitFor({ state: 'visible' }), tabs.waitFor({ state: 'visible' })]);
  if (await privacy.isVisible()) await privacy.click();
  await tabs.waitFor({ state: 'visible' });
}

async function tokenBody(ctx: FlowContext) {
  const request = await ctx.waitForRequest(isTokenRequest);
  check(
    request.headers['accept-language'] === 'tr',
    `the token request sends Accept-Language "tr", got "${request.headers['accept-language']}"`,
  );
  check(!('authorization' in request.headers), 'the token request sends no token');
  return request.body as Record<string, unknown>;
}

async function checkBolt(ctx: FlowContext, colour: string) {
  await ctx.page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="pingSvg"] path')).some(
        (path) => path.getAttribute('fill')?.toUpperCase() === expected,
      ),
    colour.toUpperCase(),
  );
}

async function openSettings(ctx: FlowContext) {
  await openLogin(ctx);
  await ctx.testId('settingButton').click();
  return ctx.waitForTestId('urlTextInput');
}

type Fault = Parameters<FlowContext['server']['fault']>[0];

// Token answers that grant nothing: each is told with a toast, and the user
// stays signed out with remember-me off and no token kept.
const ungranted: { what: string; fault: Omit<Fault, 'path' | 'method'>; toast: string }[] = [
  { what: '200 with null', fault: { kind: 'json', body: null }, toast: operationFailed },
  { what: 'a 502 proxy page', fault: { kind: 'notJson', status: 502 }, toast: operationFailed },
  {
    what: 'a grant whose token is a number',
    fault: { kind: 'json', body: { succeeded: true, data: { accessToken: 12345 } } },
    toast: operationFailed,
  },
  {
    what: 'a 500 whose body says it succeeded',
    fault: { kind: 'json', status: 500, body: { succeeded: true, data: { accessToken: 'x' } } },
    toast: operationFailed,
  },
];

const ungrantedFlows = ungranted.map(({ what, fault, toast }): Flow => ({
  name: `sign-in: a token answer of ${what} shows "${toast}" and keeps the user signed out`,
  async run(ctx) {
    await openLogin(ctx);
    await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
    await ctx.page.evaluate(
      (key) => window.sessionStorage.setItem(key, '{"accessToken":"old"}'),
      secureTokenKey,
    );
    await fillCredentials(ctx, demoUser.userName, demoUser.password);
    await ctx.testId('rememberMeSwitch').click();
    ctx.server.fault({ method: 'POST', path: '/api/Auth/Token', ...fault, times: 'always' });
    await ctx.testId('loginButton').click();
    await ctx.testId('toast-error').getByText(toast).waitFor();
    await ctx.page.waitForFunction(() => {
      const form = window.localStorage.getItem('loginState');
      return form !== null && JSON.parse(form).rememberMe === false;
    });
    check(await ctx.testId('login-page').isVisible(), 'the login page stays');
    check(!(await ctx.testId('TabProfile').first().isVisible()), 'no tab shell shows');
    check(!(secureTokenKey in (await storageDump(ctx.page)).session), 'no token is kept');
    check((await ctx.testId('loading-view').count()) === 0, 'no overlay is left');
  },
}));

// Probe answers whose members are of other kinds: the login page still draws,
// and Login still signs in.
const oddProbes: { what: string; version: unknown; date: unknown }[] = [
  { what: 'a number version and a number date', version: 3.1, date: 20270301 },
  { what: 'a record version and a record date', version: { major: 3 }, date: {} },
];

const oddProbeFlows = oddProbes.map(({ what, version, date }): Flow => ({
  name: `sign-in: with ${what} the login page draws and Login signs in`,
  async run(ctx) {
    const answer = (data: unknown) => ({ succeeded: true, message: null, errors: null, data });
    ctx.server.fault({ path: '/api/Health', kind: 'json', body: answer(version), times: 'always' });
    ctx.server.fault({
      path: '/api/IDMInfo',
      kind: 'json',
      body: answer({
        idmEnabled: true,
        idmMandatory: false,
        idmMandatoryDate: date,
        idmWarning: 9,
      }),
      times: 'always',
    });
    await openLogin(ctx);
    await ctx.waitForRequest((r) => r.path === '/api/Health');
    await ctx.waitForTestId('loginButton');
    check(!(await ctx.testId('loginTypePicker').isVisible()), 'no version, no login-type picker');
    await fillCredentials(ctx, demoUser.userName, demoUser.password);
    await ctx.testId('loginButton').click();
    const body = await tokenBody(ctx);
    check(body.loginType === 0, `the ERP login is sent, got ${String(body.loginType)}`);
    await reachTabs(ctx);
  },
}));

/** Saves the demo server's address on the settings screen and waits for the login page. */
async function saveServer(ctx: FlowContext) {
  const field = await openSettings(ctx);
  await field.fill(ctx.apiUrl);
  await ctx.testId('saveButton').click();
  await ctx.waitForTestId('login-page');
}

const answerFlows: Flow[] = [
  {
    name: 'sign-in: a company list with entries that are no names offers the names only',
    async run(ctx) {
      ctx.server.config({ erpType: 'Palvan' });
      ctx.server.fault({
        path: '/api/Settings/Firms',
        kind: 'json',
        body: { succeeded: true, data: [{ name: 'Alfa' }, 7, null, 'Beta'] },
        times: 'always',
      });
      await saveServer(ctx);
      await (await ctx.waitForTestId('companyPicker-touch')).click();
      const option = await ctx.waitForTestId('picker-option-0');
      check((await option.getAttribute('aria-label')) === 'Beta', 'the first option is Beta');
      check((await ctx.testId('picker-option-1').count()) === 0, 'Beta is the only option');
      await option.click();
      await ctx.testId('picker-apply').click();
      await ctx.testId('picker-popup').waitFor({ state: 'detached' });
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('loginButton').click();
      const body = await tokenBody(ctx);
      check(JSON.stringify(body.companies) === '["Beta"]', `companies ${JSON.stringify(body)}`);
    },
  },
  {
    name: 'sign-in: a company list without a name shows the failure text',
    async run(ctx) {
      ctx.server.config({ erpType: 'Palvan' });
      ctx.server.fault({
        path: '/api/Settings/Firms',
        kind: 'json',
        body: { succeeded: true, data: [7, null] },
        times: 'always',
      });
      await saveServer(ctx);
      await ctx.testId('toast-error').getByText(operationFailed).first().waitFor();
      await (await ctx.waitForTestId('companyPicker-touch')).click();
      await ctx.waitForTestId('picker-popup');
      check((await ctx.testId('picker-option-0').count()) === 0, 'no company is offered');
    },
  },
  {
    name: 'settings: an ERP kind the app does not know is stored as Ostrel',
    async run(ctx) {
      ctx.server.config({ erpType: 'Palvan' });
      ctx.server.fault({
        path: '/api/Settings',
        kind: 'json',
        body: { succeeded: true, data: { erpType: 'palvan' } },
        times: 'always',
      });
      await saveServer(ctx);
      const stored = (await storedLocal(ctx.page, 'settingState')) as { ErpType: unknown };
      check(stored.ErpType === 'Ostrel', `the stored kind is ${String(stored.ErpType)}`);
      await ctx.waitForTestId('loginTypePicker');
      check(!(await ctx.testId('companyPicker').isVisible()), 'no company picker');
    },
  },
];

export const flows: Flow[] = [
  ...ungrantedFlows,
  ...oddProbeFlows,
  ...answerFlows,
  {
    name: 'settings: the service address is pinged and saved without its trailing slash',
    async run(ctx) {
      const field = await openSettings(ctx);
      await field.fill(`${ctx.apiUrl}/`);
      ctx.server.clearRequests();
      await ctx.testId('pingButton').click();
      const ping = await ctx.waitForRequest((r) => r.path === '/api/Health');
      check(ping.method === 'GET' && ping.query === '', 'the ping is a bare GET');
      check(ping.headers.accept === '*/*', 'the ping sends Accept "*/*"');
      check(!('authorization' in ping.headers), 'the ping sends no token');
      await ctx.page.getByText('Başarılı').first().waitFor();
      await checkBolt(ctx, '#01CC78');
      check((await field.inputValue()) === ctx.apiUrl, 'the field shows the normalised address');

      await ctx.testId('saveButton').click();
      const settings = await ctx.waitForRequest((r) => r.path === '/api/Settings');
      check(
        settings.method === 'GET' && settings.headers.accept === '*/*',
        'the kind is asked for',
      );
      await ctx.waitForTestId('login-page');
      const stored = (await storedLocal(ctx.page, 'settingState')) as {
        ServiceUrl: { Value: string };
        ErpType: string;
        Ping: unknown;
        ServiceVersionNumber: unknown;
      };
      check(stored.ServiceUrl.Value === ctx.apiUrl, `stored address ${stored.ServiceUrl.Value}`);
      check(stored.ErpType === 'Ostrel', 'the server kind is stored');
      check(
        stored.Ping === null && stored.ServiceVersionNumber === null,
        'no ping or version is stored',
      );
    },
  },
  {
    name: 'settings: a failed ping turns the bolt red and a non-address is refused',
    async run(ctx) {
      const field = await openSettings(ctx);
      await field.fill('http://127.0.0.1:9');
      await ctx.testId('pingButton').click();
      await checkBolt(ctx, '#FF3E51');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });

      await field.fill('javascript:alert(1)');
      await ctx.testId('pingButton').click();
      await ctx.page.getByText('URL adresini giriniz.').first().waitFor();
      await checkBolt(ctx, '#FF3E51');
      ctx.server.clearRequests();
      await ctx.testId('saveButton').click();
      await ctx.page.getByText('URL adresini giriniz.').first().waitFor();
      check(await field.isVisible(), 'the settings screen stays');
      check((await storedLocal(ctx.page, 'settingState')) === undefined, 'nothing is stored');
      check(
        !ctx.server.requests().some((r) => r.path.endsWith('/api/Settings')),
        'nothing is asked of the server',
      );
    },
  },
  {
    name: 'sign-in on Ostrel with the ERP login, then log-out',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.waitForTestId('loginTypePicker');
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('loginButton').click();
      const body = await tokenBody(ctx);
      check(
        JSON.stringify(body) ===
          JSON.stringify({
            username: 'demo',
            password: 'demo123',
            language: 'TRTR',
            companies: null,
            platform: 'Mobile',
            loginType: 0,
          }),
        `token request ${JSON.stringify(body)}`,
      );
      await reachTabs(ctx);
      const token = (await storageDump(ctx.page)).session[secureTokenKey] ?? '';
      check(token.includes('accessToken'), 'the token record is in the secure store');
      const accessToken = (JSON.parse(token) as { accessToken: string }).accessToken;
      await checkNoSecretsStored(ctx.page, [demoUser.password, accessToken]);

      ctx.server.clearRequests();
      await ctx.testId('TabProfile').click();
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      await (await ctx.waitForTestId('dialog-cancel')).click();
      const revoke = await ctx.waitForRequest((r) => r.path === '/api/Auth/Token/Revoke');
      check(revoke.method === 'POST', 'the revoke is a POST');
      check(
        revoke.headers.authorization === `Bearer ${accessToken}`,
        'the revoke carries the token',
      );
      check(revoke.headers['accept-language'] === 'tr', 'the revoke sends Accept-Language');
      check(JSON.stringify(revoke.body) === '{}', 'the revoke sends an empty object');
      await ctx.waitForTestId('login-page');
      check(
        !(secureTokenKey in (await storageDump(ctx.page)).session),
        'the token record is removed',
      );
      check(
        (await ctx.testId('userNameInput').inputValue()) === 'demo',
        'the login form keeps the user name',
      );
    },
  },
  {
    name: 'sign-in on Ostrel with the identity-service login after the deadline notice',
    async run(ctx) {
      ctx.server.config({
        idm: {
          idmEnabled: true,
          idmMandatory: false,
          idmMandatoryDate: '2027-03-01T00:00:00',
          idmWarning: 9,
        },
      });
      await openLogin(ctx);
      await chooseLoginType(ctx, 'Korvel Kimliği ile giriş');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('loginButton').click();
      const message = await ctx.waitForTestId('dialog-message');
      check((await message.innerText()).includes('01.03.2027'), 'the notice names the deadline');
      check(
        !ctx.server.requests().some(isTokenRequest),
        'nothing is sent before the notice closes',
      );
      await ctx.testId('dialog-okay').click();
      const body = await tokenBody(ctx);
      check(
        body.loginType === 1 && body.companies === null,
        `token request ${JSON.stringify(body)}`,
      );
      await reachTabs(ctx);
    },
  },
  {
    name: 'an Ostrel server below 2.99.0.0 offers no login-type choice',
    async run(ctx) {
      ctx.server.config({ version: '2.98.9.9' });
      await openLogin(ctx);
      await ctx.waitForRequest((r) => r.path === '/api/Health');
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      check(!(await ctx.testId('loginTypePicker').isVisible()), 'no login-type picker');
      await ctx.testId('loginButton').click();
      const body = await tokenBody(ctx);
      check(body.loginType === 0, `the default ERP login is sent, got ${String(body.loginType)}`);
      await reachTabs(ctx);
    },
  },
  {
    name: 'sign-in on Palvan with companies',
    async run(ctx) {
      ctx.server.config({ erpType: 'Palvan' });
      await saveServer(ctx);
      await ctx.waitForTestId('companyPicker');
      await ctx.waitForRequest((r) => r.path === '/api/Settings/Firms');
      check(!(await ctx.testId('loginTypePicker').isVisible()), 'Palvan offers no login type');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);

      await ctx.testId('loginButton').click();
      await ctx.page.getByText('Şirket seçimi yapınız.').first().waitFor();
      check(!ctx.server.requests().some(isTokenRequest), 'no sign-in without a company');

      await ctx.testId('companyPicker-touch').click();
      const option = await ctx.waitForTestId('picker-option-0');
      const firstCompany = await option.getAttribute('aria-label');
      await option.click();
      await ctx.testId('picker-apply').click();
      await ctx.testId('picker-popup').waitFor({ state: 'detached' });
      await ctx.testId('loginButton').click();
      const body = await tokenBody(ctx);
      check(
        JSON.stringify(body.companies) === JSON.stringify([firstCompany]),
        `companies ${JSON.stringify(body.companies)}, chosen ${String(firstCompany)}`,
      );
      await reachTabs(ctx);
    },
  },
  {
    name: 'a refused sign-in shows the server message and turns remember-me off',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await fillCredentials(ctx, demoUser.userName, 'wrong-password');
      await ctx.testId('rememberMeSwitch').click();
      await ctx.testId('loginButton').click();
      await ctx.waitForRequest(isTokenRequest);
      await ctx.page.getByText('Kullanıcı adı veya şifre hatalı.').first().waitFor();
      check(await ctx.testId('login-page').isVisible(), 'the login page stays');
      await ctx.page.waitForFunction(() => {
        const form = window.localStorage.getItem('loginState');
        return form !== null && JSON.parse(form).rememberMe === false;
      });
      check(!(secureTokenKey in (await storageDump(ctx.page)).session), 'no token is kept');
      await checkNoSecretsStored(ctx.page, ['wrong-password']);
      check(
        ctx.server.requests().filter(isTokenRequest).length === 1,
        'the page does not sign in again by itself',
      );
    },
  },
  {
    name: 'remember-me signs in again after a reload of the app',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('rememberMeSwitch').click();
      await ctx.testId('loginButton').click();
      await reachTabs(ctx);
      const form = (await storedLocal(ctx.page, 'loginState')) as {
        rememberMe: boolean;
        password: { Value: unknown };
      };
      check(form.rememberMe === true, 'remember-me is stored');
      check(form.password.Value === null, 'the stored form has no password');
      check(
        (await storageDump(ctx.page)).session[securePasswordKey] === demoUser.password,
        'the password is in the secure store',
      );

      ctx.server.clearRequests();
      await ctx.page.reload();
      const body = await tokenBody(ctx);
      check(body.username === 'demo' && body.password === 'demo123', 'the stored form signs in');
      await ctx.testId('TabProfile').first().waitFor();
      const token = JSON.parse((await storageDump(ctx.page)).session[secureTokenKey]) as {
        accessToken: string;
      };
      await checkNoSecretsStored(ctx.page, [demoUser.password, token.accessToken]);
    },
  },
  {
    name: 'a restart probes the stored service address first and keeps the login form',
    async run(ctx) {
      // The same demo server under another name, so that the Host header tells
      // the stored address from the built-in one.
      const stored = ctx.apiUrl.replace('127.0.0.1', 'localhost');
      const storedHost = new URL(stored).host;
      check(stored !== ctx.apiUrl, `the demo server runs at ${ctx.apiUrl}`);
      const field = await openSettings(ctx);
      await field.fill(stored);
      await ctx.testId('saveButton').click();
      await ctx.waitForTestId('login-page');
      // The new address gets its default login type, which blanks the form.
      await waitForLoginType(ctx);
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.page.waitForFunction(() => {
        const form = window.localStorage.getItem('loginState');
        return form !== null && JSON.parse(form).userName?.Value === 'demo';
      });

      ctx.server.clearRequests();
      await ctx.page.reload();
      await ctx.waitForTestId('login-page');
      await ctx.waitForRequest((r) => r.path === '/api/Health');
      await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
      await ctx.page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="userNameInput"]') as HTMLInputElement | null)
            ?.value === 'demo',
      );
      const probes = ctx.server
        .requests()
        .filter((r) => r.path === '/api/Health' || r.path === '/api/IDMInfo');
      const elsewhere = probes.filter((r) => r.headers.host !== storedHost);
      check(
        elsewhere.length === 0,
        `probes to the built-in address: ${elsewhere.map((r) => `${r.path} ${r.headers.host}`).join(', ')}`,
      );
      const form = (await storedLocal(ctx.page, 'loginState')) as {
        userName: { Value: unknown };
        password: { Value: unknown };
      };
      check(form.userName.Value === 'demo', 'the stored form keeps the user name');
      check(form.password.Value === null, 'the stored form has no password');
      check(
        (await storageDump(ctx.page)).session[securePasswordKey] === demoUser.password,
        'the password stays in the secure store',
      );
    },
  },
  {
    name: 'a returning Palvan user with a slow company list signs in by hand with remember-me once',
    async run(ctx) {
      ctx.server.config({ erpType: 'Palvan' });
      await saveServer(ctx);
      await ctx.waitForRequest((r) => r.path === '/api/Settings/Firms');
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('companyPicker-touch').click();
      await (await ctx.waitForTestId('picker-option-0')).click();
      await ctx.testId('picker-apply').click();
      await ctx.testId('picker-popup').waitFor({ state: 'detached' });
      await ctx.testId('loginButton').click();
      await reachTabs(ctx);

      // The next start: the company list is held back while the user signs in
      // (each time it is asked for, so the first answer is the first asked).
      ctx.server.fault({
        method: 'GET',
        path: '/api/Settings/Firms',
        kind: 'delay',
        delayMs: 10000,
        times: 'always',
      });
      ctx.server.clearRequests();
      await ctx.page.reload();
      await ctx.waitForTestId('login-page');
      await ctx.page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="userNameInput"]') as HTMLInputElement | null)
            ?.value === 'demo',
      );
      await ctx.testId('rememberMeSwitch').click();
      await ctx.testId('loginButton').click();
      await ctx.waitForRequest(isTokenRequest);
      await ctx.testId('TabProfile').first().waitFor();
      const firms = await ctx.waitForRequest((r) => r.path === '/api/Settings/Firms');
      const tokens = () => ctx.server.requests().filter(isTokenRequest);
      check(tokens()[0].time < firms.time, 'the sign-in went before the company list came');

      // The shell goes on working after the list came: the home page, opened
      // again, loads its user record and closes its overlay.
      await ctx.testId('TabProfile').first().click();
      await ctx.waitForTestId('profilePage');
      await ctx.testId('TabHome').first().click();
      await ctx.waitForRequest((r) => r.path === '/api/Users/profile' && r.time > firms.time);
      await ctx.waitForTestId('homeList');
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      check(tokens().length === 1, `token requests: ${tokens().length}`);
    },
  },
  {
    name: 'a settings save left while its check waits stores nothing once the user has signed in',
    async run(ctx) {
      const field = await openSettings(ctx);
      const other = `${ctx.apiUrl}/other`;
      ctx.server.fault({
        method: 'GET',
        path: '/other/api/Settings',
        kind: 'delay',
        delayMs: 8000,
      });
      await field.fill(other);
      await ctx.testId('saveButton').click();
      await backArrow(ctx);
      await ctx.waitForTestId('login-page');
      await waitForLoginType(ctx);
      await fillCredentials(ctx, demoUser.userName, demoUser.password);
      await ctx.testId('loginButton').click();
      await reachTabs(ctx);

      // The check answers (the address serves no such path) once the user is in.
      const answered = await ctx.waitForRequest((r) => r.path === '/other/api/Settings');
      await ctx.testId('TabProfile').first().click();
      await ctx.waitForTestId('profilePage');
      await ctx.testId('TabHome').first().click();
      const profile = await ctx.waitForRequest(
        (r) => r.path.endsWith('/api/Users/profile') && r.time > answered.time,
      );
      check(profile.path === '/api/Users/profile', `the user record went to ${profile.path}`);
      const asked = ctx.server
        .requests()
        .filter((r) => r.path.startsWith('/other/'))
        .map((r) => r.path);
      same(asked, ['/other/api/Settings'], 'the calls to the unsaved address');
      const stored = (await storedLocal(ctx.page, 'settingState')) as {
        ServiceUrl: { Value: string };
      };
      check(stored.ServiceUrl.Value === ctx.apiUrl, `stored address ${stored.ServiceUrl.Value}`);
    },
  },
];
