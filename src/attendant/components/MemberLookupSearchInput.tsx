import React, { type ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useMemberLookupStyles } from './useMemberLookupStyles';

export interface MemberLookupSearchInputProps {
  testID: string;
  /** The test id of the button that empties the field. */
  clearTestID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
  autoCapitalize: TextInputProps['autoCapitalize'];
  left?: ReactNode;
  /** Set when the field shares a row with another control: it then takes the row's free width. */
  inRow?: boolean;
}

/** A member look-up's search field, with a button that empties it. */
export function MemberLookupSearchInput({ testID, clearTestID, label, placeholder, value, onChangeText, autoCapitalize, left, inRow = false }: MemberLookupSearchInputProps) {
  const styles = useMemberLookupStyles();
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      style={[styles.input, inRow ? styles.inputInRow : null]}
      left={left}
      right={<TextInput.Icon testID={clearTestID} icon="close" accessibilityLabel="Clear" onPress={() => onChangeText('')} />}
    />
  );
}
