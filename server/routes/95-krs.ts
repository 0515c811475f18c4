import type { FastifyInstance, FastifyRequest } from 'fastify';

import { randomInt } from 'node:crypto';

import type { ServerContext } from '../app';
import { bodyOf } from '../http/requestParts';
import { type MobileUserRow } from '../state/accounts';
import { takeTextAllowance } from '../state/smsLog';
import type { Store } from '../store';
import { HttpError } from '../http/HttpError';
import { actingUserOf, callerIs } from '../http/routeCaller';

/**
 * The KRS rewards system behind the "user/krs" paths, and the referral activity of "user/billing".
 *
 * Who may call: every route is the signed-in user's, for their own card (an employee acting for a customer is
 * that customer). The card a user is connected to is kept here per user; what the app sends is a request,
 * checked against the seeded cards: wrong PINs are limited per caller and card within a window, only a card's
 * owner resets its PIN (the card gets a new PIN, texted to its phone number: kind "krs-pin" in
 * `GET /__control/messages`), each user has at most one virtual
 * card, and a physical card registered to one
 * user cannot be claimed by another. The tenant's KRS integration is seeded inactive: `POST /__control/krs`
 * with {`active`} switches it.
 */

export interface KrsCardRow {
  cardNumber: string;
  phone: string;
  pin: string;
  balance: number | string;
  /** The mobile user's row id the card is registered to; none for a card nobody has claimed. */
  registeredTo: string | null;
  activity: { type: string; name: string; date: string; points: number | string }[];
  clubs: { id: string; progressMsg: string; numberToGet: number | string; currentPunches: number | string; clubImageUrl: string }[];
  /** Set on a card "register-virtual" issued. */
  virtual?: boolean;
}

interface KrsTable {
  cards: KrsCardRow[];
}

export interface ReferralActivityRow {
  id: string;
  referrer_external_id: string;
  referee: { name: string };
  createddate: string;
  discount__c: number;
}

/** Wrong PINs one caller may try on one card within `PIN_WINDOW_MS` before the card refuses that caller. */
export const MAX_WRONG_PINS = 5;
export const PIN_WINDOW_MS = 15 * 60_000;
/** PIN resets a card may have within `RESET_WINDOW_MS`. */
export const MAX_PIN_RESETS = 3;
export const RESET_WINDOW_MS = 24 * 60 * 60_000;
/** Callers and cards whose counts are kept; the oldest go first. */
const MAX_COUNTED = 10_000;
/** Virtual cards the stand-in creates per tenant. */
export const MAX_VIRTUAL_CARDS = 1_000;
const MAX_FIELD_LENGTH = 32;

function tableOf(store: Store, tenant: string): KrsTable {
  const all = store.data.krs as Record<string, KrsTable> | undefined;
  if (!all || typeof all !== 'object') store.data.krs = {};
  const byTenant = store.data.krs as Record<string, KrsTable>;
  if (!Object.hasOwn(byTenant, tenant)) byTenant[tenant] = { cards: [] };
  return byTenant[tenant];
}

const digits = (value: string) => value.replace(/\D/g, '');

function field(body: Record<string, unknown>, key: string): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_FIELD_LENGTH) throw new HttpError(400, `${key} must be a text of 1 to ${MAX_FIELD_LENGTH} characters.`);
  return value;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // The card each user is connected to, by tenant and user row id.
  const connections = new Map<string, string>();
  // Times of wrong PINs by tenant, card and caller; times of resets by tenant and card.
  const wrongPins = new Map<string, number[]>();
  const resets = new Map<string, number[]>();
  const recent = (map: Map<string, number[]>, key: string, windowMs: number, now: number) => (map.get(key) ?? []).filter((at) => now - at < windowMs);
  const count = (map: Map<string, number[]>, key: string, times: number[]) => {
    map.delete(key);
    map.set(key, times);
    while (map.size > MAX_COUNTED) map.delete(map.keys().next().value as string);
  };
  store.onReset(() => {
    connections.clear();
    wrongPins.clear();
    resets.clear();
  });

  const userOf = (request: FastifyRequest): { tenant: string; user: MobileUserRow } => actingUserOf(store, request);

  const route = (handler: (request: FastifyRequest, who: { tenant: string; user: MobileUserRow }) => unknown) => async (request: FastifyRequest) =>
    handler(request, userOf(request));

  const connectionKey = (tenant: string, user: MobileUserRow) => `${tenant}\u0000${user.id}`;
  const cardKey = (tenant: string, card: KrsCardRow) => `${tenant}\u0000${card.cardNumber}`;
  const connectedCard = (tenant: string, user: MobileUserRow) => {
    const number = connections.get(connectionKey(tenant, user));
    return number === undefined ? undefined : tableOf(store, tenant).cards.find((card) => card.cardNumber === number);
  };
  const cardPayload = (card: KrsCardRow) => ({ cardNumber: card.cardNumber, balance: card.balance });
  const failure = (message: string) => ({ status: 1, message, data: null });
  const success = (data: unknown, message = 'OK') => ({ status: 0, message, data });
  const connect = (tenant: string, user: MobileUserRow, card: KrsCardRow) => {
    connections.set(connectionKey(tenant, user), card.cardNumber);
    return success(cardPayload(card));
  };
  const guessKey = (tenant: string, card: KrsCardRow, user: MobileUserRow) => `${cardKey(tenant, card)}\u0000${user.id}`;
  /**
   * Checks a PIN against the card's and counts the caller's wrong ones; a caller with too many recent wrong
   * PINs is refused even the right one. Another caller's guesses never lock the card for its owner.
   */
  const checkPin = (tenant: string, card: KrsCardRow, user: MobileUserRow, pin: string): string | null => {
    const key = guessKey(tenant, card, user);
    const now = Date.now();
    const wrong = recent(wrongPins, key, PIN_WINDOW_MS, now);
    if (wrong.length >= MAX_WRONG_PINS) return 'Too many wrong PIN attempts: try again later or reset the PIN of this card.';
    if (pin !== card.pin) {
      count(wrongPins, key, [...wrong, now]);
      return 'Invalid PIN for this card.';
    }
    wrongPins.delete(key);
    return null;
  };
  /** Whether the card is the user's: registered to them, or nobody's yet and known under their own phone. */
  const ownsCard = (user: MobileUserRow, card: KrsCardRow) => {
    if (card.registeredTo !== null) return card.registeredTo === user.id;
    const phone = digits(String(user.phone_number__c ?? ''));
    return phone.length === 10 && card.phone === phone;
  };
  const findByCustomerNumber = (tenant: string, customerNumber: string) => {
    const wanted = digits(customerNumber);
    return tableOf(store, tenant).cards.find((card) => card.cardNumber === wanted || (wanted.length === 10 && card.phone === wanted));
  };
  const withImages = (clubs: KrsCardRow['clubs']) => clubs.map((club) => ({ ...club, clubImageUrl: club.clubImageUrl.replace('{{baseUrl}}', ctx.baseUrl()) }));

  app.get(
    '/user/krs/get-balance',
    callerIs('user'), route((_request, { tenant, user }) => {
      const card = connectedCard(tenant, user);
      return card ? success(cardPayload(card)) : failure('No rewards card is connected.');
    }),
  );

  app.get(
    '/user/krs/get-activity-and-balance',
    callerIs('user'), route((_request, { tenant, user }) => {
      const card = connectedCard(tenant, user);
      return card ? success({ ...cardPayload(card), activity: card.activity }) : failure('No rewards card is connected.');
    }),
  );

  app.get(
    '/user/krs/get-club-status',
    callerIs('user'), route((_request, { tenant, user }) => {
      const card = connectedCard(tenant, user);
      return card ? success(withImages(card.clubs)) : failure('No rewards card is connected.');
    }),
  );

  // The cards KRS knows under the user's own phone number: a bare list of numbers.
  app.get(
    '/user/krs/get-card-numbers',
    callerIs('user'), route((_request, { tenant, user }) => {
      const phone = digits(String(user.phone_number__c ?? ''));
      if (phone.length !== 10) return [];
      return tableOf(store, tenant)
        .cards.filter((card) => card.phone === phone && (card.registeredTo === null || card.registeredTo === user.id))
        .map((card) => card.cardNumber);
    }),
  );

  app.post(
    '/user/krs/sign-in',
    callerIs('user'), route((request, { tenant, user }) => {
      const body = bodyOf(request);
      const customerNumber = field(body, 'customerNumber');
      const pin = field(body, 'pin');
      const card = findByCustomerNumber(tenant, customerNumber);
      if (!card) return failure(`No rewards card was found for ${customerNumber}.`);
      if (card.registeredTo !== null && card.registeredTo !== user.id) return failure('This rewards card belongs to another member.');
      const refused = checkPin(tenant, card, user, pin);
      if (refused) return failure(refused);
      card.registeredTo = user.id;
      return connect(tenant, user, card);
    }),
  );

  app.post(
    '/user/krs/register-physical',
    callerIs('user'), route((request, { tenant, user }) => {
      const body = bodyOf(request);
      const cardNumber = field(body, 'cardNumber');
      const pin = field(body, 'pin');
      const card = tableOf(store, tenant).cards.find((row) => row.cardNumber === digits(cardNumber) && digits(cardNumber).length === 16);
      if (!card) return failure(`Card ${cardNumber} is not a rewards card of this wash.`);
      if (card.registeredTo !== null && card.registeredTo !== user.id) return failure('This rewards card is registered to another member.');
      const refused = checkPin(tenant, card, user, pin);
      if (refused) return failure(refused);
      card.registeredTo = user.id;
      return connect(tenant, user, card);
    }),
  );

  app.post(
    '/user/krs/register-virtual',
    callerIs('user'), route((request, { tenant, user }) => {
      const pin = field(bodyOf(request), 'pin');
      if (!/^\d{4,8}$/.test(pin)) return failure('The PIN must have 4 to 8 digits.');
      const table = tableOf(store, tenant);
      if (table.cards.some((card) => card.virtual === true && card.registeredTo === user.id)) return failure('You have a virtual rewards card already.');
      if (table.cards.length >= MAX_VIRTUAL_CARDS) return failure('No new rewards cards can be issued now.');
      let serial = table.cards.length + 1;
      const numberOf = (n: number) => `7001${String(n).padStart(12, '0')}`;
      while (table.cards.some((card) => card.cardNumber === numberOf(serial))) serial += 1;
      const card: KrsCardRow = {
        cardNumber: numberOf(serial),
        phone: digits(String(user.phone_number__c ?? '')),
        pin,
        balance: 0,
        registeredTo: user.id,
        activity: [],
        clubs: [],
        virtual: true,
      };
      table.cards.push(card);
      return connect(tenant, user, card);
    }),
  );

  app.post(
    '/user/krs/reset-pin',
    callerIs('user'), route((request, { tenant, user }) => {
      const card = findByCustomerNumber(tenant, field(bodyOf(request), 'customerNumber'));
      // Only the card's owner resets its PIN; another member's card reads as not found.
      if (!card || !ownsCard(user, card)) return failure('No rewards card of yours was found for this number.');
      const key = cardKey(tenant, card);
      const now = Date.now();
      const done = recent(resets, key, RESET_WINDOW_MS, now);
      if (done.length >= MAX_PIN_RESETS) return failure('Too many PIN resets for this card: try again tomorrow.');
      if (!takeTextAllowance(store, card.phone, now)) return failure('Too many texts to the phone number of this card: try again later.');
      count(resets, key, [...done, now]);
      // The reset gives the card a new PIN, which goes to the card's phone number only.
      let pin = card.pin;
      while (pin === card.pin) pin = String(randomInt(0, 10_000)).padStart(4, '0');
      card.pin = pin;
      store.recordMessage({ to: card.phone, channel: 'sms', code: pin, kind: 'krs-pin', at: new Date(now).toISOString() });
      wrongPins.delete(guessKey(tenant, card, user));
      return success(null, 'A new PIN was sent to the phone number of this card.');
    }),
  );

  app.post(
    '/user/krs/sign-out',
    callerIs('user'), route((_request, { tenant, user }) => {
      connections.delete(connectionKey(tenant, user));
      return success(null);
    }),
  );

  // The referrals the user's code brought in.
  app.get(
    '/user/billing/current-user-referral-activity',
    callerIs('user'), route((_request, { tenant, user }) => {
      const all = store.data.referralActivity as Record<string, ReferralActivityRow[]> | undefined;
      const rows = all && Object.hasOwn(all, tenant) && Array.isArray(all[tenant]) ? all[tenant] : [];
      return rows.filter((row) => row.referrer_external_id === user.external_id__c).map(({ referrer_external_id: _referrer, ...row }) => row);
    }),
  );

  // Roads switch the tenant's KRS integration on or off.
  app.post('/__control/krs', callerIs('control'), async (request, reply) => {
    const body = bodyOf(request);
    const tenant = typeof body.tenant === 'string' ? body.tenant : 'SALTOVA';
    if (typeof body.active !== 'boolean') return reply.code(400).send({ message: 'Expected {"active": true or false}.' });
    const all = store.data.integrations as Record<string, { key: string; is_active?: boolean }[]> | undefined;
    const rows = all && Object.hasOwn(all, tenant) ? all[tenant] : [];
    for (const row of rows) if (row.key === 'KRS') row.is_active = body.active;
    return { active: body.active };
  });
}
