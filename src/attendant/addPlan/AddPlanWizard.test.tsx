/*
 * Drives the whole add-plan wizard through its rendered screens, with the garage, vehicle manager,
 * modal and payment replaced by doubles. openWizard mounts it under the contexts it needs and
 * returns the doubles, and each test then presses its way through the steps and checks what shows
 * or what a double received. Most actions end in promises, so a test awaits settle before it looks
 * for the next screen. Fake timers are in force during the wizard tests, and the last group checks
 * only the context hook's error outside its provider.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AccountVehicleManagerContext } from '../../accounts/providers/AccountManagerContexts';
import type { TenantInfo } from '../../core/branding/BrandingReply';
import type { Product } from '../../billing/products/productTypes';
import { ProductsContext } from '../../billing/providers/ProductsContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EvoxDataContextProvider } from '../../garage/providers/EvoxDataProvider';
import { UserContext, createDefaultUserContext, type MobileUser } from '../../signin/providers/UserContext';
import { BillingTestContexts, silenceFailureReports } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { createManagers } from '../../test/garageTestHarness';
import { testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { SheetTestHost } from '../../test/SheetTestHost';
import { NO_EMAIL_FOR_CHECKOUT } from '../purchase/AmSignature';
import { useAddPlanContext } from './AddPlanContext';
import { AddPlanWizard } from './AddPlanWizard';
import { SKIP_VEHICLE_ERROR } from './UserAddPlanSteps';

/**
 * Shared by all tests in the module, so calls pile up unless cleared. The "mock" prefix is what
 * lets Jest's hoisted factory below refer to a variable outside itself.
 */
const mockHandlePayment = jest.fn(async (_signature?: string | null) => undefined);
// The arrow reads mockHandlePayment only when the hook is called, by which time the constant has
// been set, although the mock itself is registered before the imports.
jest.mock('../purchase/useHandlePayment', () => ({ useHandlePayment: () => ({ handlePayment: mockHandlePayment, loading: false }) }));
// A fixed 100 by 100 size keeps the screens from measuring real images.
jest.mock('../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));
// The checkout page and the vehicle form have their own tests; the wizard only has to reach and drive them.
jest.mock('../../memberships/checkout/SubscriptionCheckoutScreen', () => {
  // React Native is required inside the factory because Jest hoists the mock above the imports,
  // where the imported names are not available yet.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // One press stands for a completed checkout form. The ZIP code is put into the label so that a
    // test can see what the payment step passed down; a missing or empty one reads "no zip".
    default: ({ processPaymentAction, initialZipCode }: { processPaymentAction: () => Promise<unknown>; initialZipCode?: string }) => (
      <MockPressable onPress={() => void processPaymentAction()}>
        <MockText>{`checkout page ${initialZipCode || 'no zip'}`}</MockText>
      </MockPressable>
    ),
  };
});
// The label joins the charging mode and the submit text, so a single text query shows both which
// form variant is up and whether it adds or modifies.
jest.mock('../../garage/components/VehicleForm', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Submits the same plate each time. The catch keeps a rejected submit from surfacing as an
    // unhandled rejection in the test run.
    VehicleForm: ({ isChargePerVehicle, submitText, handleSubmit }: { isChargePerVehicle: boolean; submitText: string; handleSubmit: (values: object) => unknown }) => (
      <MockPressable onPress={() => void Promise.resolve(handleSubmit({ license_plate_number: 'EVX2024', license_plate_state: 'TX' })).catch(() => undefined)}>
        <MockText>{`vehicle form ${isChargePerVehicle ? 'per vehicle' : 'per user'}: ${submitText}`}</MockText>
      </MockPressable>
    ),
  };
});
jest.mock('../../ui/signature/SignatureInput', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Hands over a fixed image at once, so pressing the accept text equals drawing and accepting a
    // signature.
    SignatureInput: ({ onCaptured, acceptButtonText }: { onCaptured: (image: string) => unknown; acceptButtonText: string }) => (
      <MockPressable onPress={() => void onCaptured('data:image/png;base64,SIG')}>
        <MockText>{acceptButtonText}</MockText>
      </MockPressable>
    ),
  };
});

/**
 * Gold has two prices, so picking it leads to a choice of term. Silver has one, so a catalogue of
 * silver alone leaves nothing to choose and the plan step completes by itself.
 */
const gold = testProduct('gold', [testPrice('gold-m', 'gold', 2500), testPrice('gold-y', 'gold', 25000, 'YEAR')], { name: 'Gold' });
const silver = testProduct('silver', [testPrice('silver-m', 'silver', 1500)], { name: 'Silver' });
const casey: MobileUser = { name: 'Casey Customer', email__c: 'customer@saltova.test', zip_code__c: '75023' };

/**
 * Each field overrides one default of openWizard; an omitted one gives a per-vehicle member with
 * an e-mail, both products and no special tenant settings.
 */
interface Setup {
  info?: Partial<TenantInfo>;
  products?: Product[];
  member?: MobileUser;
  perVehicle?: boolean;
  evox?: Record<string, unknown>;
  addSkipped?: jest.Mock;
}

/**
 * Call it once per test, then await settle before querying. The added vehicle gets id 12 and the
 * placeholder id -1, so assertions can tell the two apart; addSkipped replaces the placeholder
 * call, for instance with one that rejects.
 */
function openWizard({ info = {}, products = [gold, silver], member = casey, perVehicle = true, evox = {}, addSkipped }: Setup = {}) {
  const modal = createModalDouble();
  const managers = createManagers();
  const garage = {
    vehicles: [],
    selectedVehicle: { id: 12, account_id: 'KEL-ACC-1', make: 'Tesla', model: 'Model Y', license_plate_number: 'EVX2024', license_plate_state: 'TX' },
    addVehicleAndSelect: jest.fn(async () => ({ id: 12 })),
    addSkippedVehicleAndSelect: addSkipped ?? jest.fn(async () => ({ id: -1 })),
  };
  // The overrides are spread last, so a test can replace any of these defaults.
  const evoxValue = { setVehicleInitialValues: jest.fn(async () => undefined), isLoadingInitialData: false, isLookingUpVehicle: false, lookupVehicleData: jest.fn(async () => undefined), ...evox };
  // The wizard's controller and steps read the member from kelUserContext, so that is the copy
  // that decides the ZIP code and e-mail on screen.
  const user = { ...createDefaultUserContext(), kelUserContext: { mobileUser: member, accountContext: { account: { external_id__c: 'KEL-ACC-1' } } }, currentMobileUser: member };
  render(
    <BillingTestContexts
      info={{ name: 'Saltova', ...info }}
      modal={modal}
      accountData={{ isChargePerVehicle: perVehicle, isChargePerUser: !perVehicle }}
      garage={garage as never}
      impersonatingUserId="KEL-USER-0001"
    >
      <UserContext.Provider value={user}>
        <ProductsContext.Provider value={testCatalogue(products)}>
          <AccountVehicleManagerContext.Provider value={managers.vehicleManager}>
            <EvoxDataContextProvider value={evoxValue as never}>
              <SheetTestHost>
                <AddPlanWizard />
              </SheetTestHost>
            </EvoxDataContextProvider>
          </AccountVehicleManagerContext.Provider>
        </ProductsContext.Provider>
      </UserContext.Provider>
    </BillingTestContexts>,
  );
  return { modal, garage, managers, evox: evoxValue };
}

/**
 * Gives the plan buttons in screen order; the first belongs to gold when both products are listed,
 * as the summary in the full run confirms.
 */
const selectButtons = () => screen.getAllByTestId(TEST_IDS.NonMemberWashMembershipWizard_Button_SetSelectedPrice);
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next query.
 */
const settle = () => act(async () => undefined);

/** The kit's button animations run on timers: they end inside act. */
function runAnimationTimersInAct() {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run before real timers return: switching first would drop the animation
  // callbacks instead of letting them finish.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('the add-plan wizard', () => {
  silenceFailureReports();
  runAnimationTimersInAct();
  // Clears recorded calls but keeps the implementations, so a payment from an earlier test cannot
  // upset the "not called" check below.
  beforeEach(() => jest.clearAllMocks());

  // The full wizard has four steps: vehicle, plan, payment and signature. Each setting takes one
  // away, giving 4, 3, 3 and 2, and the first screen is the plan list whenever the vehicle step is
  // gone.
  it.each([
    ['everything shown', {}, 4, 'vehicle form per vehicle: Save and Continue'],
    ['vehicle screens hidden', { hide_add_vehicle_screens: true }, 3, 'Select your Plan Level'],
    ['no signature', { disable_signature_attendant_mode: true }, 3, 'vehicle form per vehicle: Save and Continue'],
    ['vehicle screens hidden and no signature', { hide_add_vehicle_screens: true, disable_signature_attendant_mode: true }, 2, 'Select your Plan Level'],
  ])('%s: the steps and the first one', async (_case, info, count, firstScreen) => {
    openWizard({ info });
    await settle();
    expect(screen.getAllByTestId(TEST_IDS.StatelessWizard_Pressable)).toHaveLength(count);
    expect(screen.getByText(firstScreen)).toBeTruthy();
  });

  it('a per-user member gets the per-user vehicle form whatever the tenant charges by default', async () => {
    openWizard({ perVehicle: false });
    await settle();
    expect(screen.getByText('vehicle form per user: Save and Continue')).toBeTruthy();
  });

  it('adds the vehicle, picks a plan and a term, checks out, signs and pays with the signature', async () => {
    const { garage } = openWizard();
    await settle();
    fireEvent.press(screen.getByText('vehicle form per vehicle: Save and Continue'));
    await settle();
    expect(garage.addVehicleAndSelect).toHaveBeenCalledWith({ license_plate_number: 'EVX2024', license_plate_state: 'TX' });
    // Choosing gold does not leave the plan step yet, because a term is still open; the button for
    // another plan shows that the term choice is up.
    fireEvent.press(selectButtons()[0]);
    expect(screen.getByTestId(TEST_IDS.AddPlanScreen_MatButton_ChooseDifferentPlan)).toBeTruthy();
    // The button is found through the text inside it, since the term's label is a child of the
    // pressable.
    fireEvent.press(screen.getAllByRole('button').find((b) => within(b).queryByText('Annually'))!);
    await settle();
    expect(screen.getByText('checkout page 75023')).toBeTruthy();
    fireEvent.press(screen.getByText('checkout page 75023'));
    await settle();
    // With a signature step in the wizard, finishing checkout only moves on to the summary;
    // payment waits until the signature exists.
    expect(mockHandlePayment).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.CheckoutSummary_VoText_PlanName)).toHaveTextContent('Gold');
    expect(screen.getByTestId(TEST_IDS.CheckoutSummary_VoText_Email)).toHaveTextContent('customer@saltova.test');
    fireEvent.press(screen.getByTestId(TEST_IDS.CheckoutSummary_VoTile_CaptureSignature));
    fireEvent.press(screen.getByText('Save & Pay'));
    await settle();
    expect(mockHandlePayment).toHaveBeenCalledWith('data:image/png;base64,SIG');
    // A failed purchase can be tried again with the same signature.
    fireEvent.press(screen.getByTestId(TEST_IDS.CheckoutSummary_VoButton_ConfirmAndStartWash));
    expect(mockHandlePayment).toHaveBeenLastCalledWith('data:image/png;base64,SIG');
  });

  it('a return to "Vehicle" modifies the added vehicle and goes on', async () => {
    const { managers } = openWizard();
    await settle();
    fireEvent.press(screen.getByText('vehicle form per vehicle: Save and Continue'));
    await settle();
    // Tab 0 is the vehicle step here. The stored id makes the form offer "Modify Vehicle" instead
    // of "Save and Continue".
    fireEvent.press(screen.getAllByTestId(TEST_IDS.StatelessWizard_Pressable)[0]);
    fireEvent.press(screen.getByText('vehicle form per vehicle: Modify Vehicle'));
    await settle();
    // The 12 is the id returned by the garage double on adding, carried by the controller to the
    // modify call.
    expect(managers.vehicleManager.modifyVehicle).toHaveBeenCalledWith(12, { license_plate_number: 'EVX2024', license_plate_state: 'TX' });
    expect(screen.getByText('Select your Plan Level')).toBeTruthy();
  });

  it('without a signature step, "Checkout" pays at once', async () => {
    // With neither vehicle nor signature step and a single price, the wizard reaches the payment
    // page without a press.
    openWizard({ info: { hide_add_vehicle_screens: true, disable_signature_attendant_mode: true }, products: [silver] });
    await settle();
    fireEvent.press(screen.getByText('checkout page 75023'));
    await settle();
    // There is no signature to pass on, so the payment handler receives undefined.
    expect(mockHandlePayment).toHaveBeenCalledWith(undefined);
  });

  it('one product with one price moves straight to "Payment", without "Choose a different plan"', async () => {
    openWizard({ info: { hide_add_vehicle_screens: true }, products: [silver] });
    await settle();
    expect(screen.getByText('checkout page 75023')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.AddPlanScreen_MatButton_ChooseDifferentPlan)).toBeNull();
  });

  it('choosing the chosen price again does not move the wizard', async () => {
    openWizard({ info: { hide_add_vehicle_screens: true } });
    await settle();
    fireEvent.press(selectButtons()[0]);
    // A function rather than a stored element, because the button is looked up again after the
    // wizard has left the plan step and come back.
    const monthly = () => screen.getAllByRole('button').find((b) => within(b).queryByText('Monthly'))!;
    fireEvent.press(monthly());
    await settle();
    expect(screen.getByText('checkout page 75023')).toBeTruthy();
    // The vehicle step is hidden in this test, so tab 0 is the plan step, which reopens at the
    // term choice with monthly still chosen.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.StatelessWizard_Pressable)[0]);
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    fireEvent.press(monthly());
    await settle();
    // Picking the same price changes nothing in the selection, so the step is not completed a
    // second time and the member stays here.
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    expect(screen.queryByText('checkout page 75023')).toBeNull();
  });

  it('names the missing e-mail on the signature step of a member without one', async () => {
    // The member has no e-mail field at all, which the signature step checks before it renders the
    // summary.
    openWizard({ info: { hide_add_vehicle_screens: true }, products: [silver], member: { name: 'No Mail', zip_code__c: '' } });
    await settle();
    fireEvent.press(screen.getByText('checkout page no zip'));
    await settle();
    expect(screen.getByText(NO_EMAIL_FOR_CHECKOUT)).toBeTruthy();
    // The missing plan message must stay away: a plan is chosen, and only the e-mail is lacking.
    expect(screen.queryByText('There must be a plan and product selected to checkout.')).toBeNull();
  });
});

describe('the vehicle step with the plate search', () => {
  silenceFailureReports();
  runAnimationTimersInAct();
  const search = { attendant_mode_show_license_plate_search: true };

  it('looks a lower-case plate up in capitals; skipping selects the placeholder vehicle and goes to "Plan"', async () => {
    const { evox, garage } = openWizard({ info: search });
    await settle();
    fireEvent(screen.getByTestId(TEST_IDS.PlateDetailsForm_FormRowSelect), 'onValueChange', 'TX');
    // The field shows the typed text in capitals and keeps the space: "tx evx2024" becomes "TX
    // EVX2024".
    fireEvent.changeText(screen.getByTestId(TEST_IDS.PlateDetailsForm_FormRowInput_LicensePlateNum), 'tx evx2024');
    expect(screen.getByTestId(TEST_IDS.PlateDetailsForm_FormRowInput_LicensePlateNum).props.value).toBe('TX EVX2024');
    fireEvent.press(screen.getByTestId(TEST_IDS.PlateDetailsForm_MatButton_Skip));
    await settle();
    // Skipping ignores the plate already typed: the placeholder is selected once, and the look-up
    // checked below never runs.
    expect(garage.addSkippedVehicleAndSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select your Plan Level')).toBeTruthy();
    expect(evox.lookupVehicleData).not.toHaveBeenCalled();
  });

  it('a failed skip shows the error and stays on the step', async () => {
    // The rejection passes through the controller before it stores an id or moves the wizard; the
    // vehicle step catches it and shows its own message, not this server text.
    const addSkipped = jest.fn(async () => {
      throw new Error('URL (user/accounts/add-vehicles) response (500) indicated failure.');
    });
    const { modal } = openWizard({ info: search, addSkipped });
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.PlateDetailsForm_MatButton_Skip));
    await settle();
    expect(modal.showError).toHaveBeenCalledWith(SKIP_VEHICLE_ERROR);
    expect(screen.getByTestId(TEST_IDS.PlateDetailsForm_MatButton_Skip)).toBeTruthy();
  });

  it('with the search off, only the vehicle form shows: no look-up, no skip', async () => {
    openWizard();
    await settle();
    expect(screen.getByText('vehicle form per vehicle: Save and Continue')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.AmAddVehicleScreen_MatButton_LookUpDiffVehicle)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.PlateDetailsForm_MatButton_Skip)).toBeNull();
  });
});

describe('useAddPlanContext', () => {
  it('outside its provider names the "add plan" context', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected failure
    // and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAddPlanContext())).toThrow('The requested context (add plan) is not available.');
    jest.restoreAllMocks();
  });
});

