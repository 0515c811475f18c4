/** 17 characters: eight capital letters or digits, a digit or X, three capital letters or digits, five digits. */
export const VIN_REGEX_STRING = '^[A-Z\\d]{8}[\\dX][A-Z\\d]{3}\\d{5}$';

/** Tests bar-code data read by the camera. */
export const VIN_REGEX = new RegExp(VIN_REGEX_STRING);

/** The same shape without I, O and Q in any letter position; every typed VIN is held to it. */
export const STRICT_VIN_REGEX_STRING = '^[A-HJ-NPR-Z\\d]{8}[\\dX][A-HJ-NPR-Z\\d]{3}\\d{5}$';

export const STRICT_VIN_REGEX = new RegExp(STRICT_VIN_REGEX_STRING);

/**
 * Pattern sequences for the OCR service: each alternative lists one pattern per consecutive piece of
 * the VIN, and the pieces it returns are joined without a separator, so every alternative joins to 17.
 */
export const vinRegExpArray: readonly (readonly string[])[] = Object.freeze([
  [VIN_REGEX_STRING],
  ['\\b[A-Z\\d]{8}\\b', '\\b[\\dX][A-Z\\d]{3}\\d{5}\\b'],
  // 9 and 8 characters (a trailing check character here would make 18, never a VIN).
  ['\\b[\\dX][A-Z\\d]{3}\\d{5}\\b', '\\b[A-Z\\d]{3}\\d{5}\\b'],
  ['\\b[A-Z\\d]{3}\\b', '\\b[A-Z\\d]{3}\\b', '\\b[A-Z\\d]{2}[\\dX][A-Z\\d]{3}\\d{5}\\b'],
]);

export interface RegexReplacement {
  replaceRegex: { pattern: string; flags: string };
  replaceValue: string;
}

/** Read I as 1 and O as 0 (neither letter occurs in a VIN). */
export const vinRegexReplacement: readonly RegexReplacement[] = Object.freeze([
  { replaceRegex: { pattern: 'I', flags: 'g' }, replaceValue: '1' },
  { replaceRegex: { pattern: 'O', flags: 'g' }, replaceValue: '0' },
]);
