import type { Store } from '../store';
import { findMobileUser } from './accounts';
import { invoiceRows, type InvoiceRow } from './billing';

/**
 * Prepaid washes the stand-in holds: the washes each person received (by purchase or by code), used
 * and voided, the transactions shown as history, the codes that load washes, and the purchases made
 * over paid invoices. Washes belong to an e-mail address (lower-cased), so washes bought for a friend
 * who has no account yet are theirs once they sign in with it.
 */

export interface PrepaidGrantRow {
  id: string;
  /** The holder's e-mail address, lower-cased. */
  email: string;
  /** The wash type's record id ("washTypes"). */
  wash_type_id: string;
  received: number;
  used: number;
  voided: number;
  created: string;
  /**
   * The invoices a wash of this grant is set aside for: put on a checkout, not used yet. An open or
   * paid invoice holds its wash until the wash is used; a draft lets go of it when another checkout takes it.
   */
  held_by?: string[];
}

export interface PrepaidHistoryRow {
  email: string;
  referenceId: string;
  date: string;
  transactionType: 'received' | 'used' | 'voided';
  washTypeName: string;
  quantity: number;
  promotionName?: string;
}

export interface PrepaidCodeRow {
  code: string;
  wash_type_id: string;
  quantity: number;
  redeemed_by: string | null;
}

export interface PrepaidPurchaseRow {
  invoice_id: string;
  buyer: string;
  promotion_id: string;
  units: number;
  /** False for a purchase refused after payment, whose payment was returned. */
  recorded: boolean;
  created: string;
}

export interface PrepaidTable {
  grants: PrepaidGrantRow[];
  history: PrepaidHistoryRow[];
  codes: PrepaidCodeRow[];
  purchases: PrepaidPurchaseRow[];
}

/** Rows kept per tenant in each list; the oldest goes first. */
export const PREPAID_LIMITS = { grants: 5_000, history: 5_000, purchases: 2_000 } as const;

export function prepaidTableOf(store: Store, tenant: string): PrepaidTable {
  const all = (store.data.prepaidWashes ??= {}) as Record<string, Partial<PrepaidTable>>;
  if (!Object.hasOwn(all, tenant)) all[tenant] = {};
  const table = all[tenant];
  table.grants ??= [];
  table.history ??= [];
  table.codes ??= [];
  table.purchases ??= [];
  return table as PrepaidTable;
}

export const emailKey = (email: unknown): string => (typeof email === 'string' ? email.trim().toLowerCase() : '');

export function keepBounded<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

export interface WashTypeRow {
  id: string;
  external_id__c: string;
  name: string;
  display_name?: string | null;
  price__c?: number | null;
}

export function washTypeRowsOf(store: Store, tenant: string): WashTypeRow[] {
  const all = store.fixture<Record<string, WashTypeRow[]> | undefined>('washTypes');
  return all && Object.hasOwn(all, tenant) && Array.isArray(all[tenant]) ? all[tenant] : [];
}

/** The invoices (other than `except`) that still hold a wash of the grant; drafts only when `withDrafts`. */
function holdersOf(store: Store, tenant: string, grant: PrepaidGrantRow, except: string | undefined, withDrafts: boolean): InvoiceRow[] {
  const held = new Set(grant.held_by ?? []);
  if (held.size === 0) return [];
  return invoiceRows(store, tenant).filter(
    (invoice) =>
      held.has(invoice.id) &&
      invoice.id !== except &&
      (invoice.status === 'open' || invoice.status === 'paid' || (withDrafts && invoice.status === 'draft')) &&
      washLineOf(invoice)?.metadata.PrepaidWashRecipientWashId === grant.id,
  );
}

/** The washes of a grant free to be put on a checkout: neither used, voided nor held by an open or paid invoice. */
export function freeWashesOf(store: Store, tenant: string, grant: PrepaidGrantRow, exceptInvoice?: string): number {
  return grant.received - grant.used - grant.voided - holdersOf(store, tenant, grant, exceptInvoice, false).length;
}

/** The washes a person still holds of each wash type, with the grant the next use draws from. */
export function remainingByWashType(store: Store, tenant: string, email: string): Map<string, { count: number; grant: PrepaidGrantRow | undefined }> {
  const result = new Map<string, { count: number; grant: PrepaidGrantRow | undefined }>();
  for (const grant of prepaidTableOf(store, tenant).grants) {
    if (grant.email !== emailKey(email)) continue;
    const left = freeWashesOf(store, tenant, grant);
    const entry = result.get(grant.wash_type_id) ?? { count: 0, grant: undefined };
    entry.count += left;
    if (left > 0 && !entry.grant) entry.grant = grant;
    result.set(grant.wash_type_id, entry);
  }
  return result;
}

/** Gives washes to an address and records the transaction. */
export function grantWashes(
  store: Store,
  tenant: string,
  grant: { email: string; washType: WashTypeRow; quantity: number; referenceId: string; promotionName?: string },
): void {
  const table = prepaidTableOf(store, tenant);
  const now = new Date().toISOString();
  table.grants.push({
    id: `ppg-${table.grants.length + 1}-${grant.referenceId}`,
    email: emailKey(grant.email),
    wash_type_id: grant.washType.id,
    received: grant.quantity,
    used: 0,
    voided: 0,
    created: now,
  });
  keepBounded(table.grants, PREPAID_LIMITS.grants);
  table.history.push({
    email: emailKey(grant.email),
    referenceId: grant.referenceId,
    date: now,
    transactionType: 'received',
    washTypeName: grant.washType.display_name || grant.washType.name,
    quantity: grant.quantity,
    ...(grant.promotionName ? { promotionName: grant.promotionName } : {}),
  });
  keepBounded(table.history, PREPAID_LIMITS.history);
}

/** Uses one wash of the grant, once per reference; gives false when nothing is left on it. */
export function takeOneWash(store: Store, tenant: string, grantId: string, email: string, referenceId: string): boolean {
  const table = prepaidTableOf(store, tenant);
  const grant = table.grants.find((row) => row.id === grantId && row.email === emailKey(email));
  if (!grant || grant.received - grant.used - grant.voided <= 0) return false;
  grant.used += 1;
  grant.held_by = (grant.held_by ?? []).filter((id) => id !== referenceId);
  const washType = washTypeRowsOf(store, tenant).find((row) => row.id === grant.wash_type_id);
  table.history.push({
    email: grant.email,
    referenceId,
    date: new Date().toISOString(),
    transactionType: 'used',
    washTypeName: washType ? washType.display_name || washType.name : '',
    quantity: 1,
  });
  keepBounded(table.history, PREPAID_LIMITS.history);
  return true;
}

/** The discount name that marks the prepaid wash on a wash invoice. */
export const PREPAID_DISCOUNT = 'prepaid-wash';

/** The person's own grant of that wash type with a wash left on it. */
export function ownPrepaidGrant(store: Store, tenant: string, email: string, grantId: string, washTypeExtId: string): PrepaidGrantRow | undefined {
  const grant = prepaidTableOf(store, tenant).grants.find((row) => row.id === grantId && row.email === emailKey(email));
  if (!grant || grant.received - grant.used - grant.voided <= 0) return undefined;
  const washType = washTypeRowsOf(store, tenant).find((row) => row.id === grant.wash_type_id);
  return washType?.external_id__c === washTypeExtId ? grant : undefined;
}

/**
 * Sets a wash of the grant aside for an invoice. Refused (false) when every wash left is held by
 * another open or paid invoice; a draft that held one lets go of it (its prepaid wash comes off).
 */
export function holdPrepaidWash(store: Store, tenant: string, grant: PrepaidGrantRow, invoice: InvoiceRow, recompute: (draft: InvoiceRow) => void): boolean {
  if (freeWashesOf(store, tenant, grant, invoice.id) <= 0) return false;
  const drafts = holdersOf(store, tenant, grant, invoice.id, true).filter((row) => row.status === 'draft');
  const stillFree = freeWashesOf(store, tenant, grant, invoice.id) - drafts.length;
  if (stillFree <= 0) {
    // The oldest draft lets go first; one is enough for this invoice.
    const draft = drafts[0];
    setPrepaidOnInvoice(draft, null);
    recompute(draft);
  }
  const kept = holdersOf(store, tenant, grant, invoice.id, true).map((row) => row.id);
  grant.held_by = [...kept, invoice.id];
  return true;
}

/** Lets go of the wash an invoice held of a grant. */
export function releasePrepaidWash(store: Store, tenant: string, grantId: string, invoiceId: string): void {
  const grant = prepaidTableOf(store, tenant).grants.find((row) => row.id === grantId);
  if (grant?.held_by) grant.held_by = grant.held_by.filter((id) => id !== invoiceId);
}

interface WashInvoice {
  lines: { data: { amount: number; discount_amounts: { amount: number; discount: string }[]; metadata: Record<string, string> }[] };
  total_discount_amounts: { amount: number; discount: string }[];
}

/** The wash line of a wash invoice (the one that names its wash type); its wash type's external id is `ExternalId`. */
export const washLineOf = (invoice: WashInvoice) => invoice.lines.data.find((line) => line.metadata.Type === 'WashType' && Object.hasOwn(line.metadata, 'ExternalId'));

/**
 * Puts a prepaid wash on the wash line of an invoice (the line's whole amount taken off), or takes it off
 * with `grantId` null. The caller recomputes the totals. Gives false for an invoice without a wash line.
 */
export function setPrepaidOnInvoice(invoice: WashInvoice, grantId: string | null): boolean {
  const line = washLineOf(invoice);
  if (!line) return false;
  invoice.total_discount_amounts = invoice.total_discount_amounts.filter((entry) => entry.discount !== PREPAID_DISCOUNT);
  line.discount_amounts = line.discount_amounts.filter((entry) => entry.discount !== PREPAID_DISCOUNT);
  delete line.metadata.IsPrepaidWashPromotionDiscount;
  delete line.metadata.PrepaidWashRecipientWashId;
  if (grantId) {
    line.metadata.IsPrepaidWashPromotionDiscount = 'true';
    line.metadata.PrepaidWashRecipientWashId = grantId;
    line.discount_amounts.push({ amount: line.amount, discount: PREPAID_DISCOUNT });
    invoice.total_discount_amounts.push({ amount: line.amount, discount: PREPAID_DISCOUNT });
  }
  return true;
}

/** The e-mail address of a mobile user by record id; empty when unknown. */
export function emailOfUser(store: Store, tenant: string, userRowId: string): string {
  return findMobileUser(store, tenant, userRowId)?.email__c ?? '';
}

/** The prepaid washes a user still holds, by wash type external id, with the grant the next use draws from. */
export function availableWashBalances(store: Store, tenant: string, email: string): Record<string, { count: number; prepaidWashRecipientWashId: string }> {
  const washTypes = washTypeRowsOf(store, tenant);
  const balances: Record<string, { count: number; prepaidWashRecipientWashId: string }> = {};
  for (const [washTypeId, { count, grant }] of remainingByWashType(store, tenant, email)) {
    const washType = washTypes.find((row) => row.id === washTypeId);
    if (washType && grant && count > 0) balances[washType.external_id__c] = { count, prepaidWashRecipientWashId: grant.id };
  }
  return balances;
}
