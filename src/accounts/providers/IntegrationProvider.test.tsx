/*
 * Checks what the integration and employee contexts hold before and after a load, after a failed
 * load and when the user changes. The integration tests replace ApiUtility.send itself, because
 * that provider calls it directly. The employee tests hand a fake API down through ApiContext and
 * read back the calls it recorded. Replies arrive asynchronously, so expectations on loaded values
 * sit inside waitFor.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ApiUtility } from '../../core/http/ApiUtility';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import { createDefaultUserContext, UserContext, type MobileUser } from '../../signin/providers/UserContext';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { EmployeeProvider, useEmployeeContext } from './EmployeeProvider';
import { IntegrationProvider, useIntegrationContext } from './IntegrationProvider';

describe('IntegrationProvider', () => {
  silenceFailureReports();

  it('loads once without a sign-in, groups by key in the reply order and indexes by id (the later wins)', async () => {
    // Both the key KRS and the id 1 repeat, and the two maps treat that differently: the KRS list
    // keeps three entries, while the id map holds just the last record with id 1.
    const send = jest.spyOn(ApiUtility, 'send').mockResolvedValue([
      { id: 1, key: 'KRS', name: 'first' },
      { id: 2, key: 'ICS' },
      { id: 3, key: 'KRS', name: 'second' },
      { id: 1, key: 'KRS', name: 'replaced' },
    ]);
    const { result } = renderHook(() => useIntegrationContext(), { wrapper: IntegrationProvider });
    // Read before anything is awaited, so this is the state of the open request: loading, with an
    // empty map instead of undefined, so that a consumer can look up a key at once.
    expect(result.current.loadingActiveIntegrations).toBe(true);
    expect(result.current.activeIntegrationsByKey).toEqual({});
    await waitFor(() => expect(result.current.loadingActiveIntegrations).toBe(false));
    expect(result.current.activeIntegrationsByKey.KRS.map((entry) => entry.name)).toEqual(['first', 'second', 'replaced']);
    // The index turns ids into strings, so the numeric id 1 of the reply is found under '1'.
    expect(result.current.activeIntegrationsById['1'].name).toBe('replaced');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('GET', 'anonymous', 'integration/get-all');
  });

  it('leaves no integration active after a failed load', async () => {
    jest.spyOn(ApiUtility, 'send').mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useIntegrationContext(), { wrapper: IntegrationProvider });
    await waitFor(() => expect(result.current.loadingActiveIntegrations).toBe(false));
    expect(result.current.activeIntegrationsByKey).toEqual({});
    expect(result.current.activeIntegrationsById).toEqual({});
  });
});

describe('EmployeeProvider', () => {
  silenceFailureReports();
  const RECORD = { employee: { active: true }, stripePromoCode: { code: 'STAFF10' } };

  function setUp(user: MobileUser | undefined, impersonatingUserId?: string) {
    const api = createFakeApi({ 'user/employee/get-employee-data': RECORD });
    const impersonation = { userKey: 'u', canImpersonateUser: true, impersonatingUserId, showImpersonateBar: false, setShowImpersonateBar: () => undefined } as UserImpersonationContextValue;
    // The wrapper reads this variable on each render, so assigning it changes nothing until the
    // test renders again.
    let current = user;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ApiContext.Provider value={api}>
        <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: current }}>
          <UserImpersonationContextProvider value={impersonation}>
            <EmployeeProvider>{children}</EmployeeProvider>
          </UserImpersonationContextProvider>
        </UserContext.Provider>
      </ApiContext.Provider>
    );
    const hook = renderHook(() => useEmployeeContext(), { wrapper });
    return { api, ...hook, setUser: (next: MobileUser) => (current = next) };
  }

  it('loads the record of the signed-in user and again when the user changes', async () => {
    const { api, result, rerender, setUser } = setUp({ external_id__c: 'KEL-USER-0002' });
    await waitFor(() => expect(result.current.employee).toEqual(RECORD));
    setUser({ external_id__c: 'KEL-USER-0003' });
    // Draws the wrapper again with the new user; setUser alone would leave the old one in the
    // context and no second request would go out.
    rerender({});
    await waitFor(() => expect(api.calls()).toHaveLength(2));
    expect(api.calls().map((call) => call.body)).toEqual([{ userExtId: 'KEL-USER-0002' }, { userExtId: 'KEL-USER-0003' }]);
  });

  it('sends nothing while acting for a customer, or without a user', async () => {
    // The user is known here, so only the impersonation id can hold the request back. The second
    // set-up has no impersonation, so there it is the missing user.
    const acting = setUp({ external_id__c: 'KEL-USER-0001' }, 'KEL-USER-0001');
    const nobody = setUp(undefined);
    await waitFor(() => expect(acting.result.current.employee).toBeNull());
    expect(acting.api.calls()).toEqual([]);
    expect(nobody.api.calls()).toEqual([]);
  });
});
