/*
 * Renders the root component with its provider stack, navigation and status bar replaced by stubs,
 * leaving only the start of crash reporting and the nesting to check. The navigation stub prints
 * the colour scheme it receives, which makes that prop visible to the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { startCrashReporting } from '../core/errors/crashReporter';
import { App } from './App';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../core/errors/crashReporter', () => ({ startCrashReporting: jest.fn(() => false) }));
// The frame alone: the provider stack and the navigation have tests of their own.
jest.mock('./AppProvider', () => ({ AppProvider: ({ children }: { children?: React.ReactNode }) => children }));
jest.mock('./navigation/AppNavigation', () => ({
  Navigation: ({ colorScheme }: { colorScheme: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="navigation">{colorScheme}</MockText>;
  },
}));
jest.mock('../ui/chrome/StatusBarBackground', () => ({ StatusBarBackground: () => null }));

describe('App', () => {
  beforeEach(() => jest.mocked(startCrashReporting).mockClear());

  // A rerender keeps the component's state, so the `useState` initialiser does not run again and
  // the count stays at 1. Unmounting discards the state, and the fresh mount raises it to 2.
  it('starts crash reporting once per mount, not on every render', () => {
    const view = render(<App />);
    view.rerender(<App />);
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<App />);
    expect(startCrashReporting).toHaveBeenCalledTimes(2);
  });

  it('draws the navigation in the light scheme inside the provider stack', () => {
    render(<App />);
    expect(screen.getByTestId('navigation')).toHaveTextContent('light');
  });
});

