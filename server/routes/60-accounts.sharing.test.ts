/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { accountContextFor, accountRows, accountSubscription, accountUserRows, findMobileUserByEmail } from '../state/accounts';
import { billingMemory, customerOf, invoiceRows } from '../state/billing';
import { SEAT_TAX_RATE } from '../state/seatPricing';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

/**
 * Reply bodies are read without a declared shape, so a misspelt field name surfaces as a failed
 * expectation and not as a type error.
 */
type Json = any;

const CASEY = 'customer@saltova.test'; // holds acc-0001 (per vehicle), linked user of acc-0005
const JORDAN = 'jordan.price@example.com'; // holds acc-0005 (per user, no plan)
const PERRY = 'perry.peruser@saltova.test'; // holds an account charged per user with an active plan
/** Stands for Perry's account in the tables (its row id is the seed's). */
const PERRYS = 'perry';

describe('linked users at the stand-in', () => {
  const server = useTestServer();
  // A function, so the store is read when a test runs and not while the describe body is being set
  // up.
  const store = () => server.ctx.store;
  const settings = () => store().data.branding.generalInformation as Record<string, unknown>;

  beforeEach(() => {
    // Jordan sends requests in some cases below, so the pool gets an identity for that address
    // before each test.
    userPoolOf(store())!.createMigratedUser(JORDAN, 'Jordan#2026');
  });

  const call = (path: string, body: unknown, who: string) =>
    requestJson(`${server.url}${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf(who)}` }, body) as Promise<{ status: number; body: Json }>;
  // `accountId` here is the external id (such as KEL-ACC-0001), whereas `usersOf` compares row ids
  // (such as acc-0001); passing one for the other matches nothing.
  const change = (operation: string, accountId: string, modification: unknown, who: string) => call(`/user/accounts/${operation}`, { accountId, modification }, who);
  // Keeps the table's order, so the `toEqual` checks on this list also fail when rows are
  // reordered.
  const usersOf = (accountId: string) =>
    accountUserRows(store(), 'SALTOVA')
      .filter((row) => row.account_id === accountId)
      .map((row) => row.user_id);
  // Goes from the address to the holder's row and from there to the account, so no row id is
  // written down here.
  const perryAccount = () => {
    const holder = findMobileUserByEmail(store(), 'SALTOVA', PERRY)!;
    return accountRows(store(), 'SALTOVA').find((row) => row.primary_account_holder_id === holder.id)!;
  };
  // Accepts a row id, an external id or the PERRYS marker. The marker is needed because the case
  // tables are built before a test runs, when Perry's account cannot be looked up yet.
  const accountBy = (id: string) => (id === PERRYS ? perryAccount() : accountRows(store(), 'SALTOVA').find((row) => row.id === id || row.external_id__c === id)!);
  // Cases below set `status` and `pause_collection` on the returned object, so they depend on it
  // being the stored plan itself and not a copy.
  const perryPlan = () => accountSubscription(store(), 'SALTOVA', perryAccount().id)!;

  describe('add-users', () => {
    it('adds a person nobody knows yet as a user entry that their sign-up with that e-mail takes over, and invites them', async () => {
      const reply = await change('add-users', 'KEL-ACC-0001', { users: [{ name: 'Nia New', email: 'Nia.New@example.com' }] }, CASEY);
      expect(reply.status).toBe(200);
      expect(reply.body.accountUsers.map((entry: Json) => entry.mobileUser.email__c)).toEqual([CASEY, 'Nia.New@example.com']);
      expect(store().messages).toContainEqual(expect.objectContaining({ to: 'Nia.New@example.com', channel: 'email', kind: 'LinkedAccountInvitation' }));
      // The entry has no sign-in yet; the person's own sign-in with that address finds it.
      const entry = findMobileUserByEmail(store(), 'SALTOVA', 'nia.new@example.com')!;
      expect(entry).toMatchObject({ name: 'Nia New' });
      // An entry without `auth_id__c` can still be claimed: the find-by-email route writes the
      // caller's subject into it, but turns away a row tied to another subject.
      expect(entry.auth_id__c).toBeUndefined();
      userPoolOf(store())!.createMigratedUser('nia.new@example.com', 'Nia#2026');
      const found = await requestJson(`${server.url}/public/user/find-by-email`, 'GET', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf('nia.new@example.com')}` });
      // Equal external ids show that the sign-in reached the invited entry and did not end up with
      // a second record.
      expect((found.body as Json).mobileUser.external_id__c).toBe(entry.external_id__c);
    });

    // Columns: case name, account, caller, modification, a change made before the request,
    // expected status. The changes are functions because they need the running store, and `void`
    // makes the assignments return nothing. With `linked_accounts_max` at 1, for example, two new
    // users on an account that has just its holder are one too many.
    it.each([
      ['a user already on the account, in other letters', 'acc-0001', CASEY, { users: [{ name: 'Me', email: 'CUSTOMER@saltova.test' }] }, () => undefined, 409],
      ['the same address twice', 'acc-0001', CASEY, { users: [{ name: 'A', email: 'a@example.com' }, { name: 'B', email: 'A@example.com' }] }, () => undefined, 409],
      ['not an address', 'acc-0001', CASEY, { users: [{ name: 'A', email: 'nobody' }] }, () => undefined, 400],
      ['a linked user of the account', 'acc-0005', CASEY, { users: [{ name: 'A', email: 'a@example.com' }] }, () => undefined, 403],
      ['more linked users than the tenant allows', 'acc-0001', CASEY, { users: [1, 2].map((n) => ({ name: `U${n}`, email: `u${n}@example.com` })) }, () => void (settings().linked_accounts_max = 1), 409],
      [
        'more linked users than active plans with the dynamic limit',
        'acc-0001',
        CASEY,
        { users: [1, 2].map((n) => ({ name: `U${n}`, email: `u${n}@example.com` })) },
        () => void (settings().use_dynamic_shared_account_limit = true),
        409,
      ],
      ['an account charged per wash', 'acc-0001', CASEY, { users: [{ name: 'A', email: 'a@example.com' }] }, () => void (accountRows(store(), 'SALTOVA')[0].account_approach__c = 'ChargePerWash'), 409],
      ['a paused plan on an account charged per user', PERRYS, PERRY, { users: [{ name: 'A', email: 'a@example.com' }] }, () => void (perryPlan().pause_collection = { behavior: 'void', resumes_at: 1_900_000_000 }), 409],
      ['an overdue account', PERRYS, PERRY, { users: [{ name: 'A', email: 'a@example.com' }] }, () => void (perryPlan().status = 'past_due'), 409],
      ['an account charged per user without a plan', 'acc-0005', JORDAN, { users: [{ name: 'A', email: 'a@example.com' }] }, () => undefined, 409],
      ['a declined default card', PERRYS, PERRY, { users: [{ name: 'A', email: 'a@example.com' }] }, () => void customerOf(store(), 'SALTOVA', perryAccount().id).cards.forEach((card) => (card.charge_fails = true)), 402],
    ])('refuses %s and adds nobody', async (_case, accountRowId, who, modification, arrange, status) => {
      // The change has to come before the request, since it creates the condition that the server
      // must refuse.
      arrange();
      const account = accountBy(accountRowId);
      const before = usersOf(account.id);
      expect((await change('add-users', account.external_id__c, modification, who)).status).toBe(status);
      // Compares the whole list, so a request refused for its second user must not leave the first
      // one behind.
      expect(usersOf(account.id)).toEqual(before);
    });

    it('takes a limit of 0 as none, and lets the dynamic limit count the active plans', async () => {
      // Read as a plain maximum, 0 would refuse the first user; here all three must be accepted.
      settings().linked_accounts_max = 0;
      const three = [1, 2, 3].map((n) => ({ name: `U${n}`, email: `u${n}@example.com` }));
      expect((await change('add-users', 'KEL-ACC-0001', { users: three }, CASEY)).status).toBe(200);
      // One live vehicle plan allows one linked user: the account already holds three.
      settings().use_dynamic_shared_account_limit = true;
      // `linked_accounts_max` is still 0 at this point, so the refusal shows the dynamic limit
      // working without a fixed one.
      expect((await change('add-users', 'KEL-ACC-0001', { users: [{ name: 'U4', email: 'u4@example.com' }] }, CASEY)).status).toBe(409);
    });

    // The body carries a proration date of 1 and another plan's price id; both must be ignored, or
    // the caller could choose what the seats cost.
    it('charges the seats of a per-user plan from its own price and its own proration, not the body’s', async () => {
      const plan = perryPlan();
      const reply = await change(
        'add-users',
        perryAccount().external_id__c,
        { prorationDate: 1, users: [{ name: 'Kim One', email: 'kim.one@example.com', priceId: 'price_saltova_express_monthly' }, { name: 'Lou Two', email: 'lou.two@example.com', priceId: 'price_saltova_express_monthly' }] },
        PERRY,
      );
      expect(reply.status).toBe(200);
      // The holder's one seat plus the two added. `plan` was fetched before the request, so this
      // also relies on the server changing that same object.
      expect(plan.items.data[0].quantity).toBe(3);
      // `slice(1)` drops the holder's entry, leaving the two new users.
      expect(reply.body.accountUsers.map((entry: Json) => entry.mobileUserAccount.price_id).slice(1)).toEqual(['price_saltova_ultimate_monthly', 'price_saltova_ultimate_monthly']);
      const [invoice] = invoiceRows(store(), 'SALTOVA').filter((row) => row.account_id === perryAccount().id);
      // Ultimate: 39.99 for the first user, 29.99 for the next two; the period is renewed to cover today.
      const full = 2 * 2999;
      const period = plan.current_period_end - plan.current_period_start;
      // Measured from the date stored on the invoice, not from the test's clock, so a second
      // passing during the request cannot change the expected amount.
      const left = plan.current_period_end - (invoice.subscription_proration_date as number);
      expect(plan.current_period_end).toBeGreaterThan(Date.now() / 1000);
      // Amounts are in cents and times in seconds. With half the period left, 5998 becomes 2999.
      expect(invoice.subtotal).toBe(Math.round((full * left) / period));
      // Tax is worked out from the subtotal after rounding; taxing the unrounded amount could
      // differ by a cent.
      expect(invoice.tax).toBe(Math.round(invoice.subtotal * SEAT_TAX_RATE));
      expect(invoice).toMatchObject({ status: 'paid', amount_paid: invoice.subtotal + invoice.tax, subscription: plan.id });
      const customer = customerOf(store(), 'SALTOVA', perryAccount().id);
      const card = customer.cards.find((row) => row.id === customer.default_payment_method)!;
      // The last four digits tie the charge to the customer's default card and not to another card
      // on file.
      expect(billingMemory(store()).charges).toContainEqual(expect.objectContaining({ accountId: perryAccount().id, invoiceId: invoice.id, cardLast4: card.last4 }));
    });
  });

  describe('remove-users', () => {

    // Columns after the case name: account, caller, users to remove, whether removal in the app is
    // on, expected status. The switch binds the holder removing others, but not a linked user who
    // leaves.
    it.each([
      ['a linked user removes themselves', 'KEL-ACC-0005', CASEY, ['KEL-USER-0001'], true, 200],
      ['a linked user removes themselves though removal in the app is off', 'KEL-ACC-0005', CASEY, ['KEL-USER-0001'], false, 200],
      ['a linked user removes the holder', 'KEL-ACC-0005', CASEY, ['KEL-USER-0005'], true, 403],
      ['the holder removes a linked user', 'KEL-ACC-0005', JORDAN, ['KEL-USER-0001'], true, 200],
      ['the holder removes a linked user while removal in the app is off', 'KEL-ACC-0005', JORDAN, ['KEL-USER-0001'], false, 403],
      ['the holder removes themselves', 'KEL-ACC-0005', JORDAN, ['KEL-USER-0005'], true, 409],
      ['a linked user removes another linked user', PERRYS, CASEY, ['KEL-USER-0005'], true, 403],
    ])('%s', async (_case, accountId, who, ids, allowRemove, status) => {
      settings().allow_in_app_remove_user_from_account__c = allowRemove;
      const account = accountBy(accountId);
      if (accountId === PERRYS) {
        // Rows go straight into the table, so no seats are charged. Casey (usr-0001) and Jordan
        // (usr-0005) become linked users of Perry's account, and this must happen before `before`
        // is read.
        for (const userId of ['usr-0001', 'usr-0005']) accountUserRows(store(), 'SALTOVA').push({ id: `au-${userId}`, account_id: account.id, user_id: userId, is_primary: false });
      }
      const accountRowId = account.id;
      const before = usersOf(accountRowId);
      const reply = await change('remove-users', account.external_id__c, { userExternalIds: ids }, who);
      expect(reply.status).toBe(status);
      // The cases that succeed all remove KEL-USER-0001, whose row id is usr-0001. A new
      // successful case with another user needs a different value here.
      const removed = status === 200 ? ['usr-0001'] : [];
      expect(usersOf(accountRowId)).toEqual(before.filter((id) => !removed.includes(id)));
    });
  });

  describe('preview-existing-subscription-invoice', () => {
    it('previews exactly the added units of the per-user plan, prorated from now, with tax', async () => {
      const reply = await call(
        '/user/invoice/preview-existing-subscription-invoice',
        { addPriceData: { id: 'price_saltova_ultimate_monthly', quantity: 2 }, prorationBehavior: 'always_invoice' },
        PERRY,
      );
      expect(reply.status).toBe(200);
      const { invoice } = reply.body;
      const plan = perryPlan();
      const period = plan.current_period_end - plan.current_period_start;
      // A date before the period's start would make the remaining share larger than one and
      // overcharge the added seats.
      expect(invoice.subscription_proration_date).toBeGreaterThanOrEqual(plan.current_period_start);
      // With a quarter of the period left, 5998 / 4 = 1499.5, which rounds to 1500.
      expect(invoice.subtotal).toBe(Math.round((2 * 2999 * (plan.current_period_end - invoice.subscription_proration_date)) / period));
      expect(invoice.tax).toBe(Math.round(invoice.subtotal * SEAT_TAX_RATE));
      expect(invoice.amount_due).toBe(invoice.subtotal + invoice.tax);
      expect(invoice.lines.data[0].period.end).toBe(plan.current_period_end);
      // A preview changes nothing.
      expect(plan.items.data[0].quantity).toBe(1);
      expect(accountContextFor(store(), 'SALTOVA', perryAccount().primary_account_holder_id, perryAccount().external_id__c)!.accountUsers).toHaveLength(1);
    });
  });
});
