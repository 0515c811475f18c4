import { useCallback, useMemo } from 'react';

import { useTwilioApi } from '../../../core/api/useApi';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';

/** A customer's reply as the server hands it over; nothing while there is none. */
export interface SmsReply {
  metadata?: { Body?: string | null } | null;
}

const SEND_SMS_MESSAGE_PATH = 'send-sms-message';
const RECEIVE_SMS_MESSAGE_PATH = 'receive-sms-message';

/** The tenant's e-mail request with its first "[BusinessName]" filled in; none when the tenant has no text. */
function emailRequestMessage(template: string | null | undefined, businessName: string | null | undefined): string | undefined {
  return template ? template.replace('[BusinessName]', businessName ?? '') : undefined;
}

/** Texts the customer the e-mail request, and reads their reply. */
export function useSendAndReceiveSms(): {
  pushTextMessage: (phoneNumber: string) => Promise<unknown>;
  pullTextMessage: (phoneNumber: string, dateLimit: string | undefined) => Promise<SmsReply | null | undefined>;
} {
  const twilioApi = useTwilioApi();
  const { info, configurableTextsKeyed } = useBrandingContext();
  const message = emailRequestMessage(configurableTextsKeyed[EConfigurableText.AttendantModeTextMessage], info?.name);

  const pushTextMessage = useCallback(
    async (phoneNumber: string) => {
      try {
        return await ErrorUtility.watchError(() => twilioApi.post<unknown>(SEND_SMS_MESSAGE_PATH, message === undefined ? { phoneNumber } : { phoneNumber, message }));
      } catch {
        // Reported by the error service; no answer means the text did not go out.
        return undefined;
      }
    },
    [twilioApi, message],
  );
  const pullTextMessage = useCallback(
    (phoneNumber: string, dateLimit: string | undefined) =>
      ErrorUtility.watchError(() => twilioApi.post<SmsReply | null>(RECEIVE_SMS_MESSAGE_PATH, { phoneNumber, dateLimit })),
    [twilioApi],
  );
  return useMemo(() => ({ pushTextMessage, pullTextMessage }), [pushTextMessage, pullTextMessage]);
}
