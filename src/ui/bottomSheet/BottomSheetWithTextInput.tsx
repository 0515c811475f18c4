/*
 * Draws an optional title and description, the caller's own content, one text input, its error
 * line and a button. The text is controlled: typing goes out through setValue and comes back as
 * value, which the button then hands to handleSubmit. No copy of the text is kept here, so a
 * caller that does not store what setValue reports will not see the typing reach the button.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { VoButton } from '../buttons/VoButton';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';
import { SheetTextInput } from './SheetTextInput';
import type { SheetTextInputProps } from './SheetTextInput.types';

/**
 * The three omitted props are declared again or replaced below: value is narrowed to the sheet's
 * own use, setValue stands in for onChangeText, and children go above the input instead of inside
 * it.
 */
export interface BottomSheetWithTextInputProps extends Omit<SheetTextInputProps, 'value' | 'onChangeText' | 'children'> {
  value?: string;
  setValue?: (text: string) => void;
  /** Shown under the field; also turns its border to the error colour. */
  errorMessage?: string;
  loading?: boolean;
  /**
   * Receives the text exactly as held in value, without trimming. An undefined or empty value
   * disables the button, while a single space counts as text and enables it.
   */
  handleSubmit?: (text: string) => void;
  placeholderText?: string;
  submitLabel?: string;
  title?: string;
  description?: string;
  /** Test identifier of the button. */
  submitTestID?: string;
  children?: ReactNode;
}

/** Bottom-sheet content that asks for one text; its caller owns the value and decides when to close. */
export function BottomSheetWithTextInput({
  value,
  setValue,
  errorMessage,
  loading,
  handleSubmit,
  placeholderText,
  submitLabel = 'Apply',
  title,
  description,
  submitTestID,
  children,
  style,
  ...inputProps
}: BottomSheetWithTextInputProps) {
  const { colors } = useKitTheme();
  // Order matters on the input: inputProps come after the placeholder settings, so a caller can
  // replace the placeholder's colour, and before the style, which merges the caller's style last
  // instead of losing the border.
  return (
    <KeyboardAvoidingView behavior="position" style={styles.container}>
      {title ? (
        <VoText.Bold size={20} style={styles.centred}>
          {title}
        </VoText.Bold>
      ) : null}
      {description ? (
        <VoText size={16} style={[styles.centred, { color: colors.primary }]}>
          {description}
        </VoText>
      ) : null}
      {children}
      <SheetTextInput
        value={value}
        onChangeText={(text) => setValue?.(text)}
        placeholder={placeholderText}
        placeholderTextColor={colors.gray}
        {...inputProps}
        style={[styles.input, { borderColor: errorMessage ? colors.error : 'black' }, style]}
      />
      <HelperText {...NO_FONT_SCALING} type="error" visible={Boolean(errorMessage)} pointerEvents="none">
        {errorMessage}
      </HelperText>
      <VoButton
        testID={submitTestID}
        disabled={!value || Boolean(loading)}
        loading={loading}
        onPress={() => handleSubmit?.(value ?? '')}
      >
        {submitLabel}
      </VoButton>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: '5%' },
  centred: { textAlign: 'center', marginBottom: 8 },
  input: { width: '100%', fontSize: 16, borderWidth: 1, borderRadius: 5, padding: 10, marginTop: 8 },
});
