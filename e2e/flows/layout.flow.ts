import type { Locator } from 'playwright-core';

import { check, type Flow, type FlowContext, type Viewport } from '../harness';
import {
  acceptPrivacy,
  openLoginPage,
  scrollToEnd,
  settledHome,
  settledMount,
  signIn,
  signInToTabs,
  waitForLastView,
  waitUntil,
} from './helpers';
import {
  embedAddress,
  openActions,
  openFilterScreen,
  openReport,
  openReportsTab,
  shown,
} from './reportSteps';
import { saveScreenshot } from './screenshots';

// Every main screen at a phone's and a tablet's window size: its main
// controls (buttons, Apply, Okay, the back arrows, the tab bar) are on screen,
// inside the window, not covered (by the tab bar or anything else) and of
// their design size. The page stays the window's size and never scrolls; a
// double tap selects no text but a field's; a pinned header covers what passes
// under it. Each screen is also photographed into
// e2e/artifacts/screens/<size>/ (`npm run shots` runs these flows alone).
//
// At both sizes a design unit is one pixel: 375 is the design width, and a
// window 600 or more wide at start is a tablet, which is not scaled.

const sizes: Viewport[] = [
  { width: 375, height: 812 },
  { width: 1024, height: 768 },
];

interface Expected {
  width?: number;
  height?: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Sizes are compared to a pixel: borders and sub-pixel layout round.
const slack = 1;

/**
 * The tab bar's box while it is in view, else null: a modal route over the
 * tabs (a sheet, a dialog) covers the bar and may use the window's bottom.
 */
async function tabBarBox(ctx: FlowContext): Promise<Box | null> {
  const tab = ctx.page.locator('[data-testid="TabHome"]:visible').first();
  if ((await tab.count()) === 0) return null;
  // The bar is the outermost ancestor of a tab button that is still lower than a page.
  return tab.evaluate((button) => {
    const r0 = button.getBoundingClientRect();
    const hit = document.elementFromPoint(r0.x + r0.width / 2, r0.y + r0.height / 2);
    if (!hit || !button.contains(hit)) return null;
    let bar: Element = button;
    while (bar.parentElement && bar.parentElement.getBoundingClientRect().height < 200) {
      bar = bar.parentElement;
    }
    const r = bar.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The control's box once it has stopped moving (a sheet slides in). */
async function settledBox(name: string, locator: Locator): Promise<Box> {
  let last: Box | null = null;
  let box: Box | null = null;
  await waitUntil(`${name} stands still`, async () => {
    last = box;
    box = await locator.boundingBox();
    return box !== null && JSON.stringify(box) === JSON.stringify(last);
  });
  check(box, `${name} has a box`);
  return box;
}

/**
 * Checks one control: shown, inside the window, above the tab bar, the
 * topmost element at its centre, and of the expected size.
 */
async function control(ctx: FlowContext, name: string, locator: Locator, expected: Expected = {}) {
  await locator.waitFor({ state: 'visible' });
  const viewport = ctx.page.viewportSize();
  check(viewport, 'the page has a viewport');
  const box = await settledBox(name, locator);
  const where = `${name} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
  check(
    box.x >= -slack &&
      box.y >= -slack &&
      box.x + box.width <= viewport.width + slack &&
      box.y + box.height <= viewport.height + slack,
    `${where} lies inside the ${viewport.width}×${viewport.height} window`,
  );
  const bar = await tabBarBox(ctx);
  const isTab = (await locator.getAttribute('data-testid'))?.startsWith('Tab') ?? false;
  if (bar && !isTab) {
    check(
      box.y + box.height <= bar.y + slack,
      `${where} is above the tab bar (its top at ${bar.y})`,
    );
  }
  const onTop = await locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
  check(onTop, `${where} is not covered by another element`);
  if (expected.width !== undefined) {
    check(Math.abs(box.width - expected.width) <= slack, `${where} is ${expected.width} wide`);
  }
  if (expected.height !== undefined) {
    check(Math.abs(box.height - expected.height) <= slack, `${where} is ${expected.height} high`);
  }
}

const byId = (ctx: FlowContext, id: string) => shown(ctx, id);

/** A row of the newest query line's card: the first card of the list. */
const newestRow = (ctx: FlowContext, kind: 'column' | 'operand' | 'value1') =>
  ctx.page.locator(`[data-testid^="query-item-${kind}-"]:visible`).first();

const firstReportMore = (ctx: FlowContext) =>
  ctx.page.locator('[data-testid^="report-item-"][data-testid$="-more"]:visible').first();

/** A row of the oldest query line's card: the last card of the list. */
const lastRow = (ctx: FlowContext, kind: 'value2') =>
  ctx.page.locator(`[data-testid^="query-item-${kind}-"]:visible`).last();

/** The card of the first listed report: the one whose three-dot button comes first. */
async function firstReportCard(ctx: FlowContext): Promise<Locator> {
  const more = await firstReportMore(ctx).getAttribute('data-testid');
  check(more, 'a report card is listed');
  return byId(ctx, more.replace(/-more$/, ''));
}

const lines = (ctx: FlowContext) => ctx.page.locator('[data-testid^="query-item-column-"]:visible');

/** The tab bar: 68 high across the window, at its bottom, with its four tabs on it. */
async function tabBar(ctx: FlowContext) {
  const viewport = ctx.page.viewportSize();
  check(viewport, 'the page has a viewport');
  const bar = await tabBarBox(ctx);
  check(bar, 'the tab bar is shown');
  check(Math.abs(bar.height - 68) <= slack, `the tab bar is 68 high, not ${bar.height}`);
  check(
    Math.abs(bar.y + bar.height - viewport.height) <= slack && bar.width >= viewport.width - slack,
    `the tab bar lies across the bottom of the window: ${JSON.stringify(bar)}`,
  );
  for (const tab of ['TabHome', 'TabFavorite', 'TabReports', 'TabProfile']) {
    await control(ctx, tab, byId(ctx, tab));
    // A label drawn over its icon: below it on a phone, beside it on a wide window.
    const overlap = await byId(ctx, tab).evaluate((button) => {
      const svg = button.querySelector('svg');
      const label = [...button.querySelectorAll('div')].find(
        (d) => d.childElementCount === 0 && (d.textContent ?? '').trim() !== '',
      );
      if (!svg || !label) return null;
      const a = svg.getBoundingClientRect();
      const b = label.getBoundingClientRect();
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return Math.min(across, down);
    });
    check(
      overlap !== null && overlap <= slack,
      `${tab}'s label and icon do not overlap (${overlap})`,
    );
  }
}

/** The height of the band across the window that holds this element (a header, say). */
async function bandHeight(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let band: Element = element;
    while (band.parentElement && band.getBoundingClientRect().width < window.innerWidth - 1) {
      band = band.parentElement;
    }
    return band.getBoundingClientRect().height;
  });
}

/** The icons of these controls stand level: their middles at one height. */
async function iconsLevel(what: string, controls: Locator[]) {
  const middles: number[] = [];
  for (const c of controls) {
    const box = await c.locator('svg, img').first().boundingBox();
    check(box, `${what}: each holds an icon`);
    middles.push(box.y + box.height / 2);
  }
  check(
    Math.max(...middles) - Math.min(...middles) <= 2,
    `${what} stand level: ${middles.map(Math.round).join(', ')}`,
  );
}

/** The page speaks the app's language, Turkish, and carries the screen's title. */
async function pageNamed(ctx: FlowContext, title: string) {
  await waitUntil(`the page is titled "${title}"`, async () => (await ctx.page.title()) === title);
  const lang = await ctx.page.evaluate(() => document.documentElement.lang);
  check(lang === 'tr', `the page's language is "tr", not "${lang}"`);
}

/** The back arrow of the stack header in view: the button at the header's left end. */
async function headerBackArrow(ctx: FlowContext): Promise<Locator> {
  const mark = 'data-layout-back-arrow';
  await waitUntil('a back arrow shows at the header’s left end', () =>
    ctx.page.evaluate((attribute) => {
      document
        .querySelectorAll(`[${attribute}]`)
        .forEach((node) => node.removeAttribute(attribute));
      const arrow = [...document.querySelectorAll('[role="button"], a[href]')].find((node) => {
        const r = node.getBoundingClientRect();
        const shown = (node as HTMLElement).offsetParent !== null || r.width > 0;
        return shown && r.width > 0 && r.x < 60 && r.y < 40 && r.y + r.height <= 100;
      });
      arrow?.setAttribute(attribute, '');
      return arrow !== undefined;
    }, mark),
  );
  // Marked, so that the same element is found however the page changes around it.
  return ctx.page.locator(`[${mark}]`);
}

/** The header's title reads the screen's Turkish title. */
async function headerTitled(ctx: FlowContext, title: string) {
  const heading = ctx.page.getByRole('heading', { name: title, exact: true }).first();
  await heading.waitFor({ state: 'visible' });
  const box = await heading.boundingBox();
  check(box && box.y < 64, `the header's title is "${title}"`);
}

/** Signs in and opens the Reports tab, once its mount load has settled. */
async function settledReportsTab(ctx: FlowContext) {
  await signInToTabs(ctx);
  ctx.server.clearRequests();
  await byId(ctx, 'TabReports').click();
  await settledMount(ctx, '/api/WebFolders/0/Reports');
}

/**
 * The page is the window: as high and as wide as it, and nothing scrolls it,
 * neither the page nor the app's root (a focus or a scroll-into-view scrolls
 * whatever can scroll).
 */
async function fillsWindow(ctx: FlowContext, where: string) {
  const page = await ctx.page.evaluate(() => {
    const documentElement = document.scrollingElement ?? document.documentElement;
    const root = document.getElementById('root');
    return {
      window: { width: window.innerWidth, height: window.innerHeight },
      document: { width: documentElement.scrollWidth, height: documentElement.scrollHeight },
      // Each as far as it goes, read, then back to its start.
      moved: [documentElement, document.body, root]
        .filter((node): node is HTMLElement => node !== null)
        .map((node) => {
          node.scrollTop = node.scrollHeight;
          node.scrollLeft = node.scrollWidth;
          const moved = {
            node: node.id || node.tagName,
            top: node.scrollTop,
            left: node.scrollLeft,
          };
          node.scrollTop = 0;
          node.scrollLeft = 0;
          return moved;
        })
        .filter((scroll) => scroll.top !== 0 || scroll.left !== 0),
    };
  });
  check(
    page.document.width <= page.window.width && page.document.height <= page.window.height,
    `${where}: the page is ${page.document.width}×${page.document.height} in a ${page.window.width}×${page.window.height} window`,
  );
  check(page.moved.length === 0, `${where}: the page scrolls: ${JSON.stringify(page.moved)}`);
}

/** The text the page has selected, or the selected part of the focused field. */
const selectedText = (ctx: FlowContext) =>
  ctx.page.evaluate(() => {
    const field = document.activeElement;
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
      return field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);
    }
    return window.getSelection()?.toString() ?? '';
  });

function sized(viewport: Viewport): string {
  return `${viewport.width}x${viewport.height}`;
}

function layoutFlows(viewport: Viewport): Flow[] {
  const size = `${viewport.width}×${viewport.height}`;
  // Every screen photographed is also one that fills the window exactly.
  const shot = async (ctx: FlowContext, name: string) => {
    await fillsWindow(ctx, `the screen ${name}`);
    await saveScreenshot(ctx.page, sized(viewport), name);
  };
  return [
    {
      name: `layout at ${size}: a toast and a fast tab switch leave the page the window’s size`,
      viewport,
      async run(ctx) {
        await openLoginPage(ctx);
        // A refused sign-in shows the error toast, which the host then slides
        // out of the window and keeps there.
        await ctx.testId('userNameInput').fill('demo');
        await ctx.testId('passwordInput').fill('not-the-password');
        await ctx.testId('loginButton').click();
        const toast = await ctx.waitForTestId('toast-error');
        await waitUntil('the toast has left the window', async () => {
          const box = await toast.boundingBox();
          return box === null || box.y >= viewport.height || box.y + box.height <= 0;
        });
        await fillsWindow(ctx, 'after the toast');

        await ctx.testId('passwordInput').fill('demo123');
        await ctx.testId('loginButton').click();
        await acceptPrivacy(ctx);
        await settledHome(ctx);
        // Tabs pressed one after another without waiting for any to draw.
        for (const tab of ['TabReports', 'TabFavorite', 'TabHome', 'TabProfile', 'TabReports']) {
          await byId(ctx, tab).click();
        }
        await waitForLastView(ctx, 'MainReports');
        await control(ctx, 'the reports search bar', byId(ctx, 'reportsSearch-input'));
        await fillsWindow(ctx, 'after a fast tab switch');
        await tabBar(ctx);
      },
    },
    {
      name: `layout at ${size}: a double tap selects no text but a field’s`,
      viewport,
      async run(ctx) {
        await settledReportsTab(ctx);
        // "Müşteri Segment Sorgusu" is still being created: a tap on its card opens nothing.
        const search = byId(ctx, 'reportsSearch-input');
        await search.fill('Segment Sorgusu');
        await search.press('Enter');
        await byId(ctx, 'report-item-1006-name').waitFor();
        const card = byId(ctx, 'report-item-1006');
        const cardBox = await settledBox('the card', card);
        const list = byId(ctx, 'reportsList');
        const listBox = await settledBox('the reports list', list);
        // Each target is tapped twice at its centre, or at the point given in it.
        const targets: [string, Locator, { x: number; y: number }?][] = [
          ['the card’s name', byId(ctx, 'report-item-1006-name')],
          ['the card’s date', byId(ctx, 'report-item-1006-date')],
          ['the card', card],
          // The list's empty stretch beneath its one card.
          ['the list', list, { x: 20, y: cardBox.y + cardBox.height + 40 - listBox.y }],
          ['the tab in view', byId(ctx, 'TabReports')],
        ];
        for (const [what, target, position] of targets) {
          await target.dblclick(position ? { position } : undefined);
          const selected = await selectedText(ctx);
          check(selected === '', `a double tap on ${what} selects "${selected}"`);
        }
        // The search field's text stays selectable: a double tap takes a word.
        await search.dblclick();
        const word = await selectedText(ctx);
        check(
          ['Segment', 'Sorgusu'].includes(word),
          `a double tap in the search field selects a word, not "${word}"`,
        );
      },
    },
    {
      name: `layout at ${size}: the pinned favourites header covers the greeting`,
      viewport,
      async run(ctx) {
        // Mehmet has favourites enough for the favourites header to reach the top.
        await signInToTabs(ctx, { userName: 'mehmet', password: 'mehmet123' });
        await settledHome(ctx);
        const list = byId(ctx, 'homeList');
        const header = byId(ctx, 'homeFavoritesHeader');
        const listBox = await settledBox('the home list', list);
        await ctx.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
        await ctx.page.mouse.wheel(0, 600);
        await waitUntil('the favourites header is pinned at the top of the list', async () => {
          const box = await header.boundingBox();
          return box !== null && Math.abs(box.y - listBox.y) <= slack;
        });
        await settledBox('the pinned favourites header', header);
        // Every point of the greeting's box is covered by the header or by what
        // passes under both, never the greeting itself.
        const shows = await byId(ctx, 'homeGreeting').evaluate((greeting) => {
          const r = greeting.getBoundingClientRect();
          const seen: number[] = [];
          for (let y = Math.ceil(r.top); y < r.bottom; y += 2) {
            for (const x of [r.left + 20, r.left + r.width / 2, r.right - 20]) {
              const hit = document.elementFromPoint(x, y);
              if (hit && greeting.contains(hit)) seen.push(Math.round(y));
            }
          }
          return { box: [r.top, r.bottom], seen: [...new Set(seen)] };
        });
        check(
          shows.seen.length === 0,
          `the greeting (${JSON.stringify(shows.box)}) shows beneath the pinned header at y ${shows.seen.join(', ')}`,
        );
        const background = await header.evaluate((node) => getComputedStyle(node).backgroundColor);
        check(
          /^rgb\(/.test(background) || /^rgba\(.*,\s*1\)$/.test(background),
          `the pinned header's background is opaque, not ${background}`,
        );
      },
    },
    {
      name: `layout at ${size}: the login and settings pages`,
      viewport,
      async run(ctx) {
        await openLoginPage(ctx);
        await control(ctx, 'the Login button', byId(ctx, 'loginButton'), { height: 48 });
        await control(ctx, 'the settings button', byId(ctx, 'settingButton'), {
          width: 48,
          height: 48,
        });
        await pageNamed(ctx, 'Giriş Yap');
        await shot(ctx, '01-login');

        await byId(ctx, 'settingButton').click();
        await ctx.waitForTestId('urlTextInput');
        await control(ctx, 'the ping button', byId(ctx, 'pingButton'), { width: 48, height: 48 });
        // The Save row has 30 on each side.
        await control(ctx, 'the Save button', byId(ctx, 'saveButton'), {
          width: viewport.width - 60,
          height: 48,
        });
        await control(ctx, 'the settings back arrow', await headerBackArrow(ctx));
        await pageNamed(ctx, 'Ayarlar');
        await headerTitled(ctx, 'Ayarlar');
        await shot(ctx, '02-settings');
      },
    },
    {
      name: `layout at ${size}: privacy, home, favourites and profile`,
      viewport,
      async run(ctx) {
        await signIn(ctx);
        await control(ctx, 'the privacy page’s I Read button', byId(ctx, 'privacyIReadButton'));
        await shot(ctx, '03-privacy');
        await byId(ctx, 'privacyIReadButton').click();
        await settledHome(ctx);
        await tabBar(ctx);
        await control(ctx, 'the authorised reports card', byId(ctx, 'homeAuthorizedCard'));
        await pageNamed(ctx, 'Ana Sayfa');
        await shot(ctx, '04-home');

        ctx.server.clearRequests();
        await byId(ctx, 'TabFavorite').click();
        await settledMount(ctx, '/api/WebFolders/0/Reports');
        await control(ctx, 'the list view button', byId(ctx, 'favoritesListView'));
        await control(ctx, 'the dashboard view button', byId(ctx, 'favoritesDashboardView'));
        await control(ctx, 'the sort button', byId(ctx, 'favoritesSearch-sort'));
        await shot(ctx, '05-favourites');
        await byId(ctx, 'favoritesDashboardView').click();
        await ctx.waitForTestId('dashboard-card');
        await control(ctx, 'the dashboard’s next arrow', byId(ctx, 'dashboard-next'));
        await control(ctx, 'the dashboard’s previous arrow', byId(ctx, 'dashboard-previous'));
        await control(ctx, 'the card’s three-dot button', byId(ctx, 'dashboard-card-more'));
        await ctx.testId('dashboard-web-view-loading').waitFor({ state: 'detached' });
        await shot(ctx, '06-favourites-dashboard');

        await byId(ctx, 'TabProfile').click();
        await ctx.waitForTestId('profilePage');
        await control(ctx, 'the log-out row', byId(ctx, 'profileLogoutRow'));
        await control(ctx, 'the log settings row', byId(ctx, 'profileLogSettingsRow'));
        await shot(ctx, '07-profile');
        await byId(ctx, 'profileLogSettingsRow').click();
        await ctx.waitForTestId('logSettingsTapArea');
        await control(ctx, 'the log settings back arrow', await headerBackArrow(ctx));
        await control(ctx, 'the Use-Log switch', byId(ctx, 'useLogSwitch'));
        await shot(ctx, '08-log-settings');
        await (await headerBackArrow(ctx)).click();
        await byId(ctx, 'profileLogoutRow').click();
        await ctx.waitForTestId('dialog-message');
        await control(ctx, 'the dialog’s Cancel', byId(ctx, 'dialog-okay'));
        await control(ctx, 'the dialog’s Log Out', byId(ctx, 'dialog-cancel'));
        await shot(ctx, '09-dialog');
      },
    },
    {
      name: `layout at ${size}: the reports page, its sheets, a folder, all reports and a report’s information`,
      viewport,
      async run(ctx) {
        await settledReportsTab(ctx);
        await tabBar(ctx);
        await control(ctx, 'the sort button', byId(ctx, 'reportsSearch-sort'));
        await control(ctx, 'a report’s three-dot button', firstReportMore(ctx));
        await control(ctx, 'the first report card', await firstReportCard(ctx), { height: 144 });
        await shot(ctx, '10-reports');

        await byId(ctx, 'reportsSearch-sort').click();
        await ctx.waitForTestId('sort-popup');
        await control(ctx, 'the sort popup’s Apply', byId(ctx, 'sort-apply'), { height: 48 });
        await shot(ctx, '11-sort-popup');
        await byId(ctx, 'sort-apply').click();
        await ctx.testId('sort-popup').waitFor({ state: 'detached' });

        await firstReportMore(ctx).click();
        await ctx.waitForTestId('report-popup');
        await control(ctx, 'the report sheet’s Close', byId(ctx, 'report-popup-close'), {
          height: 48,
        });
        await shot(ctx, '12-report-popup');
        await byId(ctx, 'report-popup-info').click();
        await ctx.testId('report-popup').waitFor({ state: 'detached' });
        await ctx.waitForTestId('report-info-page');
        await control(ctx, 'the information page’s back arrow', await headerBackArrow(ctx));
        await shot(ctx, '13-report-info');
        await (await headerBackArrow(ctx)).click();

        await byId(ctx, 'folder-card-140').click();
        await ctx.waitForTestId('folderPage-140-back');
        await control(ctx, 'the folder page’s back arrow', byId(ctx, 'folderPage-140-back'));
        await control(ctx, 'the all-reports bar', byId(ctx, 'folderPage-140-reportsBar'));
        await shot(ctx, '14-folder');
        await byId(ctx, 'folderPage-140-reportsBar').click();
        await ctx.waitForTestId('allReportsList');
        await control(ctx, 'the all-reports back arrow', await headerBackArrow(ctx));
        await shot(ctx, '15-all-reports');

        // Stok ve Lojistik, the folder of "Depo Stok Pivotu", and its sub-folders.
        await (await headerBackArrow(ctx)).click();
        await byId(ctx, 'folderPage-140-back').click();
        const search = byId(ctx, 'reportsSearch-input');
        await search.fill('Depo Stok');
        await search.press('Enter');
        await byId(ctx, 'report-item-1009-more').click();
        await byId(ctx, 'report-popup-folder').click();
        await byId(ctx, 'folderPage-120-foldersBar').click();
        await ctx.waitForTestId('allFoldersList');
        await ctx.testId('loading-view').waitFor({ state: 'detached' });
        await control(ctx, 'the all-folders back arrow', await headerBackArrow(ctx));
        await shot(ctx, '15b-all-folders');
      },
    },
    {
      name: `layout at ${size}: the viewer, the filter tabs, the pickers and the sheets`,
      viewport,
      async run(ctx) {
        await openReportsTab(ctx);
        await openReport(ctx, 1001);
        await embedAddress(ctx, 1001);
        const back = await headerBackArrow(ctx);
        await control(ctx, 'the viewer’s back arrow', back);
        await control(ctx, 'the viewer’s three-dot button', byId(ctx, 'web-view-actions'));
        const header = await bandHeight(byId(ctx, 'web-view-title'));
        check(Math.abs(header - 60) <= slack, `the viewer's header is 60 high, not ${header}`);
        await iconsLevel('the viewer’s back arrow and three-dot icon', [
          back,
          byId(ctx, 'web-view-actions'),
        ]);
        await pageNamed(ctx, 'Bölgesel Satış Pivotu');
        await shot(ctx, '16-viewer');
        await openActions(ctx);
        await shot(ctx, '17-viewer-actions');
        await ctx.testId('report-popup-close').click();
        await ctx.testId('report-popup').waitFor({ state: 'detached' });
        await openFilterScreen(ctx);

        await shown(ctx, 'filter-pivot-line-region').waitFor();
        await control(ctx, 'the filter back arrow', byId(ctx, 'filter-back'));
        await control(ctx, 'the filter three-dot button', byId(ctx, 'filter-actions'));
        await control(ctx, 'the pivot tab’s Apply', byId(ctx, 'filter-apply-Pivot'), {
          width: viewport.width - 32,
          height: 48,
        });
        await shot(ctx, '18-filter-pivot');

        await byId(ctx, 'filter-actions').click();
        await ctx.waitForTestId('action-view');
        await control(ctx, 'the filter sheet’s Close', byId(ctx, 'action-close'), { height: 48 });
        await shot(ctx, '19-filter-actions');
        await byId(ctx, 'action-close').click();
        await ctx.testId('action-view').waitFor({ state: 'detached' });

        await byId(ctx, 'filter-pivot-line-region').click();
        await shown(ctx, 'fieldListOkay').waitFor();
        await control(ctx, 'the value picker’s Okay', byId(ctx, 'fieldListOkay'), { height: 48 });
        await control(ctx, 'the value picker’s back arrow', await headerBackArrow(ctx));
        await shot(ctx, '20-value-picker');
        await (await headerBackArrow(ctx)).click();

        await byId(ctx, 'filter-tab-Query').click();
        await shown(ctx, 'query-add-filter').waitFor();
        // A complete line lets a second one be added: two lines on the tab.
        await byId(ctx, 'query-add-filter').click();
        await newestRow(ctx, 'column').click();
        await shown(ctx, 'queryFieldListItem-customerCode').waitFor();
        await control(ctx, 'the column picker’s back arrow', await headerBackArrow(ctx));
        await shot(ctx, '21-column-picker');
        await byId(ctx, 'queryFieldListItem-customerCode').click();
        await newestRow(ctx, 'operand').click();
        await ctx.waitForTestId('operand-sheet');
        await control(ctx, 'the operand sheet’s Close', byId(ctx, 'operand-close'), { height: 48 });
        await shot(ctx, '22-operand-sheet');
        await byId(ctx, 'operand-Equal').click();
        await ctx.testId('operand-sheet').waitFor({ state: 'detached' });
        // With one value to choose, a tap on a value returns it.
        await newestRow(ctx, 'value1').click();
        await ctx.page.locator('[data-testid^="fieldListItem-"]:visible').first().click();
        await shown(ctx, 'query-add-filter').waitFor();
        await byId(ctx, 'query-add-filter').click();
        await waitUntil('the tab holds two lines', async () => (await lines(ctx).count()) >= 2);
        await control(ctx, 'the query tab’s Apply', byId(ctx, 'filter-apply-Query'), {
          width: viewport.width - 32,
          height: 48,
        });
        await control(ctx, 'the query tab’s Add Filter', byId(ctx, 'query-add-filter'));
        // The lines scroll beneath a fixed Apply: the oldest line's last row comes into view.
        await scrollToEnd(ctx, 'query-list');
        await control(ctx, 'the oldest line’s second value row', lastRow(ctx, 'value2'));
        await control(
          ctx,
          'the query tab’s Apply after scrolling',
          byId(ctx, 'filter-apply-Query'),
          {
            height: 48,
          },
        );
        await shot(ctx, '23-filter-query');
        // Apply with an unfinished newest line: the refusal dialog's Okay.
        await byId(ctx, 'filter-apply-Query').click();
        await ctx.waitForTestId('dialog-message');
        await control(ctx, 'the dialog’s Okay', byId(ctx, 'dialog-okay'));
        await shot(ctx, '24-refusal-dialog');
      },
    },
  ];
}

export const flows: Flow[] = sizes.flatMap(layoutFlows);
