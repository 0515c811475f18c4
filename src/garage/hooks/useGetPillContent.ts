/*
 * Builds the two lines of text on a garage card's plan pill. The hook gathers subscription details
 * for the vehicle and for the account, lets the account approach choose between them, looks up the
 * plan's name and passes the result to `pillLines`. That function is pure and takes its clock as a
 * parameter, and its two if-chains set which state wins when several apply.
 */
import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountApproach } from '../../accounts/hooks/useAccountApproach';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { getSubscriptionPauseStatus } from '../../accounts/subscriptions/getSubscriptionPauseStatus';
import { SubscriptionMetadata } from '../../accounts/subscriptions/SubscriptionMetadata';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { EAccountType } from '../../core/enums/EAccountType';
import type { GarageCardVehicle } from '../components/GarageCardVehicle';
import type { SubscriptionDetails } from '../subscriptions/SubscriptionDetails';
import { useGetSubscriptionDetailsByUser } from '../subscriptions/useGetSubscriptionDetailsByUser';
import { useGetSubscriptionDetailsByVehicle } from '../subscriptions/useGetSubscriptionDetailsByVehicle';

export interface PillContent {
  pillFirstLine: string;
  /**
   * Undefined when there is nothing to add, as for a non-member.
   */
  pillSecondLine: string | undefined;
  pauseStatus: EPauseStatus;
}

const dateText = (date: Date) => date.toLocaleDateString();

/** The two lines of a card's plan pill, from the plan of the vehicle (per vehicle) or of the account. */
export function pillLines(details: SubscriptionDetails, planName: string, accountType: string | undefined, now = new Date()): PillContent {
  const { subscription, subscriptionId, subscriptionStatus, renewalDate, cancelDate, canceledDate, isCanceled, tempPriceId, priceId } = details;
  // The same `now` decides whether a pause is pending or already running, so a caller can fix the
  // clock.
  const { pauseStatus, currentPeriodEnd, pauseEndDate } = getSubscriptionPauseStatus(subscription ?? undefined, now);
  // Needs both an id and a status other than 'none'; either one missing leads to 'No Membership'
  // below.
  const hasPlan = !!subscriptionId && subscriptionStatus !== 'none';
  const cancelDateText = cancelDate ? dateText(cancelDate) : undefined;

  let pillFirstLine: string;
  // Tested first, so a cancelled plan shows its date on a fleet account too. Without a
  // cancellation date the chain moves on to the cases below.
  if (isCanceled && canceledDate) pillFirstLine = `Canceled ${dateText(canceledDate)}`;
  else if (accountType === EAccountType.FleetPayPerWash) pillFirstLine = 'Fleet Pay Per Wash';
  else if (hasPlan) pillFirstLine = planName;
  else pillFirstLine = 'No Membership';

  let pillSecondLine: string | undefined;
  // A pause outranks renewal and cancellation, but only when its date is known; otherwise the
  // later branches still get their turn.
  if (pauseStatus === EPauseStatus.Paused && pauseEndDate) pillSecondLine = `Paused until ${dateText(pauseEndDate)}`;
  else if (pauseStatus === EPauseStatus.Pending && currentPeriodEnd) pillSecondLine = `Pauses on ${dateText(currentPeriodEnd)}`;
  else if (renewalDate && !cancelDateText && subscriptionStatus !== 'none') {
    // With current price 'price_gold', a scheduled 'price_silver' reads 'Changes on'. A scheduled
    // 'price_gold' is no real change and stays 'Renews on'.
    pillSecondLine = `${tempPriceId && tempPriceId !== priceId ? 'Changes on' : 'Renews on'} ${dateText(renewalDate)}`;
  } else if (!isCanceled && cancelDateText && subscriptionId) {
    // The metadata only picks the verb; the date shown comes from `cancelDate` in the details.
    const endsByItself = !!SubscriptionMetadata.parse(subscription?.metadata).autoCancel?.cancelDate;
    pillSecondLine = `${endsByItself ? 'Ends' : 'Cancels'} on ${cancelDateText}`;
  }
  return { pillFirstLine, pillSecondLine, pauseStatus };
}

/** The plan pill's lines for a garage card. */
export function useGetPillContent(vehicle: GarageCardVehicle | null | undefined): PillContent {
  // Both detail hooks run on every render, since hooks may not be called conditionally; the
  // dispatch below then uses the one that fits the account.
  const dispatch = useAccountApproach();
  const byVehicle = useGetSubscriptionDetailsByVehicle(vehicle);
  const byUser = useGetSubscriptionDetailsByUser();
  const { getPlanNameByPriceId } = useProductsContext();
  const { accountType } = useAccountData();
  return useMemo(() => {
    let details: SubscriptionDetails;
    try {
      details = dispatch<SubscriptionDetails>({
        chargePerVehicle: byVehicle,
        chargePerUser: byUser,
        chargePerWash: () => ({ subscriptionStatus: 'none' }),
      });
    } catch {
      // An approach the app does not know shows as no plan rather than breaking the garage.
      details = { subscriptionStatus: 'none' };
    }
    // Without a price there is nothing to look up. An unknown name becomes an empty string, as
    // `pillLines` expects text.
    const planName = details.priceId ? getPlanNameByPriceId(details.priceId) : '';
    return pillLines(details, planName ?? '', accountType);
  }, [accountType, byUser, byVehicle, dispatch, getPlanNameByPriceId]);
}
