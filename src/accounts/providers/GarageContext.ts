import { initializeContext } from '../../core/context/initializeContext';
import { CUSTOM_VALUE } from '../../garage/evox/customValues';
import type { EvoxColor } from '../../garage/evox/EvoxTypes';
import type { VehicleFormValues as FormValues } from '../../garage/vehicleForm/VehicleFormValues';
import type { ServerVehicle } from './AccountsContext';

/** A colour of the vehicle-data catalogue; `id` is what vehicles carry as `color_id`. */
export type { EvoxColor };

/** One entry of "evox/get-color-data". */
export interface ColorDataEntry {
  color: EvoxColor;
  vif?: { make?: string | null; model?: string | null; body?: string | null; year?: number | string | null; [field: string]: unknown } | null;
  images?: { image_type_id: number; url?: string | null }[] | null;
}

/** The display record of one vehicle that the garage hands out. */
export interface VehicleRecord {
  id: number;
  make: string;
  model: string;
  body: string | null | undefined;
  color: EvoxColor | undefined;
  cancelDate: string | null | undefined;
  licensePlateState: string | null | undefined;
  licensePlateNumber: string | null | undefined;
  priceId: string | null | undefined;
  tempPriceId: string | null | undefined;
  activePriceId: string | null | undefined;
  sideUrl: string;
  threeQuarterUrl: string;
  year: number | string | null | undefined;
  transferDate: string | null | undefined;
  account_id: string | null | undefined;
  subscription_status: string | null | undefined;
  subscriptionId: string | null | undefined;
  renewalDate: Date | undefined;
  vif_id: number;
  color_id: number;
  integrationUser: undefined;
  vin: string | null | undefined;
}

/** The record shown in place of a vehicle when none is selected. */
export interface GuestVehicleRecord {
  make: string;
  model: string;
  licensePlateState: string;
  body: string;
  licensePlateNumber: string;
  threeQuarterUrl: string;
  sideUrl: string;
  account_id: undefined;
}

/** The app-wide vehicle form's record; an attendant's sign-up may also mark the plate as a temporary tag. */
export type VehicleFormValues = FormValues & { is_temp_tag?: boolean | null };

export { CUSTOM_VALUE };

/** What a garage vehicle is known by before its colours and pictures: its id, its vehicle-data id and its account. */
export type GarageVehicleEntry = Pick<ServerVehicle, 'id' | 'vif_id' | 'account_id'>;

export interface GarageContextValue {
  vehicles: VehicleRecord[] | undefined;
  /**
   * The plain vehicles behind `vehicles`, published as soon as the vehicle list has answered (before
   * the colour data and the pictures that `vehicles` waits for); undefined until the first load answers.
   */
  vehicleList: GarageVehicleEntry[] | undefined;
  selectedVehicle: VehicleRecord | undefined;
  /**
   * The id of the selected vehicle as stored for the account: undefined while the stored choice is
   * being read, null for none. Known before the vehicle records (`selectedVehicle`) have loaded.
   */
  selectedVehicleId: number | null | undefined;
  guestVehicle: GuestVehicleRecord;
  setSelectedVehicleInStorage: (vehicleId: number | null | undefined, accountId: string | null | undefined) => Promise<void>;
  /** Selects no vehicle in the app; the stored choice stays, so the next start selects it again. */
  clearSelectedVehicleInApp: () => void;
  addSkippedVehicleAndSelect: () => Promise<ServerVehicle | undefined>;
  addVehicleAndSelect: (values: VehicleFormValues, vehicleData?: unknown) => Promise<ServerVehicle | undefined>;
  setIsViewAll: (isViewAll: boolean) => void;
  handleVehicleInitialization: () => Promise<void>;
  isViewAll: boolean;
  loadingVehicles: boolean;
  /** The failure of the latest load (the list stays as it was); `handleVehicleInitialization` tries again. */
  vehiclesError: unknown;
}

/** The guest record with no pictures: what is shown for no vehicle before the tenant's images are known. */
export const BLANK_GUEST_VEHICLE: GuestVehicleRecord = Object.freeze({
  make: '',
  model: '',
  licensePlateState: '',
  body: '',
  licensePlateNumber: '',
  threeQuarterUrl: '',
  sideUrl: '',
  account_id: undefined,
});

/** An empty garage that has loaded: no vehicles, none selected, and operations that change nothing. */
export function createDefaultGarageContext(): GarageContextValue {
  return {
    vehicles: [],
    vehicleList: [],
    selectedVehicle: undefined,
    selectedVehicleId: null,
    guestVehicle: BLANK_GUEST_VEHICLE,
    setSelectedVehicleInStorage: async () => undefined,
    clearSelectedVehicleInApp: () => undefined,
    addSkippedVehicleAndSelect: async () => undefined,
    addVehicleAndSelect: async () => undefined,
    setIsViewAll: () => undefined,
    handleVehicleInitialization: async () => undefined,
    isViewAll: false,
    loadingVehicles: false,
    vehiclesError: undefined,
  };
}

export const [GarageContext, useGarageContext, GarageContextProvider] = initializeContext<GarageContextValue>('garage');
