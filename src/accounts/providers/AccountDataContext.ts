/*
 * Describes the derived facts of one account and creates the context that carries them. The
 * provider exported here takes a finished value; the deriving happens in `AccountDataProvider`,
 * and readers go through `useAccountData`.
 */
import { initializeContext } from '../../core/context/initializeContext';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EAccountType } from '../../core/enums/EAccountType';
import { EPauseStatus } from '../subscriptions/EPauseStatus';
import type { SubscriptionPauseRecord } from '../subscriptions/getSubscriptionPauseStatus';
import type { AccountContext, AccountUser, AccountVehicle, KelAccount, StripeSubscription } from './AccountsContext';

/** The selected account's facts, derived from its context, the current user and the selected vehicle. */
export interface AccountDataValue {
  account: KelAccount;
  /**
   * The three `isChargePer…` flags repeat this value as booleans; an approach outside the three
   * leaves them all false.
   */
  accountApproach: EAccountApproach;
  accountType: EAccountType;
  isChargePerVehicle: boolean;
  isChargePerUser: boolean;
  isChargePerWash: boolean;
  isStandard: boolean;
  isFleet: boolean;
  isFleetPayPerWash: boolean;
  isEmployee: boolean;
  accountUsers: AccountUser[];
  accountVehicles: AccountVehicle[];
  userPrimary: AccountContext['userPrimary'];
  allowPayPerWash: boolean;
  /**
   * On an account charged per vehicle this is the selected vehicle's subscription, otherwise the
   * account's own.
   */
  selectedSubscription: StripeSubscription | undefined;
  hasActiveSubscription: boolean;
  subscriptionPauseStatus: SubscriptionPauseRecord;
  /**
   * Follows from a resume time on the selected subscription, not from `subscriptionPauseStatus`.
   */
  isSubscriptionPausedOrPending: boolean;
  /**
   * One active vehicle subscription is enough on an account charged per vehicle, so this can be
   * true while `hasActiveSubscription` is false for the selected vehicle.
   */
  isMemberAccount: boolean;
  numberOfActiveSubscriptions: number;
  currentUser: AccountUser;
  isPrimaryAccountHolder: boolean;
  /**
   * When derived, it is false only on a fleet pay-per-wash account whose current user is not the
   * primary holder.
   */
  canUpdatePaymentInfo: boolean;
}

/** Stands in for the current user while an employee acts for a member who is not among the account's users. */
export const PLACEHOLDER_ACCOUNT_USER: AccountUser = Object.freeze({
  external_id__c: -1,
  mobileUser: {},
  mobileUserAccount: {},
});

/** No account yet: a standard account charged per vehicle, with no users, vehicles or subscription. */
export function createDefaultAccountDataContext(): AccountDataValue {
  // Each call builds new arrays and objects, so a caller may change its copy; only the frozen
  // placeholder user is shared.
  return {
    account: { external_id__c: '', account_approach__c: EAccountApproach.ChargePerVehicle, account_type__c: EAccountType.Standard },
    accountApproach: EAccountApproach.ChargePerVehicle,
    accountType: EAccountType.Standard,
    isChargePerVehicle: true,
    isChargePerUser: false,
    isChargePerWash: false,
    isStandard: true,
    isFleet: false,
    isFleetPayPerWash: false,
    isEmployee: false,
    accountUsers: [],
    accountVehicles: [],
    userPrimary: null,
    allowPayPerWash: false,
    selectedSubscription: undefined,
    hasActiveSubscription: false,
    subscriptionPauseStatus: { pauseData: undefined, pauseStatus: EPauseStatus.None, currentPeriodEnd: undefined, pauseEndDate: undefined },
    isSubscriptionPausedOrPending: false,
    isMemberAccount: false,
    numberOfActiveSubscriptions: 0,
    currentUser: PLACEHOLDER_ACCOUNT_USER,
    isPrimaryAccountHolder: false,
    canUpdatePaymentInfo: false,
  };
}

export const [AccountDataContext, useAccountData, AccountDataContextProvider] = initializeContext<AccountDataValue>('Account Data');
