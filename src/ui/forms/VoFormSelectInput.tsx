/*
 * Draws a boxed dropdown, binds it to one form field and shows the field's error under it. The
 * field hook supplies the stored value and the error; a choice in the picker goes first to the
 * form and then to the caller. Closing the picker reports the blur to the form.
 */
import React, { type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';
import RNPickerSelect from 'react-native-picker-select';

import { VoChevronDown } from '../buttons/VoChevronDown';
import { useKitTheme } from '../compose/useKitTheme';
import type { FormItem } from './FormItem';
import type { FormRules } from './FormTools';
import { useFormField } from './useFormField';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

export interface VoFormSelectInputProps {
  /** Shown inside the box before the picker. */
  children?: ReactNode;
  name: string;
  /**
   * Width of the whole column, box and error caption; `style` reaches the box alone and, coming
   * last, overrides its defaults.
   */
  inputRowWidth?: DimensionValue;
  items: readonly FormItem[];
  style?: StyleProp<ViewStyle>;
  defaultValue?: unknown;
  rules?: FormRules;
  /** The picker's placeholder item, such as {label: "License Plate State"}. */
  placeholder?: Partial<FormItem>;
  /**
   * Told after the form, and not at all when the picker reports the value it already shows.
   */
  handleChange?: (value: unknown) => void;
  testID?: string;
}

const NOOP = () => {};

function placeholderColor(colors: { gray: string }): string {
  return (colors as { placeholder?: string }).placeholder ?? colors.gray;
}

/** The error caption's text: the message, or "Validation Error" for an error that carries none at all. */
export function selectErrorText(error: { message?: string } | undefined): string {
  // No error gives an empty caption. Only a missing message is replaced below: `{}` gives
  // "Validation Error", while `{ message: '' }` stays empty.
  if (!error) return '';
  return error.message ?? 'Validation Error';
}

/** A boxed picker bound to a single-value field, for screens that lay out their own inputs. */
export function VoFormSelectInput({
  children,
  name,
  inputRowWidth = '100%',
  items,
  style,
  defaultValue = null,
  rules,
  placeholder,
  handleChange = NOOP,
  testID,
}: VoFormSelectInputProps) {
  const { colors, fonts } = useKitTheme();
  const { field, fieldState } = useFormField(name, rules, defaultValue);
  const { value, onChange, onBlur, ref: fieldRef } = field;
  // Empty values such as undefined, '' and 0 become null, which is the placeholder item's value
  // unless the caller gives it another, so the picker then shows the placeholder.
  const shown = value || null;
  const error = fieldState.error;
  // The input's height of 40 and the two borders of 1 make up the box's 42; the 40 on the right
  // keeps long text clear of the chevron.
  const inputStyle = { fontSize: 16, color: 'black', paddingLeft: 12, paddingRight: 40, height: 40 };
  const chevron = () => <VoChevronDown color={colors.gray} style={{ marginTop: 2.5 }} />;

  return (
    <View testID={testID} style={{ width: inputRowWidth }}>
      <View
        style={[
          {
            height: 42,
            width: '100%',
            borderWidth: 1,
            borderRadius: 2,
            borderColor: colors.grayDark,
            backgroundColor: colors.background,
            flexDirection: 'row',
            alignItems: 'center',
          },
          style,
        ]}
      >
        {children}
        <View style={{ flex: 1 }}>
          <RNPickerSelect
            ref={fieldRef}
            items={items as FormItem[]}
            value={shown}
            placeholder={placeholder ? { label: '', value: null, ...placeholder } : {}}
            useNativeAndroidPickerStyle={false}
            onClose={() => onBlur()}
            onValueChange={(chosen: unknown) => {
              // Compared with `shown`, not with the stored value: when '' is stored and null is
              // reported, nothing is written, while null after "TX" goes through to the form.
              if (chosen === shown) return;
              onChange(chosen);
              handleChange(chosen);
            }}
            Icon={chevron}
            style={{
              inputIOS: inputStyle,
              inputAndroid: inputStyle,
              inputWeb: { ...inputStyle, borderWidth: 0, backgroundColor: 'transparent' },
              placeholder: { color: placeholderColor(colors), fontFamily: fonts.regular.fontFamily },
              iconContainer: { top: 0, bottom: 0, right: 4, justifyContent: 'center' },
            }}
          />
        </View>
      </View>
      <HelperText {...NO_FONT_SCALING} type="error" visible={Boolean(error)}>
        {selectErrorText(error)}
      </HelperText>
    </View>
  );
}
