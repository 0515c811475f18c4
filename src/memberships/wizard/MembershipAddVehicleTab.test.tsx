/*
 * Checks what the step does with submitted values: add or modify a vehicle, store the values, then
 * move to the next tab. The real form is replaced by a text and a captured submit function, so
 * each test submits directly without filling in fields. The step runs inside a real WizardProvider
 * with a second tab, which makes moving on visible as the text "plans step".
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccountVehicleManagerContext, createDefaultAccountVehicleManagerContext } from '../../accounts/providers/AccountManagerContexts';
import { EvoxDataContextProvider } from '../../garage/providers/EvoxDataProvider';
import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { BillingTestContexts } from '../../test/BillingTestContexts';
import { garageVehicle, unchangedAccount } from '../../test/garageTestHarness';
import { WizardProvider } from '../providers/WizardProvider';
import { MembershipAddVehicleTab } from './MembershipAddVehicleTab';

/**
 * Holds the latest onSubmit given to the form. The "mock" prefix is required, because Jest hoists
 * jest.mock above this line and lets its factory use only outside variables named that way.
 */
const mockForm: { submit?: (values: object) => Promise<unknown> } = {};
jest.mock('../../garage/components/VehicleFormContainer', () => ({
  VehicleFormContainer: ({ onSubmit, submitText }: { onSubmit: (values: object) => Promise<unknown>; submitText: string }) => {
    // Overwritten on each render, so a test calls the handler of the step drawn last.
    mockForm.submit = onSubmit;
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`form ${submitText}`}</MockText>;
  },
}));

const VALUES = { license_plate_number: 'ABC123', license_plate_state: 'TX' };

/**
 * Draws the step as the first of two tabs. By default adding resolves to id 9, the id the step
 * then remembers; without addedVehicle the step falls back to a ref of its own.
 */
function draw({
  selectedVehicle,
  addVehicleAndSelect = jest.fn(async () => ({ id: 9 })),
  addedVehicle,
}: { selectedVehicle?: VehicleRecord; addVehicleAndSelect?: jest.Mock; addedVehicle?: { current: number | undefined } } = {}) {
  const modifyVehicle = jest.fn(async () => unchangedAccount());
  const setVehicleInitialValues = jest.fn(async () => undefined);
  const view = render(
    <BillingTestContexts garage={{ selectedVehicle, addVehicleAndSelect }}>
      <AccountVehicleManagerContext.Provider value={{ ...createDefaultAccountVehicleManagerContext(), modifyVehicle }}>
        <EvoxDataContextProvider value={{ isLoadingInitialData: false, setVehicleInitialValues }}>
          <WizardProvider
            initialTabs={[
              { label: 'Add Vehicle', component: <MembershipAddVehicleTab addedVehicle={addedVehicle} />, hideNav: true },
              { label: 'Plans', component: <Text>plans step</Text> },
            ]}
          />
        </EvoxDataContextProvider>
      </AccountVehicleManagerContext.Provider>
    </BillingTestContexts>,
  );
  return { view, modifyVehicle, addVehicleAndSelect, setVehicleInitialValues };
}

describe('MembershipAddVehicleTab', () => {
  it('adds the vehicle, keeps the values for a return and moves on', async () => {
    const t = draw();
    expect(screen.getByText('form Continue')).toBeTruthy();
    // The captured handler is awaited inside act, so the state change of moving on is applied
    // before the assertions.
    await act(async () => void (await mockForm.submit!(VALUES)));
    expect(t.addVehicleAndSelect).toHaveBeenCalledWith(VALUES);
    expect(t.modifyVehicle).not.toHaveBeenCalled();
    expect(t.setVehicleInitialValues).toHaveBeenCalledWith(VALUES);
    expect(screen.getByText('plans step')).toBeTruthy();
  });

  it('adds a vehicle beside the one selected before the wizard, and on a return changes only the one it added', async () => {
    // Created outside both draws, as the wizard's own ref would be, so the id outlives the
    // unmounting of the step.
    const addedVehicle = { current: undefined as number | undefined };
    const t = draw({ selectedVehicle: garageVehicle(5), addedVehicle });
    // Vehicle 5 is selected but the ref is still empty, so the step adds a vehicle and stores its
    // id: current goes from undefined to 9.
    await act(async () => void (await mockForm.submit!(VALUES)));
    expect(t.addVehicleAndSelect).toHaveBeenCalledWith(VALUES);
    expect(t.modifyVehicle).not.toHaveBeenCalled();

    // The user comes back to the step (drawn anew) and changes the plate.
    t.view.unmount();
    // This draw makes new mocks, so the calls checked below come from the second visit alone.
    const back = draw({ selectedVehicle: garageVehicle(9), addedVehicle });
    const changed = { ...VALUES, license_plate_number: 'XYZ789' };
    await act(async () => void (await mockForm.submit!(changed)));
    expect(back.modifyVehicle).toHaveBeenCalledWith(9, changed);
    expect(back.addVehicleAndSelect).not.toHaveBeenCalled();
  });

  it('stays on the step when the vehicle cannot be added', async () => {
    // The add is awaited first, so its rejection leaves the submit function before the values are
    // stored or the wizard moves on.
    draw({ addVehicleAndSelect: jest.fn(async () => Promise.reject(new Error('duplicate plate'))) });
    await act(async () => {
      await expect(mockForm.submit!(VALUES)).rejects.toThrow('duplicate plate');
    });
    expect(screen.getByText('form Continue')).toBeTruthy();
  });
});
