import type { VehicleFormValues } from '../../accounts/providers/GarageContext';
import { initializeContext } from '../../core/context/initializeContext';

export interface AddPlanContextValue {
  /** Adds the vehicle (or, without values, selects the placeholder vehicle) and goes to "Plan". */
  addVehicle: (values?: VehicleFormValues) => Promise<void>;
  /** Changes the vehicle this wizard added and goes on. */
  modifyVehicle: (values: VehicleFormValues) => Promise<void>;
  handlePayment: (signature?: string | null) => Promise<void>;
  /** The controller is busy, or a purchase runs. */
  loading: boolean;
  /** The vehicle added in this wizard. */
  vehicleId: number | undefined;
}

export const [AddPlanContext, useAddPlanContext, AddPlanContextProvider] = initializeContext<AddPlanContextValue>('add plan');
