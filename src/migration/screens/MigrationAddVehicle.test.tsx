/*
 * Drives the vehicle step without typing into a form: the form container is replaced by a stub
 * that records its props, and the tests call its validator and submit handler directly. The setup
 * mounts the step over doubles for the garage, the vehicle manager, the vehicle data and the
 * modal, and hands them back. What a submit did is then read from which doubles were called and
 * with which account.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AccountVehicleManagerContext, type AccountVehicleManagerValue } from '../../accounts/providers/AccountManagerContexts';
import type { VehicleFormValues, VehicleRecord } from '../../accounts/providers/GarageContext';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import type { VehicleFormContainerProps } from '../../garage/components/VehicleFormContainer';
import { EvoxDataContextProvider, type EvoxDataContextValue } from '../../garage/providers/EvoxDataProvider';
import { createFakeApi } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { MigrationAddVehicle, SUBSCRIBED_PLATE_MESSAGE, SUBSCRIBED_VEHICLE_MESSAGE } from './MigrationAddVehicle';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: mockNavigate }) }));
let mockForm: VehicleFormContainerProps | undefined;
jest.mock('../../garage/components/VehicleFormContainer', () => ({
  VehicleFormContainer: (props: VehicleFormContainerProps) => {
    // Overwritten on each render, so tests see the props of the latest one. It stays undefined
    // while the loader keeps the form out.
    mockForm = props;
    return null;
  },
}));

const vehicle = (id: number, plate: string, accountId: string, subscriptionId?: string) =>
  ({ id, licensePlateNumber: plate, licensePlateState: 'TX', account_id: accountId, subscriptionId, year: 2020, make: 'Ford', model: 'F-150', body: 'Truck' }) as unknown as VehicleRecord;
const values = (plate: string) => ({ license_plate_number: plate, license_plate_state: 'TX' }) as VehicleFormValues;

function setup(vehicles: VehicleRecord[], accountData = { isChargePerVehicle: true }) {
  // Module-level values outlive a test; without this reset a test could read the form props or
  // navigation calls of the one before.
  mockForm = undefined;
  mockNavigate.mockClear();
  const modal = createModalDouble();
  const garage = { vehicles, setSelectedVehicleInStorage: jest.fn(async () => undefined), addVehicleAndSelect: jest.fn(async () => undefined) };
  const manager = { modifyVehicle: jest.fn(async () => ({})) } as unknown as AccountVehicleManagerValue;
  const evox = { setVehicleInitialValues: jest.fn(async () => undefined), lookupVehicleData: jest.fn(async () => undefined), isLoadingInitialData: false } as unknown as EvoxDataContextValue;
  render(
    <MigrationTestContexts api={createFakeApi({})} modal={modal} garage={garage} accountData={accountData} migration={{}} withRun>
      <AccountVehicleManagerContext.Provider value={manager}>
        <EvoxDataContextProvider value={evox}>
          <MigrationAddVehicle />
        </EvoxDataContextProvider>
      </AccountVehicleManagerContext.Provider>
    </MigrationTestContexts>,
  );
  return { modal, garage, manager, evox };
}

describe('the vehicle step', () => {
  it('refuses a plate of a garage vehicle with an active subscription, in the input and on submit, changing nothing', async () => {
    const { modal, garage, manager } = setup([vehicle(7, 'abc123', 'KEL-ACC-1', 'sub_1')]);
    // An empty act lets the effects and promises started by mounting settle, so the form's latest
    // props are in place before they are used.
    await act(async () => undefined);
    // The garage holds 'abc123' in 'TX' while the input gives 'ABC123' in 'tx', so the match must
    // ignore case in both parts.
    expect(mockForm?.validateLicensePlate?.({ accountLicensePlateNumbers: [], licensePlateNumber: 'ABC123', licensePlateState: 'tx' })).toBe(SUBSCRIBED_PLATE_MESSAGE);
    // 'NEW1' passes although 'NEW1TX' is in the account's plate list: this step's validator looks
    // only at subscribed garage vehicles, so a plate that is merely known is no obstacle.
    expect(mockForm?.validateLicensePlate?.({ accountLicensePlateNumbers: ['NEW1TX'], licensePlateNumber: 'NEW1', licensePlateState: 'TX' })).toBe(true);
    await act(async () => {
      // Calling onSubmit directly bypasses the input's validator, so this exercises the check that
      // the submit handler makes by itself.
      await mockForm?.onSubmit(values('ABC123'), {} as never);
    });
    expect(modal.showError).toHaveBeenCalledWith(SUBSCRIBED_VEHICLE_MESSAGE);
    expect(manager.modifyVehicle).not.toHaveBeenCalled();
    expect(garage.addVehicleAndSelect).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('changes an unsubscribed garage vehicle with that plate in its own account, selects it, adds none, then pays', async () => {
    // The vehicle sits in an account of its own, so the calls below show that its account id is
    // used both for selecting and for changing it.
    const { garage, manager, evox } = setup([vehicle(9, 'abc123', 'KEL-ACC-OTHER')]);
    await act(async () => undefined);
    await act(async () => {
      await mockForm?.onSubmit(values('ABC123'), {} as never);
    });
    expect(garage.setSelectedVehicleInStorage).toHaveBeenCalledWith(9, 'KEL-ACC-OTHER');
    expect(manager.modifyVehicle).toHaveBeenCalledWith(9, values('ABC123'), 'KEL-ACC-OTHER', true);
    expect(garage.addVehicleAndSelect).not.toHaveBeenCalled();
    // Only the last call counts here; earlier calls with other values would be allowed, as long as
    // the prefill ends up cleared.
    expect(evox.setVehicleInitialValues).toHaveBeenLastCalledWith(undefined);
    expect(mockNavigate).toHaveBeenCalledWith(EMigrationScreens.ConfirmPayment);
  });

  it('adds a new plate as a vehicle of the selected account', async () => {
    // The garage is not empty on purpose: 'OTHER1' must not be taken for 'NEW777' and changed in
    // its place.
    const { garage, manager } = setup([vehicle(9, 'OTHER1', 'KEL-ACC-1')]);
    await act(async () => undefined);
    await act(async () => {
      await mockForm?.onSubmit(values('NEW777'), {} as never);
    });
    expect(garage.addVehicleAndSelect).toHaveBeenCalledWith(values('NEW777'));
    expect(manager.modifyVehicle).not.toHaveBeenCalled();
  });

  it.each([
    ['per vehicle: no Skip', { isChargePerVehicle: true }, false],
    ['per user: Skip', { isChargePerVehicle: false }, true],
  ])('%s', async (_case, accountData, skip) => {
    setup([], accountData);
    await act(async () => undefined);
    // The form gets a Skip handler or undefined, so the type of the prop tells whether skipping is
    // offered.
    expect(typeof mockForm?.onSkip === 'function').toBe(skip);
  });
});
