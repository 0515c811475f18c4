import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccountVehicleManagerContext, type AccountVehicleManagerValue } from '../../accounts/providers/AccountManagerContexts';
import { EvoxDataContextProvider } from '../../garage/providers/EvoxDataProvider';
import { BillingTestContexts } from '../../test/BillingTestContexts';
import { WizardProvider } from '../providers/WizardProvider';
import { MembershipAddVehicleTab } from './MembershipAddVehicleTab';

const mockForm: { submit?: (values: object) => Promise<unknown> } = {};
jest.mock('../../garage/components/VehicleFormContainer', () => ({
  VehicleFormContainer: ({ onSubmit, submitText }: { onSubmit: (values: object) => Promise<unknown>; submitText: string }) => {
    mockForm.submit = onSubmit;
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`form ${submitText}`}</MockText>;
  },
}));

const VALUES = { license_plate_number: 'ABC123', license_plate_state: 'TX' };

function draw({ selectedVehicle, addVehicleAndSelect = jest.fn(async () => ({ id: 9 })) }: { selectedVehicle?: object; addVehicleAndSelect?: jest.Mock } = {}) {
  const modifyVehicle = jest.fn(async () => ({}));
  const setVehicleInitialValues = jest.fn(async () => undefined);
  render(
    <BillingTestContexts garage={{ selectedVehicle: selectedVehicle as never, addVehicleAndSelect }}>
      <AccountVehicleManagerContext.Provider value={{ modifyVehicle } as unknown as AccountVehicleManagerValue}>
        <EvoxDataContextProvider value={{ isLoadingInitialData: false, setVehicleInitialValues }}>
          <WizardProvider
            initialTabs={[
              { label: 'Add Vehicle', component: <MembershipAddVehicleTab />, hideNav: true },
              { label: 'Plans', component: <Text>plans step</Text> },
            ]}
          />
        </EvoxDataContextProvider>
      </AccountVehicleManagerContext.Provider>
    </BillingTestContexts>,
  );
  return { modifyVehicle, addVehicleAndSelect, setVehicleInitialValues };
}

describe('MembershipAddVehicleTab', () => {
  it('adds the vehicle, keeps the values for a return and moves on', async () => {
    const t = draw();
    expect(screen.getByText('form Continue')).toBeTruthy();
    await act(async () => void (await mockForm.submit!(VALUES)));
    expect(t.addVehicleAndSelect).toHaveBeenCalledWith(VALUES);
    expect(t.modifyVehicle).not.toHaveBeenCalled();
    expect(t.setVehicleInitialValues).toHaveBeenCalledWith(VALUES);
    expect(screen.getByText('plans step')).toBeTruthy();
  });

  it('changes the vehicle added before when the user comes back', async () => {
    const t = draw({ selectedVehicle: { id: 5 } });
    await act(async () => void (await mockForm.submit!(VALUES)));
    expect(t.modifyVehicle).toHaveBeenCalledWith(5, VALUES);
    expect(t.addVehicleAndSelect).not.toHaveBeenCalled();
  });

  it('stays on the step when the vehicle cannot be added', async () => {
    draw({ addVehicleAndSelect: jest.fn(async () => Promise.reject(new Error('duplicate plate'))) });
    await act(async () => {
      await expect(mockForm.submit!(VALUES)).rejects.toThrow('duplicate plate');
    });
    expect(screen.getByText('form Continue')).toBeTruthy();
  });
});
