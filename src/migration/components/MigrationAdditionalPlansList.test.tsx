/*
 * Tests the list of waiting plans from the press on a card to the navigation or the error message.
 * Each case answers the lookup paths with a fake API, presses one card, then checks the request,
 * the modal and the navigation mock. The two sample plans are chosen so that one is looked up by
 * number and the other by plate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductsContext, createDefaultProductsContext } from '../../billing/providers/ProductsContext';
import type { Product } from '../../billing/products/productTypes';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import type { ImportedPosPlan } from '../api/FindPlanResult';
import { MigrationAdditionalPlansList } from './MigrationAdditionalPlansList';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The value is read when the hook runs, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: mockNavigate }) }));

const RFID = 'user/pos-migration/find-plan-by-rfid';
const PLATE = 'user/pos-migration/find-plan-by-license-plate';
/**
 * Holds a single known price, 'live', belonging to an active product. A reply naming any other
 * price, such as 'gone', must fail the lookup's test.
 */
const CATALOGUE = {
  ...createDefaultProductsContext(),
  pricesKeyedById: { live: { id: 'live', product_id: 'prod', active: true, interval_type: 'MONTH', interval_count: 1 } },
  productsKeyedById: { prod: { id: 'prod', name: 'Ultimate', active: true, prices: [] } as Product },
};
/**
 * The empty rfid of plan C, as opposed to a missing one, checks that an empty text also leads to
 * the plate search.
 */
const PLANS: ImportedPosPlan[] = [
  { pos_plan_id: 'B', rfid: 'RF-B', license_plate_state: 'TX', license_plate_number: 'PB' },
  { pos_plan_id: 'C', rfid: '', license_plate_state: 'OK', license_plate_number: 'PC' },
];

/**
 * A path left out of the routes makes its request fail, which the last case uses by passing none.
 */
function renderList(routes: Record<string, FakeRoute>) {
  const api = createFakeApi(routes);
  const modal = createModalDouble();
  render(
    <MigrationTestContexts api={api} modal={modal} accountData={{ isChargePerVehicle: true }} texts={{ POS_MIGRATION_UNKNOWN_PLAN_ERROR: 'Unknown plan.' }} migration={{ additionalPlansImported: PLANS }} withRun>
      <ProductsContext.Provider value={CATALOGUE}>
        <MigrationAdditionalPlansList />
      </ProductsContext.Provider>
    </MigrationTestContexts>,
  );
  return { api, modal };
}

/**
 * The async act waits for the promises started by the press, so the expectations see the state
 * after the lookup has settled. The index follows the order of PLANS: 0 is B, 1 is C.
 */
const migrate = (index: number) => act(async () => fireEvent.press(screen.getAllByTestId(TEST_IDS.MigrationAdditionalPlanCard_MigratePlan)[index]));

describe('the further plans', () => {
  silenceFailureReports();
  // The navigation mock is shared by the whole module, so calls left from an earlier case would
  // break the checks that nothing was navigated.
  beforeEach(() => mockNavigate.mockClear());

  it('looks a plan with an RFID number up by it, with all three fields, and goes on with a plan that passes', async () => {
    const { api } = renderList({ [RFID]: { status: 'success', plan: { pos_plan_id: 'B', kel_price_id: 'live' } } });
    await migrate(0);
    expect(api.calls()).toEqual([{ path: RFID, body: { rfid: 'RF-B', licensePlateNumber: 'PB', licensePlateState: 'TX' } }]);
    expect(mockNavigate).toHaveBeenCalledWith(EMigrationScreens.AddVehicles);
  });

  // Both replies arrive normally and differ in why they are refused: the first carries its own
  // reason, the second succeeds but names a price outside the catalogue and gets the tenant's
  // text. The button must be enabled again afterwards.
  it.each([
    ['a "fail" reply', { status: 'fail', reason: 'Already migrated.' }, 'Already migrated.'],
    ['a plan whose price is unknown', { status: 'success', plan: { pos_plan_id: 'C', kel_price_id: 'gone' } }, 'Unknown plan.'],
  ])('%s stays on the list with its message, the vehicle untouched', async (_case, reply, message) => {
    const { api, modal } = renderList({ [PLATE]: reply });
    await migrate(1);
    expect(api.calls()[0].path).toBe(PLATE);
    expect(modal.showError).toHaveBeenCalledWith(message);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(TEST_IDS.MigrationAdditionalPlanCard_MigratePlan)[1].props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a failed request leaves the list usable', async () => {
    renderList({});
    await migrate(0);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(TEST_IDS.MigrationAdditionalPlanCard_MigratePlan)[0].props.accessibilityState).toMatchObject({ disabled: false });
  });
});
