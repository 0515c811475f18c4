import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { FormComponent } from './FormComponent';
import type { FormSubmitAction } from './FormTools';
import { useFormComponentStyles } from './useFormComponentStyles';
import { useFormComponentSubmit } from './useFormComponentSubmit';
import { VoFormSubmitButton } from './VoFormSubmitButton';

export interface FormWithSubmitProps<T extends FieldValues = FieldValues> {
  submitAction: FormSubmitAction<T>;
  /** The error modal's message when the action fails. */
  defaultErrorMessage?: string;
  formSubmitText?: string;
  /** The submit button also needs a changed field. */
  checkIsDirty?: boolean;
  /** Buttons placed in the row before the submit button. */
  additionalButtons?: ReactNode;
  shouldUnregister?: boolean;
  setValuesOnUnMount?: (values: FieldValues) => void;
  /** Test identifier of the submit button. */
  submitTestID?: string;
  children?: ReactNode;
}

/** The standard form: its fields and, below them, the submit row. */
export function FormWithSubmit<T extends FieldValues = FieldValues>({
  submitAction,
  defaultErrorMessage,
  formSubmitText = 'Save and Continue',
  checkIsDirty = true,
  additionalButtons,
  shouldUnregister = false,
  setValuesOnUnMount,
  submitTestID,
  children,
}: FormWithSubmitProps<T>) {
  const { handleSubmit, loading } = useFormComponentSubmit<T>({ submitAction, defaultErrorMessage });
  const styles = useFormComponentStyles(Boolean(additionalButtons));
  return (
    <FormComponent shouldUnregister={shouldUnregister} setValuesOnUnMount={setValuesOnUnMount}>
      {children}
      <View style={styles.buttonContainer}>
        {additionalButtons}
        <VoFormSubmitButton
          testID={submitTestID}
          checkIsDirty={checkIsDirty}
          loading={loading}
          disabled={loading}
          submitFormAction={handleSubmit as FormSubmitAction}
          style={styles.button}
        >
          {formSubmitText}
        </VoFormSubmitButton>
      </View>
    </FormComponent>
  );
}
