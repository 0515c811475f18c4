/*
 * Renders the loading overlay and pins when it shows, which text it carries and when touches are
 * blocked. Most tests go through renderScene, which mounts the real provider around a replaceable
 * scene and a probe for the context; they swap the scene, then look the overlay up by test id. Two
 * of the FinishLoading tests hand in a context that logs its calls instead, because there the
 * order relative to the page's effects matters and not just the end state.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TEST_IDS } from '../testIds/TEST_IDS';
import {
  FinishLoading,
  IsLoading,
  LoadingContextProvider,
  LoadingProvider,
  PauseLoading,
  useLoadingContext,
  type LoadingContextValue,
} from './LoadingProvider';

const overlayShown = () => screen.queryByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader) !== null;
/**
 * Undefined both when there is no text element and when it has no children, so a check for
 * undefined does not tell the two apart.
 */
const overlayText = () => screen.queryByTestId(TEST_IDS.LoadingScreenBase_Text)?.props.children;

/** The opacity and touch handling of the nearest block around the element that sets them. */
function contentBlockStyle(element: ReactTestInstance): { opacity: unknown; pointerEvents: unknown } | undefined {
  // Climbs from the element itself towards the root and stops at the first style that has a
  // pointerEvents key, so a nearer block hides the settings of those further out.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: unknown; pointerEvents?: unknown } | undefined;
    if (style && 'pointerEvents' in style) return { opacity: style.opacity, pointerEvents: style.pointerEvents };
  }
  return undefined;
}

/** Renders the provider around whatever `setScene` is given, and exposes the context. */
function renderScene(initial: React.ReactNode) {
  let setScene: (scene: React.ReactNode) => void = () => undefined;
  let context: LoadingContextValue | undefined;
  function Probe() {
    // Reassigned on each render of the probe, so call context() again after a change; a value kept
    // from before still carries the old loading flag.
    context = useLoadingContext();
    return null;
  }
  function Stage() {
    const [scene, set] = useState<React.ReactNode>(initial);
    setScene = set;
    return <>{scene}</>;
  }
  render(
    <LoadingProvider>
      <Probe />
      <Stage />
    </LoadingProvider>,
  );
  return {
    // Wrapped in act so that effects and the state they set are flushed before the next assertion
    // reads the overlay.
    show: (scene: React.ReactNode) => act(() => setScene(scene)),
    context: () => context as LoadingContextValue,
  };
}

describe('LoadingProvider', () => {
  it('keeps the overlay on with no PauseLoading ever shown, with the text of IsLoading under the loader', () => {
    renderScene(<IsLoading text="Checking for Updates" />);
    expect(overlayShown()).toBe(true);
    expect(overlayText()).toBe('Checking for Updates');
  });

  it('counts the pauses: a page that leaves while the tabs are shown leaves the overlay off; the last one leaving brings it back', () => {
    const stage = renderScene(<PauseLoading key="tabs" />);
    expect(overlayShown()).toBe(false);
    // A page above the tabs comes and goes (a copy of the tabs, an error page of a wizard).
    stage.show([<PauseLoading key="tabs" />, <PauseLoading key="page" />]);
    // The pause count has gone 0, 1, 2 and is now back to 1. The stable "tabs" key keeps that
    // pause mounted throughout, so only the page's cleanup runs.
    stage.show([<PauseLoading key="tabs" />]);
    expect(overlayShown()).toBe(false);
    expect(stage.context().loading).toBe(false);
    stage.show([]);
    expect(overlayShown()).toBe(true);
    expect(stage.context().loading).toBe(true);
  });

  it('applies the leaving page before the arriving one, so a page replacing another keeps the overlay off', () => {
    const stage = renderScene(<PauseLoading key="notice" />);
    expect(overlayShown()).toBe(false);
    // Different keys force an unmount and a mount in one commit. The old layout cleanup takes the
    // count from 1 to 0 and the new layout effect returns it to 1 before the provider renders
    // again.
    stage.show(<PauseLoading key="sign-in" />);
    expect(overlayShown()).toBe(false);
    stage.show(<IsLoading key="gate" />);
    expect(overlayShown()).toBe(true);
  });

  it('shares one text slot: the last writer wins and a leaving IsLoading clears it', () => {
    const stage = renderScene(<IsLoading key="a" text="Loading Account" />);
    stage.show(<IsLoading key="b" text="Checking for Updates" />);
    expect(overlayText()).toBe('Checking for Updates');
    stage.show(
      <>
        <IsLoading key="b" text="Checking for Updates" />
        <IsLoading key="c" />
      </>,
    );
    // The IsLoading with key "c" has no text and its effect runs last, so it writes undefined to
    // the shared slot although "b" is still shown with a text.
    expect(overlayText()).toBeUndefined();
    stage.show(<IsLoading key="b" text="Almost there" />);
    // The clear from the leaving "c" runs before "b" sets its new text, since React runs the
    // cleanups of a commit ahead of its new effects.
    expect(overlayText()).toBe('Almost there');
    stage.show(null);
    expect(overlayText()).toBeUndefined();
  });

  it('sets a text while the tabs are shown without showing it, and shows it once forced on', () => {
    const stage = renderScene(
      <PauseLoading>
        <IsLoading text="Accessing Account" />
      </PauseLoading>,
    );
    expect(overlayShown()).toBe(false);
    act(() => stage.context().setLoadingForce(true));
    expect(overlayShown()).toBe(true);
    expect(overlayText()).toBe('Accessing Account');
    // The forced flag is kept apart from the pause count, which is still 1 here, so the context
    // reports false while the overlay shows.
    expect(stage.context().loading).toBe(false);
    act(() => stage.context().setLoadingForce(false));
    expect(overlayShown()).toBe(false);
  });

  it('blocks touches to the app whether or not the overlay shows', () => {
    const stage = renderScene(
      <PauseLoading>
        <Text testID="content">app</Text>
      </PauseLoading>,
    );
    act(() => stage.context().setDisablePointerEvents(true));
    expect(contentBlockStyle(screen.getByTestId('content'))).toEqual({ opacity: 1, pointerEvents: 'none' });
    act(() => stage.context().setDisablePointerEvents(false));
    expect(contentBlockStyle(screen.getByTestId('content'))).toEqual({ opacity: 1, pointerEvents: 'auto' });
  });

  it('gives a default outside the provider: loading false and setters that do nothing', () => {
    // Rendered without a wrapper, so the hook falls back to the context's initial value.
    const { result } = renderHook(() => useLoadingContext());
    expect(result.current.loading).toBe(false);
    expect(() => {
      result.current.setLoading(true);
      result.current.setLoadingForce(true);
      result.current.setLoadingText('x');
      result.current.setDisablePointerEvents(true);
    }).not.toThrow();
  });

  describe('FinishLoading', () => {
    /** A context whose overlay can be hidden at once (as in the browser) or not (`hides: false`, the phone), logging what happens in order. */
    function finishScene({ hides }: { hides: boolean }) {
      const log: string[] = [];
      // The setters only log, so loading stays true throughout and no render follows from them;
      // the log holds nothing but the order of calls.
      const value: LoadingContextValue = {
        loading: true,
        setLoading: (on) => log.push(`state ${on ? 'on' : 'off'}`),
        setLoadingForce: () => undefined,
        setLoadingText: () => undefined,
        setDisablePointerEvents: () => undefined,
        hideOverlayAtOnce: () => {
          log.push('hidden at once');
          // FinishLoading takes a returned function as proof that the overlay is hidden and defers
          // the state change; undefined makes it call setLoading(false) in the same layout effect.
          return hides ? () => log.push('shown again') : undefined;
        },
      };
      // The page's own effects after its frame: the overlay's state turned off before them is a render before that frame.
      function Page() {
        useEffect(() => void log.push('page effects'), []);
        return null;
      }
      const view = render(
        <LoadingContextProvider value={value}>
          <FinishLoading>
            <Page />
          </FinishLoading>
        </LoadingContextProvider>,
      );
      return { log, unmount: view.unmount };
    }

    it('where the overlay can be hidden at once, hides it as the page is committed and turns its state off only after the frame', () => {
      const { log, unmount } = finishScene({ hides: true });
      // A child's effects run before its parent's, so the page logs first and FinishLoading turns
      // the state off after it.
      expect(log).toEqual(['hidden at once', 'page effects', 'state off']);
      unmount();
      // Its state followed: leaving brings the overlay back through the state, not by undoing the hiding.
      expect(log.slice(3)).toEqual(['state on']);
    });

    it('where it cannot, turns the overlay off as the page is committed, like PauseLoading', () => {
      const { log, unmount } = finishScene({ hides: false });
      // The first entry is only the attempt, logged before undefined is returned. "state off"
      // precedes the page's effects because layout effects run before passive ones.
      expect(log).toEqual(['hidden at once', 'state off', 'page effects']);
      unmount();
      expect(log.slice(3)).toEqual(['state on']);
    });

    it('ends the start-up overlay inside the provider, the tabs drawn without it', () => {
      // Uses the real provider, so either path of FinishLoading may run; both end with one pause
      // counted, and the overlay is off.
      renderScene(<FinishLoading />);
      expect(overlayShown()).toBe(false);
    });
  });
});
