import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AccountTestStore } from './accountStore';

// Navigation as a screen test needs it: recorded navigate and popTo, and
// focus effects that run once the screen mounts.
export const navigate = jest.fn();
export const popTo = jest.fn();

export const navigationMock = {
  useNavigation: () => ({ navigate, popTo }),
  useFocusEffect: (effect: () => void | (() => void)) => {
    useEffect(() => effect(), [effect]);
  },
};

export function withStore(store: AccountTestStore) {
  return function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
