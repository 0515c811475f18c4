/*
 * Declares the changes that can be made to an account's vehicles, users and subscriptions, and the
 * two contexts that hand them to components. Each context starts with a default whose methods all
 * throw, so reading it without a provider works and only calling a change fails. The hooks at the
 * end add no check of their own.
 */
import { createContext, useContext } from 'react';

import type { AccountChangeResult, AccountModificationResult, StripeSubscription } from './AccountsContext';
import type { VehicleFormValues } from './GarageContext';

/** The choices of a new subscription (all optional but the price). */
interface SubscriptionPurchase {
  /**
   * The only required choice; the others may be left out or passed as null.
   */
  priceId: string;
  promoCodeId?: string | null;
  referralCode?: string | null;
  paymentMethodId?: string | null;
  posPlanId?: string | null;
  closest_location_external_id?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * An open record: the compiler checks neither the keys nor the values, so callers and the provider
 * must agree on them.
 */
export type ModificationRecord = Record<string, unknown>;

/**
 * Most subscription changes here name their vehicle by id, because each vehicle can carry its own
 * subscription.
 */
export interface AccountVehicleManagerValue {
  addSkippedVehicle: () => Promise<AccountModificationResult>;
  addVehicle: (values: VehicleFormValues, vehicleData?: unknown) => Promise<AccountModificationResult>;
  modifyVehicle: (vehicleId: number, values: VehicleFormValues, accountId?: string, ignoreTransferDate?: boolean) => Promise<AccountModificationResult>;
  removeVehicle: (vehicleId: number) => Promise<AccountModificationResult>;
  createVehicleSubscription: (vehicleId: number, purchase: SubscriptionPurchase) => Promise<AccountChangeResult<StripeSubscription>>;
  /**
   * The price comes first here, while `createVehicleSubscription` takes the vehicle first. The
   * differing types let the compiler catch a swap.
   */
  modifyVehicleSubscription: (priceId: string, vehicleId: number) => Promise<AccountModificationResult<StripeSubscription | undefined>>;
  removeVehicleSubscriptions: (modification: ModificationRecord) => Promise<AccountModificationResult>;
  reactivateVehicleSubscription: (modification: ModificationRecord) => Promise<AccountModificationResult>;
  extendVehicleSubscription: (vehicleId: number) => Promise<AccountModificationResult>;
  unpauseVehicleSubscription: (vehicleId: number) => Promise<AccountModificationResult>;
}

/**
 * The subscription changes take no account or user id, so an implementation has to know the
 * account it works on.
 */
export interface AccountUserManagerValue {
  addUsers: (modification: ModificationRecord) => Promise<AccountModificationResult<StripeSubscription | undefined>>;
  createUserSubscription: (purchase: SubscriptionPurchase) => Promise<AccountChangeResult<StripeSubscription>>;
  modifyUserSubscription: (priceId: string) => Promise<AccountModificationResult<StripeSubscription | undefined>>;
  /**
   * User ids are strings here, unlike the numeric vehicle ids.
   */
  removeUsers: (userExternalIds: string[]) => Promise<AccountModificationResult>;
  cancelSubscription: (modification: ModificationRecord) => Promise<AccountModificationResult>;
  reactivateSubscription: () => Promise<AccountModificationResult>;
  extendSubscription: () => Promise<AccountModificationResult>;
  unpauseSubscription: () => Promise<AccountModificationResult>;
}

const NO_VEHICLE_MANAGER = 'No account vehicle manager context.';

/**
 * Returning `never` lets this one function stand in for every method, whatever its parameters and
 * result. It throws at the call instead of returning a rejected promise: `await` inside a `try`
 * catches it, a chained `.catch` does not.
 */
const noVehicleManager = (): never => {
  throw new Error(NO_VEHICLE_MANAGER);
};

/** Outside its provider every vehicle change fails with `NO_VEHICLE_MANAGER`. */
export function createDefaultAccountVehicleManagerContext(): AccountVehicleManagerValue {
  // The return type requires every member, so a method added to the interface does not compile
  // until it is listed here too.
  return {
    addSkippedVehicle: noVehicleManager,
    addVehicle: noVehicleManager,
    modifyVehicle: noVehicleManager,
    removeVehicle: noVehicleManager,
    createVehicleSubscription: noVehicleManager,
    modifyVehicleSubscription: noVehicleManager,
    removeVehicleSubscriptions: noVehicleManager,
    reactivateVehicleSubscription: noVehicleManager,
    extendVehicleSubscription: noVehicleManager,
    unpauseVehicleSubscription: noVehicleManager,
  };
}

/**
 * The default is built once, when the module loads, and is shared by all readers without a
 * provider.
 */
export const AccountVehicleManagerContext = createContext<AccountVehicleManagerValue>(createDefaultAccountVehicleManagerContext());
AccountVehicleManagerContext.displayName = 'AccountVehicleManagerContext';

/**
 * Exported, unlike its vehicle counterpart, so other modules can refer to the message.
 */
export const NO_USER_MANAGER = 'No account user manager context.';

/**
 * Throws at the call, just as `noVehicleManager` does.
 */
const noUserManager = (): never => {
  throw new Error(NO_USER_MANAGER);
};

/** Outside its provider every user change fails with `NO_USER_MANAGER`. */
export function createDefaultAccountUserManagerContext(): AccountUserManagerValue {
  return {
    addUsers: noUserManager,
    createUserSubscription: noUserManager,
    modifyUserSubscription: noUserManager,
    removeUsers: noUserManager,
    cancelSubscription: noUserManager,
    reactivateSubscription: noUserManager,
    extendSubscription: noUserManager,
    unpauseSubscription: noUserManager,
  };
}

export const AccountUserManagerContext = createContext<AccountUserManagerValue>(createDefaultAccountUserManagerContext());
AccountUserManagerContext.displayName = 'AccountUserManagerContext';

/**
 * Outside the provider these return the throwing default, so a component can still render there as
 * long as it calls no change.
 */
export const useAccountVehicleManager = () => useContext(AccountVehicleManagerContext);
export const useAccountUserManager = () => useContext(AccountUserManagerContext);
