/** The text with every character that is not a decimal digit removed. */
export function _stripNonNumeric(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
