import type { RecordedRequest } from '../../demo-server/server';
import { check, type FlowContext } from '../harness';
import { overlayWentAfter } from '../overlayLog';

export const demoUser = { userName: 'demo', password: 'demo123' };

/**
 * Opens the app (or reloads it) and waits until the login page has finished its
 * mount work, its login type set.
 */
export async function openLoginPage(ctx: FlowContext) {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.waitForTestId('login-page');
  await ctx.waitForRequest((r) => r.path === '/api/IDMInfo');
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
  await waitForLoginType(ctx);
}

/**
 * Waits until the login page has restored the stored form in this load and
 * has a login type: the restore puts back the stored user name and password,
 * and setting the default login type blanks them, so typing before either
 * would be undone. The restore stores the form again, which marks its end.
 */
export async function waitForLoginType(ctx: FlowContext) {
  await ctx.page.waitForFunction(() => {
    const written = (globalThis as { e2eStoreWrites?: string[] }).e2eStoreWrites ?? [];
    const form = window.localStorage.getItem('loginState');
    return (
      written.includes('loginState') &&
      form !== null &&
      Array.isArray(JSON.parse(form).loginType?.Value)
    );
  });
}

/**
 * Opens the app (or reloads it), waits until the login page has finished its
 * mount work and signs in. It stops at whatever the sign-in leads to: the
 * privacy page on a first sign-in, the tab shell after that.
 */
export async function signIn(ctx: FlowContext, user = demoUser) {
  ctx.server.clearRequests();
  await openLoginPage(ctx);
  await ctx.testId('userNameInput').fill(user.userName);
  await ctx.testId('passwordInput').fill(user.password);
  await ctx.testId('loginButton').click();
  await ctx.waitForRequest((r) => r.method === 'POST' && r.path === '/api/Auth/Token');
}

export const isTokenRequest = (request: RecordedRequest) =>
  request.method === 'POST' && request.path === '/api/Auth/Token';

/**
 * The token requests of a first sign-in, read once it has answered: the
 * privacy page asks for its remote page only then, after any token request
 * that a second press could have sent.
 */
export async function tokenRequestsOfSignIn(ctx: FlowContext): Promise<RecordedRequest[]> {
  await ctx.waitForRequest(isTokenRequest);
  await ctx.waitForTestId('privacyIReadButton');
  await ctx.waitForRequest((r) => r.method === 'GET' && r.path === '/privacy');
  return ctx.server.requests().filter(isTokenRequest);
}

/** Signs in and accepts the privacy page when it shows, then waits for the tabs. */
export async function signInToTabs(ctx: FlowContext, user = demoUser) {
  await signIn(ctx, user);
  await acceptPrivacy(ctx);
}

/** After a sign-in: accepts the privacy page when it shows, then waits for the tabs. */
export async function acceptPrivacy(ctx: FlowContext) {
  const privacy = ctx.testId('privacyIReadButton').first();
  const tabs = ctx.testId('TabProfile').first();
  await Promise.race([privacy.waitFor({ state: 'visible' }), tabs.waitFor({ state: 'visible' })]);
  if (await privacy.isVisible()) await privacy.click();
  await tabs.waitFor({ state: 'visible' });
}

/** The session's token as the web build's secure store keeps it (the tab's sessionStorage). */
export async function storedAccessToken(ctx: FlowContext): Promise<string | null> {
  const text = await ctx.page.evaluate(() => window.sessionStorage.getItem('secure:accessToken'));
  if (!text) return null;
  return (JSON.parse(text) as { accessToken?: string }).accessToken ?? null;
}

/** The screen views that the navigation container has reported, oldest first. */
export async function screenViews(ctx: FlowContext): Promise<string[]> {
  return ctx.page.evaluate(
    () => (window as { wendrixScreenViews?: () => string[] }).wendrixScreenViews?.() ?? [],
  );
}

/** Waits until the latest reported screen view is `name`. */
export async function waitForLastView(ctx: FlowContext, name: string) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const views = await screenViews(ctx);
    if (views[views.length - 1] === name) return views;
    check(Date.now() < deadline, `the last screen view is not ${name}: ${JSON.stringify(views)}`);
    await ctx.page.waitForTimeout(50);
  }
}

/**
 * Waits until a page's mount load has asked the server for its list and its
 * loading overlay, which covers the load, has shown and then gone.
 */
export async function settledMount(ctx: FlowContext, path: string) {
  await ctx.waitForRequest((r) => r.path === path);
  await waitUntil(`the loading overlay showed for ${path}, then went`, () =>
    overlayWentAfter(ctx.page, path),
  );
}

/**
 * Waits until the home page's mount has asked for the favourites (the last of
 * its loads, by folder 0 with the favourite condition) and closed its overlay.
 */
export async function settledHome(ctx: FlowContext) {
  await ctx.waitForRequest(
    (r) =>
      r.method === 'GET' &&
      r.path === '/api/WebFolders/0/Reports' &&
      (new URLSearchParams(r.query).get('filters') ?? '').includes('"favorite"'),
  );
  await ctx.waitForTestId('homeList');
  await waitUntil('the loading overlay showed for the favourites, then went', () =>
    overlayWentAfter(ctx.page, '/api/WebFolders/0/Reports'),
  );
}

/** Polls until the condition holds: the condition is what is waited on. */
export async function waitUntil(what: string, condition: () => boolean | Promise<boolean>) {
  const deadline = Date.now() + 15000;
  while (!(await condition())) {
    check(Date.now() < deadline, `timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function same(actual: unknown, expected: unknown, what: string) {
  check(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
  );
}

/** One filter of an embed address, as the app writes it. */
export interface EmbedFilter {
  Field: string | null;
  Operand: string | null;
  Value1: string | null;
  Value2: string | null;
}

/** The filters parameter of an embed address, parsed; null when it has none. */
export function filtersOf(address: URL): EmbedFilter[] | null {
  const text = address.searchParams.get('filters');
  return text === null ? null : (JSON.parse(text) as EmbedFilter[]);
}

/** Opens the filter screen's sheet and taps the entry with this Turkish title. */
export async function chooseFilterEntry(ctx: FlowContext, title: string) {
  await ctx.testId('filter-actions').click();
  const sheet = await ctx.waitForTestId('action-view');
  await sheet.getByRole('button', { name: title, exact: true }).click();
}

/** Scrolls the list to its end, as far as its rows go now. */
export async function scrollToEnd(ctx: FlowContext, list: string) {
  const element = ctx.page.locator(`[data-testid="${list}"]:visible`).first();
  // The list's own scrollTo takes other arguments than the DOM's: set the offset.
  await element.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  const box = await element.boundingBox();
  check(box, `${list} is on screen`);
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await ctx.page.mouse.wheel(0, 400);
}
