/*
 * Pins down what the form rows show for listed, custom and leftover values, and where a long
 * colour name is cut. Each case gives a form record and the part of the display result that
 * matters to it.
 */
import { CUSTOM_VALUE } from '../evox/customValues';
import { getVehicleFormDisplayValues, truncateColorName } from './getVehicleFormDisplayValues';
import type { VehicleFormValues } from './VehicleFormValues';

const M = CUSTOM_VALUE;

describe('what the form rows show', () => {
  // In the second case only the year has a typed value, so the later rows are undefined although
  // their levels count as custom. The last case needs a cast because the record's type has no
  // plain-text colour.
  it.each<[string, VehicleFormValues, object]>([
    [
      'listed values as they stand',
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: { id: 1, name: 'Blueprint' } },
      { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: 'Blueprint' },
    ],
    [
      'a custom year before a make is typed: the make shows nothing and every later level is custom',
      { year: M, yearCustom: '1999', make: M, model: M, body: M, color: M },
      { year: '1999', make: undefined, model: undefined, body: undefined, color: undefined, isMakeCustom: true, isColorCustom: true },
    ],
    [
      'a twin left over from an earlier custom choice counts only while its level is custom',
      { year: 2024, make: 'Toyota', makeCustom: 'Saturn', model: null },
      { make: 'Toyota', model: undefined, isMakeCustom: false },
    ],
    [
      'a custom body shows its label, a custom colour its name',
      { year: 2024, make: 'Toyota', model: 'Camry', body: M, bodyCustom: 'cargo van', color: M, colorCustom: 'Gold' },
      { body: 'Cargo Van', color: 'Gold', isModelCustom: false, isBodyCustom: true },
    ],
    ['a colour held as plain text shows unchanged', { color: 'Blue' as never }, { color: 'Blue' }],
  ])('%s', (_name, values, expected) => {
    // toMatchObject compares only the listed properties, so a case can leave out flags it does not
    // concern.
    expect(getVehicleFormDisplayValues(values)).toMatchObject(expected);
  });

  // 35 characters is the longest name left whole; 36 become 32 plus three dots, which is 35 again.
  it.each([
    ['x'.repeat(35), 'x'.repeat(35)],
    ['y'.repeat(36), `${'y'.repeat(32)}...`],
  ])('cuts a colour name of %s characters', (name, shown) => {
    expect(truncateColorName(name)).toBe(shown);
  });
});
