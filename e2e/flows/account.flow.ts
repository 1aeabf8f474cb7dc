import type { Download } from 'playwright-core';

import { check, type Flow, type FlowContext } from '../harness';
import { demoUser, signIn, signInToTabs, storedAccessToken } from './helpers';

// The account side of the app after sign-in: the privacy acceptance, the
// profile's log-out and the log settings page with its unlock and export.

const turkishDocumentTitle = 'WENDRIX MOBİL UYGULAMASI GİZLİLİK POLİTİKASI';
const unlockSuffix = process.env.WENDRIX_LOG_UNLOCK_SUFFIX ?? '';
const deviceFields = [
  'deviceModel',
  'deviceManufacturer',
  'deviceName',
  'deviceOSVersion',
  'devicePlatform',
  'deviceIdiom',
];

async function storedSettings(ctx: FlowContext): Promise<{ ReadPrivacyPolicy?: boolean } | null> {
  const text = await ctx.page.evaluate(() => window.localStorage.getItem('settingState'));
  return text ? (JSON.parse(text) as { ReadPrivacyPolicy?: boolean }) : null;
}

function privacyFrame(ctx: FlowContext) {
  return ctx.testId('privacyWebView').locator('iframe');
}

async function openProfile(ctx: FlowContext) {
  await ctx.testId('TabProfile').click();
  return ctx.waitForTestId('profilePage');
}

/** The app's version name, as the profile page's version line shows it. */
async function versionName(ctx: FlowContext): Promise<string> {
  const line = await (await ctx.waitForTestId('profileVersion')).innerText();
  const version = line.split(' : ')[1]?.trim() ?? '';
  check(version !== '', `the profile shows a version name: "${line}"`);
  return version;
}

async function openLogSettings(ctx: FlowContext) {
  await (await ctx.waitForTestId('profileLogSettingsRow')).click();
  await ctx.waitForTestId('logSettingsTapArea');
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
}

// Three quick taps on the first box, away from its switch and link.
async function tapThreeTimes(ctx: FlowContext) {
  const area = ctx.testId('logSettingsTapArea');
  for (let i = 0; i < 3; i += 1) await area.click({ position: { x: 12, y: 12 } });
}

async function typeUnlockCode(ctx: FlowContext, text: string) {
  await (await ctx.waitForTestId('dialog-input')).fill(text);
  await ctx.testId('dialog-cancel').click();
}

async function switchLoggingOnAndUnlock(ctx: FlowContext, version: string) {
  await ctx.testId('useLogSwitch').click();
  await tapThreeTimes(ctx);
  await typeUnlockCode(ctx, `${version}${unlockSuffix}`);
  await ctx.testId('dialog-view').waitFor({ state: 'detached' });
  await ctx.waitForTestId('restLogSwitches');
}

export const flows: Flow[] = [
  {
    name: 'account: the first sign-in shows the privacy page, accepting opens the tabs, the next sign-in skips it',
    async run(ctx) {
      await signIn(ctx);
      await ctx.waitForTestId('privacyWebView');
      const probe = await ctx.waitForRequest((r) => r.method === 'GET' && r.path === '/privacy');
      check(probe.status === 200, `the remote page answers 200, got ${probe.status}`);
      const src = await privacyFrame(ctx).getAttribute('src');
      check(src === `${ctx.apiUrl}/privacy`, `the remote page is shown, got src ${src}`);
      check(!(await ctx.testId('TabProfile').isVisible()), 'no tabs before acceptance');
      await (await ctx.waitForTestId('privacyIReadButton')).click();
      await ctx.waitForTestId('TabProfile');
      const stored = await storedSettings(ctx);
      check(stored?.ReadPrivacyPolicy === true, 'the acceptance is stored');

      // A reload starts signed out; the stored acceptance now skips the page.
      await signIn(ctx);
      await ctx.waitForTestId('TabProfile');
      check(
        (await ctx.testId('privacyWebView').count()) === 0,
        'the privacy page stays away on the next sign-in',
      );
    },
  },
  {
    name: 'account: the built-in privacy document shows when the remote page is unreachable',
    async run(ctx) {
      await ctx.context.route(
        (url) => url.pathname.startsWith('/privacy'),
        (route) => route.abort('connectionrefused'),
      );
      await signIn(ctx);
      await ctx.waitForTestId('privacyIReadButton');
      const frame = privacyFrame(ctx);
      check((await frame.getAttribute('src')) === null, 'no remote address is loaded');
      check(
        ((await frame.getAttribute('srcdoc')) ?? '').includes(turkishDocumentTitle),
        'the Turkish built-in document is shown',
      );
      await ctx.page
        .frameLocator('[data-testid="privacyWebView"] iframe')
        .getByText(turkishDocumentTitle)
        .waitFor();
      await ctx.testId('privacyIReadButton').click();
      await ctx.waitForTestId('TabProfile');
    },
  },
  {
    name: 'account: log-out from the profile asks first, Cancel stays and Logout signs out',
    async run(ctx) {
      await signInToTabs(ctx);
      await openProfile(ctx);
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      const message = await (await ctx.waitForTestId('dialog-message')).innerText();
      check(message === 'Çıkış yapmak istediğinizden emin misiniz?', `the question: ${message}`);
      await ctx.testId('dialog-okay').click();
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      check(await ctx.testId('profilePage').isVisible(), 'Cancel leaves the profile');
      check(
        !ctx.server.requests().some((r) => r.path === '/api/Auth/Token/Revoke'),
        'Cancel revokes nothing',
      );

      await ctx.testId('profileLogoutRow').click();
      await (await ctx.waitForTestId('dialog-cancel')).click();
      const revoke = await ctx.waitForRequest((r) => r.path === '/api/Auth/Token/Revoke');
      check(revoke.method === 'POST' && revoke.status === 200, 'the token is revoked');
      await ctx.waitForTestId('login-page');
      check((await storedAccessToken(ctx)) === null, 'the revoked token is removed');
    },
  },
  {
    name: 'account: the log switches unlock with the right code and refuse a wrong one',
    async run(ctx) {
      check(unlockSuffix !== '', 'the e2e build has an unlock suffix');
      await signInToTabs(ctx);
      await openProfile(ctx);
      const version = await versionName(ctx);
      await openLogSettings(ctx);

      await ctx.testId('useLogSwitch').click();
      await tapThreeTimes(ctx);
      await typeUnlockCode(ctx, `${version}${unlockSuffix.toUpperCase()}x`);
      await ctx.page.getByText('Bu işlem için yetkiniz yoktur!').first().waitFor();
      check(await ctx.testId('dialog-view').isVisible(), 'the dialog stays for another try');
      check((await ctx.testId('restLogSwitches').count()) === 0, 'the switches stay hidden');

      await typeUnlockCode(ctx, `${version}${unlockSuffix}`);
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      const switches = await (await ctx.waitForTestId('restLogSwitches')).innerText();
      for (const title of ['Rest URL', 'Request Parameter', 'Response Result']) {
        check(switches.includes(title), `the switch "${title}" shows`);
      }
    },
  },
  {
    name: 'account: the shared log is a JSON array of the records, the device record last and no secret',
    async run(ctx) {
      await signInToTabs(ctx);
      const token = await storedAccessToken(ctx);
      check(token, 'a token is stored');
      await openProfile(ctx);
      const version = await versionName(ctx);
      await openLogSettings(ctx);
      await switchLoggingOnAndUnlock(ctx, version);
      for (const id of ['switch-RestURL', 'switch-RequestParameter', 'switch-ResponseResult']) {
        await ctx.testId(id).click();
      }

      // A few requests: the privacy probe twice, and a photo removal that
      // carries the token; the demo photo is put back afterwards.
      const original = (await (
        await fetch(`${ctx.apiUrl}/api/Users/demo`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { data: { photo: string | null } };
      for (let i = 0; i < 2; i += 1) {
        // A press of the focused tab returns its stack to the profile page;
        // "IRead" on the accepted policy only returns.
        await ctx.testId('TabProfile').click();
        await (await ctx.waitForTestId('profilePrivacyRow')).click();
        await (await ctx.waitForTestId('privacyIReadButton')).click();
        await ctx.waitForTestId('profilePage');
      }
      ctx.server.clearRequests();
      await (await ctx.waitForTestId('profilePhoto')).click();
      await (await ctx.waitForTestId('action-view')).getByText('Mevcut Fotoğrafı Kaldır').click();
      await ctx.waitForRequest((r) => r.method === 'POST' && r.path === '/api/Users/profile');
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      await fetch(`${ctx.apiUrl}/api/Users/profile`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ photo: original.data.photo }),
      });

      await openLogSettings(ctx);
      const downloaded: Promise<Download> = ctx.page.waitForEvent('download');
      await ctx.testId('shareLogLink').click();
      const download = await downloaded;
      check(download.suggestedFilename() === 'LOGS.txt', 'the export is LOGS.txt');
      const path = await download.path();
      const text = (await import('node:fs')).readFileSync(path, 'utf8');
      const records = JSON.parse(text) as Record<string, unknown>[];
      check(Array.isArray(records) && records.length > 2, `the export holds records: ${text}`);
      const device = records[records.length - 1];
      check(
        deviceFields.every((field) => field in device),
        `the device record is last: ${JSON.stringify(device)}`,
      );
      const rest = records.filter((r) => r.LogType === 1);
      check(
        rest.some((r) => JSON.stringify(r.Data ?? '').includes('/api/Users/profile')),
        `the photo request is logged: ${JSON.stringify(rest)}`,
      );
      check(
        rest.some((r) => JSON.stringify(r.Data ?? '').includes('/privacy')),
        'the probes too',
      );
      check(!text.includes(token), 'the token is not in the export');
      check(!text.includes(demoUser.password), 'the password is not in the export');
    },
  },
];
