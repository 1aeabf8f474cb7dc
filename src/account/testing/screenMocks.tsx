import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AccountTestStore } from './accountStore';

// Navigation as a screen test needs it: recorded navigate and popTo, and
// focus effects that run once the screen mounts and again on `refocus`.
export const navigate = jest.fn();
export const popTo = jest.fn();

const focusEffects = new Set<() => void | (() => void)>();

/** The screen gains focus again, as when a modal route above it closes. */
export function refocus() {
  act(() => {
    focusEffects.forEach((effect) => effect());
  });
}

export const navigationMock = {
  useNavigation: () => ({ navigate, popTo }),
  useFocusEffect: (effect: () => void | (() => void)) => {
    useEffect(() => {
      focusEffects.add(effect);
      const cleanup = effect();
      return () => {
        focusEffects.delete(effect);
        if (cleanup) cleanup();
      };
    }, [effect]);
  },
};

export function withStore(store: AccountTestStore) {
  return function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
