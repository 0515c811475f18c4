import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { convertTextToNodesWithHyperlink } from './convertTextToNodesWithHyperlink';

export interface DynamicTwilioOptInMessageProps {
  dynamicText: string;
  businessName: string;
  phoneNumber: string;
  onPress: () => void;
}

/** The tenant's opt-in help: its first "[BusinessName]" filled in, every promotion-number placeholder a link. */
export function DynamicTwilioOptInMessage({ dynamicText, businessName, phoneNumber, onPress }: DynamicTwilioOptInMessageProps) {
  // A function replacement keeps "$" in the business name as typed.
  const text = dynamicText.replace('[BusinessName]', () => businessName);
  return (
    <VoText style={{ textAlign: 'center' }} testID={TEST_IDS.TwilioOptInMessage_Text}>
      {convertTextToNodesWithHyperlink(text, phoneNumber, onPress)}
    </VoText>
  );
}
