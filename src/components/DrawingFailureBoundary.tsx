import { Component, Fragment, type ReactNode } from 'react';

import { crashReporting } from '../platform/crashReporting';
import { logger } from '../platform/logger';

type Props = {
  /** What stands in place of the children once drawing them failed; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a failure while drawing its children (a server answer no screen expected, say) inside them:
 * the failure is recorded and the fallback shown, instead of the whole app going blank.
 */
export class DrawingFailureBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.warn('A screen failed to draw:', error);
    crashReporting.recordError(error);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A retry draws the children from scratch, not from the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
