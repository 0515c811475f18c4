/*
 * Checks the rules for card numbers, phone numbers and PINs with plain strings, so the edge cases
 * show without a form.
 */
import { isValidCardNumber, isValidCustomerNumber, isValidPin, pinsMatch } from './krsFieldRules';

describe('KRS field rules', () => {
  // The length counts characters, not digits: '600100000000.001' has 16 with its point and passes.
  // Sixteen zeros have the right length but read as 0.
  it.each([
    ['a 16-digit card number', '6001000000000001', true],
    ['a 10-digit phone number', '2145550101', true],
    ['11 digits', '21455501011', false],
    ['16 zeros', '0000000000000000', false],
    ['16 characters with a decimal point', '600100000000.001', true],
    ['letters', '6001abcd00000001', false],
  ])('customer number: %s', (_case, value, valid) => {
    expect(isValidCustomerNumber(value)).toBe(valid);
  });

  it('takes only 16 characters as a card number', () => {
    expect(isValidCardNumber('6001000000000001')).toBe(true);
    expect(isValidCardNumber('2145550101')).toBe(false);
  });

  it.each([
    ['0000', false],
    ['1234', true],
    ['', false],
  ])('PIN %p reads as a number other than 0: %p', (pin, valid) => {
    expect(isValidPin(pin)).toBe(valid);
  });

  // '01234' and '1234' both read as 1234 and match.
  it.each([
    ['1234', '1234', true],
    ['1234', '01234', true],
    ['1234', '1235', false],
    ['1234', '', false],
  ])('PIN %p confirmed by %p: %p', (pin, confirmation, match) => {
    expect(pinsMatch(pin, confirmation)).toBe(match);
  });
});
