/*
 * Renders the redeem screen with a scripted reply for the redeem route, then checks what the user
 * sees and what is posted. A shared helper types a code, presses the button and settles after each
 * step, so a test supplies little more than the reply: a success, a refusal or a throw. Fake
 * timers are in place before each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { renderGiftCards, settle } from '../../test/giftCardsTestHarness';
import { REDEEM_FAILED } from '../giftCardTexts';

// Each test walks the stack's transitions and the doubles' replies on the fake clock: on a busy machine
// that takes longer than Jest's default budget.
jest.setTimeout(30_000);

// Drops the one warning with this key and passes other keys to the real function, so unrelated
// warnings still show.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

const REDEEM = 'user/gift-cards/redeem-gift-card';
const TEXTS = { GIFT_CARDS_REDEEM_MODAL: '[GiftCardValue] from [BusinessName] is yours.', GIFT_CARDS_REDEEM_SCREEN: 'Codes from [BusinessName] cards' };

/**
 * Types lower case by default, so an upper-cased code in the request or the field must come from
 * the screen itself.
 */
async function redeem(reply: unknown, typed = 'abc-12') {
  const harness = renderGiftCards({ screen: 'Redeem', routes: { [REDEEM]: reply }, texts: TEXTS });
  await settle();
  fireEvent.changeText(screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_FormRowInput_Code), typed);
  await settle();
  fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_VoFormSubmitButton_Redeem));
  await settle();
  return harness;
}

const codeField = () => screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_FormRowInput_Code);
const redeemButton = () => screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_VoFormSubmitButton_Redeem);

describe('redeeming a gift-card code', () => {
  silenceFailureReports();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('titles the page with the business name and fills its text', async () => {
    renderGiftCards({ screen: 'Redeem', texts: TEXTS });
    await settle();
    expect(screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_VoTextBold_Title)).toHaveTextContent('Add a Saltova Car Wash Gift Card');
    expect(screen.getByText('Codes from Saltova Car Wash cards')).toBeTruthy();
    expect(screen.getAllByText('Gift Card Code*').length).toBeGreaterThan(0);
    // The code is required and still empty, so the form cannot be submitted yet.
    expect(redeemButton()).toBeDisabled();
  });

  it('shows, keeps and sends the code upper-cased, and congratulates with the value; "Close" returns to the home', async () => {
    const harness = await redeem({ success: true, card: { id: 21, value_in_cents: 2500 } });
    expect(harness.api.post).toHaveBeenCalledWith('user', 'gift-cards/redeem-gift-card', { code: 'ABC-12' });
    expect(screen.getByText('Congrats!')).toBeTruthy();
    // The 2500 cents of the reply fill the placeholder as 25.00, with no currency sign, because a
    // string given to getByText must match the whole text.
    expect(screen.getByText('25.00 from Saltova Car Wash is yours.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardsRedeemScreen_VoButton_Close));
    await settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['Initial']);
  });

  it('marks the code invalid and keeps it when the server does not redeem it', async () => {
    await redeem({ success: false });
    expect(screen.getByText('Code is invalid')).toBeTruthy();
    // A refusal leaves the typed code in the field, so the user can correct it instead of starting
    // over.
    expect(codeField().props.value).toBe('ABC-12');
    expect(screen.queryByText('Congrats!')).toBeNull();
  });

  it('gives "Redeem" back and says so when the call itself fails', async () => {
    const harness = await redeem(() => {
      throw new Error('URL (http://127.0.0.1/user/gift-cards/redeem-gift-card) response (429) indicated failure.');
    });
    expect(harness.modal.showError).toHaveBeenCalledWith(REDEEM_FAILED);
    // The button is disabled while the call runs, so this proves that loading is cleared on the
    // failure path too.
    expect(redeemButton()).toBeEnabled();
    expect(screen.queryByText('Congrats!')).toBeNull();
  });
});
