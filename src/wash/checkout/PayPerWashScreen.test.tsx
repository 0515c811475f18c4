/*
 * Renders the whole pay-per-wash screen against a wash session double and canned server routes,
 * with the payment sheets and navigation hooks replaced. Each test shapes the session through
 * createWashWizardDouble, draws, and waits for the texts that follow from it. The last test also
 * drives the promo code controls through a refusal by the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { StripeSheets } from '../../billing/payments/stripeSheets.types';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { createPayPerWashHarness, washInvoice } from '../../test/payPerWashTestHarness';
import { createWashWizardDouble } from '../../test/washTestHarness';
import type { WashTypeRecord } from '../WashTypeRecord';
import { INVOICE_CHANGE_FAILED } from './payPerWashTexts';
import { PayPerWashScreen } from './PayPerWashScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The variable is read when the hook is called, so each test gets the
 * double that beforeEach has just made.
 */
let mockSheets: ReturnType<typeof createSheetsDouble>;
jest.mock('../../billing/payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));
// The rest of the navigation module stays real; only the two hooks that would need a mounted
// navigator are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ key: 'PayPerWash-1', name: 'PayPerWash', params: { checkoutId: 'chk-1' } }),
}));

const EXPRESS: WashTypeRecord = { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express', display_name: 'Express Wash' };

/**
 * Routes maps a server path to its answer, or to a function that makes one, such as a rejection.
 * The harness is returned so that a test can look at its modal afterwards.
 */
function draw(wash = createWashWizardDouble(), routes: Record<string, unknown> = {}) {
  const harness = createPayPerWashHarness({ wash, routes });
  const { Contexts } = harness;
  render(
    <Contexts>
      <PayPerWashScreen />
    </Contexts>,
  );
  return harness;
}
const checkoutLabel = () => screen.getByTestId(TEST_IDS.PayPerWashScreen_VoButton_Checkout);

describe('the pay-per-wash screen', () => {
  silenceFailureReports();
  beforeEach(() => {
    mockSheets = createSheetsDouble();
    // Answers at once with a size of 100 by 100, so no picture is fetched to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });

  it('shows nothing without a chosen wash type', () => {
    // The session does hold an invoice and an amount due, so the missing wash type alone must keep
    // the screen empty.
    draw(createWashWizardDouble({ amountDue: { invoice: washInvoice(), washTypeAmountDue: { total: 1200, discount: 0 } } }));
    expect(screen.queryByTestId(TEST_IDS.PayPerWashScreen_VoButton_Checkout)).toBeNull();
  });

  it('lists the purchase, the controls and the totals with the app discount, under "Checkout"', async () => {
    draw(
      createWashWizardDouble({
        washTypesWithAddOns: [EXPRESS],
        userChoices: { washType: EXPRESS, addOns: [{ name: 'Tire Shine', price: 1 }] },
        amountDue: { invoice: washInvoice(), washTypeAmountDue: { total: 1200, discount: 200 } },
      }),
    );
    await waitFor(() => expect(screen.getByText('Subtotal')).toBeTruthy());
    expect(screen.getByText('Express Wash')).toBeTruthy();
    expect(screen.getByText('Tire Shine')).toBeTruthy();
    expect(screen.getByText('Add promo code')).toBeTruthy();
    expect(screen.getByText('Mobile App Discount')).toBeTruthy();
    // getByText fails on more than one match, so $15.00 must stand on the screen exactly once. The
    // list rows show $12.00 and $1.00, so it cannot come from them.
    expect(screen.getByText('$15.00')).toBeTruthy();
    expect(screen.getByText('Checkout')).toBeTruthy();
    // toBe(false) is strict: an accessibility state without a disabled value would fail too.
    expect(checkoutLabel().props.accessibilityState?.disabled).toBe(false);
  });

  it('offers "Confirm Order" without cards when the session holds no amount due', async () => {
    draw(createWashWizardDouble({ washTypesWithAddOns: [EXPRESS], userChoices: { washType: EXPRESS }, amountDue: null }));
    await waitFor(() => expect(screen.getByText('Confirm Order')).toBeTruthy());
    // queryBy gives null where getBy would throw, which is what a check for absence needs.
    expect(screen.queryByTestId(TEST_IDS.PayPerWashCards_CheckoutItems)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.TotalCard_CheckoutScreenCard)).toBeNull();
  });

  it('after a refused promo code, shows the error and offers "Add promo code" again instead of the code', async () => {
    // The code passes validation and is refused only when it is applied to the invoice, so the
    // screen has a code in hand that it must give up again.
    const harness = draw(
      createWashWizardDouble({
        washTypesWithAddOns: [EXPRESS],
        userChoices: { washType: EXPRESS },
        amountDue: { invoice: washInvoice(), washTypeAmountDue: { total: 1200, discount: 0 } },
      }),
      {
        'user/billing/validate-coupon': { valid: true, promoCode: { id: 'promo_spring', code: 'SPRING20', coupon: { id: 'coupon_spring' } }, rejectionMessage: null },
        'user/wash-wizard/apply-promo-code-to-invoice': () => Promise.reject(new Error('refused')),
      },
    );
    await waitFor(() => expect(screen.getByText('Add promo code')).toBeTruthy());
    fireEvent.press(screen.getByText('Add promo code'));
    // Typed in lower case; the validation answer holds SPRING20, the form looked for at the end.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'spring20');
    // The async act lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(harness.modal.showError).toHaveBeenCalledWith(INVOICE_CHANGE_FAILED));
    // The offer comes back after the error, so it is waited for separately.
    await waitFor(() => expect(screen.getByText('Add promo code')).toBeTruthy());
    expect(screen.queryByText('Coupon - SPRING20')).toBeNull();
  });
});
