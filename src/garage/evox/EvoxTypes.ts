import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';
import type { CUSTOM_VALUE } from './customValues';

/** A colour of the vehicle-data service; matched by `id` only, other fields passed through. */
export interface EvoxColor {
  id: number | string;
  name: string;
  vif_id?: number | string;
  [field: string]: unknown;
}

/** A vehicle as the plate and VIN look-ups give it. */
export interface EvoxVehicle {
  year?: number;
  make?: string;
  model?: string;
  body?: string;
  [field: string]: unknown;
}

type Custom = typeof CUSTOM_VALUE;

/** Values a vehicle form is about to show; a level holding the marker has its text in the twin. */
export interface VehicleInitialValues extends Omit<VehicleFormValues, 'year'> {
  year?: number | string | Custom | null;
  colorString?: string | null;
  is_temp_tag?: boolean;
  vehicle_id?: string | null;
  [field: string]: unknown;
}

/** One image of a colour's data. */
interface EvoxColorImage {
  image_type_id: number;
  url: string;
}

export interface EvoxColorData {
  images?: EvoxColorImage[];
  [field: string]: unknown;
}
