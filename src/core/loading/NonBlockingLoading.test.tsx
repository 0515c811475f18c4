/*
 * Checks that the loader page comes and goes without disturbing the content beside it, and that
 * the content's opacity and touch handling are set independently. A small stateful counter serves
 * as the content, and its block's style is read by climbing the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TEST_IDS } from '../testIds/TEST_IDS';
import { NonBlockingLoading } from './NonBlockingLoading';

/**
 * The count lives in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((c) => c + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Climbs from the element to the nearest ancestor whose flattened style names pointerEvents, which
 * here is the content block. The test is for the key's presence, since nodes without a style, or
 * with other styles, must be passed over.
 */
function blockStyle(element: ReactTestInstance) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number; pointerEvents?: string } | undefined;
    if (style && 'pointerEvents' in style) return { opacity: style.opacity, pointerEvents: style.pointerEvents };
  }
  return undefined;
}

describe('NonBlockingLoading', () => {
  it('removes only the loader page when loading ends: the content keeps its state and turns fully opaque', () => {
    const { rerender } = render(
      <NonBlockingLoading loading loadingText="Loading">
        <Counter />
      </NonBlockingLoading>,
    );
    expect(screen.getByTestId(TEST_IDS.LoadingScreenBase_Text)).toHaveTextContent('Loading');
    expect(blockStyle(screen.getByTestId('counter'))?.opacity).toBe(0.5);
    // Touches still reach the content while loading, because only disablePointerEvents blocks
    // them. These two presses must survive the rerender as "count 2".
    fireEvent.press(screen.getByTestId('counter'));
    fireEvent.press(screen.getByTestId('counter'));

    rerender(
      <NonBlockingLoading loading={false} loadingText="Loading">
        <Counter />
      </NonBlockingLoading>,
    );
    expect(screen.queryByTestId(TEST_IDS.LoadingScreenBase_VoKelLoader)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LoadingScreenBase_Text)).toBeNull();
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(blockStyle(screen.getByTestId('counter'))).toEqual({ opacity: 1, pointerEvents: 'auto' });
  });

  it('with touches disabled and not loading shows the content fully but lets no touch through', () => {
    render(
      <NonBlockingLoading loading={false} disablePointerEvents>
        <Counter />
      </NonBlockingLoading>,
    );
    expect(blockStyle(screen.getByTestId('counter'))).toEqual({ opacity: 1, pointerEvents: 'none' });
    // The press is sent to the counter itself, yet fireEvent honours the ancestor's pointerEvents
    // of "none" and the handler does not run.
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});
