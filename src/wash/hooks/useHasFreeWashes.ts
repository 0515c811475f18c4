/*
 * Derives what free washes the session has and when the next one comes. The hook gathers
 * membership, subscription and wizard data from three contexts and passes them to a pure function,
 * which takes the clock as an optional input and so can be tested without React.
 */
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { useWashWizard } from '../providers/WashWizardProvider';
import { getNextMonthOnDay } from '../services/getNextMonthOnDay';
import type { WashStatuses, WashTypeRecord } from '../WashTypeRecord';

export interface HasFreeWashes {
  hasFreeBonusWash: boolean;
  hasFreeWashes: boolean;
  hasFreeMonthly: boolean;
  hasFreeDaily: boolean;
  nextWashAvailable: Date | undefined;
}

export interface FreeWashInput {
  selectedIsMemberOrTrial: boolean;
  isInTrial: boolean;
  washTypes: readonly WashTypeRecord[] | null;
  washStatuses: WashStatuses;
  /** Seconds since 1970 of the selected subscription's creation. */
  subscriptionCreated: number | undefined;
  now?: Date;
}

/** Tomorrow at local midnight. */
function tomorrow(now: Date): Date {
  // A copy, because the setters below change the date in place and `now` belongs to the caller.
  const next = new Date(now.getTime());
  // A day past the month's end rolls over: 31 May becomes day 32, which is 1 June.
  next.setDate(next.getDate() + 1);
  next.setHours(0, 0, 0, 0);
  return next;
}

/** The free-wash view of the session: free and bonus washes, and when the next free wash comes. */
export function computeFreeWashes({ selectedIsMemberOrTrial, isInTrial, washTypes, washStatuses, subscriptionCreated, now = new Date() }: FreeWashInput): HasFreeWashes {
  const { freeWashes, freeBonusWashes } = washStatuses;
  // Wash types that are still null give false here, as does a list without a "Bonus" type.
  const hasFreeBonusWash = selectedIsMemberOrTrial && !!washTypes?.some((washType) => washType.name === 'Bonus') && freeBonusWashes.hasFreeBonus === true;
  let nextWashAvailable: Date | undefined;
  // The next date stays undefined while a wash is free now or a trial runs.
  if (!freeWashes.hasFreeWash && !isInTrial) {
    nextWashAvailable =
      !freeWashes.hasFreeMonthly && typeof subscriptionCreated === 'number'
        ? getNextMonthOnDay(new Date(subscriptionCreated * 1000).getDate(), now)
        : tomorrow(now);
  }
  return {
    hasFreeBonusWash,
    hasFreeWashes: isInTrial || freeWashes.hasFreeWash,
    hasFreeMonthly: freeWashes.hasFreeMonthly,
    hasFreeDaily: freeWashes.hasFreeDaily,
    nextWashAvailable,
  };
}

export function useHasFreeWashes(): HasFreeWashes {
  const { selectedIsMemberOrTrial, isInTrial } = useMemberContext();
  const { selectedSubscription } = useAccountData();
  const { washTypesWithAddOns, washStatuses } = useWashWizard();
  return computeFreeWashes({ selectedIsMemberOrTrial, isInTrial, washTypes: washTypesWithAddOns, washStatuses, subscriptionCreated: selectedSubscription?.created });
}
