import type { GuestVehicleRecord, VehicleRecord } from '../../accounts/providers/GarageContext';

/** What a garage card draws: a vehicle record of the garage, or the guest vehicle (no id). */
export type GarageCardVehicle = Partial<Omit<VehicleRecord, 'account_id'>> &
  Pick<GuestVehicleRecord, 'make' | 'model'> & {
    account_id?: string | null;
    threeQuarterUrl?: string | null;
    sideUrl?: string | null;
  };
