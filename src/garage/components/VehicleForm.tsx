/*
 * Puts together the vehicle form: a list of option rows, the photo, any extra buttons, the submit
 * button and an information modal. The form's state comes from context, so the content only works
 * inside the two providers the exported component wraps around it. Rows write into that shared
 * form; on submit its values are cut down to the known vehicle fields and passed to the caller's
 * `handleSubmit`. When the content unmounts, the shared form is reset.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { withProviders } from '../../ui/compose/withProviders';
import type { FormTools } from '../../ui/forms/FormTools';
import { useFormComponentSubmit } from '../../ui/forms/useFormComponentSubmit';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { OptionsList } from '../../ui/options/OptionsList';
import { useVehicleFormInitialOptions, type VehicleFormAccountContext } from '../hooks/useVehicleFormInitialOptions';
import { useVehicleFormRegisterNonCustomFields } from '../hooks/useVehicleFormRegisterNonCustomFields';
import { useVehicleFormInitialStyles } from '../hooks/useVehicleFormStyles';
import { useVehicleFormContext, VehicleFormProviderFormContextProvider } from '../providers/VehicleFormProvider';
import { VehicleFormValuesProvider } from '../providers/VehicleFormValuesProvider';
import type { LicensePlateValidator } from '../vehicleForm/defaultLicensePlateValidator';
import { VEHICLE_FORM_FIELDS, type VehicleFormValues } from '../vehicleForm/VehicleFormValues';
import { VehicleFormVehiclePhoto } from './VehicleFormVehiclePhoto';
import { VoGarageGrowingInfoModal } from './VoGarageGrowingInfoModal';

export interface VehicleFormProps {
  /** Extra buttons placed before the submit button. */
  children?: ReactNode;
  showAccountInput?: boolean;
  accountContext?: VehicleFormAccountContext | null;
  /**
   * Passed on to both the field registration and the rows, so that they agree on the plate rules.
   * When it is true, a plate already on the account is refused; when it is false, the plate may
   * stay empty.
   */
  isChargePerVehicle: boolean;
  handleSubmit: (values: VehicleFormValues, tools: FormTools) => unknown;
  validateLicensePlate?: LicensePlateValidator;
  submitText?: string;
  errorMessage?: string;
  checkIsDirty?: boolean;
  hideVehicleImage?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The submitted record: the 13 fields of the form, nothing a sheet left behind. */
function toVehicleFormValues(values: FieldValues): VehicleFormValues {
  // A field the form does not hold is left out instead of being added as undefined. A form without
  // a `vin` therefore submits a record without that key, while a field holding null is kept.
  return Object.fromEntries(VEHICLE_FORM_FIELDS.filter((field) => Object.hasOwn(values, field)).map((field) => [field, values[field]])) as VehicleFormValues;
}

function VehicleFormContent({
  children,
  showAccountInput = false,
  accountContext,
  isChargePerVehicle,
  handleSubmit,
  validateLicensePlate,
  submitText = 'Submit',
  errorMessage,
  checkIsDirty = true,
  hideVehicleImage = false,
  style,
}: VehicleFormProps) {
  const styles = useVehicleFormInitialStyles();
  const form = useVehicleFormContext();
  const { info } = useBrandingContext();
  const [modalVisible, setModalVisible] = useState(false);
  useVehicleFormRegisterNonCustomFields(isChargePerVehicle);

  // The account row needs both the caller's `showAccountInput` and the tenant's flag. The strict
  // comparison with true keeps the row hidden while the branding info is missing.
  const options = useVehicleFormInitialOptions({
    isChargePerVehicle,
    validateLicensePlate,
    accountContext,
    showAccountDropdown: showAccountInput && info?.show_garage_dropdown_add_vehicle_screen === true,
    setModalVisible,
  });

  const submitAction = useCallback((values: FieldValues, tools: FormTools) => handleSubmit(toVehicleFormValues(values), tools), [handleSubmit]);
  // The hook's `handleSubmit` is renamed because the prop of that name is the caller's handler,
  // which `submitAction` wraps.
  const { handleSubmit: submit, loading } = useFormComponentSubmit({ submitAction, defaultErrorMessage: errorMessage });

  // Leaving the screen empties the whole form: values, errors and the registry of fields.
  const { reset } = form;
  // The effect depends on `reset` alone, not on the whole form object. Its cleanup would also run
  // if `reset` changed identity, and that would empty the form in the middle of an edit, so do not
  // add dependencies that change between renders.
  useEffect(() => () => reset(), [reset]);

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row or button works at once
  // while the keyboard is open, instead of only closing it.
  return (
    <ScrollView contentContainerStyle={[styles.content, style]} keyboardShouldPersistTaps="handled">
      <OptionsList options={options} testID={TEST_IDS.VehicleForm_OptionsList} />
      {hideVehicleImage ? null : <VehicleFormVehiclePhoto />}
      <View style={styles.buttonRow}>
        {children}
        <VoFormSubmitButton
          submitFormAction={submit}
          loading={loading}
          disabled={loading}
          checkIsDirty={checkIsDirty}
          style={styles.submit}
          testID={TEST_IDS.VehicleForm_FormSubmitButton}
        >
          {submitText}
        </VoFormSubmitButton>
      </View>
      <View testID={TEST_IDS.VehicleForm_VoGarageGrowingInfoModal}>
        <VoGarageGrowingInfoModal visible={modalVisible} onDismiss={() => setModalVisible(false)} />
      </View>
    </ScrollView>
  );
}

/** The app-wide vehicle form as a column of option rows, the photo of its colour and the submit button. */
export const VehicleForm = withProviders(VehicleFormProviderFormContextProvider, VehicleFormValuesProvider)(VehicleFormContent);
