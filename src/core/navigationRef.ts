import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { ModalRouteName, ModalRouteParamList } from './modalTypes';

// The app's one navigation handle, created at module load and kept for the
// life of the process. The root stack's container takes it; code outside
// screens reaches the root stack through it. Its route list is the app's
// root param list, which the navigation shell declares.
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

type RootOperation = () => void;

// Pushes and pops requested before the container is ready wait here, in the
// order issued, and run as soon as the root stack reports ready.
const pending: RootOperation[] = [];

function runOrQueue(operation: RootOperation): void {
  if (navigationRef.isReady()) {
    operation();
  } else {
    pending.push(operation);
  }
}

/** Runs the operations that were requested before the container was ready. */
export function flushPendingRootOperations(): void {
  while (navigationRef.isReady() && pending.length > 0) {
    pending.shift()?.();
  }
}

/** Removes exactly the modal route it was made for, once; a later call does nothing. */
export type RootRouteCloser = () => void;

// Removes the route with this key wherever it stands, leaving the routes above
// it; a route that is gone already is left alone.
export function removeRootRoute(key: string): void {
  const root = navigationRef.getRootState();
  if (root?.routes.some((route) => route.key === key)) {
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: root.key });
  }
}

/** Whether the route with this key is the topmost route of the root stack. */
export function isTopRootRoute(key: string): boolean {
  return navigationRef.getRootState()?.routes.at(-1)?.key === key;
}

/**
 * Pushes a modal route on top of the root stack, whichever stack has focus,
 * and returns the closer of that route: a late close never removes a route
 * that was pushed after it.
 */
export function pushRootRoute<Name extends ModalRouteName>(
  ...args: undefined extends ModalRouteParamList[Name]
    ? [name: Name, params?: ModalRouteParamList[Name]]
    : [name: Name, params: ModalRouteParamList[Name]]
): RootRouteCloser {
  const [name, params] = args;
  let key: string | undefined;
  let closed = false;
  runOrQueue(() => {
    const root = navigationRef.getRootState();
    if (root) {
      navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
      key = navigationRef.getRootState()?.routes.at(-1)?.key;
    }
  });
  return () =>
    runOrQueue(() => {
      if (closed || key === undefined) return;
      closed = true;
      removeRootRoute(key);
    });
}

/**
 * Pops the topmost route of the root stack, whatever it is. The content route
 * at the bottom is never removed: with no modal route open this does nothing.
 */
export function popRootRoute(): void {
  runOrQueue(() => {
    const root = navigationRef.getRootState();
    if (root && root.routes.length > 1) {
      navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
    }
  });
}

interface NestedState {
  key?: string;
  type?: string;
  index?: number;
  routes: { state?: NestedState }[];
}

/** The key of the stack of the tab in view: the focused tab's own navigator. */
function tabInViewStackKey(): string | undefined {
  let state = navigationRef.getRootState() as NestedState | undefined;
  // The content route sits at the bottom of the root stack, beneath every modal.
  state = state?.routes[0]?.state;
  while (state) {
    const focused: { state?: NestedState } | undefined = state.routes[state.index ?? 0];
    if (state.type === 'tab') return focused?.state?.key;
    state = focused?.state;
  }
  return undefined;
}

/**
 * Carries out a route of the tab stacks from a modal route of the root stack
 * (the report action sheet): the stack of the tab in view opens it beneath
 * the modal, which the modal's own pop then removes alone. `push` always adds
 * a screen; `navigate` goes back to one of that name already in the stack.
 */
export function openInTabInView(
  kind: 'push' | 'navigate',
  name: string,
  params: object | undefined,
): void {
  runOrQueue(() => {
    const target = tabInViewStackKey();
    if (!target) return;
    const action =
      kind === 'push' ? StackActions.push(name, params) : CommonActions.navigate(name, params);
    navigationRef.dispatch({ ...action, target });
  });
}
