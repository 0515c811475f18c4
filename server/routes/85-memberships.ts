import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { accountsOfUser, resolveAccount } from '../state/accounts';
import { callerOf } from '../http/callerOf';
import { bodyOf, tenantOf } from '../http/requestParts';
import { isScoped } from '../state/washCatalogue';
import { callerIs, signedInCaller } from '../http/routeCaller';
import {
  COUPON_LIMIT_TEXT,
  type CouponRow,
  couponRefusalOf,
  couponUseCount,
  countCouponUse,
  deviceLimitOf,
  MAX_CODE_LENGTH,
  NOT_FOR_THIS_WASH_TEXT,
  PURCHASE_OPERATIONS,
  PURCHASE_TYPES,
  type ReferralRow,
  rowsOf,
  actingUser,
  headerText,
  scopeAllows,
  UNKNOWN_COUPON_TEXT,
  usesOf,
  type Row,
} from '../state/coupons';

export { COUPON_LIMIT_TEXT, EXPIRED_COUPON_TEXT, UNKNOWN_COUPON_TEXT } from '../state/coupons';

/**
 * Promo-code and referral-code checks of a purchase. A coupon with a per-device limit is counted
 * here whenever a subscription purchase that names it succeeds, and refused once the device, the
 * user or the account has used it that many times, whoever sends the purchase (an employee acting
 * for a customer uses the customer's count); nobody may be referred by their own code.
 */

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // The coupon uses are kept from the first request on.
  usesOf(store);

  const findCoupon = (tenant: string, code: string) => {
    const wanted = code.toUpperCase();
    return rowsOf<CouponRow>(store, 'couponCodes', tenant).find((row) => row.active !== false && row.code.toUpperCase() === wanted);
  };

  app.post('/user/billing/validate-coupon', callerIs('user'), async (request, reply) => {
    const caller = signedInCaller(request);
    const body = bodyOf(request);
    const { codeName, type, additionalData, subtotal } = body;
    if (typeof codeName !== 'string' || typeof type !== 'string' || !PURCHASE_TYPES.has(type)) {
      return reply.code(400).send({ message: 'A code name and a purchase type are required.' });
    }
    if (subtotal !== undefined && (typeof subtotal !== 'number' || !Number.isFinite(subtotal) || subtotal < 0)) {
      return reply.code(400).send({ message: 'The subtotal must be a number of cents.' });
    }
    if (type === 'Subscription') {
      const data = additionalData as Row | null | undefined;
      if (!data || typeof data !== 'object' || typeof data.productId !== 'string' || typeof data.priceId !== 'string') {
        return reply.code(400).send({ message: 'A subscription code needs the product and price ids.' });
      }
    }
    const tenant = tenantOf(request);
    const row = codeName.length <= MAX_CODE_LENGTH ? findCoupon(tenant, codeName) : undefined;
    const refusal = couponRefusalOf(row);
    if (!row || refusal) return { valid: false, promoCode: null, rejectionMessage: refusal ?? UNKNOWN_COUPON_TEXT };
    if (type === 'PayPerWash' && isScoped(row.applies_to) && !scopeAllows(store, tenant, row.applies_to, additionalData)) {
      return { valid: false, promoCode: null, rejectionMessage: NOT_FOR_THIS_WASH_TEXT };
    }
    const deviceLimit = deviceLimitOf(row);
    const user = actingUser(store, tenant, caller);
    // An employee acting for a customer is held to the customer's count.
    if (deviceLimit !== undefined && user) {
      // The account the purchase would be for: the one the header names, else the user's default.
      const account = resolveAccount(store, tenant, user.id, headerText(request.headers['kel-account-id']));
      const used = couponUseCount(store, tenant, user, account?.external_id__c, row.coupon.id);
      if (used >= deviceLimit) return { valid: false, promoCode: null, rejectionMessage: COUPON_LIMIT_TEXT, deviceLimit };
    }
    const { expires_at: _expires, applies_to: _scope, ...promoCode } = row;
    return { valid: true, promoCode: structuredClone(promoCode), rejectionMessage: null, ...(deviceLimit === undefined ? {} : { deviceLimit }) };
  });

  app.post('/user/billing/validate-referral-code', callerIs('user'), async (request, reply) => {
    const caller = signedInCaller(request);
    const code = bodyOf(request).referralCode;
    if (typeof code !== 'string' || code === '' || code.length > MAX_CODE_LENGTH) {
      return reply.code(400).send({ message: 'A referral code is required.' });
    }
    const tenant = tenantOf(request);
    const wanted = code.toUpperCase();
    const row = rowsOf<ReferralRow>(store, 'referralCodes', tenant).find((entry) => entry.referral_code__c.toUpperCase() === wanted);
    const user = actingUser(store, tenant, caller);
    // Nobody is referred by their own code: that answer is the same as for an unknown code.
    if (!row || !user || row.mobile_user_external_id === user.external_id__c) return reply.send(null);
    return { referral_code__c: row.referral_code__c };
  });

  // Count a device-limited coupon once a subscription purchase that names it has succeeded.
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/user/accounts/:operation') return;
    const operation = (request.params as { operation?: unknown } | undefined)?.operation;
    if (typeof operation !== 'string' || !PURCHASE_OPERATIONS.has(operation) || reply.statusCode >= 300) return;
    const modification = bodyOf(request).modification as Row | undefined;
    const promoCodeId = modification && typeof modification === 'object' ? modification.promoCodeId : undefined;
    if (typeof promoCodeId !== 'string') return;
    const caller = callerOf(request);
    if (!caller) return;
    const tenant = tenantOf(request);
    const row = rowsOf<CouponRow>(store, 'couponCodes', tenant).find((entry) => entry.id === promoCodeId);
    const user = actingUser(store, tenant, caller);
    if (!row || deviceLimitOf(row) === undefined || !user) return;
    const accountId = bodyOf(request).accountId;
    const account = accountsOfUser(store, tenant, user.id).find((candidate) => candidate.external_id__c === accountId);
    countCouponUse(store, tenant, user, account?.external_id__c, row.coupon.id, 1);
  });
}
