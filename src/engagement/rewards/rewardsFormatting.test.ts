/*
 * Checks how point counts are written and how clubs are ordered, with plain values and no
 * rendering.
 */
import type { KrsClub } from '../providers/KrsProvider';
import { formatNumber } from './formatNumber';
import { sortByProgress } from './sortByProgress';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    [Number('points'), '0'],
    [999, '999'],
    [1000, '1,000'],
    [2500, '2,500'],
    [-1250, '-1,250'],
    [86400000, '86,400,000'],
  ])('writes %p as %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('sortByProgress', () => {
  const club = (id: string, currentPunches: number | string, numberToGet: number | string): KrsClub => ({ id, progressMsg: '', currentPunches, numberToGet });

  it('puts the fullest first, keeps equal progress in the server order and unknown progress before all', () => {
    // The progress values are a 0.5, b 1, c 0.25 and d 0.5; `zero` (0/0) and `missing` ('x'/5)
    // give NaN. Hence the unknown pair leads, and a stays ahead of d.
    const clubs = [club('a', 1, 2), club('b', 3, 3), club('c', 1, 4), club('d', '1', '2'), club('zero', 0, 0), club('missing', 'x', 5)];
    expect(sortByProgress(clubs).map((row) => row.id)).toEqual(['zero', 'missing', 'b', 'a', 'd', 'c']);
    // The input list must keep its own order, since sorting works on a copy.
    expect(clubs.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd', 'zero', 'missing']);
  });
});
