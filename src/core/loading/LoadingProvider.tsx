import React, { useCallback, useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { initializeContext } from '../context/initializeContext';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { NonBlockingLoading } from './NonBlockingLoading';

export interface LoadingContextValue {
  /** The ordinary request alone: on while no `PauseLoading` is shown. */
  loading: boolean;
  /**
   * `false`: one more page asks for the overlay off; `true`: one such page withdraws its ask. The
   * overlay's ordinary request is on while nobody asks for it off.
   */
  setLoading: (loading: boolean) => void;
  /** Forces the overlay on whatever `loading` says. */
  setLoadingForce: (force: boolean) => void;
  /** The text under the loader animation; one slot shared by every writer. */
  setLoadingText: (text: string | undefined) => void;
  /** Blocks touches to the app below the overlay, shown or not. */
  setDisablePointerEvents: (disable: boolean) => void;
}

const doNothing = () => undefined;

/** Outside the provider (a screen rendered alone, a test) the overlay does nothing. */
export function createDefaultLoadingContext(): LoadingContextValue {
  return { loading: false, setLoading: doNothing, setLoadingForce: doNothing, setLoadingText: doNothing, setDisablePointerEvents: doNothing };
}

export const [LoadingContext, useLoadingContext, LoadingContextProvider] = initializeContext<LoadingContextValue>({
  debugName: 'Loading',
  createInitial: createDefaultLoadingContext,
});

/**
 * The one app-wide loading overlay, on from the first frame. The overlay shows
 * while `loading` or the forced flag is on; the app below it stays mounted.
 */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  // Counted, not one flag: the tabs keep their pause while a page shown above them (an error page,
  // a second copy of a stack) comes and goes, so that page leaving never brings the overlay back.
  const [pauses, setPauses] = useStateWithMounted(0);
  const loading = pauses === 0;
  const setLoading = useCallback((on: boolean) => setPauses((count) => (on ? Math.max(0, count - 1) : count + 1)), [setPauses]);
  const [force, setLoadingForce] = useStateWithMounted(false);
  const [loadingText, setLoadingText] = useStateWithMounted<string | undefined>(undefined);
  const [disablePointerEvents, setDisablePointerEvents] = useStateWithMounted(false);

  const value = useMemo<LoadingContextValue>(
    () => ({ loading, setLoading, setLoadingForce, setLoadingText, setDisablePointerEvents }),
    [loading, setLoading, setLoadingForce, setLoadingText, setDisablePointerEvents],
  );

  return (
    <LoadingContextProvider value={value}>
      <NonBlockingLoading loading={loading || force} loadingText={loadingText} disablePointerEvents={disablePointerEvents}>
        {children}
      </NonBlockingLoading>
    </LoadingContextProvider>
  );
}

/**
 * Sets the overlay's text while shown (absent without `text`) and clears it when
 * it leaves or just before its text changes. Never turns the overlay on or off.
 */
export function IsLoading({ text, children }: { text?: string; children?: ReactNode }) {
  const { setLoadingText } = useLoadingContext();
  useEffect(() => {
    setLoadingText(text);
    return () => setLoadingText(undefined);
  }, [text, setLoadingText]);
  return <>{children}</>;
}

/**
 * Turns the overlay off while shown; when it leaves, the overlay comes back only
 * if no other `PauseLoading` is still shown (the pauses are counted). A page
 * replacing another keeps it off. Applied as the page is committed, so the
 * page's first frame already shows it without the overlay in front.
 */
export function PauseLoading({ children }: { children?: ReactNode }) {
  const { setLoading } = useLoadingContext();
  useLayoutEffect(() => {
    setLoading(false);
    return () => setLoading(true);
  }, [setLoading]);
  return <>{children}</>;
}

/** The main tab screen's name for `PauseLoading`: ends the start-up overlay. */
export const FinishLoading = PauseLoading;
