/*
 * Renders the scaled and full-width images against a fake Image.getSize under fake timers, and
 * reads the drawn size from the flattened style. Tests list a reply per address in `answers`,
 * render, then call `settle` so the size read can finish; what is asserted before `settle` is the
 * first render. The suite for pictures loaded ahead does its loading during setup, so its first
 * renders already know the size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { _resetPreloadedImages, preloadImage } from './preloadImage';
import { VoAutoScaledImage } from './VoAutoScaledImage';
import { VoFullWidthImage } from './VoFullWidthImage';

/**
 * Pixels arrive through a zero-delay timer, 'fail' calls the failure callback at once, and 'never'
 * leaves the read pending, as does an address with no entry.
 */
type SizeAnswer = { width: number; height: number } | 'fail' | 'never';
let answers: Record<string, SizeAnswer>;
let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: (w: number, h: number) => void, failure: (e: Error) => void) => {
    const answer = answers[uri] ?? 'never';
    if (answer === 'never') return;
    if (answer === 'fail') failure(new Error('unreadable'));
    else setTimeout(() => success(answer.width, answer.height), 0);
  }) as unknown as typeof Image.getSize);
});
afterEach(() => {
  getSize.mockRestore();
  // Sizes loaded ahead outlive a render, and later tests use the same PHOTO address while
  // expecting a placeholder or spinner first.
  _resetPreloadedImages();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act and lets promise callbacks run as well; with 0 it still fires
 * the zero-delay timer that delivers a size.
 */
const settle = (milliseconds = 0) => act(() => jest.advanceTimersByTimeAsync(milliseconds));
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};
const PHOTO = 'https://cdn.example/photo.png';

describe('VoAutoScaledImage', () => {
  beforeEach(() => {
    answers[PHOTO] = { width: 600, height: 400 };
  });

  // The missing side is scaled from the given one: 400 * 150 / 600 = 100, and 600 * 36 / 400 = 54.
  it.each([
    [{ width: 150 }, [150, 100]],
    [{ height: 36 }, [54, 36]],
  ])('%p and a 600 x 400 picture give %p', async (sides, expected) => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} {...sides} />);
    await settle();
    expect(sizeOf('img')).toEqual(expected);
  });

  // The given height is just a placeholder here: once the pixels are known it becomes 400 * 75 /
  // 600 = 50.
  it('with both sides given, draws them until the size is known, then the width rule wins', async () => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} width={75} height={75} />);
    expect(sizeOf('img')).toEqual([75, 75]);
    await settle();
    expect(sizeOf('img')).toEqual([75, 50]);
  });

  // The first read finishes while the measured width is still 0 and leaves the size unset, so the
  // View stays. The layout event sets the width to 320, which runs the effect again and gives 400
  // * 320 / 600 = 213.33.
  it('with no side given, waits for the laid-out width and then draws at the proportions', async () => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} />);
    await settle();
    expect(screen.getByTestId('img').type).toBe('View');
    fireEvent(screen.getByTestId('img'), 'layout', { nativeEvent: { layout: { width: 320, height: 0, x: 0, y: 0 } } });
    await settle();
    const [width, height] = sizeOf('img');
    expect(screen.getByTestId('img').type).toBe('Image');
    expect(width).toBe(320);
    expect(height).toBeCloseTo(213.33, 2);
  });

  // The caller's style comes after the derived size in the style array, so its sides replace 150
  // and 100.
  it("a caller's style wins over the derived size", async () => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} width={150} style={{ width: '100%', height: '100%' }} />);
    await settle();
    expect(sizeOf('img')).toEqual(['100%', '100%']);
  });

  it('a packaged picture is measured at the address the toolkit resolves for it', async () => {
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'asset:/logo.png', width: 1, height: 1, scale: 1 });
    // Differs from the 1 x 1 in the resolved asset, so the expected height of 75 (100 * 150 / 200)
    // shows that the pixels come from getSize.
    answers['asset:/logo.png'] = { width: 200, height: 100 };
    render(<VoAutoScaledImage testID="img" source={42} width={150} />);
    await settle();
    expect(getSize.mock.calls[0][0]).toBe('asset:/logo.png');
    expect(sizeOf('img')).toEqual([150, 75]);
    resolve.mockRestore();
  });

  it('a new source keeps the previous size until the new size arrives', async () => {
    answers['https://cdn.example/tall.png'] = { width: 100, height: 300 };
    const { rerender } = render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} width={150} />);
    await settle();
    // Keeps the new picture's read pending, so the size drawn is the state left by the first
    // picture.
    answers['https://cdn.example/tall.png'] = 'never';
    rerender(<VoAutoScaledImage testID="img" source={{ uri: 'https://cdn.example/tall.png' }} width={150} />);
    await settle();
    expect(sizeOf('img')).toEqual([150, 100]);
  });

  // Reads fall at 0, 500, 1500 and 3500 ms: one attempt plus three retries, with the pause
  // doubling from 500. The fourth failure switches the source, and the fallback is then measured
  // by the same effect: 100 x 100 at width 80 gives 80 x 80.
  it('an unreadable size is asked again with growing pauses, then the widget gives up and shows the fallback', async () => {
    answers['https://cdn.example/broken.png'] = 'fail';
    answers['https://cdn.example/fallback.png'] = { width: 100, height: 100 };
    render(
      <VoAutoScaledImage
        testID="img"
        source={{ uri: 'https://cdn.example/broken.png' }}
        fallbackSource={{ uri: 'https://cdn.example/fallback.png' }}
        width={80}
      />,
    );
    const asked = () => getSize.mock.calls.filter((call) => call[0] === 'https://cdn.example/broken.png').length;
    await settle();
    expect(asked()).toBe(1);
    // Until a read succeeds, just the caller's width is drawn and the height stays undefined.
    expect(sizeOf('img')).toEqual([80, undefined]);
    await settle(499);
    expect(asked()).toBe(1);
    await settle(1);
    expect(asked()).toBe(2);
    await settle(1000);
    expect(asked()).toBe(3);
    await settle(2000);
    expect(asked()).toBe(4);
    await settle(60_000);
    expect(asked()).toBe(4);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://cdn.example/fallback.png' });
    expect(sizeOf('img')).toEqual([80, 80]);
  });

  // The first failure has already scheduled a retry for 500 ms; unmounting must clear it. Ten
  // seconds is longer than the whole retry schedule.
  it('stops asking once removed', async () => {
    answers['https://cdn.example/broken.png'] = 'fail';
    const { unmount } = render(<VoAutoScaledImage source={{ uri: 'https://cdn.example/broken.png' }} width={10} />);
    await settle();
    unmount();
    await settle(10_000);
    expect(getSize).toHaveBeenCalledTimes(1);
  });
});

describe('a picture loaded ahead', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(async () => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    answers[PHOTO] = { width: 600, height: 400 };
    // Not awaited here: the size arrives on a fake timer, so awaiting before `settle` moves the
    // clock would hang.
    const loaded = preloadImage(PHOTO);
    await settle();
    await loaded;
  });
  afterEach(() => prefetch.mockRestore());

  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // These tests never settle, so the sizes must come from the initial state. With no side given
  // the ratio is 600 / 400 = 1.5.
  it.each([
    ['a width', { width: 150 }, { width: 150, height: 100 }],
    ['a height', { height: 36 }, { width: 54, height: 36 }],
    ['no side: across the width it is given, at its proportions', {}, { width: '100%', aspectRatio: 1.5 }],
  ])('draws at its size in the first render, with %s', (_case, sides, expected) => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} {...sides} />);
    expect(screen.getByTestId('img').type).toBe('Image');
    expect(style('img')).toEqual(expected);
  });

  it("keeps a caller's style over its proportions", () => {
    render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} style={{ width: 300, height: 80 }} />);
    // A partial match, because the derived aspectRatio of 1.5 stays in the style beside the
    // caller's sides.
    expect(style('img')).toMatchObject({ width: 300, height: 80 });
  });

  it('draws a full-width picture at once, without the spinner', () => {
    render(<VoFullWidthImage testID="full" uri={PHOTO} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(style('full')).toMatchObject({ width: '100%', aspectRatio: 1.5 });
  });

  // No placeholder was ever laid out, so the measured width is still 0. The new ratio is taken
  // because the current size already holds one: 100 / 300 = 1/3.
  it('drawn at its proportions, takes those of a new picture once read', async () => {
    const { rerender } = render(<VoAutoScaledImage testID="img" source={{ uri: PHOTO }} />);
    answers['https://cdn.example/tall.png'] = { width: 100, height: 300 };
    rerender(<VoAutoScaledImage testID="img" source={{ uri: 'https://cdn.example/tall.png' }} />);
    await settle();
    expect(style('img')).toEqual({ width: '100%', aspectRatio: 1 / 3 });
  });

  it('is not taken for another address', () => {
    render(<VoAutoScaledImage testID="img" source={{ uri: 'https://cdn.example/other.png' }} />);
    expect(screen.getByTestId('img').type).toBe('View');
  });
});

describe('VoFullWidthImage', () => {
  it('shows a spinner, then the picture at full width with its aspect ratio', async () => {
    // Nothing is loaded ahead in this suite, so the spinner shows until `settle` delivers these
    // pixels; the ratio is then 600 / 300 = 2.
    answers[PHOTO] = { width: 600, height: 300 };
    render(<VoFullWidthImage testID="full" uri={PHOTO} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('full').props.style);
    expect(style).toMatchObject({ width: '100%', aspectRatio: 2 });
  });

  it('an empty address keeps the spinner and asks nothing', async () => {
    render(<VoFullWidthImage uri="" />);
    await settle();
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
