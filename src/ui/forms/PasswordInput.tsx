/*
 * Renders a form-bound text input that starts out masked and can be revealed with an icon. The
 * form's field state supplies the value, the handlers and the error, while masking is local state
 * that the form never sees. On each render the current text also goes to an optional render
 * function below the field, which lets a caller draw a live checklist.
 */
import React, { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import type { FormRules } from './FormTools';
import { withFormRowKind } from './formRowKind';
import { useFormField } from './useFormField';
import { assignRefs, type VoTextInputRef } from './VoFormTextInput';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/**
 * The omitted props are either driven by the form or declared again below with narrower types. The
 * remaining ones are spread onto the input first, so props set after the spread, such as onBlur
 * and secureTextEntry, replace the caller's.
 */
export interface PasswordInputProps
  extends Omit<PaperTextInputProps, 'value' | 'onChangeText' | 'label' | 'error' | 'defaultValue' | 'ref' | 'children'> {
  name: string;
  label?: string;
  disabled?: boolean;
  defaultValue?: string;
  rules?: FormRules;
  /** Shown under the field, from its current value (the live password checklist). */
  children?: (value: string) => ReactNode;
  /** Test identifier of the show/hide icon. */
  iconTestID?: string;
  ref?: Ref<VoTextInputRef>;
}

/** A text field for secrets, bound to `name`, whose entry the eye icon shows and hides. */
function PasswordInputBase({
  name,
  label,
  disabled = false,
  defaultValue = '',
  rules,
  children,
  iconTestID,
  ref,
  ...rest
}: PasswordInputProps) {
  const { colors } = useKitTheme();
  const { field, fieldState } = useFormField(name, rules, defaultValue);
  const [hidden, setHidden] = useState(true);
  // Starts in step with hidden: a masked entry goes with 'eye-off', a visible one with 'eye'.
  // Change both states together.
  const [icon, setIcon] = useState<'eye' | 'eye-off'>('eye-off');
  // A value that is not a string, such as null, is shown as empty text, so the input stays
  // controlled and children receives a string.
  const value = typeof field.value === 'string' ? field.value : '';
  // An error with an empty message turns on neither the red state nor the helper line, although
  // the field stays invalid. A pattern rule can use this to leave the explanation to the
  // checklist.
  const message = fieldState.error?.message;

  // Both setters read hidden as it was in this render: from true, the icon becomes 'eye' and the
  // entry becomes visible.
  const toggle = () => {
    setIcon(hidden ? 'eye' : 'eye-off');
    setHidden(!hidden);
  };

  return (
    <View>
      <TextInput
        placeholderTextColor={colors.gray}
        {...rest}
        label={label}
        value={value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        disabled={disabled}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        error={Boolean(message)}
        underlineColor={colors.gray}
        activeUnderlineColor={colors.primary}
        outlineColor={colors.gray}
        activeOutlineColor={colors.primary}
        // The resting label in the darker grey: the toolkit's own grey is too faint on the field's fill.
        theme={{ colors: { error: colors.error, placeholder: colors.grayDark } }}
        style={[{ paddingTop: 0 }, rest.style]}
        right={<TextInput.Icon testID={iconTestID} icon={icon} size={24} color={colors.primary} accessibilityLabel={hidden ? 'Show password' : 'Hide password'} onPress={toggle} />}
        ref={assignRefs(field.ref, ref)}
      />
      {message ? <HelperText {...NO_FONT_SCALING} type="error">{message}</HelperText> : null}
      {children ? children(value) : null}
    </View>
  );
}

export const PasswordInput = withFormRowKind(PasswordInputBase, 'password');
