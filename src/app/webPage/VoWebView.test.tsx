/*
 * Drives the in-app web view with the native library replaced by a recorder of its properties. A
 * test renders through `show`, plays the platform's part by calling the recorded `onLoadEnd`
 * through `finishLoad`, and then looks at the spinner, the slide animation or the recorded
 * properties. Fake timers move the slide forward, so they must be in place before rendering. The
 * last group calls the address rules directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated, Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { isLoadableFromPage, isLoadableUrl } from './isLoadableUrl';
import type { WebViewLoadRequest } from './PlatformWebView.types';
import { renderWebView } from './renderWebView';
import { WEB_VIEW_SLIDE_MS } from './VoWebView';

// The platform web view as a plain view that keeps the properties it was given.
const mockWebViewProps: Record<string, unknown>[] = [];
// Jest's Babel plugin lifts this call above the imports and lets the factory refer to an outer
// variable only when its name starts with `mock`. The array is touched only when the component
// renders, after it has been created; using it directly in the factory body would be too early.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

/**
 * Every render adds an entry, so the last one holds the callbacks of the current render.
 */
const lastProps = () => mockWebViewProps[mockWebViewProps.length - 1];
/**
 * `act` applies the state changes that the load handler causes before the test goes on.
 */
const finishLoad = (url: string) => act(() => (lastProps().onLoadEnd as (event: object) => void)({ nativeEvent: { url } }));

beforeEach(() => {
  // Emptied in place, because the mocked component keeps pushing to this same array.
  mockWebViewProps.length = 0;
  jest.useFakeTimers();
  // Calls back at once with 100 by 100, so no picture is fetched.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on `Animated.timing` and `Image.getSize`, so call counts do not carry over
  // to the next test.
  jest.restoreAllMocks();
});

/** Renders the web page, and lets the error page's picture settle its size. */
async function show(url: string | undefined, webViewProps?: Parameters<typeof renderWebView>[0]['webViewProps']) {
  render(<KitTestProvider>{renderWebView({ url, webViewProps })}</KitTestProvider>);
  await act(async () => undefined);
}

describe('the in-app web view', () => {
  it('keeps a spinner up until the first load ends, then slides the page in once', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await show('https://example.test/page');
    expect(screen.getByTestId(TEST_IDS.WebPageScreen_VoWebView)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(timing).not.toHaveBeenCalled();

    finishLoad('https://example.test/page');
    expect(timing).toHaveBeenCalledTimes(1);
    // The offset starts at the window height and ends at 0, which is the page in full view.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: WEB_VIEW_SLIDE_MS, useNativeDriver: true });
    // The spinner goes in the animation's completion callback. With a slide of 800 ms this
    // advances 900 ms, so the end is surely passed.
    act(() => jest.advanceTimersByTime(WEB_VIEW_SLIDE_MS + 100));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    // A link followed inside the page loads again; nothing slides a second time.
    finishLoad('https://example.test/next');
    // The `slid` ref was set by the first load, so the second one returns before it starts an
    // animation.
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('leaves the spinner up while the page never finishes loading', async () => {
    await show('https://slow.example.test');
    // No timeout stands behind the spinner: a minute passes and only a finished load could have
    // removed it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });

  it('passes a load handler of the caller on, and still slides', async () => {
    const onLoadEnd = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    await show('https://game.test', { onLoadEnd, testID: 'game-view' });
    expect(screen.getByTestId('game-view')).toBeTruthy();
    finishLoad('https://game.test');
    // The caller's handler runs before the check for an earlier slide, so it hears of later loads
    // too.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/data/app/secrets.json'],
    ['another app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative address', '/pages/demo.html'],
  ])('shows the error page instead of a web view for %s', async (_case, url) => {
    await show(url);
    expect(screen.getByTestId(TEST_IDS.WebPageScreen_SomethingWentWrongScreen)).toBeTruthy();
    // Nothing recorded means that the platform view was never rendered, not merely hidden behind
    // the error page.
    expect(mockWebViewProps).toHaveLength(0);
  });

  it('loads only the checked address, whatever source the caller passes', async () => {
    await show('https://example.test', { source: { uri: 'javascript:alert(1)' } });
    // `PlatformWebView` spreads the caller's properties first and sets `source` after them, so the
    // checked address wins.
    expect(lastProps().source).toEqual({ uri: 'https://example.test' });
  });

  it('refuses loads of other schemes from inside the page without handing them to another app', async () => {
    const callerRule = jest.fn((request: WebViewLoadRequest) => !request.url.includes('blocked'));
    await show('https://example.test', { onShouldStartLoadWithRequest: callerRule });
    const props = lastProps();
    // Every origin passes the library's own list, so it never opens an address elsewhere itself.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    // This is the wrapper built by `PlatformWebView`, which applies the app's rule and then asks
    // `callerRule`.
    const shouldStart = props.onShouldStartLoadWithRequest as (request: WebViewLoadRequest) => boolean;
    expect(shouldStart({ url: 'https://example.test/next' })).toBe(true);
    // The app's rule already gives false here, so `&&` stops and `callerRule` is not called. That
    // is why the list of asked addresses below holds two entries for four loads.
    expect(shouldStart({ url: 'tel:5551234567' })).toBe(false);
    expect(shouldStart({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(shouldStart({ url: 'https://example.test/blocked' })).toBe(false);
    // The caller is asked only about loads the app allows.
    expect(callerRule.mock.calls.map(([request]) => request.url)).toEqual(['https://example.test/next', 'https://example.test/blocked']);
  });
});

describe('isLoadableUrl', () => {
  // The padded address counts as loadable because `VoWebView` trims it before loading. The
  // non-string rows show that the rule answers false for such values instead of throwing.
  it.each([
    ['https://example.test/a?b=1', true],
    ['http://127.0.0.1:3403/pages/demo.html', true],
    [' https://example.test ', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.test', false],
    ['saltova://open?screen=Wash', false],
    ['https://', false],
    ['example.test', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });

  // The rule for loads from inside a page is wider than the one for the first address, but only
  // for these two `about:` names and not for the whole scheme.
  it('lets a page open blank frames of its own, and nothing else outside http(s)', () => {
    expect(isLoadableFromPage('about:blank')).toBe(true);
    expect(isLoadableFromPage('about:srcdoc')).toBe(true);
    expect(isLoadableFromPage('about:config')).toBe(false);
  });
});
