import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { accountSubscription, resolveAccount, vehicleRows, vehicleSubscription, type MobileUserRow } from '../state/accounts';
import { onDevClear } from '../state/devClearers';
import type { Store } from '../store';
import { bodyOf } from '../http/requestParts';
import { actingUserOf, callerIs } from '../http/routeCaller';

/**
 * The deals offered to the signed-in user, the read and redemption marks kept per user, and the
 * deals' pictures. A deal's code and picture are handed out only once the user has redeemed it, and a
 * redemption within the deal's redemption frequency is refused.
 */

type Row = Record<string, unknown>;

/** User-deal records kept for one user and deal (newest first), and user-deal pairs kept in all. */
export const MAX_RECORDS_PER_DEAL = 50;
export const MAX_USER_DEALS = 10_000;

const BASE_URL_MARK = '{{baseUrl}}';
const MEMBER_STATUSES = ['active', 'trialing', 'past_due', 'unpaid'];
const MONTHS_BACK: Readonly<Record<string, number>> = { Monthly: 1, Quarterly: 3, Annually: 12 };
/** The pictures anyone may fetch; a voucher is served only through the address its redemption hands out. */
const PICTURE_NAME = /^deal-\d{4}-(cover|square|banner)\.svg$/;
const VOUCHER_NAME = /^deal-\d{4}-voucher\.svg$/;

interface UserDealRecord {
  id: string;
  clicked_on__c: string | null;
  redeemed_on__c: string | null;
}

/** Whether the account the request works in (by its account header) holds a live membership. */
function isMemberAccount(store: Store, tenant: string, user: MobileUserRow, request: FastifyRequest): boolean {
  const header = request.headers['kel-account-id'];
  const account = resolveAccount(store, tenant, user.id, typeof header === 'string' && header !== '' ? header : undefined);
  if (!account) return false;
  const statuses = [
    accountSubscription(store, tenant, account.id)?.status,
    ...vehicleRows(store, tenant)
      .filter((vehicle) => vehicle.account_id === account.id && vehicle.is_active)
      .map((vehicle) => vehicleSubscription(store, tenant, vehicle)?.status),
  ];
  return statuses.some((status) => !!status && MEMBER_STATUSES.includes(status));
}

/** The same moment `months` calendar months earlier; a missing day rolls over into the next month. */
export function monthsBefore(moment: Date, months: number): Date {
  const earlier = new Date(moment.getTime());
  earlier.setMonth(earlier.getMonth() - months);
  // setMonth keeps the day of the month and rolls a missing one over, as the app does.
  return earlier;
}

/** Whether the records hold a redemption that the deal's frequency still counts. */
export function isRedeemedWithinFrequency(frequency: unknown, records: readonly UserDealRecord[], now: Date): boolean {
  const times = records.map((record) => (record.redeemed_on__c ? Date.parse(record.redeemed_on__c) : NaN)).filter((time) => !Number.isNaN(time));
  if (frequency === 'Once') return times.length > 0;
  if (typeof frequency !== 'string' || !Object.hasOwn(MONTHS_BACK, frequency)) return false;
  const limit = monthsBefore(now, MONTHS_BACK[frequency]).getTime();
  return times.some((time) => time > limit);
}

/** Whether a moment lies within the deal's effective dates (a missing or unreadable date bounds nothing). */
export function isWithinEffectiveDates(deal: Row, now: number): boolean {
  const from = typeof deal.effective_from__c === 'string' ? Date.parse(deal.effective_from__c) : NaN;
  const to = typeof deal.effective_to__c === 'string' ? Date.parse(deal.effective_to__c) : NaN;
  return !(now < from) && !(now > to);
}

/** A deal picture, drawn from its name ("deal-0003-voucher.svg"). */
function pictureSvg(name: string): string {
  const [, digits, kind] = /^deal-(\d{4})-(\w+)\.svg$/.exec(name) ?? [];
  const [width, height] = kind === 'cover' ? [640, 320] : kind === 'banner' ? [600, 300] : [400, 400];
  const hue = (Number(digits) * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,45%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${hue},70%,75%)"/>` +
    `<text x="50%" y="90%" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">Deal ${Number(digits)} ${kind}</text></svg>`
  );
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // Voucher addresses are signed with a key of this server's run, so nobody can make one up.
  const voucherKey = randomBytes(32);
  const voucherSignature = (payload: string) => createHmac('sha256', voucherKey).update(payload).digest('base64url').slice(0, 22);
  /** The user-deal records by tenant, user row id and deal id. */
  let userDeals = new Map<string, UserDealRecord[]>();
  let recordCount = 0;
  const keyOf = (tenant: string, userId: string, dealId: string) => JSON.stringify([tenant, userId, dealId]);

  store.onReset(() => {
    userDeals = new Map();
    recordCount = 0;
    for (const [tenant, rows] of Object.entries(store.fixture<Record<string, Row[]> | undefined>('userDeals') ?? {})) {
      for (const row of Array.isArray(rows) ? rows : []) {
        const key = keyOf(tenant, String(row.user_id), String(row.deal_id));
        const list = userDeals.get(key) ?? [];
        list.push({ id: `ud-${(recordCount += 1)}`, clicked_on__c: (row.clicked_on__c as string) ?? null, redeemed_on__c: (row.redeemed_on__c as string) ?? null });
        userDeals.set(key, list);
      }
    }
  });

  const recordsOf = (tenant: string, userId: string, dealId: string) => userDeals.get(keyOf(tenant, userId, dealId)) ?? [];

  function keepRecords(tenant: string, userId: string, dealId: string, records: UserDealRecord[]): boolean {
    const key = keyOf(tenant, userId, dealId);
    if (!userDeals.has(key) && userDeals.size >= MAX_USER_DEALS) return false;
    userDeals.set(key, records.slice(0, MAX_RECORDS_PER_DEAL));
    return true;
  }

  // Developer tools: "clear redeemed deals" drops the user's redemptions (views stay).
  onDevClear(store, 'redeemed-deals', ({ tenant, userId }) => {
    let cleared = 0;
    for (const [key, records] of userDeals) {
      const [keyTenant, keyUser] = JSON.parse(key) as string[];
      if (keyTenant !== tenant || keyUser !== userId) continue;
      const kept = records.filter((record) => !record.redeemed_on__c);
      cleared += records.length - kept.length;
      if (kept.length > 0) userDeals.set(key, kept);
      else userDeals.delete(key);
    }
    return cleared;
  });

  const withBase = (value: unknown) => (typeof value === 'string' ? value.split(BASE_URL_MARK).join(ctx.baseUrl()) : value);

  /**
   * The deal's picture as one user is handed it: a voucher by an address of that user's own, which
   * is served only while that user holds a redemption of the deal; any other picture as it is.
   */
  function imageFor(tenant: string, userId: string, deal: Row): unknown {
    const image = deal.deal_image__c;
    const name = typeof image === 'string' ? image.split('/').pop() : undefined;
    if (!name || !VOUCHER_NAME.test(name)) return withBase(image);
    const payload = Buffer.from([tenant, userId, String(deal.id)].join('\n')).toString('base64url');
    return `${ctx.baseUrl()}/static/deals/vouchers/${payload}.${voucherSignature(payload)}.svg`;
  }

  /** The deal as the app reads it, for one user: code and picture only once that user has redeemed it. */
  function dealFor(tenant: string, userId: string, deal: Row, records: UserDealRecord[]): Row {
    const { locations, audience__c: _audience, is_active: _active, ...rest } = deal;
    const redeemed = records.some((record) => !!record.redeemed_on__c);
    const shown: Row = {};
    for (const [field, value] of Object.entries(rest)) shown[field] = withBase(value);
    shown.locationDeals = (Array.isArray(locations) ? locations : []).map((extId) => ({ vonel_location__r__external_id__c: extId }));
    shown.userDeals = records.map((record) => ({ ...record }));
    if (!redeemed) {
      delete shown.deal_code__c;
      delete shown.deal_image__c;
    } else if (Object.hasOwn(deal, 'deal_image__c')) shown.deal_image__c = imageFor(tenant, userId, deal);
    return shown;
  }

  function dealOf(tenant: string, dealId: unknown): Row | undefined {
    if (typeof dealId !== 'string' || dealId === '') return undefined;
    return tenantRows(store, tenant, 'deals').find((row) => row.id === dealId && row.is_active !== false);
  }

  app.post('/user/deals/get-deals-on-user', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request, 'subject');
    const { active, audience, effectiveFrom, effectiveTo } = bodyOf(request);
    if (audience !== 'Member' && audience !== 'User') return reply.code(400).send({ message: 'audience must be "Member" or "User".' });
    // Member deals go to members only, whatever the app asked for.
    const member = audience === 'Member' && isMemberAccount(store, tenant, user, request);
    const from = typeof effectiveFrom === 'string' ? Date.parse(effectiveFrom) : NaN;
    const to = typeof effectiveTo === 'string' ? Date.parse(effectiveTo) : NaN;
    return tenantRows(store, tenant, 'deals')
      .filter((deal) => active !== true || deal.is_active !== false)
      .filter((deal) => deal.audience__c !== 'Member' || member)
      .filter((deal) => Number.isNaN(to) || !deal.effective_from__c || Date.parse(String(deal.effective_from__c)) <= to)
      .filter((deal) => Number.isNaN(from) || !deal.effective_to__c || Date.parse(String(deal.effective_to__c)) >= from)
      .map((deal) => dealFor(tenant, user.id, deal, recordsOf(tenant, user.id, String(deal.id))));
  });

  app.post('/user/deals/read-deal', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request, 'subject');
    const deal = dealOf(tenant, bodyOf(request).dealId);
    if (!deal) return reply.code(404).send({ message: 'Deal not found.' });
    const records = [...recordsOf(tenant, user.id, String(deal.id))];
    if (records.length === 0) records.push({ id: `ud-${(recordCount += 1)}`, clicked_on__c: new Date().toISOString(), redeemed_on__c: null });
    else if (!records[0].clicked_on__c) records[0] = { ...records[0], clicked_on__c: new Date().toISOString() };
    if (!keepRecords(tenant, user.id, String(deal.id), records)) return reply.code(507).send({ message: 'No more deal records are kept.' });
    return { ...records[0] };
  });

  app.post('/user/deals/redeem-deal', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request, 'subject');
    const deal = dealOf(tenant, bodyOf(request).dealId);
    if (!deal) return reply.code(404).send({ message: 'Deal not found.' });
    if (deal.audience__c === 'Member' && !isMemberAccount(store, tenant, user, request)) {
      return reply.code(403).send({ message: 'This deal is for members only.' });
    }
    const now = new Date();
    if (!isWithinEffectiveDates(deal, now.getTime())) return reply.code(409).send({ message: 'This deal is not running now.' });
    const dealId = String(deal.id);
    const records = [...recordsOf(tenant, user.id, dealId)];
    if (isRedeemedWithinFrequency(deal.deal_redemption_frequency__c, records, now)) {
      return reply.code(409).send({ message: 'This deal has already been redeemed.' });
    }
    const redeemedOn = now.toISOString();
    if (records.length > 0 && !records[0].redeemed_on__c) records[0] = { ...records[0], redeemed_on__c: redeemedOn };
    else records.unshift({ id: `ud-${(recordCount += 1)}`, clicked_on__c: records[0]?.clicked_on__c ?? redeemedOn, redeemed_on__c: redeemedOn });
    if (!keepRecords(tenant, user.id, dealId, records)) return reply.code(507).send({ message: 'No more deal records are kept.' });
    return { ...records[0], deal_code__c: deal.deal_code__c ?? null, deal_image__c: imageFor(tenant, user.id, deal) ?? null };
  });

  // Pictures are fetched without the API's headers, as from any image host.
  app.get<{ Params: { name: string } }>('/static/deals/:name', callerIs('anonymous'), async (request, reply) => {
    const { name } = request.params;
    if (!PICTURE_NAME.test(name)) return reply.code(404).send({ message: 'No such picture' });
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(pictureSvg(name));
  });

  // A voucher, by the address one redemption handed out: only while that user's redemption stands.
  app.get<{ Params: { name: string } }>('/static/deals/vouchers/:name', callerIs('anonymous'), async (request, reply) => {
    const [payload, signature, extension] = request.params.name.split('.');
    const expected = payload ? Buffer.from(voucherSignature(payload)) : Buffer.alloc(0);
    const given = Buffer.from(signature ?? '');
    const genuine = extension === 'svg' && given.length === expected.length && expected.length > 0 && timingSafeEqual(given, expected);
    const fields = genuine ? Buffer.from(payload, 'base64url').toString('utf8').split('\n') : [];
    if (fields.length !== 3) return reply.code(404).send({ message: 'No such picture' });
    const [tenant, userId, dealId] = fields;
    const deal = dealOf(tenant, dealId);
    const picture = typeof deal?.deal_image__c === 'string' ? deal.deal_image__c.split('/').pop() : undefined;
    const redeemed = recordsOf(tenant, userId, dealId).some((record) => !!record.redeemed_on__c);
    if (!redeemed || !picture || !VOUCHER_NAME.test(picture)) return reply.code(404).send({ message: 'No such picture' });
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'private, max-age=3600').send(pictureSvg(picture));
  });
}
