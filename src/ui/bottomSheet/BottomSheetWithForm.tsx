/*
 * Lays out the caller's fields above one submit button, inside a form wrapper that itself sits in
 * a view moving with the keyboard. The fields arrive as children, and the button receives the
 * caller's action together with the loading, disabled and dirty-check flags. Nothing is kept in
 * state here, so the caller drives those flags through props.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { FormComponent } from '../forms/FormComponent';
import type { FormSubmitAction } from '../forms/FormTools';
import { VoFormSubmitButton } from '../forms/VoFormSubmitButton';

export interface BottomSheetWithFormProps<T extends FieldValues = FieldValues> {
  /**
   * The caller's field type is checked here and then cast away, because the submit button takes
   * the action in its general form.
   */
  handleSubmit?: FormSubmitAction<T>;
  submitButtonLabel?: string;
  loading?: boolean;
  disabled?: boolean;
  checkIsDirty?: boolean;
  submitTestID?: string;
  children?: ReactNode;
}

/**
 * A whole form in the bottom sheet. The keyboard stays open when it is sent, and the action handles its
 * own failures.
 */
export function BottomSheetWithForm<T extends FieldValues = FieldValues>({
  handleSubmit,
  submitButtonLabel = 'Submit',
  loading,
  disabled,
  checkIsDirty,
  submitTestID,
  children,
}: BottomSheetWithFormProps<T>) {
  return (
    <KeyboardAvoidingView behavior="position" style={styles.container}>
      <FormComponent>
        <View style={styles.fields}>{children}</View>
        <VoFormSubmitButton
          testID={submitTestID}
          submitFormAction={handleSubmit as FormSubmitAction | undefined}
          loading={loading}
          disabled={disabled}
          checkIsDirty={checkIsDirty}
          dismissKeyboard={false}
          style={styles.button}
        >
          {submitButtonLabel}
        </VoFormSubmitButton>
      </FormComponent>
    </KeyboardAvoidingView>
  );
}

/**
 * The field column stops growing at 400, while the button keeps the full width it is given.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: '5%', marginVertical: '3%' },
  fields: { width: '100%', maxWidth: 400, alignItems: 'flex-start' },
  button: { width: '100%', marginTop: 20, marginBottom: 20 },
});
