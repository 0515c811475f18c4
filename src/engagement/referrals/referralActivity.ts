/** One redeemed referral, as the server lists it. */
export interface ReferralActivityEntry {
  id: string;
  referee?: { name?: string | null } | null;
  createddate: string;
  /** The credit in dollars. */
  discount__c?: number | null;
}

export const REFERRAL_ACTIVITY_PATH = 'billing/current-user-referral-activity';

/** The sum of the credits, counted in cents so that 0.1 + 0.2 shows as 0.3; 0 for no list. */
export function lifetimeSavings(entries: readonly ReferralActivityEntry[] | null | undefined): number {
  if (!Array.isArray(entries)) return 0;
  const cents = entries.reduce((sum, entry) => {
    const amount = Number(entry?.discount__c ?? 0);
    return Number.isFinite(amount) ? sum + Math.round(amount * 100) : sum;
  }, 0);
  return cents / 100;
}
