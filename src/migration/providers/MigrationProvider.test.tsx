/*
 * Runs the plan search of the real provider against a fake API whose replies are keyed by route.
 * The helper mounts the hook inside MigrationTestContexts and returns the API beside the hook's
 * result, so a test can compare what was sent with the state that followed. Searches that change
 * state run inside act, so that the updates are applied before result.current is read again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { useMigrationContext } from './MigrationProvider';

const RFID = 'user/pos-migration/find-plan-by-rfid';
const PLATE = 'user/pos-migration/find-plan-by-license-plate';
const FOUND = { status: 'success', plan: { pos_plan_id: 'POS-1', kel_price_id: 'price-1' } };

function renderRun(routes: Record<string, FakeRoute>) {
  // Created once outside the wrapper, so re-renders get the same API and its list of calls keeps
  // growing in one place.
  const api = createFakeApi(routes);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MigrationTestContexts api={api} migration={{}} withRun>
      {children}
    </MigrationTestContexts>
  );
  return { api, ...renderHook(() => useMigrationContext(), { wrapper }) };
}

describe('one run of the migration wizard', () => {
  silenceFailureReports();

  it('starts with no reply and no search, and carries the app-wide state', () => {
    const { result } = renderRun({});
    expect(result.current).toMatchObject({ migratedPlanData: undefined, searchingForMigratedPlan: false, isMigrationOn: true, migrationGuardComplete: true });
  });

  // The type picks the route and is then split off from the body; comparing the whole call list
  // would show a leftover type field as well as a second request.
  it('a plate lookup sends exactly the plate fields to its own route, never the type', async () => {
    const { api, result } = renderRun({ [PLATE]: FOUND });
    await act(() => result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.LicensePlate, licensePlateState: 'TX', licensePlateNumber: 'ABC123' }));
    expect(api.calls()).toEqual([{ path: PLATE, body: { licensePlateState: 'TX', licensePlateNumber: 'ABC123' } }]);
    expect(result.current.migratedPlanData).toEqual(FOUND);
    expect(result.current.searchingForMigratedPlan).toBe(false);
  });

  it('an RFID lookup goes to its own route', async () => {
    const { api, result } = renderRun({ [RFID]: FOUND });
    await act(() => result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF100' }));
    expect(api.calls()).toEqual([{ path: RFID, body: { rfid: 'RF100' } }]);
  });

  // 'toString' is there because plain objects inherit a member of that name: a route lookup that
  // did not check for own keys would find a function and go on. The type is checked before the
  // searching flag is set, so no state changes and act is not needed.
  it.each(['Phone', 'toString'])('an unsupported type (%s) fails with its message, sends nothing and is not searching', async (type) => {
    const { api, result } = renderRun({ [RFID]: FOUND });
    await expect(result.current.findMigratedPlanData({ type, rfid: 'X' })).rejects.toThrow(`Migration membership lookup type '${type}' not supported`);
    expect(api.calls()).toEqual([]);
    expect(result.current.searchingForMigratedPlan).toBe(false);
  });

  it('a failed request ends the search, passes the failure on and holds no earlier plan', async () => {
    // The route function reads this flag at call time, so one mounted provider first holds a found
    // plan and then meets a failure. Without the earlier success, the final check for undefined
    // would prove nothing.
    let offline = false;
    const { result } = renderRun({
      [RFID]: () => {
        if (offline) throw new Error('Network request failed');
        return FOUND;
      },
    });
    await act(() => result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF100' }));
    expect(result.current.migratedPlanData).toEqual(FOUND);
    offline = true;
    await act(async () => {
      await expect(result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF200' })).rejects.toThrow('Network request failed');
    });
    await waitFor(() => expect(result.current.searchingForMigratedPlan).toBe(false));
    expect(result.current.migratedPlanData).toBeUndefined();
  });

  it('a search without a request, and the clear, hold no reply', async () => {
    const { result } = renderRun({ [RFID]: FOUND });
    await act(() => result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF100' }));
    act(() => result.current.clearMigratedPlanData());
    expect(result.current.migratedPlanData).toBeUndefined();
    // Searches again to put a reply back after the clear; otherwise the search without a request
    // would have nothing to remove and the last check would pass by itself.
    await act(() => result.current.findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF100' }));
    await act(() => result.current.findMigratedPlanData());
    expect(result.current.migratedPlanData).toBeUndefined();
  });
});
