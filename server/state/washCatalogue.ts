import { tenantRows } from '../dynamic/scopedSource';
import type { Store } from '../store';

/**
 * The numbers the payment service's invoice lines carry for wash types and add-ons (`metadata.Id`):
 * each is its place in the tenant's seeded wash-type list (or in the list of all their add-ons), from 1.
 */

interface SeedWashTypeIds {
  external_id__c: string;
  addOns?: { id: string }[];
}

const washTypesOf = (store: Store, tenant: string) => tenantRows(store, tenant, 'washWizardTypes') as unknown as SeedWashTypeIds[];

export function washTypeNumberOf(store: Store, tenant: string, externalId: string): number | undefined {
  const index = washTypesOf(store, tenant).findIndex((row) => row.external_id__c === externalId);
  return index < 0 ? undefined : index + 1;
}

export function addOnNumberOf(store: Store, tenant: string, addOnId: string): number | undefined {
  const index = washTypesOf(store, tenant)
    .flatMap((row) => row.addOns ?? [])
    .findIndex((addOn) => addOn.id === addOnId);
  return index < 0 ? undefined : index + 1;
}

/** The wash type of a line number; none for a number the tenant does not have. */
export function washTypeOfNumber(store: Store, tenant: string, number: unknown): string | undefined {
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return undefined;
  return washTypesOf(store, tenant)[number - 1]?.external_id__c;
}

/** The add-on of a line number; none for a number the tenant does not have. */
export function addOnOfNumber(store: Store, tenant: string, number: unknown): string | undefined {
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return undefined;
  return washTypesOf(store, tenant).flatMap((row) => row.addOns ?? [])[number - 1]?.id;
}

/** What a pay-per-wash promo code may discount: named wash types and add-ons; everything when neither is named. */
export interface CouponScope {
  wash_types?: string[];
  add_ons?: string[];
}

export function isScoped(scope: CouponScope | null | undefined): scope is CouponScope {
  return !!scope && (Array.isArray(scope.wash_types) || Array.isArray(scope.add_ons));
}

/** Whether a scoped code may discount a line of a wash invoice (by its external id metadata). */
export function scopeCoversLine(scope: CouponScope, line: { metadata?: Record<string, string> }): boolean {
  const type = line.metadata?.Type;
  const externalId = line.metadata?.ExternalId;
  if (!externalId) return false;
  if (type === 'WashType') return (scope.wash_types ?? []).includes(externalId);
  if (type === 'AddOn') return (scope.add_ons ?? []).includes(externalId);
  return false;
}
