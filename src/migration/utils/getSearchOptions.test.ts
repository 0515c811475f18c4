/*
 * Checks that a single option must match its exact spelling, so "rfid" offers nothing, while a
 * text holding a semicolon turns on both searches.
 */
import { getSearchOptions } from './getSearchOptions';

describe('the search options a tenant offers', () => {
  it.each([
    ['RFID', { rfid: true, plate: false, both: false }],
    ['License Plate', { rfid: false, plate: true, both: false }],
    ['RFID;License Plate', { rfid: true, plate: true, both: true }],
    ['rfid', { rfid: false, plate: false, both: false }],
    [undefined, { rfid: false, plate: false, both: false }],
  ])('%s', (options, expected) => {
    expect(getSearchOptions(options)).toEqual(expected);
  });
});
