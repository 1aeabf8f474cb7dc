import type { BrowserContext } from 'playwright-core';

import { parseDay } from '../demo-server/today';

// Sets the pages' wall clock to a fixed day at 10:00, the day the demo
// server's data is built around, so texts that read the date or the time of
// day (deadlines, greetings, the log's daily file) are the same on any date.
// Only `Date` moves: timers, animation frames and `performance.now()` keep
// the real clock, so waits and animations run as usual. The offset is fixed
// once per context, so the clock runs on across reloads instead of jumping back.
export async function pinBrowserClock(context: BrowserContext, day: string): Promise<void> {
  const start = parseDay(day);
  start.setHours(10, 0, 0, 0);
  // Plain text, not a function: the test runner's compiler adds helpers to
  // functions that do not exist in the page.
  await context.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const offset = ${start.getTime() - Date.now()};
      class PinnedDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(RealDate.now() + offset);
          else super(...args);
        }
        static now() {
          return RealDate.now() + offset;
        }
      }
      // Called without new, Date gives the current time as a text.
      globalThis.Date = new Proxy(PinnedDate, { apply: () => new PinnedDate().toString() });
    })();`,
  });
}
