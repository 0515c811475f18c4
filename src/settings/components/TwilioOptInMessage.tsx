/*
 * Tells a user how to opt back into texts, in the tenant's own wording or in a built-in sentence.
 * Both variants receive the same formatted number and the same press handler, so the link behaves
 * alike in either. Without a promotion number nothing is drawn.
 */
import React from 'react';

import type { TenantInfo } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { businessNameFor } from '../../core/texts/fillPlaceholders';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { useShareToSmsTextMessage } from '../../ui/support/useShareToSmsTextMessage';
import { VoText } from '../../ui/text/VoText';
import { VoHyperlink } from '../../ui/widgets/VoHyperlink';
import { DynamicTwilioOptInMessage } from './DynamicTwilioOptInMessage';

export interface TwilioOptInMessageProps {
  info: TenantInfo | null | undefined;
  /** The tenant's help text; empty for the built-in one. */
  dynamicText: string;
}

/** How an opted-out number opts in again: text "START" to the promotion number, shown as a link that opens the composer. */
export function TwilioOptInMessage({ info, dynamicText }: TwilioOptInMessageProps) {
  const shareToSms = useShareToSmsTextMessage();
  const promotionNumber = info?.twilio_promotion_phone_number ?? '';
  // Stays below the hook call above, since React needs the same hooks to run at every drawing,
  // with or without a number.
  if (!promotionNumber) return null;
  const businessName = businessNameFor(EConfigurableText.TwilioOptInHelperText, info?.name);
  // Only for display; the message itself goes to the unformatted number.
  const shownNumber = formatToPhone(promotionNumber);
  const onPress = () => {
    // A press handler has nobody to await it, so a failed share ends silently here instead of as
    // an unhandled rejection.
    shareToSms(promotionNumber, 'START').catch(() => undefined);
  };
  if (dynamicText) {
    return <DynamicTwilioOptInMessage dynamicText={dynamicText} businessName={businessName} phoneNumber={shownNumber} onPress={onPress} />;
  }
  return (
    <VoText style={{ textAlign: 'center' }} testID={TEST_IDS.TwilioOptInMessage_Text}>
      {'Not receiving text messages? Text START to '}
      <VoHyperlink text={shownNumber} onPressAction={onPress} testID={TEST_IDS.TwilioOptInMessage_VoHyperlink} />
      {` to opt into ${businessName}'s text messaging service.`}
    </VoText>
  );
}
