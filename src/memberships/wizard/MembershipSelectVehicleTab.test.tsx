/*
 * Runs the step with the real vehicle list over a garage of two cars, one on a plan and one
 * without. It checks that a tap stores the choice and advances the wizard once, with no navigation
 * by the list itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createNavigationDouble, garageVehicle, renderGarage } from '../../test/garageTestHarness';
import { WizardContextProvider, type WizardContextValue } from '../providers/WizardContext';
import { MembershipSelectVehicleTab } from './MembershipSelectVehicleTab';

/**
 * One double serves both cases, and its "mock" prefix lets the hoisted jest.mock factory refer to
 * it.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

const ON_PLAN = garageVehicle(1, { subscription_status: 'active', priceId: 'price-1' });
const OPEN = garageVehicle(2);

/**
 * Only the wizard method the tab itself reads is supplied, hence the cast. The garage always holds
 * both cars, and the selection alone varies.
 */
function renderStep(selectedVehicle: VehicleRecord | undefined) {
  const goForwardAndComplete = jest.fn();
  const wizard = { goForwardAndComplete } as unknown as WizardContextValue;
  const view = renderGarage(
    <WizardContextProvider value={wizard}>
      <MembershipSelectVehicleTab />
    </WizardContextProvider>,
    { accountData: { isPrimaryAccountHolder: true }, garage: { vehicles: [ON_PLAN, OPEN], selectedVehicle } },
  );
  return { ...view, goForwardAndComplete };
}

// The navigation double is shared, so its recorded calls are cleared before each case; otherwise a
// call from one case would count in the next.
beforeEach(() => jest.clearAllMocks());

describe('the plan wizard\'s "Select Vehicle" step', () => {
  it.each([
    ['no vehicle selected yet (the wizard cleared the selection)', undefined],
    ['the car already selected, after coming back to the step', OPEN],
  ])('with %s, a tap on the car without a plan selects it and goes on, staying in the wizard', async (_name, selected) => {
    const view = renderStep(selected);
    const cards = screen.getAllByTestId(TEST_IDS.GarageSelectVehicle_VehicleDetails);
    // Only the car without a plan is offered.
    expect(cards).toHaveLength(1);
    // The async act lets the promises started by the tap settle, since moving on may come after
    // the selection is stored.
    await act(async () => fireEvent.press(cards[0]));
    expect(view.garage.setSelectedVehicleInStorage).toHaveBeenCalledWith(OPEN.id, OPEN.account_id);
    // Exactly one call matters: a second would carry the wizard past the following step.
    expect(view.goForwardAndComplete).toHaveBeenCalledTimes(1);
    // Neither the way back (which closes the wizard) nor the vehicle's page.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
