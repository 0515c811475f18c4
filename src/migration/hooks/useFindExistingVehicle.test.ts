/*
 * Checks the garage search by plate number and state against three small vehicles.
 */
import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { findExistingVehicle } from './useFindExistingVehicle';

const vehicle = (id: number, licensePlateNumber: string | null, licensePlateState: string | null) => ({ id, licensePlateNumber, licensePlateState }) as VehicleRecord;
/**
 * Vehicles 1 and 3 have the same plate once upper-cased, so only the state tells them apart.
 */
const GARAGE = [vehicle(1, 'abc123', 'tx'), vehicle(2, 'NOSTATE', null), vehicle(3, 'ABC123', 'OK')];

describe('finding the plan vehicle in the garage', () => {
  // An empty string and null both normalise to undefined, so '' finds vehicle 2, while a null
  // state equals neither 'TX' nor 'OK'.
  it.each([
    ['plates compare across case', 'ABC123', 'TX', 1],
    ['the state must match too', 'ABC123', 'OK', 3],
    ['a missing state matches only a missing state', 'NOSTATE', '', 2],
    ['a missing state does not match a stated one', 'ABC123', null, undefined],
    ['an unknown plate', 'ZZZ999', 'TX', undefined],
  ])('%s', (_case, number, state, expected) => {
    expect(findExistingVehicle(GARAGE, number, state)?.id).toBe(expected);
  });

  it('finds nothing with no garage loaded', () => {
    expect(findExistingVehicle(undefined, 'ABC123', 'TX')).toBeUndefined();
  });
});
