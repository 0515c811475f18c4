import type { Store } from '../store';
import { type Caller, isEmployee } from '../http/callerOf';
import { ENTITIES } from './entities';
import type { QuerySource, Row } from './runDynamicQuery';

const digits = (value: unknown): string => (typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '');

/** The tenant's rows of one fixture table; a table without rows for the tenant is empty. */
export function tenantRows(store: Store, tenant: string, table: string): Row[] {
  const byTenant = store.fixture<Record<string, Row[]> | undefined>(table);
  const rows = byTenant && Object.hasOwn(byTenant, tenant) ? byTenant[tenant] : undefined;
  return Array.isArray(rows) ? rows : [];
}

/**
 * The mobile user of a signed-in caller: the tenant's user whose e-mail address is the caller's
 * verified one. A caller whose address the user pool has not verified has no mobile user, whatever
 * their user name says.
 */
export function mobileUserOf(store: Store, tenant: string, caller: Caller): Row | undefined {
  const email = caller.email?.toLowerCase();
  if (!email) return undefined;
  return tenantRows(store, tenant, 'mobileUsers').find((row) => typeof row.email__c === 'string' && row.email__c.toLowerCase() === email);
}

/**
 * The mobile user a request acts for: the impersonated customer while an employee acts for one
 * (the guard has checked that they exist), else the caller's own mobile user.
 */
export function actingUserOf(store: Store, tenant: string, caller: Caller | undefined): Row | undefined {
  if (!caller) return undefined;
  if (caller.impersonatingUserId !== undefined) {
    const id = caller.impersonatingUserId;
    return tenantRows(store, tenant, 'mobileUsers').find((row) => (row.external_id__c === id || row.id === id) && row.is_deleted !== true);
  }
  return mobileUserOf(store, tenant, caller);
}

/** What the member look-up reads: an employee reaches these across the tenant even while acting for a customer. */
export const EMPLOYEE_LOOKUP_ENTITIES: readonly string[] = ['users', 'vehicles', 'accounts'];

/** Account rows answer their primary holder's external id beside the holder's row id. */
function withHolderIds(store: Store, tenant: string, entityName: string, rows: Row[]): Row[] {
  if (entityName !== 'accounts') return rows;
  const users = tenantRows(store, tenant, 'mobileUsers');
  return rows.map((row) => {
    const holder = users.find((user) => String(user.id) === String(row.primary_account_holder_id));
    return { ...row, primary_account_holder__r__external_id__c: holder ? holder.external_id__c : null };
  });
}

/**
 * The rows a caller may read. Everyone reads the tenant's public tables;
 * personal tables answer a signed-in caller only: an employee acting for
 * nobody reads the tenant's records, everyone else only the records of the
 * user they act for (themselves, or the customer an employee impersonates):
 * that user's record, the accounts they belong to with those accounts'
 * vehicles, and opt-outs of their own phone number. An employee acting for
 * a customer still reads the tenant's users, accounts and vehicles (the
 * member look-up); their other personal tables stay the customer's.
 */
export function scopedSource(store: Store, tenant: string, caller: Caller | undefined): QuerySource {
  const all = (entityName: string) => withHolderIds(store, tenant, entityName, tenantRows(store, tenant, ENTITIES[entityName].table));
  if (isEmployee(caller) && caller?.impersonatingUserId === undefined) return { signedIn: true, rowsOf: all };

  const me = actingUserOf(store, tenant, caller);
  const myId = me ? String(me.id) : undefined;
  const myAccounts = new Set(
    myId === undefined
      ? []
      : [
          ...tenantRows(store, tenant, 'accountUsers')
            .filter((row) => String(row.user_id) === myId)
            .map((row) => String(row.account_id)),
          ...all('accounts')
            .filter((row) => String(row.primary_account_holder_id) === myId)
            .map((row) => String(row.id)),
        ],
  );
  const myVehicles = new Set(all('vehicles').filter((row) => myAccounts.has(String(row.account_id))).map((row) => String(row.id)));
  const myPhone = me ? digits(me.phone_number__c).replace(/^1(?=\d{10}$)/, '') : '';

  // The point-of-sale plans reach the user only through their own migrations: the customers of the plans
  // they migrated, those customers' plans, and the migration records of those plans (their plan ids only).
  const myMigrations = tenantRows(store, tenant, 'posPlansMigrated').filter((row) => myId !== undefined && String(row.kel_user_id) === myId);
  const myPlanIds = new Set(myMigrations.map((row) => String(row.pos_plan_id)));
  const myCustomers = new Set(
    tenantRows(store, tenant, 'posPlans')
      .filter((row) => myPlanIds.has(String(row.pos_plan_id)))
      .map((row) => String(row.pos_customer_id)),
  );
  const customerPlanIds = new Set(
    tenantRows(store, tenant, 'posPlans')
      .filter((row) => myCustomers.has(String(row.pos_customer_id)))
      .map((row) => String(row.pos_plan_id)),
  );

  const scoped: Record<string, (row: Row) => boolean> = {
    posPlansMigrated: (row) => myId !== undefined && String(row.kel_user_id) === myId,
    posPlan: (row) => myPlanIds.has(String(row.pos_plan_id)),
    posCustomer: (row) => myCustomers.has(String(row.pos_customer_id)),
    posPlans: (row) => myCustomers.has(String(row.pos_customer_id)),
    posMigrated: (row) => customerPlanIds.has(String(row.pos_plan_id)),
    users: (row) => myId !== undefined && String(row.id) === myId,
    accounts: (row) => myAccounts.has(String(row.id)),
    vehicles: (row) => myVehicles.has(String(row.id)),
    migratedVehicle: (row) => myVehicles.has(String(row.vehicle_id)),
    twilioOptOutNumber: (row) => myPhone !== '' && digits(row.phone_number).replace(/^1(?=\d{10}$)/, '') === myPhone,
  };

  return {
    signedIn: !!caller,
    rowsOf: (entityName) => {
      const rows = all(entityName);
      if (!ENTITIES[entityName].personal) return rows;
      if (!caller) return [];
      // An employee acting for a customer still looks the tenant's members up.
      if (isEmployee(caller) && EMPLOYEE_LOOKUP_ENTITIES.includes(entityName)) return rows;
      const allowed = scoped[entityName];
      return allowed ? rows.filter(allowed) : [];
    },
  };
}
