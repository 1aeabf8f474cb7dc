import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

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

// The rest of the library stays real: the app's navigation handle is created
// from it when the modules that open modal routes load.
export const navigationMock = {
  ...jest.requireActual<object>('@react-navigation/native'),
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
