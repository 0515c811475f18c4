import { render } from '@testing-library/react-native';
import React from 'react';

import { LottiePlayer } from './LottiePlayer.web';

const mockItem = { play: jest.fn(), destroy: jest.fn(), addEventListener: jest.fn(), removeEventListener: jest.fn(), loop: undefined as unknown };
const mockLoadAnimation = jest.fn((_params: Record<string, unknown>) => mockItem);
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation: (params: Record<string, unknown>) => mockLoadAnimation(params) } }));

const animation = { v: '5.7', layers: [] };

describe('LottiePlayer in the browser', () => {
  beforeEach(() => {
    mockLoadAnimation.mockClear();
    mockItem.play.mockClear();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with loop %p repeats %p (the phone view repeats unless told otherwise) and starts once', (loop, repeats) => {
    render(<LottiePlayer source={animation} loop={loop} />);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ loop: repeats, autoplay: false, animationData: animation });
    expect(mockItem.play).toHaveBeenCalledTimes(1);
  });

  it('fetches an animation given by address', () => {
    render(<LottiePlayer source={{ uri: 'https://x.test/a.json' }} />);
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ path: 'https://x.test/a.json' });
  });
});
