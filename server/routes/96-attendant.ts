import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { accountRows, buildAccountContext, findMobileUser, vehicleNumber, vehicleRows } from '../state/accounts';
import { bodyOf } from '../http/requestParts';
import { callerIs } from '../http/routeCaller';

/** The longest VIN text the look-up takes (a VIN has 17 characters). */
export const MAX_VIN_LENGTH = 17;


/**
 * The attendant console's look-ups. The family answers employees only (the auth guard refuses everyone
 * else with 403).
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // Who: any employee. Takes the VIN; answers the active vehicle carrying it, its account and the account's
  // primary holder's user context in that account, or nothing for an unknown VIN.
  app.post('/attendant/attendant-mode/find-user-by-vin', callerIs('employee'), async (request, reply) => {
    const tenant = String(request.headers['kel-tenant']);
    const vin = bodyOf(request).vin;
    if (typeof vin !== 'string' || !/^[A-Za-z0-9]{1,17}$/.test(vin)) {
      return reply.code(400).send({ message: `vin must be a text of 1 to ${MAX_VIN_LENGTH} letters and digits.` });
    }
    const wanted = vin.toUpperCase();
    const vehicle = vehicleRows(store, tenant).find((row) => row.is_active && typeof row.vin === 'string' && row.vin.toUpperCase() === wanted);
    const account = vehicle ? accountRows(store, tenant).find((row) => row.id === vehicle.account_id) : undefined;
    if (!vehicle || !account) return reply.code(200).send();
    const holder = account.primary_account_holder_id ? findMobileUser(store, tenant, account.primary_account_holder_id) : undefined;
    return {
      vehicle: { accountId: account.external_id__c, vehicleId: vehicleNumber(vehicle) },
      ...(holder ? { kelUserContext: { mobileUser: { ...holder }, accountContext: buildAccountContext(store, tenant, account, holder.id) } } : {}),
    };
  });
}
