import { createContext, useContext, useEffect, useState } from 'react';

import { openScope, type OwnedScope, type Scope } from './scope';
import { useAppDispatch, type AppDispatch, type AppThunk } from './store';

/** A page's mount sequence: every write it makes after an await belongs to the page's scope. */
export type MountSequence<A> = (page: Scope, argument: A) => AppThunk<Promise<void>>;

interface Begun {
  argument: unknown;
  scope: OwnedScope;
}

/**
 * The mount sequences that the tab shell begins at a tab's press, before the
 * tab's first page is drawn, so that the page's first request leaves without
 * waiting for the tab's screens to be built.
 *
 * A sequence begun early runs under a scope opened at the press, within the
 * session: it is the page's screen scope, which the page's mount joins and
 * its unmount ends. A press of another tab forgets it and ends its scope, so
 * a sequence whose page will not mount writes nothing.
 */
export class EarlyMounts {
  private readonly begun = new Map<MountSequence<never>, Begun>();

  begin<A>(dispatch: AppDispatch, sequence: MountSequence<A>, argument: A): void {
    this.forget();
    const scope = openScope();
    this.begun.set(sequence, { argument, scope });
    void dispatch(sequence(scope, argument));
  }

  /** Ends every sequence begun for a page that has not mounted. */
  forget(): void {
    for (const { scope } of this.begun.values()) scope.end();
    this.begun.clear();
  }

  /** The scope of the sequence begun for this mount, which the mount then owns. */
  take<A>(sequence: MountSequence<A>, argument: A): OwnedScope | null {
    const early = this.begun.get(sequence);
    if (!early || !Object.is(early.argument, argument)) return null;
    this.begun.delete(sequence);
    return early.scope;
  }
}

/** The tab shell's early sequences; null outside the shell. */
export const EarlyMountContext = createContext<EarlyMounts | null>(null);

class PageScope implements Scope {
  private bound: OwnedScope | null = null;

  isOpen(): boolean {
    return this.bound?.isOpen() ?? false;
  }

  /** The page's mount: from now on the page's scope is this one. */
  mounted(scope: OwnedScope): () => void {
    this.bound = scope;
    return () => scope.end();
  }
}

/**
 * Runs the page's mount sequence when the page mounts, or joins the one that
 * its tab's press began for it. Returns the page's scope, open from that
 * press (or the mount) until the page unmounts.
 */
export function useMountSequence<A>(sequence: MountSequence<A>, argument: A): Scope {
  const early = useContext(EarlyMountContext);
  const dispatch = useAppDispatch();
  const [page] = useState(() => new PageScope());
  useEffect(() => {
    const joined = early?.take(sequence, argument);
    const scope = joined ?? openScope();
    if (!joined) void dispatch(sequence(scope, argument));
    return page.mounted(scope);
  }, [early, sequence, argument, dispatch, page]);
  return page;
}
