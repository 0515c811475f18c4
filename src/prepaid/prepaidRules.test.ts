/*
 * Tests the prepaid rules that can run without rendering: balance lines, history rows, catalogue
 * queries, the cost of a selection, recipients, the invoice request and the final purchase
 * details. The functions are called directly with small literal inputs, and the invoice calls are
 * passed in as mocks. `EXPRESS` and `BUY_TWO_GET_ONE` are shared by the later groups and are
 * copied with changes, never altered, so the cases do not depend on their order.
 */
import type { Invoice } from '../billing/invoices/invoiceTypes';
import type { PrepaidPromotion, PrepaidWashBalanceRow, PrepaidWashType } from './api/prepaidTypes';
import { promotionDetailQuery, promotionsQuery, washTypesQuery } from './api/promotionQueries';
import { toBalanceLines, toHistoryItem, transactionDisplay } from './prepaidRows';
import { promotionCostData } from './purchase/promotionCostData';
import { buildPurchaseDetails, NO_PRICE_GROUP, NO_PROMOTION, NO_RECIPIENTS, NO_SELECTION } from './purchase/PrepaidWashPurchaseProvider';
import { requestPrepaidInvoice } from './purchase/prepaidInvoiceRequest';
import { washTypeSelections } from './purchase/useWashTypeSelections';
import { selectionDetail } from './purchase/useWashTypeAndQuantityForm';
import { defaultRecipient, isOwnEmail, newRecipient, recipientButtonState } from './recipients/recipientRules';

/**
 * Builds a balance row whose remainder is received minus used minus voided; `row('A', 3, 0, 1)`
 * leaves 2.
 */
const row = (id: string, received: number, used: number, voided: number, name = `Type ${id}`): PrepaidWashBalanceRow => ({ wash_type_id: id, wash_type_name: name, received, used, voided });

describe('balance lines', () => {
  // Worked through: A is 3 + 2 = 5. B starts at 0, which opens no line, and then opens one with 2.
  // C goes 4, 3, 0 and keeps its line. X has nothing left at first, so Y comes before it.
  it.each<[string, PrepaidWashBalanceRow[] | undefined, { id: string; count: number }[]]>([
    ['two rows of one type add up', [row('A', 5, 2, 0), row('A', 3, 0, 1)], [{ id: 'A', count: 5 }]],
    ['a first row with nothing left starts no line', [row('B', 2, 2, 0), row('B', 3, 1, 0)], [{ id: 'B', count: 2 }]],
    ['a later negative row is taken off, down to 0 and still shown', [row('C', 4, 0, 0), row('C', 0, 1, 0), row('C', 0, 3, 0)], [{ id: 'C', count: 0 }]],
    ['4 then -1 gives 3', [row('C', 4, 0, 0), row('C', 0, 0, 1)], [{ id: 'C', count: 3 }]],
    ['types keep the order their first positive rows came', [row('X', 1, 1, 0), row('Y', 1, 0, 0), row('X', 2, 0, 0)], [{ id: 'Y', count: 1 }, { id: 'X', count: 2 }]],
    ['no reply gives no line', undefined, []],
  ])('%s', (_case, rows, expected) => {
    // Only id and count are compared; the names are dropped here so that the table need not repeat
    // them.
    expect(toBalanceLines(rows).map(({ id, count }) => ({ id, count }))).toEqual(expected);
  });
});

describe('history items', () => {
  it.each([
    ['received', 'Redeemed', 'credit-card'],
    ['used', 'Wash Used', 'car-wash'],
    ['voided', 'Voided', 'cancel'],
  ])('a %s row reads "%s" with the %s icon', (type, label, icon) => {
    expect(transactionDisplay(type)).toEqual({ label, icon });
  });

  // `constructor` exists on every plain object through its prototype. The lookup accepts own keys
  // only, so this name must give undefined rather than a function.
  it('maps the server fields, reads the date as a date and knows no inherited type', () => {
    const item = toHistoryItem({ referenceId: 'ref-1', date: '2026-12-01T15:04:00.000Z', transactionType: 'used', washTypeName: 'Express Wash', quantity: 2 });
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell whether
    // `promotionName` is present.
    expect(item).toEqual({ purchaseId: 'ref-1', historyDate: new Date('2026-12-01T15:04:00.000Z'), type: 'used', washType: 'Express Wash', washCount: 2, promotionName: undefined });
    expect(transactionDisplay('constructor')).toBeUndefined();
  });
});

describe('catalogue queries', () => {
  // The second condition, with null, also lets in prices that belong to no group.
  it('asks for the wash types with their group prices, and prices without a group', () => {
    expect(washTypesQuery('pg-1')).toEqual({
      joins: [
        {
          relation: 'washTypePrices',
          joins: [{ relation: 'priceGroup', columns: [] }],
          condition: {
            operator: 'OR',
            conditions: [
              { left: { alias: 'root_washTypePrices', column: 'price_group_id' }, operator: 'EQ', right: 'pg-1' },
              { left: { alias: 'root_washTypePrices', column: 'price_group_id' }, operator: 'EQ', right: null },
            ],
          },
        },
      ],
    });
  });

  it('asks for the promotions on sale now, as UTC with milliseconds, for the group or every group, by ordinal', () => {
    // Months count from 0 in `Date.UTC`, so 11 is December. The single-digit parts and the 9
    // milliseconds check that the text is padded, ending in `05:07.009Z`.
    const now = new Date(Date.UTC(2026, 11, 30, 22, 5, 7, 9));
    const body = promotionsQuery(42, now);
    // The start is inclusive (`LTE`) and the end exclusive (`GT`): a promotion ending exactly now
    // is no longer asked for, and one with a null end has no closing date.
    expect(body).toEqual({
      joins: [{ relation: 'prepaidWashPromotionPriceGroups', columns: [] }],
      condition: {
        operator: 'AND',
        conditions: [
          {
            operator: 'AND',
            conditions: [
              { left: { column: 'effective_from' }, operator: 'LTE', right: '2026-12-30T22:05:07.009Z' },
              {
                conditions: [
                  { left: { column: 'effective_to' }, operator: 'GT', right: '2026-12-30T22:05:07.009Z' },
                  { left: { column: 'effective_to' }, operator: 'EQ', right: null },
                ],
                operator: 'OR',
              },
            ],
          },
          {
            operator: 'OR',
            conditions: [
              { left: { alias: 'root_prepaidWashPromotionPriceGroups', column: 'price_group_id' }, operator: 'EQ', right: 42 },
              { left: { alias: 'root_prepaidWashPromotionPriceGroups', column: 'price_group_id' }, operator: 'EQ', right: null },
            ],
          },
        ],
      },
      orderBys: [{ column: 'ordinal', direction: 'ASC' }],
    });
  });

  it('asks for one promotion with its wash types priced in the group only', () => {
    const body = promotionDetailQuery('pwp-1', 'pg-1');
    expect(body.condition).toEqual({ left: { column: 'id' }, operator: 'EQ', right: 'pwp-1' });
    // The joins nest from the promotion to its link rows, then to the wash type, then to the
    // prices. The alias expected below spells out that same path, so renaming a relation changes
    // both.
    const prices = body.joins?.[0].joins?.[0].joins?.[0];
    expect(body.joins?.[0].relation).toBe('prepaidWashPromotionWashTypes');
    expect(body.joins?.[0].joins?.[0].columns).toEqual(['id', 'external_id__c', 'name', 'display_name', 'price__c', 'member_discount__c', 'non_member_discount__c']);
    expect(prices).toEqual({
      relation: 'washTypePrices',
      columns: ['id', 'price_group_id', 'price', 'member_discount', 'non_member_discount'],
      condition: { left: { alias: 'root_prepaidWashPromotionWashTypes_washType_washTypePrices', column: 'price_group_id' }, operator: 'EQ', right: 'pg-1' },
    });
  });
});

/**
 * The general price of 12 and the group price of 10 differ on purpose of the cost test: its totals
 * only come out with 10. The `id` and `external_id__c` differ as well, and the invoice tests use
 * the latter.
 */
const EXPRESS: PrepaidWashType = { id: 'wt-1', external_id__c: 'WW-EXPRESS', name: 'Express', display_name: 'Express Wash', price__c: 12, washTypePrices: [{ id: 'p', price_group_id: 'pg-1', price: 10 }] };
/**
 * One unit is two paid washes plus one free, three in all, and at most two units may be bought.
 */
const BUY_TWO_GET_ONE: PrepaidPromotion = { id: 'pwp-1', name: 'Buy 2 Get 1', purchase_quantity: 2, promotion_quantity: 1, percent_off: null, amount: null, purchase_limit: 2 };

describe('cost of a selection', () => {
  it('works out buy two get one at $10.00 for 3 units (no limit): 9 washes, $60.00, full price $90.00, discount 3000 cents', () => {
    // The limit is lifted because 3 units would exceed the 2 allowed, which gives no cost at all.
    const promotion = { ...BUY_TWO_GET_ONE, purchase_limit: null };
    const cost = promotionCostData(3, EXPRESS, promotion);
    // 3 units of 2 + 1 are 9 washes. 3 * 2 = 6 of them are paid, 6 * 10 = 60, against 9 * 10 = 90
    // for all of them.
    expect(cost).toEqual({ totalWashes: 9, discountedPrice: 60, originalPrice: 90 });
    const detail = selectionDetail(3, EXPRESS, promotion, cost);
    // `promotionQuanity` carries the units bought, 3, while `washQuantity` carries the washes, 9.
    expect(detail).toEqual({ washQuantity: 9, promotionQuanity: 3, wash_type: EXPRESS, price: 60, originalPrice: 90 });
    expect((detail.originalPrice - detail.price) * 100).toBe(3000);
  });

  // Each case spoils one input and leaves the others usable, so the undefined result can be traced
  // to that input.
  it.each<[string, number, PrepaidWashType | undefined, PrepaidPromotion | undefined]>([
    ['no promotion', 1, EXPRESS, undefined],
    ['no wash type', 1, undefined, BUY_TWO_GET_ONE],
    ['0 units', 0, EXPRESS, BUY_TWO_GET_ONE],
    ['units that are no number', Number.NaN, EXPRESS, BUY_TWO_GET_ONE],
    ['units above the limit of 2', 3, EXPRESS, BUY_TWO_GET_ONE],
  ])('has none with %s', (_case, units, washType, promotion) => {
    expect(promotionCostData(units, washType, promotion)).toBeUndefined();
  });

  it('hands on zeros for the prices when there is no cost', () => {
    // The washes are counted from the units and the promotion, 2 * (2 + 1) = 6, and so do not
    // depend on the cost.
    expect(selectionDetail(2, EXPRESS, BUY_TWO_GET_ONE, undefined)).toMatchObject({ washQuantity: 6, price: 0, originalPrice: 0 });
  });
});

describe('wash type choices', () => {
  // The label expected for this type is its name, whereas `EXPRESS` is labelled by its display
  // name.
  const DELUXE: PrepaidWashType = { id: 'wt-2', external_id__c: 'WW-DELUXE', name: 'Deluxe', display_name: '' };
  // The links list Deluxe before Express, the reverse of the catalogue passed in, so the first
  // case shows whose order wins. An empty list of links falls back to the catalogue and its order.
  it.each<[string, PrepaidPromotion['prepaidWashPromotionWashTypes'], string[]]>([
    ['the promotion\'s own, in its order, skipping links without a wash type', [{ washType: DELUXE }, {}, { washType: EXPRESS }], ['Deluxe', 'Express Wash']],
    ['every wash type when the promotion names none', [], ['Express Wash', 'Deluxe']],
  ])('offers %s', (_case, links, labels) => {
    expect(washTypeSelections([EXPRESS, DELUXE], { ...BUY_TWO_GET_ONE, prepaidWashPromotionWashTypes: links }).map((choice) => choice.label)).toEqual(labels);
  });
  it('offers nothing before the wash types load', () => {
    expect(washTypeSelections(undefined, BUY_TWO_GET_ONE)).toEqual([]);
  });
});

describe('recipients', () => {
  const me = (quantity: number) => ({ firstName: 'Casey', email: 'casey@example.com', message: '', quantity });
  // All cases share out 9 washes. 8 assigned leaves 1, in the singular; 9 + 1 = 10 is one too many
  // and 9 + 1 + 1 = 11 is two. Only an exact match is valid.
  it.each([
    ['every wash assigned', [me(9)], { valid: true, label: 'Continue' }],
    ['one wash left', [me(8)], { valid: false, label: '1 WASH NOT ASSIGNED' }],
    ['all washes left (no rows)', [], { valid: false, label: '9 WASHES NOT ASSIGNED' }],
    ['one too many', [me(9), me(1)], { valid: false, label: 'REMOVE 1 WASH' }],
    ['two too many', [me(9), me(1), me(1)], { valid: false, label: 'REMOVE 2 WASHES' }],
  ])('%s', (_case, list, state) => {
    expect(recipientButtonState(9, list)).toEqual(state);
  });

  // The first word becomes the first name and the second the last name; a third word is not used.
  it.each([
    ['one word', 'Cher', { firstName: 'Cher' }],
    ['three words', 'Mary Jane Watson', { firstName: 'Mary', lastName: 'Jane' }],
    ['no name', undefined, { firstName: '' }],
  ])('makes the default recipient of a name of %s', (_case, name, names) => {
    const recipient = defaultRecipient({ name, email__c: 'me@example.com' }, 9);
    expect(recipient).toEqual({ ...names, email: 'me@example.com', message: '', quantity: 9 });
    // Checked apart because `toEqual` would also pass if `sendDate` were present with the value
    // undefined.
    expect(recipient).not.toHaveProperty('sendDate');
  });

  // The comparison ignores letter case and surrounding blanks, but the new recipient keeps the
  // address as it was typed.
  it.each([
    ['other letter case', 'ME@Example.com', true],
    ['surrounding blanks', '  me@example.com ', true],
    ['another address', 'friend@example.com', false],
    ['an empty address', '', false],
  ])('knows the user\'s own address in %s', (_case, email, own) => {
    expect(isOwnEmail(email, 'me@example.com')).toBe(own);
    const added = newRecipient({ firstName: 'A', lastName: 'B', email, sendDate: '12/30/2026', message: '' }, 'me@example.com');
    expect(added.email).toBe(email);
    expect(added.quantity).toBe(1);
    // A recipient with the user's own address carries no `sendDate` key at all; others keep the
    // date they were given. The quantity starts at 1 in both cases.
    expect('sendDate' in added).toBe(!own);
  });
});

describe('the purchase invoice request', () => {
  // Fresh mocks for each case keep the call counts apart. The new invoice's id differs from the
  // held `in-old`, so a result shows which one was returned.
  const calls = () => ({
    getInvoice: jest.fn(async () => ({ id: 'in-new', status: 'draft' }) as Invoice),
    voidInvoice: jest.fn(async () => undefined),
    deleteDraftInvoice: jest.fn(async () => undefined),
  });
  const ARGS = { priceId: 'pg-1', promotionId: 'pwp-1', washTypeId: 'WW-EXPRESS', promotionQuantity: 3, useWalletBalance: true, locationCode: 'ELM' };

  it.each([
    ['a promotion', { promotionId: undefined }],
    ['a wash type', { washTypeId: '' }],
    ['units', { promotionQuantity: 0 }],
    ['a price group', { priceId: undefined }],
  ])('sends nothing without %s', async (_case, change) => {
    const api = calls();
    await expect(requestPrepaidInvoice({ ...ARGS, ...change }, { id: 'in-old', status: 'draft' } as Invoice, api)).resolves.toBeNull();
    expect(api.getInvoice).not.toHaveBeenCalled();
    // The check on the inputs comes before the held invoice is dropped: a request that cannot be
    // sent leaves that invoice alone.
    expect(api.deleteDraftInvoice).not.toHaveBeenCalled();
  });

  it.each([
    ['deletes a held draft', 'draft', 'deleteDraftInvoice'],
    ['voids a held open invoice', 'open', 'voidInvoice'],
  ] as const)('%s before asking again', async (_case, status, dropped) => {
    const api = calls();
    await requestPrepaidInvoice(ARGS, { id: 'in-old', status } as Invoice, api);
    expect(api[dropped]).toHaveBeenCalledWith('in-old');
    // A draft is deleted and an open invoice is voided, and the other call must not be made for
    // the same invoice.
    expect(api[dropped === 'voidInvoice' ? 'deleteDraftInvoice' : 'voidInvoice']).not.toHaveBeenCalled();
  });

  it('sends the units (not the washes) and "stripe" while the wallet is used, "wallet" while it is not', async () => {
    const api = calls();
    await requestPrepaidInvoice(ARGS, null, api);
    await requestPrepaidInvoice({ ...ARGS, useWalletBalance: false, locationCode: undefined }, null, api);
    // 3 units are sent although they stand for 9 washes. Without a held invoice nothing is dropped
    // first. The second call's undefined location would match a missing key as well.
    expect(api.getInvoice.mock.calls).toEqual([
      [{ washTypeId: 'WW-EXPRESS', quantity: 3, promotionId: 'pwp-1', priceGroupId: 'pg-1', locationCode: 'ELM', destination: 'stripe' }],
      [{ washTypeId: 'WW-EXPRESS', quantity: 3, promotionId: 'pwp-1', priceGroupId: 'pg-1', destination: 'wallet' }],
    ]);
  });

  it('asks for the new invoice even when dropping the held one fails', async () => {
    // The rejection replaces only the delete call. The request must go on past it and still return
    // the new invoice.
    const api = { ...calls(), deleteDraftInvoice: jest.fn(async () => Promise.reject(new Error('gone'))) };
    await expect(requestPrepaidInvoice(ARGS, { id: 'in-old', status: 'draft' } as Invoice, api)).resolves.toMatchObject({ id: 'in-new' });
  });
});

describe('purchase details', () => {
  // One unit gives 1 * (2 + 1) = 3 washes, the same number the single recipient below holds; the
  // prices are 0 because no cost is passed.
  const detail = selectionDetail(1, EXPRESS, BUY_TWO_GET_ONE, undefined);
  const recipients = [{ firstName: 'C', email: 'c@example.com', message: '', quantity: 3 }];
  // Each case leaves out exactly one part, so the message thrown names that part and not another.
  // Recipients count as missing when the list is empty.
  it.each([
    ['no recipients', { recipients: [], washTypeAndQuantityDetail: detail, promotion: BUY_TWO_GET_ONE, priceGroupId: 'pg' }, NO_RECIPIENTS],
    ['no selection', { recipients, promotion: BUY_TWO_GET_ONE, priceGroupId: 'pg' }, NO_SELECTION],
    ['no promotion', { recipients, washTypeAndQuantityDetail: detail, priceGroupId: 'pg' }, NO_PROMOTION],
    ['no price group', { recipients, washTypeAndQuantityDetail: detail, promotion: BUY_TWO_GET_ONE }, NO_PRICE_GROUP],
  ])('fails with %s', (_case, parts, message) => {
    expect(() => buildPurchaseDetails(parts)).toThrow(message);
  });
});
