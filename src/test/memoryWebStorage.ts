/** A Web Storage object over a Map, for the web adapters' tests. */
export function memoryWebStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => {
      entries.delete(key);
    },
    setItem: (key, value) => {
      entries.set(key, String(value));
    },
  };
}

/** Installs fresh localStorage and sessionStorage on `window` for one test file. */
export function installWebStorage(): { localStorage: Storage; sessionStorage: Storage } {
  const storages = { localStorage: memoryWebStorage(), sessionStorage: memoryWebStorage() };
  const target = globalThis as unknown as { window?: Record<string, unknown> };
  target.window = target.window ?? (globalThis as unknown as Record<string, unknown>);
  Object.defineProperty(target.window, 'localStorage', {
    value: storages.localStorage,
    configurable: true,
  });
  Object.defineProperty(target.window, 'sessionStorage', {
    value: storages.sessionStorage,
    configurable: true,
  });
  return storages;
}
