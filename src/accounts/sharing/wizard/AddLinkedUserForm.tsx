/*
 * Collects one user's name and e-mail and puts the address through two separate checks. The field
 * rules refuse a missing, malformed or already listed address; useAccountEmailValidation asks the
 * sharing context about it after a pause in typing. The field's dirty and error state feeds that
 * hook, and the status it returns decides whether the button is enabled, busy or replaced by the
 * contact text. The form must be rendered inside a FormComponent, since it takes the form's
 * control from context.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useFormState } from 'react-hook-form';

import { EUserEmailValidation } from '../../../core/enums/EUserEmailValidation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import type { FormRules } from '../../../ui/forms/FormTools';
import { VoFormSubmitButton } from '../../../ui/forms/VoFormSubmitButton';
import { VoFormTextInput, type VoTextInputRef } from '../../../ui/forms/VoFormTextInput';
import { VoFormValidation } from '../../../ui/forms/VoFormValidation';
import { NeedAssistanceComponent } from '../../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../../ui/text/VoText';
import { useAccountEmailValidation } from './useAccountEmailValidation';
import type { UserToAdd } from './useManageAddUsers';
import { VoVisible } from './VoVisible';

/**
 * Exported because the tests look for this exact text.
 */
export const DUPLICATE_EMAIL = 'User with this email has already been added';
const EXISTING_ACCOUNT_EMAIL = 'Looks like an account with this email already exists. Contact us to add them to your linked accounts.';

export interface AddLinkedUserFormProps {
  user: UserToAdd;
  /**
   * Must leave out the entry being edited, or its own unchanged address would be refused as a
   * duplicate.
   */
  otherAddedUsers: UserToAdd[];
  onSubmit: (values: UserToAdd) => void;
}

const NAME_RULES: FormRules = { required: { value: true, message: 'Required' } };

/** The name and e-mail of one user to add; the address is checked live against the account's users. */
export function AddLinkedUserForm({ user, otherAddedUsers, onSubmit }: AddLinkedUserFormProps) {
  // The name's submit key moves on to the e-mail.
  const emailRef = useRef<VoTextInputRef>(null);
  const focusEmail = useCallback(() => emailRef.current?.focus(), []);
  const { control } = useFormContext();
  // Subscribes to the e-mail field alone, so a change in the name's state does not render the form
  // again.
  const { dirtyFields, errors } = useFormState({ control, name: 'email' });
  const { accountEmailValidation, onEmailChange } = useAccountEmailValidation(user.email, {
    isDirty: Boolean(dirtyFields.email),
    isValid: !errors.email,
  });

  const emailRules = useMemo<FormRules>(
    () => ({
      required: { value: true, message: 'Required' },
      pattern: VoFormValidation.EMAIL_PATTERN,
      validate: (value: unknown) => {
        const wanted = String(value ?? '').trim().toLowerCase();
        return !otherAddedUsers.some((other) => other.email.trim().toLowerCase() === wanted) || DUPLICATE_EMAIL;
      },
    }),
    [otherAddedUsers],
  );

  const exists = accountEmailValidation === EUserEmailValidation.exists;
  // "initial" is allowed so that an entry with an unchanged address can be saved without a new
  // check, for instance after editing only the name. "unknown" and "validating" keep the button
  // disabled.
  const checkAllows = accountEmailValidation === EUserEmailValidation.isNew || accountEmailValidation === EUserEmailValidation.initial;
  return (
    <View>
      <VoFormTextInput
        testID={TEST_IDS.AddLinkedUserForm_VoFormTextInput_Name}
        name="name"
        label="Name"
        placeholder="Name"
        icon="account"
        rules={NAME_RULES}
        defaultValue={user.name}
        autoCapitalize="words"
        handleInputSubmit={focusEmail}
      />
      <VoFormTextInput
        ref={emailRef}
        testID={TEST_IDS.AddLinkedUserForm_VoFormTextInput_Email}
        name="email"
        label="Email Address"
        placeholder="Email Address"
        icon="email"
        rules={emailRules}
        defaultValue={user.email}
        keyboardType="email-address"
        autoCapitalize="none"
        blurOnSubmit
        onChangeText={onEmailChange}
      />
      <View style={styles.below}>
        <VoVisible visible={exists} style={styles.layer}>
          <VoText testID={TEST_IDS.AddLinkedUserForm_VoText_Exists} size={11} style={styles.centred}>
            {EXISTING_ACCOUNT_EMAIL}
          </VoText>
          <NeedAssistanceComponent>Contact us</NeedAssistanceComponent>
        </VoVisible>
        <VoVisible visible={!exists} style={styles.layer}>
          <VoFormSubmitButton
            testID={TEST_IDS.AddLinkedUserForm_VoFormSubmitButton}
            disabled={!checkAllows}
            loading={accountEmailValidation === EUserEmailValidation.validating}
            submitFormAction={(values) => onSubmit({ name: String(values.name ?? ''), email: String(values.email ?? '') })}
          >
            Continue
          </VoFormSubmitButton>
        </VoVisible>
      </View>
    </View>
  );
}

/**
 * The two layers are absolute and lie on top of each other, so they add no height of their own;
 * minHeight keeps 80 points free for whichever is shown.
 */
const styles = StyleSheet.create({
  below: { minHeight: 80, marginTop: 8 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
