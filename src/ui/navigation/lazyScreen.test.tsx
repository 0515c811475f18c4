/*
 * Checks `lazyScreen` through hand-made `load` functions whose promises resolve, reject or wait on
 * cue. The first group covers a failed load and its retry, errors that are not load failures, the
 * fallback, and loading ahead. The second group runs outside React's act environment, because the
 * order of a drawing and its effects is what it tests. Call counts on `load` show when the module
 * is asked for again and when the kept one is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Image, Text } from 'react-native';
import { create } from 'react-test-renderer';

import { LoadingContextProvider, type LoadingContextValue } from '../../core/loading/LoadingProvider';
import { KitTestProvider } from '../../test/KitTestProvider';
import { lazyScreen } from './lazyScreen';

/**
 * Prints its prop, so a test sees both that the loaded screen was drawn and that props passed
 * through the lazy wrapper.
 */
function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/**
 * Renders the screen under a hand-made loading context and returns the array that records
 * `setLoading` calls. The array is live: calls made after this function returns still land in it,
 * so compare it at the end of a test.
 */
function draw(Screen: ComponentType<{ name: string }>, loading: boolean) {
  const overlay: boolean[] = [];
  const value = { loading, setLoading: (shown: boolean) => overlay.push(shown), setLoadingForce: () => undefined } as unknown as LoadingContextValue;
  render(
    <KitTestProvider>
      <LoadingContextProvider value={value}>
        <Screen name="one" />
      </LoadingContextProvider>
    </KitTestProvider>,
  );
  return overlay;
}

describe('lazyScreen', () => {
  // Both spies are undone in `afterEach`, so a test added here starts with fresh ones.
  beforeEach(() => {
    // React reports the failure a boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error screen draws the brand's error picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['under the start-up overlay: the error screen shows above it, and the overlay returns for the next try', true, [false, true]],
    ['with no overlay up: the overlay is left alone', false, []],
  ])('shows the error screen with "Try again" when the load fails %s, then loads once more', async (_case, loading, overlay) => {
    // The first call rejects and later ones resolve, so a retry succeeds only if it really calls
    // `load` again rather than reusing the rejected promise.
    const load = jest.fn<Promise<{ default: ComponentType<{ name: string }> }>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Page });
    const shown = draw(lazyScreen(load), loading);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/page/)).toBeNull();

    // The async act lets the second load settle. The press clears the boundary's failure and
    // raises the attempt key, which mounts a new loader whose effect calls `load`.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // With the overlay up, hiding it for the error screen records false and bringing it back after
    // the retry records true. Without it the error screen is drawn bare and the array stays empty.
    expect(shown).toEqual(overlay);
  });

  it('lets any other failure of the screen go on up', async () => {
    // The module loads well and the component throws while drawing, so the error is not a load
    // error and the inner boundary throws it again.
    function Broken(): never {
      throw new Error('drawing failed');
    }
    const Screen = lazyScreen(async () => ({ default: Broken as ComponentType<{ name: string }> }));
    const failures: unknown[] = [];
    // Stands above the lazy screen to catch what its own boundary passes up, and keeps the error
    // so that its message can be checked.
    class Outer extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        failures.push(error);
      }
      render() {
        return this.state.failed ? <Text>outer boundary</Text> : this.props.children;
      }
    }
    render(
      <KitTestProvider>
        <Outer>
          <Screen name="two" />
        </Outer>
      </KitTestProvider>,
    );
    expect(await screen.findByText('outer boundary')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(String(failures[0])).toContain('drawing failed');
  });
  it('draws the fallback until the module is in, then the screen; a later mount draws the screen in its first drawing', async () => {
    // Replaced by the real resolver once `load` runs, which happens in the effect of the first
    // mount. Calling it earlier would do nothing.
    let arrive: () => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: ComponentType<{ name: string }> }>((resolve) => (arrive = () => resolve({ default: Page }))));
    const fallbackDrawn = jest.fn();
    function Fallback() {
      fallbackDrawn();
      return <Text>Loading</Text>;
    }
    const Lazy = lazyScreen(load, <Fallback />);
    const first = render(<Lazy name="one" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('page one')).toBeTruthy();
    // The module is kept by the component `lazyScreen` returned, not by a mounted instance, so it
    // outlives this unmount.
    first.unmount();

    // Forgets the fallback drawings of the first mount; without this the last check on the
    // fallback would fail.
    fallbackDrawn.mockClear();
    render(<Lazy name="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(fallbackDrawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead, draws the screen in its first drawing; a failed load ahead is asked again by that drawing', async () => {
    const fallbackDrawn = jest.fn();
    function Fallback() {
      fallbackDrawn();
      return <Text>Loading</Text>;
    }
    const load = jest.fn<Promise<{ default: ComponentType<{ name: string }> }>, []>().mockResolvedValue({ default: Page });
    const Ahead = lazyScreen(load, <Fallback />);
    // Awaiting act lets the load's promise settle, so the module is already in when the first
    // drawing happens.
    await act(async () => Ahead.preload());
    render(<Ahead name="one" />);
    expect(screen.getByText('page one')).toBeTruthy();
    expect(fallbackDrawn).not.toHaveBeenCalled();
    // Once in, a second preload asks for nothing.
    Ahead.preload();
    expect(load).toHaveBeenCalledTimes(1);

    const retried = jest.fn<Promise<{ default: ComponentType<{ name: string }> }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Failed = lazyScreen(retried, <Fallback />);
    // The rejection is swallowed here and clears the pending promise, so the effect of the drawing
    // below starts a second load. That makes two calls in all.
    await act(async () => Failed.preload());
    render(<Failed name="two" />);
    expect(await screen.findByText('page two')).toBeTruthy();
    expect(retried).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen loaded ahead', () => {
  // React reads this global flag to decide whether updates are expected to happen inside act.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    // Outside act React runs a drawing's effects a task after it, as a browser does.
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The old value is put back after each test, since other tests in this file rely on act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  // The order under test: `preload` hands out the resolver, the fallback's drawing resolves the
  // promise, and the module arrives before the store has a listener. React's second read of the
  // store after subscribing finds the change and draws the screen.
  it('draws the screen whose module arrives between its first drawing and that drawing’s effect', async () => {
    let arrive: (module: { default: ComponentType<{ name: string }> }) => void = () => undefined;
    // The module comes in while the fallback is drawn, before the drawing's effects have run.
    function ArrivingWhileDrawn() {
      // Runs on each drawing of the fallback; a promise ignores a second resolve, so repeats do no
      // harm.
      arrive({ default: Page });
      return <Text>waiting</Text>;
    }
    const Screen = lazyScreen(() => new Promise<{ default: ComponentType<{ name: string }> }>((resolve) => (arrive = resolve)), <ArrivingWhileDrawn />);
    Screen.preload();
    const view = create(<Screen name="ahead" />);
    const shown = () => JSON.stringify(view.toJSON());
    // Nothing flushes work outside act, so the test polls: steps of 20 ms up to 2,000 ms, at most
    // 100 waits. A timeout falls through to the expectation, which then reports what was drawn.
    for (let waited = 0; waited < 2_000 && !shown().includes('page ahead'); waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toContain('page ahead');
    view.unmount();
  });
});
