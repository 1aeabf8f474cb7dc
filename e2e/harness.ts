import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { DemoServer, RecordedRequest } from '../demo-server/server';

// What a flow gets: a fresh page in a fresh browser context at the flow's
// viewport, the demo server behind the web build, and waiting helpers.
export interface FlowContext {
  page: Page;
  context: BrowserContext;
  // The demo server: requests(), clearRequests(), config({...}), fault({...}),
  // faults(), clearFaults(), reset(), url.
  server: DemoServer;
  // The web build's address (the app).
  baseUrl: string;
  // The demo server's address (what the build has as its service URL).
  apiUrl: string;
  // React Native Web renders testID as data-testid.
  testId(id: string): Locator;
  waitForTestId(id: string, timeoutMs?: number): Promise<Locator>;
  waitForRequest(
    match: (request: RecordedRequest) => boolean,
    timeoutMs?: number,
  ): Promise<RecordedRequest>;
}

export interface Viewport {
  width: number;
  height: number;
}

// Flows run at a phone's size unless they name another one.
export const phoneViewport: Viewport = { width: 375, height: 812 };

export interface Flow {
  name: string;
  // The window size of the flow's browser context; the phone size when left out.
  viewport?: Viewport;
  run(ctx: FlowContext): Promise<void>;
}

export const defaultTimeoutMs = 15000;

export function testIdLocator(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id.replace(/["\\]/g, '\\$&')}"]`);
}

// Polls the server's request log until a request matches: the condition is
// what is waited on, never a fixed time.
export async function waitForRecordedRequest(
  server: DemoServer,
  match: (request: RecordedRequest) => boolean,
  timeoutMs = defaultTimeoutMs,
): Promise<RecordedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = server.requests().find(match);
    if (found) return found;
    if (Date.now() > deadline) {
      const seen = server
        .requests()
        .map((r) => `${r.method} ${r.path}`)
        .join(', ');
      throw new Error(
        `no matching request reached the demo server within ${timeoutMs} ms (seen: ${seen || 'none'})`,
      );
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The context a flow runs in: the page, the demo server and the waiting helpers. */
export function flowContext(
  page: Page,
  context: BrowserContext,
  server: DemoServer,
  baseUrl: string,
): FlowContext {
  return {
    page,
    context,
    server,
    baseUrl,
    apiUrl: server.url,
    testId: (id) => testIdLocator(page, id),
    waitForTestId: async (id, timeoutMs = defaultTimeoutMs) => {
      const locator = testIdLocator(page, id).first();
      await locator.waitFor({ state: 'visible', timeout: timeoutMs });
      return locator;
    },
    waitForRequest: (match, timeoutMs) => waitForRecordedRequest(server, match, timeoutMs),
  };
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
