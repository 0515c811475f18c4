/** Sheet inputs use the bottom sheet's own text input on the phone, so the sheet follows the keyboard. */
export const USE_SHEET_TEXT_INPUT = true;
