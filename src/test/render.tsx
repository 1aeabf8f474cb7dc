import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

/** A wrapper that provides the given store, for `render` and `renderHook`. */
export function withStore(store: Store) {
  return function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** Renders a screen or view inside the store provider, as the app mounts it. */
export function renderWithStore<S extends Store>(
  ui: ReactElement,
  store: S,
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { ...options, wrapper: withStore(store) }) };
}
