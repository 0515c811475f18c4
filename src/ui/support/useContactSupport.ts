/*
 * Turns the tenant's support settings and the signed-in user into a list of ready-to-run contact
 * actions. A method appears when its setting is non-empty, so a tenant without settings gets an
 * empty list. Links are built when an action runs, not when the list is made; e-mail and call go
 * straight to the link opener, while text goes through the SMS hook, which ends in the same
 * opener.
 */
import { useContext, useMemo } from 'react';

import { UserContext } from '../../signin/providers/UserContext';
import type { IconName } from '../icons/Icon';
import { callLink, supportEmailLink, supportTextBody } from './supportLinks';
import { useOpenSupportLink } from './useOpenSupportLink';
import { useShareToSmsTextMessage } from './useShareToSmsTextMessage';
import { useSupportInfo } from './useSupportInfo';

/** One way to reach support. */
export interface SupportMethod {
  action: () => void;
  icon: IconName;
  /** The tile's gradient, top to bottom. */
  iconBackgroundColor: readonly [string, string, string, string];
  label: 'Email' | 'Text' | 'Call';
}

/** The Call action, or nothing when the tenant has no support phone number. */
export function useCallSupport(): (() => void) | undefined {
  const info = useSupportInfo();
  const open = useOpenSupportLink();
  const number = info.support_phone_number__c;
  // The memo keeps the action's identity while the number and opener stay the same, which lets the
  // list below, which depends on it, stay the same too.
  return useMemo(() => (number ? () => void open(callLink(number)) : undefined), [number, open]);
}

/** The support methods the tenant offers, in the order Email, Text, Call. */
export function useContactSupport(): SupportMethod[] {
  const info = useSupportInfo();
  const { currentMobileUser } = useContext(UserContext);
  const open = useOpenSupportLink();
  const shareToSms = useShareToSmsTextMessage();
  const call = useCallSupport();
  return useMemo(() => {
    const methods: SupportMethod[] = [];
    if (info.support_email) {
      methods.push({
        action: () => void open(supportEmailLink(info, currentMobileUser)),
        icon: 'email',
        iconBackgroundColor: ['#B9DFF2', '#8ACAE9', '#73C0E5', '#44ABDC'],
        label: 'Email',
      });
    }
    // Held in a constant so that the check for a non-empty number still holds inside the action,
    // which runs later.
    const textNumber = info.support_text_phone_number;
    if (textNumber) {
      methods.push({
        action: () => void shareToSms(textNumber, supportTextBody(currentMobileUser)),
        icon: 'chat',
        iconBackgroundColor: ['#95F985', '#4DED30', '#26D701', '#3BBE26'],
        label: 'Text',
      });
    }
    if (call) {
      methods.push({ action: call, icon: 'phone', iconBackgroundColor: ['#565B5D', '#3D4142', '#252727', '#000000'], label: 'Call' });
    }
    return methods;
  }, [info, currentMobileUser, open, shareToSms, call]);
}
