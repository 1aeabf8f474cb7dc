import { check, type Flow, type FlowContext } from '../harness';
import {
  embedAddress,
  embedPath,
  openReport,
  openReportsTab,
  operationFailed,
  requestsTo,
} from './reportSteps';

// Filter answers that claim success with data of another form: the user sees
// the app's failure text, never a JavaScript one, and the report still opens.

const spoiltDefaults = [
  { what: 'no list', data: { items: [] } },
  { what: 'a list holding null', data: [null] },
];

export const flows: Flow[] = spoiltDefaults.map(({ what, data }): Flow => ({
  name: `viewer: default filters answered with ${what} show the failure text, and the report opens`,
  async run(ctx: FlowContext) {
    await openReportsTab(ctx);
    ctx.server.fault({
      method: 'GET',
      path: '/api/WebReports/1004/Filters',
      kind: 'json',
      body: { succeeded: true, message: null, errors: null, data },
    });
    ctx.server.clearRequests();
    await openReport(ctx, 1004);
    await ctx.testId('toast-error').getByText(operationFailed).waitFor();
    const address = await embedAddress(ctx, 1004);
    check(address.searchParams.get('filters') === null, 'the page carries no filters');
    check(requestsTo(ctx, 'GET', embedPath(1004)).length === 1, 'the page is loaded once');
    check((await ctx.testId('loading-view').count()) === 0, 'no overlay is left');
  },
}));
