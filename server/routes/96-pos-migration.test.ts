/** @jest-environment node */
import { migrationQuery } from '../../src/migration/api/migrationQuery';
import { userPoolOf } from '../cognito/UserPool';
import { invoiceRows } from '../state/billing';
import { LOOKUP_WINDOW_MS, MAX_FAILED_LOOKUPS, migrationAnchorSeconds, posMigratedRows } from '../state/posMigration';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

/**
 * Replies are deeply nested and read at many points, so the tests go without types here; a
 * misspelt field shows up as a failing expectation, not as a type error.
 */
type Json = any;

/** The app's own migration query for the seeded member. */
const MIGRATION_QUERY = migrationQuery('KEL-USER-0001');

// Most cases follow one path: a plan is found by RFID number or plate, which ties it to the user
// who searched, and a vehicle purchase then continues it. A purchase without a search by that same
// user is refused, so the order of the calls matters.
describe('membership migration stand-in', () => {
  const server = useTestServer();
  const customer = () => accessTokenOf('customer@saltova.test');
  const jordan = () => accessTokenOf('jordan.price@example.com');
  // Jordan's account is made anew before each test. Several cases use it as a second customer, to
  // show that finds and limits belong to one user.
  beforeEach(() => {
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });

  // The default token applies only when the argument is undefined. Passing an empty string
  // therefore sends no Authorization header, which is how the case without sign-in works.
  const call = (path: string, body: unknown, bearer: string | undefined = customer()) =>
    requestJson(`${server.url}${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) }, body);
  const byRfid = (rfid: unknown, bearer?: string) => call('/user/pos-migration/find-plan-by-rfid', { rfid }, bearer);
  const byPlate = (body: unknown, bearer?: string) => call('/user/pos-migration/find-plan-by-license-plate', body, bearer);
  // Tries to continue a plan by buying a subscription for vehicle 2 on the seeded account. The
  // default price is the one that belongs to POS-1001, so cases about other refusals need not give
  // it.
  const buyForVehicle = (posPlanId: unknown, priceId = 'price_saltova_ultimate_monthly', bearer?: string) =>
    call('/user/accounts/add-vehicle-subscriptions', { accountId: 'KEL-ACC-0001', modification: { vehicle: { priceId, id: 2, posPlanId }, paymentMethodId: 'pm_seed_visa_4242' } }, bearer);

  it('finds a plan by RFID number across case, with its customer', async () => {
    // The number is sent in small letters on purpose; the other tests write it as RF100200.
    const reply = await byRfid('rf100200');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'success',
      customer: { first_name: 'Rita', last_name: 'Rfid' },
      plan: { pos_plan_id: 'POS-1001', license_plate_state: 'TX', license_plate_number: 'EVX2024', kel_price_id: 'price_saltova_ultimate_monthly' },
    });
  });

  // The reply says that a membership exists for the plate, but not whose it is. Two tests compare
  // with it exactly, so an added field would fail them.
  const PLATE_NEEDS_RFID = 'A membership has this license plate. Please search by its RFID number to continue it.';

  // A plate alone is enough only when the signed-in user matches the plan's customer. The first
  // row matches by e-mail address with no state given, the second by phone number with the state
  // in small letters.
  it.each([
    ["the customer's e-mail address, across case", { licensePlateNumber: 'leg2002', licensePlateState: '' }, undefined, 'POS-2002'],
    ["the customer's phone number, written otherwise", { licensePlateNumber: 'JPR4455', licensePlateState: 'ok' }, 'jordan', 'POS-3001'],
  ])('finds a plan by plate for the user with %s', async (_case, body, who, id) => {
    expect((await byPlate(body, who === 'jordan' ? jordan() : undefined)).body).toMatchObject({ status: 'success', plan: { pos_plan_id: id } });
  });

  it('answers a plate to anyone else without the holder, the plan or its RFID number, and lets them buy nothing', async () => {
    const reply = await byPlate({ licensePlateNumber: 'EVX2024', licensePlateState: '' });
    expect(reply.body).toEqual({ status: 'fail', reason: PLATE_NEEDS_RFID });
    // Searches the whole reply as text, so the holder's name, RFID number or plan id would be
    // noticed in any field.
    expect(JSON.stringify(reply.body)).not.toMatch(/Rita|RF100200|POS-1001/);
    // The plate search did not count as finding the plan, so a purchase that names its id gets a
    // 404, as if the plan did not exist.
    expect((await buyForVehicle('POS-1001')).status).toBe(404);
    expect(posMigratedRows(server.ctx.store, 'SALTOVA').some((row) => row.pos_plan_id === 'POS-1001')).toBe(false);
  });

  it("finds the customer's further plans by plate once the user has continued one of them", async () => {
    // Before anything is continued, the plate of the customer's other plan gives just the hint to
    // use the RFID number. The same request succeeds at the end of the test, so the purchase in
    // between makes the difference.
    expect((await byPlate({ licensePlateNumber: 'LEG1002', licensePlateState: 'TX' })).body).toEqual({ status: 'fail', reason: PLATE_NEEDS_RFID });
    // This search has to come first, because the purchase accepts only a plan this user has found.
    await byRfid('RF100200');
    expect((await buyForVehicle('POS-1001')).status).toBe(200);
    expect((await byPlate({ licensePlateNumber: 'LEG1002', licensePlateState: 'TX' })).body).toMatchObject({ status: 'success', customer: { first_name: 'Rita' }, plan: { pos_plan_id: 'POS-1002' } });
  });

  // These are ordinary answers with a status of "fail" and a reason to show, unlike the refusals
  // in the next table, which use HTTP errors. The rows hold functions so that each request is sent
  // while its test runs.
  it.each([
    ['an unknown RFID number', () => byRfid('NOPE'), 'We could not find a membership with this RFID number.'],
    ['a plate in another state', () => byPlate({ licensePlateNumber: 'EVX2024', licensePlateState: 'OK' }), 'We could not find a membership with this license plate.'],
    ['a plan migrated by someone else', () => byRfid('RF100202'), 'This membership has already been migrated.'],
  ])('answers "fail" with a reason for %s', async (_case, send, reason) => {
    expect((await send()).body).toEqual({ status: 'fail', reason });
  });

  // The row with an object instead of a text checks that the value is refused for its type and
  // never reaches the search.
  it.each([
    ['no sign-in', () => byRfid('RF100200', ''), 401],
    ['no RFID number', () => byRfid(''), 400],
    ['an RFID number that is not a text', () => byRfid({ $ne: '' }), 400],
    ['an overlong plate', () => byPlate({ licensePlateNumber: 'X'.repeat(200) }), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('limits failed look-ups per user, not for everyone', async () => {
    for (let i = 0; i < MAX_FAILED_LOOKUPS; i += 1) expect((await byRfid(`MISS${i}`)).body).toMatchObject({ status: 'fail' });
    // This RFID number would be found, so the 429 shows that the limit is checked before the
    // search and blocks good numbers too.
    expect((await byRfid('RF100200')).status).toBe(429);
    // Jordan has missed nothing and gets the plan, so the count is not shared between users.
    expect((await byRfid('RF100200', jordan())).body).toMatchObject({ status: 'success' });
  });

  it("counts an employee's failed look-ups against the employee within a window, whoever they act for", async () => {
    const attendant = accessTokenOf('attendant@saltova.test', ['Attendant']);
    // The employee's own token goes with a header naming the customer. Changing that header
    // between calls shows whose count is used.
    const actingFor = (user: string, rfid: string) =>
      requestJson(`${server.url}/user/pos-migration/find-plan-by-rfid`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${attendant}`, 'Kel-User-Id-Impersonate': user }, { rfid });
    // Only the clock is faked. The listed timers stay real because the HTTP calls between test and
    // server need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'], now: Date.parse('2026-03-02T10:00:00Z') });
    try {
      for (let i = 0; i < MAX_FAILED_LOOKUPS; i += 1) expect((await actingFor('KEL-USER-0001', `MISS${i}`)).body).toMatchObject({ status: 'fail' });
      // Another customer gives the employee no fresh look-ups; the customer's own search is not locked.
      expect((await actingFor('KEL-USER-0005', 'MISS')).status).toBe(429);
      // The customer's own search still works, although the misses were made in that customer's
      // name.
      expect((await byRfid('RF100200')).body).toMatchObject({ status: 'success' });
      // One millisecond past the window is enough for the employee's misses to stop counting,
      // without waiting for real time to pass.
      jest.setSystemTime(Date.now() + LOOKUP_WINDOW_MS + 1);
      expect((await actingFor('KEL-USER-0005', 'RF300100')).body).toMatchObject({ status: 'success' });
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it("counts employees' failed look-ups for one customer together, never against the customer's own", async () => {
    const employees = [accessTokenOf('attendant@saltova.test', ['Attendant']), accessTokenOf('csr@saltova.test', ['CSR']), accessTokenOf('admin@saltova.test', ['Admin'])];
    const actingFor = (bearer: string, rfid: string) =>
      requestJson(`${server.url}/user/pos-migration/find-plan-by-rfid`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, 'Kel-User-Id-Impersonate': 'KEL-USER-0001' }, { rfid });
    // The first two employees take turns, so each makes only about half of the misses and neither
    // reaches the personal limit alone.
    for (let i = 0; i < MAX_FAILED_LOOKUPS; i += 1) expect((await actingFor(employees[i % 2], `MISS${i}`)).body).toMatchObject({ status: 'fail' });
    // The third employee has missed nothing yet and is still refused, so the count must be kept
    // for the customer across employees.
    expect((await actingFor(employees[2], 'MISS')).status).toBe(429);
    expect((await byRfid('RF100200')).body).toMatchObject({ status: 'success' });
  });

  it('a purchase continuing a found plan charges nothing now, starts on the derived date and migrates the plan', async () => {
    // Counted before the purchase, so the later comparison shows that no invoice was added.
    const invoicesBefore = invoiceRows(server.ctx.store, 'SALTOVA').length;
    await byRfid('RF100200');
    const reply = await buyForVehicle('POS-1001');
    expect(reply.status).toBe(200);
    const subscription = reply.body as Json;
    const plan = (server.ctx.store.data.posPlans.SALTOVA as Json[]).find((row) => row.pos_plan_id === 'POS-1001');
    // The expected date is worked out by the server's own function from the stored plan and a
    // monthly interval. The test thus checks that the purchase uses that date; the arithmetic has
    // its own tests below.
    const anchor = migrationAnchorSeconds(plan, { interval_type: 'MONTH', interval_count: 1 })!;
    expect(anchor).toBeGreaterThan(Date.now() / 1000);
    // Charging nothing now is done as a trial: the trial and the current period both end at the
    // anchor, in seconds.
    expect(subscription).toMatchObject({ status: 'trialing', trial_end: anchor, current_period_end: anchor });
    expect(invoiceRows(server.ctx.store, 'SALTOVA').length).toBe(invoicesBefore);
    // The migration row links the plan to the user's internal id (usr-0001), not the external
    // KEL-USER-0001, and to the new subscription.
    expect(posMigratedRows(server.ctx.store, 'SALTOVA').find((row) => row.pos_plan_id === 'POS-1001')).toMatchObject({ kel_user_id: 'usr-0001', subscription_id: subscription.id });
    // The same number that was found at the start is now refused, so a plan cannot be continued
    // twice.
    expect((await byRfid('RF100200')).body).toEqual({ status: 'fail', reason: 'This membership has already been migrated.' });
  });

  // Each row gives a step to run first, the plan id, the price and the expected status. A plan
  // this user may not continue looks unknown (404), a wrong price or id type is bad input (400),
  // and losing a plan after finding it is a conflict (409).
  it.each([
    ['a plan never found for this user', async () => undefined, 'POS-1001', 'price_saltova_ultimate_monthly', 404],
    ['a plan found by someone else', async () => byRfid('RF100200', jordan()), 'POS-1001', 'price_saltova_ultimate_monthly', 404],
    ['another price than the plan’s own', async () => byRfid('RF100200'), 'POS-1001', 'price_saltova_deluxe_monthly', 400],
    ['a plan already migrated', async () => byRfid('RF100202'), 'POS-1003', 'price_saltova_deluxe_monthly', 404],
    [
      'a plan migrated by someone else after it was found',
      async () => {
        // The find has to succeed before the other user's row is pushed. In the reverse order the
        // plan would not count as found and the answer would be 404 instead of 409.
        await byRfid('RF100200');
        posMigratedRows(server.ctx.store, 'SALTOVA').push({ id: 'posmig-other', kel_user_id: 'usr-0005', pos_plan_id: 'POS-1001', subscription_id: 'sub-other', created: new Date().toISOString() });
      },
      'POS-1001',
      'price_saltova_ultimate_monthly',
      409,
    ],
    ['an id that is not a text', async () => byRfid('RF100200'), { id: 'POS-1001' }, 'price_saltova_ultimate_monthly', 400],
  ])('refuses a purchase for %s and changes nothing', async (_case, before, posPlanId, priceId, status) => {
    await before();
    // Counted after the preparing step, because one case adds a migration row itself.
    const migrated = posMigratedRows(server.ctx.store, 'SALTOVA').length;
    expect((await buyForVehicle(posPlanId, priceId)).status).toBe(status);
    expect(posMigratedRows(server.ctx.store, 'SALTOVA').length).toBe(migrated);
  });

  it('answers the migration query for the caller’s own row only, with the customer’s other plans', async () => {
    await byRfid('RF100200');
    await buyForVehicle('POS-1001');
    // Keeps the app's query and swaps just the user id it is compared with, so a caller can ask
    // for someone else's row.
    const query = (bearer: string, right = 'KEL-USER-0001') =>
      call('/anonymous/dynamic/query/users', { ...MIGRATION_QUERY, condition: { ...MIGRATION_QUERY.condition, right } }, bearer);
    const rows = (await query(customer())).body as Json[];
    expect(rows).toHaveLength(1);
    // The path runs from the user's migrated plan to its customer and back to all of that
    // customer's plans, so plans not yet continued are listed too.
    const plans = rows[0].posPlansMigrated[0].posPlan.posCustomer.posPlans;
    // POS-1001 was migrated just now and POS-1003 was so from the start, which leaves POS-1002 as
    // the one still open.
    expect(plans.map((plan: Json) => [plan.pos_plan_id, Boolean(plan.posMigrated)])).toEqual([
      ['POS-1001', true],
      ['POS-1002', false],
      ['POS-1003', true],
    ]);
    // Another user asking for this user's id sees nothing.
    expect((await query(jordan())).body).toEqual([]);
    // A caller without sign-in is refused.
    expect((await requestJson(`${server.url}/anonymous/dynamic/query/users`, 'POST', { 'Kel-Tenant': 'SALTOVA' }, MIGRATION_QUERY)).status).toBe(401);
    // An employee acting for another customer still finds the user, but not the user's migrated plans.
    const headers = { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf('attendant@saltova.test', ['Attendant'])}`, 'Kel-User-Id-Impersonate': 'KEL-USER-0005' };
    const lookUp = (body: unknown) => requestJson(`${server.url}/anonymous/dynamic/query/users`, 'POST', headers, body);
    // Asking for the id column alone finds the user, so the empty answer to the full query below
    // comes from the migrated plans it asks for, not from a failed look-up.
    expect((await lookUp({ condition: MIGRATION_QUERY.condition, columns: ['external_id__c'] })).body).toEqual([{ external_id__c: 'KEL-USER-0001' }]);
    expect((await lookUp(MIGRATION_QUERY)).body).toEqual([]);
  });

  it('previews an anchored purchase with nothing due now, and refuses an anchor in the past', async () => {
    // Twenty days ahead in milliseconds. The request takes milliseconds while the invoice answers
    // in seconds, hence the division and rounding down below.
    const anchorMs = Date.now() + 20 * 86_400_000;
    const body = { addPriceData: { id: 'price_saltova_ultimate_monthly', quantity: 1 }, billingCycleAnchor: anchorMs, prorationBehavior: 'none' };
    const reply = await call('/user/invoice/preview-subscription-invoice', body, customer());
    expect(reply.status).toBe(200);
    expect((reply.body as Json).invoice).toMatchObject({ amount_due: 0, next_payment_attempt: Math.floor(anchorMs / 1000) });
    // The price is still shown as the total, though nothing is due yet.
    expect((reply.body as Json).invoice.total).toBeGreaterThan(0);
    expect((await call('/user/invoice/preview-subscription-invoice', { ...body, billingCycleAnchor: Date.now() - 86_400_000 }, customer())).status).toBe(400);
    // The anchor is valid here, so the refusal is due to the proration behaviour alone.
    expect((await call('/user/invoice/preview-subscription-invoice', { ...body, prorationBehavior: 'always_invoice' }, customer())).status).toBe(400);
  });
});

describe('the first charge derived from a plan', () => {
  // A fixed time, 20 March 2026 at 12:00 UTC, keeps the expected dates stable. Months count from 0
  // in Date.UTC, so 2 is March.
  const now = Date.UTC(2026, 2, 20, 12);
  // A past date moves on by whole intervals until it lies ahead of now. From 15 January it passes
  // 15 February and 15 March, both over by 20 March, and stops at 15 April 09:00. The yearly plan
  // passes 10 February 2026 and lands on 10 February 2027. A date already ahead is kept.
  it.each([
    ['monthly from 15 Jan 09:00', '2026-01-15T09:00:00.000Z', 'MONTH', 1, Date.UTC(2026, 3, 15, 9)],
    ['a future date stays', '2026-04-01T09:00:00.000Z', 'MONTH', 1, Date.UTC(2026, 3, 1, 9)],
    ['yearly three years back', '2023-02-10T08:00:00.000Z', 'YEAR', 1, Date.UTC(2027, 1, 10, 8)],
  ])('%s', (_case, next, type, count, expected) => {
    // The function answers in seconds, while Date.UTC gives milliseconds.
    expect(migrationAnchorSeconds({ next_billing_date: next }, { interval_type: type, interval_count: count }, now)).toBe(expected / 1000);
  });
  // Without a readable date or an interval that moves forward there is no first charge to derive.
  // A count of zero would add nothing however often it was applied, so it must give undefined and
  // not a date in the past.
  it.each([
    ['no date', null, 'MONTH', 1],
    ['no readable date', 'later', 'MONTH', 1],
    ['an interval that does not move', '2026-01-15T09:00:00.000Z', 'NONE', 1],
    ['a count of zero', '2026-01-15T09:00:00.000Z', 'MONTH', 0],
  ])('%s → none', (_case, next, type, count) => {
    expect(migrationAnchorSeconds({ next_billing_date: next }, { interval_type: type, interval_count: count }, now)).toBeUndefined();
  });
});
