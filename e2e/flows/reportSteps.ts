import type { ReportKey } from '../../demo-server/catalogue';
import type { RecordedRequest } from '../../demo-server/server';
import { check, type FlowContext } from '../harness';
import { signInToTabs, waitUntil } from './helpers';

// The steps of the flows that reach a report's viewer and filter screen
// through the Reports tab's list, and read what the viewer's web view loads.

export const reportNames: Record<ReportKey, string> = {
  1001: 'Bölgesel Satış Pivotu',
  1002: 'Kategori Satış Grafiği',
  1003: 'Günlük Satış Sorgusu',
  1004: 'Marmara Satış Tablosu',
  1005: 'Müşteri Sorgusu',
  'R-1003': 'Şube Ciro Pivotu',
};

export const operationFailed = 'İşlem gerçekleştirilemedi';

// Screens beneath the one in view stay in the page, hidden: only a visible
// match is the one in view.
export const shown = (ctx: FlowContext, id: string) =>
  ctx.page.locator(`[data-testid="${id}"]:visible`).first();

/** Taps the back arrow of the screen in view: a button named with the app's text for back. */
export async function backArrow(ctx: FlowContext) {
  await ctx.page
    .getByRole('button', { name: 'Geri', exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

export async function headerBack(ctx: FlowContext) {
  await shown(ctx, 'header-left-container').click();
}

export const embedPath = (id: ReportKey) => `/reports/view/${id}/embed`;

export function requestsTo(ctx: FlowContext, method: string, path: string): RecordedRequest[] {
  return ctx.server.requests().filter((r) => r.method === method && r.path === path);
}

export function indexOf(ctx: FlowContext, method: string, path: string): number {
  return ctx.server.requests().findIndex((r) => r.method === method && r.path === path);
}

export async function openReportsTab(ctx: FlowContext) {
  await signInToTabs(ctx);
  ctx.server.clearRequests();
  await ctx.testId('TabReports').first().click();
  await ctx.waitForRequest((r) => r.path === '/api/WebFolders/0/Reports');
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
  // Newest data first: the seeded reports 1001 to 1010 make the first page.
  await (await ctx.waitForTestId('reportsSearch-sort')).click();
  await (await ctx.waitForTestId('sort-option-1-6')).click();
  await ctx.testId('sort-apply').click();
  await ctx.testId('sort-popup').waitFor({ state: 'detached' });
  await ctx.waitForRequest(
    (r) => r.path === '/api/WebFolders/0/Reports' && r.query.includes('sort=-lastUpdDate'),
  );
  await ctx.testId('loading-view').waitFor({ state: 'detached' });
}

/** Taps the report's card in the list in view and waits for the viewer. */
export async function openReport(ctx: FlowContext, id: ReportKey) {
  const card = shown(ctx, `report-item-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await ctx.page
    .locator('[data-testid="web-view-title"]:visible', { hasText: reportNames[id] })
    .waitFor();
}

/** The address the viewer's iframe shows, once the page has been requested this many times. */
export async function embedAddress(ctx: FlowContext, id: ReportKey, loads = 1): Promise<URL> {
  await waitUntil(
    `${loads} load(s) of the embed page of ${id}`,
    () => requestsTo(ctx, 'GET', embedPath(id)).length >= loads,
  );
  const frame = ctx.page.locator('[data-testid="report-web-view"]:visible iframe').first();
  const src = await frame.getAttribute('src');
  check(src !== null, 'the web view shows an address');
  return new URL(src);
}

export async function openActions(ctx: FlowContext) {
  await shown(ctx, 'web-view-actions').click();
  await ctx.waitForTestId('report-popup');
}

/** Opens the report from the Reports tab and, once its page has loaded, its filter screen. */
export async function openReportFilterScreen(ctx: FlowContext, id: number) {
  await openReportsTab(ctx);
  await openReport(ctx, id);
  await embedAddress(ctx, id);
  await openFilterScreen(ctx);
}

export async function openFilterScreen(ctx: FlowContext) {
  await openActions(ctx);
  await ctx.testId('report-popup-filter').click();
  await ctx.testId('report-popup').waitFor({ state: 'detached' });
  await ctx.waitForTestId('filter-actions');
}
