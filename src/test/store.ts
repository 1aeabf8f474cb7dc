import type { createAppStore as CreateAppStore } from '../core/store';

// The app's real store factory, also in tests that replace the store module
// to control what the services read from the app's one store.
export const createTestStore: typeof CreateAppStore = (preloadedState) =>
  jest
    .requireActual<typeof import('../core/store')>('../core/store')
    .createAppStore(preloadedState);

export type TestStore = ReturnType<typeof createTestStore>;
