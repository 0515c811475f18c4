/*
 * Checks the year limits against a fixed current year of 2026, so the results do not depend on the
 * clock.
 */
import { isValidCustomYear } from './VehicleFormCustomYearInput';

describe('custom year bounds', () => {
  it.each([
    ['1886', false],
    ['1887', true],
    [' 1999 ', true],
    ['2026', true],
    ['2027', true],
    ['2028', false],
    ['2001.5', false],
    ['20x1', false],
    ['', false],
  ])('%p is %p when the device says 2026', (text, valid) => {
    expect(isValidCustomYear(text, 2026)).toBe(valid);
  });
});
