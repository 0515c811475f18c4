import React, { useRef, type MutableRefObject } from 'react';
import { View } from 'react-native';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { VehicleFormContainer } from '../../garage/components/VehicleFormContainer';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import type { VehicleFormValues } from '../../accounts/providers/GarageContext';
import type { VehicleInitialValues } from '../../garage/evox/EvoxTypes';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { useWizardContext } from '../providers/WizardContext';
import { SkipForNowButton } from './SkipForNowButton';

export interface MembershipAddVehicleTabProps {
  handleSkip?: () => void;
  /**
   * The id of the vehicle this wizard added, kept by the wizard across its steps (the step is drawn
   * anew on each return); the step's own when not given.
   */
  addedVehicle?: MutableRefObject<number | undefined>;
}

/**
 * The "Add Vehicle" step: the vehicle form; "Continue" adds the vehicle, or on a return changes the
 * vehicle this wizard added. A vehicle selected before the wizard is never changed here.
 */
export function MembershipAddVehicleTab({ handleSkip, addedVehicle }: MembershipAddVehicleTabProps) {
  const ownAdded = useRef<number | undefined>(undefined);
  const added = addedVehicle ?? ownAdded;
  const { isLoadingInitialData, setVehicleInitialValues } = useEvoxData();
  const { addVehicleAndSelect } = useGarageContext();
  const { modifyVehicle } = useAccountVehicleManager();
  const { goForwardAndComplete } = useWizardContext();

  if (isLoadingInitialData) return <VoLoadState loading spinnerColor={null} spinnerContainerStyle={{ flex: 1, justifyContent: 'center', alignItems: 'center' }} />;

  const submit = async (values: VehicleFormValues) => {
    if (added.current !== undefined) await modifyVehicle(added.current, values);
    else added.current = (await addVehicleAndSelect(values))?.id;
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
