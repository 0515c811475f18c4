/*
 * Runs the gift-card history and its details modal inside the test harness, with replies keyed by
 * API route in place of a server. A test renders the stack at the history, settles the fake clock,
 * then reads the screen or presses on and settles again; without settling it would look at the
 * state before transitions and replies have run. The first group covers the list, the `cardId`
 * parameter, the empty state and a failed load, the second the modal's rows and the resend flow.
 * Both draw on two sample cards, one sent and one redeemed by the same user.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { renderGiftCards, settle } from '../../test/giftCardsTestHarness';
import type { GiftCard } from '../api/giftCardTypes';

// Each test walks the stack's transitions and the doubles' replies on the fake clock: on a busy machine
// that takes longer than Jest's default budget.
jest.setTimeout(30_000);

// Drops a single warning by its key and hands the others to the real function, so they still show.
// The `__esModule` and `default` pair keeps the module's shape, as the real function sits under
// `default` too.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

/**
 * Has to equal the id of the user the harness signs in: a card counts as sent or redeemed by
 * comparing this id with its buyer and its redeemer.
 */
const ME = 'KEL-USER-0001';
const SENT: GiftCard = {
  id: 11,
  value_in_cents: 2500,
  recipient_name: 'Jordan Price',
  recipient_email: 'jordan@example.com',
  created: '2026-11-02T15:30:00.000Z',
  purchased_by_user_external_id: ME,
  redeemed_by_user_external_id: null,
  stripe_credit_applied: false,
};
/**
 * The mirror case, bought by someone else and redeemed by the user. The spread keeps the recipient
 * and `created` of SENT, so their absence from the screen is a choice of the code, not a gap in
 * the data.
 */
const RECEIVED: GiftCard = { ...SENT, id: 12, value_in_cents: 5000, purchased_by_user_external_id: 'KEL-USER-0005', redeemed_by_user_external_id: ME, redeemed_on: '2026-11-03T10:00:00.000Z', stripe_credit_applied: true };
const HISTORY = 'user/gift-cards/get-gift-card-history';
const RESEND = 'user/gift-cards/resend-gift-card';

// The first text of a row is its icon's glyph.
const rowTexts = () =>
  screen.queryAllByTestId(TEST_IDS.GiftCardsHistoryScreen_Row).map((row) =>
    within(row)
      .queryAllByText(/./)
      .slice(1)
      .map((text) => text.props.children)
      .join(' | '),
  );
const details = () => screen.queryByTestId(TEST_IDS.GiftCardHistoryModal_VoKeyboardAwareModal);

/**
 * Opens the stack at the history and waits for the first load. `routes` maps a path to its reply,
 * or to a function that is run on the call and may throw to play a failure.
 */
async function showHistory(routes: Record<string, unknown>, params: { cardId?: string | number } = {}, info = {}) {
  const harness = renderGiftCards({ screen: 'History', params, routes, info });
  await settle();
  return harness;
}

describe('the gift-card history', () => {
  silenceFailureReports();
  // The error page measures the brand's error picture.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100)));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rows are expected in the order of the reply. 2500 cents reads $25.00, and the redeemed card is
  // dated by `redeemed_on`, not `created`. The expected dates also go through
  // `toLocaleDateString`, so they follow the machine's locale and time zone.
  it('lists a row per card the user sent or redeemed and opens a card from a row', async () => {
    await showHistory({ [HISTORY]: [SENT, RECEIVED] });
    expect(rowTexts()).toEqual([
      `Sent to Jordan Price | ${new Date(SENT.created!).toLocaleDateString()} | $25.00`,
      `Redeemed | ${new Date(RECEIVED.redeemed_on!).toLocaleDateString()} | $50.00`,
    ]);
    expect(details()).toBeNull();
    fireEvent.press(screen.getAllByTestId(TEST_IDS.GiftCardsHistoryScreen_Row)[1]);
    await settle();
    expect(within(details()!).getByText('Redeemed On:')).toBeTruthy();
  });

  // The third column is the id of the card expected to open, undefined for none. The label tells
  // which card it was: 12 was only redeemed by the user and shows 'Redeemed On:', 11 was only
  // bought and shows 'Sent On:'. The text '12' matches because the screen turns the parameter into
  // a number first.
  it.each<[string, string | number, number | undefined]>([
    ['the text 12 opens the card whose id is the number 12', '12', 12],
    ['the number 11 opens that card', 11, 11],
    ['an id not in the list opens nothing', '99', undefined],
  ])('cardId: %s', async (_case, cardId, opened) => {
    await showHistory({ [HISTORY]: [SENT, RECEIVED] }, { cardId });
    if (opened === undefined) expect(details()).toBeNull();
    else expect(within(details()!).getAllByText(opened === 12 ? 'Redeemed On:' : 'Sent On:')).toHaveLength(1);
  });

  it('shows the empty state with the tenant texts, and "Send" only when sending is allowed', async () => {
    const texts = { GIFT_CARD_NO_HISTORY_TITLE: 'No gift cards yet', GIFT_CARD_NO_HISTORY_BODY: 'They show up here.' };
    const harness = renderGiftCards({ screen: 'History', params: {}, routes: { [HISTORY]: [] }, texts, info: { allow_send_gift_card: false } });
    await settle();
    expect(screen.getByText('No gift cards yet')).toBeTruthy();
    expect(screen.getByText('They show up here.')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.GiftCardsHistoryScreen_VoButton_Send)).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardsHistoryScreen_VoButton_Redeem));
    await settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['Initial', 'History', 'Redeem']);
  });

  // The reply holds one card, so the placeholder, which depends on the number of cards loaded,
  // stays away; the card gives no row because neither of its ids is the user's.
  it('shows neither rows nor the empty state for cards the user neither bought nor redeemed', async () => {
    await showHistory({ [HISTORY]: [{ ...SENT, purchased_by_user_external_id: 'KEL-USER-0005', redeemed_by_user_external_id: 'KEL-USER-0006' }] });
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId(TEST_IDS.GiftCardsHistoryScreen_EmptyView)).toBeNull();
  });

  it('shows a failed load as an error with "Try again", not as an empty history, and loads again from there', async () => {
    // Read on each call of the route: the first load throws, and clearing the flag before 'Try
    // again' is pressed lets the next call return a card.
    let fail = true;
    await showHistory({
      [HISTORY]: () => {
        if (fail) throw new Error('URL (user/gift-cards/get-gift-card-history) response (500) indicated failure.');
        return [SENT];
      },
    });
    expect(screen.getByTestId(TEST_IDS.GiftCardsHistoryScreen_SomethingWentWrongScreen)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.GiftCardsHistoryScreen_EmptyView)).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(rowTexts()).toEqual([expect.stringContaining('Sent to Jordan Price')]);
  });
});

describe('the gift-card details', () => {
  silenceFailureReports();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const detailRows = () =>
    screen.queryAllByTestId(TEST_IDS.GiftCardHistoryModal_Row).map((row) => within(row).queryAllByText(/./).map((text) => text.props.children).join(' '));
  const date = (text: string) => new Date(text).toLocaleDateString();

  // The columns are the case, the card, the expected rows and whether the address can be edited.
  // The third card has no redeemer, yet its applied credit alone makes the status Redeemed. A mere
  // redeemer sees neither the sent date nor the address. In the last case the address is missing
  // from the rows because it stands in an input.
  it.each<[string, GiftCard, string[], boolean]>([
    [
      'bought and redeemed',
      { ...RECEIVED, purchased_by_user_external_id: ME },
      [`Sent On: ${date(SENT.created!)}`, `Redeemed On: ${date(RECEIVED.redeemed_on!)}`, 'Status: Redeemed', 'Email: jordan@example.com'],
      false,
    ],
    ['redeemed only', RECEIVED, [`Redeemed On: ${date(RECEIVED.redeemed_on!)}`, 'Status: Redeemed'], false],
    ['bought and credited', { ...SENT, stripe_credit_applied: true }, [`Sent On: ${date(SENT.created!)}`, 'Status: Redeemed', 'Recipient Name: Jordan Price', 'Email: jordan@example.com'], false],
    ['bought, not credited', SENT, [`Sent On: ${date(SENT.created!)}`, 'Status: Not Redeemed', 'Recipient Name: Jordan Price'], true],
  ])('%s', async (_case, card, rows, editable) => {
    await showHistory({ [HISTORY]: [card] }, { cardId: card.id });
    expect(detailRows()).toEqual(rows);
    expect(screen.queryByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email) !== null).toBe(editable);
    expect(screen.queryByText('Resend Email') !== null).toBe(editable);
    if (editable) expect(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email).props.value).toBe('jordan@example.com');
  });

  // Opens card 11 through the parameter, types an address and submits it. Settling between typing
  // and pressing lets the form take up the new value before it is sent. `reply` may be a value or
  // a function that throws.
  async function resendTo(email: string, reply: unknown) {
    const harness = await showHistory({ [HISTORY]: [SENT], [RESEND]: reply }, { cardId: 11 });
    fireEvent.changeText(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email), email);
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_VoFormSubmitButton_Resend));
    await settle();
    return harness;
  }

  it('resends to the typed address, shows "Email sent." and then the updated card, also in the list', async () => {
    const harness = await resendTo('jordan.new@example.com', { emailSent: true, card: { ...SENT, recipient_email: 'jordan.new@example.com' } });
    expect(harness.api.post).toHaveBeenCalledWith('user', 'gift-cards/resend-gift-card', { id: 11, email: 'jordan.new@example.com' });
    expect(details()).toBeNull();
    expect(screen.getByText('Email sent.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoButton_Success));
    await settle();
    expect(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email).props.value).toBe('jordan.new@example.com');
    // Closed and opened again from the list, the card holds the new address.
    fireEvent.press(within(details()!).getByLabelText('Close'));
    await settle();
    expect(details()).toBeNull();
    // This press takes the card from the list, not from the earlier selection, so it shows that
    // the list entry was replaced as well.
    fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardsHistoryScreen_Row));
    await settle();
    expect(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email).props.value).toBe('jordan.new@example.com');
  });

  // The two failures have different texts: one for a reply that reports the e-mail as not sent,
  // one for a call that throws. After either, 'Back' must keep the typed address in the input so
  // that it can be corrected and sent again.
  it.each<[string, unknown, string]>([
    ['a reply whose e-mail was not sent', { emailSent: false }, 'Email could not be sent.  Please try again.'],
    ['a failed call, whose message is only the address', () => {
      throw new Error('URL (http://127.0.0.1/user/gift-cards/resend-gift-card) response (500) indicated failure.');
    }, 'Oh no! Email could not be sent. Please try again.'],
  ])('shows %s with "Back", after which the details show again, still editable', async (_case, reply, message) => {
    await resendTo('jordan@undeliverable.example', reply);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoButton_Back));
    await settle();
    expect(details()).not.toBeNull();
    expect(screen.getByTestId(TEST_IDS.GiftCardHistoryModal_FormRowInput_Email).props.value).toBe('jordan@undeliverable.example');
    expect(screen.getByText('Resend Email')).toBeTruthy();
  });
});
