import { analytics } from '../platform/analytics';

declare global {
  interface Window {
    wendrixScreenViews?: () => string[];
  }
}

/**
 * The web build serves development and browser tests: it lets the page read
 * the names of the screen views reported so far, and nothing else the
 * analytics adapter records (HTTP metrics carry request paths, which can hold
 * a user name or a search text). Route names are the app's own constants.
 */
export function exposeScreenViews(): void {
  window.wendrixScreenViews = () =>
    analytics
      .recordedEvents()
      .flatMap((event) => (event.kind === 'screenView' ? [event.screen_name] : []));
}
