/*
 * Shows an error modal that is open from the moment it mounts, and sends both its button and its
 * dismissal through one handler. Either way out therefore ends on the history of the given card.
 */
import React, { useState } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoErrorModal } from '../../ui/modal/VoErrorModal';
import type { GiftCard } from '../api/giftCardTypes';
import { ADJUST_EMAIL, emailNotSentMessage } from '../giftCardTexts';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';

/** The card was bought but its e-mail failed: leads to the card's details, where the address can be corrected. */
export function EmailNotSentModal({ giftCard }: { giftCard: GiftCard }) {
  const { colors } = useKitTheme();
  const { restartAt } = useGiftCardsNavigation();
  const [visible, setVisible] = useState(true);
  const toDetails = () => {
    // The modal is hidden before the navigation starts. Visibility is local state that begins as
    // true, so it stays hidden until the component is mounted afresh.
    setVisible(false);
    restartAt('History', { cardId: giftCard.id });
  };
  return (
    <VoErrorModal visible={visible} message={emailNotSentMessage(giftCard)} onDismiss={toDetails}>
      <VoButton testID={TEST_IDS.EmailNotSentModal_VoButton_Adjust} color={colors.error} onPress={toDetails} style={{ marginVertical: 10 }}>
        {ADJUST_EMAIL}
      </VoButton>
    </VoErrorModal>
  );
}
