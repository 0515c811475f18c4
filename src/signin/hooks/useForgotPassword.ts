/*
 * Runs a password reset request and turns its outcome into a boolean for the caller and, on
 * failure, an error modal for the user. The auth context does the actual request; its result code
 * is mapped to a message and an optional header by a pure function. Refusals and thrown errors end
 * on the same path, so a caller only has to act on true.
 */
import { useCallback, useContext } from 'react';
import { Keyboard } from 'react-native';

import { AuthContext } from '../../core/auth/AuthProvider';
import { EForgotPasswordResult } from '../../core/auth/EForgotPasswordResult';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useModal } from '../../ui/modal/useModal';

export const TEMPORARY_PASSWORD_HEADER = 'Please login with temporary password.';
export const TEMPORARY_PASSWORD_MESSAGE =
  'A temporary password has already been issued by customer service. Please login with this temporary password, or contact support for a new temporary password.';
export const RESET_RATE_LIMIT_MESSAGE =
  'You have attempted to reset your password too many times. Please contact support if you need assistance resetting your password.';
export const RESET_INVALID_PARAMETER_MESSAGE = 'We cannot reset your password. Please contact support to receive a temporary password.';
export const RESET_UNKNOWN_ERROR_MESSAGE = 'We encountered an error when trying to reset your password. Please try again or contact support.';

/** The error modal for a refused reset: [message, header] (no header: the modal's default). */
export function resetFailureTexts(result: EForgotPasswordResult | undefined): [string, string | undefined] {
  switch (result) {
    case EForgotPasswordResult.NotAuthorized:
      return [TEMPORARY_PASSWORD_MESSAGE, TEMPORARY_PASSWORD_HEADER];
    case EForgotPasswordResult.RateLimitExceeded:
      return [RESET_RATE_LIMIT_MESSAGE, undefined];
    case EForgotPasswordResult.InvalidParameter:
      return [RESET_INVALID_PARAMETER_MESSAGE, undefined];
    // Also catches undefined, which is what a request that threw leaves behind.
    default:
      return [RESET_UNKNOWN_ERROR_MESSAGE, undefined];
  }
}

/** Starts a password reset: true when the pool sent a reset code, else false after showing why not. */
export function useForgotPassword() {
  const { forgotPassword } = useContext(AuthContext);
  const { showError } = useModal();

  const handleForgotPassword = useCallback(
    async (email: string): Promise<boolean> => {
      // Closes the keyboard before the request starts, so it does not cover a modal shown
      // afterwards.
      Keyboard.dismiss();
      let result: EForgotPasswordResult | undefined;
      try {
        result = await ErrorUtility.watchError(() => forgotPassword(email));
      } catch {
        // The throw ends here: the caller gets false rather than a rejection, and the user sees
        // the unknown-error text.
        result = undefined;
      }
      // Success must leave before the lookup below, which has no case for it and would answer with
      // the unknown-error message.
      if (result === EForgotPasswordResult.Success) return true;
      const [message, header] = resetFailureTexts(result);
      showError(message, header);
      return false;
    },
    [forgotPassword, showError],
  );

  return { handleForgotPassword };
}
