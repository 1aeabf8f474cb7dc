import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// Routes that only hold a navigator. A tab's stack is built a moment after
// its tab is selected, so for that moment the tab itself is the innermost
// focused route; that moment is no screen of its own and is not reported.
const navigatorRoutes = new Set([
  'AuthWendrix',
  'PrivacyWendrix',
  'TabWendrix',
  'TabHome',
  'TabFavorite',
  'TabReports',
  'TabProfile',
]);

/**
 * The innermost focused route's name, across nested stacks and tab bars;
 * undefined while that route is a navigator whose screens are not built yet.
 */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name !== undefined && navigatorRoutes.has(name) ? undefined : name;
}

export type SendScreenView = (screenName: string) => Promise<void>;

/**
 * Reports a screen view whenever the focused route's name changes. The name
 * counts as reported as soon as its send starts, so that a quick change back
 * (an overlay opened and closed) is reported too; a failed send gives the
 * name back, unless a newer name has been sent meanwhile.
 */
export function createScreenViewReporter(send: SendScreenView) {
  let lastReported: string | undefined;

  return {
    ready(name: string | undefined) {
      lastReported = name;
    },
    async changed(name: string | undefined) {
      if (name === undefined || name === lastReported) return;
      const previous = lastReported;
      lastReported = name;
      try {
        await send(name);
      } catch {
        if (lastReported === name) lastReported = previous;
      }
    },
  };
}
