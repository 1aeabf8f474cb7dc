import { Component, type ReactNode } from 'react';

import { LogHelper, LogType } from '../core/logging/LogHelper';

interface Props {
  children: ReactNode;
}

/**
 * Keeps a screen that fails while drawing from taking the whole app down: the
 * failed screen draws nothing (its header, the tab bar and the other routes
 * stay usable) and the failure goes to the diagnostics log. The screen is
 * drawn afresh the next time its route is opened.
 */
class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    LogHelper.errorLog(LogType.Exception, error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A navigator's `screenLayout`: every screen of it inside its own boundary. */
export const screenInBoundary = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
