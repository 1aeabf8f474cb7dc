import { check, type Flow, type FlowContext } from '../harness';
import { axeViolations, describeViolations } from './axe';
import {
  isTokenRequest,
  settledHome,
  settledMount,
  signIn,
  signInToTabs,
  tokenRequestsOfSignIn,
  waitForLoginType,
} from './helpers';
import {
  backArrow,
  embedAddress,
  openFilterScreen,
  openReport,
  openReportsTab,
  shown,
} from './reportSteps';

// Every main screen of the app scanned with axe-core against WCAG 2.1 A and
// AA once its load has settled, with the checks axe cannot make: the back
// controls are named with the app's own text, no address carries a record
// written out as "[object Object]", and the keyboard meets each control once.

/** What the page shows that axe leaves alone: English back names and addresses of records. */
async function ownFindings(ctx: FlowContext, screen: string): Promise<string[]> {
  const found = await ctx.page.evaluate(() => {
    const lines: string[] = [];
    for (const link of Array.from(document.querySelectorAll('a[href]'))) {
      const href = decodeURIComponent(link.getAttribute('href') ?? '');
      if (href.includes('[object ')) lines.push(`a link to ${href}`);
    }
    for (const control of Array.from(document.querySelectorAll('[aria-label]'))) {
      const name = control.getAttribute('aria-label') ?? '';
      if (/\bback\b/i.test(name)) lines.push(`a control named "${name}"`);
    }
    return lines;
  });
  return found.map((line) => `${screen}: ${line}`);
}

/** Collects what each scanned screen breaks, and fails once with all of it. */
function scanner(ctx: FlowContext) {
  const found: string[] = [];
  return {
    async scan(screen: string) {
      found.push(...describeViolations(screen, await axeViolations(ctx)));
      found.push(...(await ownFindings(ctx, screen)));
    },
    done() {
      check(found.length === 0, `the scan found:\n${found.join('\n')}`);
    },
  };
}

/**
 * Waits until the top tabs have ended their switch: a tab draws its label
 * twice, for the active and the inactive colour, and fades one into the other.
 */
const tabsSettled = (ctx: FlowContext) =>
  ctx.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="tab"] *')).every((element) =>
      ['0', '1'].includes(getComputedStyle(element).opacity),
    ),
  );

/** Waits until a platform modal has slid in: it takes its dialog role then. */
const modalShown = (ctx: FlowContext, content: string) =>
  ctx.page.locator(`[role="dialog"] [data-testid="${content}"]`).waitFor();

const overlayGone = (ctx: FlowContext) => ctx.testId('loading-view').waitFor({ state: 'detached' });

/** The check marks the options of a list show, against the checked states they give. */
async function checkedStatesMatchMarks(ctx: FlowContext, options: string, mark: string) {
  const rows = await ctx.page.locator(`${options}:visible`).evaluateAll(
    (nodes, markSelector) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-testid'),
        checked: node.getAttribute('aria-checked'),
        marked: node.querySelector(markSelector) !== null,
      })),
    mark,
  );
  check(rows.length > 0, `options ${options} are shown`);
  for (const row of rows) {
    check(
      row.checked === String(row.marked),
      `${row.id} is ${row.marked ? '' : 'not '}marked, and aria-checked is ${row.checked}`,
    );
  }
  check(
    rows.some((row) => row.marked),
    `one of ${options} is marked: ${JSON.stringify(rows)}`,
  );
}

/** What the keyboard focus rests on: the control's test id, else its name. */
const focused = (ctx: FlowContext) =>
  ctx.page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    // A switch takes the focus in its inner input; its test id is on its frame.
    return (
      element.closest('[data-testid]')?.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.tagName.toLowerCase()
    );
  });

/** The controls that Tab visits from the top of the page, once round. */
async function tabStops(ctx: FlowContext): Promise<string[]> {
  await ctx.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let step = 0; step < 30; step += 1) {
    await ctx.page.keyboard.press('Tab');
    const stop = await focused(ctx);
    if (stop === 'body' || stop === stops[0]) break;
    stops.push(stop);
  }
  return stops;
}

/** Opens the login page and waits until its mount and focus work have settled. */
async function openLogin(ctx: FlowContext) {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.waitForTestId('login-page');
  await waitForLoginType(ctx);
  await ctx.waitForTestId('loginTypePicker-touch');
  await overlayGone(ctx);
}

export const flows: Flow[] = [
  {
    name: 'accessibility: the login page, its picker sheet, the settings and the privacy page pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      await openLogin(ctx);
      await scan('login');
      await ctx.testId('loginTypePicker-touch').click();
      await modalShown(ctx, 'picker-popup');
      await checkedStatesMatchMarks(ctx, '[data-testid^="picker-option-"]', 'svg');
      await scan('login-type picker');
      await ctx.testId('picker-apply').click();
      await ctx.testId('picker-popup').waitFor({ state: 'detached' });
      await ctx.testId('settingButton').click();
      await ctx.waitForTestId('urlTextInput');
      await scan('settings');
      await backArrow(ctx);
      await ctx.waitForTestId('login-page');
      await signIn(ctx);
      await ctx.waitForTestId('privacyIReadButton');
      await scan('privacy');
      done();
    },
  },
  {
    name: 'accessibility: the Palvan login page, its company picker and the profile’s companies sheet pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      ctx.server.config({ erpType: 'Palvan' });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.waitForTestId('login-page');
      await ctx.testId('settingButton').click();
      await (await ctx.waitForTestId('urlTextInput')).fill(ctx.apiUrl);
      await ctx.testId('saveButton').click();
      await ctx.waitForTestId('companyPicker');
      await ctx.waitForRequest((r) => r.path === '/api/Settings/Firms');
      await overlayGone(ctx);
      await scan('login with companies');
      await ctx.testId('companyPicker-touch').click();
      await modalShown(ctx, 'picker-popup');
      await ctx.testId('picker-option-0').click();
      await checkedStatesMatchMarks(ctx, '[data-testid^="picker-option-"]', 'svg');
      await scan('company picker');
      await ctx.testId('picker-apply').click();
      await ctx.testId('picker-popup').waitFor({ state: 'detached' });
      await ctx.testId('userNameInput').fill('demo');
      await ctx.testId('passwordInput').fill('demo123');
      await ctx.testId('loginButton').click();
      await ctx.waitForRequest(isTokenRequest);
      await (await ctx.waitForTestId('privacyIReadButton')).click();
      await settledHome(ctx);
      await ctx.testId('TabProfile').first().click();
      await (await ctx.waitForTestId('profileCompaniesLink')).click();
      await modalShown(ctx, 'companies-close');
      await overlayGone(ctx);
      await scan('companies sheet');
      done();
    },
  },
  {
    name: 'accessibility: Tab meets each control of the login page once, in reading order',
    async run(ctx) {
      await openLogin(ctx);
      const stops = await tabStops(ctx);
      const expected = [
        'loginTypePicker-touch',
        'userNameInput',
        'passwordInput',
        'passwordInput-eye',
        'rememberMeSwitch',
        'settingButton',
        'loginButton',
      ];
      check(
        JSON.stringify(stops) === JSON.stringify(expected),
        `the Tab stops are ${JSON.stringify(stops)}, not ${JSON.stringify(expected)}`,
      );
    },
  },
  {
    name: 'accessibility: Enter in the password field signs in, and a click on Login during that sign-in sends nothing more',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.testId('userNameInput').fill('demo');
      await ctx.testId('passwordInput').fill('demo123');
      ctx.server.clearRequests();
      // The identity check of the sign-in answers late, so that the click
      // lands while that sign-in is still under way, before its overlay.
      ctx.server.fault({ path: '/api/IDMInfo', kind: 'delay', delayMs: 3000 });
      await ctx.testId('passwordInput').press('Enter');
      await ctx.testId('loginButton').click();
      const tokens = await tokenRequestsOfSignIn(ctx);
      check(tokens.length === 1, `one token request, got ${tokens.length}`);
      check(
        (tokens[0].body as { username?: string }).username === 'demo',
        'the token request carries the typed user name',
      );
    },
  },
  {
    name: 'accessibility: the home, favourites, reports, folder and information screens pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      await signInToTabs(ctx);
      await settledHome(ctx);
      await scan('home');
      ctx.server.clearRequests();
      await ctx.testId('TabFavorite').first().click();
      await settledMount(ctx, '/api/WebFolders/0/Reports');
      await shown(ctx, 'favoritesList').waitFor();
      await scan('favourites list');
      await ctx.testId('favoritesDashboardView').click();
      await ctx.waitForTestId('dashboard-card');
      await ctx.testId('dashboard-web-view-loading').waitFor({ state: 'detached' });
      await scan('favourites dashboard');
      ctx.server.clearRequests();
      await ctx.testId('TabReports').first().click();
      await settledMount(ctx, '/api/WebFolders/0/Reports');
      await shown(ctx, 'report-item-3001').waitFor();
      await scan('reports');
      await shown(ctx, 'reportsSearch-sort').click();
      await ctx.waitForTestId('sort-popup');
      await checkedStatesMatchMarks(ctx, '[data-testid^="sort-option-"]', 'svg');
      await scan('sort popup');
      await ctx.testId('sort-apply').click();
      await ctx.testId('sort-popup').waitFor({ state: 'detached' });
      await overlayGone(ctx);
      await shown(ctx, 'report-item-3001-more').click();
      await ctx.waitForTestId('report-popup');
      await scan('action sheet');
      await ctx.testId('report-popup-info').click();
      await ctx.testId('report-popup').waitFor({ state: 'detached' });
      await shown(ctx, 'report-info-page').waitFor();
      await overlayGone(ctx);
      await scan('report information');
      await backArrow(ctx);
      await shown(ctx, 'folder-card-140').click();
      await shown(ctx, 'folderPage-140-list').waitFor();
      await overlayGone(ctx);
      await scan('folder page');
      await shown(ctx, 'folderPage-140-reportsBar').click();
      await shown(ctx, 'allReportsList').waitFor();
      await shown(ctx, 'report-item-2001').waitFor();
      await scan('all reports');
      done();
    },
  },
  {
    name: 'accessibility: a folder with sub-folders and all folders pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      await signInToTabs(ctx);
      await settledHome(ctx);
      await shown(ctx, 'report-item-1009-more').click();
      await shown(ctx, 'report-popup-folder').click();
      await shown(ctx, 'folderPage-120-list').waitFor();
      await overlayGone(ctx);
      await shown(ctx, 'folder-item-1201').waitFor();
      await scan('folder page with sub-folders');
      await shown(ctx, 'folderPage-120-foldersBar').click();
      await shown(ctx, 'allFoldersList').waitFor();
      await shown(ctx, 'folder-item-1201').waitFor();
      await scan('all folders');
      done();
    },
  },
  {
    name: 'accessibility: the viewer, the filter tabs, the value and column pickers and the operand sheet pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      await openReportsTab(ctx);
      await openReport(ctx, 1001);
      await embedAddress(ctx, 1001);
      await scan('viewer');
      await openFilterScreen(ctx);
      await shown(ctx, 'filter-pivot-line-region').waitFor();
      await tabsSettled(ctx);
      await scan('filter screen, pivot tab');
      await ctx.testId('filter-actions').click();
      await ctx.waitForTestId('action-view');
      await scan('filter action sheet');
      await ctx.testId('action-close').click();
      await ctx.testId('action-view').waitFor({ state: 'detached' });
      await shown(ctx, 'filter-pivot-line-region').click();
      await shown(ctx, 'field-list-page').waitFor();
      await shown(ctx, 'fieldListItem-Marmara').click();
      await shown(ctx, 'fieldListItemCheck-Marmara').waitFor();
      await checkedStatesMatchMarks(ctx, '[data-testid^="fieldListItem-"]', 'svg');
      await scan('value picker');
      await backArrow(ctx);
      await shown(ctx, 'filter-pivot-line-region').waitFor();
      await ctx.testId('filter-tab-Query').click();
      await shown(ctx, 'query-add-filter').waitFor();
      await tabsSettled(ctx);
      await scan('filter screen, query tab');
      await shown(ctx, 'query-add-filter').click();
      await ctx.page.locator('[data-testid^="query-item-column-"]:visible').first().click();
      await shown(ctx, 'query-field-list-page').waitFor();
      await shown(ctx, 'queryFieldListItem-amount').waitFor();
      await scan('column picker');
      await shown(ctx, 'queryFieldListItem-amount').click();
      await ctx.page.locator('[data-testid^="query-item-operand-"]:visible').first().click();
      await modalShown(ctx, 'operand-sheet');
      await scan('operand sheet');
      done();
    },
  },
  {
    name: 'accessibility: the profile, the log settings with their REST switches and the log-out dialog pass the WCAG 2.1 AA scan',
    async run(ctx) {
      const { scan, done } = scanner(ctx);
      await signInToTabs(ctx);
      await settledHome(ctx);
      await ctx.testId('TabProfile').first().click();
      await ctx.waitForTestId('profilePage');
      await scan('profile');
      await (await ctx.waitForTestId('profileLogoutRow')).click();
      await ctx.waitForTestId('dialog-view');
      await scan('log-out dialog');
      await ctx.testId('dialog-okay').click();
      await ctx.testId('dialog-view').waitFor({ state: 'detached' });
      await (await ctx.waitForTestId('profileLogSettingsRow')).click();
      await ctx.waitForTestId('logSettingsTapArea');
      await overlayGone(ctx);
      await scan('log settings');
      done();
    },
  },
];
