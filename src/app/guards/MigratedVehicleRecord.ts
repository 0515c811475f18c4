/** A garage vehicle as the former point-of-sale system held it (dynamic-query entity "migratedVehicle"). */
export interface MigratedVehicleRecord {
  vehicle_id: string | number;
  migrated_year?: string | null;
  migrated_make?: string | null;
  migrated_model?: string | null;
  migrated_body?: string | null;
  migrated_color_name?: string | null;
  migrated_color_name_simple?: string | null;
  license_plate_state?: string | null;
  license_plate_number?: string | null;
  [field: string]: unknown;
}

export const MIGRATED_VEHICLE_ENTITY = 'migratedVehicle';
