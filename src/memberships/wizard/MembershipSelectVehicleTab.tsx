import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { GarageSelectVehicle } from '../../garage/components/GarageSelectVehicle';
import { useWizardContext } from '../providers/WizardContext';
import { isOpenVehicle } from './isOpenVehicle';
import { SkipForNowButton } from './SkipForNowButton';

/** The "Select Vehicle" step: the account's vehicles without a plan. */
export function MembershipSelectVehicleTab({ handleSkip }: { handleSkip?: () => void }) {
  const { goForwardAndComplete } = useWizardContext();
  const afterSelect = useCallback((vehicle: VehicleRecord | undefined) => {
    if (vehicle) goForwardAndComplete();
  }, [goForwardAndComplete]);
  return (
    <View style={{ flex: 1, width: '100%' }}>
      <SkipForNowButton handleSkip={handleSkip} />
      <GarageSelectVehicle selectMode hideAccountBar hideGuestVehicle vehicleFilter={isOpenVehicle} afterSelect={afterSelect} />
    </View>
  );
}
