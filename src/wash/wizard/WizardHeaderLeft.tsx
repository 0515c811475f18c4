import React from 'react';

import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { useAttendantModeNavigation } from '../../attendant/navigation/useAttendantModeNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';

/** The first step's left control: in a guest checkout a back arrow into the attendant's stack, otherwise nothing. */
export function WizardHeaderLeft() {
  const { isGuestMode } = useAppModeHelpers();
  const attendantNavigation = useAttendantModeNavigation();
  if (!isGuestMode) return null;
  return <HeaderIconButton testID={TEST_IDS.WizardHeaderLeft_Back} icon="arrow-left" color="white" accessibilityLabel="Back" onPress={() => attendantNavigation.goBack()} />;
}
