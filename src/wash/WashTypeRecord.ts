import type { EAddOnType } from '../core/enums/EAddOnType';
import type { EWashTypeServices } from '../core/enums/EWashTypeServices';
import type { EWashTypesCleaningCategory } from '../core/enums/EWashTypesCleaningCategory';

/** An add-on offered with a wash type, as the server sends it. */
export interface AddOnRecord {
  type?: EAddOnType | string;
  name?: string;
  /** The offer of this add-on with its wash type; its `id` is what a checkout posts. */
  washTypeAddOnAvailable?: { id: string | number; [field: string]: unknown };
  /** For a wash upgrade: the wash type the upgrade turns the wash into. */
  washType?: { id: string | number; supports_accessories__c?: boolean; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A wash type of a location with its add-ons, as the wash-wizard data gives it. */
export interface WashTypeRecord {
  id: string | number;
  external_id__c: string;
  name?: string;
  service__c?: EWashTypeServices | string;
  cleaning_category__c?: EWashTypesCleaningCategory | string | null;
  washTypeCategory?: { name?: string; [field: string]: unknown } | null;
  supports_accessories__c?: boolean;
  ordinal__c?: number | null;
  /** Dollars. */
  price__c?: number | null;
  /** Dollars. */
  non_member_discount__c?: number | null;
  availableAddOns?: AddOnRecord[];
  [field: string]: unknown;
}

/** The account's free-wash statuses at a location. */
export interface WashStatuses {
  freeWashes: {
    hasFreeMonthly: boolean;
    hasFreeDaily: boolean;
    hasFreeWash: boolean;
    monthlyWashesRemaining: number;
    dailyWashesRemaining: number;
  };
  freeBonusWashes: { bonusWashRemaining: number; hasFreeBonus: boolean };
}

/** Used until the server's statuses arrive and whenever none can be had. */
export const DEFAULT_WASH_STATUSES: WashStatuses = Object.freeze({
  freeWashes: Object.freeze({ hasFreeMonthly: false, hasFreeDaily: false, hasFreeWash: false, monthlyWashesRemaining: 0, dailyWashesRemaining: 0 }),
  freeBonusWashes: Object.freeze({ bonusWashRemaining: 0, hasFreeBonus: false }),
}) as WashStatuses;

/** The prepaid balance of one wash type. */
export interface PrepaidWashBalanceEntry {
  count: number;
  prepaidWashRecipientWashId?: string | number | null;
  [field: string]: unknown;
}

/** Prepaid balances by wash type external id. */
export type PrepaidWashBalance = Record<string, PrepaidWashBalanceEntry>;

/** Forbidden add-on combinations (lists of add-on ids) by wash type external id. */
export type InvalidCombinationsByWashType = Record<string, string[][]>;

/** What the user chose so far in one wash session. */
export interface WashUserChoices {
  service?: EWashTypeServices | string;
  cleaningCategory?: EWashTypesCleaningCategory | string;
  category?: string;
  hasAttachments?: boolean;
  washType?: WashTypeRecord;
  addOns?: AddOnRecord[];
  prepaidWashRecipientWashId?: string | number;
}

/** The reply of the wash-wizard data of a location. */
export interface WashWizardData {
  washTypesWithAddOns: WashTypeRecord[] | null;
  washStatuses: WashStatuses;
  locationExtId: string | undefined;
}
