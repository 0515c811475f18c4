/*
 * Binds a native picker to one form field and draws it inside a box with a floating label. The
 * field's value drives both the picker and the label's position. A new choice goes to the form and
 * then to the caller's callback, and closing the picker counts as the field's blur. Errors show in
 * two places: the box's border reacts to any error, the line below to its message.
 */
import React, { type ComponentRef, type Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { VoChevronDown } from '../buttons/VoChevronDown';
import { useKitTheme } from '../compose/useKitTheme';
import { FieldErrorLine } from './FieldErrorLine';
import { themeTextColor } from './themeTextColor';
import type { FormItem } from './FormItem';
import { hasRequiredRule, type FormRules } from './FormTools';
import { pickerPropsFor } from './pickerPropsFor';
import { withFormRowKind } from './formRowKind';
import { useFormField } from './useFormField';
import { assignRefs } from './VoFormTextInput';
import { VoInputLayOut } from './VoInputLayOut';

/**
 * The picker's instance type; the caller's ref and the form's own ref are both attached to that
 * one instance.
 */
type SelectRef = ComponentRef<typeof RNPickerSelect>;

export interface SelectProps {
  name: string;
  label?: string;
  items: readonly FormItem[];
  defaultValue?: unknown;
  disabled?: boolean;
  rules?: FormRules;
  style?: StyleProp<ViewStyle>;
  showIcon?: boolean;
  /** Called by the picker's "Done" key. */
  onInputSubmit?: () => void;
  /** Told every choice, after the form. */
  onValueChange?: (value: unknown) => void;
  testID?: string;
  ref?: Ref<SelectRef>;
}

/**
 * Its null value equals the field's default, so picking the placeholder clears the field, and a
 * required rule then fails.
 */
export const SELECT_PLACEHOLDER = { label: 'Select an item...', value: null };

/** A picker bound to a single-value field, drawn in a box with a floating label. */
function SelectBase({
  name,
  label,
  items,
  defaultValue = null,
  disabled,
  rules,
  style,
  showIcon = true,
  onInputSubmit,
  onValueChange,
  testID,
  ref,
}: SelectProps) {
  const { colors, fonts } = useKitTheme();
  const { field, fieldState } = useFormField(name, rules, defaultValue);
  const { value, onChange, onBlur, ref: fieldRef } = field;
  const error = fieldState.error;
  // Used for all three platforms. The right padding of 48 keeps long text from running under the
  // chevron, which sits 8 from the edge.
  const inputStyle = {
    fontFamily: fonts.regular.fontFamily,
    fontSize: 16,
    color: themeTextColor(colors),
    paddingLeft: 14,
    paddingRight: 48,
    height: 46,
  };
  // The picker takes its icon as a component and renders it itself, hence a function and not an
  // element.
  const chevron = () => <VoChevronDown color={colors.gray} />;

  // The border and the line are decided separately: required true gives an error with an empty
  // message, so the box turns red without a line. hasRequiredRule affects the label's mark and not
  // the validation.
  return (
    <View testID={testID}>
      <VoInputLayOut isError={Boolean(error)} required={hasRequiredRule(rules)} value={value} style={style} label={label}>
        <RNPickerSelect
          ref={assignRefs(fieldRef, ref)}
          items={items as FormItem[]}
          value={value ?? null}
          placeholder={SELECT_PLACEHOLDER}
          pickerProps={pickerPropsFor(value)}
          disabled={disabled}
          useNativeAndroidPickerStyle={false}
          onDonePress={onInputSubmit}
          onClose={() => onBlur()}
          onValueChange={(chosen: unknown) => {
            // The picker also echoes a value set by the form (a reset); only a new choice is reported.
            if (chosen === value) return;
            // The form is told first, so a callback that reads the field finds the new choice
            // there.
            onChange(chosen);
            onValueChange?.(chosen);
          }}
          Icon={showIcon ? chevron : undefined}
          style={{
            inputIOS: inputStyle,
            inputAndroid: inputStyle,
            // The browser's own arrow would peek out beside the chevron.
            inputWeb: { ...inputStyle, borderWidth: 0, backgroundColor: 'transparent', appearance: 'none' } as TextStyle,
            iconContainer: { top: 0, bottom: 0, right: 8, justifyContent: 'center' },
          }}
        />
      </VoInputLayOut>
      <FieldErrorLine message={error?.message} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/**
 * Tagged 'input' although it is a picker, the same kind as the radio list.
 */
export const Select = withFormRowKind(SelectBase, 'input');
