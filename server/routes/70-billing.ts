/*
 * Registers the payment routes under `/user/` on a Fastify app and answers them from rows in one
 * shared store. Apart from the card-reader token, a request passes a caller check, is turned into
 * a `Payer` (tenant, account, customer, user) and then reaches its handler, which looks rows up
 * through that `Payer`. Bad input and unknown rows end in a thrown `HttpError`, while a card
 * refused on the browser sheet or the simulated reader comes back as an ordinary reply with an
 * `error`. Changes to a draft invoice run in a fixed order: check it is a draft, change discounts
 * or the prepaid wash, then work out the wallet share last.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../app';
import { mobileUserRows, subscriptionRows, syncSubscriptionHolders, vehicleNumber, type AccountRow } from '../state/accounts';
import {
  attachCard,
  captureTerminalPayment,
  chargePaymentIntent,
  checkTestCard,
  draftInvoiceRow,
  createSetupIntent,
  createTerminalPaymentIntent,
  customerOf,
  finalizeInvoice,
  intentBySecret,
  intentOfAccount,
  invoiceOfAccount,
  invoiceRows,
  listPaymentMethods,
  nowSeconds,
  recomputeInvoice,
  setWalletOnInvoice,
  takesNoPromotionCode,
  voidInvoice,
  walletBalanceOf,
  type CustomerRow,
  type InvoiceRow, publicInvoice
} from '../state/billing';
import { emailOfUser, holdPrepaidWash, ownPrepaidGrant, releasePrepaidWash, setPrepaidOnInvoice, washLineOf } from '../state/prepaid';
import { seatInvoice, seatPlanOf } from '../state/seatPricing';
import {
  checkPriceForAccount,
  discountOf,
  findPrice,
  periodSeconds,
  planName,
  productRows,
  productTypeOf,
  promotionCodeRows,
  unitAmountAt,
  type PriceRow,
} from '../state/catalogue';
import { billCurrentPeriod, chargeInvoice, openInvoicesOf, vehicleTierNumber } from '../state/subscriptionBilling';
import type { Store } from '../store';
import { callerOf, isEmployee } from '../http/callerOf';
import { hostedInvoiceUrl } from '../state/hostedInvoices';
import { COUPON_LIMIT_TEXT, couponRefusalOf, couponUseCount, countCouponUse, deviceLimitOf, NOT_FOR_THIS_WASH_TEXT, type CouponRow } from '../state/coupons';
import { isScoped, scopeCoversLine } from '../state/washCatalogue';
import { tenantRows } from '../dynamic/scopedSource';
import { HttpError } from '../http/HttpError';
import { objectBodyOf as bodyOf } from '../http/requestParts';
import { accountMember, callerIs } from '../http/routeCaller';

/**
 * The payment service as the app sees it through the platform: the catalogue, saved cards, setup and
 * payment intents, invoices and the wallet. Every request is answered for the caller's account (the
 * account header counts only for an account the caller belongs to); cards, intents and invoices of
 * another account are not found.
 */

type Body = Record<string, unknown>;

/**
 * Own properties alone count, so a key such as "constructor" is not picked up from the prototype.
 * `optional` covers a missing or null value, which becomes ''. An empty string that was actually
 * sent is still refused with 400, so callers can read '' as "not given".
 */
function text(body: Body, key: string, { max = 200, optional = false } = {}): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (value === undefined || value === null) {
    if (optional) return '';
    throw new HttpError(400, `${key} must be given.`);
  }
  if (typeof value !== 'string' || value === '' || value.length > max) throw new HttpError(400, `${key} must be a text of 1 to ${max} characters.`);
  return value;
}

/**
 * Both bounds are inclusive. A numeric string such as "5" is refused rather than converted, as are
 * NaN and fractions, so the result can go straight into arithmetic.
 */
function whole(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw new HttpError(400, `${key} must be a whole number from ${min} to ${max}.`);
  return value;
}

function action(body: Body): 'add' | 'remove' {
  const value = Object.hasOwn(body, 'action') ? body.action : undefined;
  if (value !== 'add' && value !== 'remove') throw new HttpError(400, 'action must be "add" or "remove".');
  return value;
}


/**
 * Built anew for a request and handed to its handler. `customer` is the payment customer of
 * `account`, so the two must not be mixed with rows of another account. `employee` describes the
 * caller, while `userId` is the user that `accountMember` resolves; they need not be the same
 * person when an employee acts for a customer.
 */
interface Payer {
  tenant: string;
  account: AccountRow;
  customer: CustomerRow;
  userId: string;
  employee: boolean;
}

/** The caller's account: the acted-for customer's while an employee impersonates, else the caller's own. */
function payerOf(store: Store, request: FastifyRequest): Payer {
  const { tenant, caller, user, account } = accountMember(request);
  return { tenant, account, customer: customerOf(store, tenant, account.id), userId: user.id, employee: isEmployee(caller) };
}

/** A price the caller's account may buy or preview (see `checkPriceForAccount`). */
function priceForAccount(store: Store, payer: Payer, id: string, retiredAllowed = false): PriceRow {
  // The check returns a result instead of throwing, and its status and message are passed on here.
  // `retiredAllowed` defaults to false; the preview sets it for the price being given up, since a
  // member may still hold a plan that is no longer sold.
  const check = checkPriceForAccount(store, payer.tenant, payer.account, id, { callerIsEmployee: payer.employee, retiredAllowed });
  if (!check.ok) throw new HttpError(check.statusCode, check.message);
  return check.price;
}

/**
 * `optional` excuses a missing or null value only; a malformed one is a 400 either way. A missing
 * quantity counts as 1, so {id: "x"} gives {id: "x", quantity: 1}, and the range is 1 to 100.
 * Without `optional` the result is never undefined, which is why callers may assert it with `!`.
 */
function priceData(body: Body, key: string, optional = false): { id: string; quantity: number } | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if ((value === undefined || value === null) && optional) return undefined;
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, `${key} must be {id, quantity}.`);
  const data = value as Body;
  return { id: text(data, 'id'), quantity: whole(data.quantity ?? 1, `${key}.quantity`, 1, 100) };
}


/**
 * The gate for handlers that change a draft's discounts, prepaid wash or wallet share. It gives
 * 404 when the account has no such invoice and 409 once the invoice has left the draft state, so
 * nothing after this call needs to check either again.
 */
function draftOf(store: Store, payer: Payer, invoiceId: string): InvoiceRow {
  const invoice = invoiceOfAccount(store, payer.tenant, payer.account.id, invoiceId);
  if (!invoice) throw new HttpError(404, 'No such invoice.');
  if (invoice.status !== 'draft') throw new HttpError(409, 'Only a draft invoice can be changed.');
  return invoice;
}

/** The checkout's own promo-code row (with its limits and scope) behind a promotion code id. */
function couponRowOf(store: Store, tenant: string, promotionId: string): CouponRow | undefined {
  return (tenantRows(store, tenant, 'couponCodes') as unknown as CouponRow[]).find((row) => row.id === promotionId);
}

/**
 * Searches this customer's cards alone, so an id belonging to someone else's card gives undefined.
 * The element itself is returned, not a copy: the ZIP route relies on that when it assigns
 * `postal_code`.
 */
function cardOf(customer: CustomerRow, paymentMethodId: string) {
  return customer.cards.find((card) => card.id === paymentMethodId);
}

/**
 * Includes canceled subscriptions, so a caller that cares about the status must test it, as the
 * card removal does. Handlers write new cards and statuses straight onto the rows returned here.
 */
function accountSubscriptions(store: Store, payer: Payer) {
  return subscriptionRows(store, payer.tenant).filter((row) => row.account_id === payer.account.id);
}

/**
 * May return a plain value or a promise; `handle` awaits neither itself but returns it from an
 * async function, so both work and a thrown error becomes a rejection that Fastify deals with.
 */
type Handler = (request: FastifyRequest, payer: Payer) => unknown;

/** Five years: the furthest first charge a preview may be anchored on. */
const MAX_ANCHOR_AHEAD_SECONDS = 5 * 365 * 86_400;

/**
 * The `billingCycleAnchor` of a preview, in seconds (the app may send milliseconds), or none. An anchor
 * must lie in the future and comes only with `prorationBehavior` "none".
 */
function billingCycleAnchorOf(body: Record<string, unknown>): number | undefined {
  // A missing or null anchor means an ordinary preview, and `prorationBehavior` is then not looked
  // at.
  const value = Object.hasOwn(body, 'billingCycleAnchor') ? body.billingCycleAnchor : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(400, 'billingCycleAnchor must be a time.');
  if (body.prorationBehavior !== 'none') throw new HttpError(400, 'An anchored preview takes prorationBehavior "none".');
  // Values above 1e11 are read as milliseconds: 1,800,000,000,000 becomes 1,800,000,000 seconds.
  // As seconds, 1e11 lies thousands of years ahead, so a real anchor in seconds stays under the
  // threshold. Rounding down drops fractions of a second.
  const seconds = Math.floor(value > 1e11 ? value / 1000 : value);
  const now = Math.floor(Date.now() / 1000);
  // Both ends are inclusive, so an anchor in the current second passes. The upper limit is
  // 157,680,000 seconds from now, with years counted as 365 days.
  if (seconds < now || seconds > now + MAX_ANCHOR_AHEAD_SECONDS) throw new HttpError(400, 'billingCycleAnchor must lie in the future.');
  return seconds;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // `payerOf` runs before the handler body, so a request without a usable account fails before any
  // of the handler's own checks or writes.
  const handle = (handler: Handler) => async (request: FastifyRequest) => handler(request, payerOf(store, request));
  // `callerIs('holder', ...)` guards the routes made through this helper. Routes meant for
  // employees alone add their own check inside the handler, because this guard does not ask for
  // that role.
  const post = (path: string, handler: Handler) => app.post(`/user/${path}`, callerIs('holder', { body: 'object' }), handle(handler));
  const get = (path: string, handler: Handler) => app.get(`/user/${path}`, callerIs('holder', { body: 'object' }), handle(handler));

  // --- Catalogue ------------------------------------------------------------

  post('products/get-all-products', (request, payer) => {
    // The product type sits four levels deep in the body, and each level is tested before the next
    // is read. A missing or wrongly shaped level therefore ends as an undefined type and the 400
    // below, not as a TypeError.
    const body = bodyOf(request);
    const where = body.whereWithOperators as Body | undefined;
    const metadata = where && typeof where === 'object' ? (where.metadata as Body | undefined) : undefined;
    const filter = metadata && typeof metadata === 'object' ? (metadata.Filter as Body | undefined) : undefined;
    const type = filter && typeof filter === 'object' ? filter.Type : undefined;
    if (typeof type !== 'string') throw new HttpError(400, 'whereWithOperators.metadata.Filter.Type must be a product type.');
    // The type is both a filter and a permission: it must equal the type the account is entitled
    // to. The sorts below work on arrays made by `map` and `filter`, and products and prices are
    // cloned, so building the reply leaves the stored catalogue and its order alone.
    if (type !== productTypeOf(payer.account)) throw new HttpError(403, `Products of the type ${type} are not offered to this account.`);
    // An inner join on the prices: a product without a price of the type is left out.
    return productRows(store, payer.tenant)
      .map((product) => ({
        ...structuredClone(product),
        prices: product.prices.filter((price) => price.metadata.Type === type).sort((a, b) => a.ordinal - b.ordinal).map((price) => structuredClone(price)),
      }))
      .filter((product) => product.prices.length > 0)
      .sort((a, b) => a.ordinal - b.ordinal);
  });

  // --- Saved cards ----------------------------------------------------------

  get('billing/list-payment-methods', (_request, payer) => listPaymentMethods(payer.customer));

  post('billing/change-default-payment-method', (request, payer) => {
    const body = bodyOf(request);
    const card = cardOf(payer.customer, text(body, 'paymentMethodId'));
    if (!card) throw new HttpError(404, 'No such payment method.');
    payer.customer.default_payment_method = card.id;
    // Only a literal true moves the subscriptions to the new card. Otherwise they keep the card
    // they name, and the new default serves just what falls back to the customer's default.
    if (body.updateAllSubscriptions === true) {
      for (const row of accountSubscriptions(store, payer)) row.subscription.default_payment_method = card.id;
    }
    return { status: 'Successful' };
  });

  post('billing/remove-payment-method', (request, payer) => {
    const body = bodyOf(request);
    const card = cardOf(payer.customer, text(body, 'paymentMethodId'));
    // Refusals on this route are ordinary replies with status "Failed" and a message, unlike the
    // 404 the other card routes throw. A caller has to read `status` to know whether the card is
    // gone.
    if (!card) return { status: 'Failed', message: 'This payment method could not be found.' };
    // A canceled subscription does not hold on to its card. Any other status does, past_due and
    // incomplete included, since a later payment may still need it.
    const inUse = accountSubscriptions(store, payer).some(
      (row) => row.subscription.default_payment_method === card.id && row.subscription.status !== 'canceled',
    );
    if (inUse) return { status: 'Failed', message: 'This card pays for a membership. Choose another card for it before removing this one.' };
    payer.customer.cards = payer.customer.cards.filter((candidate) => candidate.id !== card.id);
    // Must follow the removal above, so that `cards[0]` is a card that remains. With cards A and B
    // and A as default, removing A makes B the default; removing the last card leaves null.
    if (payer.customer.default_payment_method === card.id) payer.customer.default_payment_method = payer.customer.cards[0]?.id ?? null;
    return { status: 'Successful', message: 'Payment method removed.' };
  });

  post('billing/update-subscription-payment-method', (request, payer) => {
    const body = bodyOf(request);
    const subscriptionId = text(body, 'subscriptionId');
    const card = cardOf(payer.customer, text(body, 'paymentMethodId'));
    const row = accountSubscriptions(store, payer).find((candidate) => candidate.subscription.id === subscriptionId);
    // One message covers both cases, so the reply does not say which of the two ids was unknown.
    // Nothing has been written at this point.
    if (!card || !row) throw new HttpError(404, 'No such subscription or payment method.');
    row.subscription.default_payment_method = card.id;
    // A clone, so the reply is separate from the stored row.
    return structuredClone(row.subscription);
  });

  post('billing/update-payment-method-zip', (request, payer) => {
    const body = bodyOf(request);
    const card = cardOf(payer.customer, text(body, 'paymentMethodId'));
    const zipCode = text(body, 'zipCode', { max: 10 });
    // Accepts five digits or the nine-digit form, such as 75201 or 75201-1234. The limit of 10
    // characters above is exactly the length of the longer form.
    if (!/^\d{5}(-\d{4})?$/.test(zipCode)) throw new HttpError(400, 'zipCode must be a ZIP code such as 75201.');
    if (!card) throw new HttpError(404, 'No such payment method.');
    card.postal_code = zipCode;
    // The card is read back through `listPaymentMethods`, so the reply has the same shape as an
    // entry of the card list.
    return listPaymentMethods(payer.customer).paymentMethods.find((method) => method.id === card.id);
  });

  post('billing/setup-intent-payment-sheet', (_request, payer) => {
    // Starts the saving of a card. No card exists yet: the client secret returned here is what
    // `browser-sheet-confirm` takes to find this intent and attach the card that was entered.
    const intent = createSetupIntent(store, payer.customer);
    return { customer: payer.customer.customer_id, setupIntent: intent.clientSecret };
  });

  // Card readers are the employees' tool; an employee needs no account of their own for one.
  app.get('/user/billing/get-terminal-token', callerIs('employee', { notEmployee: 'Only employees may connect a card reader.' }), async (request, reply) => {
    // Repeats the role check of the route guard inside the handler. This route is registered
    // directly on `app`, not through `get`, so no `Payer` is built and the employee needs no
    // account.
    if (!isEmployee(callerOf(request))) return reply.code(403).send({ message: 'Only employees may connect a card reader.' });
    return { secret: `pst_test_${randomBytes(16).toString('hex')}` };
  });

  /** Card-reader requests are the employees' (acting for the customer whose account answers them). */
  const employeeOnly = (request: FastifyRequest) => {
    // Called first in the card-reader handlers, before any intent is looked up or created, so
    // other callers get the same 403 whether or not an intent exists.
    if (!isEmployee(callerOf(request))) throw new HttpError(403, 'Only employees may use a card reader.');
  };

  post('billing/get-terminal-setup-intent', (request, payer) => {
    employeeOnly(request);
    return { secret: createSetupIntent(store, payer.customer).clientSecret };
  });

  post('billing/capture-terminal-payment', (request, payer) => {
    employeeOnly(request);
    const intent = intentOfAccount(store, payer.account.id, text(bodyOf(request), 'intent', { max: 80 }));
    if (!intent) throw new HttpError(404, 'No such payment.');
    // The second half of a reader payment: processing leaves the intent at `requires_capture`, and
    // this call completes it. The reply below reads `intent` afterwards, so its status is the one
    // after the capture.
    const captured = captureTerminalPayment(store, payer.tenant, intent);
    if (!captured.ok) throw new HttpError(captured.statusCode, captured.message);
    return {
      id: intent.id,
      object: 'payment_intent',
      amount: intent.amount,
      currency: intent.currency,
      customer: intent.customerId,
      status: intent.status,
      latest_charge: { id: captured.chargeId, object: 'charge', receipt_url: `https://pay.stand-in.test/receipts/${captured.chargeId}` },
    };
  });

  // The browser's simulated reader: what the payment service does for a real reader's SDK.
  post('billing/simulated-reader', (request, payer) => {
    employeeOnly(request);
    const body = bodyOf(request);
    // Three commands drive one reader payment. "create" makes the intent, "process" takes a card
    // and moves it from `requires_payment_method` to `requires_capture`, and "cancel" ends it; the
    // money is taken by the separate capture route.
    const command = Object.hasOwn(body, 'action') ? body.action : undefined;
    if (command === 'create') {
      // Metadata that is missing or not an object counts as empty, so the payment is simply not
      // tied to an invoice. An invoice that is named must belong to the account.
      const metadata = body.metadata && typeof body.metadata === 'object' && !Array.isArray(body.metadata) ? (body.metadata as Body) : {};
      const invoiceId = text(metadata, 'invoice_id', { max: 80, optional: true });
      if (invoiceId && !invoiceOfAccount(store, payer.tenant, payer.account.id, invoiceId)) throw new HttpError(404, 'No such invoice.');
      if (body.currency !== 'usd') throw new HttpError(400, 'currency must be "usd".');
      // The amount must be a whole number from 1 to 1,000,000. Without a customer in the body the
      // payer's own customer id is used, and an empty invoice id is stored as null.
      const intent = createTerminalPaymentIntent(store, payer.account.id, {
        amount: whole(body.amount, 'amount', 1, 1_000_000),
        customerId: text(body, 'customer', { max: 80, optional: true }) || payer.customer.customer_id,
        invoiceId: invoiceId || null,
      });
      return { id: intent.id, status: intent.status, amount: intent.amount, currency: intent.currency, customer: intent.customerId };
    }
    if (command !== 'process' && command !== 'cancel') throw new HttpError(400, 'action must be "create", "process" or "cancel".');
    const intent = intentOfAccount(store, payer.account.id, text(body, 'intent', { max: 80 }));
    // Requires the `terminal` mark, so a payment meant for the card sheet cannot be processed or
    // canceled through the reader commands.
    if (!intent || !intent.terminal) throw new HttpError(404, 'No such card-reader payment.');
    if (command === 'cancel') {
      // A payment that has succeeded keeps its status, and the reply then says "succeeded".
      // Canceling twice gives the same answer both times.
      if (intent.status !== 'succeeded') intent.status = 'canceled';
      return { id: intent.id, status: intent.status };
    }
    if (intent.status !== 'requires_payment_method') return { error: { code: 'payment_intent_unexpected_state', message: 'This payment can no longer be made.' } };
    // The card number is the only card detail taken from the request. The expiry is filled in as
    // December three years ahead and the cvc is fixed, so the number alone decides the outcome.
    const check = checkTestCard({ number: text(body, 'card', { max: 19 }), exp_month: 12, exp_year: new Date().getUTCFullYear() + 3, cvc: '123' });
    if (!check.ok) return { error: { code: check.code, message: check.message } };
    // A card can pass the check and still be one whose charge fails. Returning before the status
    // changes leaves the intent at `requires_payment_method`, so another card can be tried on it.
    if (check.chargeFails) return { error: { code: 'card_declined', message: 'Your card was declined.' } };
    intent.status = 'requires_capture';
    intent.cardLast4 = check.last4;
    return { id: intent.id, status: intent.status };
  });

  post('billing/payment-intent-payment-sheet', (request, payer) => {
    const intent = intentOfAccount(store, payer.account.id, text(bodyOf(request), 'paymentIntentId'));
    // An intent for saving a card is answered as if it did not exist, because this sheet is for
    // payments. One that has already moved past `requires_payment_method` gives 409.
    if (!intent || intent.kind !== 'payment') throw new HttpError(404, 'No such payment.');
    if (intent.status !== 'requires_payment_method') throw new HttpError(409, 'This payment can no longer be made.');
    // The key is made from up to 12 characters of the intent's id, after its first three, followed
    // by the current time in seconds.
    return { customer: payer.customer.customer_id, ephemeralKey: `ek_test_${intent.id.slice(3, 15)}${nowSeconds()}`, paymentIntent: intent.clientSecret };
  });

  // The browser's card sheet: what an intent is about, and confirming it with a test card.
  post('billing/browser-sheet-intent', (request, payer) => {
    const intent = intentBySecret(store, payer.account.id, text(bodyOf(request), 'clientSecret', { max: 120 }));
    if (!intent) throw new HttpError(404, 'No such intent.');
    // An intent for saving a card has no amount to show. The undefined value is dropped when the
    // reply is turned into JSON, so the field is absent instead of null.
    return { kind: intent.kind, amount: intent.kind === 'payment' ? intent.amount : undefined, currency: intent.currency, status: intent.status };
  });

  post('billing/browser-sheet-confirm', (request, payer) => {
    const body = bodyOf(request);
    const intent = intentBySecret(store, payer.account.id, text(body, 'clientSecret', { max: 120 }));
    if (!intent) throw new HttpError(404, 'No such intent.');
    const cardBody = body.card;
    if (!cardBody || typeof cardBody !== 'object' || Array.isArray(cardBody)) throw new HttpError(400, 'card must be {number, exp_month, exp_year, cvc}.');
    const card = cardBody as Body;
    // The fields are validated before the intent's status is looked at, so a malformed card gives
    // 400 even on a completed intent.
    const entered = {
      number: text(card, 'number', { max: 19 }),
      exp_month: whole(card.exp_month, 'card.exp_month', 1, 12),
      exp_year: whole(card.exp_year, 'card.exp_year', 2000, 2100),
      cvc: text(card, 'cvc', { max: 4 }),
    };
    // Stops a second confirmation from saving a card or charging twice. The real status goes back
    // with the error, so the sheet can tell a finished intent from a refused card.
    if (intent.status !== 'requires_payment_method') return { status: intent.status, error: { code: 'intent_unexpected_state', message: 'This has been completed already.' } };
    const check = checkTestCard(entered);
    if (!check.ok) return { status: 'requires_payment_method', error: { code: check.code, message: check.message } };
    if (intent.kind === 'setup') {
      // `attachCard` gives nothing back when no more cards can be saved. The intent is marked
      // succeeded only after a card was saved, so the member can remove a card and confirm the
      // same intent again.
      const saved = attachCard(payer.customer, check, entered);
      if (!saved) return { status: 'requires_payment_method', error: { code: 'too_many_cards', message: 'No more cards can be saved. Remove one first.' } };
      intent.status = 'succeeded';
      return { status: 'succeeded', payment_method: saved.id };
    }
    // For a payment the status is left to `chargePaymentIntent`, unlike the setup branch, which
    // sets it here. A failed charge reports `requires_payment_method` with the error.
    const charged = chargePaymentIntent(store, payer.tenant, intent, check);
    if (!charged.ok) return { status: 'requires_payment_method', error: { code: charged.code, message: charged.message } };
    return { status: 'succeeded' };
  });

  // --- Invoices -------------------------------------------------------------

  post('invoice/pay-open-subscription-invoice', (request, payer) => {
    const subscriptionId = text(bodyOf(request), 'subscriptionId');
    const row = accountSubscriptions(store, payer).find((candidate) => candidate.subscription.id === subscriptionId);
    if (!row) throw new HttpError(404, 'No such subscription.');
    // Both flags are taken before anything is billed or charged, and the step at the end relies on
    // them to decide whether the subscription becomes active.
    const overdue = row.subscription.status === 'past_due' || row.subscription.status === 'unpaid';
    // A first payment that failed leaves the subscription incomplete; paying it is the retry.
    const incomplete = row.subscription.status === 'incomplete';
    // Bills only when no open invoice exists; otherwise the same period would be owed twice. A
    // past_due subscription with no open invoice gets one here, and the loop below then charges
    // it.
    if ((overdue || incomplete) && openInvoicesOf(store, payer.tenant, payer.account.id, subscriptionId).length === 0) {
      // The subscription owes its current period: bill it as the payment service would have.
      billCurrentPeriod(store, payer.tenant, payer.account.id, row.subscription, undefined, vehicleTierNumber(store, payer.tenant, payer.account, row.vehicle_id));
    }
    // The retry of a first payment takes the customer's default card, which the member may have just changed.
    const cardId =
      !incomplete && typeof row.subscription.default_payment_method === 'string' ? row.subscription.default_payment_method : payer.customer.default_payment_method;
    // With neither a subscription card nor a default card this stays undefined, and
    // `chargeInvoice` is called without a card.
    const card = cardId ? cardOf(payer.customer, cardId) : undefined;
    // The open invoices are read again, so one billed just above is included. The first refusal
    // ends the request with 402: the subscription keeps its old status, and invoices charged
    // earlier in the loop are not undone.
    for (const invoice of openInvoicesOf(store, payer.tenant, payer.account.id, subscriptionId)) {
      const charged = chargeInvoice(store, payer.tenant, invoice, card);
      if (!charged.ok) throw new HttpError(402, charged.message);
    }
    // Reached only when no charge was refused. The status is set before `syncSubscriptionHolders`,
    // which is handed the updated row. A subscription in any other status keeps it, though its
    // open invoices were charged too.
    if (overdue || incomplete) {
      row.subscription.status = 'active';
      syncSubscriptionHolders(store, payer.tenant, row);
    }
    return { subscription: structuredClone(row.subscription) };
  });

  // On an account charged per vehicle the tier is the vehicle's place (`tierNumber`), as the purchase charges it.
  const preview = (
    payer: Payer,
    add: { id: string; quantity: number },
    remove: { id: string; quantity: number } | undefined,
    periodEnd: number | undefined,
    promoCodeId: string,
    tierNumber: number | undefined,
  ) => {
    const price = priceForAccount(store, payer, add.id);
    const removed = remove ? priceForAccount(store, payer, remove.id, true) : undefined;
    // The difference between the new and the old unit price, never below zero: 5000 replacing 3000
    // previews 2000, and the reverse previews 0. A tier number takes the place of the quantity on
    // both sides, so both prices are read at the same tier.
    const amount = Math.max(0, unitAmountAt(price, tierNumber ?? add.quantity) - (removed ? unitAmountAt(removed, tierNumber ?? remove!.quantity) : 0));
    const now = nowSeconds();
    // A given period end is kept, so a plan change ends with the running period; otherwise one
    // full period of the new price is counted from now.
    const end = periodEnd ?? now + periodSeconds(price);
    const customer = payer.customer;
    const invoice = draftInvoiceRow({
      id: `upcoming_in_${now}`,
      accountId: payer.account.id,
      customer,
      now,
      lines: [{ amount, description: `1 × ${planName(store, payer.tenant, price)}`, end }],
      prorationDate: remove ? now : null,
    });
    // The promotion must be active, and its discount is worked out on the difference, not on the
    // full new price. This has to come before `recomputeInvoice`, which brings the totals in line
    // with the lines and discounts.
    if (promoCodeId) {
      const promotion = promotionCodeRows(store, payer.tenant).find((candidate) => candidate.id === promoCodeId && candidate.active);
      if (!promotion) throw new HttpError(404, 'No such promotion code.');
      invoice.total_discount_amounts = [{ amount: discountOf(promotion, amount), discount: promotion.coupon.id }];
    }
    recomputeInvoice(invoice, customer);
    return { invoice: publicInvoice(invoice) };
  };

  post('invoice/preview-subscription-invoice', (request, payer) => {
    const body = bodyOf(request);
    const anchor = billingCycleAnchorOf(body);
    // A new subscription is for a vehicle without a live one: the next place on the account.
    const tierNumber = vehicleTierNumber(store, payer.tenant, payer.account, null);
    // Nothing is removed and no period end is passed, so the preview shows the full price for one
    // period from now. The anchor was checked beforehand, so a bad one fails before any price is
    // looked up.
    const previewed = preview(payer, priceData(body, 'addPriceData')!, undefined, undefined, text(body, 'promoCodeId', { optional: true }), tierNumber);
    if (anchor === undefined) return previewed;
    // Anchored without proration: nothing is due now; the first period's total is due on the anchor.
    return { invoice: { ...previewed.invoice, amount_due: 0, next_payment_attempt: anchor, period_start: anchor } };
  });

  post('invoice/preview-existing-subscription-invoice', (request, payer) => {
    const body = bodyOf(request);
    const vehicleSubscriptions = accountSubscriptions(store, payer);
    const vehicleId = body.vehicleId;
    // Without a vehicle id this picks the subscription that is tied to no vehicle. Otherwise ids
    // are compared as numbers, so "12" and 12 find the same row, and text that is not a number
    // matches nothing.
    const current = vehicleSubscriptions.find((row) =>
      vehicleId === undefined || vehicleId === null ? row.vehicle_id === null : row.vehicle_id !== null && vehicleNumber({ id: row.vehicle_id }) === Number(vehicleId),
    );
    const add = priceData(body, 'addPriceData')!;
    const remove = priceData(body, 'removePriceData', true);
    // Seats added to an account charged per user: the added units of its own plan (whatever vehicle is
    // selected), prorated from now.
    const plan = payer.account.account_approach__c === 'ChargePerUser' && !remove ? seatPlanOf(store, payer.tenant, payer.account) : undefined;
    // The two rows are compared by their `price` field rather than by the id that was sent. A
    // request that also removes a price never gets here, because `plan` is then undefined.
    if (plan && findPrice(store, payer.tenant, add.id)?.price === findPrice(store, payer.tenant, plan.price.id)?.price) {
      const now = nowSeconds();
      return { invoice: publicInvoice(seatInvoice(store, payer.tenant, payer.account, plan, add.quantity, `upcoming_in_${now}`, now)) };
    }
    // The vehicle's own place sets the tier. Without a matching subscription, or with one tied to
    // no vehicle, this is undefined and the quantity picks the tier in `preview`.
    const tierNumber = current?.vehicle_id ? vehicleTierNumber(store, payer.tenant, payer.account, current.vehicle_id) : undefined;
    // The line runs to the end of the current period; if no subscription matched, `preview` falls
    // back to a full period. The empty text means no promo code.
    return preview(payer, add, remove, current?.subscription.current_period_end, '', tierNumber);
  });

  // The signed-in user (or the customer an employee acts for), on a draft of their own account: puts a
  // promo code on the invoice, or takes it off when no code is named. A wash invoice's code discounts only
  // the lines it may (its scope), and a code limited per device counts here: refused at its limit, counted
  // when applied, given back when taken off again.
  post('wash-wizard/apply-promo-code-to-invoice', (request, payer) => {
    const body = bodyOf(request);
    const invoice = draftOf(store, payer, text(body, 'invoiceID'));
    const promoCodeId = text(body, 'promoCodeID', { optional: true });
    // A gift card or prepaid washes are sold at their face value: no code is taken on them.
    if (promoCodeId && takesNoPromotionCode(invoice)) throw new HttpError(409, 'Promo codes cannot be used on this purchase.');
    // Stays undefined when no code is named, which is the take-off case. From here on, `promotion`
    // decides between applying and removing.
    const promotion = promoCodeId ? promotionCodeRows(store, payer.tenant).find((candidate) => candidate.id === promoCodeId && candidate.active) : undefined;
    if (promoCodeId && !promotion) throw new HttpError(404, 'This promotion code is not valid.');
    const wash = invoice.wash_checkout;
    // A wash takes only the checkout's own codes, by the same check as the app's code check.
    const washRefusal = wash && promotion ? couponRefusalOf(couponRowOf(store, payer.tenant, promotion.id)) : undefined;
    if (washRefusal) throw new HttpError(404, washRefusal);
    // Counted for the customer whoever applies it, an employee acting for them included.
    const user = mobileUserRows(store, payer.tenant).find((row) => row.id === payer.userId);
    const counting = !!user;
    const checkoutCode = promotion ? couponRowOf(store, payer.tenant, promotion.id) : undefined;
    const limit = checkoutCode ? deviceLimitOf(checkoutCode) : undefined;
    // A code already counted on this invoice skips the limit. With a limit of 1 used up by this
    // very checkout, applying the same code again is therefore accepted instead of being refused
    // because of its own count.
    if (wash && checkoutCode && limit !== undefined && counting && wash.counted_coupon !== checkoutCode.coupon.id) {
      if (couponUseCount(store, payer.tenant, user, payer.account.external_id__c, checkoutCode.coupon.id) >= limit) throw new HttpError(409, COUPON_LIMIT_TEXT);
    }

    // Old discounts are cleared from lines and invoice first, so a new code replaces the old one
    // instead of adding to it. With no code named, this clearing is the whole removal.
    for (const line of invoice.lines.data) line.discount_amounts = [];
    invoice.total_discount_amounts = [];
    invoice.promotion_code = null;
    if (promotion) {
      const scope = checkoutCode?.applies_to;
      // On a wash, only lines with a positive amount that the scope covers take part, and a code
      // without a scope covers them all. Other invoices use all their lines. Since a wash must
      // have at least one such line, `base` is above zero when the shares are divided by it.
      const lines = wash ? invoice.lines.data.filter((line) => line.amount > 0 && (!isScoped(scope) || scopeCoversLine(scope, line))) : invoice.lines.data;
      if (wash && lines.length === 0) throw new HttpError(409, NOT_FOR_THIS_WASH_TEXT);
      const base = lines.reduce((sum, line) => sum + line.amount, 0);
      const amount = discountOf(promotion, base);
      invoice.total_discount_amounts = [{ amount, discount: promotion.coupon.id }];
      invoice.promotion_code = promotion.id;
      if (wash) {
        // The discount is spread over the lines it covers, as the payment service records it.
        let left = amount;
        lines.forEach((line, index) => {
          // Shares are rounded in proportion and the last line takes the remainder, so they add up
          // to `amount` exactly. A discount of 1000 over three lines of 1000 gives 333, 333 and
          // 334. `Math.min` keeps rounding from handing out more than is left.
          const share = index === lines.length - 1 ? left : Math.min(left, Math.round((amount * line.amount) / base));
          left -= share;
          line.discount_amounts = [{ amount: share, discount: promotion.coupon.id }];
        });
      }
    }
    if (wash && counting) {
      // Undefined when the code is taken off or has no device limit, so `counted_coupon` ends up
      // naming only a code that was really counted.
      const next = checkoutCode && limit !== undefined ? checkoutCode.coupon.id : undefined;
      // Swapping code A for code B takes one use off A and adds one to B. Applying the same code
      // again changes neither, because `counted_coupon` already equals `next`.
      if (wash.counted_coupon && wash.counted_coupon !== next) countCouponUse(store, payer.tenant, user, payer.account.external_id__c, wash.counted_coupon, -1);
      if (next && wash.counted_coupon !== next) countCouponUse(store, payer.tenant, user, payer.account.external_id__c, next, 1);
      wash.counted_coupon = next;
    }
    // The wallet share depends on what is left to pay, so it is set again after the discount
    // changed. It stays on if some wallet money was applied before and off otherwise.
    setWalletOnInvoice(store, payer.tenant, invoice, (invoice.wallet_applied ?? 0) > 0);
    return publicInvoice(invoice);
  });

  // The caller's own prepaid wash of the invoice's wash type goes on its wash line, or comes off it.
  post('wash-wizard/apply-prepaid-wash-promotion-to-invoice', (request, payer) => {
    const body = bodyOf(request);
    const invoice = draftOf(store, payer, text(body, 'invoiceID'));
    const add = action(body) === 'add';
    // May be undefined when the invoice has no wash line. Adding then finds no grant and ends in
    // the 404, while removing has nothing to release.
    const line = washLineOf(invoice);
    if (add) {
      const email = emailOfUser(store, payer.tenant, payer.userId);
      const grant = line ? ownPrepaidGrant(store, payer.tenant, email, String(body.prepaidWashRecipientWashId), line.metadata.ExternalId) : undefined;
      if (!grant) throw new HttpError(404, `No prepaid wash ${String(body.prepaidWashRecipientWashId)} of this account can be applied to ${invoice.id}.`);
      // One prepaid wash goes on one checkout: a wash already held by another checkout is refused.
      const previous = line?.metadata.PrepaidWashRecipientWashId;
      // Changing to another prepaid wash first frees the one held for this invoice. When the same
      // wash is applied again it is not released.
      if (previous && previous !== grant.id) releasePrepaidWash(store, payer.tenant, previous, invoice.id);
      // The callback recomputes whichever draft `holdPrepaidWash` passes to it, with the customer
      // of that draft's own account instead of assuming the payer's.
      if (!holdPrepaidWash(store, payer.tenant, grant, invoice, (draft) => recomputeInvoice(draft, customerOf(store, payer.tenant, draft.account_id)))) {
        throw new HttpError(409, 'This prepaid wash is already on another checkout.');
      }
      // Comes after the hold has succeeded, so a wash held by another checkout is not written on
      // this invoice.
      setPrepaidOnInvoice(invoice, grant.id);
    } else {
      const previous = line?.metadata.PrepaidWashRecipientWashId;
      // The held id is read from the line and released before the next step takes the prepaid wash
      // off the invoice; afterwards the line could no longer say which wash to free.
      if (previous) releasePrepaidWash(store, payer.tenant, previous, invoice.id);
      setPrepaidOnInvoice(invoice, null);
    }
    // As with promo codes, the prepaid wash changes what is left to pay, so the wallet share is
    // set again while its on or off state is kept.
    setWalletOnInvoice(store, payer.tenant, invoice, (invoice.wallet_applied ?? 0) > 0);
    return publicInvoice(invoice);
  });

  post('invoice/apply-wallet-balance-to-invoice', (request, payer) => {
    const body = bodyOf(request);
    const invoice = draftOf(store, payer, text(body, 'invoiceID'));
    // "add" turns the wallet on for this draft and "remove" turns it off. The request names no
    // amount; `setWalletOnInvoice` works it out.
    setWalletOnInvoice(store, payer.tenant, invoice, action(body) === 'add');
    return publicInvoice(invoice);
  });

  post('invoice/finalize-invoice', (request, payer) => {
    const body = bodyOf(request);
    // Does not go through `draftOf`, because this route does not insist on a draft: of the
    // statuses, only a void one is refused here.
    const invoice = invoiceOfAccount(store, payer.tenant, payer.account.id, text(body, 'invoiceId'));
    if (!invoice) throw new HttpError(404, 'No such invoice.');
    if (invoice.status === 'void') throw new HttpError(409, 'A void invoice cannot be finalised.');
    // A finalised invoice has its page at the payment service, as the receipt the app may text.
    return { ...publicInvoice(finalizeInvoice(store, payer.tenant, invoice)), hosted_invoice_url: hostedInvoiceUrl(ctx.baseUrl(), payer.tenant, invoice.id) };
  });

  post('invoice/void-invoice', (request, payer) => {
    const invoice = invoiceOfAccount(store, payer.tenant, payer.account.id, text(bodyOf(request), 'invoiceId'));
    if (!invoice) throw new HttpError(404, 'No such invoice.');
    // Voiding is for open invoices; a draft is dropped through `delete-draft-invoice` instead,
    // which removes its row, whereas this route answers with the invoice itself.
    if (invoice.status !== 'open') throw new HttpError(409, 'Only an open invoice can be voided.');
    voidInvoice(store, invoice);
    return publicInvoice(invoice);
  });

  post('invoice/delete-draft-invoice', (request, payer) => {
    const invoice = invoiceOfAccount(store, payer.tenant, payer.account.id, text(bodyOf(request), 'invoiceId'));
    if (!invoice) throw new HttpError(404, 'No such invoice.');
    if (invoice.status !== 'draft') throw new HttpError(409, 'Only a draft invoice can be deleted.');
    const rows = invoiceRows(store, payer.tenant);
    // Removes the row by object identity from the array in place, so the invoice no longer turns
    // up in later lookups of that array.
    rows.splice(rows.indexOf(invoice), 1);
    return { id: invoice.id, deleted: true };
  });

  post('invoice/get-invoices', (request, payer) => {
    // The payment history, hosted pages included, is the primary holder's alone, as the app offers it.
    if (payer.account.primary_account_holder_id !== payer.userId) throw new HttpError(403, "Only the account's primary holder sees its invoices.");
    const body = bodyOf(request);
    // Ten invoices by default and at most 100. Only a missing limit takes the default; null is
    // refused with 400.
    const limit = body.limit === undefined ? 10 : whole(body.limit, 'limit', 1, 100);
    const status = body.status;
    if (status !== undefined && status !== 'paid' && status !== 'open') throw new HttpError(400, 'status must be "paid" or "open".');
    // `filter` makes a new array, so sorting does not reorder the stored rows. Sorting comes
    // before the cut, so a limit of 10 gives the ten newest. Without a status, invoices in any
    // status are returned.
    return invoiceRows(store, payer.tenant)
      .filter((invoice) => invoice.account_id === payer.account.id && (status === undefined || invoice.status === status))
      .sort((a, b) => b.created - a.created)
      .slice(0, limit)
      .map((invoice) => ({ ...publicInvoice(invoice), hosted_invoice_url: hostedInvoiceUrl(ctx.baseUrl(), payer.tenant, invoice.id) }));
  });

  // --- Wallet ---------------------------------------------------------------

  get('wallet/balance', (_request, payer) => walletBalanceOf(payer.customer));

  post('wallet/update-wallet-setting', (request, payer) => {
    const setting = bodyOf(request).wallet_management_setting;
    if (setting !== 'AUTOMATIC' && setting !== 'MANUAL') throw new HttpError(400, 'wallet_management_setting must be "AUTOMATIC" or "MANUAL".');
    // The setting belongs to the user, not to the payment customer, so it is written on the user's
    // row, while the reply is the customer's balance.
    const user = mobileUserRows(store, payer.tenant).find((row) => row.id === payer.userId);
    if (user) user.wallet_management_setting = setting;
    return walletBalanceOf(payer.customer);
  });
}
