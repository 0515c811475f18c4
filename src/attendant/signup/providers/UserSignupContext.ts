import type { VehicleFormValues } from '../../../accounts/providers/GarageContext';
import { initializeContext } from '../../../core/context/initializeContext';
import type { MobileUser } from '../../../signin/providers/UserContext';

/** The new customer as the customer step collected them. */
export interface SignupCustomer {
  email: string;
  name: string;
  /** Absent when the tenant does not collect ZIP codes. */
  zipCode?: string;
  phoneNumber: string;
}

/** The new customer's server record and the vehicle the sign-up uses; each change merges in. */
export interface UserSignupData {
  mobileUser?: MobileUser & { external_id__c?: string; zip_code__c?: string | null };
  vehicleId?: number;
}

export interface UserSignupContextValue {
  /** Creates the customer and starts acting for them; false goes on to a plan, true leaves for a single wash. */
  createUser: (customer: SignupCustomer, washOnly: boolean) => Promise<void>;
  /** Adds the vehicle and selects it; nothing adds (or reuses) the placeholder vehicle. */
  addVehicle: (values?: VehicleFormValues) => Promise<void>;
  modifyVehicle: (values: VehicleFormValues) => Promise<void>;
  handlePayment: (signature?: string | null) => Promise<void>;
  userSignupData: UserSignupData;
  loading: boolean;
}

export const [UserSignupContext, useUserSignupContext, UserSignupContextProvider] = initializeContext<UserSignupContextValue>('User Sign Up');
