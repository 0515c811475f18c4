import type { DealRecord, UserDealRecord } from './DealRecord';

const MONTHS_BACK: Readonly<Record<string, number>> = { Monthly: 1, Quarterly: 3, Annually: 12 };

/**
 * The same local moment `months` calendar months earlier. A day the earlier month lacks rolls over
 * into the month after (one month before 31 March is 3 March, or 2 March in a leap year).
 */
export function monthsBefore(moment: Date, months: number): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth() - months,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

const redemptionTime = (record: UserDealRecord | null | undefined): number | undefined => {
  if (!record?.redeemed_on__c) return undefined;
  const time = new Date(record.redeemed_on__c).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The user record by which the deal counts as already redeemed within its redemption frequency,
 * or undefined: "Once" takes any redemption; "Monthly", "Quarterly" and "Annually" one strictly
 * later than the same moment that long ago; any other frequency never counts.
 */
export function getRedeemedUserDeal(deal: DealRecord | null | undefined, now: Date = new Date()): UserDealRecord | undefined {
  const records = Array.isArray(deal?.userDeals) ? deal.userDeals : [];
  const frequency = deal?.deal_redemption_frequency__c ?? '';
  if (frequency === 'Once') return records.find((record) => redemptionTime(record) !== undefined);
  if (!Object.hasOwn(MONTHS_BACK, frequency)) return undefined;
  const limit = monthsBefore(now, MONTHS_BACK[frequency]).getTime();
  return records.find((record) => {
    const time = redemptionTime(record);
    return time !== undefined && time > limit;
  });
}

/** Whether the user's first record of the deal holds a redemption date. */
export function isRedeemedByFirstRecord(deal: DealRecord | null | undefined): boolean {
  const first = Array.isArray(deal?.userDeals) ? deal.userDeals[0] : undefined;
  return !!first?.redeemed_on__c;
}
