import React, { Component, type ReactNode } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';

interface TabPageErrorBoundaryState {
  failure: unknown;
  attempt: number;
}

/**
 * One tab page's fault line: a page that throws while drawing shows the error screen with "Try again"
 * in its own place, and the tab bar and the other tabs stay usable. "Try again" draws the page anew.
 */
export class TabPageErrorBoundary extends Component<{ children?: ReactNode }, TabPageErrorBoundaryState> {
  state: TabPageErrorBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(failure: unknown): Partial<TabPageErrorBoundaryState> {
    return { failure: failure ?? new Error('A tab page failed to draw.') };
  }

  componentDidCatch(failure: unknown): void {
    ErrorUtility.captureError(failure);
  }

  private retry = () => this.setState((current) => ({ failure: undefined, attempt: current.attempt + 1 }));

  render() {
    if (this.state.failure !== undefined) return <SomethingWentWrongScreen testID={TEST_IDS.TabPage_ErrorScreen} retry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
