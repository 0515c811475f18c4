import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard a text field opens: `keyboardType`, or the system's plain keyboard for formatted fields where it has one. */
export type ResolveKeyboardType = (keyboardType: KeyboardTypeOptions, hasFormatter: boolean) => KeyboardTypeOptions;
