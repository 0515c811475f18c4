/*
 * Supplies the linked-users state for tests, from three fixed users up to a wrapper that places
 * the state in the billing contexts. The users are compared by object identity, so tests should
 * reuse the exported constants rather than build equal copies.
 */
import React, { type ReactNode } from 'react';

import type { AccountUser } from '../accounts/providers/AccountsContext';
import type { AccountSharingContextValue } from '../accounts/providers/AccountSharingProvider';
import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';

/** An account user as the account context lists it. */
export const sharingUser = (id: string, name: string, email: string): AccountUser => ({
  external_id__c: id,
  mobileUser: { external_id__c: id, name, email__c: email },
  mobileUserAccount: {},
});

export const HOLDER = sharingUser('KEL-USER-1', 'Hana Holder', 'hana@example.com');
export const LINKED = sharingUser('KEL-USER-2', 'Lee Linked', 'lee@example.com');
export const OTHER = sharingUser('KEL-USER-3', 'Oli Other', 'oli@example.com');

/** The linked-users state of an account held by `HOLDER` with two linked users, with the given changes. */
export function createSharingValue(overrides: Partial<AccountSharingContextValue> = {}): AccountSharingContextValue {
  // Read before the final spread so that `usersNonPrimary` follows an overridden list: `[HOLDER,
  // LINKED]` gives `[LINKED]`. The limits, `canAddUser` and `numberToRemove` are fixed values and
  // do not follow the list.
  const accountUsers = overrides.accountUsers ?? [HOLDER, LINKED, OTHER];
  return {
    accountUsers,
    primaryAccountHolder: HOLDER,
    usersNonPrimary: accountUsers.filter((user) => user !== HOLDER),
    maxLinkedUsers: null,
    maxAccountUsers: null,
    maxUsersToAdd: null,
    canAddUser: true,
    limitReached: false,
    numberToRemove: 0,
    getShouldHideRemoveUser: (user) => user === HOLDER,
    disableAddOrRemoveUser: false,
    verifyAddUser: () => true,
    successModalTextBody: 'They are in.',
    addUsers: jest.fn(async () => undefined),
    removeUsers: jest.fn(async () => undefined),
    ...overrides,
  };
}

export interface SharingTestContextsProps extends BillingTestContextsProps {
  sharing?: AccountSharingContextValue;
  children?: ReactNode;
}

/** The app-wide contexts of the billing screens with the linked-users state given. */
export function SharingTestContexts({ sharing = createSharingValue(), children, ...rest }: SharingTestContextsProps) {
  // `overrides` comes after the spread, so it replaces a caller's `overrides` as a whole instead
  // of merging with it.
  return (
    <BillingTestContexts {...rest} overrides={{ sharing }}>
      {children}
    </BillingTestContexts>
  );
}
