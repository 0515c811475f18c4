/*
 * Asks for a licence plate and hands the caller one clean set of values. The fields start from the
 * optional initial values and sit inside the shared submit form, which calls the local submit
 * callback; that callback normalises the values and passes on whatever the handler returns.
 * Skipping is a separate path that bypasses the form, so nothing typed reaches the caller.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { MatButton } from '../../ui/buttons/MatButton';
import { FormRow } from '../../ui/forms/FormRow';
import { FormWithSubmit } from '../../ui/forms/FormWithSubmit';
import { states } from '../../ui/forms/states';

export interface PlateDetailsValues {
  license_plate_state: string;
  license_plate_number: string;
  is_temp_tag: boolean;
}

/**
 * Loading governs the skip button only, as a spinner and a lock; it isn't passed to the submit
 * form. Leaving out handleSkip removes the button altogether.
 */
export interface PlateDetailsFormProps {
  licensePlateNumberInitialValue?: string | null;
  licensePlateStateInitialValue?: string | null;
  handleSubmit: (values: PlateDetailsValues) => Promise<unknown> | unknown;
  handleSkip?: () => void;
  loading?: boolean;
}

export const PLATE_FORM_ERROR = "We've encountered an error. Please contact support.";

/**
 * Kept outside the component so that the input gets the same function on each render.
 */
const toUpper = (text: string) => text.toUpperCase();

/** The licence-plate search: state, number (held in capitals) and whether the tag is temporary. */
export function PlateDetailsForm({ licensePlateNumberInitialValue, licensePlateStateInitialValue, handleSubmit, handleSkip, loading = false }: PlateDetailsFormProps) {
  // The values are normalised again here, whatever the inputs did while typing: "abc123" goes out
  // as "ABC123", a missing number becomes an empty text instead of throwing, and a checkbox that
  // was never touched and holds undefined counts as false. The handler's result is returned, so a
  // promise from it reaches the form.
  const submit = useCallback(
    (values: PlateDetailsValues) =>
      handleSubmit({
        license_plate_state: values.license_plate_state,
        license_plate_number: String(values.license_plate_number ?? '').toUpperCase(),
        is_temp_tag: values.is_temp_tag === true,
      }),
    [handleSubmit],
  );
  return (
    <View style={styles.page} testID={TEST_IDS.AddVehicleScreen_PlateDetailsForm}>
      <FormWithSubmit<PlateDetailsValues> submitAction={submit} defaultErrorMessage={PLATE_FORM_ERROR} checkIsDirty={false} submitTestID={TEST_IDS.PlateDetailsForm_FormWithSubmit}>
        <FormRow>
          <FormRow.Icon name="map-marker" testID={TEST_IDS.PlateDetailsForm_FormRowIcon} />
          <FormRow.Select
            name="license_plate_state"
            label="License Plate State"
            items={states}
            defaultValue={licensePlateStateInitialValue || null}
            rules={{ required: 'Required' }}
            showIcon={false}
            testID={TEST_IDS.PlateDetailsForm_FormRowSelect}
          />
        </FormRow>
        <FormRow>
          <FormRow.Icon name="card-bulleted-outline" />
          <FormRow.Input
            name="license_plate_number"
            label="License Plate Number"
            placeholder="License Plate Number"
            mode="outlined"
            defaultValue={licensePlateNumberInitialValue ?? ''}
            rules={{ required: 'Required' }}
            formatValue={toUpper}
            autoCapitalize="characters"
            testID={TEST_IDS.PlateDetailsForm_FormRowInput_LicensePlateNum}
          />
        </FormRow>
        <FormRow>
          <FormRow.Checkbox name="is_temp_tag" label="Temporary Tag" testID={TEST_IDS.PlateDetailsForm_VoCheckbox_TempTag} />
        </FormRow>
      </FormWithSubmit>
      {handleSkip ? (
        <MatButton variant="text" loading={loading} disabled={loading} onPress={handleSkip} style={styles.skip} labelStyle={styles.plainLabel} testID={TEST_IDS.PlateDetailsForm_MatButton_Skip}>
          Skip Adding a Vehicle
        </MatButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', padding: 16 },
  skip: { marginTop: 12, alignSelf: 'center' },
  plainLabel: { textTransform: 'none' },
});
