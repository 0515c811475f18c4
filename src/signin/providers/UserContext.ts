import { createContext } from 'react';

/** The signed-in user's mobile-user record, with the server's field names (only the fields the app reads are typed). */
export interface MobileUser {
  name?: string;
  email__c?: string;
  phone_number__c?: string;
  external_id__c?: string;
  /** Empty or missing until the first-login form has been sent. */
  device_registration_id__c?: string | null;
  /** ISO 8601 date-time text. */
  device_registration_date__c?: string | null;
  device_registration_required__c?: boolean;
  /** The phone number on record was proved with a texted code; the server clears it when the number changes. */
  sms_verified__c?: boolean;
  receive_account_texts?: boolean;
  receive_promotion_texts?: boolean;
  [field: string]: unknown;
}

/** The part of an account context that the user session reads: the account the server answered for. */
export interface KelAccountContextRecord {
  account: { external_id__c: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The server user context: the reply of "user/me" and of every change of the current user. */
export interface KelUserContext<TAccountContext extends KelAccountContextRecord = KelAccountContextRecord> {
  mobileUser: MobileUser;
  accountContext: TAccountContext;
}

/** What the server answers to "may this account be deleted"; truthy when it may. */
export type CanDeleteUserAccountAnswer = unknown;

export interface UserContextValue {
  kelUserContext: KelUserContext | null;
  currentMobileUser?: MobileUser;
  /** True from the moment the first-login form created or completed the mobile user on this device until sign-out. */
  firstLogin: boolean | null;
  /** The mobile user of the first load after sign-in; reloads and switches leave it. */
  authMobileUser?: MobileUser;
  /** Reloads the context for the user's default account (and forgets that user's remembered account). */
  switchToDefaultKelContext: (userKey?: string) => Promise<KelUserContext | null>;
  /** Reloads the context; the account id, when given, overrides the account header of this request. */
  refreshKelContext: (accountId?: string) => Promise<KelUserContext | null>;
  /** Sends the changed mobile-user fields and adopts the reply. */
  updateUserInfo: (fields: Partial<MobileUser>) => Promise<void>;
  getCanDeleteUserAccount: () => Promise<CanDeleteUserAccountAnswer>;
  deleteUserAccount: () => Promise<unknown>;
  /** Adopts a given context and its account; no request. */
  switchKelContext: (context: KelUserContext) => void;
}

/**
 * What every reader sees outside the user provider, and while the user gate shows one of its own screens
 * (sign-in, guest preview, first-login form, device lock): nobody loaded, and operations that do nothing.
 */
export function createDefaultUserContext(): UserContextValue {
  return {
    kelUserContext: null,
    currentMobileUser: undefined,
    firstLogin: null,
    authMobileUser: undefined,
    switchToDefaultKelContext: async () => null,
    refreshKelContext: async () => null,
    updateUserInfo: async () => undefined,
    getCanDeleteUserAccount: async () => false,
    deleteUserAccount: async () => undefined,
    switchKelContext: () => undefined,
  };
}

/** The user context: given by the user provider once a user is signed in and their context is loaded. */
export const UserContext = createContext<UserContextValue>(createDefaultUserContext());
UserContext.displayName = 'UserContext';
