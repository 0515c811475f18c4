import type { VehicleRecord } from '../../accounts/providers/GarageContext';

/** A vehicle without a plan: no subscription status, or "none". */
export function isOpenVehicle(vehicle: Pick<VehicleRecord, 'subscription_status'>): boolean {
  return !vehicle.subscription_status || vehicle.subscription_status === 'none';
}
