/*
 * Drives two wizard hooks inside the test contexts: the one that moves on after a plan is accepted
 * and the one that closes the wizard. Navigation and the root close are module-level mocks, so the
 * tests read the outcome from recorded calls instead of from rendered screens. Each test describes
 * its account, employee and garage through wrapperFor, renders one hook, runs its action and then
 * checks the calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { AccountDataValue } from '../../accounts/providers/AccountDataProvider';
import type { GarageContextValue, VehicleRecord } from '../../accounts/providers/GarageContext';
import { AccountVehicleManagerContext, type AccountVehicleManagerValue } from '../../accounts/providers/AccountManagerContexts';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { createModalDouble } from '../../test/createModalDouble';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { useCloseMigrationWizard } from './useCloseMigrationWizard';
import { useMigrationConfirmThatsMe } from './useMigrationConfirmThatsMe';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". Both factories read these constants inside the returned
 * hooks, so nothing touches them before they are assigned.
 */
const mockNavigate = jest.fn();
const mockCloseWizard = jest.fn();
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../core/navigation/useCloseWizard', () => ({ useCloseWizard: () => mockCloseWizard }));

// Both mocks live as long as the module, and the tests compare exact call lists and counts, so
// calls left from an earlier test would break them.
beforeEach(() => {
  mockNavigate.mockClear();
  mockCloseWizard.mockClear();
});

interface Setup {
  accountData?: Partial<AccountDataValue>;
  impersonatingUserId?: string;
  hideVehicleScreens?: boolean;
  garage?: Partial<GarageContextValue>;
  guardComplete?: boolean;
  removeVehicle?: jest.Mock;
}

/**
 * Without options this gives a wizard whose guard is already complete, with vehicle screens shown
 * and no employee acting. The guard setter and the modal double are created per call and handed
 * back for the assertions.
 */
function wrapperFor({ accountData, impersonatingUserId, hideVehicleScreens = false, garage, guardComplete = true, removeVehicle = jest.fn() }: Setup) {
  const setMigrationGuardComplete = jest.fn();
  const modal = createModalDouble();
  // The cast lets a manager with one operation stand in for the full type; a hook that read
  // another member would get undefined.
  const manager = { removeVehicle } as unknown as AccountVehicleManagerValue;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MigrationTestContexts
      accountData={accountData}
      impersonatingUserId={impersonatingUserId}
      info={{ name: 'Saltova', hide_add_vehicle_screens: hideVehicleScreens }}
      garage={garage}
      modal={modal}
      migration={{ migrationGuardComplete: guardComplete, setMigrationGuardComplete }}
    >
      <AccountVehicleManagerContext.Provider value={manager}>{children}</AccountVehicleManagerContext.Provider>
    </MigrationTestContexts>
  );
  return { wrapper, setMigrationGuardComplete, modal };
}

describe('the step after an accepted plan', () => {
  // The last two columns are the expected route and the number of placeholder vehicles added. A
  // placeholder needs both an acting employee and hidden vehicle screens: row four has both and
  // expects 1, while row five hides the screens without an employee and expects 0. Charging per
  // vehicle leads to the vehicle step unless that same pair applies.
  it.each([
    ['per vehicle, no employee → the vehicle step', { isChargePerVehicle: true }, undefined, false, EMigrationScreens.AddVehicles, 0],
    ['per vehicle, employee, vehicle screens hidden → placeholder, then payment', { isChargePerVehicle: true }, 'KEL-CUST', true, EMigrationScreens.ConfirmPayment, 1],
    ['per vehicle, employee, vehicle screens shown → the vehicle step', { isChargePerVehicle: true }, 'KEL-CUST', false, EMigrationScreens.AddVehicles, 0],
    ['per user, employee, vehicle screens hidden → placeholder, then payment', { isChargePerVehicle: false }, 'KEL-CUST', true, EMigrationScreens.ConfirmPayment, 1],
    ['per user, no employee → payment at once', { isChargePerVehicle: false }, undefined, true, EMigrationScreens.ConfirmPayment, 0],
  ])('%s', async (_case, accountData, impersonatingUserId, hideVehicleScreens, screen, placeholders) => {
    const addSkippedVehicleAndSelect = jest.fn(async () => undefined);
    const { wrapper } = wrapperFor({ accountData, impersonatingUserId, hideVehicleScreens, garage: { addSkippedVehicleAndSelect } });
    const { result } = renderHook(() => useMigrationConfirmThatsMe(), { wrapper });
    // The hook returns a pair, the action first and its busy flag second. Awaiting the action
    // inside act lets the navigation and the flag's reset settle before the checks.
    await act(() => result.current[0]());
    // Comparing the whole call list proves one navigation with the screen name as its sole
    // argument.
    expect(mockNavigate.mock.calls).toEqual([[screen]]);
    expect(addSkippedVehicleAndSelect).toHaveBeenCalledTimes(placeholders);
    expect(result.current[1]).toBe(false);
  });

  it('a failed placeholder stays put, drops the busy flag and passes the failure on', async () => {
    const addSkippedVehicleAndSelect = jest.fn(async () => Promise.reject(new Error('no')));
    const { wrapper } = wrapperFor({ accountData: { isChargePerVehicle: false }, impersonatingUserId: 'KEL-CUST', hideVehicleScreens: true, garage: { addSkippedVehicleAndSelect } });
    const { result } = renderHook(() => useMigrationConfirmThatsMe(), { wrapper });
    // The rejection is caught inside act, so the state update that drops the busy flag is applied
    // before the flag is read below.
    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('no');
    });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(result.current[1]).toBe(false);
  });
});

describe('closing the wizard', () => {
  // The two fixtures differ in id and in subscriptionId, and the latter decides between removal
  // and keeping, as both carry the same vif_id of -1.
  const placeholder = { id: 42, vif_id: -1, subscriptionId: undefined } as unknown as VehicleRecord;
  const subscribedPlaceholder = { id: 43, vif_id: -1, subscriptionId: 'sub_1' } as unknown as VehicleRecord;

  it('removes a selected placeholder once and closes the root route at once', () => {
    // This promise never settles. The close is checked synchronously afterwards, so a handler that
    // waited for the removal would show 0 closes here instead of 1.
    const removeVehicle = jest.fn(() => new Promise(() => undefined));
    const { wrapper, setMigrationGuardComplete } = wrapperFor({ garage: { selectedVehicle: placeholder }, removeVehicle });
    renderHook(() => useCloseMigrationWizard(), { wrapper }).result.current.handleCloseWizard();
    expect(removeVehicle.mock.calls).toEqual([[42]]);
    expect(mockCloseWizard).toHaveBeenCalledTimes(1);
    expect(setMigrationGuardComplete).not.toHaveBeenCalled();
  });

  it('keeps a placeholder that holds a subscription', () => {
    const removeVehicle = jest.fn();
    const { wrapper } = wrapperFor({ garage: { selectedVehicle: subscribedPlaceholder }, removeVehicle });
    renderHook(() => useCloseMigrationWizard(), { wrapper }).result.current.handleCloseWizard();
    expect(removeVehicle).not.toHaveBeenCalled();
    expect(mockCloseWizard).toHaveBeenCalledTimes(1);
  });

  it('during the guard only completes it, removing no route', () => {
    // With the guard still open, closing means handing true to the setter, and the root close must
    // stay untouched.
    const { wrapper, setMigrationGuardComplete } = wrapperFor({ guardComplete: false });
    renderHook(() => useCloseMigrationWizard(), { wrapper }).result.current.handleCloseWizard();
    expect(setMigrationGuardComplete.mock.calls).toEqual([[true]]);
    expect(mockCloseWizard).not.toHaveBeenCalled();
  });

  it('asks first; "Confirm" closes', () => {
    const { wrapper, modal } = wrapperFor({});
    renderHook(() => useCloseMigrationWizard(), { wrapper }).result.current.confirmClose();
    expect(modal.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ headerText: 'Exit Wizard?', message: 'Please confirm that you would like to cancel this migration and exit the wizard.' }),
    );
    expect(mockCloseWizard).not.toHaveBeenCalled();
    // The modal double just records the request, so the test plays the user's answer by calling
    // the recorded onConfirm itself.
    modal.confirm.mock.calls[0][0].onConfirm();
    expect(mockCloseWizard).toHaveBeenCalledTimes(1);
  });
});
