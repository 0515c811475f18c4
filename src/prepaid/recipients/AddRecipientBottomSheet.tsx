/*
 * Collects one recipient through a form in the shared bottom sheet. The submitted values go
 * through newRecipient, which builds a record holding one wash; that record goes to the caller's
 * callback and the sheet closes. The sheet keeps no list of its own, so where the recipient ends
 * up is entirely the caller's decision.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { BottomSheetWithForm } from '../../ui/bottomSheet/BottomSheetWithForm';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidWashRecipient } from '../api/prepaidTypes';
import { newRecipient } from './recipientRules';
import { USE_SHEET_TEXT_INPUT } from './USE_SHEET_TEXT_INPUT';

/**
 * Shared by the name, email and send date inputs. The email input spreads it and adds a pattern,
 * so it must be both filled in and well formed; the message input gets no rules and may stay
 * empty.
 */
const REQUIRED = { required: { value: true, message: 'Required' } };

export interface AddRecipientBottomSheetProps {
  addRecipient: (recipient: PrepaidWashRecipient) => void;
  /** The signed-in user's address: a recipient with it gets no send date. */
  userEmail?: string;
}

/** The sheet that names one more recipient. */
export function AddRecipientBottomSheet({ addRecipient, userEmail }: AddRecipientBottomSheetProps) {
  const { closeBottomSheetModal } = useBottomSheetContext();
  // The lazy initialiser runs once per mount, so the date stays the same across re-renders, even
  // past midnight. Its format follows the device's locale, so it is not a fixed, sortable form.
  const [today] = useState(() => new Date().toLocaleDateString());
  const submit = (values: FieldValues) => {
    // Values the form leaves undefined become empty strings here, so a message that was never
    // typed arrives as an empty text and not as undefined.
    addRecipient(newRecipient(values, userEmail));
    closeBottomSheetModal();
  };
  return (
    <BottomSheetWithForm handleSubmit={submit} submitButtonLabel="Add" checkIsDirty submitTestID={TEST_IDS.AddRecipientBottomSheet_Add}>
      <VoText.Bold size={18} style={styles.title}>
        Add Recipient
      </VoText.Bold>
      <View style={styles.names}>
        <View style={styles.name}>
          <FormRow>
            <FormRow.Input testID={TEST_IDS.AddRecipientBottomSheet_FirstName} name="firstName" label="First Name" autoCapitalize="words" rules={REQUIRED} useOnBottomSheet={USE_SHEET_TEXT_INPUT} />
          </FormRow>
        </View>
        <View style={styles.name}>
          <FormRow>
            <FormRow.Input testID={TEST_IDS.AddRecipientBottomSheet_LastName} name="lastName" label="Last Name" autoCapitalize="words" rules={REQUIRED} useOnBottomSheet={USE_SHEET_TEXT_INPUT} />
          </FormRow>
        </View>
      </View>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.AddRecipientBottomSheet_Email}
          name="email"
          label="Email"
          icon="email"
          keyboardType="email-address"
          autoCapitalize="none"
          rules={{ ...REQUIRED, pattern: VoFormValidation.EMAIL_PATTERN }}
          useOnBottomSheet={USE_SHEET_TEXT_INPUT}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input name="sendDate" label="Send Date" icon="calendar" defaultValue={today} disabled rules={REQUIRED} useOnBottomSheet={USE_SHEET_TEXT_INPUT} />
      </FormRow>
      <FormRow>
        <FormRow.Input testID={TEST_IDS.AddRecipientBottomSheet_Message} name="message" label="Message" icon="message" numberOfLines={2} autoCorrect useOnBottomSheet={USE_SHEET_TEXT_INPUT} />
      </FormRow>
    </BottomSheetWithForm>
  );
}

/**
 * Both name columns have flex 1, so they share the row equally whatever their content.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  names: { flexDirection: 'row', width: '100%' },
  name: { flex: 1, marginRight: 4 },
});
