import React from 'react';

import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useAttendantModeNavigation } from '../../attendant/navigation/useAttendantModeNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { useModal } from '../../ui/modal/useModal';
import { useWashComplete } from '../activity/useWashComplete';

export const CANCEL_TRANSACTION_MESSAGE = 'Are you sure you want to cancel the transaction?';

/** The close button of the wash headers: leaves the wash at once, or in a guest checkout after asking. */
export function WizardHeaderRightClose() {
  const { isGuestMode } = useAppModeHelpers();
  const { onWashNavModalClosed } = useWashComplete();
  const { confirm } = useModal();
  const attendantNavigation = useAttendantModeNavigation();
  const onPress = () => {
    if (!isGuestMode) return onWashNavModalClosed();
    // The wash screens sit above the console (the wash wizard is a route of the root stack): the console's
    // "Initial" is reached through its own route, which takes the wash screens away.
    confirm({ message: CANCEL_TRANSACTION_MESSAGE, onConfirm: () => attendantNavigation.navigate('AttendantModeRoot', { screen: 'Initial' }) });
  };
  return <VoIconButton testID={TEST_IDS.WizardHeaderRightClose_VoIconButton} icon="close" color="white" accessibilityLabel="Close" onPress={onPress} />;
}
