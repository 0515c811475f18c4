import { randomBytes } from 'node:crypto';

import type { Store } from '../store';

/**
 * The stand-in's payment-service side, keyed by account: each account is one customer of the
 * payment service with its saved cards, wallet credit, invoices and intents. Cards, credit and
 * invoices live in the seeded tables `billingCustomers` and `billingInvoices` (per tenant) and are
 * changed in place, so a reset of the store restores the seed; intents live beside them and are
 * dropped on reset.
 */

export const MAX_CARDS_PER_CUSTOMER = 20;
export const MAX_INTENTS_PER_ACCOUNT = 50;
export const MAX_INVOICES_PER_ACCOUNT = 200;

export interface CardRow {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  postal_code: string;
  /** Saved fine, but every charge on it is declined. */
  charge_fails: boolean;
}

export interface CustomerRow {
  account_id: string;
  customer_id: string;
  default_payment_method: string | null;
  /** Money held for the customer, in cents (negative: owed). */
  wallet_credit_cents: number;
  cards: CardRow[];
}

export interface InvoiceLineRow {
  amount: number;
  description: string | null;
  discount_amounts: { amount: number; discount: string }[];
  period: { start: number; end: number } | null;
  metadata: Record<string, string>;
}

export interface InvoiceRow {
  id: string;
  account_id: string;
  customer: string;
  status: 'draft' | 'open' | 'paid' | 'void';
  subscription: string | null;
  created: number;
  due_date: number | null;
  next_payment_attempt: number | null;
  status_transitions: { paid_at: number | null };
  lines: { data: InvoiceLineRow[] };
  subtotal: number;
  tax: number;
  total: number;
  amount_due: number;
  amount_paid: number;
  paid: boolean;
  starting_balance: number;
  ending_balance: number | null;
  total_discount_amounts: { amount: number; discount: string }[];
  payment_intent: string | null;
  subscription_proration_date: number | null;
  /** Wallet credit set aside for this invoice, in cents. */
  wallet_applied?: number;
  /** The promotion code applied, if any. */
  promotion_code?: string | null;
  /** A wash checkout's invoice: its discounts sit on its lines, its tax at this rate (percent) of what they leave. */
  wash_checkout?: { tax_percent: number; counted_coupon?: string };
  /** The subtotal and the total without tax, as the payment service words every invoice. */
  subtotal_excluding_tax: number;
  total_excluding_tax: number;
}

export interface IntentRecord {
  id: string;
  kind: 'setup' | 'payment';
  clientSecret: string;
  accountId: string;
  customerId: string;
  /** Cents; payment intents only. */
  amount: number;
  currency: 'usd';
  status: 'requires_payment_method' | 'requires_capture' | 'succeeded' | 'canceled';
  invoiceId: string | null;
  /** Made for a card reader ("card_present"): processed on the reader, then captured by the server. */
  terminal?: boolean;
  /** The card read on the reader, once processed. */
  cardLast4?: string;
}

export interface ChargeRecord {
  accountId: string;
  invoiceId: string | null;
  paymentIntentId: string;
  amount: number;
  cardLast4: string;
}

interface BillingMemory {
  intents: Map<string, IntentRecord>;
  bySecret: Map<string, IntentRecord>;
  charges: ChargeRecord[];
}

const memories = new WeakMap<Store, BillingMemory>();

/** The intents and charges of a store, emptied whenever the store is reset. */
export function billingMemory(store: Store): BillingMemory {
  let memory = memories.get(store);
  if (!memory) {
    const fresh: BillingMemory = { intents: new Map(), bySecret: new Map(), charges: [] };
    memories.set(store, fresh);
    store.onReset(() => {
      fresh.intents.clear();
      fresh.bySecret.clear();
      fresh.charges.length = 0;
    });
    memory = fresh;
  }
  return memory;
}

function table<T>(store: Store, name: string, tenant: string): T[] {
  const byTenant = store.data[name] as Record<string, T[]> | undefined;
  if (!byTenant || typeof byTenant !== 'object') {
    store.data[name] = { [tenant]: [] };
    return store.data[name][tenant];
  }
  if (!Object.hasOwn(byTenant, tenant) || !Array.isArray(byTenant[tenant])) byTenant[tenant] = [];
  return byTenant[tenant];
}

export const customerRows = (store: Store, tenant: string) => table<CustomerRow>(store, 'billingCustomers', tenant);
export const invoiceRows = (store: Store, tenant: string) => table<InvoiceRow>(store, 'billingInvoices', tenant);

const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The payment-service customer of an account, made on first use. */
export function customerOf(store: Store, tenant: string, accountId: string): CustomerRow {
  const rows = customerRows(store, tenant);
  let row = rows.find((candidate) => candidate.account_id === accountId);
  if (!row) {
    row = { account_id: accountId, customer_id: `cus_${accountId.replace(/[^A-Za-z0-9]/g, '')}`, default_payment_method: null, wallet_credit_cents: 0, cards: [] };
    rows.push(row);
  }
  return row;
}

/** A saved card as the payment service describes it. */
export function paymentMethodOf(card: CardRow) {
  return {
    id: card.id,
    object: 'payment_method',
    type: 'card',
    card: { brand: card.brand, last4: card.last4, exp_month: card.exp_month, exp_year: card.exp_year },
    billing_details: { address: { postal_code: card.postal_code } },
  };
}

export function listPaymentMethods(customer: CustomerRow) {
  const preferred = customer.cards.find((card) => card.id === customer.default_payment_method);
  return {
    defaultPaymentMethod: preferred ? paymentMethodOf(preferred) : null,
    paymentMethods: customer.cards.map(paymentMethodOf),
  };
}

// --- Test cards -------------------------------------------------------------

export type CardCheck =
  | { ok: true; brand: string; last4: string; chargeFails: boolean }
  | { ok: false; code: string; message: string };

const TEST_CARDS = new Map<string, { brand: string; declined?: boolean; chargeFails?: boolean }>([
  ['4242424242424242', { brand: 'visa' }],
  ['4000056655665556', { brand: 'visa' }],
  ['5555555555554444', { brand: 'mastercard' }],
  ['378282246310005', { brand: 'amex' }],
  ['6011111111111117', { brand: 'discover' }],
  ['4000000000000002', { brand: 'visa', declined: true }],
  ['4000000000000341', { brand: 'visa', chargeFails: true }],
]);

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The stand-in takes only the payment service's test cards; every other number is refused. */
export function checkTestCard(card: { number: string; exp_month: number; exp_year: number; cvc: string }, now = new Date()): CardCheck {
  if (!/^\d{12,19}$/.test(card.number) || !passesLuhn(card.number)) return { ok: false, code: 'incorrect_number', message: 'Your card number is incorrect.' };
  if (!Number.isInteger(card.exp_month) || card.exp_month < 1 || card.exp_month > 12) {
    return { ok: false, code: 'invalid_expiry_month', message: "Your card's expiration month is invalid." };
  }
  const year = now.getUTCFullYear();
  if (!Number.isInteger(card.exp_year) || card.exp_year < year || (card.exp_year === year && card.exp_month < now.getUTCMonth() + 1)) {
    return { ok: false, code: 'expired_card', message: 'Your card has expired.' };
  }
  if (!/^\d{3,4}$/.test(card.cvc)) return { ok: false, code: 'incorrect_cvc', message: "Your card's security code is incorrect." };
  const known = TEST_CARDS.get(card.number);
  if (!known) return { ok: false, code: 'card_declined', message: 'Your card was declined. Only test cards are accepted here.' };
  if (known.declined) return { ok: false, code: 'card_declined', message: 'Your card was declined.' };
  return { ok: true, brand: known.brand, last4: card.number.slice(-4), chargeFails: !!known.chargeFails };
}

// --- Intents ----------------------------------------------------------------

function remember(store: Store, intent: IntentRecord): IntentRecord {
  const memory = billingMemory(store);
  const ofAccount = [...memory.intents.values()].filter((candidate) => candidate.accountId === intent.accountId);
  if (ofAccount.length >= MAX_INTENTS_PER_ACCOUNT) {
    // Forget the oldest settled intent (or the oldest at all) so that one account cannot grow the memory.
    const oldest = ofAccount.find((candidate) => candidate.status !== 'requires_payment_method') ?? ofAccount[0];
    memory.intents.delete(oldest.id);
    memory.bySecret.delete(oldest.clientSecret);
  }
  memory.intents.set(intent.id, intent);
  memory.bySecret.set(intent.clientSecret, intent);
  return intent;
}

/** A new intent waiting for a card, with a fresh id and a secret nobody can guess, kept in memory. */
function rememberNewIntent(
  store: Store,
  given: { kind: IntentRecord['kind']; accountId: string; customerId: string; amount: number; invoiceId: string | null; terminal?: true },
): IntentRecord {
  const id = randomId(given.kind === 'setup' ? 'seti' : 'pi');
  return remember(store, {
    id,
    kind: given.kind,
    clientSecret: `${id}_secret_${randomBytes(16).toString('hex')}`,
    accountId: given.accountId,
    customerId: given.customerId,
    amount: given.amount,
    currency: 'usd',
    status: 'requires_payment_method',
    invoiceId: given.invoiceId,
    ...(given.terminal ? { terminal: true } : {}),
  });
}

export function createSetupIntent(store: Store, customer: CustomerRow): IntentRecord {
  return rememberNewIntent(store, { kind: 'setup', accountId: customer.account_id, customerId: customer.customer_id, amount: 0, invoiceId: null });
}

export function createPaymentIntent(store: Store, customer: CustomerRow, invoice: InvoiceRow): IntentRecord {
  return rememberNewIntent(store, { kind: 'payment', accountId: customer.account_id, customerId: customer.customer_id, amount: invoice.amount_due, invoiceId: invoice.id });
}

/** An intent by its id, only when it belongs to the account. */
export function intentOfAccount(store: Store, accountId: string, intentId: string): IntentRecord | undefined {
  const intent = billingMemory(store).intents.get(intentId);
  return intent && intent.accountId === accountId ? intent : undefined;
}

/** An intent by its client secret, only when it belongs to the account. */
export function intentBySecret(store: Store, accountId: string, clientSecret: string): IntentRecord | undefined {
  const intent = billingMemory(store).bySecret.get(clientSecret);
  return intent && intent.accountId === accountId ? intent : undefined;
}

// --- Invoices ---------------------------------------------------------------

export function invoiceOfAccount(store: Store, tenant: string, accountId: string, invoiceId: string): InvoiceRow | undefined {
  return invoiceRows(store, tenant).find((invoice) => invoice.id === invoiceId && invoice.account_id === accountId);
}

/** The line types of purchases sold at face value: a gift card and prepaid washes. */
export const FACE_VALUE_LINE_TYPES: ReadonlySet<string> = new Set(['GiftCard', 'PrepaidWash']);

/** Whether an invoice is a face-value purchase, on which no promotion code is taken. */
export const takesNoPromotionCode = (invoice: InvoiceRow): boolean => invoice.lines.data.some((line) => FACE_VALUE_LINE_TYPES.has(line.metadata.Type));

/** Credit that other unsettled invoices of the account have set aside already. */
function reservedCredit(store: Store, tenant: string, accountId: string, except: string): number {
  return invoiceRows(store, tenant)
    .filter((invoice) => invoice.account_id === accountId && invoice.id !== except && (invoice.status === 'draft' || invoice.status === 'open'))
    .reduce((sum, invoice) => sum + (invoice.wallet_applied ?? 0), 0);
}

/**
 * Takes the amount from the account's wallet credit, leaving what unsettled invoices set aside; false
 * (nothing taken) when the free credit is short.
 */
export function spendWalletCredit(store: Store, tenant: string, accountId: string, cents: number): boolean {
  const customer = customerOf(store, tenant, accountId);
  if (customer.wallet_credit_cents - reservedCredit(store, tenant, accountId, '') < cents) return false;
  customer.wallet_credit_cents -= cents;
  return true;
}

/** Recomputes the totals of a draft from its lines, its discount and its wallet credit. */
export function recomputeInvoice(invoice: InvoiceRow, customer: CustomerRow): void {
  const subtotal = invoice.lines.data.reduce((sum, line) => sum + line.amount, 0);
  const discount = invoice.total_discount_amounts.reduce((sum, entry) => sum + entry.amount, 0);
  if (invoice.wash_checkout) {
    recomputeWashInvoice(invoice, customer, subtotal, discount);
    return;
  }
  const total = Math.max(0, subtotal - discount);
  const applied = Math.min(invoice.wallet_applied ?? 0, total);
  invoice.wallet_applied = applied;
  invoice.subtotal = subtotal;
  invoice.subtotal_excluding_tax = subtotal;
  invoice.tax = 0;
  invoice.total = total;
  invoice.total_excluding_tax = total;
  invoice.amount_due = total - applied;
  invoice.starting_balance = -customer.wallet_credit_cents;
  invoice.ending_balance = applied > 0 ? -(customer.wallet_credit_cents - applied) : null;
}

/**
 * A wash checkout's invoice as the payment service words it: the subtotal already has the line
 * discounts taken off, tax is added on top, and the balances move only by the credit applied.
 */
function recomputeWashInvoice(invoice: InvoiceRow, customer: CustomerRow, lineTotal: number, discount: number): void {
  const subtotal = Math.max(0, lineTotal - discount);
  const tax = Math.round((subtotal * (invoice.wash_checkout?.tax_percent ?? 0)) / 100);
  const total = subtotal + tax;
  const applied = Math.min(invoice.wallet_applied ?? 0, total);
  invoice.wallet_applied = applied;
  invoice.subtotal = subtotal;
  invoice.subtotal_excluding_tax = subtotal;
  invoice.tax = tax;
  invoice.total = total;
  invoice.total_excluding_tax = subtotal;
  invoice.amount_due = total - applied;
  invoice.starting_balance = applied > 0 ? -customer.wallet_credit_cents : 0;
  invoice.ending_balance = applied > 0 ? -(customer.wallet_credit_cents - applied) : null;
}

/**
 * A draft invoice row, stored nowhere yet: its lines run from `now`, and every sum is zero until
 * `recomputeInvoice` works them out.
 */
export function draftInvoiceRow(draft: {
  id: string;
  accountId: string;
  customer: CustomerRow;
  now: number;
  lines: { amount: number; description: string; end: number; metadata?: Record<string, string> }[];
  subscription?: string | null;
  prorationDate?: number | null;
}): InvoiceRow {
  return {
    id: draft.id,
    account_id: draft.accountId,
    customer: draft.customer.customer_id,
    status: 'draft',
    subscription: draft.subscription ?? null,
    created: draft.now,
    due_date: null,
    next_payment_attempt: null,
    status_transitions: { paid_at: null },
    lines: {
      data: draft.lines.map((line) => ({
        amount: line.amount,
        description: line.description,
        discount_amounts: [],
        period: { start: draft.now, end: line.end },
        metadata: line.metadata ?? {},
      })),
    },
    subtotal: 0,
    subtotal_excluding_tax: 0,
    tax: 0,
    total: 0,
    total_excluding_tax: 0,
    amount_due: 0,
    amount_paid: 0,
    paid: false,
    starting_balance: 0,
    ending_balance: null,
    total_discount_amounts: [],
    payment_intent: null,
    subscription_proration_date: draft.prorationDate ?? null,
    wallet_applied: 0,
    promotion_code: null,
  };
}

/** A new draft invoice of the account with the given lines (for the purchase routes and tests). */
export function createDraftInvoice(
  store: Store,
  tenant: string,
  accountId: string,
  lines: { amount: number; description: string; metadata?: Record<string, string>; periodEnd?: number }[],
  options: { subscription?: string | null; applyWallet?: boolean; washCheckout?: { tax_percent: number } } = {},
): InvoiceRow {
  const customer = customerOf(store, tenant, accountId);
  const rows = invoiceRows(store, tenant);
  const ofAccount = rows.filter((invoice) => invoice.account_id === accountId);
  if (ofAccount.length >= MAX_INVOICES_PER_ACCOUNT) {
    // A void invoice goes first, else the oldest draft; an open or paid one is never dropped.
    const stale = ofAccount.find((invoice) => invoice.status === 'void') ?? ofAccount.find((invoice) => invoice.status === 'draft');
    if (stale) rows.splice(rows.indexOf(stale), 1);
  }
  const now = nowSeconds();
  const invoice = draftInvoiceRow({
    id: randomId('in'),
    accountId,
    customer,
    now,
    lines: lines.map((line) => ({ amount: line.amount, description: line.description, end: line.periodEnd ?? now, metadata: line.metadata })),
    subscription: options.subscription ?? null,
  });
  if (options.washCheckout) invoice.wash_checkout = options.washCheckout;
  rows.push(invoice);
  recomputeInvoice(invoice, customer);
  if (options.applyWallet) setWalletOnInvoice(store, tenant, invoice, true);
  return invoice;
}

/** Puts the customer's free credit on a draft, or takes it off. */
export function setWalletOnInvoice(store: Store, tenant: string, invoice: InvoiceRow, on: boolean): void {
  const customer = customerOf(store, tenant, invoice.account_id);
  invoice.wallet_applied = 0;
  recomputeInvoice(invoice, customer);
  if (on) {
    const free = Math.max(0, customer.wallet_credit_cents - reservedCredit(store, tenant, invoice.account_id, invoice.id));
    invoice.wallet_applied = Math.min(free, invoice.total);
    recomputeInvoice(invoice, customer);
  }
}

function markPaid(store: Store, tenant: string, invoice: InvoiceRow, charged: number): void {
  const customer = customerOf(store, tenant, invoice.account_id);
  customer.wallet_credit_cents -= invoice.wallet_applied ?? 0;
  invoice.amount_paid = charged;
  invoice.amount_due = 0;
  invoice.paid = true;
  invoice.status = 'paid';
  invoice.status_transitions = { paid_at: nowSeconds() };
  // A wash invoice's balances move only by the credit it took.
  invoice.ending_balance = invoice.wash_checkout && !((invoice.wallet_applied ?? 0) > 0) ? invoice.starting_balance : -customer.wallet_credit_cents;
}

/** Finalises a draft: it becomes open with a payment intent for exactly its amount due, or paid at once when nothing is due. */
export function finalizeInvoice(store: Store, tenant: string, invoice: InvoiceRow): InvoiceRow {
  if (invoice.status !== 'draft') return invoice;
  const customer = customerOf(store, tenant, invoice.account_id);
  recomputeInvoice(invoice, customer);
  if (invoice.amount_due === 0) {
    markPaid(store, tenant, invoice, 0);
    return invoice;
  }
  invoice.status = 'open';
  invoice.payment_intent = createPaymentIntent(store, customer, invoice).id;
  return invoice;
}

/** Removes an invoice that was made but never handed out. */
export function deleteInvoice(store: Store, tenant: string, invoice: InvoiceRow): void {
  const rows = invoiceRows(store, tenant);
  const at = rows.indexOf(invoice);
  if (at >= 0) rows.splice(at, 1);
}

/** Returns the payment of a paid invoice the server cannot honour: the card charge and the wallet credit it used. */
export function refundInvoice(store: Store, tenant: string, invoice: InvoiceRow): void {
  const customer = customerOf(store, tenant, invoice.account_id);
  customer.wallet_credit_cents += invoice.wallet_applied ?? 0;
  invoice.amount_paid = 0;
  invoice.status = 'void';
  invoice.paid = false;
}

export function voidInvoice(store: Store, invoice: InvoiceRow): void {
  invoice.status = 'void';
  invoice.wallet_applied = 0;
  const intent = invoice.payment_intent ? billingMemory(store).intents.get(invoice.payment_intent) : undefined;
  if (intent && intent.status === 'requires_payment_method') intent.status = 'canceled';
}

export type ChargeOutcome = { ok: true } | { ok: false; code: string; message: string };

/**
 * Charges a payment intent on a card: exactly the amount due of its invoice, which must still be
 * open and unchanged since it was finalised.
 */
export function chargePaymentIntent(store: Store, tenant: string, intent: IntentRecord, card: { last4: string; chargeFails: boolean }): ChargeOutcome {
  if (intent.kind !== 'payment' || intent.status !== 'requires_payment_method') {
    return { ok: false, code: 'payment_intent_unexpected_state', message: 'This payment can no longer be made.' };
  }
  const invoice = intent.invoiceId ? invoiceOfAccount(store, tenant, intent.accountId, intent.invoiceId) : undefined;
  if (!invoice || invoice.status !== 'open' || invoice.payment_intent !== intent.id || invoice.amount_due !== intent.amount) {
    return { ok: false, code: 'invoice_not_payable', message: 'This invoice can no longer be paid.' };
  }
  if (card.chargeFails) return { ok: false, code: 'card_declined', message: 'Your card was declined.' };
  billingMemory(store).charges.push({ accountId: intent.accountId, invoiceId: invoice.id, paymentIntentId: intent.id, amount: invoice.amount_due, cardLast4: card.last4 });
  markPaid(store, tenant, invoice, invoice.amount_due);
  intent.status = 'succeeded';
  return { ok: true };
}

/** Saves a card for the customer of a setup intent; the first card becomes the default. */
export function attachCard(customer: CustomerRow, check: { brand: string; last4: string; chargeFails: boolean }, card: { exp_month: number; exp_year: number }): CardRow | undefined {
  if (customer.cards.length >= MAX_CARDS_PER_CUSTOMER) return undefined;
  const row: CardRow = {
    id: randomId('pm'),
    brand: check.brand,
    last4: check.last4,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    postal_code: '',
    charge_fails: check.chargeFails,
  };
  customer.cards.push(row);
  if (!customer.default_payment_method || !customer.cards.some((existing) => existing.id === customer.default_payment_method)) {
    customer.default_payment_method = row.id;
  }
  return row;
}

/** The wallet balance as the app reads it. */
export function walletBalanceOf(customer: CustomerRow) {
  const credit = customer.wallet_credit_cents;
  return { type: credit >= 0 ? 'Credit' : 'Debit', value: { value: Math.abs(credit), type: 'Cents' } };
}

/** Clears an account's saved cards (for tests that start from a customer without cards). */
export function clearCards(store: Store, tenant: string, accountId: string): void {
  const customer = customerOf(store, tenant, accountId);
  customer.cards = [];
  customer.default_payment_method = null;
}

// --- Card readers ---------------------------------------------------------------

/**
 * A card-present payment intent as the reader's SDK makes it: the amount, currency and customer are the
 * reader's word, not the invoice's, so the capture checks them against the invoice.
 */
export function createTerminalPaymentIntent(
  store: Store,
  accountId: string,
  given: { amount: number; customerId: string; invoiceId: string | null },
): IntentRecord {
  return rememberNewIntent(store, { kind: 'payment', accountId, customerId: given.customerId, amount: given.amount, invoiceId: given.invoiceId, terminal: true });
}

export type CaptureOutcome = { ok: true; chargeId: string } | { ok: false; statusCode: number; message: string };

/**
 * Captures a card-present payment processed on a reader: only for exactly the amount due of the open
 * invoice it belongs to, and for that invoice's customer. The invoice is then paid and its own pending
 * intent is dropped.
 */
export function captureTerminalPayment(store: Store, tenant: string, intent: IntentRecord): CaptureOutcome {
  if (!intent.terminal || intent.kind !== 'payment') return { ok: false, statusCode: 404, message: 'No such card-reader payment.' };
  if (intent.status !== 'requires_capture') return { ok: false, statusCode: 409, message: 'This payment has not been processed on a reader, or is settled already.' };
  const invoice = intent.invoiceId ? invoiceOfAccount(store, tenant, intent.accountId, intent.invoiceId) : undefined;
  if (!invoice) return { ok: false, statusCode: 409, message: 'This payment belongs to no invoice of the account.' };
  if (invoice.status !== 'open') return { ok: false, statusCode: 409, message: 'This invoice can no longer be paid.' };
  if (intent.amount !== invoice.amount_due) return { ok: false, statusCode: 409, message: 'The payment amount does not match the amount due.' };
  if (intent.customerId !== invoice.customer) return { ok: false, statusCode: 409, message: 'The payment customer does not match the invoice.' };
  const chargeId = randomId('ch');
  billingMemory(store).charges.push({ accountId: intent.accountId, invoiceId: invoice.id, paymentIntentId: intent.id, amount: intent.amount, cardLast4: intent.cardLast4 ?? '' });
  const pending = invoice.payment_intent ? billingMemory(store).intents.get(invoice.payment_intent) : undefined;
  if (pending && pending.status === 'requires_payment_method') pending.status = 'canceled';
  markPaid(store, tenant, invoice, intent.amount);
  intent.status = 'succeeded';
  return { ok: true, chargeId };
}

/** The invoice as the payment service hands it out (without the stand-in's own bookkeeping). */
export function publicInvoice(invoice: InvoiceRow): Record<string, unknown> {
  const { account_id: _account, wallet_applied: _wallet, promotion_code: _code, wash_checkout: _wash, ...rest } = invoice;
  return structuredClone(rest);
}
