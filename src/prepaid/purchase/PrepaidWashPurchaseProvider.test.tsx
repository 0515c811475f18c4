/*
 * Tests the purchase controller without the real step screens. A probe component stands in for
 * each step and copies the purchase context, the wizard context and the wallet setter into a
 * shared object, through which the tests call handlers and read results. One test follows the step
 * flags and the stored data forwards and backwards; the other follows the invoices requested and
 * deleted as the wallet choice flips.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useWalletState } from '../../billing/checkout/WalletStateProvider';
import { WalletContextProvider, type WalletContextValue } from '../../billing/providers/WalletContext';
import { EPwPurchaseSteps } from '../../core/enums/EPwPurchaseSteps';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import { WizardProvider } from '../../memberships/providers/WizardProvider';
import { BillingTestContexts, createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { PREPAID_USER, settle } from '../../test/prepaidTestHarness';
import type { PrepaidPromotion, PrepaidWashType, WashTypeAndQuantityDetail } from '../api/prepaidTypes';
import { PrepaidWashContextProvider, type PrepaidWashContextValue } from '../providers/PrepaidWashContext';
import { usePrepaidWashPurchaseContext, type PrepaidWashPurchaseContextValue } from './PrepaidWashPurchaseContext';
import { PrepaidWashPurchaseProvider } from './PrepaidWashPurchaseProvider';

silenceFailureReports();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EXPRESS: PrepaidWashType = { id: 'wt-1', external_id__c: 'WW-EXPRESS', name: 'Express', price__c: 10 };
const PROMOTION: PrepaidPromotion = { id: 'pwp-1', name: 'Buy 2 Get 1', purchase_quantity: 2, promotion_quantity: 1 };
/**
 * Two paid washes at 10 make the price 20, and all three at 10 make the original price 30. The
 * difference is what the discount assertion later expects in cents.
 */
const DETAIL: WashTypeAndQuantityDetail = { washQuantity: 3, promotionQuanity: 1, wash_type: EXPRESS, price: 20, originalPrice: 30 };
const ME = { firstName: 'Casey', email: 'customer@saltova.test', message: '', quantity: 3 };

interface Seen {
  purchase: PrepaidWashPurchaseContextValue;
  wizard: ReturnType<typeof useWizardContext>;
  setWallet: (flag: { useWalletBalance: boolean }) => void;
}

function renderController() {
  // Numbers the fake invoices in-1, in-2 and so on, so a test can tell which draft is held and
  // which was deleted.
  let invoices = 0;
  const api = createFakeApi({
    'anonymous/dynamic/query/prepaidWashPromotion': [PROMOTION],
    'anonymous/dynamic/query/washTypes': [EXPRESS],
    'user/prepaid-wash-promotions/get-invoice': () => ({ id: `in-${++invoices}`, status: 'draft', amount_due: 2000, lines: { data: [] } }),
    'user/invoice/delete-draft-invoice': {},
  });
  // Filled by the probe while rendering, so it is empty until the first render has happened.
  const seen = {} as Seen;
  function Probe() {
    // Reassigned on each render. Tests must read seen.purchase afresh after every action, since a
    // copy kept from before would hold old state and old callbacks.
    seen.purchase = usePrepaidWashPurchaseContext();
    seen.wizard = useWizardContext();
    seen.setWallet = useWalletState()[1];
    return null;
  }
  // All the steps render the same probe, so the contexts stay observable whichever step is
  // current.
  const step = (label: EPwPurchaseSteps) => ({ label, component: <Probe />, isComplete: false, disabled: false, hideNav: true });
  const prepaid = { selectedPromotion: PROMOTION, promotions: [PROMOTION], loading: false } as unknown as PrepaidWashContextValue;
  const wallet = { canManageWallet: true, creditAvailable: true, refreshWalletBalance: jest.fn(async () => undefined) } as unknown as WalletContextValue;
  const Stack = createStackNavigator();
  // The controller is passed to WizardProvider just as the real wizard does it, so its calls to
  // setStepByLabel and goToStep act on real wizard state.
  const Wizard = () => (
    <WizardProvider initialTabs={[step(EPwPurchaseSteps.SelectWashAndQuantity), step(EPwPurchaseSteps.SelectRecipients), step(EPwPurchaseSteps.Checkout)]} WizardController={PrepaidWashPurchaseProvider} />
  );
  render(
    <BillingTestContexts api={api} user={PREPAID_USER} location={{ locationsWithDistance: [{ id: 'loc-1', price_group_id__c: 'pg-1' }] as never }}>
      <WalletContextProvider value={wallet}>
        <PrepaidWashContextProvider value={prepaid}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="PurchaseWizardStart" component={Wizard} />
            </Stack.Navigator>
          </NavigationContainer>
        </PrepaidWashContextProvider>
      </WalletContextProvider>
    </BillingTestContexts>,
  );
  // One boolean per tab in step order: selection, recipients, checkout. The !! turns a missing
  // flag into false so toEqual can compare plain booleans.
  const flags = () => seen.wizard.wizardTabs.map((tab) => !!tab.isComplete);
  const current = () => seen.wizard.wizardTabs[seen.wizard.currentTabIndex].label;
  // Lists the destination of each invoice request in call order, which shows both how many were
  // made and for which wallet choice.
  const invoiceBodies = () => api.calls().filter((call) => call.path === 'user/prepaid-wash-promotions/get-invoice').map((call) => (call.body as { destination: string }).destination);
  const deleted = () => api.calls().filter((call) => call.path === 'user/invoice/delete-draft-invoice').map((call) => call.body);
  return { seen, flags, current, invoiceBodies, deleted };
}

/**
 * The action runs inside act so that its state updates are applied, and the wait afterwards lets
 * the effects and fake requests it sets off finish before anything is asserted.
 */
const run = async (action: () => void) => {
  act(action);
  await settle(300);
};

describe('the purchase controller', () => {
  it('moves through the steps and marks them as the selection and the list change', async () => {
    const { seen, flags, current } = renderController();
    await settle();
    await run(() => seen.purchase.handleSelectWashAndQuantity(DETAIL));
    // Choosing a wash completes only the first step and moves on to the second.
    expect([current(), flags()]).toEqual([EPwPurchaseSteps.SelectRecipients, [true, false, false]]);
    await run(() => seen.purchase.handleSelectRecipients([ME]));
    expect([current(), flags()]).toEqual([EPwPurchaseSteps.Checkout, [true, true, false]]);
    expect(seen.purchase.purchaseDetails).toMatchObject({ priceGroupId: 'pg-1', recipients: [ME] });
    // (30 - 20) * 100 = 1000 cents, available now because the recipients completed the purchase
    // details.
    expect(seen.purchase.discount).toBe(1000);
    await run(() => seen.purchase.handleRecipientChange());
    // Editing the list withdraws the completion of recipients and checkout but keeps that of the
    // selection.
    expect(flags()).toEqual([true, false, false]);
    await run(() => seen.purchase.handleCancelCheckout());
    // Leaving checkout goes back one step and keeps the recipients, so the list need not be
    // entered again.
    expect([current(), seen.purchase.recipients]).toEqual([EPwPurchaseSteps.SelectRecipients, [ME]]);
    await run(() => seen.purchase.handleCancelRecipients());
    // Leaving the recipients step clears them, and the details and the discount vanish with them
    // because both are derived from the list.
    expect([current(), seen.purchase.recipients, seen.purchase.purchaseDetails, seen.purchase.discount]).toEqual([EPwPurchaseSteps.SelectWashAndQuantity, undefined, undefined, undefined]);
    await run(() => seen.purchase.handleSelectionChange());
    expect(flags()).toEqual([false, false, false]);
  });

  it('asks for a new invoice with the other destination as the wallet flips, deleting the held draft', async () => {
    const { seen, invoiceBodies, deleted } = renderController();
    await settle();
    // Without a wash type and quantity there is nothing to invoice, so mounting the wizard alone
    // must not create a draft.
    expect(invoiceBodies()).toEqual([]);
    await run(() => seen.purchase.handleSelectWashAndQuantity(DETAIL));
    expect(invoiceBodies()).toEqual(['stripe']);
    expect(seen.purchase.invoice?.id).toBe('in-1');
    await run(() => seen.setWallet({ useWalletBalance: false }));
    // The flip replaces the invoice: a second request goes out with the other destination, and the
    // draft in-1 is deleted so it does not linger.
    expect(invoiceBodies()).toEqual(['stripe', 'wallet']);
    expect(deleted()).toEqual([{ invoiceId: 'in-1' }]);
    await run(() => seen.setWallet({ useWalletBalance: true }));
    expect(invoiceBodies()).toEqual(['stripe', 'wallet', 'stripe']);
    // Flipping back does not revive in-1. The draft in-2 is deleted in turn and a third invoice,
    // in-3, becomes the current one.
    expect(deleted()).toEqual([{ invoiceId: 'in-1' }, { invoiceId: 'in-2' }]);
    expect(seen.purchase.invoice?.id).toBe('in-3');
  });
});
