import { initializeContext } from '../../core/context/initializeContext';
import type { EAccountApproach } from '../../core/enums/EAccountApproach';
import type { EAccountType } from '../../core/enums/EAccountType';
import type { SubscriptionPauseRecord } from '../subscriptions/getSubscriptionPauseStatus';
import type { AccountContext, AccountUser, AccountVehicle, KelAccount, StripeSubscription } from './AccountsContext';

/** The selected account's facts, derived from its context, the current user and the selected vehicle. */
export interface AccountDataValue {
  account: KelAccount;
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
  selectedSubscription: StripeSubscription | undefined;
  hasActiveSubscription: boolean;
  subscriptionPauseStatus: SubscriptionPauseRecord;
  isSubscriptionPausedOrPending: boolean;
  isMemberAccount: boolean;
  numberOfActiveSubscriptions: number;
  currentUser: AccountUser;
  isPrimaryAccountHolder: boolean;
  canUpdatePaymentInfo: boolean;
}

export const [AccountDataContext, useAccountData, AccountDataContextProvider] = initializeContext<AccountDataValue>('Account Data');
