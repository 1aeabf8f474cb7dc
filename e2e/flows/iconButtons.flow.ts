/*
 * Compares rendered bounding boxes to find how far an icon is off its button's middle, first on
 * the start page, then on the view that a click on the first button leads to.
 */
import { check, type Flow, type FlowContext } from '../harness';

/** The icon's centre lies on its button's centre, to within half a pixel. */
async function checkCentred(ctx: FlowContext, button: string, icon: string) {
  const box = await ctx.testId(button).boundingBox();
  const drawn = await ctx.testId(icon).boundingBox();
  // Playwright returns a null box for an element that isn't visible, so this has to come before
  // the arithmetic.
  check(box !== null && drawn !== null, `${button} and ${icon} are laid out`);
  // Signed, positive when the icon is too far right: a 48 wide button at x 100 and a 24 wide icon
  // at 112.5 give 124.5 - 124 = 0.5, which just passes.
  const dx = drawn.x + drawn.width / 2 - (box.x + box.width / 2);
  const dy = drawn.y + drawn.height / 2 - (box.y + box.height / 2);
  check(
    Math.abs(dx) <= 0.5 && Math.abs(dy) <= 0.5,
    `${icon} sits ${dx}, ${dy} off the centre of ${button}`,
  );
}

export const flows: Flow[] = [
  {
    name: 'the gear and the bolt sit at the centre of their bordered boxes',
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await ctx.waitForTestId('settingSvg');
      await checkCentred(ctx, 'settingButton', 'settingSvg');
      await ctx.testId('settingButton').click();
      await ctx.waitForTestId('pingSvg');
      await checkCentred(ctx, 'pingButton', 'pingSvg');
    },
  },
];
