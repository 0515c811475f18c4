import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { actingMobileUser } from '../state/accounts';
import { takeTextAllowance } from '../state/smsLog';
import { callerOf, isEmployee } from '../http/callerOf';
import { washActivities } from '../state/wash';
import { bodyOf } from '../http/requestParts';
import { callerIs } from '../http/routeCaller';

/**
 * The texts an employee sends from the code screen: a customer's wash code, a guest's receipt, and the
 * guest's number on a guest checkout. Only Attendant, CSR or Admin tokens may call them; a code goes out, and a
 * number is attached to a wash, only while acting for its own customer. What would be texted is kept in `GET /__control/messages`.
 */
export const TEXT_LIMITS = { message: 500, id: 64 };

const US_PHONE = /^\+1\d{10}$/;
/** The lane sign-up texts numbers as the form holds them. */
const DASHED_PHONE = /^\d{3}-\d{3}-\d{4}$/;
export const SERVER_EMAIL_REQUEST = 'Reply to this message with your e-mail address to finish signing up.';
const DIGITS = /^\d{10}$/;

const text = (value: unknown, max: number): string | undefined => (typeof value === 'string' && value !== '' && value.length <= max ? value : undefined);

function employee(request: FastifyRequest, reply: FastifyReply): ReturnType<typeof callerOf> | null {
  const caller = callerOf(request);
  if (!isEmployee(caller)) {
    void reply.code(403).send({ message: 'Only employees may send texts.' });
    return null;
  }
  return caller;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const tenantOf = (request: FastifyRequest) => String(request.headers['kel-tenant']);

  // Who: an employee acting for the code's own customer.
  app.post('/attendant/twilio-sms-message/send-wash-code-message', callerIs('employee'), async (request, reply) => {
    const caller = employee(request, reply);
    if (!caller) return reply;
    const body = bodyOf(request);
    const phone = text(body.phoneNumber, 16);
    const codeId = text(body.codeExternalId, TEXT_LIMITS.id);
    if (!phone || !US_PHONE.test(phone) || !codeId) return reply.code(400).send({ message: 'phoneNumber ("+1" and ten digits) and codeExternalId are required.' });
    const customer = caller.impersonatingUserId ? actingMobileUser(store, tenantOf(request), caller) : undefined;
    const activity = customer ? washActivities(store, tenantOf(request)).find((row) => row.userId === customer.id && row.code.external_id__c === codeId) : undefined;
    if (!activity) return reply.code(403).send({ message: 'The code is not a code of the customer you act for.' });
    store.recordMessage({ to: phone, channel: 'sms', code: String(activity.code.name ?? ''), kind: 'wash-code', at: new Date().toISOString() });
    return reply.header('Content-Type', 'application/json').send('null');
  });

  // Who: any employee (a guest has no account to act for); each number gets a few texts an hour.
  app.post('/attendant/twilio-sms-message/send-sms-message', callerIs('employee'), async (request, reply) => {
    if (!employee(request, reply)) return reply;
    const body = bodyOf(request);
    const phone = text(body.phoneNumber, 16);
    // Without a message of the app's, the server's own request for the customer's e-mail goes out.
    const message = body.message === undefined ? SERVER_EMAIL_REQUEST : text(body.message, TEXT_LIMITS.message);
    if (!phone || !(US_PHONE.test(phone) || DASHED_PHONE.test(phone)) || !message) return reply.code(400).send({ message: `phoneNumber ("+1" and ten digits, or ###-###-####) and a message of at most ${TEXT_LIMITS.message} characters are required.` });
    if (!takeTextAllowance(store, phone)) return reply.code(429).send({ message: 'This number has had enough texts for now.' });
    store.recordMessage({ to: phone, channel: 'sms', code: message, kind: 'text', at: new Date().toISOString() });
    // The provider's receipt: the app takes an answer as the text having gone out.
    return { to: phone, status: 'queued' };
  });

  // Who: an employee acting for the customer (the guest) whose wash the activity is.
  app.post('/attendant/attendant-mode/update-guest-checkout', callerIs('employee'), async (request, reply) => {
    const caller = employee(request, reply);
    if (!caller) return reply;
    const body = bodyOf(request);
    const activityId = text(body.userActivityId, TEXT_LIMITS.id);
    const phone = text(body.phoneNumber, 10);
    if (!activityId || !phone || !DIGITS.test(phone)) return reply.code(400).send({ message: 'userActivityId and a ten-digit phoneNumber are required.' });
    const customer = caller.impersonatingUserId ? actingMobileUser(store, tenantOf(request), caller) : undefined;
    // Another customer's wash reads as not found, as an unknown one does.
    const activity = customer ? washActivities(store, tenantOf(request)).find((row) => row.id === activityId && row.userId === customer.id) : undefined;
    if (!activity) return reply.code(404).send({ message: 'Guest checkout not found.' });
    (activity as { guestPhoneNumber?: string }).guestPhoneNumber = phone;
    return reply.header('Content-Type', 'application/json').send('null');
  });
}
