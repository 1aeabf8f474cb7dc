// The day the demo data is built around. Sale dates, update dates and the
// relative dates ("@Bugün", "@Yılın ilk günü") are reckoned from it, so a run
// pinned to one day (DEMO_TODAY=YYYY-MM-DD) shows the same rows on any date.
// Without it the server takes the machine's date, so a user sees current data.

import pinned from './pinnedDay.json';

// The day every test run pins (Jest, the browser flows, the benchmarks).
export const pinnedDay: string = pinned.day;

export function parseDay(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !day || day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3]))
    throw new Error(`the day must be a date as YYYY-MM-DD, not "${text}"`);
  return day;
}

export function demoToday(env: Record<string, string | undefined> = process.env): Date {
  const pinned = env.DEMO_TODAY;
  return pinned ? parseDay(pinned) : new Date();
}
