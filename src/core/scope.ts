import { useEffect, useState } from 'react';

/**
 * Late answers.
 *
 * Requests are never cancelled: a slow answer still arrives, maybe after the
 * moment it belonged to has passed (a newer choice, a newer load, another
 * screen, another user). So every write that follows an await belongs to a
 * scope, and the code that writes checks, after each await and before any
 * write (state, storage, toast, navigation, the overlay), that its scope is
 * still open; when it is not, the rest of the work is dropped whole.
 *
 * What this module guarantees:
 * - a scope, once ended, never opens again;
 * - a scope opened within other scopes is open only while all of them are;
 * - every scope lies within the session in which it was opened, so nothing
 *   begun before a log-out (or a sign-in as another user) writes after it;
 * - of a series (a list's loads, a report's filter lines), only the newest
 *   scope is open: beginning one ends the one before.
 */
export interface Scope {
  isOpen(): boolean;
}

/** A scope whose owner ends it. */
export interface OwnedScope extends Scope {
  end(): void;
}

class BoundScope implements OwnedScope {
  private ended = false;

  constructor(private readonly within: readonly Scope[]) {}

  isOpen(): boolean {
    return !this.ended && this.within.every((scope) => scope.isOpen());
  }

  end(): void {
    this.ended = true;
  }
}

let currentSession: OwnedScope = new BoundScope([]);

/** The signed-in session: log-out ends it, and the next one begins at once. */
export const session = {
  /** The session in force now. */
  scope(): Scope {
    return currentSession;
  },
  /** Ends the session in force; every scope opened in it ends with it. */
  end(): void {
    currentSession.end();
    currentSession = new BoundScope([]);
  },
};

/** Opens a scope within the present session and the scopes given. */
export function openScope(...within: Scope[]): OwnedScope {
  return new BoundScope([currentSession, ...within]);
}

/** A succession of scopes of which only the newest is open. */
export interface ScopeSeries {
  /** Ends the newest scope and opens the next, within the scopes given. */
  begin(...within: Scope[]): Scope;
  /** Ends the newest scope; the next begin opens another. */
  end(): void;
  /**
   * The newest scope while it is open; once it has ended (a log-out ended
   * its session, or `end`), the next one, begun within the present session
   * alone.
   */
  current(): Scope;
}

export function scopeSeries(): ScopeSeries {
  let newest: OwnedScope | null = null;
  const begin = (...within: Scope[]): Scope => {
    newest?.end();
    newest = openScope(...within);
    return newest;
  };
  return {
    begin,
    end() {
      newest?.end();
    },
    current() {
      return newest?.isOpen() ? newest : begin();
    },
  };
}

/**
 * The scope of a screen instance: open from the first render until the
 * screen unmounts.
 */
export function useScreenScope(): Scope {
  const [scope] = useState(() => new ScreenScope());
  useEffect(() => scope.mounted(), [scope]);
  return scope;
}

class ScreenScope implements Scope {
  private bound = openScope();

  isOpen(): boolean {
    return this.bound.isOpen();
  }

  // A development remount (React's strict mode) runs the effect again after
  // its clean-up: the same screen then goes on under a new scope.
  mounted(): () => void {
    if (!this.bound.isOpen()) this.bound = openScope();
    const bound = this.bound;
    return () => bound.end();
  }
}
