import { EViewByState } from '../core/enums/EViewByState';

/** The usage calls: the records of each view (POST, family "user") and the lifetime savings (GET). */
export const USAGE_ACTIVITY_PATHS: Readonly<Record<EViewByState, string>> = {
  [EViewByState.User]: 'car-service-activity/current-user-usage-activity',
  [EViewByState.Account]: 'car-service-activity/current-account-usage-activity',
};
export const USER_SAVINGS_PATH = 'account-billing/user-savings';

/** One relation the usage request joins, with the columns to take and its own joins. */
export interface UsageJoin {
  relation: string;
  selectColumns?: string[];
  type?: 'Inner';
  joins?: UsageJoin[];
}

const COMMON_JOINS: readonly UsageJoin[] = [
  { relation: 'code', joins: [{ relation: 'codeBucket', selectColumns: ['is_dynamic_create_codes'] }] },
  { relation: 'location', selectColumns: ['name', 'code_type__c', 'id'], type: 'Inner' },
  { relation: 'washType', selectColumns: ['name', 'display_name'], type: 'Inner' },
  { relation: 'vehicle', joins: [{ relation: 'color', joins: [{ relation: 'images' }] }, { relation: 'vif' }] },
  { relation: 'mobileUserActivityWashTypeAddOnAvailable', joins: [{ relation: 'washTypeAddOnAvailable', joins: [{ relation: 'addOn' }] }] },
];

/** The joins of a view: the account view also names each record's user. */
export function usageJoins(view: EViewByState): UsageJoin[] {
  const joins = structuredClone(COMMON_JOINS) as UsageJoin[];
  if (view === EViewByState.Account) joins.push({ relation: 'user', selectColumns: ['name'], type: 'Inner' });
  return joins;
}
