/*
 * Gives the phone and browser inputs one set of props, ref included.
 */
import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type SheetTextInputProps = TextInputProps & { ref?: Ref<TextInput> };
