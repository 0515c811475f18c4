import type { GuestVehicleRecord } from '../accounts/providers/GarageContext';
import { EEvoxImageType } from '../garage/evox/EEvoxImageType';
import type { WashCodeRecord } from '../wash/code/useWashCodeData';

/** A vehicle of a past wash, as the server joins it. */
export interface UsageVehicleRecord {
  license_plate_state?: string | null;
  license_plate_number?: string | null;
  vif?: { year?: number | string | null; make?: string | null; model?: string | null } | null;
  color?: { images?: { image_type_id?: number; url?: string | null }[] | null } | null;
  [field: string]: unknown;
}

/** The vehicle the code view and the vehicle photo take. */
export interface DisplayVehicle {
  make: string;
  model: string;
  licensePlateState: string;
  licensePlateNumber: string;
  sideUrl: string;
  threeQuarterUrl: string;
  year?: number | string | null;
  [field: string]: unknown;
}

export interface UsageWashType {
  id?: string | number;
  name?: string;
  display_name?: string;
  external_id__c?: string;
  supports_accessories__c?: boolean;
  includedAddOns?: unknown;
  [field: string]: unknown;
}

export interface UsageLocation {
  id?: string | number;
  name?: string;
  code_type__c?: string | null;
  [field: string]: unknown;
}

interface UsageAddOnEntry {
  washTypeAddOnAvailable?: ({ addOn?: Record<string, unknown> | null; priceOverride?: unknown } & Record<string, unknown>) | null;
  [field: string]: unknown;
}

/** One past wash as the server returns it, with the joined relations. */
export interface UsageActivityRecord<V = UsageVehicleRecord | null> {
  id: string | number;
  createddate?: string;
  finished_date__c?: string | null;
  service__c?: string;
  code?: (WashCodeRecord & { codeBucket?: { is_dynamic_create_codes?: boolean } | null }) | null;
  location?: UsageLocation | null;
  washType?: UsageWashType | null;
  vehicle?: V;
  mobileUserActivityWashTypeAddOnAvailable?: UsageAddOnEntry[] | null;
  user?: { name?: string | null } | null;
  [field: string]: unknown;
}

/** A record as the list keeps it: its vehicle replaced by the display vehicle. */
export type UsageActivity = UsageActivityRecord<DisplayVehicle | GuestVehicleRecord>;

/** The default car pictures of the brand, as addresses. */
export interface DefaultCarPictures {
  side: string;
  threeQuarter: string;
}

function imageUrl(vehicle: UsageVehicleRecord, type: EEvoxImageType, fallback: string): string {
  const image = (vehicle.color?.images ?? []).find((candidate) => candidate.image_type_id === type);
  return image?.url ? image.url : fallback;
}

/** The display vehicle of a joined vehicle; a wash without a vehicle gets the guest vehicle. */
export function toDisplayVehicle(vehicle: UsageVehicleRecord | null | undefined, defaults: DefaultCarPictures, guestVehicle: GuestVehicleRecord): DisplayVehicle | GuestVehicleRecord {
  if (!vehicle) return guestVehicle;
  return {
    make: vehicle.vif?.make ?? '',
    model: vehicle.vif?.model ?? '',
    licensePlateState: vehicle.license_plate_state ?? '',
    licensePlateNumber: vehicle.license_plate_number ?? '',
    sideUrl: imageUrl(vehicle, EEvoxImageType.Side, defaults.side),
    threeQuarterUrl: imageUrl(vehicle, EEvoxImageType.ThreeQuarter, defaults.threeQuarter),
    year: vehicle.vif?.year,
  };
}

/** The wash type's name as the rows show it: its display name, else its name. */
export function usageWashTypeName(washType: UsageWashType | null | undefined): string {
  return washType?.display_name || washType?.name || '';
}
