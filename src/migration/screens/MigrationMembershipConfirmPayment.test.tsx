/*
 * Follows the payment step from the plan search to what happens after the payment result. A small
 * component runs a real search against the fake API, so the screen under test finds a reply in the
 * migration context. The checkout is a stub that records its props, and the tests pay by calling
 * the action it was given. The mocked payment result then decides the ending, which is read from
 * the mocks for navigation, closing, the guard and the refresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Image } from 'react-native';

import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { ProductsContext, createDefaultProductsContext } from '../../billing/providers/ProductsContext';
import type { Product } from '../../billing/products/productTypes';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { SubscriptionCheckoutScreenProps } from '../../memberships/checkout/SubscriptionCheckoutScreen';
import { createFakeApi } from '../../test/BillingTestContexts';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { useMigrationContext } from '../providers/MigrationProvider';
import { MigrationMembershipConfirmPayment } from './MigrationMembershipConfirmPayment';

const mockNavigate = jest.fn();
const mockCloseWizard = jest.fn();
const mockOutsideNavigate = jest.fn();
const mockProcessPayment = jest.fn();
/**
 * Holds the props of the latest checkout render and stays undefined when the checkout was not
 * rendered, which the error screen tests rely on.
 */
let mockCheckout: SubscriptionCheckoutScreenProps | undefined;
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../core/navigation/useCloseWizard', () => ({ useCloseWizard: () => mockCloseWizard }));
// The rest of the module stays real. The arrow function puts off reading the mock until it is
// called, because the factory can run during the imports, before the constant above has its value.
jest.mock('../../core/navigation/navigationRef', () => ({ ...jest.requireActual('../../core/navigation/navigationRef'), outsideNavigate: (...args: unknown[]) => mockOutsideNavigate(...args) }));
jest.mock('../../memberships/hooks/useProcessPlanSignupPayment', () => ({ useProcessPlanSignupPayment: () => ({ processPayment: mockProcessPayment }) }));
jest.mock('../../memberships/providers/PlanSignupProvider', () => ({ PlanSignupProvider: ({ children }: { children?: ReactNode }) => children }));
// The checkout is a default export, so the double is marked as an ES module; without that mark the
// import could yield the whole object instead of the component.
jest.mock('../../memberships/checkout/SubscriptionCheckoutScreen', () => ({
  __esModule: true,
  default: (props: SubscriptionCheckoutScreenProps) => {
    mockCheckout = props;
    return null;
  },
}));

const RFID = 'user/pos-migration/find-plan-by-rfid';
/**
 * Holds one active price, 'live', and its product. A plan is payable in these tests when its price
 * id is a key here, which is why the reply with 'gone' ends on the error screen.
 */
const CATALOGUE = {
  ...createDefaultProductsContext(),
  pricesKeyedById: { live: { id: 'live', product_id: 'prod', active: true, interval_type: 'MONTH', interval_count: 1 } },
  productsKeyedById: { prod: { id: 'prod', name: 'Ultimate', active: true, prices: [] } as Product },
};
/**
 * A day has 86,400,000 ms, so this is 432,000,000 ms ahead. Counting from the current time keeps
 * the billing date in the future whenever the tests run.
 */
const NEXT = new Date(Date.now() + 5 * 86_400_000).toISOString();

function Search({ children }: { children?: ReactNode }) {
  const { findMigratedPlanData } = useMigrationContext();
  // The search starts after mounting and depends on the function's identity: if that changed with
  // each render, every reply would start another search. The rejection is swallowed because
  // nothing awaits the promise and it would otherwise go unhandled.
  useEffect(() => {
    findMigratedPlanData({ type: EMigrationMembershipLookupType.AccountNumber, rfid: 'RF1' }).catch(() => undefined);
  }, [findMigratedPlanData]);
  return <>{children}</>;
}

interface Setup {
  perVehicle?: boolean;
  impersonatingUserId?: string;
  guardComplete?: boolean;
  reply?: unknown;
}

/**
 * The defaults describe an account charged per vehicle, nobody acting for the user and the guard
 * complete, so a test names only what differs. A given reply replaces the successful one entirely.
 */
async function renderPayment({ perVehicle = true, impersonatingUserId, guardComplete = true, reply }: Setup) {
  mockCheckout = undefined;
  const refreshIsUserMigrated = jest.fn(async () => true);
  const setMigrationGuardComplete = jest.fn();
  const plan = { pos_plan_id: 'POS-9', kel_price_id: 'live', next_billing_date: NEXT };
  render(
    <MigrationTestContexts
      api={createFakeApi({ [RFID]: reply ?? { status: 'success', plan } })}
      accountData={{ isChargePerVehicle: perVehicle }}
      impersonatingUserId={impersonatingUserId}
      migration={{ migrationGuardComplete: guardComplete, setMigrationGuardComplete, refreshIsUserMigrated }}
      withRun
    >
      <ProductsContext.Provider value={CATALOGUE}>
        <Search>
          <MigrationMembershipConfirmPayment />
        </Search>
      </ProductsContext.Provider>
    </MigrationTestContexts>,
  );
  // Lets the search reply arrive and the screen render from it; before this the recorded checkout
  // props are not ready to use.
  await act(async () => undefined);
  return { refreshIsUserMigrated, setMigrationGuardComplete };
}

/**
 * Does nothing when no checkout was rendered, so a test that pays has to see an effect to prove
 * anything. Running inside act lets the steps after the payment finish before the checks.
 */
const pay = () => act(async () => void (await mockCheckout?.processPaymentAction({ priceId: 'live', paymentMethodId: 'pm_1' }, false)));

describe('paying for the migrated plan', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
    // Resetting drops the resolved values as well as the calls, so the payment gives undefined
    // until a test sets its result.
    [mockNavigate, mockCloseWizard, mockOutsideNavigate, mockProcessPayment].forEach((mock) => mock.mockReset());
  });

  it('anchors the checkout on the plan date and sends the plan id, card first, no success modal', async () => {
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid });
    await renderPayment({});
    // The ISO text keeps milliseconds, so parsing it gives back the exact instant and the anchor
    // can be compared for equality.
    expect(mockCheckout).toMatchObject({ confirmText: 'Continue', hideCancel: true, billingCycleAnchor: new Date(NEXT).getTime() });
    await pay();
    // The checkout action was given only the price and the payment method, so 'POS-9' must have
    // been added by the screen from the plan found.
    expect(mockProcessPayment).toHaveBeenCalledWith(expect.objectContaining({ priceId: 'live', posPlanId: 'POS-9' }), false, true);
  });

  // Charging, an acting employee and the guard together choose the ending. The last column names
  // it, and the checks below also require the mocks of the other endings to stay unused: 'guard',
  // for instance, expects no close and no navigation.
  it.each([
    ['per vehicle, nobody acting → "MigrationComplete"', { perVehicle: true }, 'complete'],
    ['per user → closed, then the Wash tab', { perVehicle: false }, 'wash'],
    ['an employee acting, per vehicle → closed, then the Wash tab', { perVehicle: true, impersonatingUserId: 'KEL-CUST' }, 'wash'],
    ['per user during the guard → the guard completes, no navigation', { perVehicle: false, guardComplete: false }, 'guard'],
  ])('"Paid": %s', async (_case, setup, end) => {
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid });
    const { refreshIsUserMigrated, setMigrationGuardComplete } = await renderPayment(setup);
    await pay();
    // The migration state is refreshed exactly once whichever ending follows.
    expect(refreshIsUserMigrated).toHaveBeenCalledTimes(1);
    expect(mockNavigate.mock.calls).toEqual(end === 'complete' ? [[EMigrationScreens.MigrationComplete]] : []);
    expect(mockCloseWizard).toHaveBeenCalledTimes(end === 'wash' ? 1 : 0);
    expect(setMigrationGuardComplete.mock.calls).toEqual(end === 'guard' ? [[true]] : []);
    // Comparing the whole call list checks count and arguments together. toEqual treats a key set
    // to undefined like an absent one, so washTypeId may be either.
    expect(mockOutsideNavigate.mock.calls).toEqual(
      end === 'wash' ? [['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } }]] : [],
    );
  });

  // Only "Paid" counts as success. A missing result stands beside the two statuses because the
  // payment can resolve with nothing, and that must not complete the migration either.
  it.each([
    ['no result', undefined],
    ['a warning', { status: EResponseStatus.Warning }],
    ['an error', { status: EResponseStatus.Error }],
  ])('%s completes nothing and stays', async (_case, result) => {
    mockProcessPayment.mockResolvedValue(result);
    const { refreshIsUserMigrated } = await renderPayment({});
    await pay();
    expect(refreshIsUserMigrated).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockCloseWizard).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.MigrationMembershipConfirmPayment_Page)).toBeTruthy();
  });

  // The two rows fail at different points: the first reply carries its own reason, while the
  // second is a success whose price 'gone' has no entry in the catalogue, so the general text is
  // shown.
  it.each([
    ['a "fail" reply shows its reason', { status: 'fail', reason: 'Already migrated.' }, 'Already migrated.'],
    ['a price not in the catalogue', { status: 'success', plan: { pos_plan_id: 'POS-9', kel_price_id: 'gone' } }, 'We cannot find your plan. Please contact an admin for additional support.'],
  ])('%s on the error screen', async (_case, reply, text) => {
    await renderPayment({ reply });
    // Still undefined since the setup cleared it, so the checkout was not rendered even briefly
    // while the reply was on its way.
    expect(mockCheckout).toBeUndefined();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
