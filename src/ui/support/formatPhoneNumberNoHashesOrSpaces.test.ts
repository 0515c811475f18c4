/*
 * Pins down which phone number spellings are normalised to `+1` and ten digits, and which throw
 * instead of giving a doubtful number.
 */
import { formatPhoneNumberNoHashesOrSpaces } from './formatPhoneNumberNoHashesOrSpaces';

describe('formatPhoneNumberNoHashesOrSpaces', () => {
  // For example, `1 (555) 123-4567` reduces to 15551234567, loses its leading 1 and then gets `+1`
  // in front.
  it.each([
    ['(555) 123-4567', '+15551234567'],
    ['[555] {123} 45 67', '+15551234567'],
    ['555\t123\n4567', '+15551234567'],
    // The country digit is dropped rather than doubled into "+11…".
    ['15551234567', '+15551234567'],
    ['1 (555) 123-4567', '+15551234567'],
  ])('%p gives %p', (input, expected) => {
    expect(formatPhoneNumberNoHashesOrSpaces(input)).toBe(expected);
  });

  // Plus signs, dots and letters are refused rather than stripped. Eleven digits pass only with a
  // leading 1, so 25551234567 fails, as do seven or twelve digits.
  it.each([
    ['+1 555 123 4567'],
    ['555.123.4567'],
    [''],
    ['   '],
    ['555-1234'],
    ['25551234567'],
    ['555123456789'],
    ['555-123-456a'],
  ])('refuses %p with "Not a valid phone number"', (input) => {
    expect(() => formatPhoneNumberNoHashesOrSpaces(input)).toThrow(new Error('Not a valid phone number'));
  });
});
