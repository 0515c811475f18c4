/*
 * Posts a guest's phone number together with the id of the user activity it belongs to, through
 * the attendant-mode API, and keeps a busy flag around the request. A failed post is caught here
 * and goes to the error handler with a fixed message, so awaiting the update does not tell the
 * caller that the number was stored.
 */
import { useCallback } from 'react';

import { useAttendantModeApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { UPDATE_GUEST_CHECKOUT_PATH } from './guestCodeCalls';

const GUEST_UPDATE_FAILED_MESSAGE = 'We could not save the guest phone number. Please try again.';

/** Records the guest's phone number on the guest checkout; a failure clears the flag too and shows the error. */
export function useUpdateGuestCheckout(): { updatingGuestCheckout: boolean; updateGuestCheckout: (userActivityId: string, phoneNumber: string) => Promise<void> } {
  const [updatingGuestCheckout, setUpdating] = useStateWithMounted(false);
  const attendantApi = useAttendantModeApi();
  const handleError = useErrorHandler();
  const updateGuestCheckout = useCallback(
    async (userActivityId: string, phoneNumber: string) => {
      setUpdating(true);
      try {
        // The phone number is posted exactly as the caller gives it; no conversion such as
        // toUsPhone happens on this path.
        await ErrorUtility.watchError(() => attendantApi.post(UPDATE_GUEST_CHECKOUT_PATH, { userActivityId, phoneNumber }));
      } catch (error) {
        handleError(error, GUEST_UPDATE_FAILED_MESSAGE);
      } finally {
        setUpdating(false);
      }
    },
    [attendantApi, handleError, setUpdating],
  );
  return { updatingGuestCheckout, updateGuestCheckout };
}
