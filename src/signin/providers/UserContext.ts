import { createContext } from 'react';

/** The signed-in user's mobile-user record, as the server stores it (only the fields the app reads are typed). */
export interface MobileUser {
  name?: string;
  email__c?: string;
  phone_number__c?: string;
  [field: string]: unknown;
}

/** The server user context of the signed-in user. */
export interface KelUserContext {
  mobileUser?: MobileUser;
  [field: string]: unknown;
}

export interface UserContextValue {
  kelUserContext: KelUserContext;
  firstLogin: boolean;
  /** The signed-in user's record; absent when nobody is signed in. */
  currentMobileUser?: MobileUser;
  authMobileUser?: MobileUser;
  refreshKelContext: () => Promise<void>;
  switchToDefaultKelContext: () => Promise<void>;
  getCanDeleteUserAccount: () => Promise<boolean>;
  updateUserInfo: (update: Partial<MobileUser>) => Promise<void>;
  deleteUserAccount: () => Promise<void>;
  switchKelContext: (accountId?: string) => Promise<void>;
}

/**
 * The value of `UserContext` wherever no user provider encloses a component: nobody signed in, and
 * operations that do nothing.
 */
export function createDefaultUserContext(): UserContextValue {
  return {
    kelUserContext: {},
    firstLogin: false,
    currentMobileUser: undefined,
    authMobileUser: undefined,
    refreshKelContext: async () => undefined,
    switchToDefaultKelContext: async () => undefined,
    getCanDeleteUserAccount: async () => false,
    updateUserInfo: async () => undefined,
    deleteUserAccount: async () => undefined,
    switchKelContext: async () => undefined,
  };
}

/** The user context: published by the user provider once a user is signed in and their context is loaded. */
export const UserContext = createContext<UserContextValue>(createDefaultUserContext());
UserContext.displayName = 'UserContext';
