import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { findMobileUser, resolveAccount, type MobileUserRow } from '../state/accounts';
import { onDevClear } from '../state/devClearers';
import type { Store } from '../store';
import { bodyOf } from '../http/requestParts';
import { actingUserOf, callerIs } from '../http/routeCaller';

/**
 * Games, the message inbox and push registrations.
 *
 * Who may call what: every "user" route answers the signed-in user (or the customer an employee acts
 * for) about their own records only. The game pages ("/spinner-game/…", "/arcade-game/…") are framed
 * pages without a bearer token or tenant header, so they trust nothing in their address: a spin page
 * plays only a game id that "get-game" issued to that user for that account, once; "get-game" gives one
 * id per ready spin.
 *
 * What the stand-in decides itself: which games a user has and when their next free spin is (cool-downs
 * start when the page records a spin), the game ids, the play-time record ids and their start times, the
 * messages and their read dates. What it takes from the app: the game a play period is for (a known
 * game only), the length of a period (no longer than the time since it started), the push token of a
 * device key the user holds.
 */

type Row = Record<string, unknown>;

const HOUR_MS = 3_600_000;
/** Play-time records, issued game ids, push registrations and read marks kept in all. */
export const MAX_KEPT = 10_000;
/** The longest text taken for an id, token or project name. */
export const MAX_FIELD_LENGTH = 300;
/** How much longer than the server's own count a reported play period may be (the app's clock starts first). */
export const DURATION_SLACK_S = 5;

interface IssuedGame {
  tenant: string;
  userId: string;
  accountExtId: string;
  configurationId: string;
  played: boolean;
}

interface PlayRecord {
  id: string;
  tenant: string;
  userId: string;
  game: string;
  startedAt: number;
  duration__c: number | null;
}

export interface PushRegistrationRow {
  tenant: string;
  userId: string;
  deviceKey: string;
  token: string | null;
  projectName: string;
  updatedAt: string;
}

interface EngagementState {
  /** Per tenant and user: configuration id → the time its next free spin is ready. */
  nextFreeSpin: Map<string, Map<string, number>>;
  issued: Map<string, IssuedGame>;
  plays: Map<string, PlayRecord>;
  /** Per tenant and user: message id → read date. */
  reads: Map<string, Map<string, string>>;
  /** By tenant and device key. */
  registrations: Map<string, PushRegistrationRow>;
}

const states = new WeakMap<Store, EngagementState>();

/** The state of a store, emptied whenever the store is reset. */
export function engagementState(store: Store): EngagementState {
  let state = states.get(store);
  if (!state) {
    const fresh: EngagementState = { nextFreeSpin: new Map(), issued: new Map(), plays: new Map(), reads: new Map(), registrations: new Map() };
    states.set(store, fresh);
    store.onReset(() => {
      fresh.nextFreeSpin.clear();
      fresh.issued.clear();
      fresh.plays.clear();
      fresh.reads.clear();
      fresh.registrations.clear();
    });
    state = fresh;
  }
  return state;
}

const keyOf = (...parts: string[]) => JSON.stringify(parts);

/** Adds to a bounded map; false when it is full. */
function keep<V>(map: Map<string, V>, key: string, value: V): boolean {
  if (!map.has(key) && map.size >= MAX_KEPT) return false;
  map.set(key, value);
  return true;
}

function shortText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_FIELD_LENGTH ? value : undefined;
}

/** The user's spin clock; a new user starts with the seeded locks ("locked_at_start_ms") in place. */
function spinClock(store: Store, tenant: string, userId: string, now: number): Map<string, number> {
  const state = engagementState(store);
  const key = keyOf(tenant, userId);
  let clock = state.nextFreeSpin.get(key);
  if (!clock) {
    clock = new Map();
    for (const game of tenantRows(store, tenant, 'spinnerGames')) {
      if (typeof game.locked_at_start_ms === 'number') clock.set(String(game.id), now + game.locked_at_start_ms);
    }
    if (!keep(state.nextFreeSpin, key, clock)) return new Map();
  }
  return clock;
}

const timeToNextSpin = (clock: Map<string, number>, configurationId: string, now: number) => Math.max(0, (clock.get(configurationId) ?? 0) - now);

/** A game configuration as the app reads it: the stand-in's own fields left out. */
function configurationOf(game: Row, withBase: (value: unknown) => unknown): Row {
  const { cool_down_ms: _coolDown, locked_at_start_ms: _locked, ...shown } = game;
  return { ...shown, image_url: withBase(shown.image_url) };
}

function fillDate(value: unknown, now: number): unknown {
  if (typeof value !== 'string') return value;
  const match = /^\{\{now-(\d{1,4})h\}\}$/.exec(value);
  return match ? new Date(now - Number(match[1]) * HOUR_MS).toISOString() : value;
}


const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function gamePage(reply: FastifyReply, title: string, body: string, script?: string) {
  const nonce = randomBytes(12).toString('base64');
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; frame-ancestors *`)
    .send(
      `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 24px;">
${body}
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`,
    );
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const withBase = (value: unknown) => (typeof value === 'string' ? value.split('{{baseUrl}}').join(ctx.baseUrl()) : value);

  // Developer tools: "Clear spinner games" makes every spin of the user ready again.
  onDevClear(store, 'spinner-history', ({ tenant, userId }) => {
    const state = engagementState(store);
    const clock = state.nextFreeSpin.get(keyOf(tenant, userId));
    const cleared = clock?.size ?? 0;
    state.nextFreeSpin.set(keyOf(tenant, userId), new Map());
    for (const [gameId, issued] of state.issued) if (issued.tenant === tenant && issued.userId === userId) state.issued.delete(gameId);
    return cleared;
  });

  // --- Spin to win -------------------------------------------------------------------------------

  app.get('/user/spinner-game-execution/get-game-states', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    const now = Date.now();
    const clock = spinClock(store, found.tenant, found.user.id, now);
    return tenantRows(store, found.tenant, 'spinnerGames').map((game) => ({
      configuration: configurationOf(game, withBase),
      timeToNextSpin: timeToNextSpin(clock, String(game.id), now),
    }));
  });

  app.get<{ Params: { configurationId: string } }>('/user/spinner-game-execution/get-game/:configurationId', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    const { tenant, user } = found;
    const { configurationId } = request.params;
    const game = tenantRows(store, tenant, 'spinnerGames').find((row) => row.id === configurationId);
    if (!game) return reply.code(404).send({ message: 'Game not found.' });
    const now = Date.now();
    if (timeToNextSpin(spinClock(store, tenant, user.id, now), configurationId, now) > 0) {
      return reply.code(409).send({ message: 'No free spin is ready for this game.' });
    }
    const account = resolveAccount(store, tenant, user.id, shortText(request.headers['kel-account-id']));
    if (!account) return reply.code(404).send({ message: 'Account not found.' });
    // One game id per ready spin: asking again gives the same id; asking for another account supersedes it.
    const state = engagementState(store);
    for (const [heldId, held] of state.issued) {
      if (held.tenant !== tenant || held.userId !== user.id || held.configurationId !== configurationId || held.played) continue;
      if (held.accountExtId === account.external_id__c) return { gameId: heldId };
      state.issued.delete(heldId);
    }
    const gameId = randomUUID();
    const issued: IssuedGame = { tenant, userId: user.id, accountExtId: account.external_id__c, configurationId, played: false };
    if (!keep(state.issued, gameId, issued)) return reply.code(507).send({ message: 'No more games are kept.' });
    return { gameId };
  });

  // The spin page. Its address names tenant, user, game and account; it plays only a game id issued
  // to that user for that account, once, and then starts the game's cool-down.
  app.get<{ Params: { tenant: string; user: string; game: string; account: string } }>(
    '/spinner-game/:tenant/:user/:game/:account',
    callerIs('anonymous'), async (request, reply) => {
      const { tenant, user: userExtId, game: gameId, account } = request.params;
      const state = engagementState(store);
      const issued = state.issued.get(gameId);
      const user = issued ? findMobileUser(store, issued.tenant, issued.userId) : undefined;
      const valid =
        !!issued && !!user && !issued.played && issued.tenant === tenant && user.external_id__c === userExtId && issued.accountExtId === account;
      let messages: string[];
      let text: string;
      if (valid && issued && user) {
        issued.played = true;
        const game = tenantRows(store, tenant, 'spinnerGames').find((row) => row.id === issued.configurationId);
        const now = Date.now();
        spinClock(store, tenant, user.id, now).set(issued.configurationId, now + Number(game?.cool_down_ms ?? 24 * HOUR_MS));
        messages = ['PLAYED', 'ENDED'];
        text = 'You won a free tire shine!';
      } else {
        messages = ['NOT_VALID', 'ENDED'];
        text = 'This spin is not valid.';
      }
      const posts = messages.map((type) => JSON.stringify(JSON.stringify({ type, gameId })));
      return gamePage(
        reply,
        'Spin to win',
        `<h1 id="spinner-heading">Spin to win</h1><p id="spinner-result">${escapeHtml(text)}</p>`,
        `setTimeout(function () { ${posts.map((post) => `window.parent.postMessage(${post}, '*');`).join(' ')} }, 300);`,
      );
    },
  );

  // --- Arcade ------------------------------------------------------------------------------------

  const arcadeGames = (tenant: string) => tenantRows(store, tenant, 'arcadeGames');

  app.get('/user/arcades/get', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    return arcadeGames(found.tenant).map(({ slug: _slug, ...game }) => ({ ...game, game_url__c: withBase(game.game_url__c), image_url__c: withBase(game.image_url__c) }));
  });

  app.get<{ Params: { slug: string } }>('/arcade-game/:slug', callerIs('anonymous'), async (request, reply) => {
    const { slug } = request.params;
    const known = (store.fixture<Record<string, Row[]>>('arcadeGames') ?? {}) as Record<string, Row[]>;
    const game = Object.values(known)
      .flat()
      .find((row) => row.slug === slug);
    if (!game) return reply.code(404).type('text/plain; charset=utf-8').send('No such game');
    return gamePage(reply, String(game.name), `<h1 id="arcade-heading">${escapeHtml(String(game.name))}</h1><p>Tap to play.</p>`);
  });

  app.post('/user/mobile-app-activity/log-user-game-time', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    const { tenant, user } = found;
    const body = bodyOf(request);
    const plays = engagementState(store).plays;
    if (Object.hasOwn(body, 'id')) {
      const id = shortText(body.id);
      const record = id ? plays.get(id) : undefined;
      if (!record || record.tenant !== tenant || record.userId !== user.id) return reply.code(404).send({ message: 'Play record not found.' });
      if (record.duration__c !== null) return reply.code(409).send({ message: 'This play period has ended already.' });
      const duration = body.duration__c;
      const elapsed = (Date.now() - record.startedAt) / 1000;
      if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0 || duration > elapsed + DURATION_SLACK_S) {
        return reply.code(400).send({ message: 'duration__c must be the seconds played since the period started.' });
      }
      record.duration__c = duration;
      return { id: record.id, duration__c: duration };
    }
    const gameExtId = shortText(body.arcade_game__r__external_id__c);
    if (!gameExtId || !arcadeGames(tenant).some((game) => game.external_id__c === gameExtId)) {
      return reply.code(400).send({ message: 'arcade_game__r__external_id__c must name an arcade game.' });
    }
    const record: PlayRecord = { id: randomUUID(), tenant, userId: user.id, game: gameExtId, startedAt: Date.now(), duration__c: null };
    if (!keep(plays, record.id, record)) return reply.code(507).send({ message: 'No more play records are kept.' });
    return { id: record.id };
  });

  // --- Messages ----------------------------------------------------------------------------------

  /** The user's own messages, read dates applied, deals attached (without their codes). */
  function messagesOf(tenant: string, user: MobileUserRow): Row[] {
    const now = Date.now();
    const reads = engagementState(store).reads.get(keyOf(tenant, user.id));
    const email = String(user.email__c ?? '').toLowerCase();
    return tenantRows(store, tenant, 'userMessages')
      .filter((row) => String(row.user_email).toLowerCase() === email)
      .map((row) => {
        const { user_email: _email, dealId, dealInactive, ...message } = row;
        const shown: Row = { ...message, sentDate: fillDate(message.sentDate, now), readDate: reads?.get(String(row.messageContentId)) ?? fillDate(message.readDate, now) };
        const deal = typeof dealId === 'string' ? tenantRows(store, tenant, 'deals').find((entry) => entry.id === dealId) : undefined;
        if (deal) {
          shown.deal = { id: deal.id, name: deal.name, link_action_label__c: '', active__c: dealInactive !== true && deal.is_active !== false };
        }
        return shown;
      });
  }

  app.post('/user/messages/get-all-user-messages', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    return messagesOf(found.tenant, found.user);
  });

  app.post('/user/messages/read-message', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    const { tenant, user } = found;
    const userMessageId = shortText(bodyOf(request).userMessageId);
    const own = messagesOf(tenant, user).find((message) => (message.messageData as Row | undefined)?.userMessageId === userMessageId);
    if (!userMessageId || !own) return reply.code(404).send({ message: 'Message not found.' });
    const state = engagementState(store);
    const key = keyOf(tenant, user.id);
    const reads = state.reads.get(key) ?? new Map<string, string>();
    if (!state.reads.has(key) && !keep(state.reads, key, reads)) return reply.code(507).send({ message: 'No more read marks are kept.' });
    if (!reads.has(String(own.messageContentId))) reads.set(String(own.messageContentId), new Date().toISOString());
    return reply.code(204).send();
  });

  // --- Push registration -------------------------------------------------------------------------

  app.post('/user/expo-push-token/create-or-update-token', callerIs('user'), async (request, reply) => {
    const found = actingUserOf(store, request);
    const { tenant, user } = found;
    const body = bodyOf(request);
    const deviceKey = shortText(body.deviceKey);
    const projectName = shortText(body.projectName);
    const token = body.token === null ? null : shortText(body.token);
    if (!deviceKey || !projectName || token === undefined) {
      return reply.code(400).send({ message: 'deviceKey and projectName are required; token is a text or null.' });
    }
    // A user whose device is registered may register only that device.
    if (user.device_registration_required__c === true && user.device_registration_id__c !== deviceKey) {
      return reply.code(403).send({ message: 'The device key is not the registered device of this user.' });
    }
    const registrations = engagementState(store).registrations;
    const key = keyOf(tenant, deviceKey);
    const held = registrations.get(key);
    if (held && held.userId !== user.id && user.device_registration_required__c !== true) {
      // Another user's device key: taken over only by the user who registered that device.
      return reply.code(403).send({ message: 'The device key belongs to another user.' });
    }
    const row: PushRegistrationRow = { tenant, userId: user.id, deviceKey, token, projectName, updatedAt: new Date().toISOString() };
    if (!keep(registrations, key, row)) return reply.code(507).send({ message: 'No more registrations are kept.' });
    return reply.code(204).send();
  });
}
