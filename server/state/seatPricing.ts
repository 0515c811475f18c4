import type { Store } from '../store';
import { accountSubscription, type AccountRow, type StripeSubscription } from './accounts';
import { customerOf, draftInvoiceRow, type InvoiceRow } from './billing';

/**
 * Seats of an account charged per user: every user of the account is one unit of the account's own
 * plan, priced by the plan's graduated tiers. Adding users mid-period costs the difference between the
 * plan's price for the new and the old number of units, prorated over what is left of the period, plus
 * the stand-in's sales tax. The price, the units and the date are always the server's own.
 */

/** The stand-in's sales-tax rate on seat charges. */
export const SEAT_TAX_RATE = 0.0825;

interface Tier {
  AmountPerUnit?: number;
  UpToQuantity?: number | null;
}

interface CataloguePrice {
  id: string;
  stripe_price_id: string;
  product_id: string;
  metadata: { Tiers?: Tier[] };
}

/** A price of the tenant's catalogue by its id or its payment-service id. */
export function cataloguePrice(store: Store, tenant: string, id: string): CataloguePrice | undefined {
  const byTenant = store.data.products as Record<string, { prices: CataloguePrice[] }[]> | undefined;
  const products = byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
  for (const product of products) {
    const price = product.prices.find((candidate) => candidate.id === id || candidate.stripe_price_id === id);
    if (price) return price;
  }
  return undefined;
}

/** The graduated total of a price's tiers for a quantity, in cents. */
export function graduatedAmount(price: Pick<CataloguePrice, 'metadata'>, quantity: number): number {
  let amount = 0;
  let previous = 0;
  for (const tier of price.metadata.Tiers ?? []) {
    if (quantity <= previous) break;
    const open = !tier.UpToQuantity;
    const upTo = open ? quantity : Math.min(quantity, tier.UpToQuantity as number);
    amount += (tier.AmountPerUnit ?? 0) * (upTo - previous);
    previous = open ? quantity : (tier.UpToQuantity as number);
  }
  return amount;
}

export interface SeatPlan {
  subscription: StripeSubscription;
  price: CataloguePrice;
  units: number;
}

/** The account's own plan and its units, when it has one the catalogue knows. */
export function seatPlanOf(store: Store, tenant: string, account: AccountRow): SeatPlan | undefined {
  const subscription = accountSubscription(store, tenant, account.id);
  const item = subscription?.items.data[0];
  const price = item ? cataloguePrice(store, tenant, item.price.id) : undefined;
  if (!subscription || !item || !price) return undefined;
  renewToNow(subscription, Math.floor(Date.now() / 1000));
  return { subscription, price, units: item.quantity };
}

/** An active plan whose period has run out has been renewed by the payment service: its period covers now. */
function renewToNow(subscription: StripeSubscription, now: number): void {
  const length = subscription.current_period_end - subscription.current_period_start;
  if (subscription.status !== 'active' || length <= 0 || subscription.current_period_end > now) return;
  const periods = Math.floor((now - subscription.current_period_start) / length);
  subscription.current_period_start += periods * length;
  subscription.current_period_end = subscription.current_period_start + length;
}

/**
 * The prorated invoice that adding `addedUnits` seats to the plan produces now: one line for the added
 * seats up to the end of the current period, the tax on it, and the proration date. Kept nowhere.
 */
export function seatInvoice(store: Store, tenant: string, account: AccountRow, plan: SeatPlan, addedUnits: number, id: string, now: number): InvoiceRow {
  const { subscription, price, units } = plan;
  const full = graduatedAmount(price, units + addedUnits) - graduatedAmount(price, units);
  const period = Math.max(1, subscription.current_period_end - subscription.current_period_start);
  const left = Math.min(period, Math.max(0, subscription.current_period_end - now));
  const amount = Math.round((full * left) / period);
  const customer = customerOf(store, tenant, account.id);
  const invoice = draftInvoiceRow({
    id,
    accountId: account.id,
    customer,
    now,
    lines: [{ amount, description: `${addedUnits} × additional user (prorated)`, end: subscription.current_period_end }],
    subscription: subscription.id,
    prorationDate: now,
  });
  const tax = Math.round(amount * SEAT_TAX_RATE);
  invoice.subtotal = amount;
  invoice.subtotal_excluding_tax = amount;
  invoice.tax = tax;
  invoice.total = amount + tax;
  invoice.total_excluding_tax = amount;
  invoice.amount_due = amount + tax;
  // No wallet credit is taken: the balance stays as it was.
  invoice.starting_balance = -customer.wallet_credit_cents;
  invoice.ending_balance = -customer.wallet_credit_cents;
  return invoice;
}
