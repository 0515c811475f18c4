/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { COUPON_LIMIT_TEXT, EXPIRED_COUPON_TEXT, UNKNOWN_COUPON_TEXT } from './85-memberships';

/**
 * Drives the coupon and referral routes over HTTP and checks both their answers and how uses of a
 * one-per-device coupon are counted. Requests go through `post`, `coupon` fills in a valid
 * subscription purchase, and `body` reads the reply. The counting tests depend on order: a
 * purchase that names the coupon must succeed before a later check can be refused. Each of them
 * expects FIRSTWASH to be unused when it starts, so no count may carry over from one test to the
 * next.
 */
const TENANT = { 'Kel-Tenant': 'SALTOVA' };
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const JORDAN = { username: 'jordan.price@example.com', sub: 'sub-jordan' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
/**
 * A purchase the route accepts, spread into requests so that a test changes one field at a time.
 * The subtotal is in cents, so 2000 stands for 20.00.
 */
const SUBSCRIPTION = { type: 'Subscription', additionalData: { productId: 'prod_basic', priceId: 'price_basic' }, subtotal: 2000 };

describe('promo and referral codes', () => {
  const server = useTestServer();
  const bearer = bearerHeaders;
  // A table row that passes `undefined` as headers gets the signed-in customer, because a default
  // parameter applies to `undefined`. Only rows that give their own headers change the caller.
  const post = (path: string, body: unknown, headers: Record<string, string> = bearer(CUSTOMER)) => requestJson(`${server.url}${path}`, 'POST', headers, body);
  const coupon = (codeName: string, headers?: Record<string, string>) => post('/user/billing/validate-coupon', { codeName, ...SUBSCRIPTION }, headers);
  const body = (reply: { body: unknown }) => reply.body as { valid: boolean; rejectionMessage: string | null; deviceLimit?: number; promoCode: { id: string; coupon: Record<string, unknown> } | null };

  // Both sides are upper-cased before comparing, so `spring20` finds SPRING20. The over-long code
  // is answered like an unknown one, with no look-up and no 400, and `constructor` matches nothing
  // because only the codes of rows are compared.
  it.each([
    ['a percentage code, in any case', 'spring20', true, null],
    ['a fixed code', 'WASH5', true, null],
    ['an expired code', 'WINTER10', false, EXPIRED_COUPON_TEXT],
    ['an unknown code', 'NOPE', false, UNKNOWN_COUPON_TEXT],
    ['an inherited name', 'constructor', false, UNKNOWN_COUPON_TEXT],
    ['an over-long code', 'A'.repeat(65), false, UNKNOWN_COUPON_TEXT],
  ])('checks %s', async (_name, code, valid, rejection) => {
    // A refused code is still a 200; the verdict is in `valid` and `rejectionMessage`, and error
    // statuses are kept for malformed requests.
    const reply = await coupon(code);
    expect(reply.status).toBe(200);
    expect(body(reply)).toMatchObject({ valid, rejectionMessage: rejection });
    // The reply carries the code as stored, not as typed, hence the upper-casing of the expected
    // value.
    if (valid) expect(body(reply).promoCode).toEqual(expect.objectContaining({ code: code.toUpperCase(), coupon: expect.any(Object) }));
  });

  // WASH5 is valid in the test above, so each refusal here comes from the one thing the row
  // changes. The changed field must follow the spread wherever SUBSCRIPTION also holds it, or the
  // spread would overwrite it.
  it.each([
    ['no sign-in', { codeName: 'WASH5', ...SUBSCRIPTION }, TENANT, 401],
    ['an unknown purchase type', { codeName: 'WASH5', ...SUBSCRIPTION, type: 'Gift' }, undefined, 400],
    ['a subscription without its price', { codeName: 'WASH5', ...SUBSCRIPTION, additionalData: { productId: 'prod_basic' } }, undefined, 400],
    ['a negative subtotal', { codeName: 'WASH5', ...SUBSCRIPTION, subtotal: -1 }, undefined, 400],
    ['a code that is not text', { ...SUBSCRIPTION, codeName: ['WASH5'] }, undefined, 400],
  ])('refuses %s', async (_name, request, headers, status) => {
    expect((await post('/user/billing/validate-coupon', request, headers)).status).toBe(status);
  });

  it('refuses a device-limited coupon once a purchase on the device has used it, also to an employee acting for the customer', async () => {
    const first = body(await coupon('FIRSTWASH'));
    expect(first).toMatchObject({ valid: true, deviceLimit: 1 });

    // The purchase names the coupon by the id the check returned; the counting hook finds the
    // coupon row by that same id.
    const bought = await post('/user/accounts/create-user-subscription', {
      accountId: 'KEL-ACC-0001',
      modification: { priceId: 'price_saltova_deluxe_monthly', promoCodeId: first.promoCode!.id, paymentMethodId: 'pm_seed_visa_4242' },
    });
    expect(bought.status).toBeLessThan(300);
    // One use against a limit of 1: the route refuses as soon as the count reaches the limit, so 1
    // >= 1 is enough.
    expect(body(await coupon('FIRSTWASH'))).toMatchObject({ valid: false, rejectionMessage: COUPON_LIMIT_TEXT });
    expect(body(await coupon('FIRSTWASH', bearer(ATTENDANT, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' })))).toMatchObject({ valid: false, rejectionMessage: COUPON_LIMIT_TEXT });

    // The uses go with the store, so a reset makes the coupon usable again.
    server.ctx.store.reset();
    expect(body(await coupon('FIRSTWASH'))).toMatchObject({ valid: true });
  });

  describe('a used one-per-device coupon', () => {
    // Hands out the row held in the store, so a test changes the server's data by assigning to it.
    const mobileUser = (id: string) => (server.ctx.store.data.mobileUsers as Record<string, Record<string, unknown>[]>).SALTOVA.find((row) => row.id === id)!;
    const buyWithFirstWash = (who: typeof CUSTOMER, accountId: string, paymentMethodId: string) =>
      post(
        '/user/accounts/create-user-subscription',
        { accountId, modification: { priceId: 'price_saltova_deluxe_monthly', promoCodeId: 'promo_firstwash', paymentMethodId } },
        bearer(who),
      );
    beforeEach(() => {
      userPoolOf(server.ctx.store)!.createMigratedUser(JORDAN.username, 'Jordan#2026');
    });

    // The changes are functions because the table is built while tests are being collected; they
    // must run later, against the store as it is after the purchase.
    it.each([
      ['names another device', () => (mobileUser('usr-0001').device_registration_id__c = 'a-new-phone')],
      ['drops the device', () => delete mobileUser('usr-0001').device_registration_id__c],
    ])('stays used by the buyer who then %s', async (_case, change) => {
      expect((await buyWithFirstWash(CUSTOMER, 'KEL-ACC-0001', 'pm_seed_visa_4242')).status).toBe(200);
      // Changing the device only after the purchase leaves the use counted under the old one, so
      // the refusal has to come from the user or the account.
      change();
      expect(body(await coupon('FIRSTWASH'))).toMatchObject({ valid: false, rejectionMessage: COUPON_LIMIT_TEXT });
    });

    it('stays used for the account when another of its users asks, on a device of their own', async () => {
      // Gives Jordan a separate device, so a refusal for Casey cannot come from a shared phone and
      // must come from the account.
      mobileUser('usr-0005').device_registration_id__c = 'jordans-phone';
      expect((await buyWithFirstWash(JORDAN, 'KEL-ACC-0005', 'pm_seed_mc_4444')).status).toBe(200);
      // Casey shares Jordan's account: for it the coupon is used; for Casey's own account it is not.
      expect(body(await coupon('FIRSTWASH', bearer(CUSTOMER, { 'Kel-Account-Id': 'KEL-ACC-0005' })))).toMatchObject({ valid: false, rejectionMessage: COUPON_LIMIT_TEXT });
      // Same user and same device as the line before; only the account header differs, which shows
      // that the count there belonged to KEL-ACC-0005.
      expect(body(await coupon('FIRSTWASH', bearer(CUSTOMER, { 'Kel-Account-Id': 'KEL-ACC-0001' })))).toMatchObject({ valid: true });
    });
  });

  it.each([
    ['the customer, then an employee acting for them', [CUSTOMER, ATTENDANT]],
    ['an employee acting for the customer, then the customer', [ATTENDANT, CUSTOMER]],
    ['an employee acting for the customer, twice', [ATTENDANT, ATTENDANT]],
  ])('counts a single-use coupon for the customer and refuses it a second time: %s', async (_case, [first, second]) => {
    // The attendant works for the customer through the impersonation header, while the customer
    // sends none. The comparison is by identity, so the table must hold these very constants and
    // not copies.
    const as = (who: typeof ATTENDANT | typeof CUSTOMER) => bearer(who, who === ATTENDANT ? { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' } : {});
    const modification = { promoCodeId: 'promo_firstwash', paymentMethodId: 'pm_seed_visa_4242' };
    const bought = await post('/user/accounts/create-user-subscription', { accountId: 'KEL-ACC-0001', modification: { ...modification, priceId: 'price_saltova_deluxe_monthly' } }, as(first));
    expect(bought.status).toBe(200);
    expect(body(await coupon('FIRSTWASH', as(second)))).toMatchObject({ valid: false, rejectionMessage: COUPON_LIMIT_TEXT });
    // Sent anyway, with another purchase: refused, not discounted.
    const again = await post(
      '/user/accounts/add-vehicle-subscriptions',
      { accountId: 'KEL-ACC-0001', modification: { ...modification, vehicle: { priceId: 'price_saltova_ultimate_monthly', id: 2 } } },
      as(second),
    );
    // The second purchase uses another operation and another price, so the limit is shown to
    // follow the coupon and to be enforced at purchase time as well as in the check.
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ message: COUPON_LIMIT_TEXT });
  });

  // The hook skips any reply with a status of 300 or more, so a purchase for an account that
  // cannot be used leaves the count at zero.
  it('does not count a purchase that failed', async () => {
    const failed = await post('/user/accounts/create-user-subscription', { accountId: 'KEL-ACC-9999', modification: { priceId: 'price_basic', promoCodeId: 'promo_firstwash' } });
    expect(failed.status).toBeGreaterThanOrEqual(400);
    expect(body(await coupon('FIRSTWASH'))).toMatchObject({ valid: true });
  });

  // The caller's own code gets the same empty answer as an unknown one, so the reply does not tell
  // the two apart.
  it.each([
    ["another member's code, in any case", 'jordan25', CUSTOMER, { referral_code__c: 'JORDAN25' }],
    ["the caller's own code", 'CUSTOMER1', CUSTOMER, null],
    ['an unknown code', 'NOBODY', CUSTOMER, null],
    ['an inherited name', '__proto__', CUSTOMER, null],
  ])('answers a referral check with %s', async (_name, referralCode, who, expected) => {
    const reply = await post('/user/billing/validate-referral-code', { referralCode }, bearer(who));
    expect(reply.status).toBe(200);
    // `?? null` lets a reply without a body compare equal to the expected null.
    expect(reply.body ?? null).toEqual(expected);
  });

  it('refuses a referral check without a sign-in or a code', async () => {
    expect((await post('/user/billing/validate-referral-code', { referralCode: 'JORDAN25' }, TENANT)).status).toBe(401);
    expect((await post('/user/billing/validate-referral-code', {})).status).toBe(400);
  });
});
