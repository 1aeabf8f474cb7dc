import type { BrowserContext } from 'playwright-core';

// Keeps, in each page, the keys written to the key-value store since the page
// loaded. A value already in the store from an earlier load tells nothing of
// this load's work; a write does.
export async function recordStoreWrites(context: BrowserContext): Promise<void> {
  // Plain text, not a function: the test runner's compiler adds helpers to
  // functions that do not exist in the page.
  await context.addInitScript({
    content: `(() => {
      const written = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (this === window.localStorage) written.push(key);
        return setItem.call(this, key, value);
      };
      globalThis.e2eStoreWrites = written;
    })();`,
  });
}
