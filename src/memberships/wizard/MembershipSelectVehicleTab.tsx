import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { GarageSelectVehicle } from '../../garage/components/GarageSelectVehicle';
import { useWizardContext } from '../providers/WizardContext';
import { isOpenVehicle } from './isOpenVehicle';
import { SkipForNowButton } from './SkipForNowButton';

/**
 * The "Select Vehicle" step: the account's vehicles without a plan. The list is not in select mode, which
 * would go back (closing the wizard) after the choice, and a tap on the selected car chooses it again
 * rather than opening its page: every choice goes on to the next step.
 */
export function MembershipSelectVehicleTab({ handleSkip }: { handleSkip?: () => void }) {
  const { goForwardAndComplete } = useWizardContext();
  const afterSelect = useCallback((vehicle: VehicleRecord | undefined) => {
    if (vehicle) goForwardAndComplete();
  }, [goForwardAndComplete]);
  return (
    <View style={{ flex: 1, width: '100%' }}>
      <SkipForNowButton handleSkip={handleSkip} />
      <GarageSelectVehicle allowManage={false} hideAccountBar hideGuestVehicle vehicleFilter={isOpenVehicle} afterSelect={afterSelect} />
    </View>
  );
}
