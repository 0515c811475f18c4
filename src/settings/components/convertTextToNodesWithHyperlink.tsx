import React, { type ReactNode } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoHyperlink } from '../../ui/widgets/VoHyperlink';

const PROMOTION_NUMBER_PLACEHOLDER = '[twilio_promotion_phone_number]';

/** The text cut at every promotion-number placeholder: the plain pieces in order, each placeholder a link showing `phoneNumber`. */
export function convertTextToNodesWithHyperlink(text: string, phoneNumber: string, onPress: () => void): ReactNode[] {
  const nodes: ReactNode[] = [];
  text.split(PROMOTION_NUMBER_PLACEHOLDER).forEach((piece, index) => {
    if (index > 0) {
      nodes.push(<VoHyperlink key={`link-${index}`} text={phoneNumber} onPressAction={onPress} testID={TEST_IDS.TwilioOptInMessage_VoHyperlink} />);
    }
    if (piece !== '') nodes.push(piece);
  });
  return nodes;
}
