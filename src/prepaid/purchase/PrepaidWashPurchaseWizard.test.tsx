/*
 * Walks through a purchase on the rendered screens, from the promotion detail to the recipients
 * step and back. Fake routes answer the requests, and the recorded calls show what was sent and
 * when. The prices, wash counts and button texts all follow from one buy 2 get 1 promotion, so
 * changing the fixtures changes most of the expected numbers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { renderPrepaid, settle } from '../../test/prepaidTestHarness';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';
import { QUANTITY_ABOVE_ZERO } from '../prepaidTexts';

silenceFailureReports();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has a general price of 12 and a price of 10 for group pg-1, the group of the test location. The
 * expected totals only work out with 10, so they also prove that the group price is used.
 */
const EXPRESS: PrepaidWashType = { id: 'wt-1', external_id__c: 'WW-EXPRESS', name: 'Express', display_name: 'Express Wash', price__c: 12, washTypePrices: [{ id: 'p1', price_group_id: 'pg-1', price: 10 }] };
/**
 * Offered by the wash type route but not listed in the promotion.
 */
const DELUXE: PrepaidWashType = { id: 'wt-2', external_id__c: 'WW-DELUXE', name: 'Deluxe', price__c: 16 };
/**
 * One unit is 2 paid washes plus 1 free one, 3 in total, and the purchase limit is 5.
 */
const PROMOTION: PrepaidPromotion = {
  id: 'pwp-1',
  name: 'Buy 2 Get 1 Express',
  sub_title: '',
  savings_label: 'Save 33%',
  description: '<p>Buy two</p>',
  purchase_quantity: 2,
  promotion_quantity: 1,
  purchase_limit: 5,
  prepaidWashPromotionWashTypes: [{ washType: EXPRESS }],
};
const INVOICE_PATH = 'user/prepaid-wash-promotions/get-invoice';

/**
 * Starts on the promotion detail screen with a location in pg-1. Each call has its own invoice
 * counter, so ids begin at in-1.
 */
function openWizard() {
  let next = 0;
  const harness = renderPrepaid({
    screen: 'PromotionDetail',
    params: { promotionId: 'pwp-1', promotionName: 'Buy 2 Get 1 Express' },
    location: { locationsWithDistance: [{ id: 'loc-1', price_group_id__c: 'pg-1' }] as never },
    routes: {
      'anonymous/dynamic/query/prepaidWashPromotion': [PROMOTION],
      'anonymous/dynamic/query/washTypes': [EXPRESS, DELUXE],
      'anonymous/prepaid-wash-promotions/validate-purchase': { success: true },
      [INVOICE_PATH]: () => ({ id: `in-${++next}`, status: 'draft', subtotal: 6000, total: 6000, amount_due: 6000, lines: { data: [] } }),
      'user/invoice/delete-draft-invoice': {},
      'user/prepaid-wash-promotions/get-wash-balances': [],
      'user/prepaid-wash-promotions/get-history': [],
    },
  });
  return harness;
}

const quantity = () => screen.getByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Quantity);
/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const continueDisabled = () => screen.getByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Continue).props.accessibilityState?.disabled === true;

describe('the purchase wizard', () => {
  it('shows the detail title first, then buys: one unit to start, the price as units change, and the invoice once selected', async () => {
    const { api, stack } = openWizard();
    await settle();
    expect(screen.getByText('Save 33%')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.PwPromotionDetail_BuyNow));
    await settle();
    // The wizard is pushed on top of the detail screen, which stays in the stack.
    expect(stack()).toEqual(['Initial', 'PromotionDetail', 'PurchaseWizardStart']);

    expect(quantity().props.value).toBe('1');
    // One unit: 2 paid washes at $10 make $20.00.
    expect(within(screen.getByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Price)).getByText(/\$20\.00 plus tax/)).toBeTruthy();
    expect(continueDisabled()).toBe(false);

    // Zero is the lower edge: the price disappears, the message shows and Continue is blocked, so
    // no purchase can go on without a unit.
    fireEvent.changeText(quantity(), '0');
    await settle();
    expect(screen.queryByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Price)).toBeNull();
    expect(screen.getByText(QUANTITY_ABOVE_ZERO)).toBeTruthy();
    expect(continueDisabled()).toBe(true);

    fireEvent.changeText(quantity(), '3');
    await settle();
    // Three units: 3 times 2 paid washes at $10 make $60.00, and 3 times 1 wash comes free.
    expect(within(screen.getByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Price)).getByText(/\$60\.00 plus tax/)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.PwDiscountDescriptionRow_Text)).toHaveTextContent('6 washes x $10.00 plus 3 washes free');
    const asked = api.calls().filter((call) => call.path === 'anonymous/prepaid-wash-promotions/validate-purchase');
    // Only the last validation request is checked, since the earlier quantities may have sent
    // their own. It carries units, 3, and not the 9 washes.
    expect(asked.at(-1)?.body).toEqual({ promotionId: 'pwp-1', purchaseQuantity: 3, purchaseLimit: 5, email: 'customer@saltova.test' });
    // Typing quantities must not create invoices; the first is requested only after Continue
    // stores the selection.
    expect(api.calls().filter((call) => call.path === INVOICE_PATH)).toEqual([]);

    fireEvent.press(screen.getByTestId(TEST_IDS.PwSelectWashAndQuantityForm_Continue));
    await settle();
    const rows = screen.getAllByTestId(TEST_IDS.PwRecipientItem_Row);
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByTestId(TEST_IDS.PwRecipientItem_Name)).toHaveTextContent('Casey Customer (me)');
    // The buyer is entered as the first recipient and starts with all 9 washes, 6 paid and 3 free.
    expect(within(rows[0]).getByTestId(TEST_IDS.InputSpinner_Value)).toHaveTextContent('9');
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Continue)).toHaveTextContent('Continue');
    // Comparing the whole list also proves that exactly one invoice was requested.
    expect(api.calls().filter((call) => call.path === INVOICE_PATH).map((call) => call.body)).toEqual([
      { washTypeId: 'WW-EXPRESS', quantity: 3, promotionId: 'pwp-1', priceGroupId: 'pg-1', destination: 'stripe' },
    ]);

    // Lowering the only row leaves a wash; deleting it names them all and drops "Another".
    fireEvent.press(within(rows[0]).getByTestId(TEST_IDS.InputSpinner_Minus));
    await settle(200);
    // Taking one wash away leaves 8 of 9 assigned, and the button states the remainder in the
    // singular.
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Continue)).toHaveTextContent('1 WASH NOT ASSIGNED');
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Add)).toHaveTextContent(/Add Another Recipient$/);
    // The row is looked up again instead of reusing rows[0], which was found before the press
    // changed the screen.
    fireEvent.press(within(screen.getAllByTestId(TEST_IDS.PwRecipientItem_Row)[0]).getByTestId(TEST_IDS.PwRecipientItem_Delete));
    await settle(200);
    expect(screen.queryAllByTestId(TEST_IDS.PwRecipientItem_Row)).toHaveLength(0);
    // With no row left, all 9 washes are unassigned and the plural is used.
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Continue)).toHaveTextContent('9 WASHES NOT ASSIGNED');
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Add)).toHaveTextContent(/Add Recipient$/);
    expect(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Add)).not.toHaveTextContent(/Another/);

    // Back to the selection: the stored units come back.
    fireEvent.press(screen.getByTestId(TEST_IDS.PwSelectRecipientsForm_Back));
    await settle();
    // Going back clears the recipients but not the selection, so the field shows 3 and not the
    // initial 1.
    expect(quantity().props.value).toBe('3');
  });
});
