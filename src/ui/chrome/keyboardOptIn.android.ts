/** Android resizes the window for the keyboard itself; the scroll view helps only when asked. */
export const KEYBOARD_ROOM_NEEDS_OPT_IN = true;
