/*
 * Runs the duplicate-plate rule from both ends: plate keys are built from an account context once,
 * and the validator is then checked against those same keys. Both functions must join number and
 * state in the same way, or the duplicate case stops matching.
 */
import { accountLicensePlateNumbersOf, defaultLicensePlateValidator, DUPLICATE_LICENSE_PLATE } from './defaultLicensePlateValidator';

describe('duplicate plates', () => {
  // The entries cover a nested vehicle in lower case, a nested vehicle without a state, and a null
  // vehicle, where the entry's own fields are read instead.
  const accountLicensePlateNumbers = accountLicensePlateNumbersOf({
    accountVehicles: [
      { vehicle: { license_plate_number: 'abc123', license_plate_state: 'tx' } },
      { vehicle: { license_plate_number: 'NOSTATE', license_plate_state: null } },
      { vehicle: null, license_plate_number: 'XYZ9', license_plate_state: 'OK' },
    ],
  });

  it('keys each vehicle by its upper-cased number and state, a vehicle without both by nothing', () => {
    expect(accountLicensePlateNumbers).toEqual(['ABC123TX', '', 'XYZ9OK']);
    expect(accountLicensePlateNumbersOf(undefined)).toEqual([]);
  });

  // NOSTATE with TX is accepted because its vehicle left only an empty key, while the validator
  // searches for NOSTATETX.
  it.each([
    ['another vehicle’s plate in the same state', 'ABC123', 'TX', undefined, DUPLICATE_LICENSE_PLATE],
    ['the same number in another state', 'ABC123', 'OK', undefined, true],
    ['the vehicle’s own unchanged plate', 'ABC123', 'TX', 'ABC123', true],
    ['a number without a state', 'ABC123', null, undefined, true],
    ['no number', '', 'TX', undefined, true],
    ['a vehicle without a state matches nothing', 'NOSTATE', 'TX', undefined, true],
    ['a plate that no vehicle has', 'NEW1', 'TX', undefined, true],
  ])('%s', (_name, licensePlateNumber, licensePlateState, initialLicensePlateNumber, expected) => {
    expect(defaultLicensePlateValidator({ accountLicensePlateNumbers, licensePlateNumber, licensePlateState, initialLicensePlateNumber })).toBe(expected);
  });
});
