/*
 * Covers the linked-user arithmetic as a pure function and the sharing context as a rendered hook.
 * The limit table calls `computeLinkedUserLimits` directly. The provider tests go through `setUp`,
 * which surrounds the hook with branding, modal, account data and user manager values that each
 * test overrides in part. Results are read from the hook, and warnings from the modal double.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { BrandingContextProvider } from '../../core/branding/BrandingProvider';
import { EAccountType } from '../../core/enums/EAccountType';
import { createAccountData, silenceFailureReports } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { buildTestTheme } from '../../test/KitTestProvider';
import { ModalContext } from '../../ui/modal/ModalContext';
import { AccountDataContextProvider, type AccountDataValue } from './AccountDataContext';
import { AccountUserManagerContext, type AccountUserManagerValue } from './AccountManagerContexts';
import { AccountSharingProvider, computeLinkedUserLimits, DEFAULT_USER_ADDED_TEXT, useAccountSharing } from './AccountSharingProvider';
import { EResponseStatus } from './EResponseStatus';

describe('linked-user limits', () => {
  // One user, the primary holder, with no subscription and no limit; each row states only what
  // differs.
  const base = { accountUserCount: 1, nonPrimaryCount: 0, numberOfActiveSubscriptions: 0, useDynamicLimit: false, tenantMaximum: null, isStandard: true };
  // The linked limit is the subscription count when dynamic, otherwise the tenant maximum; the
  // account limit adds one for the primary holder. With 3 subscriptions and 5 users that gives 3
  // linked, 4 in all, 4 - 5 = -1 to add and 1 to remove. The Fleet row also goes below zero (2 - 5
  // = -3), yet expects no reached limit and nothing to remove. A linked limit of null or 0 means
  // unlimited.
  it.each([
    ['dynamic, 3 subscriptions, 4 users', { useDynamicLimit: true, numberOfActiveSubscriptions: 3, accountUserCount: 4, nonPrimaryCount: 3 }, { maxLinkedUsers: 3, maxAccountUsers: 4, maxUsersToAdd: 0, canAddUser: false, limitReached: false, numberToRemove: 0 }],
    ['dynamic, 3 subscriptions, 5 users on a Standard account', { useDynamicLimit: true, numberOfActiveSubscriptions: 3, accountUserCount: 5, nonPrimaryCount: 4 }, { maxLinkedUsers: 3, maxAccountUsers: 4, maxUsersToAdd: -1, canAddUser: false, limitReached: true, numberToRemove: 1 }],
    ['dynamic on a Fleet account', { useDynamicLimit: true, numberOfActiveSubscriptions: 1, accountUserCount: 5, nonPrimaryCount: 4, isStandard: false }, { maxLinkedUsers: 1, maxAccountUsers: 2, maxUsersToAdd: -3, canAddUser: false, limitReached: false, numberToRemove: 0 }],
    ['no tenant maximum, no dynamic limit', {}, { maxLinkedUsers: null, maxAccountUsers: null, maxUsersToAdd: null, canAddUser: true, limitReached: false, numberToRemove: 0 }],
    ['a tenant maximum of 2 with 2 users', { tenantMaximum: 2, accountUserCount: 2, nonPrimaryCount: 1 }, { maxLinkedUsers: 2, maxAccountUsers: 3, maxUsersToAdd: 1, canAddUser: true, limitReached: false, numberToRemove: 0 }],
    ['a tenant maximum of 0: no limit', { tenantMaximum: 0, accountUserCount: 3, nonPrimaryCount: 2 }, { maxLinkedUsers: 0, maxAccountUsers: null, maxUsersToAdd: null, canAddUser: true, limitReached: false, numberToRemove: 0 }],
    ['dynamic without a subscription (0): no limit and nothing to remove', { useDynamicLimit: true, accountUserCount: 3, nonPrimaryCount: 2 }, { maxLinkedUsers: 0, maxAccountUsers: null, maxUsersToAdd: null, canAddUser: true, limitReached: false, numberToRemove: 0 }],
  ])('%s', (_case, input, expected) => {
    // `input` is spread last so that a row wins over `base`; `toEqual` compares the complete
    // result, not just the fields a row is about.
    expect(computeLinkedUserLimits({ ...base, ...input })).toEqual(expected);
  });
});

describe('AccountSharingProvider', () => {
  silenceFailureReports();

  // The id is repeated on the nested mobile user, as the account user and its mobile user each
  // carry one.
  const user = (id: string, email: string) => ({ external_id__c: id, mobileUser: { external_id__c: id, email__c: email }, mobileUserAccount: {} });
  const primary = user('u-1', 'owner@example.com');
  // The capitals in the first address matter: they make the e-mail test prove that stored
  // addresses are compared without case too.
  const others = [user('u-2', 'Second@Example.com'), user('u-3', 'third@example.com')];

  // Every part is optional, and an empty call gives a Standard account with three users and a
  // manager without methods. A test that changes users must therefore pass the manager method it
  // calls.
  function setUp({ info = {}, texts = {}, accountData = {}, manager = {} }: { info?: object; texts?: Record<string, string>; accountData?: Partial<AccountDataValue>; manager?: Partial<AccountUserManagerValue> } = {}) {
    const modal = createModalDouble();
    const branding = { info, bottomTabMenuOptions: [], moreMenuOptions: [], theme: buildTestTheme(), images: {}, configurableTextsKeyed: texts };
    // The primary holder is placed second on purpose, so the ordering test fails if the list is
    // passed on unsorted. `accountData` comes last and can replace any of these values.
    const data = createAccountData({ accountUsers: [others[0], primary, others[1]], userPrimary: primary, accountType: EAccountType.Standard, ...accountData });
    // `AccountSharingProvider` is innermost so that it can read all four contexts around it.
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <BrandingContextProvider value={branding as never}>
        <ModalContext.Provider value={modal}>
          <AccountDataContextProvider value={data}>
            <AccountUserManagerContext.Provider value={manager as AccountUserManagerValue}>
              <AccountSharingProvider>{children}</AccountSharingProvider>
            </AccountUserManagerContext.Provider>
          </AccountDataContextProvider>
        </ModalContext.Provider>
      </BrandingContextProvider>
    );
    // The modal double is returned beside the render result, so a test can check what was shown.
    return { modal, ...renderHook(() => useAccountSharing(), { wrapper }) };
  }

  it('puts the primary holder first and checks new e-mails without case or blanks', () => {
    const { result } = setUp();
    expect(result.current.accountUsers.map((entry) => entry.external_id__c)).toEqual(['u-1', 'u-2', 'u-3']);
    expect(result.current.usersNonPrimary.map((entry) => entry.external_id__c)).toEqual(['u-2', 'u-3']);
    expect(result.current.verifyAddUser('  second@EXAMPLE.com ')).toBe(false);
    expect(result.current.verifyAddUser('new@example.com')).toBe(true);
  });

  // The pair holds the expected answer for the primary holder and for another user, where true
  // means hidden. The control shows in one case only: switch on, primary holder signed in, and the
  // row belongs to someone else.
  it.each([
    ['the remove switch off', { allow_in_app_remove_user_from_account__c: false }, true, [true, true]],
    ['a non-primary signed-in user', { allow_in_app_remove_user_from_account__c: true }, false, [true, true]],
    ['the primary holder: not for themselves', { allow_in_app_remove_user_from_account__c: true }, true, [true, false]],
  ])('hides the remove control with %s', (_case, info, isPrimaryAccountHolder, [forPrimary, forOther]) => {
    const { result } = setUp({ info, accountData: { isPrimaryAccountHolder } });
    expect(result.current.getShouldHideRemoveUser(primary)).toBe(forPrimary);
    expect(result.current.getShouldHideRemoveUser(others[0])).toBe(forOther);
  });

  // The pause is the same in both rows, so the difference comes from the approach alone: a paused
  // subscription blocks user changes unless the account is charged per vehicle.
  it.each([
    ['per user, paused', false, true, true],
    ['per vehicle, paused', true, true, false],
  ])('adding and removing on an account %s', (_case, isChargePerVehicle, isSubscriptionPausedOrPending, disabled) => {
    const { result } = setUp({ accountData: { isChargePerVehicle, isSubscriptionPausedOrPending } });
    expect(result.current.disableAddOrRemoveUser).toBe(disabled);
  });

  // An empty text falls back here, unlike the account name texts, where an empty one is kept. The
  // key must be spelled exactly as below to reach the provider.
  it('uses the default success text when the tenant text is empty', () => {
    expect(setUp({ texts: { LINKED_ACCOUTS_USER_ADDED_SUCCESS: '' } }).result.current.successModalTextBody).toBe(DEFAULT_USER_ADDED_TEXT);
    expect(setUp({ texts: { LINKED_ACCOUTS_USER_ADDED_SUCCESS: 'Added!' } }).result.current.successModalTextBody).toBe('Added!');
  });

  const DECLINED = 'There is an issue with your credit card on file. Please update your card to prevent your subscription from being disrupted';
  const NO_SUBSCRIPTION = 'Something went wrong when trying to create or update your subscription. Please contact support if this issue persists';
  // Columns: case, charged per vehicle, the manager's reply, and the warning expected (undefined
  // for none). The second and third rows share one reply and differ only in approach: without a
  // subscription in the reply, an account charged per vehicle gets no warning. The fourth row
  // shows that `additionalData` with a troubled status brings the warning back.
  it.each<[string, boolean, { message: string; status: EResponseStatus; additionalData?: object }, string | undefined]>([
    ['a declined card on an account charged per user', false, { message: DECLINED, status: EResponseStatus.Warning, additionalData: { status: 'past_due' } }, DECLINED],
    ['a reply without the subscription on an account charged per user', false, { message: NO_SUBSCRIPTION, status: EResponseStatus.Warning }, NO_SUBSCRIPTION],
    ['a free add on an account charged per vehicle (no subscription in the reply)', true, { message: NO_SUBSCRIPTION, status: EResponseStatus.Warning }, undefined],
    ['a troubled subscription in the reply of an account charged per vehicle', true, { message: DECLINED, status: EResponseStatus.Warning, additionalData: { status: 'unpaid' } }, DECLINED],
    ['a charged add that went through', false, { message: 'Purchase complete!', status: EResponseStatus.Success, additionalData: { status: 'active' } }, undefined],
  ])('passes on the change result of adding users, and warns for %s: %p', async (_case, isChargePerVehicle, responseData, shown) => {
    // The manager answers with the account context and the response data; the hook is expected to
    // pass on only the latter.
    const addUsers = jest.fn(async () => ({ accountContext: {} as never, responseData: responseData as never }));
    const { result, modal } = setUp({ manager: { addUsers }, accountData: { isChargePerVehicle, isChargePerUser: !isChargePerVehicle } });
    let answer: unknown;
    // The answer is carried out through an outer variable, since the call has to finish inside
    // `act` for its state updates to be applied before the checks.
    await act(async () => {
      answer = await result.current.addUsers({ users: [{ email: 'new@example.com' }] });
    });
    // A warning does not turn into a rejection: the caller receives the reply in every row, also
    // when the modal was shown.
    expect(answer).toEqual(responseData);
    if (shown) expect(modal.showError).toHaveBeenCalledWith(shown, 'Users added with a warning');
    else expect(modal.showError).not.toHaveBeenCalled();
  });

  // The manager's error has to reach the caller unchanged, so that whoever asked for the removal
  // learns that it did not happen.
  it('fails when the user manager fails', async () => {
    const removeUsers = jest.fn(async () => {
      throw new Error('offline');
    });
    const { result } = setUp({ manager: { removeUsers } });
    await expect(result.current.removeUsers(['u-2'])).rejects.toThrow('offline');
  });
});
