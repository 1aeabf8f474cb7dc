import { useEffect } from 'react';

/** What the hook needs of a screen's navigation handle. */
export interface InViewNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'state', listener: () => void): () => void;
}

/**
 * Runs `effect` each time the screen comes into view: when it mounts in view,
 * when a route pushed over it in its stack goes, and when a root route above
 * it (an overlay, a dialog, a sheet) closes.
 *
 * The library's focus effect is not enough here: a page pushed over this one
 * that opens the loading overlay as it mounts moves the stack and the root
 * stack in one go, and this screen then never hears its blur, so the focus on
 * the way back would be taken for one already handled. Reading whether the
 * screen is in view at every focus, blur and change of its stack does not
 * depend on those events arriving in pairs.
 */
export function useInViewEffect(navigation: InViewNavigation, effect: () => void): void {
  useEffect(() => {
    let inView = false;
    const check = () => {
      const now = navigation.isFocused();
      if (now && !inView) effect();
      inView = now;
    };
    check();
    const unsubscribes = (['focus', 'blur', 'state'] as const).map((event) =>
      navigation.addListener(event, check),
    );
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation, effect]);
}
