/*
 * Runs the hook inside the real ModalProvider and checks both of its outputs for each kind of
 * failure: the text on the error modal and the arguments given to ErrorUtility.captureError. Only
 * the reporting call is mocked here, so the message passes through showError and its defaults
 * before it is read from the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { markConnectionFailure } from '../../core/errors/isConnectionFailure';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { ModalProvider } from './ModalProvider';
import { useErrorHandler } from './useErrorHandler';

/**
 * A hook needs a component to run in, so Probe calls it and leaves the handler in current. The
 * returned function reads current.handle at call time, and act applies the state change, so the
 * modal is on screen when the call returns.
 */
function renderHandler() {
  const current: { handle?: (error: unknown, customMessage?: string) => void } = {};
  function Probe() {
    current.handle = useErrorHandler();
    return null;
  }
  render(
    <KitTestProvider>
      <ModalProvider>
        <Probe />
      </ModalProvider>
    </KitTestProvider>,
  );
  return (error: unknown, customMessage?: string) => act(() => current.handle!(error, customMessage));
}

/**
 * A function, not a value, because the element exists only once a failure has been handled.
 */
const message = () => screen.getByTestId(TEST_IDS.ErrorModal_VoText_Message);

describe('useErrorHandler', () => {
  let capture: jest.SpyInstance;
  beforeEach(() => {
    capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
  });
  afterEach(() => capture.mockRestore());

  it("shows an error object's own message and reports the very object", () => {
    const handle = renderHandler();
    const error = new Error('Your card was declined.');
    handle(error);
    expect(message()).toHaveTextContent('Your card was declined.');
    expect(capture).toHaveBeenCalledWith(error, undefined);
  });

  it('keeps a failed request\'s server address off the screen but in the report', () => {
    const handle = renderHandler();
    const error = new Error('URL (https://api.internal.test/user/pay) response (500) indicated failure.');
    handle(error);
    expect(message()).toHaveTextContent('Something went wrong', { exact: true });
    expect(screen.queryByText(/api\.internal/)).toBeNull();
    expect(capture).toHaveBeenCalledWith(error, undefined);
  });

  // The custom message is chosen before the error's own text is looked at, so the address in it
  // plays no part.
  it('shows the custom message and hands it to the report', () => {
    const handle = renderHandler();
    const error = new Error('URL (https://api.internal.test/x) response (404) indicated failure.');
    handle(error, 'We could not load your washes.');
    expect(message()).toHaveTextContent('We could not load your washes.');
    expect(capture).toHaveBeenCalledWith(error, { extra: { customMessage: 'We could not load your washes.' } });
  });

  it('says "No connection. Try again." for a request that did not reach the server, even over a custom message', () => {
    const handle = renderHandler();
    const error = markConnectionFailure(new TypeError('Failed to fetch'));
    handle(error, 'We could not process your payment. Confirm that your card information is correct and try again.');
    expect(message()).toHaveTextContent('No connection. Try again.', { exact: true });
    // The matcher rejects undefined, so this also checks that the custom message, though not
    // shown, still produced a context argument for the report.
    expect(capture).toHaveBeenCalledWith(error, expect.anything());
  });

  // A string is not an Error, so errorMessageForUser gives undefined and showError fills in both
  // defaults.
  it('shows the default message and header for a text error, reported as given', () => {
    const handle = renderHandler();
    handle('plain text failure');
    expect(message()).toHaveTextContent("On it! We're working hard to fix it.");
    expect(screen.getByTestId(TEST_IDS.ErrorModal_VoTextBold_OhNo)).toHaveTextContent('Oh, no! Something went wrong!');
    expect(capture).toHaveBeenCalledWith('plain text failure', undefined);
  });
});
