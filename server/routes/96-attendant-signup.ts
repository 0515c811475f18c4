/*
 * Registers the employee routes that sign up a customer in the lane, plus one control route that
 * records a customer's reply. Each employee route checks the caller first and then its input, and
 * touches the store only after both pass, so a refused request leaves no half-made user or text
 * behind. Small readers turn the untyped body into checked values or an error. Creating a customer
 * adds a user row, gives it a personal account and sets the account's approach before the answer
 * is built. Replies and texts share the SMS log, which also decides how many texts a number may
 * get.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { bodyOf, tenantOf } from '../http/requestParts';
import { buildAccountContext, createPersonalAccount, findMobileUserByEmail, mobileUserRows, type MobileUserRow } from '../state/accounts';
import { latestSmsReply, recordSmsReply, SMS_LIMITS, takeTextAllowance } from '../state/smsLog';
import type { Store } from '../store';
import { callerOf, isEmployee } from '../http/callerOf';
import { callerIs } from '../http/routeCaller';

/**
 * The lane sign-up of the attendant console: an employee creates a customer (a mobile user with a personal
 * account of the tenant's standard approach), checks whether an address is free, reads the customer's reply
 * to the e-mail text, and texts the app-download link.
 *
 * Who may call: every route is for employees (Attendant, CSR, Admin) only. The server checks the customer's
 * address, phone and ZIP itself and decides the account's approach; nothing is texted for real: texts are
 * kept in `GET /__control/messages`, and `POST /__control/sms-replies` {`from`, `body`} plays a customer's
 * reply.
 */

export const SIGNUP_LIMITS = { name: 80, email: 254, message: 500, users: 10_000 };

/** One address, nothing around it. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Creating a customer and reading a reply take the dashed form, while the app link takes ten bare
 * digits. The two are not interchangeable: 214-555-0190 gets a 400 from the app-link route.
 */
const DASHED_PHONE = /^\d{3}-\d{3}-\d{4}$/;
const DIGITS_PHONE = /^\d{10}$/;
const ZIP = /^\d{5}$/;
const APPROACHES = ['ChargePerUser', 'ChargePerVehicle'];

type Body = Record<string, unknown>;
/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 * Callers can then read any key without a further check.
 */
const record = (value: unknown): Body | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : undefined);
/**
 * The length is measured before trimming, so an 80-character name with one trailing space counts
 * as 81 and is refused. Blank text counts as missing.
 */
const text = (value: unknown, max: number): string | undefined => (typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : undefined);

/**
 * On false the 403 has already been sent, so the handler must return at once; sending a second
 * reply would be an error.
 */
function employeeOnly(request: FastifyRequest, reply: FastifyReply): boolean {
  if (isEmployee(callerOf(request))) return true;
  void reply.code(403).send({ message: 'Only employees may do this.' });
  return false;
}

/** The tenant's standard approach for new accounts: the seeded setting when it is one, else per vehicle. */
function standardApproach(store: Store): string {
  const info = record(store.fixture<Body | undefined>('branding')?.generalInformation);
  const seeded = info?.account_standard_approach__c;
  // A missing setting, a value that is not text or an approach outside the list all fall back to
  // ChargePerVehicle, so an account never gets an unknown approach from here.
  return typeof seeded === 'string' && APPROACHES.includes(seeded) ? seeded : 'ChargePerVehicle';
}

/**
 * Holds values that have passed the checks: the address is trimmed and in lower case, the phone
 * has dashes, and zip is left out when none was given.
 */
interface NewCustomer {
  email: string;
  name: string;
  phone: string;
  zip?: string;
}

/**
 * Returns either the customer or the message for a 400. The caller tells them apart by type, so a
 * failure must stay a plain string. The first failing field decides the message.
 */
function readCustomer(body: Body): NewCustomer | string {
  const customer = record(body.customer);
  if (!customer) return 'customer is required.';
  // Lower case is applied here so that the same form is compared, stored and returned;
  // validate-email does the same.
  const email = text(customer.email, SIGNUP_LIMITS.email)?.toLowerCase();
  if (!email || !EMAIL.test(email)) return 'customer.email is not an e-mail address.';
  const name = text(customer.name, SIGNUP_LIMITS.name);
  if (!name) return `customer.name is required (at most ${SIGNUP_LIMITS.name} characters).`;
  const phone = typeof customer.phoneNumber === 'string' ? customer.phoneNumber.trim() : '';
  if (!DASHED_PHONE.test(phone)) return 'customer.phoneNumber must read ###-###-####.';
  // Null is treated like a missing ZIP, but an empty string is not: it goes on to the pattern and
  // is refused.
  if (customer.zipCode === undefined || customer.zipCode === null) return { email, name, phone };
  if (typeof customer.zipCode !== 'string' || !ZIP.test(customer.zipCode)) return 'customer.zipCode must be five digits.';
  return { email, name, phone, zip: customer.zipCode };
}

/**
 * Three outcomes: the id when the tenant has that location, null when none was given, and false
 * when the id is not the tenant's. Callers must compare with false exactly, because null is falsy
 * too and is allowed.
 */
function readLocation(store: Store, tenant: string, body: Body): string | null | false {
  const info = record(body.locationInfo);
  const id = info?.location_external_id;
  if (id === undefined || id === null) return null;
  const byTenant = store.fixture<Record<string, { external_id__c: string }[]> | undefined>('locations');
  // The own-key check keeps a tenant name such as "constructor" from picking up an inherited
  // property instead of a list of rows.
  const rows = byTenant && Object.hasOwn(byTenant, tenant) ? byTenant[tenant] : [];
  return typeof id === 'string' && rows.some((row) => row.external_id__c === id) ? id : false;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.post('/attendant/attendant-mode/create-user', callerIs('employee'), async (request, reply) => {
    if (!employeeOnly(request, reply)) return reply;
    const tenant = tenantOf(request);
    const body = bodyOf(request);
    const customer = readCustomer(body);
    if (typeof customer === 'string') return reply.code(400).send({ message: customer });
    const location = readLocation(store, tenant, body);
    if (location === false) return reply.code(400).send({ message: 'locationInfo.location_external_id is not a location of this tenant.' });
    // The address is looked up before anything is written. From here to the push there is no
    // await, so two requests at once cannot both find the address free or take the same number.
    if (findMobileUserByEmail(store, tenant, customer.email)) return reply.code(409).send({ message: 'Email is associated with an existing account.' });
    const rows = mobileUserRows(store, tenant);
    // The limit is per tenant: with 10,000 rows present, the next sign-up is refused.
    if (rows.length >= SIGNUP_LIMITS.users) return reply.code(507).send({ message: 'No room for more users.' });
    // Takes the highest number at the end of any row id and adds one: if the highest is usr-0006,
    // digits becomes "0007". Using the highest and not the row count avoids a clash when there are
    // gaps. Ids without a trailing number count as 0, and past 9999 the text simply grows longer.
    const digits = String(rows.reduce((max, row) => Math.max(max, Number(/(\d+)$/.exec(row.id)?.[1] ?? 0)), 0) + 1).padStart(4, '0');
    // The first word becomes the first name and the rest the last name, so a single-word name gets
    // an empty last name.
    const [first, ...rest] = customer.name.split(/\s+/);
    const user: MobileUserRow = {
      id: `usr-${digits}`,
      external_id__c: `KEL-USER-${digits}`,
      is_deleted: false,
      name: customer.name,
      first_name__c: first,
      last_name__c: rest.join(' '),
      email__c: customer.email,
      phone_number__c: customer.phone,
      ...(customer.zip ? { zip_code__c: customer.zip } : {}),
      created: new Date().toISOString(),
      created_by_attendant__c: true,
      signup_location_external_id__c: location,
      device_registration_required__c: false,
      sms_verified__c: false,
    };
    // This adds to the tenant's stored list, which is why a later sign-up or check with the same
    // address finds it taken.
    rows.push(user);
    const account = createPersonalAccount(store, tenant, user.id, null);
    // Must come before the context is built, so that the answer shows the approach just set.
    account.account_approach__c = standardApproach(store);
    // The user is copied, so the answer is not the stored row itself.
    return { mobileUser: { ...user }, accountContext: buildAccountContext(store, tenant, account, user.id) };
  });

  app.post('/attendant/attendant-mode/validate-email', callerIs('employee'), async (request, reply) => {
    if (!employeeOnly(request, reply)) return reply;
    const email = text(bodyOf(request).email, SIGNUP_LIMITS.email)?.toLowerCase();
    if (!email || !EMAIL.test(email)) return reply.code(400).send({ message: 'email is not an e-mail address.' });
    // True means free. The address was prepared the same way as in create-user, so both routes
    // agree on what counts as the same one.
    return !findMobileUserByEmail(store, tenantOf(request), email);
  });

  app.post('/attendant/twilio-sms-message/receive-sms-message', callerIs('employee'), async (request, reply) => {
    if (!employeeOnly(request, reply)) return reply;
    const body = bodyOf(request);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    // A missing or unreadable date becomes NaN, which the next check turns into a 400 instead of
    // comparing against it.
    const after = typeof body.dateLimit === 'string' ? Date.parse(body.dateLimit) : NaN;
    if (!DASHED_PHONE.test(phone) || Number.isNaN(after)) return reply.code(400).send({ message: 'phoneNumber (###-###-####) and dateLimit (an ISO date) are required.' });
    const found = latestSmsReply(store, phone, after);
    // No reply yet is a normal answer, not an error. The text "null" is sent with a JSON type so
    // that the client parses it to null; without the header Fastify would send a string as plain
    // text.
    if (!found) return reply.header('Content-Type', 'application/json').send('null');
    return { metadata: { Body: found.body, From: found.from, DateReceived: found.at } };
  });

  app.post('/attendant/twilio-sms-message/send-app-link-message', callerIs('employee'), async (request, reply) => {
    if (!employeeOnly(request, reply)) return reply;
    const body = bodyOf(request);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    const message = text(body.message, SIGNUP_LIMITS.message);
    if (!DIGITS_PHONE.test(phone) || !message) return reply.code(400).send({ message: `phoneNumber (ten digits) and a message of at most ${SIGNUP_LIMITS.message} characters are required.` });
    // The allowance is taken after the input checks, so a malformed request does not use it up,
    // and before recording, so a refused text is not listed.
    if (!takeTextAllowance(store, phone)) return reply.code(429).send({ message: 'This number has had enough texts for now.' });
    store.recordMessage({ to: phone, channel: 'sms', code: message, kind: 'app-link', at: new Date().toISOString() });
    return reply.header('Content-Type', 'application/json').send('null');
  });

  // Control interface: a customer's reply to the tenant's number.
  app.post('/__control/sms-replies', callerIs('control'), async (request, reply) => {
    const body = bodyOf(request);
    const from = typeof body.from === 'string' ? body.from : '';
    // The order matters: recordSmsReply runs only once the text is known to be a string within the
    // limit. It answers false for a sender it does not accept, such as "nobody", and that ends in
    // the same 400.
    if (typeof body.body !== 'string' || body.body.length > SMS_LIMITS.body || !recordSmsReply(store, from, body.body)) {
      return reply.code(400).send({ message: `Expected {"from": a phone number, "body": at most ${SMS_LIMITS.body} characters}.` });
    }
    return { from, body: body.body };
  });
}
