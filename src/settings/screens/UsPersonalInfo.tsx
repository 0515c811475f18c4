/*
 * Lets the user edit name and phone number and hands the values to savePersonalInfo. The outer
 * component waits for the user record and provides the form; the inner one splits the name into
 * two inputs, groups the phone number and wires saving, verification, navigation and the error
 * modal into the save. A single saving flag, switched by the save function, locks the inputs and
 * the button until the save has ended.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useSmsVerificationContext } from '../../signin/providers/SmsVerificationProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { splitName } from '../../signin/splitName';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import type { VoTextInputRef } from '../../ui/forms/VoFormTextInput';
import { useModal } from '../../ui/modal/useModal';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { savePersonalInfo } from '../savePersonalInfo';

/** The form's three inputs and its button, with the values of the record the screen opened with. */
function PersonalInfoForm({ name, phone }: { name: string; phone: string | undefined }) {
  const navigation = useRootNavigation();
  const { updateUserInfo } = useContext(UserContext);
  // Decides whether a changed number is stored directly or has to be proved by a texted code
  // first.
  const { requireSmsVerification, verifyNewPhoneNumber } = useSmsVerificationContext();
  const { showError } = useModal();
  // Set and cleared by savePersonalInfo, which also clears it after a failure, so the form becomes
  // usable again.
  const [saving, setSaving] = useState(false);
  // Computed once on the first render. Saving can update the user record while the form is still
  // open, and the defaults should not move under the user's edits. "Mary Ann Smith" with
  // 2145550101 starts as "Mary Ann", "Smith" and 214-555-0101.
  const [start] = useState(() => ({ ...splitName(name), phone: formatToPhone(phone) }));
  // The two refs let the keyboard's submit key lead from the first name to the last name and on to
  // the phone number. The optional call does nothing while an input is not mounted.
  const lastName = useRef<VoTextInputRef>(null);
  const phoneInput = useRef<VoTextInputRef>(null);

  // Passes the current phone prop as the stored number, not the starting value, so the comparison
  // follows the record. The returned promise also resolves after a failed save, because
  // savePersonalInfo catches the error and shows it.
  const submit = (values: FieldValues) =>
    savePersonalInfo(values, {
      storedPhone: phone,
      requireSmsVerification,
      updateUserInfo,
      verifyNewPhoneNumber,
      setSaving,
      // Wrapped so that goBack is called as a method of the navigation object.
      goBack: () => navigation.goBack(),
      showError: () => showError(),
    });

  return (
    <View style={styles.column}>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.UsPersonalInfo_FormRowInput_FirstName}
          name="first_name"
          label="First Name"
          placeholder="First Name"
          icon="account"
          autoCapitalize="words"
          defaultValue={start.firstName}
          disabled={saving}
          rules={{ required: 'Required' }}
          handleInputSubmit={() => lastName.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          ref={lastName}
          testID={TEST_IDS.UsPersonalInfo_FormRowInput_LastName}
          name="last_name"
          label="Last Name"
          placeholder="Last Name"
          icon="account"
          autoCapitalize="words"
          defaultValue={start.lastName}
          disabled={saving}
          rules={{ required: 'Required' }}
          handleInputSubmit={() => phoneInput.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          ref={phoneInput}
          testID={TEST_IDS.UsPersonalInfo_FormRowInput_Phone}
          name="phone_number__c"
          label="Phone Number"
          placeholder="###-###-####"
          icon="phone"
          keyboardType="number-pad"
          formatValue={formatToPhone}
          defaultValue={start.phone}
          disabled={saving}
          rules={{ required: 'Required', pattern: VoFormValidation.PHONE_PATTERN }}
        />
      </FormRow>
      <VoFormSubmitButton testID={TEST_IDS.UsPersonalInfo_FormSubmit} submitFormAction={submit} disabled={saving} loading={saving}>
        Update
      </VoFormSubmitButton>
    </View>
  );
}

/** "Update Personal Information": the user's first name, last name and phone number. */
export function UsPersonalInfo() {
  // The record is read here and passed down as plain values, so the form itself does not have to
  // deal with an absent user.
  const { currentMobileUser } = useContext(UserContext);
  // The form must not mount before the record is there: it fixes its starting values on its first
  // render and would otherwise keep empty inputs after the record arrived. A missing name is
  // passed on as an empty string.
  if (!currentMobileUser) return <VoLoadState loading spinnerSize="small" spinnerColor={null} spinnerStyle={styles.loading} spinnerContainerStyle={null} />;
  return (
    <VoKeyboardAwareScrollView style={styles.page} keyboardShouldPersistTaps="always">
      <FormComponent>
        <PersonalInfoForm name={currentMobileUser.name ?? ''} phone={currentMobileUser.phone_number__c} />
      </FormComponent>
    </VoKeyboardAwareScrollView>
  );
}

/**
 * The column takes the full width of a phone but stops at 400 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1 },
  column: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 15, paddingTop: 20 },
});
