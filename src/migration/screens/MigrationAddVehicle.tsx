/*
 * Runs the vehicle step that leads to payment. A loader keeps the form unmounted until the plan
 * search and the prefill are over; the submitted plate is then looked up in the garage. A
 * subscribed match stops with an error, an unsubscribed one is selected and changed, and an
 * unknown plate is added. Both successful paths clear the form's initial values before moving on,
 * and skipping goes to payment without writing to the garage.
 */
import React, { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext, type VehicleFormValues } from '../../accounts/providers/GarageContext';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleFormContainer } from '../../garage/components/VehicleFormContainer';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import type { LicensePlateValidator } from '../../garage/vehicleForm/defaultLicensePlateValidator';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { useFindExistingVehicle } from '../hooks/useFindExistingVehicle';
import { useMigrationMemberVehicleInfo } from '../hooks/useMigrationMemberVehicleInfo';
import { useMigrationNavigationHelpers } from '../hooks/useMigrationNavigationHelpers';
import { useMigrationContext } from '../providers/MigrationProvider';

/**
 * The plate input gets this text as its validation result; the longer one below is for the modal
 * at submit.
 */
export const SUBSCRIBED_PLATE_MESSAGE = 'This vehicle already has an active subscription';
export const SUBSCRIBED_VEHICLE_MESSAGE = 'There is already a vehicle with an active subscription in your garage with this license plate number';

/** The loader of the vehicle step, while a search or the prefill runs. */
export function MigrationMembershipVehiclesLoading({ children }: { children?: ReactNode }) {
  const { migratedPlanData, searchingForMigratedPlan } = useMigrationContext();
  const prefilling = useMigrationMemberVehicleInfo();
  // The children are left out rather than hidden, so a form inside is mounted anew when loading
  // ends and does not keep state from before.
  if (!searchingForMigratedPlan && !prefilling) return <>{children}</>;
  // A plan is read only from a successful reply; with any other reply, or none, the spinner
  // appears without the plate text.
  const plan = migratedPlanData?.status === EFindPlanResultStatus.Success ? migratedPlanData.plan : undefined;
  return (
    <View testID={TEST_IDS.MigrationMembershipVehiclesLoading_Loader} style={{ flex: 1, backgroundColor: 'white' }}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
        {prefilling && plan?.license_plate_number ? (
          <VoText.Medium size={32} style={{ textAlign: 'center' }}>
            Searching for vehicle by license plate...
          </VoText.Medium>
        ) : null}
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <ActivityIndicator size={64} />
      </View>
    </View>
  );
}

/** The plan's vehicle: a garage vehicle with its plate is changed and selected, else a new one added. */
export function MigrationAddVehicle() {
  const { isChargePerVehicle } = useAccountData();
  const { setSelectedVehicleInStorage, addVehicleAndSelect } = useGarageContext();
  const { modifyVehicle } = useAccountVehicleManager();
  const { setVehicleInitialValues } = useEvoxData();
  const { navToScreen } = useMigrationNavigationHelpers();
  const find = useFindExistingVehicle();
  const modal = useModal();

  const validateLicensePlate = useCallback<LicensePlateValidator>(
    ({ licensePlateNumber, licensePlateState }) => (find(licensePlateNumber, licensePlateState)?.subscriptionId ? SUBSCRIBED_PLATE_MESSAGE : true),
    [find],
  );

  const submit = async (values: VehicleFormValues) => {
    // Looked up again at submit, so the decision rests on the submitted values and not on an
    // earlier answer of the input.
    const found = find(values.license_plate_number, values.license_plate_state);
    if (found?.subscriptionId) {
      modal.showError(SUBSCRIBED_VEHICLE_MESSAGE);
      return;
    }
    // Comparing with undefined lets an id of 0 count as found. A match without an id or an account
    // cannot be addressed for a change and takes the adding path.
    if (found?.id !== undefined && found.account_id) {
      await setSelectedVehicleInStorage(found.id, found.account_id);
      // The vehicle may belong to another of the user's accounts: it is changed in its own.
      await modifyVehicle(found.id, values, found.account_id, true);
    } else {
      await addVehicleAndSelect(values);
    }
    // Reached only when the garage calls above have succeeded: a rejection leaves the function
    // earlier, so the initial values stay and the wizard does not move on.
    await setVehicleInitialValues(undefined);
    navToScreen(EMigrationScreens.ConfirmPayment);
  };

  // Passed to the form only when the account is not charged per vehicle. The reset is not awaited,
  // so navigation follows at once.
  const skip = () => {
    void setVehicleInitialValues(undefined);
    navToScreen(EMigrationScreens.ConfirmPayment);
  };

  return (
    <MigrationMembershipVehiclesLoading>
      <VehicleFormContainer
        onSubmit={submit}
        submitText="Next"
        showAccountDropdown={false}
        checkIsDirty={false}
        validateLicensePlate={validateLicensePlate}
        onSkip={isChargePerVehicle ? undefined : skip}
      />
    </MigrationMembershipVehiclesLoading>
  );
}
