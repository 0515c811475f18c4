/*
 * Checks which of three faces `VoLoadState` draws for a combination of flags, then how the spinner
 * and the error screen can be adjusted. `draw` supplies a loaded, error-free state with test ids,
 * and each test overrides only the props it is about. The content is a mock function, so the tests
 * can tell content that was never asked for from content that merely isn't visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KitTestProvider } from '../../test/KitTestProvider';
import { VoLoadState, type VoLoadStateProps } from './VoLoadState';

// The error picture's size never arrives: these tests look at which face is drawn, not at the picture.
jest.mock('../images/readImageSize', () => ({ readImageSize: jest.fn(() => new Promise(() => undefined)) }));

/**
 * `props` is spread after the defaults, so an explicit `retry: undefined` removes the default
 * retry. The returned `retry` is the default mock, which is not the one in use when a test passes
 * its own.
 */
function draw(props: Partial<VoLoadStateProps>) {
  const content = jest.fn(() => <Text>content</Text>);
  const retry = jest.fn();
  render(
    <KitTestProvider info={null}>
      <VoLoadState loading={false} isError={false} retry={retry} spinnerTestID="spin" errorTestID="fail" {...props}>
        {content}
      </VoLoadState>
    </KitTestProvider>,
  );
  return { content, retry };
}

describe('VoLoadState', () => {
  // The rows fix the precedence: a running load hides an earlier error, and an error in turn
  // outranks content that is not ready.
  it.each<[string, Partial<VoLoadStateProps>, 'spin' | 'fail' | 'content']>([
    ['the content once loaded', {}, 'content'],
    ['the spinner while loading', { loading: true }, 'spin'],
    ['the spinner while a failed load runs again', { loading: true, isError: true }, 'spin'],
    ['the spinner while the content is not ready', { ready: false }, 'spin'],
    ['the error screen after a failure, ready or not', { isError: true, ready: false }, 'fail'],
  ])('draws %s', (_name, props, shown) => {
    const { content } = draw(props);
    // Each face is compared with the expected one, so a row also fails when two faces are drawn
    // together.
    expect(screen.queryByTestId('spin') !== null).toBe(shown === 'spin');
    expect(screen.queryByTestId('fail') !== null).toBe(shown === 'fail');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    // Content that reads loaded data is not drawn before it is there.
    expect(content).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
  });

  // Pressing the button must reach the caller's `retry` through both the load state and the error
  // screen.
  it('offers "Try again", which starts the load again, and the given message', () => {
    const { retry } = draw({ isError: true, errorText: 'The list could not be loaded.' });
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Checks that the error screen is present first, since a missing button alone would also pass if
  // nothing were drawn.
  it('offers no "Try again" without a way to load again', () => {
    draw({ isError: true, retry: undefined });
    expect(screen.getByTestId('fail')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The last column holds the extra props and the middle one the style expected around the
  // spinner. A given container style replaces the default page instead of being merged with it.
  it.each([
    ['in its page', { backgroundColor: 'white' }, {}],
    ['in the given view', { padding: 3 }, { spinnerContainerStyle: { padding: 3 } }],
  ])('draws the spinner as asked, %s', (_name, container, props) => {
    draw({ loading: true, spinnerSize: 40, spinnerColor: 'red', ...props });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 40, color: 'red', testID: 'spin' });
    // Climbs two levels in the test tree to the element that carries the container's style.
    // `objectContaining` lets the default page have layout styles besides its white background.
    expect(spinner.parent?.parent?.props.style).toEqual(expect.objectContaining(container));
  });

  it('draws the spinner alone when asked for no view around it, in the platform colour when asked', () => {
    // Counts the views of one drawing and unmounts it. A left-out argument passes undefined, which
    // selects the default page, whereas null asks for no view at all.
    const views = (spinnerContainerStyle?: null) => {
      const view = render(
        <KitTestProvider info={null}>
          <VoLoadState loading spinnerTestID="spin" spinnerContainerStyle={spinnerContainerStyle} spinnerColor={null}>
            <Text>content</Text>
          </VoLoadState>
        </KitTestProvider>,
      );
      // Null must reach the indicator as undefined, not as the theme's primary colour.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBeUndefined();
      const count = screen.UNSAFE_queryAllByType(View).length;
      view.unmount();
      return count;
    };
    // Providers may add views of their own, so only the difference counts: the drawing without a
    // container has exactly one view fewer.
    expect(views(null)).toBe(views() - 1);
  });

  it('puts the given test id on the view around the spinner, and the error screen in the given view', () => {
    draw({ loading: true, spinnerContainerTestID: 'spin-page' });
    expect(screen.getByTestId('spin-page')).toContainElement(screen.getByTestId('spin'));
    // Clears the spinner's tree before the second drawing, which tests the error screen
    // separately.
    screen.unmount();
    draw({ isError: true, errorContainerStyle: { backgroundColor: 'pink' } });
    // Styles may be nested arrays or absent, so each is flattened before its colour is read.
    const pink = screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === 'pink');
    expect(pink).toHaveLength(1);
    expect(within(pink[0]).getByTestId('fail')).toBeTruthy();
  });
});
