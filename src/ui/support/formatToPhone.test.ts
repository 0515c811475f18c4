/*
 * Pins the display form of phone numbers case by case: short input keeps just the groups it fills,
 * text without digits comes back unchanged, and missing input gives an empty string.
 */
import { formatToPhone } from './formatToPhone';

describe('formatToPhone', () => {
  it.each([
    ['(555) 123 4567', '555-123-4567'],
    ['+1 555 123 4567', '555-123-4567'],
    ['5551', '555-1'],
    ['555123', '555-123'],
    ['55512345', '555-123-45'],
    ['155512345678', '555-123-4567'],
    ['55', '55'],
    ['no digits here', 'no digits here'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formatToPhone(input)).toBe(expected);
  });
});
