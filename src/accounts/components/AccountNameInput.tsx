/*
 * Renders a controlled nickname field for the sheets: the parent owns the text, and each keystroke
 * goes back through onChangeText. The placeholder takes its noun from the configurable account
 * wording.
 */
import { SheetTextInput as BottomSheetTextInput } from '../../ui/bottomSheet/SheetTextInput';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useAccountNameReplacement } from '../hooks/useAccountNameReplacement';

/**
 * An empty value only changes the border here; refusing to save it is left to the parent. The
 * style prop is applied last, so it can override even the error border.
 */
export interface AccountNameInputProps {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The nickname field of an account; its border turns to the error colour while it is empty. */
export function AccountNameInput({ value, onChangeText, style, testID }: AccountNameInputProps) {
  const { colors } = useKitTheme();
  const { lowerCaseSingular } = useAccountNameReplacement();
  return (
    <BottomSheetTextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={`Enter ${lowerCaseSingular} nickname*`}
      placeholderTextColor={colors.gray}
      style={[styles.input, { borderColor: value ? 'black' : colors.error }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, borderWidth: 1, borderRadius: 5, padding: 10 },
});
