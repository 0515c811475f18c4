/*
 * Covers the app-wide migration state in two parts: the pure rule for the guard's first value, and
 * the provider's query for what the user has migrated. The provider tests answer the query through
 * a fake API route and read the context value from a rendered hook. They follow it from loading to
 * its answer, through a failed refresh, and across changes of account and user.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { MigrationTestContexts, type MigrationTestContextsProps } from '../../test/migrationTestHarness';
import { initialMigrationGuardComplete, useMigrationGlobalContext } from './MigrationGlobalProvider';

const QUERY = 'anonymous/dynamic/query/users';

/**
 * The route's answer is a list of rows, or a function when it has to change during a test; the
 * default is no rows. Props are spread last, so a test can replace the tenant info or the user.
 */
function renderGlobal(props: MigrationTestContextsProps, query: FakeRoute = []) {
  const api = createFakeApi({ [QUERY]: query });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MigrationTestContexts api={api} info={{ name: 'Saltova', enable_pos_migration: true }} {...props}>
      {children}
    </MigrationTestContexts>
  );
  return { api, ...renderHook(() => useMigrationGlobalContext(), { wrapper }) };
}

describe('the app-wide migration state', () => {
  silenceFailureReports();

  // The guard is skipped unless firstLogin is exactly true and migration is on, which is why null
  // counts as complete. After that both account flags must hold: in the second row false && true
  // gives false, so the user is asked.
  it.each([
    ['first login, migration on, per-user member account → complete', { firstLogin: true, isMigrationOn: true, isChargePerUser: true, isMemberAccount: true }, true],
    ['first login, migration on, per-vehicle account with a subscription → asks', { firstLogin: true, isMigrationOn: true, isChargePerUser: false, isMemberAccount: true }, false],
    ['first login, migration on, per-user account without a membership → asks', { firstLogin: true, isMigrationOn: true, isChargePerUser: true, isMemberAccount: false }, false],
    ['first login, migration off → complete', { firstLogin: true, isMigrationOn: false, isChargePerUser: false, isMemberAccount: false }, true],
    ['a returning user → complete', { firstLogin: false, isMigrationOn: true, isChargePerUser: false, isMemberAccount: false }, true],
    ['first login not known yet → complete', { firstLogin: null, isMigrationOn: true, isChargePerUser: false, isMemberAccount: false }, true],
  ])('guard starts: %s', (_case, input, expected) => {
    expect(initialMigrationGuardComplete(input)).toBe(expected);
  });

  it('takes the guard from the contexts at mount: a new per-vehicle user is asked', async () => {
    const { result } = renderGlobal({ firstLogin: true, accountData: { isChargePerUser: false, isMemberAccount: true } });
    expect(result.current.migrationGuardComplete).toBe(false);
    expect(result.current.isMigrationOn).toBe(true);
    // Waiting for the query to finish keeps its state update inside this test.
    await waitFor(() => expect(result.current.isUserMigratedLoading).toBe(false));
  });

  it("asks the query for the current user's own row and reads the waiting plans from it", async () => {
    // The waiting plans are reached from a migrated plan through its customer to that customer's
    // full plan list. Here the customer has A and B; A carries a posMigrated entry and drops out,
    // B has null there and remains, so the result is ['B'].
    const row = {
      external_id__c: 'KEL-USER-1',
      posPlansMigrated: [
        {
          pos_plan_id: 'A',
          posPlan: {
            pos_plan_id: 'A',
            posCustomer: { posPlans: [{ pos_plan_id: 'A', posMigrated: { pos_plan_id: 'A' } }, { pos_plan_id: 'B', rfid: 'RF-B', posMigrated: null }] },
          },
        },
      ],
    };
    const { api, result } = renderGlobal({}, [row]);
    // Loading is already true on the first render, so a consumer does not take the initial "not
    // migrated" for an answer.
    expect(result.current.isUserMigratedLoading).toBe(true);
    await waitFor(() => expect(result.current.isUserMigratedLoading).toBe(false));
    expect(result.current.isUserMigrated).toBe(true);
    expect(result.current.additionalPlansImported.map((plan) => plan.pos_plan_id)).toEqual(['B']);
    // The fake API records the request bodies, which lets the test confirm that the condition
    // names the user's external id.
    const body = api.calls().find((call) => call.path === QUERY)?.body as { condition: unknown; joins: { relation: string }[] };
    expect(body.condition).toEqual({ left: { column: 'external_id__c' }, operator: 'EQ', right: 'KEL-USER-1' });
    expect(body.joins[0].relation).toBe('posPlansMigrated');
  });

  it('a failed query ends loading and keeps the last answer', async () => {
    // The route reads this flag on each request, so the same mounted provider first gets an answer
    // and later a failure.
    let fail = false;
    const { result } = renderGlobal({}, () => {
      if (fail) throw new Error('offline');
      // A returned row counts as migrated even though its plan list is empty.
      return [{ external_id__c: 'KEL-USER-1', posPlansMigrated: [] }];
    });
    await waitFor(() => expect(result.current.isUserMigrated).toBe(true));
    fail = true;
    // The refresh does not reject on a failed request; it resolves to false, meaning that no
    // answer was applied.
    await expect(result.current.refreshIsUserMigrated()).resolves.toBe(false);
    await waitFor(() => expect(result.current.isUserMigratedLoading).toBe(false));
    expect(result.current.isUserMigrated).toBe(true);
  });

  it('runs the query at mount and for a new user, not again on an account switch', async () => {
    // The wrapper reads this object on every render, so changing a field and rerendering swaps the
    // API or the user without remounting the provider.
    const holder = { api: createFakeApi({ [QUERY]: [] }), user: { id: 'usr-1', external_id__c: 'KEL-USER-1' } };
    const calls: string[] = [];
    const counted = (api: ReturnType<typeof createFakeApi>) => {
      // The original post is kept before it is replaced; calling api.post inside the replacement
      // would recurse without end.
      const post = api.post;
      api.post = jest.fn((family: string, path: string, body?: unknown) => {
        // Family and path are joined with a slash to give the same form as QUERY. The list is
        // shared by both API objects, so the counts run across the account switch.
        calls.push(`${family}/${path}`);
        return post(family, path, body);
      }) as typeof api.post;
      return api;
    };
    holder.api = counted(holder.api);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <MigrationTestContexts api={holder.api} user={holder.user as never} info={{ name: 'Saltova', enable_pos_migration: true }}>
        {children}
      </MigrationTestContexts>
    );
    const { result, rerender } = renderHook(() => useMigrationGlobalContext(), { wrapper });
    await waitFor(() => expect(result.current.isUserMigratedLoading).toBe(false));
    // Another account selected: the request layer hands out new operations.
    holder.api = counted(createFakeApi({ [QUERY]: [] }));
    rerender({});
    await waitFor(() => expect(result.current.isUserMigratedLoading).toBe(false));
    // A query started by the new API object would have made this 2.
    expect(calls.filter((path) => path === QUERY)).toHaveLength(1);
    // A different user must not keep the former user's answer, so this change does start a second
    // query, bringing the total to 2.
    holder.user = { id: 'usr-2', external_id__c: 'KEL-USER-2' };
    rerender({});
    await waitFor(() => expect(calls.filter((path) => path === QUERY)).toHaveLength(2));
  });
});
