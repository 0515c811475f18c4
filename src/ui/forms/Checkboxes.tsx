/*
 * Draws one row per item, a toolkit checkbox with its label, and binds all rows to a single form
 * field holding the list of ticked values. A tap hands field.onChange a new list made by
 * toggleListValue, and the ticks are worked out from the field's value at each drawing. No ticked
 * state is kept here, so the form remains the one source of truth.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { toggleListValue, type FormItem } from './FormItem';
import type { FormRules } from './FormTools';
import { withFormRowKind } from './formRowKind';
import { useFormField } from './useFormField';

export interface CheckboxesProps {
  name: string;
  items: readonly FormItem[];
  defaultValue?: readonly unknown[];
  rules?: FormRules;
  /** Style of each row. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * One shared list keeps the default identical between drawings when the caller gives none.
 */
const NO_VALUES: readonly unknown[] = [];

/** A group of checkboxes bound to one list field: a tap adds or removes the item's value. */
function CheckboxesBase({ name, items, defaultValue = NO_VALUES, rules, style, disabled = false, testID }: CheckboxesProps) {
  const { colors } = useKitTheme();
  const { field } = useFormField(name, rules, defaultValue);
  // A field value that is not an array counts as nothing ticked, and the next tap then writes a
  // list of one value.
  const list: readonly unknown[] = Array.isArray(field.value) ? field.value : NO_VALUES;

  return (
    <View testID={testID}>
      {items.map((item, index) => {
        // Objects match by identity, so an equal copy of an item's value does not tick it.
        const ticked = list.includes(item.value);
        // The row and the box share this handler, so a tap on either has the same effect.
        const toggle = () => {
          if (!disabled) field.onChange(toggleListValue(list, item.value));
        };
        return (
          <Pressable
            key={item.key ?? `${index}-${String(item.value)}`}
            disabled={disabled}
            onPress={toggle}
            style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
          >
            <Checkbox.Android
              status={ticked ? 'checked' : 'unchecked'}
              disabled={disabled}
              color={colors.accent}
              onPress={toggle}
            />
            <VoText
              size={16}
              style={ticked ? { fontWeight: '700', color: colors.accent } : undefined}
            >
              {item.label}
            </VoText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * As an 'input', the group takes a place among the side-by-side inputs of a FormRow.
 */
export const Checkboxes = withFormRowKind(CheckboxesBase, 'input');
