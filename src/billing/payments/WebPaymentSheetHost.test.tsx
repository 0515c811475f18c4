/*
 * Tests card parsing, the wallet test-mode rule and the browser card sheet. The sheet tests render
 * the host over a fake API, capture the sheet functions from its context, and then play both
 * sides: they call those functions as the app would and type and press as the user would. A
 * presented sheet stays pending until it is confirmed or cancelled, so the steps overlap instead
 * of being awaited one after another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi } from '../../test/BillingTestContexts';
import { computeIsTestEnv } from './isTestEnv';
import { readCardEntry } from './readCardEntry';
import type { SheetResult, StripeSheets } from './stripeSheets.types';
import { PRODUCTION_REFUSAL, WebPaymentSheetHost } from './WebPaymentSheetHost';
import { WebSheetContext } from './webSheetContext';

describe('readCardEntry', () => {
  // Months count from 0, so this is 30 December 2026: "11/26" has expired, while "12/26" is still
  // accepted and its row fails on the two-digit CVC instead.
  const now = new Date(2026, 11, 30);
  // Spaces and dashes are dropped from the number, and a two-digit year such as 30 becomes 2030.
  // "1230" has no slash and counts as incomplete, whereas "13/30" is complete but has no such
  // month.
  it.each([
    ['4242 4242 4242 4242', '12/30', '123', { card: { number: '4242424242424242', exp_month: 12, exp_year: 2030, cvc: '123' } }],
    ['4242-4242-4242-4242', '1 / 2031', '1234', { card: { number: '4242424242424242', exp_month: 1, exp_year: 2031, cvc: '1234' } }],
    ['4242', '12/30', '123', { error: 'Your card number is incomplete.' }],
    ['4242424242424242', '1230', '123', { error: "Your card's expiration date is incomplete." }],
    ['4242424242424242', '13/30', '123', { error: "Your card's expiration date is invalid." }],
    ['4242424242424242', '11/26', '123', { error: "Your card's expiration year is in the past." }],
    ['4242424242424242', '12/26', '12', { error: "Your card's security code is incomplete." }],
  ])('reads %s %s %s', (number, expiry, cvc, expected) => {
    expect(readCardEntry(number, expiry, cvc, now)).toEqual(expected);
  });
});

describe('computeIsTestEnv', () => {
  // In production the identifier list alone decides; a development build is a test environment
  // even with an empty list.
  it.each([
    ['a production build with a live merchant', 'merchant.live', true, ['merchant.test'], false],
    ['a production build with a test merchant', 'merchant.test', true, ['merchant.test'], true],
    ['any development build', 'merchant.live', false, [], true],
  ])('%s', (_name, merchant, production, identifiers, expected) => {
    expect(computeIsTestEnv(merchant, production, identifiers)).toBe(expected);
  });
});

describe('the browser payment sheet', () => {
  function renderHost(routes: Record<string, unknown>, production = false) {
    const api = createFakeApi(routes);
    const holder: { sheets?: StripeSheets } = {};
    // Copies the context value out on each render, so the test can call the sheet functions from
    // outside React.
    function Probe() {
      holder.sheets = useContext(WebSheetContext) ?? undefined;
      return null;
    }
    render(
      <BillingTestContexts api={api}>
        <WebPaymentSheetHost production={production}>
          <Probe />
        </WebPaymentSheetHost>
      </BillingTestContexts>,
    );
    // Returns `sheets` as a function, so that a test reads the holder when it needs it and gets
    // the value of the latest render.
    return { api, sheets: () => holder.sheets! };
  }
  // The default expiry lies far ahead because the rendered form passes no fixed date to
  // `readCardEntry`.
  const type = (number: string, expiry = '12/40', cvc = '123') => {
    fireEvent.changeText(screen.getByTestId(TEST_IDS.WebPaymentSheet_TextInput_CardNumber), number);
    fireEvent.changeText(screen.getByTestId(TEST_IDS.WebPaymentSheet_TextInput_Expiry), expiry);
    fireEvent.changeText(screen.getByTestId(TEST_IDS.WebPaymentSheet_TextInput_Cvc), cvc);
  };
  // Initialises and then presents, in the order the host requires. The returned promise settles
  // only when the sheet finishes, so a test must not await it before pressing a button.
  const present = async (sheets: StripeSheets, secret: { setupIntentClientSecret?: string; paymentIntentClientSecret?: string }) => {
    await act(async () => {
      expect(await sheets.initPaymentSheet({ merchantDisplayName: 'Saltova', style: 'alwaysLight', ...secret })).toEqual({});
    });
    // Held outside `act`, because awaiting it inside would wait for a user action that comes
    // later.
    let outcome: Promise<SheetResult> | undefined;
    await act(async () => {
      outcome = sheets.presentPaymentSheet();
    });
    return outcome!;
  };

  it('saves a card: shows "Add card", confirms at the card service and resolves without an error', async () => {
    const { api, sheets } = renderHost({
      'user/billing/browser-sheet-intent': { kind: 'setup' },
      'user/billing/browser-sheet-confirm': { status: 'succeeded' },
    });
    // Not awaited yet: the sheet appears only after the intent request has been answered, which
    // `findByTestId` waits for.
    const outcome = present(sheets(), { setupIntentClientSecret: 'seti_1_secret' });
    expect(await screen.findByTestId(TEST_IDS.WebPaymentSheet_VoText_Amount)).toHaveTextContent('Add card');
    type('4242 4242 4242 4242');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoButton_Confirm)));
    await expect(outcome).resolves.toEqual({});
    // The secret is the one given at initialisation, and the typed "12/40" arrives as month 12 and
    // year 2040.
    expect(api.post).toHaveBeenLastCalledWith('user', 'billing/browser-sheet-confirm', {
      clientSecret: 'seti_1_secret',
      card: { number: '4242424242424242', exp_month: 12, exp_year: 2040, cvc: '123' },
    });
    expect(screen.queryByTestId(TEST_IDS.WebPaymentSheet_VoModal)).toBeNull();
  });

  it("shows the card service's refusal and stays open until cancelled", async () => {
    // The amount is in cents, so 1250 is shown as $12.50. Any status other than "succeeded" makes
    // the host return the error message and keep the sheet.
    const { sheets } = renderHost({
      'user/billing/browser-sheet-intent': { kind: 'payment', amount: 1250 },
      'user/billing/browser-sheet-confirm': { status: 'requires_payment_method', error: { code: 'card_declined', message: 'Your card was declined.' } },
    });
    const outcome = present(sheets(), { paymentIntentClientSecret: 'pi_1_secret' });
    expect(await screen.findByTestId(TEST_IDS.WebPaymentSheet_VoText_Amount)).toHaveTextContent('Pay $12.50');
    type('4000000000000002');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoButton_Confirm)));
    expect(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoText_Error)).toHaveTextContent('Your card was declined.');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoButton_Cancel)));
    // `outcome` is still pending after the refusal; cancelling is what settles it.
    await expect(outcome).resolves.toMatchObject({ error: { code: 'Canceled' } });
  });

  it('checks the typed card before asking the card service', async () => {
    const { api, sheets } = renderHost({ 'user/billing/browser-sheet-intent': { kind: 'setup' } });
    // Nothing finishes this sheet, so the promise stays pending and is deliberately dropped.
    void present(sheets(), { setupIntentClientSecret: 'seti_1_secret' });
    await screen.findByTestId(TEST_IDS.WebPaymentSheet_VoModal);
    type('4242', '12/40');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoButton_Confirm)));
    expect(screen.getByTestId(TEST_IDS.WebPaymentSheet_VoText_Error)).toHaveTextContent('Your card number is incomplete.');
    // The single call is the intent request made while presenting; a confirmation would have been
    // the second.
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('takes no card in a production build', async () => {
    const { sheets, api } = renderHost({ 'user/billing/browser-sheet-intent': { kind: 'setup' } }, true);
    await waitFor(() => expect(sheets()).toBeDefined());
    expect(await sheets().initPaymentSheet({ merchantDisplayName: 'x', style: 'alwaysLight', setupIntentClientSecret: 'seti_1_secret' })).toEqual({
      error: { code: 'Failed', message: PRODUCTION_REFUSAL },
    });
    // The refused initialisation stored no setup, so presenting fails before it requests the
    // intent, and `post` is never called.
    expect(await sheets().presentPaymentSheet()).toMatchObject({ error: { code: 'Failed' } });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('fails to present without a client secret, and never offers Google Pay', async () => {
    const { sheets } = renderHost({});
    await waitFor(() => expect(sheets()).toBeDefined());
    // With neither secret, nothing is stored, and the presentation that follows fails as well.
    expect(await sheets().initPaymentSheet({ merchantDisplayName: 'x', style: 'alwaysLight' })).toMatchObject({ error: { code: 'Failed' } });
    expect(await sheets().presentPaymentSheet()).toMatchObject({ error: { code: 'Failed' } });
    expect(await sheets().isGooglePaySupported(true)).toBe(false);
  });
});
