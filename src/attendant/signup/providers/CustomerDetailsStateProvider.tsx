import { initializeStateContext } from '../../../core/context/initializeStateContext';

/** What the customer step keeps between its two forms. */
export interface CustomerDetailsState {
  /** The address the customer texted back (never one typed by the employee). */
  email?: string;
  /** The number, as the form holds it ("###-###-####"), a text was last sent or tried to. */
  phoneNumber?: string;
  /** When that text went out (ISO 8601, UTC, with milliseconds). */
  timeTextSent?: string;
}

export const EMPTY_CUSTOMER_DETAILS: CustomerDetailsState = Object.freeze({});

export const [useCustomerDetailsState, CustomerDetailsStateProvider] = initializeStateContext<CustomerDetailsState>('Customer Details');
