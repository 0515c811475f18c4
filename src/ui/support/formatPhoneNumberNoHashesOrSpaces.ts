const INVALID_PHONE_NUMBER_MESSAGE = 'Not a valid phone number';

// Brackets, hyphens and white space of any kind, as people type them around the digits.
const SEPARATORS = /[()[\]{}\-\s]/g;

/**
 * The server form of a North American phone number: "+1" and its ten digits. Brackets, hyphens and
 * blanks are dropped; eleven digits that begin with the country digit 1 lose that digit, so the prefix
 * is never doubled. Anything else fails with "Not a valid phone number".
 */
export function formatPhoneNumberNoHashesOrSpaces(value: string): string {
  let digits = String(value ?? '').replace(SEPARATORS, '');
  if (!/^\d+$/.test(digits)) throw new Error(INVALID_PHONE_NUMBER_MESSAGE);
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length !== 10) throw new Error(INVALID_PHONE_NUMBER_MESSAGE);
  return `+1${digits}`;
}
