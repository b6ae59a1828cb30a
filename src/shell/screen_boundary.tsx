import { Component, type ReactNode } from 'react';

interface Props {
  /** The screen's showing; a new one tries a failed screen again. */
  visit: number;
  children: ReactNode;
}

interface State {
  failed: boolean;
  visit: number;
}

/**
 * Keeps a screen that fails to draw (or whose code could not be fetched) from
 * taking the bars down with it: the body stays empty and the tabs still work.
 * Showing the screen again starts afresh.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, visit: this.props.visit };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.visit === state.visit ? null : { failed: false, visit: props.visit };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
