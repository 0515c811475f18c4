import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decodedPath, type ServerContext } from '../app';
import { userPoolOf } from '../cognito/UserPool';
import type { Store } from '../store';
import { accountContextFor, actingUserBySubject, accountSummariesFor, findMobileUser, findMobileUserByEmail, mobileUserRows, type MobileUserRow } from '../state/accounts';
import { phoneDigits, userStateOf, type PhoneCodeRefusal } from '../state/users';
import { callerOf } from '../http/callerOf';
import { bodyOf } from '../http/requestParts';
import { callerIs } from '../http/routeCaller';

/**
 * The "user" endpoints of sign-in: the anonymous look-ups and migrations a visitor uses before signing
 * in, and the signed-in user's own record ("user/me" and its changes).
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 200;
const REDACTED = '[redacted]';
/** Mobile users a tenant's table may hold; sign-ups beyond are refused. */
const MAX_MOBILE_USERS = 10_000;

/** Fields of the mobile user that the user may change on their own record, with their kind. */
export const UPDATABLE_FIELDS: Readonly<Record<string, 'text' | 'boolean' | 'date' | 'phone' | 'deviceType'>> = Object.freeze({
  name: 'text',
  first_name__c: 'text',
  last_name__c: 'text',
  phone_number__c: 'phone',
  zip_code__c: 'text',
  birthdate__c: 'date',
  how_did_you_hear: 'text',
  receive_account_texts: 'boolean',
  receive_promotion_texts: 'boolean',
  device_registration_id__c: 'text',
  device_type__c: 'deviceType',
});
/** The phones the app names; a browser sends none (null). */
export const DEVICE_TYPES: readonly string[] = ['Android', 'iOs'];
/** Days that must pass before a registration required on one phone may move to another. */
export const DEVICE_SWITCH_DAYS = 30;
const DAY_MS = 86_400_000;
/**
 * Sent by the app but owned by the server: accepted and left as the server has it (the date of a
 * registration is the server's record of when it moved, which the 30-day rule reads).
 */
export const SERVER_OWNED_FIELDS: readonly string[] = ['device_registration_required__c', 'device_registration_date__c'];

type Body = Record<string, unknown>;

const SMS_REFUSALS: Record<PhoneCodeRefusal, string> = {
  phone: 'Too many codes were sent to this phone. Try again later.',
  caller: 'Too many codes were requested. Try again later.',
  full: 'No more codes can be sent right now. Try again later.',
};

function tenantOf(request: FastifyRequest): string {
  return String(request.headers['kel-tenant'] ?? '');
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function text(body: Body, name: string): string | undefined {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : undefined;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** Blanks a secret in the request log's copy of this request's path (the code of a phone look-up). */
function blankPathSecret(store: Store, request: FastifyRequest, secret: string): void {
  const path = decodedPath(request);
  const suffix = `/${secret}`;
  if (!path.endsWith(suffix)) return;
  for (let index = store.requests.length - 1; index >= 0; index -= 1) {
    const entry = store.requests[index];
    if (entry.method === request.method && entry.path === path) {
      entry.path = `${path.slice(0, -suffix.length)}/${REDACTED}`;
      return;
    }
  }
}

function userContextOf(store: Store, tenant: string, row: MobileUserRow, request: FastifyRequest) {
  const accountHeader = headerText(request.headers['kel-account-id']);
  return {
    mobileUser: { ...row },
    accountContext: accountContextFor(store, tenant, row.external_id__c, accountHeader || undefined) ?? null,
  };
}

/** Checks and converts the changed fields; a message for the first field that is refused. */
export function readUpdate(body: Body): { fields: Body } | { error: string } {
  const fields: Body = {};
  for (const [name, value] of Object.entries(body)) {
    if (SERVER_OWNED_FIELDS.includes(name)) continue;
    const kind = Object.hasOwn(UPDATABLE_FIELDS, name) ? UPDATABLE_FIELDS[name] : undefined;
    if (!kind) return { error: `The field ${name} cannot be changed here.` };
    if (kind === 'boolean') {
      if (typeof value !== 'boolean') return { error: `${name} must be true or false.` };
    } else if (kind === 'date') {
      if (value !== null && (typeof value !== 'string' || Number.isNaN(Date.parse(value)))) return { error: `${name} must be an ISO 8601 date-time or null.` };
    } else if (kind === 'deviceType') {
      if (value !== null && (typeof value !== 'string' || !DEVICE_TYPES.includes(value))) return { error: `${name} must be one of ${DEVICE_TYPES.join(', ')} or null.` };
    } else if (kind === 'phone') {
      if (typeof value !== 'string' || !/^\d{3}-\d{3}-\d{4}$/.test(value)) return { error: `${name} must be written as ###-###-####.` };
    } else if (typeof value !== 'string' || value.length > MAX_TEXT) {
      return { error: `${name} must be a text of at most ${MAX_TEXT} characters.` };
    }
    fields[name] = value;
  }
  return { fields };
}

/**
 * Applies a change of the user's own record. Moving a required registration to another phone is
 * refused within 30 days of the last move, and a move is dated by the server, not by the phone. A
 * changed phone number is no longer a proved one.
 */
export function applyUpdate(row: MobileUserRow, fields: Body, now: number = Date.now()): { error: string; status: number } | undefined {
  const registered = typeof row.device_registration_id__c === 'string' && row.device_registration_id__c !== '';
  const moving =
    registered && Object.hasOwn(fields, 'device_registration_id__c') && fields.device_registration_id__c !== row.device_registration_id__c;
  const next = { ...fields };
  if (moving) {
    if (row.device_registration_required__c === true) {
      const last = typeof row.device_registration_date__c === 'string' ? Date.parse(row.device_registration_date__c) : Number.NaN;
      if (!Number.isNaN(last) && now - last < DEVICE_SWITCH_DAYS * DAY_MS) {
        return { status: 409, error: `The registration may move to another device only once every ${DEVICE_SWITCH_DAYS} days.` };
      }
    }
    next.device_registration_date__c = new Date(now).toISOString();
  }
  if (Object.hasOwn(next, 'phone_number__c')) {
    const before = typeof row.phone_number__c === 'string' ? phoneDigits(row.phone_number__c) : undefined;
    if (phoneDigits(String(next.phone_number__c)) !== before) next.sms_verified__c = false;
  }
  Object.assign(row, next);
  return undefined;
}

/** The how-did-you-hear list of a tenant (table `howDidYouHearOptions`), as the app reads it. */
function howDidYouHearOptions(store: Store, tenant: string): { id: string; value: string }[] {
  const byTenant = store.fixture<Record<string, { id: string; value: string; active?: boolean }[]> | undefined>('howDidYouHearOptions');
  const rows = byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
  return rows.filter((row) => row.active !== false).map(({ id, value }) => ({ id, value }));
}

export async function register(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { store } = ctx;
  const state = userStateOf(store);

  // Anonymous look-ups and migrations

  app.get('/anonymous/user/find-by-email/:email', callerIs('anonymous'), async (request, reply) => {
    const { email } = request.params as { email: string };
    // The app looks up any text that holds an address; a text nobody uses simply finds nobody.
    if (email.length > MAX_TEXT) return badRequest(reply, `Expected an e-mail address of at most ${MAX_TEXT} characters.`);
    const tenant = tenantOf(request);
    return state.userBeforeAuth(tenant, findMobileUserByEmail(store, tenant, email), email);
  });

  app.get('/anonymous/user/exists-by-phone-number/:phone', callerIs('anonymous'), async (request, reply) => {
    const digits = phoneDigits((request.params as { phone: string }).phone);
    if (!digits) return badRequest(reply, 'Expected a ten-digit phone number.');
    return { exists: state.usersWithPhone(tenantOf(request), digits).length > 0 };
  });

  // Visitors and signed-in members ask for a texted code the same way.
  for (const path of ['/anonymous/user/send-sms-verification-code', '/public/user/send-sms-verification-code']) {
    app.post(path, callerIs(path.startsWith('/public/') ? 'user' : 'anonymous'), async (request, reply) => {
      const phone = text(bodyOf(request), 'phoneNumber');
      const digits = phone === undefined ? undefined : phoneDigits(phone);
      if (!phone || !digits) return badRequest(reply, 'Expected phoneNumber, a ten-digit phone number.');
      // A caller is counted as the signed-in user, else by the address the request came from.
      const caller = callerOf(request);
      const refused = state.sendPhoneCode(digits, phone, caller ? `user:${caller.sub}` : `address:${request.ip}`);
      if (refused) return reply.code(429).send({ message: SMS_REFUSALS[refused] });
      return { status: 'pending' };
    });
  }

  app.get('/anonymous/user/find-by-phone-number/:phone/:code', callerIs('anonymous'), async (request, reply) => {
    const { phone, code } = request.params as { phone: string; code: string };
    blankPathSecret(store, request, code);
    const digits = phoneDigits(phone);
    if (!digits) return badRequest(reply, 'Expected a ten-digit phone number.');
    const tenant = tenantOf(request);
    if (!/^\d{4,8}$/.test(code) || !state.checkPhoneCode(tenant, digits, code)) {
      return { phoneVerificationResponse: { isValid: false, status: 'pending' }, users: [] };
    }
    const users = state.usersWithPhone(tenant, digits).map((row) => state.userBeforeAuth(tenant, row, row.email__c ?? ''));
    return { phoneVerificationResponse: { isValid: true, status: 'approved' }, users };
  });

  app.post('/anonymous/user/update-user-email', callerIs('anonymous'), async (request, reply) => {
    const body = bodyOf(request);
    const migrationId = text(body, 'migrationId');
    const newEmail = text(body, 'newEmail')?.trim().toLowerCase();
    const currentEmail = text(body, 'currentEmail');
    if (!migrationId || !newEmail || !currentEmail) return badRequest(reply, 'Expected migrationId, newEmail and currentEmail.');
    if (!EMAIL.test(newEmail)) return badRequest(reply, 'newEmail is not an e-mail address.');
    const tenant = tenantOf(request);
    const migration = state.migrationById(tenant, migrationId);
    const row = migration ? findMobileUser(store, tenant, migration.user_id) : undefined;
    // The migration id alone proves nothing: only a member who just proved their phone may re-point the e-mail.
    if (!migration || !row || !state.hasRecentPhoneProof(row.id) || state.poolUser(row.email__c)) {
      return reply.code(403).send({ message: 'Verify your phone number before changing the e-mail address.' });
    }
    if ((row.email__c ?? '').toLowerCase() !== currentEmail.trim().toLowerCase()) {
      return badRequest(reply, 'currentEmail is not the e-mail address on record.');
    }
    const taken = findMobileUserByEmail(store, tenant, newEmail) ?? state.poolUser(newEmail);
    if (taken && taken !== row) return { duplicate: true };
    row.email__c = newEmail;
    state.spendPhoneProof(row.id);
    return { duplicate: false, user: { ...row } };
  });

  app.post('/anonymous/user/migrate-user-with-password', callerIs('anonymous'), async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body, 'email');
    const password = text(body, 'password');
    // The request log keeps this body: the password must not stay in it.
    if (Object.hasOwn(body, 'password')) body.password = REDACTED;
    if (!email || !password) return badRequest(reply, 'Expected email and password.');
    const tenant = tenantOf(request);
    const row = findMobileUserByEmail(store, tenant, email);
    const migration = row ? state.migrationOfUser(tenant, row.id) : undefined;
    if (!row?.email__c || !migration || state.poolUser(row.email__c)) return { success: false };
    if (!state.legacyPasswordAccepted(migration, password)) return { success: false };
    return { success: userPoolOf(store)?.createMigratedUser(row.email__c, password) !== undefined };
  });

  app.post('/anonymous/user/migrate-user-without-password', callerIs('anonymous'), async (request, reply) => {
    const email = text(bodyOf(request), 'email');
    if (!email) return badRequest(reply, 'Expected email.');
    const tenant = tenantOf(request);
    const row = findMobileUserByEmail(store, tenant, email);
    const migration = row ? state.migrationOfUser(tenant, row.id) : undefined;
    if (!row?.email__c || !migration) return { success: false };
    const existing = state.poolUser(row.email__c);
    // A repeated request finds the identity of the first one, still waiting for its reset.
    if (existing) return { success: existing.status === 'RESET_REQUIRED' };
    return { success: userPoolOf(store)?.createMigratedUser(row.email__c, undefined) !== undefined };
  });

  // The signed-in user's own record

  app.get('/public/user/me', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    const row = actingUserBySubject(store, tenant, caller);
    if (!row) return reply.code(200).send();
    return userContextOf(store, tenant, row, request);
  });

  app.get('/public/user/find-by-email', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    if (caller.impersonatingUserId) {
      const acted = actingUserBySubject(store, tenant, caller);
      return acted ? userContextOf(store, tenant, acted, request) : reply.code(200).send();
    }
    // Only an address the user pool has verified names the caller's record, and never one tied to another identity.
    const row = caller.email ? findMobileUserByEmail(store, tenant, caller.email) : undefined;
    if (!row || (row.auth_id__c !== undefined && row.auth_id__c !== caller.sub)) return reply.code(200).send();
    row.auth_id__c = caller.sub;
    return userContextOf(store, tenant, row, request);
  });

  app.post('/public/user/update-current-user-mobile', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    const row = actingUserBySubject(store, tenant, caller);
    if (!row) return reply.code(404).send({ message: 'There is no mobile user to change.' });
    const update = readUpdate(bodyOf(request));
    if ('error' in update) return badRequest(reply, update.error);
    const refused = applyUpdate(row, update.fields);
    if (refused) return reply.code(refused.status).send({ message: refused.error });
    return userContextOf(store, tenant, row, request);
  });

  app.post('/public/user/create-mobile-user', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    if (caller.impersonatingUserId) return reply.code(403).send({ message: 'A mobile user is created by its own user only.' });
    // The record is named by the address the pool has verified, never by a typed one.
    if (!caller.email) return reply.code(403).send({ message: 'Confirm your e-mail address first.' });
    if (actingUserBySubject(store, tenant, caller) || findMobileUserByEmail(store, tenant, caller.email)) {
      return reply.code(409).send({ message: 'This user already has a mobile user.' });
    }
    const update = readUpdate(bodyOf(request));
    if ('error' in update) return badRequest(reply, update.error);
    const rows = mobileUserRows(store, tenant);
    if (rows.length >= MAX_MOBILE_USERS) return reply.code(507).send({ message: 'No room for more users.' });
    const digits = String(rows.reduce((max, row) => Math.max(max, Number(/(\d+)$/.exec(row.id)?.[1] ?? 0)), 0) + 1).padStart(4, '0');
    const row: MobileUserRow = {
      id: `usr-${digits}`,
      external_id__c: `KEL-USER-${digits}`,
      is_deleted: false,
      email__c: caller.email,
      auth_id__c: caller.sub,
      created: new Date().toISOString(),
      device_registration_required__c: false,
      sms_verified__c: false,
    };
    Object.assign(row, update.fields);
    // A device named at the first login is registered now, by the server's clock.
    if (typeof row.device_registration_id__c === 'string' && row.device_registration_id__c !== '') row.device_registration_date__c = row.created;
    rows.push(row);
    return userContextOf(store, tenant, row, request);
  });

  app.post('/public/user/verify-sms-code', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    const body = bodyOf(request);
    const phone = text(body, 'phoneNumber');
    const code = text(body, 'code');
    // The request log keeps this body: the code must not stay in it.
    if (Object.hasOwn(body, 'code')) body.code = REDACTED;
    const digits = phone === undefined ? undefined : phoneDigits(phone);
    if (!digits || code === undefined) return badRequest(reply, 'Expected phoneNumber and code.');
    if (!/^\d{1,10}$/.test(code) || !state.spendPhoneCode(digits, code)) return { isValid: false, status: 'pending' };
    // Proving the number on the user's own record marks it verified and counts as a fresh proof of it (a
    // deletion asks for one). Proving another number makes it the user's number, verified: the app sends a
    // changed number only through this code. An employee acting for a customer changes no number this way.
    const row = actingUserBySubject(store, tenant, caller);
    if (row) {
      const stored = typeof row.phone_number__c === 'string' ? phoneDigits(row.phone_number__c) : undefined;
      if (stored === digits) {
        row.sms_verified__c = true;
        state.proveOwnPhone(row.id);
      } else if (!caller.impersonatingUserId) {
        row.phone_number__c = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
        row.sms_verified__c = true;
      }
    }
    return { isValid: true, status: 'approved' };
  });

  app.get('/public/picklist/get-how-did-find-options', callerIs('user'), async (request) => howDidYouHearOptions(store, tenantOf(request)));

  const canDelete = (tenant: string, row: MobileUserRow) =>
    accountSummariesFor(store, tenant, row.id).every((account) => !(account.isPrimary && account.isMemberAccount));

  app.post('/public/user/can-delete-user-account', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    const row = actingUserBySubject(store, tenant, caller);
    if (!row) return reply.code(404).send({ message: 'There is no mobile user.' });
    return reply.type('application/json').send(JSON.stringify(canDelete(tenant, row)));
  });

  app.post('/public/user/delete-current-user-account', callerIs('user'), async (request, reply) => {
    const caller = callerOf(request)!;
    const tenant = tenantOf(request);
    const row = actingUserBySubject(store, tenant, caller);
    if (!row) return reply.code(404).send({ message: 'There is no mobile user.' });
    if (!canDelete(tenant, row)) return reply.code(409).send({ message: 'An account with an active membership cannot be deleted.' });
    // The texted code before a deletion is checked here, not only in the app: it must have been sent to
    // the number on record, approved in the last ten minutes, and it serves one deletion.
    if (!state.takeOwnPhoneProof(row.id)) {
      return reply.code(403).send({ message: 'Confirm the code texted to your phone number before deleting your account.' });
    }
    row.is_deleted = true;
    return { success: true };
  });

  app.post('/user/event/emit-first-login', callerIs('user'), async (request) => {
    const caller = callerOf(request)!;
    const row = actingUserBySubject(store, tenantOf(request), caller);
    if (row) state.firstLogins.set(row.id, (state.firstLogins.get(row.id) ?? 0) + 1);
    return { success: true };
  });
}
