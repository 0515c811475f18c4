import React from 'react';
import { TextInput } from 'react-native';

import type { SheetTextInputProps } from './SheetTextInput.types';

/**
 * A text input for content of the bottom sheet. The browser has no on-screen keyboard for the sheet to
 * follow, and the sheet library's own input fails there, so this is the plain input.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} />;
}
