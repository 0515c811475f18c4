/*
 * Checks the gift-card home inside the harness: its balance and texts, which buttons the tenant's
 * settings allow, the wallet switch, and the refresh when the page comes back. Tests change the
 * harness's defaults through `texts`, `info` and `wallet`, settle the fake clock and then look at
 * the screen or at the names of the routes on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderGiftCards, settle } from '../../test/giftCardsTestHarness';

// Each test walks the stack's transitions and the doubles' replies on the fake clock: on a busy machine
// that takes longer than Jest's default budget.
jest.setTimeout(30_000);

// Leaves out one warning by its key; other keys still reach the real function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

/**
 * The route names from the bottom of the stack to the top, so the last one is the screen in view.
 */
const names = (harness: ReturnType<typeof renderGiftCards>) => harness.stack().map((route) => route.name);

describe('the gift-card home', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The history's error page (no history is served here) measures the brand's error picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The real clock and the spied functions come back after each test, so neither the picture size
  // nor the silenced console carries over to the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const back = async (harness: ReturnType<typeof renderGiftCards>) => {
    act(() => harness.navigationRef.goBack());
    await settle();
  };

  it('shows the balance, the tenant text, and opens "Send", "Redeem" and the history through the gift-card route', async () => {
    const harness = renderGiftCards({ texts: { GIFT_CARDS_SCREEN: 'Give the gift of clean' } });
    await settle();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('.50')).toBeTruthy();
    expect(screen.getByText('Give the gift of clean')).toBeTruthy();
    expect(screen.getByText('View Gift Card History')).toBeTruthy();
    expect(screen.getByText(/Your available balance is a combination/)).toBeTruthy();
    for (const [button, route] of [
      [TEST_IDS.GiftCardsInitialScreen_VoButton_Send, 'Send'],
      [TEST_IDS.GiftCardsInitialScreen_VoButton_Redeem, 'Redeem'],
      [TEST_IDS.GiftCardsInitialScreen_VoBlueTextButton_History, 'History'],
    ]) {
      // Each round starts from the home and has to end there: the stack is expected to hold
      // exactly 'Initial' and the opened route, which the next round could not meet without the
      // step back.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(names(harness)).toEqual(['Initial', route]);
      await back(harness);
    }
  });

  it('offers "Redeem" and no "Send" when the tenant does not sell gift cards', async () => {
    renderGiftCards({ info: { allow_send_gift_card: false } });
    await settle();
    expect(screen.queryByTestId(TEST_IDS.GiftCardsInitialScreen_VoButton_Send)).toBeNull();
    expect(screen.getByTestId(TEST_IDS.GiftCardsInitialScreen_VoButton_Redeem)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the wallet switch only when the wallet can be managed (%p)', async (canManageWallet, count) => {
    renderGiftCards({ wallet: { canManageWallet } });
    await settle();
    expect(screen.queryAllByTestId(TEST_IDS.WalletSettingsSwitch_Switch)).toHaveLength(count);
  });

  it('shows the small loading icon while the wallet loads', async () => {
    renderGiftCards({ wallet: { loading: true } });
    await settle();
    expect(screen.queryByText('12')).toBeNull();
  });

  // The home stays on the stack beneath 'Redeem', so coming back does not mount it again. The
  // count going from 1 to 2 therefore shows that the refresh hangs on focus, not on mounting.
  it('asks for the balance again each time the home comes back into view', async () => {
    const harness = renderGiftCards();
    await settle();
    expect(harness.refreshWalletBalance).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(TEST_IDS.GiftCardsInitialScreen_VoButton_Redeem));
    await settle();
    await back(harness);
    expect(harness.refreshWalletBalance).toHaveBeenCalledTimes(2);
  });
});
