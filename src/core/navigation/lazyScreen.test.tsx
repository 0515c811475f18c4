/*
 * Drives `lazyScreen` with module loads that the test settles by hand, so the screen can be
 * inspected while a load is pending and after it has ended. `deferredLoad` gives the loader and
 * the list of its requests, `Greeting` is the screen being loaded, and `Boundary` turns an error
 * thrown while drawing into text that can be searched for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Has to be a class, since React offers `getDerivedStateFromError` only there. Nothing clears the
 * stored message, so an instance that has caught an error keeps showing it until it is unmounted.
 */
class Boundary extends Component<{ children?: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>Failed: {this.state.error}</Text> : this.props.children;
  }
}

function deferredLoad() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        // One entry is added per call, in call order, so `loads[0]` settles the first request.
        // Nothing settles until the test calls one of the two functions.
        loads.push({ resolve: () => resolve({ default: Greeting }), reject });
      }),
  );
  return { load, loads };
}

describe('lazyScreen', () => {
  it('draws the fallback until the module is in, then the screen; a later mount draws the screen in its first drawing', async () => {
    const { load, loads } = deferredLoad();
    const fallbackDrawn = jest.fn();
    function Fallback() {
      fallbackDrawn();
      return <Text>Loading</Text>;
    }
    const Lazy = lazyScreen(load, <Fallback />);
    const first = render(<Lazy name="Casey" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => loads[0].resolve());
    expect(screen.getByText('Hello Casey')).toBeTruthy();
    first.unmount();

    // Drops the drawings of the first mount, so the check below counts only those of the second.
    fallbackDrawn.mockClear();
    render(<Lazy name="Jordan" />);
    // Nothing is awaited after `render`: the module loaded by the first mount is already there.
    expect(screen.getByText('Hello Jordan')).toBeTruthy();
    expect(fallbackDrawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, and the next mount asks again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, loads } = deferredLoad();
      const Lazy = lazyScreen(load);
      const first = render(
        <Boundary>
          <Lazy name="Casey" />
        </Boundary>,
      );
      await act(async () => loads[0].reject(new Error('chunk failed')));
      expect(screen.getByText('Failed: chunk failed')).toBeTruthy();
      first.unmount();

      render(
        <Boundary>
          <Lazy name="Casey" />
        </Boundary>,
      );
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => loads[1].resolve());
      expect(screen.getByText('Hello Casey')).toBeTruthy();
    } finally {
      error.mockRestore();
    }
  });
});
