/*
 * Checks the browser player against a mocked animation library: when the library is loaded, which
 * options an animation starts with, and that it is destroyed on removal. One shared mock item
 * stands in for each animation, and the calls the tests count are cleared before each test. The
 * flag recording that the library was loaded is never reset.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { LottiePlayer } from './LottiePlayer.web';

const mockItem = { play: jest.fn(), destroy: jest.fn(), addEventListener: jest.fn(), removeEventListener: jest.fn(), loop: undefined as unknown };
const mockLoadAnimation = jest.fn((_params: Record<string, unknown>) => mockItem);
let mockLibraryLoaded = false;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The factory runs at the first require, so setting the flag here records
// that moment.
jest.mock('lottie-web/build/player/lottie_light', () => {
  mockLibraryLoaded = true;
  return { __esModule: true, default: { loadAnimation: (params: Record<string, unknown>) => mockLoadAnimation(params) } };
});

/** Lets the player library arrive. */
const libraryArrives = () => act(async () => {});

const animation = { v: '5.7', layers: [] };

describe('LottiePlayer in the browser', () => {
  beforeEach(() => {
    mockLoadAnimation.mockClear();
    mockItem.play.mockClear();
    mockItem.destroy.mockClear();
  });

  // First in the file: the library is required by the first player shown, not when the module loads.
  it('loads the player library only when the first animation is shown', async () => {
    expect(mockLibraryLoaded).toBe(false);
    render(<LottiePlayer source={animation} />);
    await libraryArrives();
    expect(mockLibraryLoaded).toBe(true);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a player removed before the library arrived, and ends a shown one when removed', async () => {
    // Unmounting in the same tick leaves the load promise unsettled, so its handler runs only
    // after the cleanup.
    render(<LottiePlayer source={animation} />).unmount();
    await libraryArrives();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    const shown = render(<LottiePlayer source={animation} />);
    await libraryArrives();
    shown.unmount();
    expect(mockItem.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with loop %p repeats %p (the phone view repeats unless told otherwise) and starts once', async (loop, repeats) => {
    render(<LottiePlayer source={animation} loop={loop} />);
    await libraryArrives();
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    // An absent loop becomes true, while an explicit false is kept. With autoplay off, the single
    // play call is what starts the animation.
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ loop: repeats, autoplay: false, animationData: animation });
    expect(mockItem.play).toHaveBeenCalledTimes(1);
  });

  it('fetches an animation given by address', async () => {
    render(<LottiePlayer source={{ uri: 'https://x.test/a.json' }} />);
    await libraryArrives();
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ path: 'https://x.test/a.json' });
  });
});
