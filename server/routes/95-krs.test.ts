/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { MAX_PIN_RESETS, MAX_WRONG_PINS, PIN_WINDOW_MS, RESET_WINDOW_MS } from './95-krs';

type Json = any;

const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
const STRANGER = { username: 'pat.home@example.com', sub: '0b1c2d3e-0015-4a00-8000-000000000015' };
/**
 * Unclaimed at the start. The tests sign in to it with PIN 1234 or find it by the customer's phone
 * number, 2145550101.
 */
const FREE_CARD = '6001000000000001';
/**
 * Registered to a member who is neither CUSTOMER nor STRANGER, so both are outsiders to it.
 */
const TAKEN_CARD = '6001000000000002';

describe('KRS stand-in', () => {
  const server = useTestServer();
  // The extra headers go in beside the bearer headers, which lets a test add the impersonation
  // header without building the sign-in itself.
  const call = (method: string, path: string, body?: unknown, who: typeof CUSTOMER & { groups?: string[] } = CUSTOMER, extra: Record<string, string> = {}) =>
    requestJson(`${server.url}/user/${path}`, method, bearerHeaders(who, extra), body);
  // Leaving out who passes undefined on, which makes call fall back to CUSTOMER.
  const krs = (method: string, name: string, body?: unknown, who?: typeof CUSTOMER, extra?: Record<string, string>) => call(method, `krs/${name}`, body, who, extra);

  it('answers status 1 while no card is connected and the card after a sign-in, until the sign-out', async () => {
    // The outcome is read from the status field in the body, where 0 is success and 1 a refusal or
    // no card; it is separate from the HTTP status.
    expect((await krs('GET', 'get-balance')).body).toMatchObject({ status: 1 });
    const signIn = await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '1234' });
    expect(signIn.body).toEqual({ status: 0, message: 'OK', data: { cardNumber: FREE_CARD, balance: 2500 } });
    // No card number is sent here, so the answer shows that the server remembers the connection
    // between requests.
    expect((await krs('GET', 'get-balance')).body).toMatchObject({ status: 0, data: { cardNumber: FREE_CARD } });
    const clubs = (await krs('GET', 'get-club-status')).body as Json;
    expect(clubs.data.map((club: Json) => club.id)).toEqual(['club-1', 'club-2', 'club-3']);
    const activity = (await krs('GET', 'get-activity-and-balance')).body as Json;
    expect(activity.data.activity.map((entry: Json) => entry.type)).toEqual(['issued', 'redeemed']);
    await krs('POST', 'sign-out');
    expect((await krs('GET', 'get-balance')).body).toMatchObject({ status: 1 });
  });

  it('keeps the connection of the customer an employee acts for', async () => {
    const acting = { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' };
    // The employee signs in with the customer's phone number in place of a card number, and it
    // resolves to FREE_CARD.
    await krs('POST', 'sign-in', { customerNumber: '2145550101', pin: '1234' }, ATTENDANT, acting);
    // Asked as the customer, without the impersonation header: the card is found only if the
    // connection was kept under the customer and not under the employee.
    expect((await krs('GET', 'get-balance')).body).toMatchObject({ status: 0, data: { cardNumber: FREE_CARD } });
  });

  // The pattern in the unknown card row is a negative lookahead: it matches only a message that
  // does not mention a PIN, so the reply must differ from the one for a wrong PIN.
  it.each([
    ['a wrong PIN', { customerNumber: FREE_CARD, pin: '0000' }, /PIN/],
    ['an unknown card', { customerNumber: '6001999999999999', pin: '1234' }, /^(?!.*PIN).*$/],
    ['a card registered to another member', { customerNumber: TAKEN_CARD, pin: '4321' }, /another member/],
  ])('refuses %s with status 1', async (_case, body, message) => {
    const reply = (await krs('POST', 'sign-in', body)).body as Json;
    expect(reply.status).toBe(1);
    expect(reply.message).toMatch(message);
    // A refused sign-in must not leave a connection behind.
    expect((await krs('GET', 'get-balance')).body).toMatchObject({ status: 1 });
  });

  // Reads the store afresh on each call, so calling it before and after a reset shows whether the
  // PIN changed. It throws if the card number is not in the store.
  const pinOf = (cardNumber: string) =>
    (server.ctx.store.data.krs as Json).SALTOVA.cards.find((card: Json) => card.cardNumber === cardNumber).pin as string;

  it('locks a card for the caller after too many wrong PINs, even for the right one, until a reset gives it a new PIN', async () => {
    for (let i = 0; i < MAX_WRONG_PINS; i += 1) await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '9999' });
    expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '1234' })).body).toMatchObject({ status: 1, message: expect.stringMatching(/PIN/) });
    expect((await krs('POST', 'reset-pin', { customerNumber: FREE_CARD })).body).toMatchObject({ status: 0 });
    // The new PIN is taken from the store because the test cannot know it beforehand; the message
    // check below then ties it to what was sent.
    const pin = pinOf(FREE_CARD);
    expect(pin).toMatch(/^\d{4}$/);
    expect(pin).not.toBe('1234');
    // The new PIN goes to the card's own phone number.
    expect(server.ctx.store.messages.filter((message) => message.kind === 'krs-pin')).toEqual([expect.objectContaining({ to: '2145550101', code: pin })]);
    // The old PIN has to fail and the new one work, which shows that the reset both replaced the
    // PIN and lifted the lock.
    expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '1234' })).body).toMatchObject({ status: 1 });
    expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin })).body).toMatchObject({ status: 0 });
  });

  it('counts wrong PINs per caller and card within a window, so a stranger cannot lock the owner out', async () => {
    // The clock is fixed so that every attempt falls in one window. The listed timer functions
    // stay real because the test awaits real HTTP requests, which could stall if those were faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'], now: Date.parse('2026-03-02T10:00:00Z') });
    try {
      // Goes three past the limit, so attempts made while already locked are covered too.
      for (let i = 0; i < MAX_WRONG_PINS + 3; i += 1) await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '9999' }, STRANGER);
      expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '1234' }, STRANGER)).body).toMatchObject({ status: 1 });
      // The stranger is refused until the window has passed; the owner was never locked.
      jest.setSystemTime(Date.now() + PIN_WINDOW_MS + 1);
      // The exact message matters: status 1 alone would also fit a caller who is still locked,
      // while this text shows that the PIN was compared again.
      expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '9999' }, STRANGER)).body).toMatchObject({ status: 1, message: 'Invalid PIN for this card.' });
      expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD, pin: '1234' })).body).toMatchObject({ status: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column is the expected status. In the third row CUSTOMER plays the stranger, since
  // TAKEN_CARD belongs to someone else.
  it.each([
    ['the owner of an unclaimed card (by its phone number)', CUSTOMER, FREE_CARD, 0],
    ['a stranger, for an unclaimed card', STRANGER, FREE_CARD, 1],
    ['a stranger, for a card registered to another member', CUSTOMER, TAKEN_CARD, 1],
  ])('lets only the owner reset a PIN: %s', async (_case, who, cardNumber, status) => {
    const before = pinOf(cardNumber);
    expect((await krs('POST', 'reset-pin', { customerNumber: cardNumber }, who)).body).toMatchObject({ status });
    // Ties the two outcomes together: with status 1 the PIN must be unchanged, with status 0 it
    // must differ from the one read before.
    expect(pinOf(cardNumber) === before).toBe(status === 1);
  });

  it('limits PIN resets per card within a day', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'], now: Date.parse('2026-03-02T10:00:00Z') });
    try {
      // The clock stands still during the loop, so all these resets count towards the same window
      // and the next one is over the limit.
      for (let i = 0; i < MAX_PIN_RESETS; i += 1) expect((await krs('POST', 'reset-pin', { customerNumber: FREE_CARD })).body).toMatchObject({ status: 0 });
      expect((await krs('POST', 'reset-pin', { customerNumber: FREE_CARD })).body).toMatchObject({ status: 1 });
      // One millisecond past the window, so the result does not depend on whether its end is
      // inclusive.
      jest.setSystemTime(Date.now() + RESET_WINDOW_MS + 1);
      expect((await krs('POST', 'reset-pin', { customerNumber: FREE_CARD })).body).toMatchObject({ status: 0 });
    } finally {
      // Runs even when an expectation fails, so that the fixed clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('refuses to register a physical card registered to another member, and finds cards by the own phone only', async () => {
    expect((await krs('POST', 'register-physical', { cardNumber: TAKEN_CARD, pin: '4321' })).body).toMatchObject({ status: 1 });
    // This reply is a bare list of card numbers without the status and data wrapper, and
    // TAKEN_CARD must not be in it.
    expect((await krs('GET', 'get-card-numbers')).body).toEqual([FREE_CARD]);
  });

  it('issues a virtual card for the PIN alone', async () => {
    const reply = (await krs('POST', 'register-virtual', { pin: '2468' })).body as Json;
    expect(reply).toMatchObject({ status: 0, data: { balance: 0 } });
    expect(reply.data.cardNumber).toMatch(/^\d{16}$/);
    expect((await krs('POST', 'register-virtual', { pin: '12' })).body).toMatchObject({ status: 1 });
  });

  it('issues one virtual card per user', async () => {
    expect((await krs('POST', 'register-virtual', { pin: '2468' })).body).toMatchObject({ status: 0 });
    expect((await krs('POST', 'register-virtual', { pin: '2468' })).body).toMatchObject({ status: 1, message: 'You have a virtual rewards card already.' });
    // The same request from another user succeeds, so the limit is counted per user and not for
    // the whole tenant.
    expect((await krs('POST', 'register-virtual', { pin: '1357' }, STRANGER)).body).toMatchObject({ status: 0 });
    // The two cards present from the start plus one for each successful call make four; the
    // refused call added none.
    expect((server.ctx.store.data.krs as Json).SALTOVA.cards).toHaveLength(4);
  });

  it('needs a sign-in and bounded fields', async () => {
    expect((await requestJson(`${server.url}/user/krs/get-balance`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).status).toBe(401);
    // Three copies of a 16-digit number make 48 characters. Such a field is refused with HTTP
    // status 400 itself, unlike a wrong card or PIN, which is reported in the body.
    expect((await krs('POST', 'sign-in', { customerNumber: FREE_CARD.repeat(3), pin: '1234' })).status).toBe(400);
  });

  it('gives the referral activity of the caller alone', async () => {
    const reply = await call('GET', 'billing/current-user-referral-activity');
    expect((reply.body as Json[]).map((row) => row.discount__c)).toEqual([5, 7.5]);
    // Searching the serialised body catches the field name at any depth, not just at the top of
    // each row.
    expect(JSON.stringify(reply.body)).not.toContain('referrer_external_id');
  });

  it('switches the KRS integration through the control interface', async () => {
    // A function rather than a value, so that each call fetches the list again and sees the effect
    // of the switch.
    const active = async () => ((await requestJson(`${server.url}/anonymous/integration/get-all`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).body as Json[]).some((row) => row.key === 'KRS');
    expect(await active()).toBe(false);
    expect((await requestJson(`${server.url}/__control/krs`, 'POST', {}, { active: true })).status).toBe(200);
    expect(await active()).toBe(true);
  });
});
