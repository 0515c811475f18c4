/*
 * Checks that `toUsPhone` brings plain, dashed, bracketed and already prefixed numbers to "+1" and
 * ten digits, without doubling an existing prefix.
 */
import { toUsPhone } from './guestCodeCalls';

describe('toUsPhone', () => {
  it.each([
    ['ten digits from the phone sheet', '2145550177', '+12145550177'],
    ['a stored number with dashes', '214-555-0101', '+12145550101'],
    ['a stored number with brackets and a blank', '(469) 555-0177', '+14695550177'],
    ['a stored number with its own "+1"', '+12145550140', '+12145550140'],
  ])('addresses %s as "+1" and ten digits', (_case, phone, expected) => {
    expect(toUsPhone(phone)).toBe(expected);
  });
});
