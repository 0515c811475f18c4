/*
 * Pins the rounding and the switch from feet to miles, with 160.933 and 160.934 metres on either
 * side of a tenth of a mile.
 */
import { getDisplayDistance } from './getDisplayDistance';

describe('the distance label', () => {
  it.each([
    [0, '0 ft'],
    [100, '328 ft'],
    [160.933, '528 ft'],
    [160.934, '0.1 mi'],
    [1609.34, '1 mi'],
    [12_345, '7.7 mi'],
    // Halves round up: 0.25 mi and 0.05 × 10 ft steps.
    [402.335, '0.3 mi'],
  ])('%p m reads %p', (metres, label) => {
    expect(getDisplayDistance(metres)).toBe(label);
  });
});
