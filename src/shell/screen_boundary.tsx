import { Component, type ReactNode } from 'react';

interface Props {
  /** The screen's showing; a new one tries a failed screen again. */
  visit: number;
  /** Said in the screen's place when it failed, in the language in use. */
  failedText: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  visit: number;
}

/**
 * Keeps a screen that fails to draw (or whose code could not be fetched) from
 * taking the bars down with it: the body says so and the tabs still work.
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
    if (!this.state.failed) return this.props.children;
    return (
      <p className="screen-failed" role="alert">
        {this.props.failedText}
      </p>
    );
  }
}
