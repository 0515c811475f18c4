/*
 * Checks when EmployeeProvider sends its look-up and whose record it ends up holding. Each Moment
 * is rendered into the same tree, so the provider stays mounted while user, acted-for customer and
 * request road change around it. The fake roads note the ids asked for, and a probe copies out the
 * record the context gives.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import { UserContext, type UserContextValue } from '../../signin/providers/UserContext';
import { EMPLOYEE_DATA_PATH, EmployeeProvider, useEmployeeContext } from './EmployeeProvider';

interface Moment {
  /** The user whose context the app shows. */
  user: string;
  /** The customer an employee acts for, if any. */
  actingFor?: string;
  /** The selected account: each one gives the request road anew, as the API provider does. */
  account: string;
}

describe('EmployeeProvider', () => {
  const asked: string[] = [];
  const roads = new Map<string, ApiContextValue['post']>();
  const roadFor = (account: string) => {
    // One function is kept per account, so going from A to B and back to A changes the identity of
    // `post` twice, yet a plain rerender with the same account does not.
    if (!roads.has(account)) {
      roads.set(account, (async (_family: EEndpointType, path: string, body?: { userExtId?: string }) => {
        if (path === EMPLOYEE_DATA_PATH) asked.push(body?.userExtId ?? '');
        // The reply echoes the requested id, so the last expectation can tell whose record is
        // held.
        return { employee: { active: true, for: body?.userExtId } };
      }) as ApiContextValue['post']);
    }
    return roads.get(account)!;
  };
  const seen: { employee?: unknown } = {};
  function Probe() {
    seen.employee = useEmployeeContext().employee;
    return null;
  }
  function Tree({ user, actingFor, account }: Moment) {
    const impersonation = { impersonatingUserId: actingFor, userKey: actingFor ?? 'emp@saltova.test' } as UserImpersonationContextValue;
    return (
      <UserImpersonationContextProvider value={impersonation}>
        <ApiContext.Provider value={{ post: roadFor(account) } as ApiContextValue}>
          <UserContext.Provider value={{ currentMobileUser: { external_id__c: user } } as UserContextValue}>
            <EmployeeProvider>
              <Probe />
            </EmployeeProvider>
          </UserContext.Provider>
        </ApiContext.Provider>
      </UserImpersonationContextProvider>
    );
  }

  beforeEach(() => {
    asked.length = 0;
    roads.clear();
  });

  // In the second case the user id becomes MEM-7 while acting, so the look-up is skipped. When the
  // acting ends the id is still MEM-7, so the effect does not run again. Back at EMP-1, `askedFor`
  // already holds that id.
  it.each<[string, Moment[]]>([
    ['switching accounts', [{ user: 'EMP-1', account: 'A' }, { user: 'EMP-1', account: 'B' }, { user: 'EMP-1', account: 'A' }]],
    [
      'acting for a member and ending it, the member shown a moment after the acting ended',
      [
        { user: 'EMP-1', account: 'A' },
        { user: 'EMP-1', actingFor: 'MEM-7', account: 'A' },
        { user: 'MEM-7', actingFor: 'MEM-7', account: 'M' },
        { user: 'MEM-7', account: 'A' },
        { user: 'EMP-1', account: 'A' },
      ],
    ],
  ])('asks once, for the signed-in employee, while %s', async (_case, moments) => {
    const view = render(<Tree {...moments[0]} />);
    for (const moment of moments.slice(1)) {
      await act(async () => view.rerender(<Tree {...moment} />));
    }
    await act(async () => undefined);
    expect(asked).toEqual(['EMP-1']);
    // The outer `employee` belongs to the reply, which the context keeps whole.
    expect(seen.employee).toEqual({ employee: { active: true, for: 'EMP-1' } });
  });

  it('asks again when another user signs in', async () => {
    const view = render(<Tree user="EMP-1" account="A" />);
    await act(async () => view.rerender(<Tree user="EMP-2" account="B" />));
    expect(asked).toEqual(['EMP-1', 'EMP-2']);
  });
});
