/*
 * Follows scopes from opening to their end, whether by their owner, a log-out, a newer scope of a
 * series or an unmount. The session is module state shared by the tests, so each session.end()
 * leaves the later tests in a new session; they are unaffected because they open their own scopes.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { openScope, scopeSeries, session, useScreenScope, type Scope } from './scope';

describe('scopes of late writes', () => {
  it('ends an owned scope for good, and every scope opened within it', () => {
    const outer = openScope();
    const inner = openScope(outer);
    const sibling = openScope();
    expect([outer.isOpen(), inner.isOpen(), sibling.isOpen()]).toEqual([true, true, true]);
    // Only the flag of `outer` is set; `inner` turns closed because isOpen asks the scopes it lies
    // within each time.
    outer.end();
    expect([outer.isOpen(), inner.isOpen(), sibling.isOpen()]).toEqual([false, false, true]);
  });

  it('ends at log-out every scope opened in the session, and opens the next session', () => {
    const screen = openScope();
    const loads = scopeSeries();
    const load = loads.begin();
    session.end();
    expect([screen.isOpen(), load.isOpen()]).toEqual([false, false]);
    // What begins after the log-out belongs to the next session.
    expect(loads.begin().isOpen()).toBe(true);
    expect(openScope().isOpen()).toBe(true);
  });

  it('keeps only the newest scope of a series open', () => {
    const loads = scopeSeries();
    const first = loads.begin();
    const second = loads.begin();
    expect([first.isOpen(), second.isOpen()]).toEqual([false, true]);
    loads.end();
    expect(second.isOpen()).toBe(false);
  });

  it("gives a series' newest scope while it is open, and the next once it has ended", () => {
    const arrangements = scopeSeries();
    const first = arrangements.current();
    expect(arrangements.current()).toBe(first);
    const second = arrangements.begin();
    expect(arrangements.current()).toBe(second);
    session.end();
    // The series still holds `second`, which the ended session has closed, so current() begins
    // another in the new session.
    const next = arrangements.current();
    expect([second.isOpen(), next.isOpen(), next === second]).toEqual([false, true, false]);
  });

  it('opens a series member within the scopes given', () => {
    const screen = openScope();
    const lines = scopeSeries();
    const current = lines.begin(screen);
    screen.end();
    expect(current.isOpen()).toBe(false);
  });

  // Strict mode runs the effect, its clean-up and the effect again: the clean-up ends the first
  // bound scope and the second run opens another, while the object the screen holds stays the
  // same.
  it.each([
    ['a plain mount', false],
    ['a strict-mode remount', true],
  ])(
    'keeps a screen scope open while the screen is mounted (%s), and ends it at unmount',
    (_n, strict) => {
      let scope!: Scope;
      function Screen() {
        scope = useScreenScope();
        return null;
      }
      const view = render(strict ? <StrictMode>{<Screen />}</StrictMode> : <Screen />);
      expect(scope.isOpen()).toBe(true);
      view.unmount();
      expect(scope.isOpen()).toBe(false);
    },
  );

  it('ends a mounted screen scope at log-out', () => {
    let scope!: Scope;
    function Screen() {
      scope = useScreenScope();
      return null;
    }
    render(<Screen />);
    // The screen stays mounted and its effect does not run again, so nothing opens a new scope for
    // it.
    session.end();
    expect(scope.isOpen()).toBe(false);
  });
});
