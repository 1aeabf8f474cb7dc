// A screen's navigation handle whose focus a test sets: it tells the screen's
// listeners of the events the test sends, and records the navigation calls.
export function screenNavigation() {
  let focused = true;
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: (event?: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => {
        listeners.get(event)!.delete(listener);
      };
    }),
    /** Sets whether the screen is in view, then sends the events. */
    set(now: boolean, ...events: string[]) {
      focused = now;
      for (const event of events) listeners.get(event)?.forEach((listener) => listener());
    },
  };
}
