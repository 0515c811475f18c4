/*
 * Defines the shapes that pass between the accounts server, the account providers and their
 * consumers, and the React context that carries them. A change is described by a request and a
 * mapper: modifyAccount takes both and resolves to the account context together with the mapped
 * response data. The types for server records leave room for further fields, while results meant
 * for callers are closed. A ready-made default value offers harmless reads and failing changes
 * when no account is loaded.
 */
import { createContext, useContext } from 'react';

import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EAccountType } from '../../core/enums/EAccountType';
import type { MobileUser } from '../../signin/providers/UserContext';
import type { EResponseStatus } from './EResponseStatus';

/** A payment-processor subscription as the server sends it (the fields the app reads are typed). */
export interface StripeSubscription {
  id: string;
  /**
   * Left as a plain string, so a status the app doesn't know still fits; code that switches on it
   * needs a fallback, as the response mapping has.
   */
  status?: string | null;
  cancel_at_period_end?: boolean | null;
  /**
   * Stripe gives its timestamps in Unix seconds, so this and the other times here must be
   * multiplied by 1000 before they go into a Date.
   */
  cancel_at?: number | null;
  created?: number;
  current_period_end?: number | null;
  pause_collection?: { behavior?: string; resumes_at?: number | null } | null;
  metadata?: Record<string, string> | null;
  default_payment_method?: unknown;
  discount?: unknown;
  items?: {
    data: { id?: string; quantity?: number; price: { id: string; recurring?: { interval: string; interval_count: number } | null } }[];
  };
  /**
   * Other fields can be read but come out as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** The account record of an account context. */
export interface KelAccount {
  id?: string;
  external_id__c: string;
  name?: string | null;
  /**
   * Widened to string because the value comes from the server; comparing it with the enum still
   * works for known values.
   */
  account_approach__c: EAccountApproach | string;
  account_type__c: EAccountType | string;
  allow_pay_per_wash__c?: boolean | null;
  stripe_subscription_id__c?: string | null;
  stripe_subscription_status__c?: string | null;
  cancel_date?: string | null;
  primaryAccountHolder?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The server's vehicle of an account vehicle. */
export interface ServerVehicle {
  id: number;
  account_id?: string | null;
  /**
   * The skipped vehicle carries -1 both here and in vif_id, so neither is sure to point at a real
   * colour or vehicle.
   */
  color_id: number;
  vif_id: number;
  cancel_date?: string | null;
  license_plate_number?: string | null;
  license_plate_state?: string | null;
  price_id?: string | null;
  transfer_date?: string | null;
  active_subscription_id?: string | null;
  subscription_id?: string | null;
  subscription_status?: string | null;
  vin?: string | null;
  [field: string]: unknown;
}

export interface AccountVehicle {
  /**
   * Plan changes find their entry by this id, while marking a skipped vehicle as migrated reads
   * vehicle.id.
   */
  vehicleId: number;
  vehicle: ServerVehicle;
  subscription?: StripeSubscription | null;
  tempPriceId?: string | null;
}

export interface AccountUser {
  /** Equal to the mobile user's external id. */
  external_id__c: string | number;
  mobileUser: MobileUser;
  mobileUserAccount: { price_id?: string | null; [field: string]: unknown };
  tempPriceId?: string | null;
  [field: string]: unknown;
}

/** The selected account's shared record: the account, its vehicles, users, primary holder and own subscription. */
export interface AccountContext {
  account: KelAccount;
  accountVehicles: AccountVehicle[];
  accountUsers: AccountUser[];
  /**
   * Can be a full account user or a smaller record without mobileUserAccount, so that field
   * mustn't be relied on here. It is null or absent when no holder is known.
   */
  userPrimary?: AccountUser | { external_id__c: string | number; mobileUser: MobileUser; [field: string]: unknown } | null;
  /**
   * The account's own subscription; those of single vehicles sit on their accountVehicles entries.
   */
  subscription?: StripeSubscription | null;
  [field: string]: unknown;
}

/** One entry of the accounts overview. */
export interface AccountSummary {
  external_id__c: string;
  name?: string | null;
  isPrimary: boolean;
  primaryAccountHolderName: string;
  isMemberAccount: boolean;
  canDeleteAccount: boolean;
}

/** What every account change reports. */
export interface AccountChangeResult<TData = unknown> {
  message: string;
  status: EResponseStatus;
  /**
   * Optional because only some mappers supply it. For purchases and plan changes it holds the
   * subscription that was judged.
   */
  additionalData?: TData;
}

/**
 * Pairs the account's data after a change with what to tell the user about that change.
 */
export interface AccountModificationResult<TData = unknown> {
  accountContext: AccountContext;
  responseData: AccountChangeResult<TData>;
}

/**
 * A function and not a promise, so whoever receives it decides when the request starts. It may
 * resolve to nothing.
 */
export type AccountRequest = () => Promise<AccountContext | undefined | null>;
/**
 * Has to cope with a missing context, since a request may resolve to undefined or null.
 */
export type AccountResponseMapper<TData = unknown> = (context: AccountContext | undefined | null) => AccountChangeResult<TData>;

export interface AccountsContextValue {
  accounts: AccountSummary[] | undefined;
  /** The selected account's context; always present inside the provider. */
  accountContext: AccountContext;
  loadingContext: boolean;
  selectedAccountId: string | undefined;
  primaryAccounts: AccountSummary[] | undefined;
  loadingNewAccounts: boolean;
  createAccount: (accountName: string) => Promise<void>;
  updateAccount: (modification: { name?: string; [field: string]: unknown }) => Promise<AccountModificationResult>;
  selectAccount: (accountId: string) => void;
  /**
   * TData comes from the mapper, so a mapper that returns a subscription gives the caller a typed
   * additionalData.
   */
  modifyAccount: <TData = unknown>(request: AccountRequest, mapper: AccountResponseMapper<TData>) => Promise<AccountModificationResult<TData>>;
  mergeContext: (partial: Partial<AccountContext>) => void;
  /**
   * Both arguments are optional, so a plain call is valid; accountId allows naming a particular
   * account.
   */
  refreshContext: (showLoading?: boolean, accountId?: string) => Promise<void>;
  getAndSetUserAccounts: () => Promise<AccountSummary[]>;
}

/**
 * Typed as a promise of never so that one function fits each change below, whatever it resolves
 * to. The rejection is created on the call, so merely holding the default value raises nothing.
 */
const noAccountsProvider = (): Promise<never> => Promise.reject(new Error('No accounts provider.'));

/**
 * No account loaded: an empty standard account, nothing selected, reads that find nothing and changes
 * that fail (there is no server behind it).
 */
export function createDefaultAccountsContext(): AccountsContextValue {
  return {
    accounts: undefined,
    accountContext: {
      account: { external_id__c: '', account_approach__c: EAccountApproach.ChargePerVehicle, account_type__c: EAccountType.Standard },
      accountVehicles: [],
      accountUsers: [],
      userPrimary: null,
      subscription: null,
    },
    loadingContext: false,
    selectedAccountId: undefined,
    primaryAccounts: undefined,
    loadingNewAccounts: false,
    createAccount: noAccountsProvider,
    updateAccount: noAccountsProvider,
    // Selecting, merging and refreshing quietly do nothing, unlike the changes above, so code that
    // runs them without an account doesn't fail.
    selectAccount: () => undefined,
    modifyAccount: noAccountsProvider,
    mergeContext: () => undefined,
    refreshContext: async () => undefined,
    getAndSetUserAccounts: async () => [],
  };
}

/** Outside its provider the accounts context reads as an empty record. */
export const AccountsContext = createContext<AccountsContextValue>({} as AccountsContextValue);
// Sets the name React's developer tools show for this context.
AccountsContext.displayName = 'AccountsContext';

/**
 * The return type promises every field, but outside the provider each one reads as undefined. The
 * managers' optional chaining on accountContext allows for that.
 */
export function useAccountsContext(): AccountsContextValue {
  return useContext(AccountsContext);
}
