/*
 * Checks what a press on the link does: it runs the caller's action when there is one and
 * otherwise opens the address. The browser helper is mocked, so no browser starts and its promise
 * can be made to fail on demand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { VoHyperlink } from './VoHyperlink';

// Resolves by default, so a test has to ask for a failure explicitly.
jest.mock('../../core/utils/openWebBrowserAsync', () => ({ openWebBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

describe('VoHyperlink', () => {
  // The mock is shared by the tests; clearing its calls keeps the not-called check independent of
  // their order.
  beforeEach(() => jest.mocked(openWebBrowserAsync).mockClear());

  it('runs the action in place of opening the address', () => {
    const action = jest.fn();
    render(
      <KitTestProvider modal={createModalDouble()}>
        <VoHyperlink text="Terms" url="https://example.com/terms" onPressAction={action} />
      </KitTestProvider>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(openWebBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens the address in the in-app browser without an action, and leaves no failure of the browser unhandled', async () => {
    const unhandled = jest.fn();
    // Listens at process level, because a rejection nobody handles would not throw inside the test
    // body.
    process.on('unhandledRejection', unhandled);
    try {
      // Applies to the next call only; later calls resolve again.
      jest.mocked(openWebBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
      render(
        <KitTestProvider modal={createModalDouble()}>
          <VoHyperlink text="Help" url="https://example.com/help" />
        </KitTestProvider>,
      );
      fireEvent.press(screen.getByText('Help'));
      expect(openWebBrowserAsync).toHaveBeenCalledWith('https://example.com/help');
      // Unhandled rejections are told after the microtasks of the turn have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('Help')).toBeOnTheScreen();
    } finally {
      // Runs even when an assertion throws, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
