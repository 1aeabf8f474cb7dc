import { useState } from 'react';

/** Runs the work handed to it unless the work it last started is still under way. */
export type SingleFlight = (work: () => unknown) => Promise<void>;

/**
 * A runner for work that must not overlap itself: while the work it last
 * started is still under way, further work handed to it is dropped. The flag
 * is set before the work starts, so a second press that arrives before the
 * next render (a double click) is already refused.
 */
export function singleFlight(): SingleFlight {
  let busy = false;
  return async (work) => {
    if (busy) return;
    busy = true;
    try {
      await work();
    } finally {
      busy = false;
    }
  };
}

/** A single-flight runner kept for the life of the component. */
export function useSingleFlight(): SingleFlight {
  const [run] = useState(singleFlight);
  return run;
}
