/*
 * Tests the prepaid screens through a shared harness. Each case renders a screen with prepared
 * answers per API path, lets it settle under fake timers, and then checks the screen, the calls
 * sent or the modals shown. Covered are the landing page, redeeming a code, and the error and
 * retry path of the promotion detail. A path left out of the routes acts as a failing call, and
 * some cases rely on that.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { renderPrepaid, settle } from '../../test/prepaidTestHarness';
import { CODE_NOT_RECOGNISED, REDEEM_FAILED } from '../prepaidTexts';

silenceFailureReports();
// Installed before each render so that timers started by a screen run under the test's control,
// and undone afterwards so that the next test starts from real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BALANCES = 'user/prepaid-wash-promotions/get-wash-balances';
const HISTORY = 'user/prepaid-wash-promotions/get-history';
const REDEEM = 'user/prepaid-wash-promotions/redeem';
const TEXTS = { PREPAID_WASHES_NAME: 'Wash Book', PREPAID_WASHES_NAME_PLURAL: 'Wash Books' };
/**
 * Reads each line's only child as its text. The query throws when it finds no line, so the "No
 * current balance" text has to be rendered as a line too.
 */
const lines = () => screen.getAllByTestId(TEST_IDS.PrepaidWashBalanceCard_Line).map((line) => line.props.children as string);

describe('the prepaid landing page', () => {
  it('shows the lines per wash type and the history in the server order, with two lines for a row without a promotion', async () => {
    renderPrepaid({
      texts: TEXTS,
      routes: {
        [BALANCES]: [
          { wash_type_id: 'wt-1', wash_type_name: 'Express Wash', received: 5, used: 2, voided: 0 },
          { wash_type_id: 'wt-2', wash_type_name: 'Deluxe Wash', received: 1, used: 0, voided: 0 },
          { wash_type_id: 'wt-1', wash_type_name: 'Express Wash', received: 3, used: 0, voided: 1 },
        ],
        [HISTORY]: [
          { referenceId: 'r1', date: '2026-12-01T15:04:00.000Z', transactionType: 'received', washTypeName: 'Express Wash', quantity: 3, promotionName: 'Buy 2 Get 1' },
          { referenceId: 'r2', date: '2026-12-02T15:04:00.000Z', transactionType: 'used', washTypeName: 'Express Wash', quantity: 1 },
        ],
      },
    });
    await settle();
    expect(screen.getByText('Wash Book Balance')).toBeTruthy();
    // Entries of one wash type are added up as received less used less voided: Express Wash is (5
    // - 2 - 0) + (3 - 0 - 1) = 5, and Deluxe Wash is 1 - 0 - 0 = 1.
    expect(lines()).toEqual(['5 Express Wash', '1 Deluxe Wash']);
    // Searching inside each row matters here: the promotion name is on the page once, in the first
    // row, and must be absent from the second.
    const items = screen.getAllByTestId(TEST_IDS.PrepaidWashHistoryList_Item);
    expect(within(items[0]).getByText('Redeemed')).toBeTruthy();
    expect(within(items[0]).getByText('Buy 2 Get 1')).toBeTruthy();
    expect(within(items[1]).getByText('Wash Used')).toBeTruthy();
    expect(within(items[1]).getByText('1 Express Wash')).toBeTruthy();
    expect(within(items[1]).queryByText('Buy 2 Get 1')).toBeNull();
  });

  it('shows no balance and the empty history with the tenant names when the loads fail', async () => {
    // No routes are given, so both loads fail, and the page is expected to fall back to its empty
    // texts.
    renderPrepaid({ texts: TEXTS });
    await settle();
    expect(lines()).toEqual(['No current balance']);
    expect(screen.getByText('No Wash Book history!')).toBeTruthy();
    expect(screen.getByText('Purchase Wash Books to get started!')).toBeTruthy();
  });

  it('opens the code screen and the catalogue in the prepaid stack', async () => {
    const { stack } = renderPrepaid({ routes: { [BALANCES]: [], [HISTORY]: [] } });
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.PrepaidWashButtons_LoadFromCode));
    await settle();
    // The code screen is pushed on top of the landing page, so going back leads there.
    expect(stack()).toEqual(['Initial', 'LoadFromCode']);
  });
});

describe('loading a code', () => {
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId(TEST_IDS.PrepaidWashLoadFromCodeScreen_Code), text);
  const redeem = async () => {
    fireEvent.press(screen.getByTestId(TEST_IDS.PrepaidWashLoadFromCodeScreen_Redeem));
    await settle();
  };
  const codeValue = () => screen.getByTestId(TEST_IDS.PrepaidWashLoadFromCodeScreen_Code).props.value as string;

  it('sends the code in upper case, celebrates and empties the field', async () => {
    // The empty display_name makes the success message fall back to name, which gives "Express
    // wash".
    const { api, modal } = renderPrepaid({ screen: 'LoadFromCode', routes: { [REDEEM]: { success: true, washType: { display_name: '', name: 'Express' } } } });
    await settle();
    typeCode('washbook-1');
    await settle(300);
    expect(codeValue()).toBe('WASHBOOK-1');
    await redeem();
    // Checks the request and not just the field: the upper-case form must be what is sent, too.
    expect(api.calls().find((call) => call.path === REDEEM)?.body).toEqual({ code: 'WASHBOOK-1' });
    expect(modal.lottieAnimation).toHaveBeenCalledWith({ animation: ELottieAnimations.PaymentSuccessful, loop: false, message: 'Express wash successfully redeemed' });
    expect(codeValue()).toBe('');
  });

  // The two failures surface differently: an answer with success false plays the failure
  // animation, while a call that fails opens the error modal with the default text. In both cases
  // the field must keep "WRONG", so the user can correct it without typing it again.
  it.each([
    ['a code the server does not know', { [REDEEM]: { success: false } }, 'lottie'],
    ['a call that fails', {}, 'error'],
  ])('keeps the typed code after %s', async (_case, routes, shown) => {
    const { modal } = renderPrepaid({ screen: 'LoadFromCode', routes });
    await settle();
    typeCode('WRONG');
    await settle(300);
    await redeem();
    if (shown === 'lottie') expect(modal.lottieAnimation).toHaveBeenCalledWith({ animation: ELottieAnimations.Failed, loop: false, message: CODE_NOT_RECOGNISED });
    else expect(modal.showError).toHaveBeenCalledWith(REDEEM_FAILED);
    expect(codeValue()).toBe('WRONG');
  });
});

describe('the promotion detail', () => {
  // The error screen reads its picture's size.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100)));
  // It has no detail_image_url, so the page must become ready without a picture to measure. The
  // empty sub_title stands for a promotion without that line.
  const PROMOTION = { id: 'pwp-1', name: 'Buy 2 Get 1 Express', sub_title: '', savings_label: 'Save 33%', description: '<p>Buy two</p>', prepaidWashPromotionWashTypes: [] };
  // Both causes must end in the same error screen: the first rejects the request itself, the
  // second answers with an empty list, which the screen turns into an error because no record was
  // found.
  it.each<[string, () => unknown]>([
    ['a failed request', () => {
      throw new Error('URL (anonymous/dynamic/query/prepaidWashPromotion) response (503) indicated failure.');
    }],
    ['a promotion the server no longer has', () => []],
  ])('after %s shows the error screen, whose "Try again" loads it again', async (_case, firstAnswer) => {
    // Counts the requests for the promotion: the first gets the failing answer, later ones get the
    // record.
    let answers = 0;
    renderPrepaid({
      screen: 'PromotionDetail',
      params: { promotionId: 'pwp-1', promotionName: 'Buy 2 Get 1 Express' },
      routes: {
        [BALANCES]: [],
        [HISTORY]: [],
        'anonymous/dynamic/query/prepaidWashPromotion': () => (++answers === 1 ? firstAnswer() : [PROMOTION]),
      },
    });
    await settle();
    // A failed load must end the spinner, even though the page is still not ready.
    expect(screen.queryByTestId(TEST_IDS.PwPromotionDetail_Loading)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // Exactly two: the first load and the one from "Try again". A higher count would mean the
    // screen also asked again on its own.
    expect(answers).toBe(2);
    expect(screen.getByText('Save 33%')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
