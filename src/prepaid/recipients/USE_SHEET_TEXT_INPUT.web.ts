/** The browser has no on-screen keyboard to follow, and the sheet's own text input fails there. */
export const USE_SHEET_TEXT_INPUT = false;
