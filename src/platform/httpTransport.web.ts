import type { HttpTransport } from './httpTransport';

// A browser holds a GET back while an identical one is still waiting for its
// answer, so that the second can be served from its cache: a page that asks
// again after leaving a slow load would wait for the first answer. The
// service's answers are never kept, so requests go past the browser's cache
// (which marks them "no-cache" to the server). Fetch sends the headers it is
// given, Content-Type on a GET included.
export const httpTransport = {
  options: { adapter: 'fetch', fetchOptions: { cache: 'no-store' } },
  dropsBodilessContentType: false,
} satisfies HttpTransport;
