export interface OverLimitInput {
  /** The tenant's `use_dynamic_shared_account_limit`. */
  useDynamicLimit: boolean | null | undefined;
  /** The account's users, primary holder included. */
  accountUserCount: number;
  /** Counted before the cancellation. */
  numberOfActiveSubscriptions: number;
}

/**
 * Whether cancelling a plan leaves the account with more linked users than it may keep. Under the dynamic
 * limit an account keeps as many users as it has active subscriptions; once the cancelled plan ends the
 * limit drops by one.
 */
export function getWillBeOverLimit({ useDynamicLimit, accountUserCount, numberOfActiveSubscriptions }: OverLimitInput): boolean {
  return useDynamicLimit === true && accountUserCount > 1 && accountUserCount > numberOfActiveSubscriptions;
}
