import React, { useCallback, type ComponentType } from 'react';
import { Keyboard, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useFormContext, useFormState, type FieldValues } from 'react-hook-form';

import type { FormSubmitAction } from './FormTools';

/** What a button must take to become a submit button. */
export interface SubmittableButtonProps {
  disabled?: boolean;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

interface FormSubmitProps<T extends FieldValues = FieldValues> {
  /** Called with the values and the form tools once validation passes. */
  submitFormAction?: FormSubmitAction<T>;
  /** The caller's own reason to disable. */
  disabled?: boolean;
  /** Require at least one changed field. */
  checkIsDirty?: boolean;
  /** Close the on-screen keyboard before the action runs. */
  dismissKeyboard?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type WithFormSubmitProps<P extends SubmittableButtonProps> = Omit<P, keyof SubmittableButtonProps | keyof FormSubmitProps> &
  FormSubmitProps;

/** Whether a form may be sent: valid, not validating, not disabled by the caller and, when asked, changed. */
function isFormSubmitDisabled(state: {
  disabled: boolean;
  isValidating: boolean;
  isValid: boolean;
  isDirty: boolean;
  checkIsDirty: boolean;
}): boolean {
  return state.disabled || state.isValidating || !state.isValid || (state.checkIsDirty && !state.isDirty);
}

/**
 * Turns a button into the submit button of the surrounding `FormComponent`: enabled only while the form
 * may be sent; a press validates every field and, when all pass, runs `submitFormAction`.
 */
export function withFormSubmit<P extends SubmittableButtonProps>(
  Button: ComponentType<P>,
  defaultProps: Partial<P> = {},
): ComponentType<WithFormSubmitProps<P>> {
  function FormSubmitButton(props: WithFormSubmitProps<P>) {
    const { submitFormAction, disabled = false, checkIsDirty = true, dismissKeyboard = true, loading, style, ...rest } = props;
    const { control, handleSubmit, setError, reset } = useFormContext();
    const { isValid, isValidating, isDirty } = useFormState({ control });
    const isDisabled = isFormSubmitDisabled({ disabled, isValidating, isValid, isDirty, checkIsDirty });

    const onPress = useCallback(
      () =>
        handleSubmit((values) => {
          if (dismissKeyboard) Keyboard.dismiss();
          return submitFormAction?.(values, { setError, control, reset });
        })(),
      [control, dismissKeyboard, handleSubmit, reset, setError, submitFormAction],
    );

    const buttonProps = {
      ...defaultProps,
      ...rest,
      disabled: isDisabled,
      loading,
      onPress,
      style: [defaultProps.style, style],
    } as unknown as P;
    return <Button {...buttonProps} />;
  }
  FormSubmitButton.displayName = `withFormSubmit(${Button.displayName ?? Button.name ?? 'Button'})`;
  return FormSubmitButton;
}
