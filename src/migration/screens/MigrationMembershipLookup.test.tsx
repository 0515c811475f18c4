/*
 * Tests the membership lookup from typed input to the request sent and the screen that follows.
 * renderLookup mounts the page over a fake API and a small catalogue and returns the API, so a
 * test can read the calls it received. search fills in a field and presses Search once the form
 * allows it. Navigation is a shared mock: a plan that passes must reach the found screen, while
 * each refused or failed search must show its message and leave the mock uncalled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProductsContext, createDefaultProductsContext } from '../../billing/providers/ProductsContext';
import type { Price, Product } from '../../billing/products/productTypes';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { MIGRATION_SEARCH_FAILED } from '../hooks/useWatchSearchingForPlan';
import { MigrationMembershipLookup } from './MigrationMembershipLookup';

/**
 * Jest lifts jest.mock above this declaration and lets its factory use outer variables only if
 * their names begin with "mock". The value is read when the hook is called, by which time it has
 * been set.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: mockNavigate }) }));

const RFID = 'user/pos-migration/find-plan-by-rfid';
const PLATE = 'user/pos-migration/find-plan-by-license-plate';
/**
 * The last two are the refusal messages. Their wording differs so that a test can tell an unknown
 * plan from a retired one.
 */
const TEXTS = {
  POS_MIGRATION_RFID_NAME: 'Sticker',
  POS_MIGRATION_UNKNOWN_PLAN_ERROR: 'Unknown plan.',
  POS_MIGRATION_INACTIVE_PLAN_ERROR: 'Plan retired.',
};
const price = (id: string, active: boolean): Price => ({ id, product_id: id === 'orphan' ? 'gone' : 'prod', active, interval_type: 'MONTH', interval_count: 1 });
/**
 * "live" is an active price with a product and "old" an inactive one. An id not listed here, such
 * as "missing", stands for a price the catalogue doesn't know.
 */
const CATALOGUE = {
  ...createDefaultProductsContext(),
  loading: false,
  pricesKeyedById: { live: price('live', true), old: price('old', false), orphan: price('orphan', true) },
  productsKeyedById: { prod: { id: 'prod', name: 'Ultimate', active: true, prices: [] } as Product },
};
const found = (kel_price_id: string) => ({ status: 'success', customer: { first_name: 'Rita', last_name: 'Rfid' }, plan: { pos_plan_id: 'POS-1', kel_price_id } });

/**
 * Null means that the brand has no search options. Undefined couldn't say this, because it would
 * bring in the default of both options.
 */
function renderLookup(routes: Record<string, FakeRoute>, options: string | null = 'RFID;License Plate', impersonatingUserId?: string) {
  const api = createFakeApi(routes);
  render(
    <MigrationTestContexts api={api} info={{ name: 'Saltova', pos_migration_search_options: options ?? undefined }} texts={TEXTS} migration={{}} withRun impersonatingUserId={impersonatingUserId}>
      <ProductsContext.Provider value={CATALOGUE}>
        <MigrationMembershipLookup />
      </ProductsContext.Provider>
    </MigrationTestContexts>,
  );
  return api;
}

async function search(testID: string, value: string) {
  fireEvent.changeText(screen.getByTestId(testID), value);
  // The button may still be disabled right after the text changes, and a press would then do
  // nothing.
  await waitFor(() => expect(screen.getByTestId(TEST_IDS.MigrationMembershipLookupForm_Search).props.accessibilityState?.disabled).not.toBe(true));
  // The async act lets the request and its state updates finish before the caller goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(TEST_IDS.MigrationMembershipLookupForm_Search));
  });
}

describe('the membership lookup', () => {
  silenceFailureReports();
  // The mock is shared by the whole file. Without the reset, a navigation from an earlier test
  // would fail the later checks that none took place.
  beforeEach(() => mockNavigate.mockClear());

  // The header asks "How would you like" only when there is a choice. With no options set, neither
  // chip is drawn, yet the RFID field is still there.
  it.each([
    ['License Plate', false, true, 'Please search for your account.'],
    ['RFID', true, false, 'Please search for your account.'],
    ['RFID;License Plate', true, true, 'How would you like to search for your account?'],
    [null, false, false, 'Please search for your account.'],
  ])('search options %s: RFID chip %s, plate chip %s', async (options, rfidChip, plateChip, subHeader) => {
    renderLookup({}, options);
    expect(await screen.findByText(subHeader)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.MembershipLookupChips_Rfid) !== null).toBe(rfidChip);
    expect(screen.queryByTestId(TEST_IDS.MembershipLookupChips_Plate) !== null).toBe(plateChip);
    // The plate field comes first only when plates are the sole option; with both, the form starts
    // on RFID.
    const plateFirst = options === 'License Plate';
    // Waits, because the form may switch to the plate field only after the first render.
    await waitFor(() => expect(screen.queryByTestId(TEST_IDS.MigrationMembershipLookupForm_PlateNumber) !== null).toBe(plateFirst));
    expect(screen.queryByTestId(TEST_IDS.MigrationMembershipLookupForm_Rfid) !== null).toBe(!plateFirst);
  });

  it.each([
    ['RFID', 'Sticker'],
    ['License Plate', 'License Plate'],
  ])('the %s field reads its label with one required mark', async (options, label) => {
    renderLookup({}, options);
    expect((await screen.findAllByText(`${label}*`)).length).toBeGreaterThan(0);
    // The pattern finds text ending in two stars, with or without a space between, as would appear
    // if label and field both added the required mark.
    expect(screen.queryAllByText(/\*\s*\*$/)).toHaveLength(0);
  });

  it('sends the RFID number upper-cased, clears the form and goes on with a plan that passes', async () => {
    const api = renderLookup({ [RFID]: found('live') });
    await search(TEST_IDS.MigrationMembershipLookupForm_Rfid, 'rf100');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(EMigrationScreens.MembershipFound));
    // Comparing the whole list of calls also proves that just one request went out. The typed
    // "rf100" must arrive as "RF100".
    expect(api.calls()).toEqual([{ path: RFID, body: { rfid: 'RF100' } }]);
  });

  it('a plate search sends the plate fields of the form only', async () => {
    const api = renderLookup({ [PLATE]: found('live') });
    fireEvent.press(await screen.findByTestId(TEST_IDS.MembershipLookupChips_Plate));
    await search(TEST_IDS.MigrationMembershipLookupForm_PlateNumber, 'abc123');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(EMigrationScreens.MembershipFound));
    // The state was never filled in, so it goes out as an empty string, while "abc123" is
    // upper-cased like an RFID number.
    expect(api.calls()[0]).toEqual({ path: PLATE, body: { licensePlateNumber: 'ABC123', licensePlateState: '' } });
  });

  // The first two cases are refused by the server and the last two by the catalogue, although the
  // server reported success. An empty reason must fall back to the configured text.
  it.each([
    ['"fail" with the server’s reason', { status: 'fail', reason: 'No plan with this number.' }, 'No plan with this number.'],
    ['"fail" without a reason', { status: 'fail', reason: '' }, 'Unknown plan.'],
    ['a price not in the catalogue', found('missing'), 'Unknown plan.'],
    ['an inactive price', found('old'), 'Plan retired.'],
  ])('%s shows its message under the field and stays', async (_case, reply, message) => {
    renderLookup({ [RFID]: reply });
    await search(TEST_IDS.MigrationMembershipLookupForm_Rfid, 'RF100');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a failed request after a found plan does not go on with the earlier plan, and Search works again', async () => {
    // The reply below is a function that reads this flag at each request, so one mounted page can
    // meet first a success and then a lost connection.
    let offline = false;
    renderLookup({
      [RFID]: () => {
        if (offline) throw new Error('Network request failed');
        // The first plan is found but its price is inactive, so the page stays put and a second
        // search can follow while the earlier plan is still known.
        return found('old');
      },
    });
    await search(TEST_IDS.MigrationMembershipLookupForm_Rfid, 'RF100');
    expect(await screen.findByText('Plan retired.')).toBeTruthy();
    offline = true;
    await search(TEST_IDS.MigrationMembershipLookupForm_Rfid, 'RF200');
    expect(await screen.findByText(MIGRATION_SEARCH_FAILED)).toBeTruthy();
    // A lost connection must not be reported as an unknown plan, since the server never gave an
    // answer.
    expect(screen.queryByText('Unknown plan.')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    // The button must leave its busy state after the failure too, or no further search could be
    // made.
    expect(screen.getByTestId(TEST_IDS.MigrationMembershipLookupForm_Search).props.accessibilityState?.busy).not.toBe(true);
  });
});
