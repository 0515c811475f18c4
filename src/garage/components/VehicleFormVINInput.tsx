/*
 * Offers two ways to give a VIN: typing it here, or leaving the sheet for the scan screen. A typed
 * VIN must pass the pattern before "Update" is enabled; it is then copied into the form and a
 * look-up is started. The layout does not wait for that look-up, so the sheet can close while it
 * is still running.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { outsideNavigate } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { FormRow } from '../../ui/forms/FormRow';
import { useModal } from '../../ui/modal/useModal';
import { useVehicleFormSheetField } from '../hooks/useVehicleFormSheetField';
import { useVINLookupVehicleForm } from '../hooks/useVINLookupVehicleForm';
import { EVehicleFormRouteName, VEHICLE_FORM_ROOT_ROUTE } from '../vehicleForm/EVehicleFormRouteName';
import { STRICT_VIN_REGEX } from '../vehicleForm/vinPatterns';
import { VehicleFormCustomInputLayout, type VehicleFormNavigation } from './VehicleFormCustomInputLayout';
import { VINScanLookupIconButton } from './VINScanLookupIconButton';
import { USE_SHEET_TEXT_INPUT } from './USE_SHEET_TEXT_INPUT';

const VIN_FIELD = 'vinCustomBottomSheet';
const CUSTOM_INPUT_NAMES = [VIN_FIELD];
export const INVALID_VIN = 'Invalid VIN';
export const VIN_LOOKUP_FAILED = 'The vehicle could not be looked up. Please try again, or enter the vehicle details yourself.';

/**
 * One rule set shared by all renders; a VIN that does not match the pattern carries the message
 * above as its error, which in turn disables "Update".
 */
const VIN_RULES = { required: true, pattern: { value: STRICT_VIN_REGEX, message: INVALID_VIN } };
const toUpper = (text: string) => text.toUpperCase();

/** The "VIN" sheet: a typed VIN is copied into the form and looked up; the look-up prefills the form when it ends. */
export function VehicleFormVINInput({ nav }: { nav?: VehicleFormNavigation }) {
  const { getValues, setValue } = useFormContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { showError } = useModal();
  const { executeVINLookup } = useVINLookupVehicleForm();
  const { seed, error, isEmpty } = useVehicleFormSheetField(VIN_FIELD, 'vin');

  // The VIN is stored before the look-up starts, so the form keeps what was typed even when the
  // look-up fails.
  const onUpdate = useCallback(() => {
    const vin = (getValues(VIN_FIELD) as string | undefined) ?? null;
    setValue('vin', vin, { shouldDirty: true, shouldTouch: true });
    // Null and an empty string are copied like any other value but start no look-up.
    if (vin) {
      // Outlives the sheet; a failure was reported by the look-up and is told to the user here.
      executeVINLookup(vin).catch(() => showError(VIN_LOOKUP_FAILED));
    }
  }, [executeVINLookup, getValues, setValue, showError]);

  // Nothing is copied on this path: text typed but not confirmed with "Update" stays in the
  // sheet's own field, which the layout unregisters when it unmounts.
  const openScan = useCallback(() => {
    closeBottomSheetModal();
    const params = { screen: EVehicleFormRouteName.VINLookupVehicleForm };
    // The navigation may come without navigate, as its type allows, or be absent altogether; the
    // app-wide navigation then opens the same screen with the same params.
    if (nav?.navigate) nav.navigate(VEHICLE_FORM_ROOT_ROUTE, params);
    else outsideNavigate(VEHICLE_FORM_ROOT_ROUTE, params);
  }, [closeBottomSheetModal, nav]);

  return (
    <VehicleFormCustomInputLayout title="VIN" isUpdateDisabled={isEmpty || Boolean(error)} customInputNames={CUSTOM_INPUT_NAMES} onUpdate={onUpdate}>
      <View style={styles.scan}>
        <VINScanLookupIconButton onClick={openScan} />
      </View>
      <FormRow.Input
        name={VIN_FIELD}
        label="VIN"
        defaultValue={seed}
        rules={VIN_RULES}
        formatValue={toUpper}
        autoCapitalize="characters"
        useOnBottomSheet={USE_SHEET_TEXT_INPUT}
        testID={TEST_IDS.VehicleFormVINInput_FormRowInput_Vin}
      />
    </VehicleFormCustomInputLayout>
  );
}

const styles = StyleSheet.create({ scan: { position: 'absolute', right: 20, top: 8 } });
