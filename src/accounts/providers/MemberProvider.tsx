import React, { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useWashWizardApi } from '../../core/api/useApi';
import { EAccountType } from '../../core/enums/EAccountType';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { UserContext } from '../../signin/providers/UserContext';
import { EBillingStatus, isMemberBillingStatus } from '../subscriptions/EBillingStatus';
import { getBillingStatusOfSubscription } from '../subscriptions/getBillingStatusOfSubscription';
import { useAccountData } from './AccountDataContext';
import { useGarageContext } from './GarageContext';
import { MemberContext, _FIRST_DEVICE_WASH_DATE, type MemberContextValue } from './MemberContext';

export * from './MemberContext';
export { EBillingStatus } from '../subscriptions/EBillingStatus';

const IS_TRIAL = 'is-trial';

export interface TrialCheckInputs {
  hasSelectedSubscription: boolean;
  storedWashDate: string | null;
  hasUnlimitedWashes: boolean;
}

/** Whether the trial question goes to the server at all: only without a subscription, a first wash on this device or unlimited washes. */
export function shouldAskForTrial({ hasSelectedSubscription, storedWashDate, hasUnlimitedWashes }: TrialCheckInputs): boolean {
  return !hasSelectedSubscription && !storedWashDate && !hasUnlimitedWashes;
}

/**
 * The membership state of the selected account or vehicle, and whether this device is in its free trial.
 * The billing status is worked out as the account data is drawn (never "none" for a member at first);
 * `membershipSettled` stays false while the selected vehicle of a per-vehicle account is still being read.
 */
export function MemberProvider({ children }: { children?: ReactNode }) {
  const { currentMobileUser } = useContext(UserContext);
  const { selectedSubscription, isChargePerVehicle, isFleetPayPerWash, currentUser, accountVehicles, accountType } = useAccountData();
  const { selectedVehicle, selectedVehicleId } = useGarageContext();
  const washWizardApi = useWashWizardApi();
  const unlimited = !!currentMobileUser?.unlimited_washes__c;
  const membershipSettled = !isChargePerVehicle || selectedVehicleId !== undefined;

  const [isInTrial, setIsInTrial] = useStateWithMounted(false);

  const status = selectedSubscription?.status;
  const cancelAtPeriodEnd = !!selectedSubscription?.cancel_at_period_end;
  const workedOut = unlimited ? EBillingStatus.Unlimited : isInTrial ? EBillingStatus.Trial : getBillingStatusOfSubscription(status, cancelAtPeriodEnd);
  // A status set by hand (the developer screen) holds until an input of the worked-out one changes.
  const inputs = `${status}|${cancelAtPeriodEnd}|${unlimited}|${isInTrial}`;
  const [setByHand, setSetByHand] = useStateWithMounted<{ status: EBillingStatus; inputs: string } | undefined>(undefined);
  const billingStatus = setByHand && setByHand.inputs === inputs ? setByHand.status : workedOut;
  const inputsRef = useToRef(inputs);
  const setBillingStatus = useCallback((next: EBillingStatus) => setSetByHand({ status: next, inputs: inputsRef.current }), [inputsRef, setSetByHand]);

  // The trial check runs once per mount, with the inputs of the moment the selection is known (a
  // per-vehicle member's subscription is not missing while the selected vehicle is still being read).
  const trialInputsRef = useToRef({ hasSelectedSubscription: !!selectedSubscription, hasUnlimitedWashes: unlimited, washWizardApi });
  const trialAskedRef = useRef(false);
  useEffect(() => {
    if (!membershipSettled || trialAskedRef.current) return;
    trialAskedRef.current = true;
    const { hasSelectedSubscription, hasUnlimitedWashes, washWizardApi: api } = trialInputsRef.current;
    if (!shouldAskForTrial({ hasSelectedSubscription, storedWashDate: null, hasUnlimitedWashes })) return;
    void (async () => {
      const storedWashDate = await SecureStoreService.getItemAsync(_FIRST_DEVICE_WASH_DATE);
      if (!shouldAskForTrial({ hasSelectedSubscription, storedWashDate, hasUnlimitedWashes })) return;
      try {
        const answer = await api.post(IS_TRIAL, { deviceWashDate: storedWashDate ?? null });
        if (answer === true) setIsInTrial(true);
      } catch {
        // The request layer has reported it; the trial stays off and is not asked again.
      }
    })();
  }, [membershipSettled, trialInputsRef, setIsInTrial]);

  const updateIsTrial = useCallback((value: boolean) => setIsInTrial((current) => (current === value ? current : value)), [setIsInTrial]);
  const clearTrialUsedFlag = useCallback(async () => {
    await SecureStoreService.deleteItemAsync(_FIRST_DEVICE_WASH_DATE);
    setIsInTrial(true);
  }, [setIsInTrial]);

  const value = useMemo<MemberContextValue>(() => {
    const memberPriceId = isChargePerVehicle
      ? selectedVehicle?.activePriceId
      : currentUser?.tempPriceId || currentUser?.mobileUserAccount?.price_id;
    const memberDatabasePriceId = isChargePerVehicle ? selectedVehicle?.priceId : currentUser?.mobileUserAccount?.price_id;
    const selectedIsAccountMember = isMemberBillingStatus(billingStatus);
    const selectedMember = accountType !== EAccountType.FleetPayPerWash && !isFleetPayPerWash && selectedIsAccountMember && !!memberPriceId;
    const accountHasMembership = isChargePerVehicle
      ? accountVehicles.some(
          (entry) =>
            isMemberBillingStatus(getBillingStatusOfSubscription(entry.subscription?.status, entry.subscription?.cancel_at_period_end === true)) &&
            !!(entry.tempPriceId || entry.vehicle?.price_id),
        )
      : selectedMember;
    return {
      billingStatus,
      membershipSettled,
      isInTrial,
      selectedIsAccountMember,
      memberPriceId,
      memberDatabasePriceId,
      accountHasMembership,
      selectedIsMemberOrTrial: selectedMember || isInTrial,
      updateIsTrial,
      clearTrialUsedFlag,
      setBillingStatus,
    };
  }, [
    billingStatus,
    membershipSettled,
    isInTrial,
    isChargePerVehicle,
    isFleetPayPerWash,
    accountType,
    selectedVehicle,
    currentUser,
    accountVehicles,
    updateIsTrial,
    clearTrialUsedFlag,
    setBillingStatus,
  ]);

  return <MemberContext.Provider value={value}>{children}</MemberContext.Provider>;
}
