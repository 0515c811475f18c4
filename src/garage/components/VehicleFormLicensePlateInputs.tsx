/*
 * Edits a licence plate in two fields that belong to the sheet and copies both into the form on
 * "Update". The rules for the number are rebuilt from the account's known plates, the vehicle's
 * initial number and the chosen state, so the state and the number are validated as a pair. Two
 * effects keep them in step: one seeds the state field, the other checks the number again after a
 * change of state.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FormRow } from '../../ui/forms/FormRow';
import { states } from '../../ui/forms/states';
import { useVehicleFormSheetField } from '../hooks/useVehicleFormSheetField';
import { useVehicleFormLicensePlateStyles } from '../hooks/useVehicleFormStyles';
import { useEvoxDataContext } from '../providers/EvoxDataProvider';
import {
  accountLicensePlateNumbersOf,
  defaultLicensePlateValidator,
  type LicensePlateValidator,
} from '../vehicleForm/defaultLicensePlateValidator';
import { VehicleFormCustomInputLayout } from './VehicleFormCustomInputLayout';
import { USE_SHEET_TEXT_INPUT } from './USE_SHEET_TEXT_INPUT';

const STATE_FIELD = 'licensePlateStateCustomBottomSheet';
const NUMBER_FIELD = 'licensePlateNumberCustomBottomSheet';
/**
 * Kept at module level so its identity never changes; the layout's cleanup effect depends on it
 * and would otherwise unregister both fields during a render.
 */
const CUSTOM_INPUT_NAMES = [STATE_FIELD, NUMBER_FIELD];

export interface VehicleFormLicensePlateInputsProps {
  isChargePerVehicle: boolean;
  validateLicensePlate?: LicensePlateValidator | null;
  /** The account whose vehicles count as duplicates. */
  accountContext?: Parameters<typeof accountLicensePlateNumbersOf>[0];
}

const toUpper = (text: string) => text.toUpperCase();

/** The "License Plate" sheet: state and upper-cased number, held to the plate check; required on per-vehicle accounts. */
export function VehicleFormLicensePlateInputs({ isChargePerVehicle, validateLicensePlate, accountContext }: VehicleFormLicensePlateInputsProps) {
  const styles = useVehicleFormLicensePlateStyles();
  const { control, getValues, setValue, trigger } = useFormContext();
  const { vehicleInitialValues } = useEvoxDataContext();
  const stateField = useVehicleFormSheetField(STATE_FIELD, 'license_plate_state');
  const numberField = useVehicleFormSheetField(NUMBER_FIELD, 'license_plate_number');
  // Undefined or null until a state is held by the field, which is why the check below falls back
  // to the seed.
  const chosenState = useWatch({ control, name: STATE_FIELD }) as string | null | undefined;
  const { errors } = useFormState({ control, name: CUSTOM_INPUT_NAMES });

  const accountLicensePlateNumbers = useMemo(() => accountLicensePlateNumbersOf(accountContext), [accountContext]);
  // A caller's validator replaces the default one entirely; both null and undefined select the
  // default.
  const check = validateLicensePlate ?? defaultLicensePlateValidator;
  // Handed to the check together with the account's plates, so that it can tell the vehicle's
  // starting number from the others; null becomes undefined.
  const initialLicensePlateNumber = vehicleInitialValues?.license_plate_number ?? undefined;
  // Each input of the check is a dependency, so the registered rule does not go on using an old
  // state or an old list of plates.
  const numberRules = useMemo(
    () => ({
      required: isChargePerVehicle,
      // Text reaches the check as it stands; anything else, such as null from a cleared field,
      // reaches it as undefined.
      validate: (licensePlateNumber: unknown) =>
        check({
          accountLicensePlateNumbers,
          licensePlateNumber: typeof licensePlateNumber === 'string' ? licensePlateNumber : undefined,
          initialLicensePlateNumber,
          licensePlateState: chosenState ?? stateField.seed,
        }),
    }),
    [accountLicensePlateNumbers, check, chosenState, initialLicensePlateNumber, isChargePerVehicle, stateField.seed],
  );

  // The number's check reads the state: a state chosen after the number checks the number again.
  const checkedState = useRef(chosenState);
  useEffect(() => {
    // The ref starts with the state of the first render, so nothing is checked on opening; only a
    // later, different state gets past this line.
    if (checkedState.current === chosenState) return;
    checkedState.current = chosenState;
    // An empty number is left alone, so choosing the state first does not raise a required error
    // on a field the user has not reached.
    if (getValues(NUMBER_FIELD)) void trigger(NUMBER_FIELD);
  }, [chosenState, getValues, trigger]);

  // Both parts are written together, and a part with no value is stored as null.
  const onUpdate = useCallback(() => {
    setValue('license_plate_state', getValues(STATE_FIELD) ?? null, { shouldDirty: true, shouldTouch: true });
    setValue('license_plate_number', getValues(NUMBER_FIELD) ?? null, { shouldDirty: true, shouldTouch: true });
  }, [getValues, setValue]);

  // The picker shows what the form holds for its field; a default left over from an earlier sheet
  // would show (and swallow a choice of) a state the sheet does not count, so the seed is set outright.
  const stateSeed = stateField.seed;
  // An empty seed is written as null, the same conversion the Select's default gets below, so both
  // agree on "nothing chosen".
  useEffect(() => {
    setValue(STATE_FIELD, stateSeed === '' ? null : stateSeed);
  }, [setValue, stateSeed]);

  const hasError = Boolean(errors[STATE_FIELD] || errors[NUMBER_FIELD]);
  // With isChargePerVehicle on, one empty or failing field is enough to disable "Update". With it
  // off, the button stays enabled, so a blank plate can be saved.
  const isUpdateDisabled = isChargePerVehicle && (stateField.isEmpty || numberField.isEmpty || hasError);

  // No nav is passed, so the layout closes the sheet directly after "Update" instead of first
  // going back a screen.
  return (
    <VehicleFormCustomInputLayout title="License Plate" isUpdateDisabled={isUpdateDisabled} customInputNames={CUSTOM_INPUT_NAMES} onUpdate={onUpdate}>
      <View style={styles.inputs}>
        <FormRow.Select
          name={STATE_FIELD}
          label="License Plate State"
          items={states}
          defaultValue={stateField.seed === '' ? null : stateField.seed}
          rules={{ required: isChargePerVehicle }}
          showIcon={false}
          testID={TEST_IDS.VehicleFormLicensePlateInputs_FormRowSelect_State}
        />
        <FormRow.Input
          name={NUMBER_FIELD}
          label="License Plate Number"
          defaultValue={numberField.seed}
          rules={numberRules}
          formatValue={toUpper}
          autoCapitalize="characters"
          useOnBottomSheet={USE_SHEET_TEXT_INPUT}
          testID={TEST_IDS.VehicleFormLicensePlateInputs_FormRowInput_Number}
        />
      </View>
    </VehicleFormCustomInputLayout>
  );
}
