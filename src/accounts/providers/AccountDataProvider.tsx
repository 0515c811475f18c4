/*
 * Turns the raw account context, the signed-in user and the selected vehicle id into one memoized
 * `AccountDataValue`. `approachFacts` picks the subscription and the counting rule for the
 * account's approach, and the provider derives the flags from them. A separate effect sends a user
 * who is not in the account back to their default one. Children render only once there is a value
 * and either a matching user or an impersonation.
 */
import React, { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EAccountType } from '../../core/enums/EAccountType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { IsLoading } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { dispatchAccountApproach } from '../hooks/useAccountApproach';
import { calculateIsActiveSubscription } from '../subscriptions/calculateIsActiveSubscription';
import { EPauseStatus } from '../subscriptions/EPauseStatus';
import { getSubscriptionPauseStatus } from '../subscriptions/getSubscriptionPauseStatus';
import { AccountDataContextProvider, PLACEHOLDER_ACCOUNT_USER, type AccountDataValue } from './AccountDataContext';
import { useAccountsContext, type AccountContext, type StripeSubscription } from './AccountsContext';
import { useGarageContext } from './GarageContext';

export * from './AccountDataContext';
export { calculateIsActiveSubscription } from '../subscriptions/calculateIsActiveSubscription';
export { getSubscriptionPauseStatus } from '../subscriptions/getSubscriptionPauseStatus';
export { EPauseStatus } from '../subscriptions/EPauseStatus';

/**
 * A missing subscription can be passed in as it is; statuses other than `Paused` do not count as
 * paused here.
 */
const isPaused = (subscription: StripeSubscription | null | undefined) => getSubscriptionPauseStatus(subscription).pauseStatus === EPauseStatus.Paused;

/**
 * What differs between the approaches. The count is a function because it needs the active state
 * of `selectedSubscription`, which the caller works out only after receiving these facts.
 */
interface ApproachFacts {
  selectedSubscription: StripeSubscription | undefined;
  isMemberAccount: boolean;
  numberOfActiveSubscriptions: (hasActive: boolean, selected: StripeSubscription | undefined) => number;
}

/**
 * Chooses the facts by approach. Nothing escapes from here: a failure is reported and answered
 * with facts that claim no membership, so rendering goes on.
 */
function approachFacts(context: AccountContext, selectedVehicleId: number | undefined): ApproachFacts {
  const own = context.subscription ?? undefined;
  const vehicles = context.accountVehicles ?? [];
  // For an account with one subscription of its own: the count is 1 when it is active and not
  // paused, otherwise 0.
  const perAccount = (memberTest: boolean): ApproachFacts => ({
    selectedSubscription: own,
    isMemberAccount: memberTest,
    numberOfActiveSubscriptions: (hasActive, selected) => (hasActive && !isPaused(selected) ? 1 : 0),
  });
  // The branches run inside the dispatcher, so an error thrown while building the facts ends in
  // the same fallback as an unknown approach. The count function runs later, outside this `try`.
  try {
    return dispatchAccountApproach<ApproachFacts>(context.account?.account_approach__c, {
      chargePerUser: () => perAccount(calculateIsActiveSubscription(own)),
      // Example: vehicles 7 and 9, where only 9 has an active, unpaused subscription and an
      // `active_subscription_id`. With 7 selected, `selectedSubscription` is undefined, yet
      // `isMemberAccount` is true and the count is 1. The selection affects the first fact alone.
      chargePerVehicle: () => ({
        selectedSubscription:
          selectedVehicleId === undefined ? undefined : (vehicles.find((entry) => entry.vehicleId === selectedVehicleId)?.subscription ?? undefined),
        isMemberAccount: vehicles.some((entry) => calculateIsActiveSubscription(entry.subscription)),
        // Counts by the vehicle's `active_subscription_id`, whereas `isMemberAccount` looks at the
        // subscription object; both arguments are ignored.
        numberOfActiveSubscriptions: () => vehicles.filter((entry) => !!entry.vehicle?.active_subscription_id && !isPaused(entry.subscription)).length,
      }),
      // Here an active subscription on a fleet pay-per-wash account does not make it a member
      // account. The count takes no account of a pause: active gives 1.
      chargePerWash: () => ({
        selectedSubscription: own,
        isMemberAccount: context.account?.account_type__c !== EAccountType.FleetPayPerWash && calculateIsActiveSubscription(own),
        numberOfActiveSubscriptions: (hasActive) => (hasActive ? 1 : 0),
      }),
    });
  } catch (failure) {
    // An approach outside the three is reported; the account then counts as having no membership.
    ErrorUtility.captureError(failure);
    return { selectedSubscription: own, isMemberAccount: false, numberOfActiveSubscriptions: () => 0 };
  }
}

/** Derives the facts of the selected account and its current user; keeps the user inside an account they belong to. */
export function AccountDataProvider({ children }: { children?: ReactNode }) {
  const { accountContext } = useAccountsContext();
  const { currentMobileUser, switchToDefaultKelContext } = useContext(UserContext);
  const { authUser } = useContext(AuthContext);
  const { impersonatingUserId } = useUserImpersonation();
  // The stored choice is enough to find the vehicle's subscription: it is known before the vehicle
  // records (with their colours and pictures) have loaded, so the membership is not taken as none meanwhile.
  const selectedVehicleId = useGarageContext().selectedVehicleId ?? undefined;
  const mobileUserId = currentMobileUser?.external_id__c;

  // Stays undefined while the user or the account's user list is not there yet.
  const matchingUser = useMemo(
    () => (mobileUserId === undefined ? undefined : accountContext?.accountUsers?.find((user) => user.external_id__c === mobileUserId)),
    [accountContext?.accountUsers, mobileUserId],
  );

  // A user who is not among the account's users goes to their default account (asked once per absence).
  const askedRef = useRef(false);
  // Without a loaded account nothing is known to be missing, and an impersonating employee is
  // expected to be absent from the users, so neither case triggers a switch.
  const missing = !!accountContext && !matchingUser && !impersonatingUserId;
  // The ref stops a second request when the effect reruns because `authUser` or the switch
  // function changed. It is cleared once `missing` turns false, which allows a later absence to
  // ask again. A rejected switch is swallowed and leaves the ref set.
  useEffect(() => {
    if (!missing) {
      askedRef.current = false;
      return;
    }
    if (askedRef.current) return;
    askedRef.current = true;
    switchToDefaultKelContext(authUser?.getUsername()).catch(() => undefined);
  }, [missing, switchToDefaultKelContext, authUser]);

  const value = useMemo<AccountDataValue | undefined>(() => {
    if (!accountContext) return undefined;
    const account = accountContext.account;
    // The casts only satisfy the compiler. A missing or unknown approach or type passes through
    // unchanged and leaves its flags false.
    const approach = account?.account_approach__c as EAccountApproach;
    const type = account?.account_type__c as EAccountType;
    const facts = approachFacts(accountContext, selectedVehicleId);
    const selectedSubscription = facts.selectedSubscription;
    // Order matters: the facts give the subscription, the subscription gives this flag, and both
    // feed the count further down.
    const hasActiveSubscription = calculateIsActiveSubscription(selectedSubscription);
    const currentUser = matchingUser ?? PLACEHOLDER_ACCOUNT_USER;
    // The `!!matchingUser` test is needed because without a user and without a primary holder both
    // ids are undefined, and comparing them alone would give true.
    const isPrimaryAccountHolder = !!matchingUser && matchingUser.external_id__c === accountContext.userPrimary?.external_id__c;
    const isFleetPayPerWash = type === EAccountType.FleetPayPerWash;
    return {
      account,
      accountApproach: approach,
      accountType: type,
      isChargePerVehicle: approach === EAccountApproach.ChargePerVehicle,
      isChargePerUser: approach === EAccountApproach.ChargePerUser,
      isChargePerWash: approach === EAccountApproach.ChargePerWash,
      isStandard: type === EAccountType.Standard,
      isFleet: type === EAccountType.Fleet,
      isFleetPayPerWash,
      isEmployee: type === EAccountType.Employee,
      accountUsers: accountContext.accountUsers ?? [],
      accountVehicles: accountContext.accountVehicles ?? [],
      userPrimary: accountContext.userPrimary,
      allowPayPerWash: !!account?.allow_pay_per_wash__c,
      selectedSubscription,
      hasActiveSubscription,
      subscriptionPauseStatus: getSubscriptionPauseStatus(selectedSubscription),
      isSubscriptionPausedOrPending: !!selectedSubscription?.pause_collection?.resumes_at,
      isMemberAccount: facts.isMemberAccount,
      numberOfActiveSubscriptions: facts.numberOfActiveSubscriptions(hasActiveSubscription, selectedSubscription),
      currentUser,
      isPrimaryAccountHolder,
      canUpdatePaymentInfo: isFleetPayPerWash ? isPrimaryAccountHolder : true,
    };
  }, [accountContext, selectedVehicleId, matchingUser]);

  // Keeps children from seeing the placeholder user unless an employee is impersonating. A user
  // outside the account sees the loading view until a context arrives that includes them.
  if (!value || (!matchingUser && !impersonatingUserId)) return <IsLoading />;
  return <AccountDataContextProvider value={value}>{children}</AccountDataContextProvider>;
}
