/**
 * Pattern sequences for the OCR service that find a TagLane sticker number (five digits, "+", six digits)
 * read as one, two or three consecutive pieces of text. Each entry is the regular expression's own text,
 * as the service compiles it: every backslash below is the source escape of one backslash.
 */
export const rfidRegExpArray: readonly (readonly string[])[] = Object.freeze([
  ['\\b\\d{5}\\+\\b\\d{6}\\b'],
  ['\\b\\d{5}\\b', '^\\+', '\\b\\d{6}\\b'],
  ['\\b\\d{5}\\b', '\\b\\+\\d{6}\\b'],
  ['\\b\\d{5}\\+\\b', '\\b\\d{6}\\b'],
]);
