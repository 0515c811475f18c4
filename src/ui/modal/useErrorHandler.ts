import { useCallback } from 'react';

import { DevLogger } from '../../core/errors/DevLogger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { isConnectionFailure, NO_CONNECTION_MESSAGE } from '../../core/errors/isConnectionFailure';
import { useModal } from './useModal';

/** Shown in place of a failure's own text when that text names a server address. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong';

// A failed request's message names the full address ("URL (https://…) response (500) indicated
// failure."): that belongs in the logs, not on the customer's screen.
const NAMES_AN_ADDRESS = /https?:\/\//i;

/** The text the error modal shows for a caught failure without a custom message. */
export function errorMessageForUser(error: unknown): string | undefined {
  if (isConnectionFailure(error)) return NO_CONNECTION_MESSAGE;
  if (!(error instanceof Error)) return undefined;
  return NAMES_AN_ADDRESS.test(error.message) ? GENERIC_FAILURE_MESSAGE : error.message;
}

/**
 * Reports a caught failure and shows the error modal, in one call. A request that did not reach the
 * server says so whatever the custom message: that message blames what the server would have refused.
 */
export function useErrorHandler(): (error: unknown, customMessage?: string) => void {
  const { showError } = useModal();
  return useCallback(
    (error: unknown, customMessage?: string) => {
      DevLogger.error(error);
      if (customMessage) DevLogger.error(customMessage);
      ErrorUtility.captureError(error, customMessage ? { extra: { customMessage } } : undefined);
      showError(isConnectionFailure(error) ? NO_CONNECTION_MESSAGE : customMessage || errorMessageForUser(error));
    },
    [showError],
  );
}
