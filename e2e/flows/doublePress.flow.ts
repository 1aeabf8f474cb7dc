import { check, type Flow } from '../harness';
import { demoUser, tokenRequestsOfSignIn } from './helpers';

export const flows: Flow[] = [
  {
    name: 'a double click on Login sends one token request',
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await ctx.waitForTestId('login-page');
      // The default login type blanks the fields once it is set: type after it.
      await ctx.page.waitForFunction(() => {
        const form = window.localStorage.getItem('loginState');
        return form !== null && Array.isArray(JSON.parse(form).loginType?.Value);
      });
      await ctx.testId('loading-view').waitFor({ state: 'detached' });
      await ctx.testId('userNameInput').fill(demoUser.userName);
      await ctx.testId('passwordInput').fill(demoUser.password);
      ctx.server.clearRequests();

      // Both clicks land before the identity checks of the first have answered,
      // so before the loading overlay could cover the button.
      await ctx.testId('loginButton').dblclick();
      const tokens = await tokenRequestsOfSignIn(ctx);
      check(tokens.length === 1, `one token request, got ${tokens.length}`);
    },
  },
];
