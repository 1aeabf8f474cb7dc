import { useEffect, useState } from 'react';

import { networkState } from './networkState';

/**
 * A part of the web build that sits in a chunk of its own and is fetched on
 * first use. A failed load (the chunk fetched while offline) is forgotten, so
 * the next use tries again; React's lazy() would keep the failure and throw it
 * at every later render.
 */
export interface LazyChunk<T> {
  /** What the chunk gave, once it has loaded. */
  loaded(): T | null;
  /** Loads the chunk, or joins the load under way. */
  load(): Promise<T>;
}

export function lazyChunk<T>(importChunk: () => Promise<T>): LazyChunk<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      loading ??= importChunk().then(
        (result) => {
          value = result;
          return result;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The chunk's value, or null until it has loaded. Drawing the component loads
 * it; while it cannot load, each report of a working connection tries again,
 * so a screen that waits on it does not stay empty once the device is back
 * online.
 */
export function useLazyChunk<T>(chunk: LazyChunk<T>): T | null {
  const [value, setValue] = useState<{ current: T } | null>(() => {
    const loaded = chunk.loaded();
    return loaded === null ? null : { current: loaded };
  });

  useEffect(() => {
    if (value) return undefined;
    let mounted = true;
    const load = () =>
      chunk.load().then(
        (result) => mounted && setValue({ current: result }),
        () => undefined,
      );
    void load();
    const unsubscribe = networkState.addListener((status) => {
      if (status.isConnected === true) void load();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [chunk, value]);

  return value?.current ?? null;
}
