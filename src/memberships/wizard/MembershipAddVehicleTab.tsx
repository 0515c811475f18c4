import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { VehicleFormContainer } from '../../garage/components/VehicleFormContainer';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import type { VehicleFormValues } from '../../accounts/providers/GarageContext';
import type { VehicleInitialValues } from '../../garage/evox/EvoxTypes';
import { useWizardContext } from '../providers/WizardContext';
import { SkipForNowButton } from './SkipForNowButton';

/** The "Add Vehicle" step: the vehicle form; "Continue" adds (or, on a return, changes) the vehicle. */
export function MembershipAddVehicleTab({ handleSkip }: { handleSkip?: () => void }) {
  const { isLoadingInitialData, setVehicleInitialValues } = useEvoxData();
  const { selectedVehicle, addVehicleAndSelect } = useGarageContext();
  const { modifyVehicle } = useAccountVehicleManager();
  const { goForwardAndComplete } = useWizardContext();

  if (isLoadingInitialData) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const submit = async (values: VehicleFormValues) => {
    if (selectedVehicle?.id !== undefined) await modifyVehicle(selectedVehicle.id, values);
    else await addVehicleAndSelect(values);
    // The form's values become its initial values, so a return to this step shows them.
    await setVehicleInitialValues(values as VehicleInitialValues);
    goForwardAndComplete();
  };

  return (
    <View style={{ flex: 1, width: '100%' }}>
      <SkipForNowButton handleSkip={handleSkip} />
      <VehicleFormContainer onSubmit={submit} submitText="Continue" showAccountDropdown={false} />
    </View>
  );
}
