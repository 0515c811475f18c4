/*
 * Checks what the loader page chooses to show: the given animation, else the build's default, else
 * the drawn loader, with optional text and children after it. The environment's image table is
 * copied so that tests can add and remove a default loader, and the Lottie view is replaced by a
 * plain view whose props can be read back.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Environment } from '../environment/Environment';
import { TEST_IDS } from '../testIds/TEST_IDS';
import { VoLoadingScreenBase } from './VoLoadingScreenBase';

jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // Copies both levels, so that setting defaultLoader changes this copy and not the actual
  // module's images object.
  return { ...actual, Environment: { ...actual.Environment, images: { ...actual.Environment.images } } };
});
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MockLottieView = forwardRef((props: object, ref: unknown) => {
    // A ref to the mock offers a play method that does nothing, so a start command sent through
    // the ref succeeds.
    useImperativeHandle(ref, () => ({ play: () => undefined }));
    return <View {...props} />;
  });
  return { __esModule: true, default: MockLottieView };
});

/**
 * The same object the page reads on each render, so a default must be set before render is called.
 */
const images = Environment.images as { defaultLoader?: object };
const ownAnimation = { v: '5.7', layers: [], name: 'own' };
const buildDefault = { v: '5.7', layers: [], name: 'build default' };

describe('VoLoadingScreenBase', () => {
  afterEach(() => {
    // Without this, a default set by one test would replace the drawn loader in later ones.
    delete images.defaultLoader;
  });

  it('shows the drawn loader in its two fixed colours when neither a source nor a default loader is there', () => {
    render(<VoLoadingScreenBase />);
    expect(screen.getByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.LoadingScreenBase_LottiePlayer)).toBeNull();
    // One path can be found at several levels of the tree, so the fills are compared as sets.
    const fills = screen.UNSAFE_root.findAll((n) => n.props.id === 'car-body-color' || n.props.id === 'left-headlight-color').map((n) => n.props.fill);
    expect(new Set(fills)).toEqual(new Set(['#1c4da1', '#c25427']));
  });

  it.each([
    ['the given source over the build default', ownAnimation, buildDefault, ownAnimation],
    ['the build default without a source', undefined, buildDefault, buildDefault],
  ])('plays %s', (_, source, fallback, played) => {
    images.defaultLoader = fallback;
    render(<VoLoadingScreenBase source={source} loop={false} resizeMode="cover" />);
    expect(screen.queryByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader)).toBeNull();
    const view = screen.getByTestId(TEST_IDS.LottiePlayer_AnimatedLottieView);
    // Compares identity: the chosen animation object must reach the view itself, not as a copy.
    expect(view.props.source).toBe(played);
    expect(view.props).toMatchObject({ loop: false, resizeMode: 'cover' });
  });

  // An empty string is falsy like undefined, so neither leaves an empty text element in the
  // layout. The children are expected in all three cases.
  it.each([
    ['', false],
    [undefined, false],
    ['Accessing Account', true],
  ])('with the text %p shows a text element: %p', (loadingText, shown) => {
    render(
      <VoLoadingScreenBase loadingText={loadingText}>
        <Text>after</Text>
      </VoLoadingScreenBase>,
    );
    const text = screen.queryByTestId(TEST_IDS.LoadingScreenBase_Text);
    expect(text !== null).toBe(shown);
    if (text) expect(text).toHaveTextContent('Accessing Account');
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('lays the page over its parent only when absolute', () => {
    const { rerender } = render(<VoLoadingScreenBase testID="page" />);
    // The page has zIndex 1000 in both modes, so the position is what tells them apart.
    expect(screen.getByTestId('page')).not.toHaveStyle({ position: 'absolute' });
    rerender(<VoLoadingScreenBase testID="page" absolute />);
    expect(screen.getByTestId('page')).toHaveStyle({ position: 'absolute', zIndex: 1000 });
  });
});
