/*
 * Checks the first step of adding users to an account: the title for the places left, and the hook
 * that keeps the typed list and submits it. Each hook test calls `setUp`, which renders the hook
 * under test contexts with a modal double and a sharing value, then drives it through
 * `result.current` inside `act`. The modal double only records calls, so a test plays the user by
 * invoking the recorded `onConfirm` or `onClose`. The submit tests differ by account approach,
 * which decides between checkout, immediate add and refusal.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { EAccountApproach } from '../../../core/enums/EAccountApproach';
import { accountContext } from '../../../test/AccountsTestHarness';
import { silenceFailureReports } from '../../../test/BillingTestContexts';
import { createSharingValue, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { createModalDouble } from '../../../test/createModalDouble';
import type { AccountSharingContextValue } from '../../providers/AccountSharingProvider';
import { addUsersTitle } from './AsAddUsersScreen';
import { ADD_USERS_FAILED, NOT_SUPPORTED, useManageAddUsers } from './useManageAddUsers';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The variable is read when `useNavigation` is called, by which time it
 * has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

describe('the title of the first step', () => {
  // Zero places beat any tenant text, and an empty text falls back to the default. Only the first
  // `[number]` is filled in, so 3 places turn "Add [number] more, [number] max" into "Add 3 more,
  // [number] max"; without a limit there is no number to insert.
  it.each([
    ['no place left', 0, undefined, 'User limit reached '],
    ['no place left, whatever the tenant says', 0, 'Add [number]', 'User limit reached '],
    ['no limit', null, undefined, 'Add additional users'],
    ['no limit: the placeholder stays', null, 'Add [number] [number]', 'Add [number] [number]'],
    ['one place', 1, undefined, 'Add up to 1 additional user'],
    ['three places', 3, '', 'Add up to 3 additional users'],
    ['three places in the tenant’s text', 3, 'Add [number] more, [number] max', 'Add 3 more, [number] max'],
    ['a tenant text without the placeholder', 3, 'Invite your family', 'Invite your family'],
  ])('%s', (_case, maxUsersToAdd, text, title) => {
    expect(addUsersTitle(maxUsersToAdd, text)).toBe(title);
  });
});

describe('the users to add', () => {
  silenceFailureReports();
  // `mockNavigate` is shared by the whole module, so calls left over from one test would otherwise
  // satisfy or break the assertions of the next.
  beforeEach(() => mockNavigate.mockClear());

  function setUp({ approach = EAccountApproach.ChargePerVehicle, sharing = {} }: { approach?: EAccountApproach; sharing?: Partial<AccountSharingContextValue> } = {}) {
    const modal = createModalDouble();
    const value = createSharingValue(sharing);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <SharingTestContexts modal={modal} sharing={value} accounts={{ accountContext: accountContext('ACC-A', { approach }) }}>
        {children}
      </SharingTestContexts>
    );
    // Spreading copies the reference to `result`, not its content, so `result.current` still gives
    // the latest render after the caller destructures it.
    return { modal, value, ...renderHook(() => useManageAddUsers(), { wrapper }) };
  }

  it('appends new entries, replaces an edited one in its place, and stops offering more at the limit', () => {
    const { result } = setUp({ sharing: { maxUsersToAdd: 2 } });
    const first = { name: 'Ann', email: 'ann@example.com' };
    const second = { name: 'Bo', email: 'bo@example.com' };
    act(() => result.current.addOrEditUser(first));
    act(() => result.current.addOrEditUser(second));
    // Two entries against a limit of 2 leave 2 - 2 = 0 places.
    expect(result.current.canAddUsers).toBe(false);
    act(() => result.current.setAddEditUser(first));
    // This needs an `act` of its own: `addOrEditUser` closes over `addEditUser`, so it must be
    // read after the render that follows `setAddEditUser`. Read earlier, it would still see null
    // and append a third entry.
    act(() => result.current.addOrEditUser({ name: 'Anna', email: 'ann@example.com' }));
    expect(result.current.addedUsers).toEqual([{ name: 'Anna', email: 'ann@example.com' }, second]);
  });

  it.each([
    [null, true],
    [1, true],
    [0, false],
  ])('offers the add button with %s places free', (maxUsersToAdd, canAdd) => {
    expect(setUp({ sharing: { maxUsersToAdd } }).result.current.canAddUsers).toBe(canAdd);
  });

  it('removes an entry only once its removal is confirmed', () => {
    const { result, modal } = setUp();
    const entry = { name: 'Ann', email: 'ann@example.com' };
    act(() => result.current.addOrEditUser(entry));
    act(() => result.current.confirmRemoveUser(entry));
    const options = modal.confirm.mock.calls[0][0];
    expect(options.message).toBe('Are you sure you want to remove Ann?');
    // Asking for confirmation must not touch the list; the entry goes only when the recorded
    // `onConfirm` runs.
    expect(result.current.addedUsers).toHaveLength(1);
    act(() => options.onConfirm());
    expect(result.current.addedUsers).toEqual([]);
  });

  it('takes the users of an account charged per user on to the checkout', async () => {
    const { result, value } = setUp({ approach: EAccountApproach.ChargePerUser });
    act(() => result.current.addOrEditUser({ name: 'Ann', email: 'ann@example.com' }));
    await act(() => result.current.handleAddUserSubmit());
    expect(mockNavigate).toHaveBeenCalledWith('LinkedAccountsWizard', { screen: 'LinkedAccountPayment', params: { linkedAccountsToAdd: [{ name: 'Ann', email: 'ann@example.com' }] } });
    // Here the users travel as route params to the payment screen, so adding them now would skip
    // the payment step.
    expect(value.addUsers).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('adds the users of an account charged per vehicle at once and returns to the list once the success is closed', async () => {
    const { result, value, modal } = setUp();
    act(() => result.current.addOrEditUser({ name: 'Ann', email: 'ann@example.com' }));
    await act(() => result.current.handleAddUserSubmit());
    expect(value.addUsers).toHaveBeenCalledWith({ users: [{ name: 'Ann', email: 'ann@example.com' }] });
    expect(modal.inform).toHaveBeenCalledWith(expect.objectContaining({ titleText: 'Success', bodyText: 'They are in.' }));
    // The submit promise has settled, yet the busy state lasts as long as the success message is
    // open; `onClose` ends it.
    expect(result.current.loading).toBe(true);
    act(() => modal.inform.mock.calls[0][0].onClose());
    expect(mockNavigate).toHaveBeenCalledWith('MenuRoot', { screen: 'LinkedAccounts', initial: false });
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['a failed add on an account charged per vehicle', EAccountApproach.ChargePerVehicle, { addUsers: jest.fn(async () => Promise.reject(new Error('offline'))) }, ADD_USERS_FAILED],
    ['an account charged per wash', EAccountApproach.ChargePerWash, {}, NOT_SUPPORTED],
  ])('ends "Continue"’s busy state and shows the error after %s', async (_case, approach, sharing, message) => {
    const { result, modal } = setUp({ approach, sharing });
    act(() => result.current.addOrEditUser({ name: 'Ann', email: 'ann@example.com' }));
    await act(() => result.current.handleAddUserSubmit());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(modal.showError).toHaveBeenCalledWith(message);
    expect(modal.inform).not.toHaveBeenCalled();
    // The entry survives the failure, so the user can press "Continue" again without retyping it.
    expect(result.current.addedUsers).toHaveLength(1);
  });
});
