import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { PauseLoading, useLoadingContext } from '../../core/loading/LoadingProvider';
import { SomethingWentWrongScreen } from '../support/SomethingWentWrongScreen';

/** The failure of a screen's code to load (a chunk the browser could not fetch), as a screen sees it. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

/** The error screen of a failed load; drawn above the start-up overlay when that is still up. */
function LoadFailedScreen({ retry }: { retry: () => void }) {
  const { loading } = useLoadingContext();
  const [overlayUp] = useState(loading);
  const screen = <SomethingWentWrongScreen retry={retry} />;
  return overlayUp ? <PauseLoading>{screen}</PauseLoading> : screen;
}

interface LoadBoundaryProps {
  onRetry: () => void;
  children?: ReactNode;
}

/**
 * Shows the error screen with "Try again" when the code of the screen below could not be loaded;
 * every other failure goes on up as before.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { failure: unknown }> {
  state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // Not a failed load: the failure goes on up, as without this boundary.
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <LoadFailedScreen retry={this.retry} />;
  }
}

/**
 * A screen loaded on first use: in the browser build Metro emits the imported module as its own chunk,
 * so the first screen's bundle does not carry it. `fallback` is drawn while the chunk loads (nothing
 * unless given). A failed load shows the error screen, whose "Try again" loads it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fallback: ReactNode = null): ComponentType<P> {
  const loadOrFail = () =>
    load().catch((reason: unknown) => {
      throw new ScreenLoadError(reason);
    });
  // A failed lazy component keeps its failure: a new one asks the loader again.
  let Lazy = lazy(loadOrFail);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const onRetry = () => {
      Lazy = lazy(loadOrFail);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadBoundary onRetry={onRetry}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}
