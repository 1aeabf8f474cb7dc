import type { SecureStore } from './secureStore';

// The web build is for development and tests: credentials live in the tab's
// sessionStorage, which is dropped with the tab, and never in localStorage.
const prefix = 'secure:';

export const secureStore = {
  getItem: async (key) => window.sessionStorage.getItem(prefix + key),
  setItem: async (key, value) => window.sessionStorage.setItem(prefix + key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(prefix + key),
} satisfies SecureStore;
