/*
 * Tests the page that shows a found plan, from the server's reply to the rows and buttons on
 * screen. Search starts a real lookup through the migration context as soon as it mounts, and a
 * fake API answers it with the reply each test chooses. renderFound puts the page inside the
 * needed providers and waits for that reply, so the tests can check the screen straight after it.
 * The cases cover full and sparse plan data, an employee acting for a customer, and a failed
 * search.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import { ProductsContext, createDefaultProductsContext } from '../../billing/providers/ProductsContext';
import type { Product } from '../../billing/products/productTypes';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, type FakeRoute } from '../../test/BillingTestContexts';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { useMigrationContext } from '../providers/MigrationProvider';
import { MigrationMembershipFound, MigrationMembershipFoundDetails } from './MigrationMembershipFound';

// Replaces navigation with a stub, since no navigator is mounted here. Jest hoists this call above
// the imports, so the page already loads with the stub.
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: jest.fn() }) }));

const RFID = 'user/pos-migration/find-plan-by-rfid';
/**
 * The key "live" matches the kel_price_id that plan() sets, and its product_id leads to "prod".
 * Changing one of these ids breaks the path from plan to price to product.
 */
const CATALOGUE = {
  ...createDefaultProductsContext(),
  pricesKeyedById: { live: { id: 'live', product_id: 'prod', active: true, interval_type: 'MONTH', interval_count: 1 } },
  productsKeyedById: { prod: { id: 'prod', name: 'Ultimate', active: true, prices: [] } as Product },
};

/**
 * Runs the lookup from an effect, after the first render, and draws its children meanwhile. The
 * rejection is swallowed so that a failing search can't surface as an unhandled promise.
 */
function Search({ children }: { children?: ReactNode }) {
  const { findMigratedPlanData } = useMigrationContext();
  useEffect(() => {
    findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF1' }).catch(() => undefined);
  }, [findMigratedPlanData]);
  return <>{children}</>;
}

async function renderFound(reply: FakeRoute, impersonatingUserId?: string, page: React.ReactElement = <MigrationMembershipFound />) {
  render(
    <MigrationTestContexts api={createFakeApi({ [RFID]: reply })} texts={{ POS_MIGRATION_RFID_NAME: 'Sticker' }} migration={{}} withRun impersonatingUserId={impersonatingUserId}>
      <ProductsContext.Provider value={CATALOGUE}>
        <Search>{page}</Search>
      </ProductsContext.Provider>
    </MigrationTestContexts>,
  );
  // The empty async act lets the effect's request and the state updates after it settle. Without
  // it the assertions could run before the reply is on screen.
  await act(async () => undefined);
}

/**
 * Has neither a plan name nor a billing date by default; extra is spread last, so a test can add
 * or override fields.
 */
const plan = (extra: Record<string, unknown> = {}) => ({ pos_plan_id: 'POS-1', kel_price_id: 'live', rfid: 'RF1', license_plate_state: 'TX', license_plate_number: 'ABC1', ...extra });

describe('the plan found', () => {
  it('shows the customer, the plan and its next billing date', async () => {
    // Ten days ahead, at 86,400,000 ms a day. A future date is kept as the anchor, so the card
    // must show this very day and not a later recurrence.
    const next = new Date(Date.now() + 10 * 86_400_000);
    await renderFound({ status: 'success', customer: { first_name: 'Rita', last_name: 'Rfid' }, plan: plan({ pos_plan_name: 'Legacy', next_billing_date: next.toISOString() }) });
    expect(screen.getByText('Rita Rfid')).toBeTruthy();
    expect(screen.getByText('Legacy')).toBeTruthy();
    expect(screen.getByText('TX ABC1')).toBeTruthy();
    expect(screen.getByText(next.toLocaleDateString())).toBeTruthy();
    // Five rows are drawn: name, RFID, plate, plan and date. The first has no separator, which
    // leaves four.
    expect(screen.getAllByTestId(TEST_IDS.MigrationMembershipFoundDetail_Separator)).toHaveLength(4);
    expect(screen.getByText("That's Me")).toBeTruthy();
  });

  it('without names has no Name row and no separator above the RFID row; without a plan name "Unlimited Plan"; no date "Unknown"', async () => {
    await renderFound({ status: 'success', customer: { first_name: '', last_name: '' }, plan: plan({ pos_plan_name: null, next_billing_date: null }) });
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.getByText('Unlimited Plan')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    // Separators above the plate, plan and date rows only.
    expect(screen.getAllByTestId(TEST_IDS.MigrationMembershipFoundDetail_Separator)).toHaveLength(3);
  });

  it('an employee acting for a customer confirms with "That\'s Right"', async () => {
    // The impersonated user id is what changes the button's wording; the null customer also shows
    // that the page copes without one.
    await renderFound({ status: 'success', customer: null, plan: plan() }, 'KEL-CUST');
    expect(screen.getByText("That's Right")).toBeTruthy();
  });

  it('with no present plan (a later search failed) draws no card and offers the lookup', async () => {
    await renderFound({ status: 'fail', reason: 'Already migrated.' });
    // Both the card and the confirm button must be gone, so that a failed search leaves nothing to
    // confirm.
    expect(screen.queryByTestId(TEST_IDS.MigrationMembershipFoundDetails_Card)).toBeNull();
    expect(screen.getByText('Try a different search')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.MigrationMembershipFoundButtons_Confirm)).toBeNull();
  });

  it('the card on its own draws nothing for a "fail" reply', async () => {
    // Renders the card without the page around it, because the page already leaves it out on a
    // failure and would hide a missing check in the card itself.
    await renderFound({ status: 'fail', reason: 'Already migrated.' }, undefined, <MigrationMembershipFoundDetails />);
    expect(screen.queryByTestId(TEST_IDS.MigrationMembershipFoundDetails_Card)).toBeNull();
  });
});
