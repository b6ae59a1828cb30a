import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to draw (or whose code could not be fetched) from
 * taking the bars down with it: the body stays empty and the tabs still work.
 * The shell keys it by screen, so moving elsewhere starts afresh.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
