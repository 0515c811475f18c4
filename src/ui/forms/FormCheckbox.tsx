/*
 * Connects VoCheckbox to one form field: the field's value sets the tick and the checkbox's
 * onChange writes the new value back.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FormRules } from './FormTools';
import { withFormRowKind } from './formRowKind';
import { useFormField } from './useFormField';
import { VoCheckbox } from './VoCheckbox';

export interface FormCheckboxProps {
  name: string;
  label?: string;
  defaultValue?: boolean;
  rules?: FormRules;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A checkbox bound to a boolean field; it shows no error of its own. */
function FormCheckboxBase({ name, label, defaultValue = false, rules, style, disabled, testID }: FormCheckboxProps) {
  // Only exactly true shows as ticked; undefined, null or a string such as 'yes' shows as
  // unticked.
  const { field } = useFormField(name, rules, defaultValue);
  return (
    <VoCheckbox
      testID={testID}
      value={field.value === true}
      label={label}
      onChange={field.onChange}
      style={style}
      disabled={disabled}
    />
  );
}

/**
 * A FormRow keeps one 'checkbox' child and draws it under the inputs.
 */
export const FormCheckbox = withFormRowKind(FormCheckboxBase, 'checkbox');
