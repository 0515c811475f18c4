import { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';

import { useAttendantModeApi } from '../../../core/api/useApi';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';

const VALIDATE_EMAIL_PATH = 'validate-email';
const CHECKING_USER_MESSAGE = 'Checking if user exists';
export const CHECK_FAILED_MESSAGE = 'Could not check the email. Try again.';

/**
 * The server check of the e-mail field: passes when the server says the address is free. A taken address
 * sets `userExists` and fails without a text of its own (the existing-account line explains it).
 */
export function useValidateEmail(): { userExists: boolean; validateEmailInput: (value: string) => Promise<true | string> } {
  const attendantApi = useAttendantModeApi();
  const { clearErrors, setError } = useFormContext();
  const [userExists, setUserExists] = useStateWithMounted(false);

  const validateEmailInput = useCallback(
    async (value: string): Promise<true | string> => {
      setError('email', { type: 'validate', message: CHECKING_USER_MESSAGE });
      setUserExists(false);
      try {
        const free = await ErrorUtility.watchError(() => attendantApi.post<boolean | null>(VALIDATE_EMAIL_PATH, { email: value.toLowerCase().trim() }));
        clearErrors('email');
        setUserExists(free !== true);
        return free === true ? true : '';
      } catch {
        // Reported by the error service; the field says so and another check may follow.
        clearErrors('email');
        return CHECK_FAILED_MESSAGE;
      }
    },
    [attendantApi, clearErrors, setError, setUserExists],
  );
  return { userExists, validateEmailInput };
}
