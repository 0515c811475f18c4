/*
 * Drives the send screen from the recipient form through the review to the payment, with scripted
 * server replies and doubles for the card sheet and the reader sheet. The first group covers
 * choosing an amount: presets, the maximum and what is shown on coming back. The second covers the
 * purchase, where an invoice is previewed, finalised, paid and then finished into a card,
 * including the failures between those steps. The sheet double is rebuilt before each test, and a
 * test that needs another outcome replaces it before rendering. Most tests build on the same
 * helpers: open, fill in the recipient, go to the review, purchase.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import type { StripeSheets } from '../../billing/payments/stripeSheets.types';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { renderGiftCards, settle } from '../../test/giftCardsTestHarness';
import { VoButton } from '../../ui/buttons/VoButton';
import type { ConfirmOptions } from '../../ui/modal/ModalContext';
import { PAID_NOT_FINISHED_HEADER } from '../giftCardTexts';

// Each test walks the stack's transitions and the doubles' replies on the fake clock: on a busy machine
// that takes longer than Jest's default budget.
jest.setTimeout(30_000);

jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  // Only the one key is silenced; other warnings still reach the real function. The __esModule
  // flag lets a default import find the replacement.
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix must stay.
 */
let mockSheets: ReturnType<typeof createSheetsDouble>;
// The hook reads the variable when it is called, not when the module is mocked, so each test can
// put its own double in place before it renders.
jest.mock('../../billing/payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));
// The reader sheet stands in as two buttons: a read that succeeds, and the manual payment.
jest.mock('../../billing/components/PayInvoiceWithTerminalBottomSheet', () => {
  // Loaded inside the factory, because the factory can run before this module's own imports are
  // available.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    PayInvoiceWithTerminalBottomSheet: ({ handleManualPayment, handlePaymentWithReader }: { handleManualPayment: () => void; handlePaymentWithReader: (report: object) => void }) => (
      <>
        <MockPressable testID="reader-paid" onPress={() => handlePaymentWithReader({ status: 'Paid', paymentIntentId: 'pi_reader', receiptUrl: '' })}>
          <MockText>Reader</MockText>
        </MockPressable>
        <MockPressable testID="reader-manual" onPress={() => void handleManualPayment()}>
          <MockText>Manual</MockText>
        </MockPressable>
      </>
    ),
  };
});

const PREVIEW = 'user/gift-cards/purchase-user-gift-card-preview';
const FINISH = 'user/gift-cards/purchase-user-gift-card-finish';
/**
 * A draft for $25 with no balance on either side, so nothing is deducted unless a test overrides
 * it.
 */
const DRAFT: Invoice = { id: 'in_gift', status: 'draft', subtotal: 2500, amount_due: 2500, starting_balance: 0, ending_balance: 0 };
const CARD = { id: 31, value_in_cents: 2500, recipient_name: 'Rae Recipient', recipient_email: 'rae@example.com' };
const TEXTS = { GIFT_CARD_SEND_TITLE: 'Gift card sent!', GIFT_CARD_SEND_BODY: 'Your [GiftCardValue] card is on its way to [RecipientName].' };

/**
 * Replies for the whole path from preview to finished card. The extra routes are spread last, so a
 * test can replace a single step by reusing its key and keep the others.
 */
function payRoutes(extra: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  return {
    [PREVIEW]: DRAFT,
    'user/invoice/finalize-invoice': { ...DRAFT, status: 'open', payment_intent: 'pi_1' },
    'user/billing/payment-intent-payment-sheet': { customer: 'cus_1', ephemeralKey: 'ek_1', paymentIntent: 'pi_1_secret' },
    'user/invoice/void-invoice': {},
    [FINISH]: { emailSent: true, card: CARD },
    ...extra,
  };
}

const id = TEST_IDS;
/**
 * Settles after the change, so that validation has run before the next step looks at the button.
 */
const type = async (key: keyof typeof TEST_IDS, text: string) => {
  fireEvent.changeText(screen.getByTestId(id[key]), text);
  await settle();
};
const nextButton = () => screen.getByTestId(id.GiftCardsInformationTab_VoButton_Next);
/**
 * Uses the "queryAll" form, which gives an empty list instead of throwing, because some maximums
 * leave no presets at all.
 */
const presetLabels = () => screen.queryAllByTestId(`${id.DollarAmountSelector_VoButton_Preset}-text`).map((label) => label.props.children);
/** The colour each preset button is drawn in, in order. */
const presetColours = () => screen.UNSAFE_getAllByType(VoButton).filter((button) => button.props.testID === id.DollarAmountSelector_VoButton_Preset).map((button) => button.props.color as string);
const amountField = () => screen.getByTestId(id.DollarAmountSelector_FormRowInput_Amount);
/**
 * A string query matches the whole label, so "$10" does not pick "$100". A label that is not
 * offered leaves the preset undefined, and the press then fails the test.
 */
const pressPreset = async (label: string) => {
  const preset = screen.getAllByTestId(id.DollarAmountSelector_VoButton_Preset).find((button) => within(button).queryByText(label));
  fireEvent.press(preset!);
  await settle();
};

/**
 * The setup is spread over the defaults one key at a time, so passing texts replaces the default
 * texts as a whole rather than merging with them.
 */
async function openSend(setup: Parameters<typeof renderGiftCards>[0] = {}) {
  const harness = renderGiftCards({ screen: 'Send', texts: TEXTS, ...setup });
  await settle();
  return harness;
}

/**
 * An empty message is not typed at all, which leaves that field untouched, as when a user skips
 * it.
 */
async function fillRecipient(message = 'Enjoy!') {
  await type('GiftCardsInformationTab_FormRowInput_Name', 'Rae Recipient');
  await type('GiftCardsInformationTab_FormRowInput_Email', 'rae@example.com');
  if (message) await type('GiftCardsInformationTab_FormRowInput_Message', message);
}

/**
 * Settling after the press gives the preview request time to answer, so callers can read the
 * review at once.
 */
async function toReview(harness?: ReturnType<typeof renderGiftCards>) {
  fireEvent.press(nextButton());
  await settle();
  return harness;
}

/**
 * One settle covers the whole chain that the press starts, as far as the replies and the sheet let
 * it go.
 */
const purchase = async () => {
  fireEvent.press(screen.getByTestId(id.GiftCardsPaymentTab_VoFormSubmitButton_Purchase));
  await settle();
};
/**
 * Each recorded call is a scope, a path and a body, so index 2 of an entry is the body that was
 * sent.
 */
const finishCalls = (harness: ReturnType<typeof renderGiftCards>) => harness.api.post.mock.calls.filter(([, path]) => path === 'gift-cards/purchase-user-gift-card-finish');

describe('the amount of a gift card', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSheets = createSheetsDouble();
  });
  afterEach(() => jest.useRealTimers());

  // The columns are the case, the maximum, the presets expected, the label of the free-amount
  // button, the hint and whether Next is enabled. Null offers all four presets, while undefined
  // and 0 offer none and show no hint. A maximum of 30 keeps $10 and $25; a maximum of 5 keeps
  // none and makes the initial 10 invalid.
  it.each<[string, number | null | undefined, string[], string, string | null, boolean]>([
    ['no maximum', null, ['$10', '$25', '$50', '$100'], 'Other', null, true],
    ['a maximum of 30', 30, ['$10', '$25'], 'Other', 'Maximum Amount: $30', true],
    ['a maximum of 5, which the initial 10 breaks', 5, [], 'Amount', 'Maximum Amount: $5', false],
    ['no maximum set', undefined, [], 'Amount', null, true],
    ['a maximum of 0', 0, [], 'Amount', null, true],
  ])('with %s', async (_case, max, presets, freeButton, hint, nextEnabled) => {
    // The cast lets null and undefined through a field typed as a number.
    await openSend({ info: { gift_card_max__c: max as number } });
    // The recipient is filled in first, so that the amount alone decides whether Next is enabled.
    await fillRecipient();
    expect(presetLabels()).toEqual(presets);
    expect(screen.getByTestId(id.DollarAmountSelector_VoButton_Other)).toHaveTextContent(freeButton);
    if (hint) expect(screen.getByTestId(id.DollarAmountSelector_VoText_Maximum)).toHaveTextContent(hint);
    else expect(screen.queryByTestId(id.DollarAmountSelector_VoText_Maximum)).toBeNull();
    if (nextEnabled) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
  });

  it('takes an amount up to the maximum and refuses one above it', async () => {
    await openSend({ info: { gift_card_max__c: 30 } });
    await fillRecipient();
    // The limit is inclusive: with a maximum of 30, 31 is refused and 30 is accepted. Text that is
    // not a number gets a message of its own.
    await type('DollarAmountSelector_FormRowInput_Amount', '31');
    expect(nextButton()).toBeDisabled();
    expect(screen.getByTestId(id.DollarAmountSelector_VoText_Error)).toHaveTextContent('Validation Error');
    await type('DollarAmountSelector_FormRowInput_Amount', '30');
    expect(nextButton()).toBeEnabled();
    await type('DollarAmountSelector_FormRowInput_Amount', 'ten');
    expect(screen.getByTestId(id.DollarAmountSelector_VoText_Error)).toHaveTextContent('Must be a positive number');
  });

  it('clears and requires the amount on "Other"; a preset after typing replaces it and empties the field', async () => {
    await openSend();
    await fillRecipient();
    // Next is enabled before any amount has been touched, because the form starts with a valid
    // one.
    expect(nextButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId(id.DollarAmountSelector_VoButton_Other));
    await settle();
    expect(nextButton()).toBeDisabled();
    await type('DollarAmountSelector_FormRowInput_Amount', '12');
    expect(amountField().props.value).toBe('12');
    expect(nextButton()).toBeEnabled();
    await pressPreset('$25');
    expect(amountField().props.value).toBe('');
    // Two different colours among the presets show that one is highlighted again; with none chosen
    // they would all look the same.
    expect(new Set(presetColours()).size).toBe(2);
  });

  // The last two columns are the text expected in the field and the index of the highlighted
  // preset. "$50" is third among $10, $25, $50 and $100, hence index 2; a typed amount highlights
  // none.
  it.each<[string, () => Promise<void>, string, number | undefined]>([
    ['after typing 12.50', () => type('DollarAmountSelector_FormRowInput_Amount', '12.50'), '12.50', undefined],
    ['after choosing "$50"', () => pressPreset('$50'), '', 2],
  ])('shows the amount again when coming back from the review %s', async (_case, choose, shown, highlighted) => {
    const harness = await openSend({ routes: payRoutes() });
    await fillRecipient();
    await choose();
    await toReview(harness);
    // A typed "12.50" is expected as the number 12.5. For the preset the shown text is empty, so
    // the fallback gives 50.
    expect(harness.api.post).toHaveBeenCalledWith('user', 'gift-cards/purchase-user-gift-card-preview', { value: { type: 'Dollars', value: Number(shown || '50') } });
    fireEvent.press(screen.getByTestId(id.StatelessWizard_MatButton_ChevronLeft));
    await settle();
    expect(amountField().props.value).toBe(shown);
    const colours = presetColours();
    // Without a highlight all presets share one colour; otherwise the colour at the given index
    // must occur exactly once.
    if (highlighted === undefined) expect(new Set(colours).size).toBe(1);
    else expect(colours.filter((colour) => colour === colours[highlighted])).toHaveLength(1);
  });
});

describe('reviewing and buying a gift card', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.useFakeTimers();
    mockSheets = createSheetsDouble();
  });
  afterEach(() => jest.useRealTimers());

  it('previews the amount at the current location and shows the recipient, the card, the balance applied and the total', async () => {
    // A balance going from -1000 to 0 means that 1000 cents of credit were used, so the $25.00
    // card should come to $15.00.
    const harness = await openSend({
      routes: payRoutes({ [PREVIEW]: { ...DRAFT, starting_balance: -1000, ending_balance: 0 } }),
      location: { currentLocation: { id: 1, location_code: 'ELM' } },
    });
    await fillRecipient();
    await toReview(harness);
    // The request carries the form's initial 10, while the rows below show $25.00: the review
    // takes its amounts from the returned invoice, not from the form.
    expect(harness.api.post).toHaveBeenCalledWith('user', 'gift-cards/purchase-user-gift-card-preview', { value: { type: 'Dollars', value: 10 }, locationCode: 'ELM' });
    expect(screen.getByText('rae@example.com')).toBeTruthy();
    expect(screen.getByText('Message:')).toBeTruthy();
    // Picks the cell with a dollar sign from each row, so the labels do not matter here.
    const rows = screen.getAllByTestId(id.PriceRow_TextInfo_Right).map((row) => within(row).getByText(/\$/).props.children);
    // The rows add up: the card, the balance the server applied, the total.
    expect(rows).toEqual(['$25.00', '($10.00)', '$15.00']);
    expect(screen.getByText('Gift Card Balance Applied')).toBeTruthy();
  });

  it('leaves out "Message:" for an empty message and sends it as an empty text', async () => {
    const harness = await openSend({ routes: payRoutes() });
    await fillRecipient('');
    await toReview(harness);
    expect(screen.queryByText('Message:')).toBeNull();
    await purchase();
    // The empty message must be present as an empty string; toEqual would not accept an undefined
    // value in its place.
    expect(finishCalls(harness)[0][2]).toEqual({ recipientName: 'Rae Recipient', recipientEmail: 'rae@example.com', recipientMessage: '', invoiceId: 'in_gift' });
  });

  it('pays on the card sheet, creates the card and shows the success; "Close" returns to the home', async () => {
    const harness = await openSend({ routes: payRoutes() });
    await fillRecipient();
    await toReview(harness);
    await purchase();
    expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(1);
    // The openings record the reader sheet, which must stay shut when customers pay for
    // themselves.
    expect(harness.record.openings).toHaveLength(0);
    expect(finishCalls(harness)[0][2]).toEqual({ recipientName: 'Rae Recipient', recipientEmail: 'rae@example.com', recipientMessage: 'Enjoy!', invoiceId: 'in_gift' });
    const success = screen.getByTestId(id.GiftCardsPaymentTab_InformationModal);
    expect(within(success).getByText('Gift card sent!')).toBeTruthy();
    expect(within(success).getByText('Your $25.00 card is on its way to Rae Recipient.')).toBeTruthy();
    // Purchase stays disabled behind the success message, so another press cannot start a second
    // payment.
    expect(screen.getByTestId(id.GiftCardsPaymentTab_VoFormSubmitButton_Purchase)).toBeDisabled();
    fireEvent.press(screen.getByTestId(id.GiftCardsPaymentTab_VoButton_Close));
    await settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['Initial']);
  });

  it('leads a card whose e-mail failed to its details in the history', async () => {
    // The card exists even though its e-mail failed, so this counts as a finished purchase with
    // its own message and not as an error.
    const harness = await openSend({ routes: payRoutes({ [FINISH]: { emailSent: false, card: { ...CARD, recipient_email: 'rae@undeliverable.example' } } }) });
    await fillRecipient();
    await toReview(harness);
    await purchase();
    expect(screen.getByText('A gift card for $25.00 was successfully created, but the email to \nrae@undeliverable.example failed.')).toBeTruthy();
    expect(harness.modal.showError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(id.EmailNotSentModal_VoButton_Adjust));
    await settle();
    // The send screen is gone from the stack and the home lies under the history, so going back
    // does not return to a purchase that is already paid.
    expect(harness.stack()).toEqual([{ name: 'Initial', params: undefined }, { name: 'History', params: { cardId: 31 } }]);
  });

  // Closing the sheet is the user's own choice and stays silent, while other sheet errors are
  // reported. Neither may reach the finish call, since nothing was paid.
  it.each<[string, { error?: { code: string } }, boolean]>([
    ['a closed sheet shows nothing and creates no card', { error: { code: 'Canceled' } }, false],
    ['a failed sheet shows the payment error', { error: { code: 'Failed' } }, true],
  ])('%s', async (_case, present, error) => {
    // Has to come before the screen is opened, because the mocked hook hands out whichever double
    // is set when it renders.
    mockSheets = createSheetsDouble(present);
    const harness = await openSend({ routes: payRoutes() });
    await fillRecipient();
    await toReview(harness);
    await purchase();
    expect(finishCalls(harness)).toHaveLength(0);
    expect(harness.modal.showError).toHaveBeenCalledTimes(error ? 1 : 0);
    if (error) expect(harness.modal.showError).toHaveBeenCalledWith(PAYMENT_ERROR);
    expect(screen.getByTestId(id.GiftCardsPaymentTab_VoFormSubmitButton_Purchase)).toBeEnabled();
  });

  it('ends a purchase without a preview invoice on the payment error', async () => {
    // The review still opens after a failed preview, but without price rows, and Purchase can be
    // pressed. With no invoice to pay, it must stop before the sheet.
    const harness = await openSend({ routes: payRoutes({ [PREVIEW]: () => Promise.reject(new Error('preview failed')) }) });
    await fillRecipient();
    await toReview(harness);
    expect(screen.queryByText('Gift Card:')).toBeNull();
    await purchase();
    expect(harness.modal.showError).toHaveBeenCalledWith(PAYMENT_ERROR);
    expect(mockSheets.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it('says that a payment went through when the card could not be created, and finishes the same invoice on "Try again" without paying again', async () => {
    // Read by the route on each call, so the same finish route can fail first and succeed later.
    let finishFails = true;
    const harness = await openSend({
      routes: payRoutes({
        [FINISH]: () => {
          if (finishFails) throw new Error('URL (http://127.0.0.1/user/gift-cards/purchase-user-gift-card-finish) response (500) indicated failure.');
          return { emailSent: true, card: CARD };
        },
      }),
    });
    await fillRecipient();
    await toReview(harness);
    await purchase();
    expect(harness.modal.showError).not.toHaveBeenCalled();
    // The confirm dialog is a mock that draws no buttons, so its options are taken from the
    // recorded call and "Try again" is triggered by calling onConfirm.
    const [question] = harness.modal.confirm.mock.calls[0] as [ConfirmOptions];
    expect(question).toMatchObject({ headerText: PAID_NOT_FINISHED_HEADER, confirmText: 'Try again' });

    // Switched before the retry starts, or the second finish would fail like the first.
    finishFails = false;
    question.onConfirm();
    await settle();
    // Both finish calls name the same invoice and the sheet was shown once, so the retry resumes
    // after the payment instead of repeating it.
    expect(finishCalls(harness).map((call) => (call[2] as { invoiceId: string }).invoiceId)).toEqual(['in_gift', 'in_gift']);
    expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id.GiftCardsPaymentTab_InformationModal)).toBeTruthy();
  });

  describe('for an employee acting for a customer', () => {
    it('takes an amount due on the card reader and finishes once the reader has been paid', async () => {
      // Acting for a customer is what sends the payment to the card reader instead of the card
      // sheet.
      const harness = await openSend({ routes: payRoutes(), impersonatingUserId: 'KEL-USER-0005' });
      await fillRecipient();
      await toReview(harness);
      await purchase();
      expect(harness.record.openings).toHaveLength(1);
      expect(mockSheets.presentPaymentSheet).not.toHaveBeenCalled();
      // Stands for a reader that reports "Paid"; the finish call is expected as a result of that
      // report.
      fireEvent.press(screen.getByTestId('reader-paid'));
      await settle();
      expect(finishCalls(harness)).toHaveLength(1);
      expect(screen.getByTestId(id.GiftCardsPaymentTab_InformationModal)).toBeTruthy();
    });

    it('offers the finish again after a reader payment when the card could not be created', async () => {
      // The finish route throws on each call here, so the reader path must end in the same
      // question as the card sheet does.
      const harness = await openSend({
        routes: payRoutes({
          [FINISH]: () => {
            throw new Error('finish failed');
          },
        }),
        impersonatingUserId: 'KEL-USER-0005',
      });
      await fillRecipient();
      await toReview(harness);
      await purchase();
      fireEvent.press(screen.getByTestId('reader-paid'));
      await settle();
      expect(harness.modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ headerText: PAID_NOT_FINISHED_HEADER }));
      // Purchase becomes available again after the failed finish instead of staying locked.
      expect(screen.getByTestId(id.GiftCardsPaymentTab_VoFormSubmitButton_Purchase)).toBeEnabled();
    });

    it('needs no sheet for an invoice with nothing due: it is finalised, comes back paid and is finished', async () => {
      // The preview has nothing due and finalising already returns "paid", so even for an employee
      // neither the reader nor the card sheet opens, and the card is created directly.
      const harness = await openSend({
        routes: payRoutes({ [PREVIEW]: { ...DRAFT, amount_due: 0 }, 'user/invoice/finalize-invoice': { ...DRAFT, amount_due: 0, status: 'paid' } }),
        impersonatingUserId: 'KEL-USER-0005',
      });
      await fillRecipient();
      await toReview(harness);
      await purchase();
      expect(harness.record.openings).toHaveLength(0);
      expect(mockSheets.presentPaymentSheet).not.toHaveBeenCalled();
      expect(finishCalls(harness)).toHaveLength(1);
    });
  });
});
