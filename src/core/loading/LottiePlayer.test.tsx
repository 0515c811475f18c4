/*
 * Checks LottiePlayer against a mocked Lottie view that records play calls and exposes the props
 * it was given. The tests cover the single start command, the default fit and merged style, and
 * which endings reach the caller.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../testIds/TEST_IDS';
import { LottiePlayer } from './LottiePlayer';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock", so keep that prefix.
 */
const mockPlay = jest.fn();
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MockLottieView = forwardRef((props: object, ref: unknown) => {
    // Offers only play, the one method the player calls through its ref.
    useImperativeHandle(ref, () => ({ play: mockPlay }));
    return <View {...props} />;
  });
  return { __esModule: true, default: MockLottieView };
});

const animation = { v: '5.7', layers: [] };

describe('LottiePlayer', () => {
  beforeEach(() => mockPlay.mockClear());

  it('starts the animation once when shown, not again when its properties change', () => {
    const { rerender } = render(<LottiePlayer source={animation} />);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    rerender(<LottiePlayer source={animation} loop resizeMode="cover" />);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.LottiePlayer_AnimatedLottieView).props).toMatchObject({ loop: true, resizeMode: 'cover' });
  });

  it('fits with "contain" by default, fills its parent without taking touches and merges the caller style', () => {
    render(<LottiePlayer testID="player" source={animation} style={{ height: 120 }} />);
    expect(screen.getByTestId(TEST_IDS.LottiePlayer_AnimatedLottieView).props.resizeMode).toBe('contain');
    // The caller's style comes second in the array, so its height of 120 wins while the other
    // values remain.
    expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toMatchObject({
      width: '100%',
      height: 120,
      flex: 1,
      zIndex: 1000,
      pointerEvents: 'none',
    });
  });

  it('reports the end of a mockPlay, not a cancelled one', () => {
    const onAnimationFinish = jest.fn();
    render(<LottiePlayer source={animation} loop={false} onAnimationFinish={onAnimationFinish} />);
    const view = screen.getByTestId(TEST_IDS.LottiePlayer_AnimatedLottieView);
    // The argument says whether the animation was cancelled, so true must not reach the caller.
    view.props.onAnimationFinish(true);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    view.props.onAnimationFinish(false);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });
});
