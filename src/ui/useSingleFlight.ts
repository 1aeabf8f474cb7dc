import { useCallback, useRef } from 'react';

/**
 * A runner for the work of a press: while the work it last started is still
 * under way, further work handed to it is dropped. The flag lives in a ref,
 * so a second press that arrives before the next render (a double click) is
 * already refused.
 */
export function useSingleFlight(): (work: () => unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
