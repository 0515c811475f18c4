import type { DynamicCondition, DynamicQueryBody, DynamicRow } from '../../core/api/DynamicQuery';
import { formatPhoneNumberNoHashesOrSpaces } from '../../ui/support/formatPhoneNumberNoHashesOrSpaces';
import { _stripNonNumeric } from './_stripNonNumeric';

/** A user found by the user search: the person to act for. */
export interface MemberLookupUserRow {
  external_id__c: string;
  name?: string | null;
  email__c?: string | null;
  phone_number__c?: string | null;
}

/** A vehicle found by the plate search, standing for its account's primary holder. */
export interface MemberLookupVehicleRow extends MemberLookupUserRow {
  license_plate_number?: string | null;
  license_plate_state: string | null;
  /** The vehicle record's id. */
  vehicleId: number;
  /** The external id of the vehicle's account. */
  account_id: string;
}

export type MemberLookupRow = MemberLookupUserRow | MemberLookupVehicleRow;

/** A row is a vehicle row exactly when it carries the plate state. */
export function isVehicleRow(row: MemberLookupRow): row is MemberLookupVehicleRow {
  return Object.hasOwn(row, 'license_plate_state');
}

export const USERS_ENTITY = 'users';
export const VEHICLES_ENTITY = 'vehicles';

export const USER_SEARCH_BODY: Readonly<DynamicQueryBody> = Object.freeze({
  alias: 'users',
  columns: ['external_id__c', 'name', 'email__c', 'phone_number__c'],
  orderBys: [{ column: 'name', direction: 'ASC' as const }],
  limit: 10,
});

export const PLATE_SEARCH_BODY: Readonly<DynamicQueryBody> = Object.freeze({
  alias: 'vehicle',
  columns: ['id', 'account_id', 'license_plate_state', 'license_plate_number', 'is_active', 'created'],
  joins: [
    {
      relation: 'account',
      columns: ['primary_account_holder__r__external_id__c', 'external_id__c'],
      type: 'INNER' as const,
      joins: [{ relation: 'primaryAccountHolder', type: 'INNER' as const, columns: ['external_id__c', 'name', 'email__c', 'phone_number__c'] }],
    },
  ],
  orderBys: [{ column: 'created', direction: 'ASC' as const }],
  limit: 10,
});

const HAS_LETTER = /[a-z]/;
const HAS_DIGIT = /[0-9]/;

/**
 * The user search's condition: name or e-mail for a text with a letter (or without any digit), the
 * phone number's digits otherwise; never a deleted user. No condition for an empty text.
 */
export function getUserSearchCondition(search: string, strict: boolean): DynamicCondition | undefined {
  if (search === '') return undefined;
  const text = search.toLowerCase().trim();
  const digits = _stripNonNumeric(text);
  const operator = strict ? 'EQ' : 'LIKE';
  const inner: DynamicCondition =
    HAS_LETTER.test(text) || !HAS_DIGIT.test(text)
      ? {
          operator: 'OR',
          conditions: [
            { left: { column: 'name', transforms: ['LOWERCASE'] }, operator, right: text },
            { left: { column: 'email__c', transforms: ['LOWERCASE'] }, operator, right: text },
          ],
        }
      : { left: { column: 'phone_number__c', transforms: ['STRIP_NON_NUMERIC'] }, operator, right: digits };
  return { operator: 'AND', conditions: [inner, { left: { column: 'is_deleted' }, operator: 'NE', right: true }] };
}

/** The plate search's condition: the plate (and the state, when one is chosen) among active vehicles. */
export function getPlateSearchCondition(plateNumber: string, plateState: string | null | undefined): DynamicCondition | undefined {
  if (plateNumber === '') return undefined;
  const plate = plateNumber.toUpperCase().trim();
  const state = (plateState ?? '').toUpperCase().trim();
  const platePart: DynamicCondition = { left: { column: 'license_plate_number', transforms: ['UPPERCASE'] }, operator: 'LIKE', right: plate };
  const inner: DynamicCondition = state
    ? { operator: 'AND', conditions: [platePart, { left: { column: 'license_plate_state', transforms: ['UPPERCASE'] }, operator: 'LIKE', right: state }] }
    : platePart;
  return { operator: 'AND', conditions: [inner, { left: { column: 'is_active' }, operator: 'EQ', right: true }] };
}

/**
 * A stored phone number as the list shows it: brackets, hyphens and white space removed, and "+1" before
 * its ten digits. A number the formatter refuses (a stored "+1…", an extension) is shown as stored.
 */
export function displayPhoneNumber(phone: string): string {
  try {
    return formatPhoneNumberNoHashesOrSpaces(phone);
  } catch {
    return phone;
  }
}

const text = (value: unknown): string | null | undefined => (typeof value === 'string' ? value : value === null ? null : undefined);

/** The user search's rows: deleted users dropped, phone numbers in their display form. */
export function transformUsers(rows: readonly DynamicRow[]): MemberLookupUserRow[] {
  return rows
    .filter((row) => row.is_deleted !== true)
    .map((row) => {
      const user = { ...row, external_id__c: String(row.external_id__c) } as MemberLookupUserRow;
      const phone = text(row.phone_number__c);
      if (typeof phone === 'string') user.phone_number__c = displayPhoneNumber(phone);
      return user;
    });
}

/** The plate search's rows: one per vehicle whose account and primary holder came with it, in the server's order. */
export function transformVehiclesToUsers(rows: readonly DynamicRow[]): MemberLookupVehicleRow[] {
  const found: MemberLookupVehicleRow[] = [];
  for (const row of rows) {
    const account = row.account as Record<string, unknown> | null | undefined;
    const holder = account?.primaryAccountHolder as Record<string, unknown> | null | undefined;
    if (!account || typeof account.external_id__c !== 'string' || !holder) continue;
    found.push({
      external_id__c: String(holder.external_id__c),
      name: text(holder.name),
      email__c: text(holder.email__c),
      phone_number__c: text(holder.phone_number__c),
      license_plate_number: text(row.license_plate_number),
      license_plate_state: text(row.license_plate_state) ?? null,
      vehicleId: row.id as number,
      account_id: account.external_id__c,
    });
  }
  return found;
}
