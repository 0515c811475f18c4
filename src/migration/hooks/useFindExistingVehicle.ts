import { useCallback } from 'react';

import { useGarageContext, type VehicleRecord } from '../../accounts/providers/GarageContext';

const norm = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? undefined : value.toUpperCase());

/** The first vehicle whose plate number and state equal the given ones, compared in upper case. */
export function findExistingVehicle(
  vehicles: readonly VehicleRecord[] | undefined,
  licensePlateNumber: string | null | undefined,
  licensePlateState: string | null | undefined,
): VehicleRecord | undefined {
  const number = norm(licensePlateNumber);
  const state = norm(licensePlateState);
  return (vehicles ?? []).find((vehicle) => norm(vehicle.licensePlateNumber) === number && norm(vehicle.licensePlateState) === state);
}

/** A finder over the garage's vehicles as they stand at the moment of the search. */
export function useFindExistingVehicle(): (licensePlateNumber: string | null | undefined, licensePlateState: string | null | undefined) => VehicleRecord | undefined {
  const { vehicles } = useGarageContext();
  return useCallback((number, state) => findExistingVehicle(vehicles, number, state), [vehicles]);
}
