import { isLive, subscriptionRows, vehicleRows, type AccountRow, type StripeSubscription } from './accounts';
import {
  chargePaymentIntent,
  createDraftInvoice,
  customerOf,
  finalizeInvoice,
  intentOfAccount,
  invoiceRows,
  voidInvoice,
  type CardRow,
  type ChargeOutcome,
  type InvoiceRow,
} from './billing';
import { discountOf, findPrice, planName, unitAmountAt, type PromotionCodeRow } from './catalogue';
import type { Store } from '../store';

/**
 * The invoices of subscriptions: the first period billed when a membership is bought, and the
 * open invoices of a subscription paid later with a card.
 */

/** The subscription's invoices that are open (finalised and unpaid). */
export function openInvoicesOf(store: Store, tenant: string, accountId: string, subscriptionId: string): InvoiceRow[] {
  return invoiceRows(store, tenant).filter((invoice) => invoice.account_id === accountId && invoice.subscription === subscriptionId && invoice.status === 'open');
}

/**
 * The place a vehicle's plan is priced at on an account charged per vehicle: the place of its live
 * subscription among the account's live ones, oldest first, or the next place for a vehicle without
 * one (the n-th vehicle pays the tier that covers n). Nothing for an account charged otherwise.
 */
export function vehicleTierNumber(store: Store, tenant: string, account: AccountRow, vehicleRowId: string | null | undefined): number | undefined {
  if (account.account_approach__c !== 'ChargePerVehicle') return undefined;
  const vehicles = new Set(vehicleRows(store, tenant).filter((vehicle) => vehicle.account_id === account.id && vehicle.is_active).map((vehicle) => vehicle.id));
  const live = subscriptionRows(store, tenant)
    .filter((row) => row.account_id === account.id && row.vehicle_id !== null && vehicles.has(row.vehicle_id) && isLive(row.subscription))
    .sort((a, b) => a.subscription.created - b.subscription.created);
  const at = vehicleRowId ? live.findIndex((row) => row.vehicle_id === vehicleRowId) : -1;
  return at >= 0 ? at + 1 : live.length + 1;
}

/**
 * An open invoice for the subscription's current period at its plan's price (with a payment intent unless
 * nothing is due). `tierNumber` is the vehicle's place on an account charged per vehicle (see `vehicleTierNumber`).
 */
export function billCurrentPeriod(
  store: Store,
  tenant: string,
  accountId: string,
  subscription: StripeSubscription,
  promotion?: PromotionCodeRow,
  tierNumber?: number,
): InvoiceRow {
  const item = subscription.items.data[0];
  const price = item ? findPrice(store, tenant, item.price.id)?.price : undefined;
  const quantity = item?.quantity ?? 1;
  const amount = price ? unitAmountAt(price, tierNumber ?? quantity) * quantity : 0;
  const draft = createDraftInvoice(store, tenant, accountId, [{ amount, description: `${quantity} × ${planName(store, tenant, price)}`, periodEnd: subscription.current_period_end }], {
    subscription: subscription.id,
    // The customer's credit pays its part of the period, as the preview of the purchase shows it.
    applyWallet: true,
  });
  if (promotion) {
    draft.total_discount_amounts = [{ amount: discountOf(promotion, amount), discount: promotion.coupon.id }];
    draft.promotion_code = promotion.id;
  }
  subscription.latest_invoice = draft.id;
  return finalizeInvoice(store, tenant, draft);
}

/** Charges an open invoice of the account on a saved card (the charge is recorded with the invoice paid). */
export function chargeInvoice(store: Store, tenant: string, invoice: InvoiceRow, card: CardRow | undefined): ChargeOutcome {
  if (invoice.status === 'paid') return { ok: true };
  const intent = invoice.payment_intent ? intentOfAccount(store, invoice.account_id, invoice.payment_intent) : undefined;
  if (!card || !intent) return { ok: false, code: 'no_payment_method', message: 'There is no card to charge.' };
  return chargePaymentIntent(store, tenant, intent, { last4: card.last4, chargeFails: card.charge_fails });
}

/**
 * Bills the first period of a new subscription and charges it on the card: the subscription is
 * active once that is paid, else incomplete with its invoice left open for a later payment.
 */
export function startSubscription(
  store: Store,
  tenant: string,
  accountId: string,
  subscription: StripeSubscription,
  card: CardRow,
  promotion?: PromotionCodeRow,
  tierNumber?: number,
): void {
  const invoice = billCurrentPeriod(store, tenant, accountId, subscription, promotion, tierNumber);
  subscription.status = chargeInvoice(store, tenant, invoice, card).ok ? 'active' : 'incomplete';
}

/** Voids the open invoices of a subscription that is being replaced (an unpaid first attempt). */
export function voidOpenInvoices(store: Store, tenant: string, accountId: string, subscriptionId: string): void {
  for (const invoice of openInvoicesOf(store, tenant, accountId, subscriptionId)) voidInvoice(store, invoice);
}

/** The card a payment is taken from: the one named, else the customer's default; only a card of the account's own customer. */
export function cardToCharge(store: Store, tenant: string, accountId: string, paymentMethodId: unknown): CardRow | undefined {
  const customer = customerOf(store, tenant, accountId);
  const named = paymentMethodId !== undefined && paymentMethodId !== null && paymentMethodId !== '';
  if (named && typeof paymentMethodId !== 'string') return undefined;
  const id = named ? (paymentMethodId as string) : customer.default_payment_method;
  return id ? customer.cards.find((card) => card.id === id) : undefined;
}
