/*
 * Covers the wizard at three levels: which steps are visible for given inputs, how the drawn
 * wizard advances when a plan or term is chosen, and how the vehicle selection is set aside and
 * given back. The first group calls a plain function, the second renders the whole wizard with a
 * replaced checkout, and the third runs the hook alone. Products built by two small helpers decide
 * which steps appear in the first two.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Product } from '../../billing/products/productTypes';
import { ProductsContext } from '../../billing/providers/ProductsContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EvoxDataContextProvider } from '../../garage/providers/EvoxDataProvider';
import { BillingTestContexts } from '../../test/BillingTestContexts';
import { garageVehicle } from '../../test/garageTestHarness';
import { testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { SheetTestHost } from '../../test/SheetTestHost';
import { wizardStepVisibility, type WizardStepInputs } from './buildWizardSteps';
import { PlanWizard } from './PlanWizard';
import { useTemporarilyUnselectVehicle } from './useTemporarilyUnselectVehicle';

// Resolves at once with a fixed size, so no test depends on loading a real picture.
jest.mock('../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));
// The checkout page has its own tests; the wizard only has to reach it.
jest.mock('../checkout/SubscriptionCheckoutScreen', () => {
  const { Text } = jest.requireActual('react-native');
  // The __esModule flag makes the default import resolve to this component. Its text carries
  // hideCancel, so a test can read from the screen whether a skip action reached the checkout.
  return { __esModule: true, default: ({ hideCancel }: { hideCancel: boolean }) => <Text>{`checkout page${hideCancel ? '' : ' with cancel'}`}</Text> };
});

/**
 * The yearly price is ten times the monthly one: twoTerms('a', 1000) gives price a-m at 1000 and
 * a-y at 10000.
 */
const twoTerms = (id: string, monthly: number) => testProduct(id, [testPrice(`${id}-m`, id, monthly), testPrice(`${id}-y`, id, monthly * 10, 'YEAR')], { name: `Plan ${id}` });
const oneTerm = (id: string, monthly: number) => testProduct(id, [testPrice(`${id}-m`, id, monthly)], { name: `Plan ${id}` });

describe('wizardStepVisibility', () => {
  // Each row below overrides only the inputs it names. The base alone has two products with two
  // prices each and no vehicle steps, hence Plans, Terms and Payment.
  const base: WizardStepInputs = { products: [twoTerms('a', 1000), twoTerms('b', 2000)], addVehicle: false, perVehicle: false, skipVehicleSelection: false, hasOpenVehicle: false };
  it.each<[string, Partial<WizardStepInputs>, string[]]>([
    ['per user, two products with two terms', {}, ['Plans', 'Terms', 'Payment']],
    ['per vehicle with an open vehicle, one term each', { perVehicle: true, hasOpenVehicle: true, products: [oneTerm('a', 1000), oneTerm('b', 2000)] }, ['Select Vehicle', 'Plans', 'Payment']],
    ['per vehicle, every vehicle on a plan', { perVehicle: true }, ['Add Vehicle', 'Plans', 'Terms', 'Payment']],
    ['per vehicle, vehicle choice skipped', { perVehicle: true, skipVehicleSelection: true }, ['Plans', 'Terms', 'Payment']],
    ['asked to add a vehicle, whatever the garage holds', { addVehicle: true, perVehicle: true, hasOpenVehicle: true }, ['Add Vehicle', 'Plans', 'Terms', 'Payment']],
    ['asked to add a vehicle on a per-user account', { addVehicle: true }, ['Add Vehicle', 'Plans', 'Terms', 'Payment']],
    ['one product with one price', { products: [oneTerm('a', 1000)] }, ['Payment']],
    ['one product with two prices', { products: [twoTerms('a', 1000)] }, ['Terms', 'Payment']],
  ])('%s', (_name, inputs, visible) => {
    // The function returns hidden steps too, each with a flag, so they are filtered out before the
    // labels are compared in order.
    expect(wizardStepVisibility({ ...base, ...inputs }).filter((s) => !s.hidden).map((s) => s.label)).toEqual(visible);
  });
});

const evox = { setVehicleInitialValues: jest.fn(async () => undefined), isLoadingInitialData: false };

/**
 * Draws the wizard for an account charged per user with an empty garage, so no vehicle step
 * appears and the products alone decide the steps.
 */
function draw(products: Product[], options: { member?: { memberPriceId: string; memberDatabasePriceId: string }; onSkip?: () => void } = {}) {
  const setSelectedVehicleInStorage = jest.fn(async () => undefined);
  render(
    <BillingTestContexts
      accountData={{ isChargePerVehicle: false, isChargePerUser: true }}
      member={options.member}
      garage={{ vehicles: [], selectedVehicle: undefined, setSelectedVehicleInStorage, clearSelectedVehicleInApp: jest.fn() }}
    >
      <ProductsContext.Provider value={testCatalogue(products)}>
        <EvoxDataContextProvider value={evox}>
          <SheetTestHost>
            <PlanWizard onSkip={options.onSkip} />
          </SheetTestHost>
        </EvoxDataContextProvider>
      </ProductsContext.Provider>
    </BillingTestContexts>,
  );
  return { setSelectedVehicleInStorage };
}

const selectButtons = () => screen.getAllByTestId(TEST_IDS.NonMemberWashMembershipWizard_Button_SetSelectedPrice);

describe('PlanWizard', () => {
  afterEach(() => {
    // Timers still pending run inside act while the fake clock is in place; once real timers are
    // back they could no longer be run this way.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  beforeEach(() => jest.useFakeTimers());

  it('moves from the plan to the term to the checkout by itself', async () => {
    draw([twoTerms('a', 1000), twoTerms('b', 2000)]);
    // An empty async act lets effects and resolved promises settle, so the loading screen has
    // given way to the steps before anything is looked up.
    await act(async () => undefined);
    expect(screen.getByText('Select your Plan Level')).toBeTruthy();
    expect(screen.getAllByTestId(TEST_IDS.StatelessWizard_Pressable)).toHaveLength(3);

    // The second button belongs to plan b. Pressing it changes the selected product's id, and the
    // controller's effect moves on without a "next" button.
    fireEvent.press(selectButtons()[1]);
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    expect(screen.getByText('Plan b', { exact: true })).toBeTruthy();

    // The term is found as the button containing "Annually", because the buttons share one role
    // and their order is not assumed.
    fireEvent.press(screen.getAllByRole('button').find((b) => within(b).queryByText('Annually'))!);
    expect(screen.getByText('checkout page')).toBeTruthy();
    // Without a skip action there is no "Skip for now" and no "Cancel".
    expect(screen.queryByText('Skip for now')).toBeNull();
  });

  it('passes over the terms when the chosen plan has one price, and offers the skip action everywhere', async () => {
    const onSkip = jest.fn();
    // Both plans have one price, so the choice of a plan leads straight to the checkout.
    draw([oneTerm('a', 1000), oneTerm('b', 2000)], { onSkip });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Skip for now'));
    // The skip action is only a mock and closes nothing, so the wizard is still drawn for the
    // press that follows.
    expect(onSkip).toHaveBeenCalledTimes(1);
    fireEvent.press(selectButtons()[0]);
    expect(screen.getByText('checkout page with cancel')).toBeTruthy();
  });

  it('shows only the checkout, without progress row or bar, for one product with one price', async () => {
    draw([oneTerm('a', 1000)]);
    await act(async () => undefined);
    expect(screen.getByText('checkout page')).toBeTruthy();
    expect(screen.queryAllByTestId(TEST_IDS.StatelessWizard_Pressable)).toHaveLength(0);
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeNull();
  });

  it('shows the pending change instead of the steps while a plan change is scheduled', async () => {
    // The two price ids differ, a-m against a-y, and that is how the controller recognises a
    // scheduled change. The check comes after the steps are given, so the loading screen would
    // still win before that.
    draw([twoTerms('a', 1000)], { member: { memberPriceId: 'a-m', memberDatabasePriceId: 'a-y' } });
    await act(async () => undefined);
    expect(screen.queryByText('How would you like to pay?')).toBeNull();
    expect(screen.getByTestId(TEST_IDS.PendingChangeScreen_SomethingWentWrongScreen)).toBeTruthy();
  });
});

describe('useTemporarilyUnselectVehicle', () => {
  const vehicle = garageVehicle(4, { account_id: 'KEL-ACC-9' });

  // Runs the hook with vehicle 4 selected and returns the means to change that selection from
  // outside. The argument says whether vehicle choice is skipped.
  function open(skip: boolean) {
    const setSelectedVehicleInStorage = jest.fn(async () => undefined);
    const clearSelectedVehicleInApp = jest.fn();
    // Kept in a variable the wrapper reads on each render, because the mocked clear and store
    // functions change no selection themselves.
    let selected: typeof vehicle | undefined = vehicle;
    function Wrapper({ children }: { children: React.ReactNode }) {
      return (
        <BillingTestContexts garage={{ selectedVehicle: selected, setSelectedVehicleInStorage, clearSelectedVehicleInApp }}>{children}</BillingTestContexts>
      );
    }
    const hook = renderHook(() => useTemporarilyUnselectVehicle(skip), { wrapper: Wrapper });
    // The new value must be set before the rerender, or the hook would still see the former
    // selection.
    const select = (next: typeof vehicle | undefined) => {
      selected = next;
      hook.rerender(undefined);
    };
    return { hook, select, setSelectedVehicleInStorage, clearSelectedVehicleInApp };
  }

  it('clears only the selection in the app on opening, the stored choice untouched, and gives the vehicle back when closed without a choice', () => {
    const { hook, select, setSelectedVehicleInStorage, clearSelectedVehicleInApp } = open(false);
    expect(clearSelectedVehicleInApp).toHaveBeenCalledTimes(1);
    // Nothing is written while the wizard is open: a start of the app now selects the vehicle chosen before.
    expect(setSelectedVehicleInStorage).not.toHaveBeenCalled();
    // Plays the part of the real clear, after which the app has no selected vehicle. Unmounting in
    // that state means no choice was made, so vehicle 4 is stored again with its account id.
    select(undefined);
    hook.unmount();
    expect(setSelectedVehicleInStorage).toHaveBeenLastCalledWith(4, 'KEL-ACC-9');
  });

  it('keeps a vehicle chosen in the wizard, and does nothing when vehicle choice is skipped', () => {
    const chosen = open(false);
    // Vehicle 8 is selected when the wizard closes, so writing vehicle 4 back would overwrite the
    // user's choice.
    chosen.select(garageVehicle(8, { account_id: 'KEL-ACC-1' }));
    chosen.hook.unmount();
    expect(chosen.setSelectedVehicleInStorage).not.toHaveBeenCalled();

    // With the choice skipped the wizard works on the vehicle already selected, so the hook must
    // neither clear it on opening nor write it on closing.
    const skipped = open(true);
    skipped.hook.unmount();
    expect(skipped.clearSelectedVehicleInApp).not.toHaveBeenCalled();
    expect(skipped.setSelectedVehicleInStorage).not.toHaveBeenCalled();
  });
});
