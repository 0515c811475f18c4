/*
 * Checks which vehicle the hook selects after reading the stored choice, and that a slow read for
 * a previous account cannot override a newer one. The store is replaced by an in-memory mock whose
 * replies each test queues before rendering, because the hook starts reading as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { AccountsContext, type AccountsContextValue } from '../providers/AccountsContext';
import { accountContext, accountVehicle, deferred } from '../../test/AccountsTestHarness';
import { SecureStoreService } from '../../test/memorySecureStoreService';
import { useSelectedVehicleStore } from './useSelectedVehicleStore';

jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));

const A = accountContext('ACC-A', { vehicles: [accountVehicle(1, 'ACC-A'), accountVehicle(2, 'ACC-A')] });
const B = accountContext('ACC-B', { vehicles: [accountVehicle(3, 'ACC-B')] });
const EMPTY = accountContext('ACC-E');

function renderStore(initial = A) {
  let context = initial;
  // The wrapper reads the variable on each render, so switchTo has to assign the new context
  // before it rerenders.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AccountsContext.Provider value={{ accountContext: context } as AccountsContextValue}>{children}</AccountsContext.Provider>
  );
  const hook = renderHook(() => useSelectedVehicleStore(), { wrapper });
  return { ...hook, switchTo: (next: typeof A) => ((context = next), hook.rerender({})) };
}

describe('useSelectedVehicleStore', () => {
  it.each([
    ['a stored vehicle id', 'ACC-A', '2', A, 2],
    ['a stored guest choice on an account with vehicles', 'ACC-A', 'GUEST-CAR', A, 1],
    ['nothing stored', 'ACC-A', null, A, 1],
    ['a stored guest choice on an account without vehicles', 'ACC-E', 'GUEST-CAR', EMPTY, null],
  ])('selects for %s', async (_case, _account, stored, context, expected) => {
    SecureStoreService.getItemAsync.mockResolvedValueOnce(stored);
    const { result } = renderStore(context);
    // An empty async act lets the pending read settle and its state update be applied before the
    // assertion.
    await act(async () => undefined);
    expect(result.current.selectedVehicleId).toBe(expected);
  });

  it('applies only the stored choice of the account selected last', async () => {
    const readA = deferred<string | null>();
    const readB = deferred<string | null>();
    // The queued promises are handed out in call order: the first render takes readA, the switch
    // to B takes readB.
    SecureStoreService.getItemAsync.mockReturnValueOnce(readA.promise).mockReturnValueOnce(readB.promise);
    const { result, switchTo } = renderStore(A);
    switchTo(B);
    // B answers first and selects 3. A's late answer belongs to read number 1 while the counter
    // stands at 2, so its 2 is dropped.
    await act(async () => readB.resolve('3'));
    await act(async () => readA.resolve('2'));
    expect(result.current.selectedVehicleId).toBe(3);
  });
});
