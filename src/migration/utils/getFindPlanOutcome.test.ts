/*
 * Exercises getFindPlanOutcome against one small catalogue, so that each case differs only in the
 * reply it passes. One test covers the accepted plan; the table covers the refusals and the
 * message each one shows. The function is handed its texts, so the expected messages are compared
 * with the same TEXTS object.
 */
import type { Price, Product } from '../../billing/products/productTypes';
import type { FindPlanResult } from '../api/FindPlanResult';
import { getFindPlanOutcome } from './getFindPlanOutcome';

const price = (id: string, product_id: string, active: boolean): Price => ({ id, product_id, active, interval_type: 'MONTH', interval_count: 1 });
const product = (id: string, active: boolean): Product => ({ id, name: id, active, prices: [] });
/**
 * Each price stands for one way through the checks: "live" passes, "old" is inactive under an
 * active product, "orphan" names a product missing from the map, and "retired" is active under an
 * inactive product.
 */
const CATALOGUE = {
  pricesKeyedById: { live: price('live', 'p-live', true), old: price('old', 'p-live', false), orphan: price('orphan', 'p-gone', true), retired: price('retired', 'p-off', true) },
  productsKeyedById: { 'p-live': product('p-live', true), 'p-off': product('p-off', false) },
};
const TEXTS = { unknownPlan: 'We do not know this plan.', inactivePlan: 'This plan is no longer offered.' };
const found = (kel_price_id: string): FindPlanResult => ({ status: 'success', plan: { pos_plan_id: 'POS-1', kel_price_id } });

describe('whether a found plan can be migrated', () => {
  it('an active price of an active product passes', () => {
    expect(getFindPlanOutcome(found('live'), CATALOGUE, TEXTS)).toMatchObject({ ok: true, price: { id: 'live' } });
  });

  // The "constructor" row guards the own-property check: plain indexing would find the function
  // inherited from Object.prototype and treat it as a known price.
  it.each([
    ['"fail" with a reason shows the reason as written', { status: 'fail', reason: 'No plan for RFID 0000.' }, 'No plan for RFID 0000.'],
    ['"fail" without a reason', { status: 'fail', reason: '' }, TEXTS.unknownPlan],
    ['a price the catalogue does not know', found('missing'), TEXTS.unknownPlan],
    ['a price whose product is unknown', found('orphan'), TEXTS.unknownPlan],
    ['an inactive price', found('old'), TEXTS.inactivePlan],
    ['an active price of an inactive product', found('retired'), TEXTS.inactivePlan],
    ['no reply at all (a failed request)', undefined, TEXTS.unknownPlan],
    ['a price id that is an inherited name', found('constructor'), TEXTS.unknownPlan],
  ])('%s', (_case, reply, message) => {
    expect(getFindPlanOutcome(reply as FindPlanResult | undefined, CATALOGUE, TEXTS)).toEqual({ ok: false, message });
  });
});
