/*
 * Checks the checkout that adds linked users to a paid plan: the seat prices, the invoice preview,
 * the payment and the ways each can fail. One helper renders the screen with working defaults, and
 * a test replaces just the part it is about. The preview comes from a fake API, while adding users
 * goes through a double in the sharing context, so the two steps can fail independently. Amounts
 * are given in cents and expected on screen in dollars.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { PaymentContext, createDefaultPaymentContext } from '../../../billing/providers/PaymentContext';
import { ProductsContext, createDefaultProductsContext } from '../../../billing/providers/ProductsContext';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { createDefaultPopupContext, PopupContext } from '../../../locations/providers/PopupProvider';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../../test/BillingTestContexts';
import { createSharingValue, HOLDER, LINKED, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { createModalDouble } from '../../../test/createModalDouble';
import type { StripeSubscription } from '../../providers/AccountsContext';
import type { AccountSharingContextValue } from '../../providers/AccountSharingProvider';
import { EBillingStatus } from '../../subscriptions/EBillingStatus';
import { ADD_FAILED_TEXT, AccountSharingCheckout, NO_INVOICE_TEXT } from './AccountSharingCheckout';

/**
 * Jest lifts the mock factory below above this line and accepts outside variables there only if
 * their names start with "mock". The variable is read when useNavigation runs, by which time it
 * has its value.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: mockDispatch, getParent: () => undefined, getState: () => ({ routes: [{}, {}] }) }),
}));
jest.mock('../../../billing/components/PaymentMethodCard', () => ({ PaymentMethodCard: () => null }));

/**
 * Serves both as the fake route and as the filter on the recorded calls, so the two cannot drift
 * apart.
 */
const PREVIEW = 'user/invoice/preview-existing-subscription-invoice';
// The worked example: 1000 cents for the first user, 500 for every further one.
const PRICE = { id: 'price_family', product_id: 'prod', interval_type: 'MONTH', interval_count: 1, metadata: { Tiers: [{ AmountPerUnit: 1000, UpToQuantity: 1 }, { AmountPerUnit: 500 }] } };
/**
 * The amounts fit together: 640 + 53 tax = 693 cents due, with no balance used. Dates are in
 * seconds, hence the division by 1000, and Date.UTC counts months from 0, so 11 is December and 0
 * is January.
 */
const INVOICE = {
  id: 'upcoming',
  subtotal: 640,
  tax: 53,
  amount_due: 693,
  starting_balance: 0,
  ending_balance: 0,
  subscription_proration_date: Date.UTC(2026, 11, 5) / 1000,
  lines: { data: [{ period: { end: Date.UTC(2027, 0, 14, 12) / 1000 } }] },
};
const TO_ADD = [
  { name: 'Kim', email: 'kim@example.com' },
  { name: 'Lou', email: 'lou@example.com' },
];

describe('the seat checkout', () => {
  silenceFailureReports();
  // The dispatch mock is shared by all tests here and would keep its count, while the last test
  // expects exactly one call.
  beforeEach(() => {
    mockDispatch.mockClear();
    // The error screen draws the brand picture at its own proportions.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as never);
  });

  // The defaults describe an account that can pay. Passing null as price makes the price lookup
  // find nothing, and null as subscription leaves the account without a selected plan.
  function renderCheckout({
    preview = { invoice: INVOICE } as FakeRoute,
    price = PRICE as typeof PRICE | null,
    subscription = { id: 'sub_1' } as StripeSubscription | null,
    sharing = {} as Partial<AccountSharingContextValue>,
    billingStatus = EBillingStatus.Regular,
    toAdd = TO_ADD,
    texts = { USER_SETTINGS_LINKED_ACCOUNTS_NAME: 'Family Member' } as Record<string, string>,
  } = {}) {
    const modal = createModalDouble();
    const api = createFakeApi({ [PREVIEW]: preview });
    const trigger = jest.fn(async () => false);
    const value = createSharingValue({ accountUsers: [HOLDER, LINKED], ...sharing });
    // Finds the one price by its id, which has to equal the memberPriceId given below; otherwise
    // the checkout has nothing to calculate with.
    const products = { ...createDefaultProductsContext(), allProducts: [], findPriceById: (id: string | null | undefined) => (price && id === price.id ? (price as never) : undefined) };
    render(
      <SharingTestContexts
        modal={modal}
        api={api}
        texts={texts}
        sharing={value}
        member={{ memberPriceId: 'price_family', billingStatus }}
        accountData={{ isChargePerVehicle: false, isChargePerUser: true, selectedSubscription: subscription ?? undefined }}
        accounts={{ mergeContext: jest.fn() }}
      >
        <ProductsContext.Provider value={products}>
          <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), defaultPaymentMethod: { id: 'pm_1' } as never }}>
            <PopupContext.Provider value={{ ...createDefaultPopupContext(), initialize: jest.fn(), trigger }}>
              <AccountSharingCheckout route={{ key: 'pay', name: 'LinkedAccountPayment', params: { linkedAccountsToAdd: toAdd } }} />
            </PopupContext.Provider>
          </PaymentContext.Provider>
        </ProductsContext.Provider>
      </SharingTestContexts>,
    );
    return { modal, api, value, trigger };
  }
  // These are functions so that each call searches the present tree, also inside waitFor. Limiting
  // the search to the total card keeps equal texts elsewhere on the screen out of it.
  const total = () => within(screen.getByTestId(TEST_IDS.AccountSharingCheckout_AccountSharingTotalCard));
  const pay = () => screen.getByTestId(TEST_IDS.AccountSharingCheckout_VoButton_Pay);

  it('prices the seats by the worked example and asks the server for exactly the added units', async () => {
    const { api } = renderCheckout();
    expect(await screen.findByText('2 Family Members')).toBeTruthy();
    // Two users (the holder and one linked) adding two: 2500 - 1500.
    expect(screen.getByText('$10.00')).toBeTruthy();
    // The new payment covers all four users: 1000 + 3 x 500 = 2500 cents. The present two cost
    // 1000 + 500 = 1500.
    await waitFor(() => expect(total().getByText('$25.00')).toBeTruthy());
    expect(total().getByText('New Monthly payment')).toBeTruthy();
    expect(total().getByText('Prorated for (12/5 - 1/14)')).toBeTruthy();
    expect(total().getByText('$6.40')).toBeTruthy();
    expect(total().getByText('Taxes')).toBeTruthy();
    expect(total().getByText('$6.93')).toBeTruthy();
    // The quantity is the number of added users, not the resulting four. Comparing the whole list
    // also shows that the preview was requested once.
    expect(api.calls().filter((call) => call.path === PREVIEW).map((call) => call.body)).toEqual([
      { addPriceData: { id: 'price_family', quantity: 2 }, prorationBehavior: 'always_invoice' },
    ]);
  });

  // The noun comes from the tenant's texts and takes a plural from two users on; without such a
  // text it falls back to "Linked Account".
  it.each([
    ['one user', [TO_ADD[0]], '1 Family Member', { USER_SETTINGS_LINKED_ACCOUNTS_NAME: 'Family Member' }],
    ['no tenant word', TO_ADD, '2 Linked Accounts', {}],
  ])('names the item for %s', async (_case, toAdd, name, texts: Record<string, string>) => {
    renderCheckout({ toAdd, texts });
    expect(await screen.findByText(name)).toBeTruthy();
  });

  // Each row changes one part of the invoice and lists the texts that must appear and those that
  // must not. A balance going from -300 to 0 means 300 cents of credit were used, shown as
  // ($3.00). Without lines there is no period end, so general wording replaces the dates.
  it.each([
    ['no tax and no credit', { tax: 0 }, [], ['Taxes', 'Gift Card Balance Applied']],
    ['a credit taken from the balance', { starting_balance: -300, ending_balance: 0 }, ['Gift Card Balance Applied', '($3.00)'], []],
    ['no lines', { lines: { data: [] } }, ['Due next billing cycle', 'Prorated for (prorated for partial period)'], []],
  ])('shows the totals with %s', async (_case, change, shown, absent) => {
    renderCheckout({ preview: { invoice: { ...INVOICE, ...change } } });
    await waitFor(() => expect(total().getByText('Amount Due')).toBeTruthy());
    for (const text of shown) expect(total().getByText(text)).toBeTruthy();
    for (const text of absent) expect(total().queryByText(text)).toBeNull();
  });

  // Each row takes away one thing the totals depend on, and all of them end on the same error
  // screen.
  it.each([
    ['a preview without an invoice', { preview: {} }],
    ['a failed preview', { preview: () => Promise.reject(new Error('offline')) }],
    ['an account without a selected plan', { subscription: null }],
    ['no member price', { price: null }],
  ])('shows the error screen after %s', async (_case, options) => {
    renderCheckout(options as never);
    expect(await screen.findByText(NO_INVOICE_TEXT)).toBeTruthy();
  });

  it('adds the users with the member price and the preview’s date, then shows "Success!"', async () => {
    const { value, trigger } = renderCheckout();
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
    // The date is the one from the preview, so the proration starts at the same moment as in the
    // amounts the user saw. Each user carries the member price.
    expect(value.addUsers).toHaveBeenCalledWith({
      prorationDate: INVOICE.subscription_proration_date,
      users: TO_ADD.map((user) => ({ ...user, priceId: 'price_family' })),
    });
    expect(trigger).toHaveBeenCalledWith('Add Linked Account');
    // Both buttons are disabled after success, so a second press cannot add the same users again.
    expect(pay()).toBeDisabled();
    expect(screen.getByTestId(TEST_IDS.AccountSharingCheckout_VoButton_CloseWizard)).toBeDisabled();
  });

  it('sends nothing for an overdue account', async () => {
    const { value, modal } = renderCheckout({ billingStatus: EBillingStatus.Overdue });
    // Being overdue does not disable the button. The check happens on the press, which is why the
    // test has to press before it can expect the message.
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    expect(modal.showError).toHaveBeenCalledWith('Your account is past due, please update payment information before making changes.');
    expect(value.addUsers).not.toHaveBeenCalled();
  });

  it('shows a failed completion and offers "Complete" again', async () => {
    // Fails once and then succeeds, so one render covers both the error and the second attempt.
    const addUsers = jest.fn().mockRejectedValueOnce(new Error('declined')).mockResolvedValueOnce(undefined);
    const { modal } = renderCheckout({ sharing: { addUsers } });
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    await waitFor(() => expect(modal.showError).toHaveBeenCalledWith(ADD_FAILED_TEXT));
    // The button has to be enabled again first, since a press on a disabled one would not reach
    // the handler.
    await waitFor(() => expect(pay()).toBeEnabled());
    fireEvent.press(pay());
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
    expect(addUsers).toHaveBeenCalledTimes(2);
  });

  it('closes the whole wizard on "Cancel"', async () => {
    renderCheckout();
    fireEvent.press(await screen.findByTestId(TEST_IDS.AccountSharingCheckout_VoButton_CloseWizard));
    // One dispatch closes all steps of the wizard together instead of going back screen by screen.
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });
});
