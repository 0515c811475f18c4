import { useCallback } from 'react';

import { SMS_BODY_SEPARATOR } from './smsBodySeparator';
import { smsLink } from './supportLinks';
import { useOpenSupportLink } from './useOpenSupportLink';

/** An operation that opens a text message to `number` with `body`. */
export function useShareToSmsTextMessage(): (number: string, body: string) => Promise<void> {
  const open = useOpenSupportLink();
  return useCallback((number: string, body: string) => open(smsLink(number, body, SMS_BODY_SEPARATOR)), [open]);
}
