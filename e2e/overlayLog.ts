import type { BrowserContext, Page } from 'playwright-core';

// Keeps, in each page, when the loading overlay showed and went and when each
// request to the server began, on the page's own clock. A wait for the overlay
// to be gone passes also when it never came; this log tells the two apart,
// even for an overlay that showed and went between two looks.
export async function recordOverlays(context: BrowserContext): Promise<void> {
  // Plain text, not a function: the test runner's compiler adds helpers to
  // functions that do not exist in the page.
  await context.addInitScript({
    content: `(() => {
      const selector = '[data-testid="loading-view"]';
      const overlays = [];
      const requests = [];
      let open = null;
      const holds = (node) =>
        node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
      new MutationObserver((records) => {
        const now = performance.now();
        const added = records.some((record) => [...record.addedNodes].some(holds));
        const present = document.querySelector(selector) !== null;
        if (!open && (present || added)) {
          open = { shown: now, gone: null };
          overlays.push(open);
        }
        if (open && !present) {
          open.gone = now;
          open = null;
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          requests.push({ path: new URL(entry.name).pathname, start: entry.startTime });
        }
      }).observe({ type: 'resource', buffered: true });
      globalThis.e2eOverlays = { overlays, requests };
    })();`,
  });
}

interface OverlayLog {
  overlays: { shown: number; gone: number | null }[];
  requests: { path: string; start: number }[];
}

/**
 * Whether the loading overlay has gone after the newest request to the path
 * had begun, having shown for it, and no overlay is open now.
 */
export function overlayWentAfter(page: Page, path: string): Promise<boolean> {
  return page.evaluate((asked) => {
    const log = (globalThis as { e2eOverlays?: OverlayLog }).e2eOverlays;
    if (!log) return false;
    const starts = log.requests.filter((r) => r.path === asked).map((r) => r.start);
    if (starts.length === 0) return false;
    const newest = Math.max(...starts);
    const open = log.overlays.some((o) => o.gone === null);
    return !open && log.overlays.some((o) => o.gone !== null && o.gone >= newest);
  }, path);
}
