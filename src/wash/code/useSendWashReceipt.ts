/*
 * Posts a guest's payment receipt as a text message through the Twilio API and keeps a flag that
 * tells the screen how far the send has come. The number passes through toUsPhone and the text is
 * built from the branding's business name and the receipt link. An error from the post is caught
 * here and handed to the error handler, so a caller awaiting sendReceipt does not learn from it
 * whether the text went out.
 */
import { useCallback } from 'react';

import { useTwilioApi } from '../../core/api/useApi';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { receiptMessage, SEND_SMS_PATH, TEXT_FAILED_MESSAGE, toUsPhone } from './guestCodeCalls';

/** Texts the payment receipt to a guest; a failure clears the flag too and shows the error. */
export function useSendWashReceipt(): { receiptSending: boolean | undefined; sendReceipt: (phoneNumber: string, receiptUrl: string) => Promise<void> } {
  // Undefined until the first send, true while a post runs, false once it has ended. False follows
  // a failed post as well, so it does not mean the receipt was sent.
  const [receiptSending, setReceiptSending] = useStateWithMounted<boolean | undefined>(undefined);
  const twilioApi = useTwilioApi();
  const { info } = useBrandingContext();
  const handleError = useErrorHandler();
  const businessName = info?.name;
  const sendReceipt = useCallback(
    async (phoneNumber: string, receiptUrl: string) => {
      setReceiptSending(true);
      try {
        await ErrorUtility.watchError(() => twilioApi.post(SEND_SMS_PATH, { phoneNumber: toUsPhone(phoneNumber), message: receiptMessage(businessName, receiptUrl) }));
      } catch (error) {
        handleError(error, TEXT_FAILED_MESSAGE);
      } finally {
        setReceiptSending(false);
      }
    },
    [twilioApi, businessName, handleError, setReceiptSending],
  );
  return { receiptSending, sendReceipt };
}
