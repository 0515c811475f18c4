/*
 * Covers what reading a context from `initializeContext` gives with and without a provider around
 * the reader. Without `createInitial` the read itself throws; with it the read succeeds, and only
 * the operations it left unavailable throw. The separate error of `ContextUtility` is checked as
 * well.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ContextUtility } from './ContextUtility';
import { initializeContext } from './initializeContext';

interface Counter {
  count: number;
  increment: () => void;
}

describe('initializeContext', () => {
  // Both forms must lead to the same name in the message, since a plain text is used as the debug
  // name.
  it.each([['a text', 'Widget'], ['options without createInitial', { debugName: 'Widget' }]])(
    'made from %s fails outside its provider with the context name',
    (_label, options) => {
      const [, useWidget] = initializeContext<Counter>(options);
      // React also logs errors thrown while rendering, so the expected failure would clutter the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() => renderHook(() => useWidget())).toThrow('The requested context (Widget) is not available.');
      jest.restoreAllMocks();
    },
  );

  it('publishes the value of the nearest provider', () => {
    const [, useWidget, WidgetProvider] = initializeContext<{ label: string }>('Widget');
    function Reader() {
      return <Text>{useWidget().label}</Text>;
    }
    render(
      <WidgetProvider value={{ label: 'outer' }}>
        <WidgetProvider value={{ label: 'inner' }}>
          <Reader />
        </WidgetProvider>
      </WidgetProvider>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('with createInitial reads the default without failing, and its operations fail when used', () => {
    const [, useCounter] = initializeContext<Counter>({
      debugName: 'Counter',
      // `throwNotAvailable` is passed on, not called, so building the default value cannot fail;
      // the error comes when `increment` is run.
      createInitial: ({ throwNotAvailable }) => ({ count: 0, increment: throwNotAvailable }),
    });
    const { result } = renderHook(() => useCounter());
    expect(result.current.count).toBe(0);
    expect(() => result.current.increment()).toThrow(
      'The specific functionality you are trying to access/use on context (Counter) is not available.',
    );
  });

  it('noContextProvider fails with the provider name', () => {
    expect(() => ContextUtility.noContextProvider('Api')).toThrow('Context provider (Api) could not be found.');
  });
});
