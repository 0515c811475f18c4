/*
 * Takes a vehicle through an optional plate search and then a form that either adds or modifies
 * it. The look-up's results live in the shared vehicle data provider, while this screen keeps only
 * the choice between search and form. Saving is left to the callbacks it is given, and the
 * presence of `vehicleId` decides which one is called.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import type { VehicleFormValues } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleForm } from '../../garage/components/VehicleForm';
import type { VehicleInitialValues } from '../../garage/evox/EvoxTypes';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { MatButton } from '../../ui/buttons/MatButton';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useModal } from '../../ui/modal/useModal';
import { PLATE_FORM_ERROR, PlateDetailsForm, type PlateDetailsValues } from './PlateDetailsForm';

const ADD_VEHICLE_ERROR = 'We could not add your vehicle, please contact support.';
const MODIFY_VEHICLE_ERROR = 'We could not update your vehicle, please contact support.';
const SEARCHING_FOR_VEHICLE = 'Searching for Vehicle Details';

export interface AmAddVehicleScreenProps {
  /**
   * Undefined means that nothing has been added yet; a number, 0 included, switches the form to
   * modifying.
   */
  vehicleId?: number;
  isChargePerVehicle: boolean;
  addVehicle: (values: VehicleFormValues) => Promise<unknown>;
  modifyVehicle: (values: VehicleFormValues) => Promise<unknown>;
  /**
   * Offered only on the plate search form; the vehicle form gets no skip action.
   */
  skipAddVehicle?: () => void;
  loading?: boolean;
}

/**
 * The vehicle step: with the tenant's plate search on, a plate look-up that fills the vehicle form;
 * then the vehicle form, which adds the vehicle or, once added, changes it.
 */
export function AmAddVehicleScreen({ vehicleId, isChargePerVehicle, addVehicle, modifyVehicle, skipAddVehicle, loading = false }: AmAddVehicleScreenProps) {
  const { info } = useBrandingContext();
  const { accountContext } = useAccountsContext();
  const { isLoadingInitialData, isLookingUpVehicle, lookupVehicleData, vehicleInitialValues } = useEvoxData();
  const modal = useModal();
  // Compared strictly with true, so the search stays off while the branding info is absent or the
  // setting is unset.
  const searchOffered = info?.attendant_mode_show_license_plate_search === true;
  const isModify = vehicleId !== undefined;
  // Turns null into undefined, the form the search fields' initial values take when nothing is
  // known.
  const presetNumber = vehicleInitialValues?.license_plate_number ?? undefined;
  const presetState = vehicleInitialValues?.license_plate_state ?? undefined;
  // Worked out once, on mount. A known plate or state, or a vehicle being modified, opens the form
  // directly; later changes to the initial values do not bring the search back.
  const [showSearch, setShowSearch] = useState(() => !isModify && !presetNumber && !presetState);
  // A look-up started from the search form ends on the vehicle form.
  if (isLookingUpVehicle && showSearch) setShowSearch(false);

  // The plate is upper-cased before the search, so "abc123" is looked up as "ABC123". A failure is
  // caught here and shown in a modal, so the form's submit promise still resolves. If the running
  // look-up was drawn, the search has already been closed and the user ends on the vehicle form.
  const lookUp = useCallback(
    async (values: PlateDetailsValues) => {
      try {
        await lookupVehicleData({ ...values, license_plate_number: values.license_plate_number.toUpperCase() } as VehicleInitialValues);
      } catch {
        modal.showError(PLATE_FORM_ERROR);
      }
    },
    [lookupVehicleData, modal],
  );

  // Replaces both forms while data is on its way, so the vehicle form mounts afresh when the
  // look-up ends.
  if (isLoadingInitialData || isLookingUpVehicle) {
    return <VoLoadingScreen loadingText={SEARCHING_FOR_VEHICLE} />;
  }
  // `showSearch` can be true on a tenant without plate search, so both conditions are needed;
  // otherwise the vehicle form follows.
  if (showSearch && searchOffered) {
    return (
      <PlateDetailsForm
        licensePlateNumberInitialValue={presetNumber}
        licensePlateStateInitialValue={presetState}
        handleSubmit={lookUp}
        handleSkip={skipAddVehicle}
        loading={loading || isLookingUpVehicle}
      />
    );
  }
  // The link back to the search appears only before the vehicle is added. The submit handler
  // returns the callback's promise to the form, and the button and error texts follow the same
  // add-or-modify choice.
  return (
    <View style={styles.page}>
      {!isModify && searchOffered ? (
        <MatButton
          variant="text"
          color="accent"
          icon="chevron-left"
          disabled={loading}
          labelStyle={styles.plainLabel}
          style={styles.fullWidth}
          onPress={() => setShowSearch(true)}
          testID={TEST_IDS.AmAddVehicleScreen_MatButton_LookUpDiffVehicle}
        >
          Look Up A Different Vehicle
        </MatButton>
      ) : null}
      <VoKeyboardAwareScrollView extraScrollHeight={150} extraHeight={0} contentContainerStyle={styles.content}>
        <VehicleForm
          showAccountInput={false}
          accountContext={accountContext}
          isChargePerVehicle={isChargePerVehicle}
          hideVehicleImage
          handleSubmit={(values) => (isModify ? modifyVehicle(values) : addVehicle(values))}
          submitText={isModify ? 'Modify Vehicle' : 'Save and Continue'}
          errorMessage={isModify ? MODIFY_VEHICLE_ERROR : ADD_VEHICLE_ERROR}
        />
      </VoKeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { alignItems: 'stretch' },
  fullWidth: { width: '100%' },
  plainLabel: { textTransform: 'none' },
});
