/*
 * Runs the hook with faked account, sharing and API functions that each write a line into one
 * shared array. Comparing that array with the expected steps checks both which calls happen and
 * their order, which separate mocks could not show. Each case asks through the hook, then calls
 * the captured onConfirm or onCancel in place of a user.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createFakeApi, silenceFailureReports } from '../../../test/BillingTestContexts';
import { createSharingValue, LINKED, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { createModalDouble } from '../../../test/createModalDouble';
import type { ConfirmOptions } from '../../../ui/modal/ModalContext';
import type { AccountsContextValue } from '../../providers/AccountsContext';
import { useConfirmRemoveUser } from './useConfirmRemoveUser';

describe('removing a user', () => {
  silenceFailureReports();

  // By default the current user is LINKED, the same user that ask() removes, so the default case
  // is leaving an account. Passing another me turns it into removing someone else.
  function setUp({ accounts = [{ external_id__c: 'KEL-ACC-9' }, { external_id__c: 'KEL-ACC-1' }], removeFails = false, reloadFails = false, me = LINKED } = {}) {
    const modal = createModalDouble();
    const api = createFakeApi({});
    const order: string[] = [];
    const removeUsers = jest.fn(async (ids: string[]) => {
      // The step is recorded before the failure is thrown, so a refused removal still shows up in
      // the order.
      order.push(`remove ${ids.join()}`);
      if (removeFails) throw new Error('refused');
    });
    const accountsContext: Partial<AccountsContextValue> = {
      accounts: accounts as never,
      refreshContext: jest.fn(async (...args: unknown[]) => {
        // The arguments are joined with a comma, so refreshContext(true, X) is recorded as
        // 'refresh true,X'.
        order.push(`refresh ${args.join()}`);
        if (reloadFails) throw new Error('offline');
      }),
      getAndSetUserAccounts: jest.fn(async () => {
        order.push('accounts');
        // These ids differ from those in accounts, so selecting KEL-ACC-A proves that the choice
        // comes from the freshly loaded list.
        return [{ external_id__c: 'KEL-ACC-A' }, { external_id__c: 'KEL-ACC-B' }] as never;
      }),
      selectAccount: jest.fn((id: string) => void order.push(`select ${id}`)),
    };
    api.setAccountIdHeader = jest.fn((value) => void order.push(`header ${value}`));
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <SharingTestContexts modal={modal} api={api} accounts={accountsContext} user={{ external_id__c: String(me.external_id__c) }} sharing={createSharingValue({ removeUsers })}>
        {children}
      </SharingTestContexts>
    );
    const hook = renderHook(() => useConfirmRemoveUser(), { wrapper });
    const ask = () => {
      act(() => hook.result.current.confirmRemoveUser(LINKED));
      // Takes the latest confirm call, so the options belong to the question just asked.
      return modal.confirm.mock.calls.at(-1)![0] as ConfirmOptions;
    };
    return { hook, ask, modal, order, removeUsers };
  }

  it('asks first and does nothing on "Cancel"', () => {
    const { hook, ask, removeUsers } = setUp();
    const options = ask();
    expect(options).toMatchObject({ headerText: 'Remove user?', message: '' });
    expect(hook.result.current.confirming).toBe(true);
    act(() => options.onCancel!());
    expect(hook.result.current.confirming).toBe(false);
    expect(removeUsers).not.toHaveBeenCalled();
  });

  // With two accounts one remains after leaving, so the reset to the default account is skipped;
  // with one or none it runs first. A refused removal does not stop the account switch, while a
  // failed reload ends the steps before the accounts are loaded.
  it.each([
    ['removing someone else', { me: { external_id__c: 'KEL-USER-1' } }, ['remove KEL-USER-2']],
    ['leaving one of two accounts', {}, ['remove KEL-USER-2', 'accounts', 'select KEL-ACC-A']],
    [
      'leaving one’s only account',
      { accounts: [{ external_id__c: 'KEL-ACC-1' }] },
      ['remove KEL-USER-2', 'header USE-DEFAULT-ACCOUNT', 'refresh true,USE-DEFAULT-ACCOUNT', 'accounts', 'select KEL-ACC-A'],
    ],
    ['leaving when the removal fails', { removeFails: true }, ['remove KEL-USER-2', 'accounts', 'select KEL-ACC-A']],
    ['leaving when the reload fails', { accounts: [], reloadFails: true }, ['remove KEL-USER-2', 'header USE-DEFAULT-ACCOUNT', 'refresh true,USE-DEFAULT-ACCOUNT']],
  ])('on "Confirm" when %s: runs the steps in order and always ends', async (_case, options, steps) => {
    const { hook, ask, order } = setUp(options as never);
    const confirm = ask();
    act(() => confirm.onConfirm());
    // onConfirm returns without waiting for the removal, so the request is already seen running
    // here.
    expect(hook.result.current.makingRequest).toBe(true);
    await waitFor(() => expect(hook.result.current.makingRequest).toBe(false));
    expect(order).toEqual(steps);
    expect(hook.result.current.confirming).toBe(false);
    // A removal failure alone sets removalError. In the reload case the hook still ends with null,
    // because the user was in fact removed.
    expect(hook.result.current.removalError !== null).toBe('removeFails' in options);
  });
});
