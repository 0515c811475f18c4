import type { AccountRow } from './accounts';
import { nowSeconds } from './billing';
import type { Store } from '../store';

/**
 * The payment service's catalogue of the stand-in: products with their prices (seeded table
 * `products`, per tenant) and the promotion codes. Which price an account may buy is decided here,
 * for the invoice previews and the purchases alike.
 */

export interface Tier {
  AmountPerUnit?: number;
  UpToQuantity?: number | null;
}

export interface PriceRow {
  id: string;
  product_id: string;
  stripe_price_id: string;
  active: boolean;
  parent_product_price_id: string | null;
  interval_type: string;
  interval_count: number;
  ordinal: number;
  metadata: { Tiers?: Tier[]; PriceGroupId?: string; Type?: string };
}

export interface ProductRow {
  id: string;
  name: string;
  active: boolean;
  ordinal: number;
  prices: PriceRow[];
}

export interface PromotionCodeRow {
  id: string;
  code: string;
  active: boolean;
  coupon: { id: string; percent_off: number | null; amount_off: number | null; name: string };
}

/** The product type each account type is offered. */
export const PRODUCT_TYPE_OF_ACCOUNT: Record<string, string> = {
  Standard: 'Standard',
  Fleet: 'Fleet',
  'Fleet Pay Per Wash': 'Fleet',
  Employee: 'Employee',
};

/** The product type of the staff prices. */
export const STAFF_PRODUCT_TYPE = 'Employee';

export function productTypeOf(account: AccountRow): string | undefined {
  return Object.hasOwn(PRODUCT_TYPE_OF_ACCOUNT, account.account_type__c) ? PRODUCT_TYPE_OF_ACCOUNT[account.account_type__c] : undefined;
}

export function productRows(store: Store, tenant: string): ProductRow[] {
  const byTenant = store.data.products as Record<string, ProductRow[]> | undefined;
  return byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
}

/** A price by its id or its payment-service id, with its product. */
export function findPrice(store: Store, tenant: string, id: string): { price: PriceRow; product: ProductRow } | undefined {
  for (const product of productRows(store, tenant)) {
    const price = product.prices.find((candidate) => candidate.id === id || candidate.stripe_price_id === id);
    if (price) return { price, product };
  }
  return undefined;
}

export type PriceCheck = { ok: true; price: PriceRow } | { ok: false; statusCode: number; message: string };

/**
 * Whether the account may buy (or preview) a price: it must exist, be of the product type its
 * account type is offered, be for sale (the price and its product active, unless `retiredAllowed`,
 * as for the plan a member is leaving) and, for a staff price, be bought by an employee.
 */
export function checkPriceForAccount(
  store: Store,
  tenant: string,
  account: AccountRow,
  id: string,
  options: { callerIsEmployee: boolean; retiredAllowed?: boolean },
): PriceCheck {
  const found = findPrice(store, tenant, id);
  if (!found) return { ok: false, statusCode: 404, message: `Unknown price: ${id}` };
  const { price, product } = found;
  if (price.metadata.Type !== productTypeOf(account)) return { ok: false, statusCode: 403, message: 'This price is not offered to this account.' };
  if (price.metadata.Type === STAFF_PRODUCT_TYPE && !options.callerIsEmployee) return { ok: false, statusCode: 403, message: 'This price is offered to employees only.' };
  if (!options.retiredAllowed && (!price.active || !product.active)) return { ok: false, statusCode: 409, message: 'This price is no longer offered.' };
  return { ok: true, price };
}

/** The unit amount of a tiered price at a quantity (the tier that covers it, else tier 1). */
export function unitAmountAt(price: PriceRow, quantity: number): number {
  const tiers = price.metadata.Tiers ?? [];
  const tier = tiers.find((candidate) => !candidate.UpToQuantity || candidate.UpToQuantity >= quantity);
  return tier?.AmountPerUnit ?? tiers[0]?.AmountPerUnit ?? 0;
}

export function periodSeconds(price: PriceRow): number {
  const day = 86_400;
  const lengths: Record<string, number> = { DAY: day, WEEK: 7 * day, MONTH: 30 * day, YEAR: 365 * day };
  return (Object.hasOwn(lengths, price.interval_type) ? lengths[price.interval_type] : 0) * price.interval_count;
}

export function planName(store: Store, tenant: string, price: PriceRow | undefined): string {
  const product = price ? productRows(store, tenant).find((candidate) => candidate.id === price.product_id) : undefined;
  return product?.name ?? 'Membership';
}

export function promotionCodeRows(store: Store, tenant: string): PromotionCodeRow[] {
  const own = (table: string): (PromotionCodeRow & { expires_at?: number | null })[] => {
    const byTenant = store.data[table] as Record<string, PromotionCodeRow[]> | undefined;
    return byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
  };
  // The codes the checkout's coupon check hands out are promotion codes too; an expired one no longer applies.
  const now = nowSeconds();
  const checkoutCodes = own('couponCodes').filter((row) => typeof row.expires_at !== 'number' || row.expires_at > now);
  return [...own('billingPromotionCodes'), ...checkoutCodes];
}

export function discountOf(promotion: PromotionCodeRow, amount: number): number {
  if (promotion.coupon.percent_off) return Math.round((amount * promotion.coupon.percent_off) / 100);
  return Math.min(amount, promotion.coupon.amount_off ?? 0);
}
