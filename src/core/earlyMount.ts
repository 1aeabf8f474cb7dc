import type { AppDispatch } from './store';

/**
 * The mount sequence of a tab's first page, which the tab's press may begin
 * before the page is drawn, so that the page's first request leaves without
 * waiting for the tab's screens to be built.
 *
 * A sequence begun early belongs to the next mount of the page with the same
 * argument, which joins it instead of running a second one. A press of
 * another tab forgets it: the page it was begun for will not mount then.
 */
export interface EarlyMount<A> {
  /** Begins the sequence ahead of the page's mount, unless one is already waiting for it. */
  begin(dispatch: AppDispatch, argument: A): void;
  /** The page's mount: the sequence begun for it, else a new one. */
  mount(dispatch: AppDispatch, argument: A): Promise<void>;
  /** Drops a sequence begun for a mount that will not come; the sequence itself runs on. */
  forget(): void;
}

export function earlyMount<A>(
  sequence: (dispatch: AppDispatch, argument: A) => Promise<void>,
): EarlyMount<A> {
  let begun: { argument: A; running: Promise<void> } | null = null;
  return {
    begin(dispatch, argument) {
      if (begun) return;
      begun = { argument, running: sequence(dispatch, argument) };
    },
    mount(dispatch, argument) {
      const early = begun;
      begun = null;
      if (early && Object.is(early.argument, argument)) return early.running;
      return sequence(dispatch, argument);
    },
    forget() {
      begun = null;
    },
  };
}
