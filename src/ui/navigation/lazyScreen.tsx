import React, { Component, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { PauseLoading, useLoadingContext } from '../../core/loading/LoadingProvider';
import { SomethingWentWrongScreen } from '../support/SomethingWentWrongScreen';

/** The failure of a screen's code to load (a chunk the browser could not fetch), as a screen sees it. */
class ScreenLoadError extends Error {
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

/** A screen loaded on first use, whose module can also be loaded ahead of that use. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A screen loaded on first use (or ahead of it, by `preload`): in the browser build Metro emits the imported module as its own chunk,
 * so the first screen's bundle does not carry it. `fallback` is drawn while the chunk loads (nothing
 * unless given). Once the module is in, every drawing, a first one included, draws the screen at once.
 * A failed load shows the error screen, whose "Try again" loads it again.
 *
 * Not React's `lazy` with a Suspense boundary: React holds back the content of a boundary that has
 * shown its fallback until 300 ms after that fallback appeared, so a chunk that arrives a few
 * milliseconds later (or is already in, but not yet known to `lazy`) would still cost those 300 ms.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fallback: ReactNode = null): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  // Drawings follow the module through a store: one that arrives between a drawing and its effect
  // (loaded ahead) is still seen, since React reads the store again once it has subscribed.
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        failure = { error };
        loading = undefined;
      },
    ));

  function LoadedScreen(props: P) {
    const [failed, setFailed] = useState<{ error: unknown } | undefined>(undefined);
    useSyncExternalStore(subscribe, isLoaded, isLoaded);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      failure = undefined;
      void start().then(() => {
        if (live && !loaded) setFailed(failure);
      });
      return () => {
        live = false;
      };
    }, []);
    if (failed) throw new ScreenLoadError(failed.error);
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <>{fallback}</>;
  }

  function LazyScreen(props: P) {
    // A new attempt mounts the loader anew, which asks for the module again.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary onRetry={() => setAttempt((count) => count + 1)}>
        <LoadedScreen key={attempt} {...props} />
      </LoadBoundary>
    );
  }
  // Loaded ahead, the screen's first drawing is the screen itself rather than the fallback and a second
  // render once the module is known. A failed load is asked again by that first drawing.
  LazyScreen.preload = () => {
    if (!loaded) void start();
  };
  return LazyScreen;
}
