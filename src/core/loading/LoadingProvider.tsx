import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import { initializeContext } from '../context/initializeContext';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { useToRef } from '../hooks/useToRef';
import { hideOverlayAtOnce } from './hideOverlayAtOnce';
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
  /**
   * Takes the overlay out of sight at once, without a render, ahead of a `setLoading(false)` to come,
   * unless it is forced on; gives the undoing of it. None where that cannot be done (the phone).
   */
  hideOverlayAtOnce?: () => (() => void) | undefined;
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
  const overlayRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const forcedRef = useToRef(force);
  const hideAtOnce = useCallback(() => (forcedRef.current ? () => undefined : hideOverlayAtOnce(overlayRef.current, contentRef.current)), [forcedRef]);

  const value = useMemo<LoadingContextValue>(
    () => ({ loading, setLoading, setLoadingForce, setLoadingText, setDisablePointerEvents, hideOverlayAtOnce: hideAtOnce }),
    [loading, setLoading, setLoadingForce, setLoadingText, setDisablePointerEvents, hideAtOnce],
  );

  return (
    <LoadingContextProvider value={value}>
      <NonBlockingLoading
        loading={loading || force}
        loadingText={loadingText}
        disablePointerEvents={disablePointerEvents}
        overlayRef={overlayRef}
        contentRef={contentRef}
      >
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

/**
 * The main tab screen's end of the start-up overlay: like `PauseLoading`, its first frame shows without
 * the overlay in front, but where the overlay can be taken out of sight at once (the browser) that is
 * all that happens as the page is committed; the overlay's state follows after that frame. So the
 * frame that first shows the tabs is drawn without first rendering the app again for the overlay (and
 * the effects that such a render would run first), which the state turned off there would cost.
 */
export function FinishLoading({ children }: { children?: ReactNode }) {
  const { setLoading, hideOverlayAtOnce: hideAtOnce } = useLoadingContext();
  // Whether the overlay's state is to follow after the frame (true) or is turned off at once (false).
  const deferred = useRef(false);
  const applied = useRef(false);
  useLayoutEffect(() => {
    const undo = hideAtOnce?.();
    if (!undo) {
      setLoading(false);
      return () => setLoading(true);
    }
    deferred.current = true;
    return () => {
      // Gone before its state followed: the overlay is shown again as it was.
      if (!applied.current) undo();
    };
  }, [setLoading, hideAtOnce]);
  useEffect(() => {
    if (!deferred.current) return undefined;
    applied.current = true;
    setLoading(false);
    return () => setLoading(true);
  }, [setLoading]);
  return <>{children}</>;
}
