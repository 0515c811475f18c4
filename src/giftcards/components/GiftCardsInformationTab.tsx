/*
 * Collects the recipient's data for a gift card as one step of a larger form. The inputs register
 * by name in a form supplied from above, so their values outlive this component's own concerns and
 * can be read by a later step. Submitting one input moves the focus to the next, and the form's
 * validity decides whether the user may go on. Leaving the step in either direction is left to the
 * two callbacks.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useFormContext, useFormState } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UsSectionContainer } from '../../settings/components/UsSectionContainer';
import { UsSectionTitle } from '../../settings/components/UsSectionTitle';
import { UsSectionTitleContainer } from '../../settings/components/UsSectionTitleContainer';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { DollarAmountSelector } from './DollarAmountSelector';

export interface GiftCardsInformationTabProps {
  handleCancel: () => void;
  /**
   * Called from a button that is disabled while the form is invalid, so the handler can count on
   * the rules of the registered fields having passed.
   */
  onNext: () => void;
}

/**
 * Shared by the name and e-mail rules, so both show the same message when left empty.
 */
const REQUIRED = { value: true, message: 'Required' } as const;

/** The recipient step: name, e-mail, amount and personal message. */
export function GiftCardsInformationTab({ handleCancel, onNext }: GiftCardsInformationTabProps) {
  const { colors } = useKitTheme();
  // Needs a form provider above this component; no form is created here.
  const { control } = useFormContext();
  // Subscribes to the form's validity, so the component renders again and the button switches as
  // the fields become valid or invalid.
  const { isValid } = useFormState({ control });
  // The four refs form the focus chain: name, e-mail, amount, message. The message is the end of
  // it and passes focus nowhere. A ref that is not attached makes its step do nothing, thanks to
  // the optional call.
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  return (
    <UsSectionContainer>
      <UsSectionTitleContainer>
        <UsSectionTitle>Recipient Information</UsSectionTitle>
      </UsSectionTitleContainer>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.GiftCardsInformationTab_FormRowInput_Name}
          ref={nameRef}
          name="name"
          label="Name"
          placeholder="First and Last Name"
          icon="account"
          mode="outlined"
          autoCapitalize="words"
          rules={{ required: REQUIRED }}
          handleInputSubmit={() => emailRef.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.GiftCardsInformationTab_FormRowInput_Email}
          ref={emailRef}
          name="email"
          label="Email"
          placeholder="Email"
          icon="email"
          keyboardType="email-address"
          autoCapitalize="none"
          rules={{ required: REQUIRED, pattern: VoFormValidation.EMAIL_PATTERN }}
          handleInputSubmit={() => amountRef.current?.focus()}
        />
      </FormRow>
      <DollarAmountSelector name="valueInDollars" refAccess={amountRef} handleInputSubmit={() => messageRef.current?.focus()} />
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.GiftCardsInformationTab_FormRowInput_Message}
          ref={messageRef}
          name="message"
          label="Personal Message"
          placeholder="Personal Message"
          icon="message-reply-text"
          numberOfLines={5}
          autoCorrect
        />
      </FormRow>
      <View style={styles.buttons}>
        <VoButton testID={TEST_IDS.GiftCardsInformationTab_VoButton_Cancel} mode="outlined" color={colors.accent} style={styles.button} onPress={handleCancel}>
          Cancel
        </VoButton>
        <VoButton testID={TEST_IDS.GiftCardsInformationTab_VoButton_Next} disabled={!isValid} style={styles.button} onPress={onNext}>
          Next
        </VoButton>
      </View>
    </UsSectionContainer>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts as a gap between them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 20 },
  button: { width: '48%' },
});
