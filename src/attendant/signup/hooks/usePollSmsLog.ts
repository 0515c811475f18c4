import { useState } from 'react';

import usePolling, { type PollingOptions } from './usePolling';
import { useSendAndReceiveSms, type SmsReply } from './useSendAndReceiveSms';

const SMS_POLL_INTERVAL_MS = 2500;
const SMS_POLL_TIMEOUT_MS = 300_000;

export interface PollSmsLogArgs {
  phoneNumber?: string;
  email?: string;
  timeTextSent?: string;
}

type Reply = SmsReply | null | undefined;

/** True for a reply that carries a text. */
export const hasReplyBody = (reply: Reply): boolean => !!reply?.metadata?.Body;

/**
 * Polls the customer's reply to the last text, from the time it went out, every 2.5 s for at most five
 * minutes; nothing at all once an e-mail is stored. The arguments of the first call are the ones used.
 */
export function usePollSmsLog({ phoneNumber, email, timeTextSent }: PollSmsLogArgs): { pollingValue: Reply } {
  const { pullTextMessage } = useSendAndReceiveSms();
  const [options] = useState<PollingOptions<Reply>>(() => ({
    fetchValue: () => (phoneNumber ? pullTextMessage(phoneNumber, timeTextSent) : undefined),
    interval: SMS_POLL_INTERVAL_MS,
    noInitialDelay: true,
    timeout: SMS_POLL_TIMEOUT_MS,
    stopCondition: email ? () => true : hasReplyBody,
  }));
  const [, pollingValue] = usePolling(options);
  return { pollingValue };
}
