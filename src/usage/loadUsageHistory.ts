/*
 * Loads the data of the usage history: the past washes of one view and the lifetime savings. The
 * server's replies are checked before use, and the joined vehicles are converted so that the
 * components can read flat fields.
 */
import type { GuestVehicleRecord } from '../accounts/providers/GarageContext';
import type { EViewByState } from '../core/enums/EViewByState';
import { EEndpointType } from '../core/http/EEndpointType';
import { toDisplayVehicle, type DefaultCarPictures, type UsageActivity, type UsageActivityRecord } from './UsageActivityRecord';
import { USAGE_ACTIVITY_PATHS, USER_SAVINGS_PATH, usageJoins } from './usagePaths';

export interface UsageHistory {
  activities: UsageActivity[];
  /** Lifetime savings, in dollars. */
  savings: number;
}

export interface UsageApi {
  get: (family: EEndpointType, path: string) => Promise<unknown>;
  post: (family: EEndpointType, path: string, body?: object) => Promise<unknown>;
}

/** The records of a view and the savings, asked for together; one failure fails the load. */
export async function loadUsageHistory(api: UsageApi, view: EViewByState, defaults: DefaultCarPictures, guestVehicle: GuestVehicleRecord): Promise<UsageHistory> {
  // Both requests start before either is awaited, and a rejection of one rejects the whole load.
  const [records, savings] = await Promise.all([
    api.post(EEndpointType.User, USAGE_ACTIVITY_PATHS[view], { joins: usageJoins(view) }),
    api.get(EEndpointType.User, USER_SAVINGS_PATH),
  ]);
  // A reply that is not an array becomes an empty history instead of an error.
  const list = Array.isArray(records) ? (records as UsageActivityRecord[]) : [];
  // `vehicle` follows the spread so that it replaces the joined one. Savings sent as a string,
  // such as "12.5", count as 0.
  return {
    activities: list.map((record) => ({ ...record, vehicle: toDisplayVehicle(record.vehicle, defaults, guestVehicle) })),
    savings: typeof savings === 'number' && Number.isFinite(savings) ? savings : 0,
  };
}
