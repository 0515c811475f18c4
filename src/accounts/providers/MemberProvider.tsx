import React, { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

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

export const IS_TRIAL = 'is-trial';

export interface TrialCheckInputs {
  hasSelectedSubscription: boolean;
  storedWashDate: string | null;
  hasUnlimitedWashes: boolean;
}

/** Whether the trial question goes to the server at all: only without a subscription, a first wash on this device or unlimited washes. */
export function shouldAskForTrial({ hasSelectedSubscription, storedWashDate, hasUnlimitedWashes }: TrialCheckInputs): boolean {
  return !hasSelectedSubscription && !storedWashDate && !hasUnlimitedWashes;
}

/** The membership state of the selected account or vehicle, and whether this device is in its free trial. */
export function MemberProvider({ children }: { children?: ReactNode }) {
  const { currentMobileUser } = useContext(UserContext);
  const { selectedSubscription, isChargePerVehicle, isFleetPayPerWash, currentUser, accountVehicles, accountType } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const washWizardApi = useWashWizardApi();
  const unlimited = !!currentMobileUser?.unlimited_washes__c;

  const [isInTrial, setIsInTrial] = useStateWithMounted(false);
  const [billingStatus, setBillingStatus] = useStateWithMounted(EBillingStatus.None);

  const status = selectedSubscription?.status;
  const cancelAtPeriodEnd = !!selectedSubscription?.cancel_at_period_end;
  useEffect(() => {
    if (unlimited) setBillingStatus(EBillingStatus.Unlimited);
    else if (isInTrial) setBillingStatus(EBillingStatus.Trial);
    else setBillingStatus(getBillingStatusOfSubscription(status, cancelAtPeriodEnd));
  }, [status, cancelAtPeriodEnd, unlimited, isInTrial, setBillingStatus]);

  // The trial check runs once per mount with the inputs of that moment.
  const mountInputsRef = useToRef({ hasSelectedSubscription: !!selectedSubscription, hasUnlimitedWashes: unlimited, washWizardApi });
  useEffect(() => {
    let cancelled = false;
    const { hasSelectedSubscription, hasUnlimitedWashes, washWizardApi: api } = mountInputsRef.current;
    void (async () => {
      const storedWashDate = await SecureStoreService.getItemAsync(_FIRST_DEVICE_WASH_DATE);
      if (cancelled || !shouldAskForTrial({ hasSelectedSubscription, storedWashDate, hasUnlimitedWashes })) return;
      try {
        const answer = await api.post(IS_TRIAL, { deviceWashDate: storedWashDate ?? null });
        if (!cancelled && answer === true) setIsInTrial(true);
      } catch {
        // The request layer has reported it; the trial stays off and is not asked again.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [mountInputsRef, setIsInTrial]);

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
