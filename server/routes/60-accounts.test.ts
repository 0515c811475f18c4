/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { accountContextFor } from '../state/accounts';
import { billingMemory, customerOf } from '../state/billing';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { loopbackFetch } from '../../src/test/loopbackFetch';
import { VEHICLE_DATA_LIMITS } from '../state/vehicleColors';

/**
 * Response bodies and store tables are read through this alias, so the compiler checks none of
 * their field names. A renamed field shows up as a failing expectation, not as a type error.
 */
type Json = any;

describe('accounts stand-in', () => {
  const server = useTestServer();
  const token = accessTokenOf;
  // Both callers are functions, so a token is made when a test asks for it. The it.each tables
  // further down hold the functions themselves, because Jest builds those tables before any
  // beforeEach runs, and the test body calls them with bearer().
  const customer = () => token('customer@saltova.test');
  const jordan = () => token('jordan.price@example.com');

  beforeEach(() => {
    // Jordan signs in with a verified address of their own; callers are found by that address.
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });

  // The default bearer is worked out anew for each call, and a bearer passed as undefined falls
  // back to the customer too. The extra headers are spread last, so they can add an impersonation
  // header or replace the tenant or the token.
  const call = async (method: string, path: string, body?: unknown, bearer = customer(), extra: Record<string, string> = {}) =>
    requestJson(`${server.url}${path}`, method, { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, ...extra }, body);
  // The operation becomes the last segment of the path and is not checked here, which lets the
  // refusal table send words the server does not know. Leaving out the bearer makes the customer
  // the caller, because call then fills in its default.
  const change = (operation: string, accountId: string, modification: unknown, bearer?: string) =>
    call('POST', `/user/accounts/${operation}`, { accountId, modification }, bearer);

  describe('accountContextFor', () => {
    // The header is a wish, not a demand: an account the user is not part of, or one that does not
    // exist, leads back to the default account instead of an error. This differs from the account
    // operations, where naming KEL-ACC-0006 in the body is answered with 403.
    it.each([
      ['the header names an account of the user', 'KEL-ACC-0005', 'KEL-ACC-0005'],
      ['the header asks for the default account', 'USE-DEFAULT-ACCOUNT', 'KEL-ACC-0001'],
      ['no header', undefined, 'KEL-ACC-0001'],
      ['the header names an account the user does not belong to', 'KEL-ACC-0006', 'KEL-ACC-0001'],
      ['the header names no account at all', 'KEL-ACC-9999', 'KEL-ACC-0001'],
    ])('answers for the right account when %s', (_case, header, expected) => {
      // The user is given here by row id, usr-0001, while the next test passes the external id
      // KEL-USER-0001 and reaches the same account. The lookup has to keep accepting both forms.
      expect(accountContextFor(server.ctx.store, 'SALTOVA', 'usr-0001', header)?.account.external_id__c).toBe(expected);
    });

    it('gives the personal account with its two vehicles, the active subscription and the user among its users', () => {
      const context = accountContextFor(server.ctx.store, 'SALTOVA', 'KEL-USER-0001', undefined)!;
      // These vehicle ids are the small numbers the API uses, which differ from row ids such as
      // veh-0002. The order counts as well, since the next two lines read the first entry and
      // expect the active subscription there.
      expect(context.accountVehicles.map((entry) => entry.vehicleId)).toEqual([1, 2]);
      expect(context.accountVehicles[0].subscription?.status).toBe('active');
      expect(context.accountVehicles[0].vehicle.account_id).toBe('KEL-ACC-0001');
      expect(context.accountUsers.map((user) => user.external_id__c)).toEqual(['KEL-USER-0001']);
      expect(context.userPrimary?.external_id__c).toBe('KEL-USER-0001');
    });

    it('knows no account for an unknown user or another tenant', () => {
      expect(accountContextFor(server.ctx.store, 'SALTOVA', 'usr-9999', undefined)).toBeUndefined();
      expect(accountContextFor(server.ctx.store, 'OTHER', 'usr-0001', undefined)).toBeUndefined();
    });

    it('gives a user who belongs to no account one personal account, once', () => {
      const first = accountContextFor(server.ctx.store, 'SALTOVA', 'usr-0004', undefined)!;
      // The first call has to store the account it makes, or this one would make another with a
      // different id. Asking for the default account by name must find that stored account, just
      // as sending no header would.
      const second = accountContextFor(server.ctx.store, 'SALTOVA', 'usr-0004', 'USE-DEFAULT-ACCOUNT')!;
      expect(first.account).toMatchObject({ name: null, primary_account_holder_id: 'usr-0004' });
      expect(second.account.external_id__c).toBe(first.account.external_id__c);
      expect(first.accountUsers.map((user) => user.external_id__c)).toEqual(['KEL-USER-0004']);
    });
  });

  it('lists the member’s own and shared accounts', async () => {
    const { status, body } = await call('GET', '/user/account-billing/user-accounts-overview');
    expect(status).toBe(200);
    // The outer array is compared exactly, so a third account or a changed order fails, while
    // objectContaining leaves the fields not named here free. The same user holds the first
    // account and merely shares the second, which Jordan holds.
    expect(body).toEqual([
      expect.objectContaining({ external_id__c: 'KEL-ACC-0001', isPrimary: true, isMemberAccount: true, canDeleteAccount: false }),
      expect.objectContaining({ external_id__c: 'KEL-ACC-0005', isPrimary: false, primaryAccountHolderName: 'Jordan Price' }),
    ]);
  });

  it('creates an account, keeps it until the reset, and refuses names out of bounds', async () => {
    const created = await call('POST', '/user/account/add-account', { accountName: 'Weekend Cars' });
    expect(created.status).toBe(200);
    const context = created.body as Json;
    expect(context.account).toMatchObject({ name: 'Weekend Cars', primaryAccountHolder: { external_id__c: 'KEL-USER-0001' } });
    expect(context.accountUsers.map((user: Json) => user.external_id__c)).toEqual(['KEL-USER-0001']);
    // The list comes from a second request, so it proves that the account was stored and not just
    // echoed in the answer to the creation.
    const listed = (await call('GET', '/user/account-billing/user-accounts-overview')).body as Json[];
    expect(listed.map((entry) => entry.name)).toContain('Weekend Cars');

    // The names cover an empty text, one of nothing but spaces, one of 81 characters and a value
    // that is not text. The blank one would pass a plain length check, so the server has to look
    // at more than the length.
    for (const accountName of ['', '   ', 'x'.repeat(81), 42]) {
      expect((await call('POST', '/user/account/add-account', { accountName })).status).toBe(400);
    }
    // The reset drops the account made above and leaves the two seeded ones, hence the length of
    // 2. The list is fetched again because the earlier answer is a parsed copy that a reset cannot
    // touch.
    server.ctx.store.reset();
    const afterReset = (await call('GET', '/user/account-billing/user-accounts-overview')).body as Json[];
    expect(afterReset).toHaveLength(2);
  });

  describe('account operations', () => {
    // The statuses follow the kind of refusal: 403 when the caller lacks the right to the account,
    // 404 when the vehicle or the operation is not found, and 400 when the input is malformed or
    // names an unknown colour. The word constructor is tried because a plain object lookup would
    // find an inherited function under it.
    it.each([
      ['an account the caller does not belong to', 'update-account', 'KEL-ACC-0006', { name: 'Mine now' }, 403],
      ['renaming an account the caller only shares', 'update-account', 'KEL-ACC-0005', { name: 'Mine now' }, 403],
      ['a vehicle of another account', 'remove-vehicles', 'KEL-ACC-0001', { vehicleIds: [4] }, 404],
      ['a vehicle id given as text', 'remove-vehicles', 'KEL-ACC-0001', { vehicleIds: ['1'] }, 400],
      ['an unknown colour', 'add-vehicles', 'KEL-ACC-0001', { vehicles: [{ vif_id: 101, color_id: 4242 }] }, 400],
      ['an operation word that is an object key', 'constructor', 'KEL-ACC-0001', {}, 404],
      ['an unknown operation', 'drop-everything', 'KEL-ACC-0001', {}, 404],
    ])('refuses %s', async (_case, operation, accountId, modification, status) => {
      // The data is turned into text before the request because the store's objects can be changed
      // in place; a kept reference would then be compared with itself and match whatever happened.
      // The text also covers every table in the data, so a refusal that had already written half
      // its work would show.
      const before = JSON.stringify(server.ctx.store.data);
      expect((await change(operation, accountId, modification)).status).toBe(status);
      expect(JSON.stringify(server.ctx.store.data)).toBe(before);
    });

    it('adds a vehicle and a skipped vehicle, and the colour data covers both', async () => {
      const added = (await change('add-vehicles', 'KEL-ACC-0001', {
        vehicles: [{ vif_id: 104, color_id: 1004, license_plate_number: 'NEW123', license_plate_state: 'TX', is_temp_tag: false, vin: null }],
      })).body as Json;
      // A skipped vehicle is sent with -1 for both vif_id and color_id. Those values are stored as
      // they are, and the vehicle still counts as one of the account's, so it comes last in the
      // list.
      const skipped = (await change('add-vehicles', 'KEL-ACC-0001', { vehicles: [{ vif_id: -1, color_id: -1, is_temp_tag: false }] })).body as Json;
      expect(added.accountVehicles.map((entry: Json) => entry.vehicle.license_plate_number)).toEqual(['SLT1234', 'KXW9081', 'NEW123']);
      // Make, model and year were not sent: the server finds them from vif_id 104. The id 6 and
      // the index 2 both depend on the seeded vehicles, so a new vehicle in the seed moves them.
      expect(added.accountVehicles[2].vehicle).toMatchObject({ id: 6, make: 'Tesla', model: 'Model Y', year: 2022, account_id: 'KEL-ACC-0001' });
      expect(skipped.accountVehicles.at(-1).vehicle).toMatchObject({ vif_id: -1, color_id: -1, subscription_id: null });

      // Colour 1004 is asked for twice and answered once, in the order of first mention, so three
      // ids give two entries. The -1 of a skipped vehicle gets an entry of its own instead of
      // being dropped.
      const colors = (await call('POST', '/user/evox/get-color-data', { colorIds: [1004, -1, 1004] })).body as Json[];
      expect(colors.map((entry) => entry.color.id)).toEqual([1004, -1]);
      expect(colors[0].images[0].url).toBe(`${server.url}/vehicle-photos/1004-side.png`);
      const photo = await loopbackFetch(colors[0].images[0].url);
      expect(photo.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one byte that is not text, followed by the letters PNG. Decoded as
      // text that byte becomes a single character, so slice(1, 4) steps over it and reads the
      // three letters.
      expect((await photo.text()).slice(1, 4)).toBe('PNG');
    });

    it('creates a custom vehicle whose colour can then be used', async () => {
      // The year goes out as the text 1999 and comes back as a number in the colour data below.
      // The ids in this answer are the link between the steps: they are used to add the vehicle
      // and then to ask for its colour.
      const custom = (await call('POST', '/user/evox/create-custom-vehicle', { year: '1999', make: 'Kit', model: 'Roadster', body: 'Coupe', colorName: 'Teal' }))
        .body as Json;
      const added = await change('add-vehicles', 'KEL-ACC-0001', { vehicles: [{ vif_id: custom.color.vif_id, color_id: custom.color.id }] });
      expect(added.status).toBe(200);
      const colors = (await call('POST', '/user/evox/get-color-data', { colorIds: [custom.color.id] })).body as Json[];
      expect(colors[0]).toMatchObject({ vif: { make: 'Kit', model: 'Roadster', year: 1999 }, images: [] });
    });

    it('holds each user to 20 custom vehicles, and the others can still make theirs', async () => {
      const make = (bearer: string, n: number) => call('POST', '/user/evox/create-custom-vehicle', { year: '1999', make: 'Kit', model: `Car ${n}`, colorName: 'Teal' }, bearer);
      // The loop follows the server's constant, while the test name and the message below spell
      // out 20. With that limit n runs from 0 to 19, each creation succeeds, and the 21st request
      // is the one refused. Changing the constant means changing those texts too.
      for (let n = 0; n < VEHICLE_DATA_LIMITS.customVehiclesPerUser; n += 1) expect((await make(customer(), n)).status).toBe(200);
      const before = JSON.stringify(server.ctx.store.data.vehicleColorData);
      expect(await make(customer(), 99)).toEqual({ status: 409, body: { message: 'A user may make at most 20 custom vehicles.' } });
      expect(JSON.stringify(server.ctx.store.data.vehicleColorData)).toBe(before);
      // Jordan's first custom vehicle is accepted right after the customer has used up the limit,
      // so the count must be kept per user and not per tenant.
      expect((await make(jordan(), 0)).status).toBe(200);
    });

    it('leaves a new subscription incomplete when its card cannot be charged, and no membership until one is paid', async () => {
      // The billing customer is looked up by the account's row id, acc-0001, not by its external
      // id. The object returned is the live one, so pushing a card is enough for the purchase to
      // find it. The cast is needed because just the two fields used here are given.
      customerOf(server.ctx.store, 'SALTOVA', 'acc-0001').cards.push({ id: 'pm_fails', charge_fails: true } as never);
      const buy = (paymentMethodId: string) =>
        change('add-vehicle-subscriptions', 'KEL-ACC-0001', { vehicle: { priceId: 'price_saltova_deluxe_monthly', id: 2 }, paymentMethodId });
      const subscription = (await buy('pm_fails')).body as Json;
      expect(subscription).toMatchObject({ object: 'subscription', status: 'incomplete' });
      // The vehicle is read afresh on each call, because the expectations before and after the
      // second purchase need its state at that moment.
      const vehicle = () => accountContextFor(server.ctx.store, 'SALTOVA', 'usr-0001', undefined)!.accountVehicles.find((entry) => entry.vehicleId === 2)!;
      // The vehicle knows the attempt but holds no membership, and no plan price.
      expect(vehicle().subscription?.status).toBe('incomplete');
      expect(vehicle().vehicle).toMatchObject({ active_subscription_id: null, subscription_status: 'incomplete', price_id: null });

      // A purchase with a card that works replaces the unpaid attempt.
      const paid = (await buy('pm_seed_visa_4242')).body as Json;
      expect(paid.status).toBe('active');
      expect(vehicle().vehicle).toMatchObject({ active_subscription_id: paid.id, price_id: 'price_saltova_deluxe_monthly' });
      // The same purchase is now refused with 409, because the vehicle holds an active membership.
      // The unpaid attempt before it did not block a new purchase, so it is the active state that
      // counts and not the mere presence of a subscription.
      expect((await buy('pm_seed_visa_4242')).status).toBe(409);
    });

    it('walks a vehicle subscription through its Stripe-shaped states', async () => {
      const subscription = (await change('add-vehicle-subscriptions', 'KEL-ACC-0001', {
        vehicle: { priceId: 'price_saltova_deluxe_monthly', id: 2 },
        paymentMethodId: 'pm_seed_visa_4242',
      })).body as Json;
      expect(subscription).toMatchObject({ object: 'subscription', status: 'active', cancel_at_period_end: false });

      // Cancelling at the period end leaves the status active and sets cancel_at to the end of the
      // paid period. Reactivating must clear both the flag and the date; a date left behind would
      // still mark the membership as ending.
      const cancelled = (await change('cancel-subscriptions', 'KEL-ACC-0001', { vehicleIds: [2], reason: 'MOVING', cancelAtPeriodEnd: true })).body as Json;
      const vehicle = cancelled.accountVehicles.find((entry: Json) => entry.vehicleId === 2);
      expect(vehicle.subscription).toMatchObject({ status: 'active', cancel_at_period_end: true, cancel_at: subscription.current_period_end });

      const reactivated = (await change('reactivate-vehicle-subscriptions', 'KEL-ACC-0001', { vehicleIds: [2] })).body as Json;
      expect(reactivated.accountVehicles.find((entry: Json) => entry.vehicleId === 2).subscription).toMatchObject({ cancel_at_period_end: false, cancel_at: null });

      const modified = (await change('modify-vehicle-subscription', 'KEL-ACC-0001', { vehicleId: 2, priceId: 'price_saltova_ultimate_monthly' })).body as Json;
      expect(modified.accountVehicles.find((entry: Json) => entry.vehicleId === 2).vehicle.price_id).toBe('price_saltova_ultimate_monthly');
      // The subscription has not been paused at any point in this walk, so there is nothing to
      // lift and the answer is 409. The operation checks the state and does not quietly succeed.
      expect((await change('unpause-vehicle-subscription', 'KEL-ACC-0001', { vehicleId: 2 })).status).toBe(409);
    });

    it('lets a shared member see the shared account’s vehicles and nothing of the owner’s rights', async () => {
      const all = (await call('GET', '/public/user/get-all-user-vehicles')).body as Json[];
      expect(all.map((entry) => entry.vehicle.account_id)).toEqual(['KEL-ACC-0001', 'KEL-ACC-0001', 'KEL-ACC-0005']);
      // Here the customer, who just shares KEL-ACC-0005, tries to remove its holder. The list
      // above shows that the shared account's vehicle is visible to this user, so seeing an
      // account gives no right to manage its users.
      expect((await change('remove-users', 'KEL-ACC-0005', { userExternalIds: ['KEL-USER-0005'] })).status).toBe(403);
      // The owner may remove the shared member, who then no longer sees the account.
      expect((await change('remove-users', 'KEL-ACC-0005', { userExternalIds: ['KEL-USER-0001'] }, jordan())).status).toBe(200);
      const after = (await call('GET', '/user/account-billing/user-accounts-overview')).body as Json[];
      expect(after.map((entry) => entry.external_id__c)).toEqual(['KEL-ACC-0001']);
    });
  });

  describe('purchases', () => {
    type CardCase = 'own' | 'unknown' | 'other' | 'fails' | 'none';
    // The failing card is marked ok because the purchase itself is not refused: it ends in an
    // incomplete subscription, as tested above. Of the 5 × 6 = 30 pairings, two have no reason for
    // refusal, the own and the failing card with the valid price, which leaves 28 for the table
    // below.
    const cards: [string, CardCase, 'ok' | 402][] = [
      ['a card of the account', 'own', 'ok'],
      ['an unknown card', 'unknown', 402],
      ['another account’s card', 'other', 402],
      ['a card whose charges fail', 'fails', 'ok'],
      ['no card at all', 'none', 402],
    ];
    // The third entry is the expected status, or ok. An unknown price is 404, one that exists but
    // is retired is 409, whether the price or its product was retired, and one the caller's
    // account may not buy is 403. With an unknown card, price_gold still gives 404 and not 402.
    const prices: [string, string, number | 'ok'][] = [
      ['a price of the account type', 'price_saltova_deluxe_monthly', 'ok'],
      ['an unknown price', 'price_gold', 404],
      ['a retired price', 'price_saltova_deluxe_quarterly_old', 409],
      ['a price of a retired product', 'price_saltova_express_monthly', 409],
      ['a fleet price on a standard account', 'price_saltova_fleet_monthly', 403],
      ['the staff price', 'price_saltova_employee_monthly', 403],
    ];
    // Every pairing that holds a fault: a price fault answers first, then the card's.
    const refused = cards.flatMap(([cardCase, card, cardOutcome]) =>
      prices
        .filter(([, , priceOutcome]) => priceOutcome !== 'ok' || cardOutcome !== 'ok')
        .map(([priceCase, price, priceOutcome]) => [`${cardCase} and ${priceCase}`, card, price, priceOutcome === 'ok' ? (cardOutcome as number) : priceOutcome] as const),
    );
    /** The two purchase routes, each by the account's holder, with the cards of that account and of another. */
    const routes = [
      {
        accountRowId: 'acc-0001',
        own: 'pm_seed_visa_4242',
        other: 'pm_seed_amex_0005',
        // This route buys a membership for vehicle 2, while the second route buys one for the
        // account itself and so sends the price without a vehicle. Both take the same arguments,
        // which lets one test drive either of them.
        buy: (paymentMethodId: string | undefined, priceId: string) =>
          change('add-vehicle-subscriptions', 'KEL-ACC-0001', { vehicle: { priceId, id: 2 }, paymentMethodId }),
      },
      {
        accountRowId: 'acc-0005',
        own: 'pm_seed_mc_4444',
        other: 'pm_seed_visa_4242',
        buy: (paymentMethodId: string | undefined, priceId: string) => change('create-user-subscription', 'KEL-ACC-0005', { priceId, paymentMethodId }, jordan()),
      },
    ];
    // This helper does more than pick an id: for some cases it changes the stored billing customer
    // first. Callers must therefore run it before they take a snapshot of the data.
    const cardFor = (route: (typeof routes)[number], card: CardCase): string | undefined => {
      const customer = customerOf(server.ctx.store, 'SALTOVA', route.accountRowId);
      if (card === 'none') {
        // A purchase that names no card can still go through, as the staff price test shows, so
        // leaving out the id is not enough to have no card. The list and the default are both
        // cleared.
        customer.cards = [];
        customer.default_payment_method = null;
        return undefined;
      }
      if (card === 'fails') {
        customer.cards.push({ id: 'pm_fails_0341', brand: 'visa', last4: '0341', exp_month: 12, exp_year: 2040, postal_code: '', charge_fails: true });
        return 'pm_fails_0341';
      }
      // The cases handled above narrow the type to own and other, which are also keys of the
      // route, so the case name picks the card directly. Adding a new case to CardCase makes this
      // line fail to compile until it is handled.
      return card === 'unknown' ? 'pm_nowhere' : route[card];
    };

    it.each(refused)('refuses %s on both purchase routes, nothing changed or charged', async (_case, card, priceId, status) => {
      for (const route of routes) {
        const paymentMethodId = cardFor(route, card);
        // The snapshot comes after cardFor, which may have just added or removed cards. Taken
        // earlier, it would differ from the data afterwards even when the server changed nothing.
        const before = JSON.stringify(server.ctx.store.data);
        expect((await route.buy(paymentMethodId, priceId)).status).toBe(status);
        expect(JSON.stringify(server.ctx.store.data)).toBe(before);
      }
      expect(billingMemory(server.ctx.store).charges).toEqual([]);
    });

    // The filter drops the one valid price and keeps the five refused ones. Changing the plan of
    // vehicle 1, which already has a membership, must answer with the same status as a purchase
    // does, so the price rules have to hold for both ways in.
    it.each(prices.filter(([, , outcome]) => outcome !== 'ok'))('refuses a change to %s, the plan unchanged', async (_case, priceId, status) => {
      const before = JSON.stringify(server.ctx.store.data);
      expect((await change('modify-vehicle-subscription', 'KEL-ACC-0001', { vehicleId: 1, priceId })).status).toBe(status);
      expect(JSON.stringify(server.ctx.store.data)).toBe(before);
    });

    it('lets only an employee buy the staff price on a staff account', async () => {
      // The account type is set straight on the stored row. The holder is still refused
      // afterwards, so a staff account alone is not enough: the purchase goes through when an
      // attendant makes it on the holder's behalf, using the impersonation header.
      (server.ctx.store.data.accounts as Json).SALTOVA.find((row: Json) => row.id === 'acc-0001').account_type__c = 'Employee';
      const buy = (bearer: string, headers: Record<string, string> = {}) =>
        call('POST', '/user/accounts/add-vehicle-subscriptions', { accountId: 'KEL-ACC-0001', modification: { vehicle: { priceId: 'price_saltova_employee_monthly', id: 2 } } }, bearer, headers);
      expect((await buy(customer())).status).toBe(403);
      const attendant = token('attendant@saltova.test', ['Attendant']);
      const bought = await buy(attendant, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' });
      expect(bought.status).toBe(200);
      expect(bought.body).toMatchObject({ status: 'active' });
    });

    it('bills and charges the first period, so the invoices and the payment history show it', async () => {
      const bought = await change('add-vehicle-subscriptions', 'KEL-ACC-0001', {
        vehicle: { priceId: 'price_saltova_deluxe_monthly', id: 2 },
        paymentMethodId: 'pm_seed_visa_4242',
        promoCodeId: 'promo_spring20',
      });
      expect(bought.body).toMatchObject({ status: 'active' });
      const id = (bought.body as Json).id;
      const invoices = (await call('POST', '/user/invoice/get-invoices', { status: 'paid' })).body as Json[];
      // The answer may hold other paid invoices, so the list is narrowed to the new subscription,
      // and the exact array then proves there is one. In cents, 2299 less 20 % is 1839.2, rounded
      // to 1839. Credit does not lower the total, just the amount paid: 1839 - 1250 = 589.
      expect(invoices.filter((invoice) => invoice.subscription === id)).toEqual([
        // The account's second vehicle: Deluxe's second tier, $22.99, less 20 %; the account's $12.50 of credit pays its part.
        expect.objectContaining({ status: 'paid', subtotal: 2299, total: 1839, amount_paid: 1839 - 1250 }),
      ]);
      // The whole charge list is compared, so the card must have been charged exactly once, and
      // with 589 cents, the amount left after the credit, not the invoice total.
      expect(billingMemory(server.ctx.store).charges.map((charge) => [charge.amount, charge.cardLast4])).toEqual([[1839 - 1250, '4242']]);
      // A promotion code that is not one of the tenant's is refused, not ignored.
      expect((await change('create-user-subscription', 'KEL-ACC-0005', { priceId: 'price_saltova_ultimate_monthly', paymentMethodId: 'pm_seed_mc_4444', promoCodeId: 'promo_free' }, jordan())).status).toBe(404);
    });
  });

  describe('what only the primary holder may do', () => {
    const HOLDER_ONLY = 'Only the primary account holder may do this.';
    // Jest runs the outer beforeEach first, so Jordan already exists in the user pool when this
    // purchase is made. The purchase must come before the edits below, because it creates the
    // subscription row they change.
    beforeEach(async () => {
      // Jordan's vehicle 3 has a membership that is paused and ends on a date, so each change could apply.
      const bought = await change('add-vehicle-subscriptions', 'KEL-ACC-0005', { vehicle: { priceId: 'price_saltova_deluxe_monthly', id: 3 }, paymentMethodId: 'pm_seed_mc_4444' }, jordan());
      expect(bought.body).toMatchObject({ status: 'active' });
      const row = (server.ctx.store.data.subscriptions as Json).SALTOVA.find((entry: Json) => entry.vehicle_id === 'veh-0003');
      // The pause is what unpause-vehicle-subscription needs, and the two lines below give the
      // membership an end date for the extend operation. Without these states the holder's request
      // could be refused for a reason that has nothing to do with who is asking.
      row.subscription.pause_collection = { behavior: 'void', resumes_at: null };
      row.subscription.metadata.autoCancel = JSON.stringify({ cancelDate: '2027-01-31' });
      row.subscription.cancel_at = 1800000000;
    });

    it.each([
      ['modify-vehicle', { vehicle: { id: 3, vif_id: -1, color_id: -1, license_plate_number: 'MINE1' } }],
      ['remove-vehicles', { vehicleIds: [3] }],
      ['modify-vehicle-subscription', { vehicleId: 3, priceId: 'price_saltova_ultimate_monthly' }],
      ['cancel-subscriptions', { vehicleIds: [3], cancelAtPeriodEnd: false }],
      ['reactivate-vehicle-subscriptions', { vehicleIds: [3] }],
      ['extend-vehicle-subscription', { vehicleId: 3 }],
      ['unpause-vehicle-subscription', { vehicleId: 3 }],
    ])('refuses %s to a linked user, nothing changed, and lets the holder do it', async (operation, modification) => {
      const before = JSON.stringify(server.ctx.store.data);
      // The linked user goes first, while the data is still untouched. The holder then sends the
      // very same modification and gets 200, which proves that the 403 came from the caller and
      // not from the request.
      const refused = await change(operation, 'KEL-ACC-0005', modification);
      expect(refused).toEqual({ status: 403, body: { message: HOLDER_ONLY } });
      expect(JSON.stringify(server.ctx.store.data)).toBe(before);
      expect((await change(operation, 'KEL-ACC-0005', modification, jordan())).status).toBe(200);
    });
  });

  describe('the account context', () => {
    const OTHER_USER_FIELDS = ['id', 'external_id__c', 'name', 'first_name__c', 'last_name__c', 'email__c'];
    // A user record can appear in three places of the context: as the holder of the account, as
    // the primary user and in the list of users. Gathering them lets one rule be checked for all
    // three.
    const recordsOf = (context: Json) => [
      context.account.primaryAccountHolder,
      context.userPrimary.mobileUser,
      ...context.accountUsers.map((user: Json) => user.mobileUser),
    ];
    // This returns the live row, so the test can write a phone number and a device id into it
    // before the context is built. It also serves as the expected value later.
    const seededUser = (id: string) => (server.ctx.store.data.mobileUsers as Json).SALTOVA.find((row: Json) => row.id === id);

    it.each([
      ['the holder', 'usr-0005', 'usr-0001'],
      ['a linked user', 'usr-0001', 'usr-0005'],
    ])('seen by %s names the other users by name, e-mail and ids only, and keeps the viewer’s own record whole', (_case, viewer, other) => {
      seededUser(other).phone_number__c = '+15550001111';
      seededUser(other).device_registration_id__c = 'device-of-the-other';
      const context = accountContextFor(server.ctx.store, 'SALTOVA', viewer, 'KEL-ACC-0005')! as Json;
      const records = recordsOf(context);
      const others = records.filter((record: Json) => record.id === other);
      // Without this check, a context that left the other user out would give an empty list, and
      // the loop below would pass without testing anything.
      expect(others.length).toBeGreaterThan(0);
      for (const record of others) {
        // The sides are turned round on purpose: the allowed names are the value under test, and
        // arrayContaining demands that each key of the record is among them. A record with fewer
        // fields passes, one with an extra field fails.
        expect(OTHER_USER_FIELDS).toEqual(expect.arrayContaining(Object.keys(record)));
        expect(record).toMatchObject({ email__c: seededUser(other).email__c, name: seededUser(other).name });
      }
      expect(records.find((record: Json) => record.id === viewer)).toEqual(seededUser(viewer));
      // The record checks look in three known places, while this one searches the whole context as
      // text, so the phone number or device id would be found wherever else it had been copied.
      expect(JSON.stringify(context)).not.toMatch(/device-of-the-other|\+15550001111/);
    });
  });

  describe('cancelling and reactivating the account’s own membership', () => {
    const JORDAN_CARD = 'pm_seed_mc_4444';
    const own = () => accountContextFor(server.ctx.store, 'SALTOVA', 'usr-0005', 'KEL-ACC-0005')!;
    const buyForPriceFamily = () =>
      change('create-user-subscription', 'KEL-ACC-0005', { priceId: 'price_saltova_ultimate_monthly', paymentMethodId: JORDAN_CARD }, jordan());

    it('schedules the cancellation with the chosen reason and comment, and a reactivation takes it back', async () => {
      expect((await buyForPriceFamily()).body).toMatchObject({ status: 'active' });
      // No vehicle ids are sent, so the operation acts on the account's own membership. The same
      // operation with vehicleIds cancels the memberships of vehicles, as in the tests above.
      const cancelled = await change('cancel-subscriptions', 'KEL-ACC-0005', { reason: 'TOO_EXPENSIVE', comment: 'Prices went up', cancelAtPeriodEnd: true }, jordan());
      expect(cancelled.status).toBe(200);
      const subscription = (cancelled.body as Json).subscription;
      expect(subscription).toMatchObject({
        status: 'active',
        cancel_at_period_end: true,
        cancel_at: subscription.current_period_end,
        cancellation_details: { reason: 'TOO_EXPENSIVE', comment: 'Prices went up' },
      });

      const reactivated = (await change('reactivate-user-subscription', 'KEL-ACC-0005', {}, jordan())).body as Json;
      expect(reactivated.subscription).toMatchObject({ status: 'active', cancel_at_period_end: false, cancel_at: null });
      // The reason and comment must go along with the end date. The check is that the property is
      // absent, so leaving it there as null would fail too.
      expect(reactivated.subscription).not.toHaveProperty('cancellation_details');
    });

    // In the first five rows the holder asks and the input is refused with 400. The last row has a
    // valid reason, so its 403 can come just from the caller. The comment of 501 characters is one
    // beyond the limit, and __proto__ is a key that a plain object lookup would seem to find.
    it.each([
      ['a reason of another picklist', { reason: 'GREAT' }, jordan, 400],
      ['a reason the tenant no longer offers', { reason: 'SERVICE' }, jordan, 400],
      ['a reason that is an object key', { reason: '__proto__' }, jordan, 400],
      ['a reason that is no text', { reason: 7 }, jordan, 400],
      ['a comment beyond 500 characters', { reason: 'MOVING', comment: 'x'.repeat(501) }, jordan, 400],
      ['a linked user of the account', { reason: 'MOVING' }, customer, 403],
    ])('refuses a cancellation with %s, the membership unchanged', async (_case, modification, bearer, status) => {
      // The membership has to exist before the snapshot, or the comparison would set nothing
      // against nothing and the refusal would prove little.
      await buyForPriceFamily();
      const before = JSON.stringify(own().subscription);
      expect((await change('cancel-subscriptions', 'KEL-ACC-0005', { ...modification, cancelAtPeriodEnd: true }, bearer())).status).toBe(status);
      expect(JSON.stringify(own().subscription)).toBe(before);
    });

    it('keeps the account’s users off the plan while its first payment has failed', async () => {
      customerOf(server.ctx.store, 'SALTOVA', 'acc-0005').cards.push({ id: 'pm_fails', charge_fails: true } as never);
      const attempt = await change('create-user-subscription', 'KEL-ACC-0005', { priceId: 'price_saltova_ultimate_monthly', paymentMethodId: 'pm_fails' }, jordan());
      expect(attempt.body).toMatchObject({ status: 'incomplete' });
      // Both users of the account, the holder and the linked one, have no plan price while the
      // subscription is incomplete. Once a purchase is paid, both get it at once, so the price
      // follows the account's membership and not who bought it.
      expect(own().accountUsers.map((user) => user.mobileUserAccount.price_id)).toEqual([null, null]);
      expect((await buyForPriceFamily()).body).toMatchObject({ status: 'active' });
      expect(own().accountUsers.map((user) => user.mobileUserAccount.price_id)).toEqual(['price_saltova_ultimate_monthly', 'price_saltova_ultimate_monthly']);
      // The primary holder is answered as an account user too, with the plan the pill names.
      expect(own().userPrimary).toMatchObject({ external_id__c: 'KEL-USER-0005', mobileUserAccount: { is_primary: true, price_id: 'price_saltova_ultimate_monthly' } });
    });
  });

  // The last two rows differ just in the wash date, so they show that a date turns Jordan's answer
  // from true to false. The first row has no date and is false because of the subscription. The
  // body is a bare true or false, not an object.
  it.each([
    ['a member whose account has a subscription', customer, null, false],
    ['a member whose accounts never had one', jordan, null, true],
    ['a device that already washed', jordan, '2026-01-01', false],
  ])('answers the trial question for %s', async (_case, bearer, deviceWashDate, expected) => {
    const { body } = await call('POST', '/user/wash-wizard/is-trial', { deviceWashDate }, bearer());
    expect(body).toBe(expected);
  });

  it('finds the caller by the verified e-mail address, not by the user name of the token', async () => {
    // A token whose user name is a member's address, but that the user pool never verified for anyone.
    const stranger = accessTokenOf('casey.customer@example.com', [], 'sub-x');
    expect((await call('GET', '/user/account-billing/user-accounts-overview', undefined, stranger)).status).toBe(403);
    // The same request with the customer's token succeeds, so the refusal above comes from the
    // caller's identity and not from the route.
    expect((await call('GET', '/user/account-billing/user-accounts-overview')).status).toBe(200);
  });

  describe('vehicle transfers and membership extension', () => {
    // The request always concerns vehicle 2 of the customer's account and changes its plate, which
    // is what counts as a transfer here. Since extra is spread after ignoreTransferDate, a test
    // can override the false set before it.
    const modify = (plate: string, extra: Record<string, unknown> = {}, bearer?: string, headers: Record<string, string> = {}) =>
      call(
        'POST',
        '/user/accounts/modify-vehicle',
        { accountId: 'KEL-ACC-0001', modification: { vehicle: { id: 2, vif_id: 102, color_id: 1002, license_plate_state: 'TX', license_plate_number: plate }, ignoreTransferDate: false, ...extra } },
        bearer,
        headers,
      );
    const vehicleRow = () => (server.ctx.store.data.vehicles as Json).SALTOVA.find((row: Json) => row.id === 'veh-0002');

    it('records the transfer and refuses another one inside the tenant limit, the stored vehicle unchanged', async () => {
      const first = await modify('NEW111');
      expect(first.status).toBe(200);
      expect((first.body as Json).accountVehicles.find((entry: Json) => entry.vehicleId === 2).vehicle).toMatchObject({ license_plate_number: 'NEW111' });
      // The server sets the date from the clock during the request, so the test accepts a stored
      // time less than a minute old instead of an exact one.
      expect(Date.now() - Date.parse(vehicleRow().transfer_date)).toBeLessThan(60_000);

      // The customer asks to ignore the transfer date and is refused all the same: the flag in the
      // body has no effect when the member sends it. The next test shows that it does work for an
      // employee acting for the member.
      const second = await modify('NEW222', { ignoreTransferDate: true });
      expect(second.status).toBe(409);
      expect(vehicleRow().license_plate_number).toBe('NEW111');

      // Once the limit (2 days in the seed) has passed, the vehicle may be changed again.
      vehicleRow().transfer_date = new Date(Date.now() - 2 * 86_400_000 - 1000).toISOString();
      // The limit is 2 × 86,400,000 ms, and the date written above lies one more second in the
      // past, so the change is just outside the limit.
      expect((await modify('NEW333')).status).toBe(200);
    });

    it('lets only an employee acting for the member skip the limit, and never limits a fleet-pay-per-wash account', async () => {
      vehicleRow().transfer_date = new Date().toISOString();
      const attendant = token('attendant@saltova.test', ['Attendant']);
      expect((await modify('EMP111', { ignoreTransferDate: true }, attendant, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' })).status).toBe(200);

      // The date is set to now again so that the limit would apply to the next change. That change
      // is made by the customer without the flag, which leaves the account type as the reason it
      // is accepted.
      vehicleRow().transfer_date = new Date().toISOString();
      (server.ctx.store.data.accounts as Json).SALTOVA.find((row: Json) => row.id === 'acc-0001').account_type__c = 'Fleet Pay Per Wash';
      expect((await modify('FPW111')).status).toBe(200);
    });

    it('extends a membership that ends on a date and refuses one without such a date', async () => {
      // The seeded membership of vehicle 1 has no end date yet, so there is nothing to extend and
      // the answer is 409. This has to run before the edits below, which add the date.
      expect((await change('extend-vehicle-subscription', 'KEL-ACC-0001', { vehicleId: 1 })).status).toBe(409);
      const seeded = (server.ctx.store.data.subscriptions as Json).SALTOVA[0].subscription;
      // The end date sits in two places: as JSON text in the metadata and as a time in cancel_at.
      // The extension must clear both, as the last two expectations check, or the membership would
      // still look as if it were ending.
      seeded.metadata.autoCancel = JSON.stringify({ cancelDate: '2027-01-31' });
      seeded.cancel_at = 1800000000;
      const extended = await change('extend-vehicle-subscription', 'KEL-ACC-0001', { vehicleId: 1 });
      expect(extended.status).toBe(200);
      const subscription = (extended.body as Json).accountVehicles.find((entry: Json) => entry.vehicleId === 1).subscription;
      expect(subscription.metadata.autoCancel).toBeUndefined();
      expect(subscription.cancel_at).toBeNull();
    });
  });
});
