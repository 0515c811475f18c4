/*
 * Works out who shares the selected account, how many users it may still take and whether users
 * may be changed, and publishes the answers through a context. The inputs are the account data and
 * the tenant's branding info; the primary holder's id splits the user list, and the resulting
 * counts feed the limit rules. Users are compared by a string form of their external id
 * throughout. Adding and removing are handed to the user manager inside an error watcher, and the
 * reply to an addition is also checked for a warning to show in the modal. The provider holds no
 * state of its own, so its values move only when the contexts it reads do.
 */
import React, { useCallback, useContext, useMemo, type ReactNode } from 'react';

import { BrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { EAccountType } from '../../core/enums/EAccountType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { ModalContext } from '../../ui/modal/ModalContext';
import { useAccountData } from './AccountDataContext';
import { useAccountUserManager, type ModificationRecord } from './AccountManagerContexts';
import type { AccountModificationResult, StripeSubscription } from './AccountsContext';
import { EResponseStatus } from './EResponseStatus';

/** One user of the selected account, as the account context lists it. */
export interface AccountSharingUser {
  external_id__c?: string | number;
  mobileUser?: { external_id__c?: string; email__c?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const DEFAULT_USER_ADDED_TEXT =
  'An email has been sent with instructions to download the app and create an account. \tWhen they log in with their email they will have access to all of your vehicles. Happy washing!';

const ADD_USERS_WARNING_TITLE = 'Users added with a warning';
const ADD_USERS_WARNING_FALLBACK = 'The users were added, but something needs your attention.';

/**
 * The limit fields sit flat beside the user lists because the provider spreads the computed limits
 * into this value.
 */
export interface AccountSharingContextValue extends LinkedUserLimits {
  accountUsers: AccountSharingUser[];
  primaryAccountHolder: AccountSharingUser | undefined;
  usersNonPrimary: AccountSharingUser[];
  getShouldHideRemoveUser: (user: AccountSharingUser) => boolean;
  disableAddOrRemoveUser: boolean;
  /**
   * True when no listed user has this email. It looks for duplicates only and doesn't check that
   * the text is a well-formed email.
   */
  verifyAddUser: (email: string) => boolean;
  successModalTextBody: string;
  /** Resolves to the change result, so a warning (a card problem) can be shown rather than read as success. */
  addUsers: (modification: ModificationRecord) => Promise<AccountModificationResult<StripeSubscription | undefined>['responseData'] | undefined>;
  removeUsers: (userExternalIds: string[]) => Promise<void>;
}

/** An account with no linked users and no room to add any; changes that do nothing. */
export function createDefaultAccountSharingContext(): AccountSharingContextValue {
  // The null limits would count as "no limit" in computeLinkedUserLimits, yet canAddUser is false
  // here. Consumers should therefore read canAddUser itself and not infer it from the nulls.
  return {
    accountUsers: [],
    primaryAccountHolder: undefined,
    usersNonPrimary: [],
    maxLinkedUsers: null,
    maxAccountUsers: null,
    maxUsersToAdd: null,
    canAddUser: false,
    limitReached: false,
    numberToRemove: 0,
    getShouldHideRemoveUser: () => false,
    disableAddOrRemoveUser: false,
    verifyAddUser: () => false,
    successModalTextBody: DEFAULT_USER_ADDED_TEXT,
    addUsers: async () => undefined,
    removeUsers: async () => undefined,
  };
}

export const [AccountSharingContext, useAccountSharing, AccountSharingContextProvider] =
  initializeContext<AccountSharingContextValue>('Account Sharing');

export interface LinkedUserLimitInput {
  accountUserCount: number;
  /**
   * Passed apart from accountUserCount because the room left is measured with the primary holder
   * included, while the over-limit test leaves the holder out.
   */
  nonPrimaryCount: number;
  numberOfActiveSubscriptions: number;
  useDynamicLimit: boolean;
  tenantMaximum: number | null | undefined;
  isStandard: boolean;
}

/**
 * A null maxAccountUsers or maxUsersToAdd means unlimited. maxLinkedUsers keeps a limit of 0 as it
 * was given, so it can be 0 while the other two are null.
 */
export interface LinkedUserLimits {
  maxLinkedUsers: number | null;
  maxAccountUsers: number | null;
  /**
   * Goes negative when the account is over its limit: with maxLinkedUsers 2 and 5 account users it
   * is 3 - 5 = -2.
   */
  maxUsersToAdd: number | null;
  canAddUser: boolean;
  limitReached: boolean;
  numberToRemove: number;
}

/**
 * The linked-user rules. A limit of 0 (a tenant maximum of 0, or the dynamic limit without an active
 * subscription) means "no limit" for adding, and the over-limit count reads it the same way, so an
 * account is never asked to remove users because of a limit of 0.
 */
export function computeLinkedUserLimits(input: LinkedUserLimitInput): LinkedUserLimits {
  const { accountUserCount, nonPrimaryCount, numberOfActiveSubscriptions: n, useDynamicLimit, tenantMaximum, isStandard } = input;
  // The dynamic limit wins over the tenant maximum, which is then ignored entirely. Without either
  // one the limit is null.
  const maxLinkedUsers = useDynamicLimit ? n : typeof tenantMaximum === 'number' ? tenantMaximum : null;
  const limited = typeof maxLinkedUsers === 'number' && maxLinkedUsers > 0;
  // The extra place is for the primary holder, who is counted among the account users but isn't a
  // linked user. With a limit of 2 and 3 account users, maxAccountUsers is 3, no room is left and
  // canAddUser is false.
  const maxAccountUsers = limited ? maxLinkedUsers + 1 : null;
  const maxUsersToAdd = maxAccountUsers === null ? null : maxAccountUsers - accountUserCount;
  const canAddUser = maxUsersToAdd === null || maxUsersToAdd > 0;
  // Only a standard account under the dynamic limit can be asked to remove users; a fixed tenant
  // maximum stops additions and nothing more. With 2 active subscriptions and 4 non-primary users,
  // limitReached is true and numberToRemove is 2. With exactly 2 non-primary users, limitReached
  // is false and numberToRemove is 0.
  const overLimitApplies = useDynamicLimit && isStandard && n > 0;
  const limitReached = overLimitApplies && nonPrimaryCount > 0 && nonPrimaryCount > n;
  const numberToRemove = overLimitApplies ? Math.max(0, nonPrimaryCount - n) : 0;
  return { maxLinkedUsers, maxAccountUsers, maxUsersToAdd, canAddUser, limitReached, numberToRemove };
}

const normaliseEmail = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');
/**
 * Ids arrive as numbers or strings, so both are turned into strings: 42 and '42' are the same
 * user. The empty string stands for "no id", and callers must rule it out before comparing.
 */
const idOf = (user: AccountSharingUser | null | undefined) =>
  user ? String(user.external_id__c ?? user.mobileUser?.external_id__c ?? '') : '';

/** The linked-user rules of the selected account, and adding and removing its users. */
export function AccountSharingProvider({ children }: { children?: ReactNode }) {
  const accountData = useAccountData();
  const branding = useContext(BrandingContext);
  const manager = useAccountUserManager();
  const modal = useContext(ModalContext);
  const info = branding.info;
  const texts = branding.configurableTextsKeyed;

  const primaryAccountHolder = (accountData.userPrimary ?? undefined) as AccountSharingUser | undefined;
  const primaryId = idOf(primaryAccountHolder);

  const { accountUsers, usersNonPrimary } = useMemo(() => {
    const users = (accountData.accountUsers ?? []) as AccountSharingUser[];
    // Without the check for an empty id, users lacking an id would match a missing primary holder
    // and be taken for the holder.
    const primary = users.filter((user) => primaryId !== '' && idOf(user) === primaryId);
    const others = users.filter((user) => primaryId === '' || idOf(user) !== primaryId);
    // The primary holder comes first and the others keep their incoming order. When no holder is
    // known, the whole list counts as non-primary.
    return { accountUsers: [...primary, ...others], usersNonPrimary: others };
  }, [accountData.accountUsers, primaryId]);

  // Depends on the two list lengths and not on the lists, so replacing a user without changing the
  // counts keeps the same limits object.
  const limits = useMemo(
    () =>
      computeLinkedUserLimits({
        accountUserCount: accountUsers.length,
        nonPrimaryCount: usersNonPrimary.length,
        numberOfActiveSubscriptions: accountData.numberOfActiveSubscriptions,
        useDynamicLimit: info?.use_dynamic_shared_account_limit === true,
        tenantMaximum: info?.linked_accounts_max,
        isStandard: accountData.accountType === EAccountType.Standard,
      }),
    [accountUsers.length, usersNonPrimary.length, accountData.numberOfActiveSubscriptions, accountData.accountType, info],
  );

  // Only an explicit true allows removal; a missing setting or branding info that is absent hides
  // it.
  const allowRemove = info?.allow_in_app_remove_user_from_account__c === true;
  const { isPrimaryAccountHolder, isChargePerVehicle } = accountData;
  // Removal is offered only to the primary holder, only where the tenant allows it, and not for
  // the holder's own entry.
  const getShouldHideRemoveUser = useCallback(
    (user: AccountSharingUser) => !allowRemove || !isPrimaryAccountHolder || (primaryId !== '' && idOf(user) === primaryId),
    [allowRemove, isPrimaryAccountHolder, primaryId],
  );

  const verifyAddUser = useCallback(
    (email: string) => {
      // Both sides go through the same normalising, so letter case and surrounding spaces can't
      // let one person in twice.
      const wanted = normaliseEmail(email);
      return !accountUsers.some((user) => normaliseEmail(user.mobileUser?.email__c) === wanted);
    },
    [accountUsers],
  );

  const { addUsers: managerAddUsers, removeUsers: managerRemoveUsers } = manager;
  const addUsers = useCallback(
    async (modification: ModificationRecord) => {
      const result = await ErrorUtility.watchError(() => managerAddUsers(modification));
      const responseData = result?.responseData;
      // A warning (for instance the card could not be charged) is no success: say so. Users join an
      // account charged per vehicle free of charge, so its reply carries no subscription: only a
      // subscription the reply does carry can be in trouble there.
      const subscriptionProblem = !isChargePerVehicle || responseData?.additionalData !== undefined;
      if (responseData?.status === EResponseStatus.Warning && subscriptionProblem) {
        // Uses || so that an empty message also gives way to the fallback text.
        modal.showError(responseData.message || ADD_USERS_WARNING_FALLBACK, ADD_USERS_WARNING_TITLE);
      }
      return responseData;
    },
    [managerAddUsers, modal, isChargePerVehicle],
  );
  const removeUsers = useCallback(
    async (userExternalIds: string[]) => {
      // The result of the removal is dropped, so callers learn only that the call has finished.
      await ErrorUtility.watchError(() => managerRemoveUsers(userExternalIds));
    },
    [managerRemoveUsers],
  );

  const customText = texts[EConfigurableText.LinkedAccoutsUserAddedSuccess];
  const successModalTextBody = typeof customText === 'string' && customText !== '' ? customText : DEFAULT_USER_ADDED_TEXT;
  // An account charged per vehicle isn't held back by a paused or pending subscription; for other
  // accounts that state blocks changes to users.
  const disableAddOrRemoveUser = !accountData.isChargePerVehicle && accountData.isSubscriptionPausedOrPending;

  // Memoised so that consumers re-render when one of these parts changes and not on every render
  // of the provider.
  const value = useMemo<AccountSharingContextValue>(
    () => ({
      accountUsers,
      primaryAccountHolder,
      usersNonPrimary,
      ...limits,
      getShouldHideRemoveUser,
      disableAddOrRemoveUser,
      verifyAddUser,
      successModalTextBody,
      addUsers,
      removeUsers,
    }),
    [
      accountUsers,
      primaryAccountHolder,
      usersNonPrimary,
      limits,
      getShouldHideRemoveUser,
      disableAddOrRemoveUser,
      verifyAddUser,
      successModalTextBody,
      addUsers,
      removeUsers,
    ],
  );
  return <AccountSharingContextProvider value={value}>{children}</AccountSharingContextProvider>;
}
