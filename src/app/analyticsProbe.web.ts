import { analytics } from '../platform/analytics';

declare global {
  interface Window {
    wendrixAnalyticsEvents?: () => unknown[];
  }
}

/**
 * The web build serves development and browser tests: it lets the page read
 * the analytics events recorded so far (screen views and HTTP metrics, which
 * carry no secrets), so that a test can check what the app reported.
 */
export function exposeRecordedAnalytics(): void {
  window.wendrixAnalyticsEvents = () => [...analytics.recordedEvents()];
}
