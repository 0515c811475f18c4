/*
 * Works through the migrated vehicles as a queue that the parent guard owns, with the first record
 * as the current one. Each new list sends that record's values to the vehicle-data provider, and
 * the submit handler takes the vehicle id back from there. A successful save drops the first
 * record, which starts the next round. Once the list is empty, VehicleVerificationGuard renders
 * its children in place of this screen.
 */
import React, { useContext, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccountsContext } from '../../accounts/providers/AccountsContext';
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext, type VehicleFormValues } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleForm } from '../../garage/components/VehicleForm';
import type { VehicleInitialValues } from '../../garage/evox/EvoxTypes';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import { useSignInStyles } from '../../signin/hooks/useSignInStyles';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import type { MigratedVehicleRecord } from './MigratedVehicleRecord';
import { useGetIntegrationUserPlan } from './useGetIntegrationUserPlan';

/**
 * The guard mounts the screen only with a non-empty list. A change is recognised by array
 * identity, so the list must be replaced and not mutated in place.
 */
export interface VehicleVerificationScreenProps {
  migratedVehicles: MigratedVehicleRecord[];
  setMigratedVehicles: Dispatch<SetStateAction<MigratedVehicleRecord[] | undefined>>;
}

/** The form's starting values from the former system's record; absent values stay unset. */
function toInitialValues(record: MigratedVehicleRecord): VehicleInitialValues {
  const values: VehicleInitialValues = { is_temp_tag: false, vehicle_id: String(record.vehicle_id) };
  // Skips the empty string as well as null and undefined, so a blank column leaves its key out of
  // the values altogether.
  const set = <K extends keyof VehicleInitialValues>(key: K, value: VehicleInitialValues[K] | null | undefined) => {
    if (value !== undefined && value !== null && value !== '') values[key] = value;
  };
  set('year', record.migrated_year);
  set('make', record.migrated_make);
  set('model', record.migrated_model);
  set('body', record.migrated_body);
  // `||` and not `??`, so an empty colour name also falls back to the simple one: '' and 'Red'
  // give 'Red'.
  set('colorString', record.migrated_color_name || record.migrated_color_name_simple);
  set('license_plate_state', record.license_plate_state);
  set('license_plate_number', record.license_plate_number);
  return values;
}

/** The heading, with "(position of total)" when there is more than one vehicle to verify. */
function verificationHeading(position: number, total: number): string {
  // Position 2 of 3 gives "(2 of 3)"; a total of 1 gives the plain heading.
  return total > 1 ? `Verify your vehicle information (${position} of ${total})` : 'Verify your vehicle information';
}

/** One migrated vehicle after another: the user confirms or corrects its details, and it is saved. */
export function VehicleVerificationScreen({ migratedVehicles, setMigratedVehicles }: VehicleVerificationScreenProps) {
  const styles = useSignInStyles();
  const { colors } = useKitTheme();
  const { accountContext } = useContext(AccountsContext);
  const { isChargePerVehicle } = useAccountData();
  const { vehicles } = useGarageContext();
  const { modifyVehicle } = useAccountVehicleManager();
  const { setVehicleInitialValues, vehicleInitialValues, isLoadingYears, isLoadingInitialData } = useEvoxData();
  const [saving, setSaving] = useState(false);
  // Kept from the first render, because the list shrinks with every save: after one of three
  // records is saved, the heading must still say "of 3".
  const [total] = useState(migratedVehicles.length);
  const [position, setPosition] = useState(0);
  // Holds the setter of the first render, so the effect below depends on the list alone and a
  // setter with a new identity cannot send the same record again.
  const setInitial = useRef(setVehicleInitialValues);

  // The position goes up by one each time a new record becomes the current one.
  const [shownList, setShownList] = useState<MigratedVehicleRecord[] | null>(null);
  // Runs during render, and storing the list at once is what stops it from repeating. The first
  // pass lifts the position from 0 to 1; an emptied list leaves it at the total.
  if (shownList !== migratedVehicles) {
    setShownList(migratedVehicles);
    if (migratedVehicles[0]) setPosition((value) => value + 1);
  }
  useEffect(() => {
    const first = migratedVehicles[0];
    if (first) void setInitial.current(toInitialValues(first));
  }, [migratedVehicles]);

  // Undefined until the provider holds a record's values, and a submit before then returns without
  // saving.
  const vehicleId = vehicleInitialValues?.vehicle_id;
  const { retry } = useGetIntegrationUserPlan(vehicleId);
  // retry changes identity only with vehicleId, so this runs on mount and once per change of id.
  useEffect(() => {
    void retry();
  }, [vehicleId, retry]);

  const onSubmit = async (values: VehicleFormValues) => {
    if (!vehicleId) return;
    setSaving(true);
    try {
      // Ids may be numbers or strings, hence the comparison as text. A garage not yet loaded, an
      // unknown vehicle or a null account all give an undefined owner.
      const owner = vehicles?.find((vehicle) => String(vehicle.id) === String(vehicleId))?.account_id ?? undefined;
      await modifyVehicle(Number(vehicleId), values, owner);
      // Reached only when the save succeeded; a rejection passes to the form's caller with the
      // record still first. slice makes a new array, [A, B] becoming [B], which triggers the next
      // round.
      setMigratedVehicles((list) => (list ?? []).slice(1));
    } finally {
      // A failed save leaves the page with the form kit's error message.
      setSaving(false);
    }
  };

  // Taking the form away while saving also prevents a second submit of the same record.
  const busy = saving || isLoadingYears || isLoadingInitialData;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <PreNavHeader title="Verify Vehicle Info" />
      <VoBanner style={styles.banner} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        {busy ? (
          <ActivityIndicator size="large" testID={TEST_IDS.VehicleVerificationScreen_ActivityIndicator} />
        ) : (
          <View style={local.form}>
            <VoText.Bold size={18} style={local.heading} testID={TEST_IDS.VehicleVerificationScreen_VoText_Heading}>
              {verificationHeading(position, total)}
            </VoText.Bold>
            <VehicleForm
              showAccountInput={false}
              hideVehicleImage
              accountContext={accountContext}
              isChargePerVehicle={isChargePerVehicle}
              submitText={position !== total ? 'Next' : 'Continue'}
              handleSubmit={onSubmit}
            />
          </View>
        )}
      </VoKeyboardAwareScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  form: { width: '100%', maxWidth: 400 },
  heading: { textAlign: 'center', marginBottom: 12 },
});
