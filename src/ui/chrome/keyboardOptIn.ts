/** Whether the keyboard-aware scroll view waits for `enableOnAndroid` before it makes room for the keyboard. */
export const KEYBOARD_ROOM_NEEDS_OPT_IN = false;
