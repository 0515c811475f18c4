/*
 * Binds a Paper text input to one form field and draws an info line or an error line under it. The
 * field hook supplies value, error, blur handler and ref; typed text passes through the optional
 * formatter, then goes to the form and after that to the caller. The form's value is what the
 * input displays, so a formatted text replaces the typed one. The exported component carries a
 * mark that lets a form row sort it among its children.
 */
import React, { useCallback, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import { Icon, type IconName } from '../icons/Icon';
import { VoText } from '../text/VoText';
import { hasRequiredRule, type FormRules } from './FormTools';
import { withFormRowKind } from './formRowKind';
import { resolveKeyboardType } from './resolveKeyboardType';
import { useFormField } from './useFormField';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';
import { SheetTextInput } from '../bottomSheet/SheetTextInput';
import { decorativeAdornment } from './decorativeAdornment';

type PaperTextInputProps = ComponentProps<typeof TextInput>;
export type VoTextInputRef = ComponentRef<typeof TextInput>;

/**
 * The omitted props are either set by the field itself, such as `value` and `error`, or declared
 * again below with a narrower or different type. The remaining Paper props are spread after the
 * field's own, so a caller's `onBlur`, for example, takes the place of the form's.
 */
export interface VoFormTextInputProps
  extends Omit<PaperTextInputProps, 'value' | 'onChangeText' | 'label' | 'error' | 'defaultValue' | 'mode' | 'ref'> {
  name: string;
  label?: string;
  icon?: IconName;
  iconColor?: string;
  placeholder?: string;
  mode?: PaperTextInputProps['mode'];
  defaultValue?: string;
  rules?: FormRules;
  disabled?: boolean;
  /** An info line under the field, shown only while the field has no error. */
  infoText?: string;
  /** Applied to every change before it reaches the form; a result of nothing keeps the typed text. */
  formatValue?: (text: string) => string | null | undefined;
  /**
   * Gets the text as it was written to the form, after formatting.
   */
  onChangeText?: (text: string) => void;
  handleInputSubmit?: () => void;
  /**
   * Counts for a single-line field only: true closes the keyboard on submit, false keeps the focus
   * in the field.
   */
  blurOnSubmit?: boolean;
  /**
   * Giving any number, even 1, makes the field multiline.
   */
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The inner input is the bottom sheet's own, so that a sheet holding the field follows the keyboard. */
  useOnBottomSheet?: boolean;
  ref?: Ref<VoTextInputRef>;
}

const NOOP = () => {};

/** Sets every given reference to the same element. */
export function assignRefs<T>(...refs: (Ref<T> | undefined)[]): (element: T | null) => void {
  // React passes null when the element is detached, so object refs are cleared and function refs
  // are told; an undefined ref is skipped.
  return (element) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: T | null }).current = element;
    }
  };
}

/**
 * Paper hands over the props it prepared for its inner input; passing them all on keeps value,
 * handlers and styling the same on a sheet.
 */
function renderBottomSheetInput(props: TextInputProps) {
  return <SheetTextInput {...props} />;
}

/** A dense text field bound to the field `name`, with its info and error lines. */
function VoFormTextInputBase({
  name,
  label = '',
  icon,
  iconColor,
  placeholder = '',
  mode = 'outlined',
  defaultValue = '',
  rules,
  disabled,
  infoText,
  formatValue,
  onChangeText,
  handleInputSubmit = NOOP,
  blurOnSubmit = false,
  numberOfLines,
  keyboardType = 'default',
  autoCorrect = false,
  autoCapitalize = 'sentences',
  useOnBottomSheet = false,
  ref,
  ...rest
}: VoFormTextInputProps) {
  const { colors, fonts } = useKitTheme();
  const { field, fieldState } = useFormField(name, rules, defaultValue);
  const error = fieldState.error;
  // Taken out of `field` so that `handleChange` depends on this function and not on the whole
  // field object.
  const fieldOnChange = field.onChange;

  const handleChange = useCallback(
    (text: string) => {
      const formatted = formatValue ? formatValue(text) : text;
      // Only null and undefined fall back to the typed text. A formatter that returns '' therefore
      // empties the field.
      const value = formatted ?? text;
      fieldOnChange(value);
      onChangeText?.(value);
    },
    [fieldOnChange, formatValue, onChangeText],
  );

  // With a required rule and no label the result is "*" alone.
  const shownLabel = hasRequiredRule(rules) ? `${label}*` : label;
  // A multiline field leaves `submitBehavior` undefined, so the platform's default decides what
  // the return key does.
  const multiline = numberOfLines !== undefined;

  // An error without text, as from `required: true`, still colours the field and hides the info
  // line but adds no error line. Stored values that are not strings are shown as text: null as '',
  // 5 as "5".
  return (
    <View style={{ marginBottom: 8 }}>
      <TextInput
        dense
        mode={mode}
        label={shownLabel}
        placeholder={placeholder}
        value={typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value)}
        onChangeText={handleChange}
        onBlur={field.onBlur}
        error={Boolean(error)}
        disabled={disabled}
        left={icon ? <TextInput.Icon icon={icon} color={iconColor} {...decorativeAdornment} /> : undefined}
        onSubmitEditing={() => handleInputSubmit()}
        submitBehavior={multiline ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        multiline={multiline}
        numberOfLines={numberOfLines}
        keyboardType={resolveKeyboardType(keyboardType, Boolean(formatValue))}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        render={useOnBottomSheet ? renderBottomSheetInput : undefined}
        outlineColor={colors.gray}
        activeOutlineColor={colors.primary}
        selectionColor={colors.primary}
        contentStyle={{ fontFamily: fonts.regular.fontFamily }}
        {...rest}
        ref={assignRefs(field.ref, ref)}
      />
      {infoText && !error ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 10 }}>
          <Icon name="information-outline" size={14} iconColor={colors.primary} />
          <VoText size={11} style={{ fontStyle: 'italic', maxWidth: 250, marginLeft: 4 }}>
            {infoText}
          </VoText>
        </View>
      ) : null}
      {error?.message ? (
        <HelperText {...NO_FONT_SCALING} type="error" padding="none" pointerEvents="none" style={{ fontSize: 10 }}>
          {error.message}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The mark is set on the function itself, with no wrapper around it, so refs and props reach the
 * component directly.
 */
export const VoFormTextInput = withFormRowKind(VoFormTextInputBase, 'input');
