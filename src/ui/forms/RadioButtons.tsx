/*
 * Connects the plain radio list to one form field. The field's value goes down to the picker, a
 * tapped item's value goes back through the field's onChange, and the field's error message is
 * shown below the list.
 */
import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FieldErrorLine } from './FieldErrorLine';
import type { FormItem } from './FormItem';
import type { FormRules } from './FormTools';
import { withFormRowKind } from './formRowKind';
import { RadioButtonPicker } from './RadioButtonPicker';
import { useFormField } from './useFormField';

export interface RadioButtonsProps {
  name: string;
  items: readonly FormItem[];
  defaultValue?: unknown;
  rules?: FormRules;
}

/** A radio list bound to a single-value field, with its error line. */
function RadioButtonsBase({ name, items, defaultValue = null, rules }: RadioButtonsProps) {
  // The null default stands for no choice: it checks no radio unless an item itself has the value
  // null, and it fails a required rule.
  const { field, fieldState } = useFormField(name, rules, defaultValue);
  return (
    <View>
      <RadioButtonPicker
        testID={TEST_IDS.RadioButtons_RadioButtonPick}
        value={field.value}
        items={items}
        onChange={field.onChange}
      />
      <FieldErrorLine
        message={fieldState.error?.message}
        testID={TEST_IDS.RadioButtons_HelperText_Errors}
        iconTestID={TEST_IDS.RadioButtons_MaterialCommunityIcons}
      />
    </View>
  );
}

/**
 * Tagged 'input', the same row kind that Select uses.
 */
export const RadioButtons = withFormRowKind(RadioButtonsBase, 'input');
