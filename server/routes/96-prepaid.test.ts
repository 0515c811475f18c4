/** @jest-environment node */
import { calculateTotalCardData } from '../../src/billing/checkout/useTotalCardData';
import type { Invoice } from '../../src/billing/invoices/invoiceTypes';
import { userPoolOf } from '../cognito/UserPool';
import { billingMemory, chargePaymentIntent, customerOf, finalizeInvoice, invoiceOfAccount } from '../state/billing';
import { prepaidTableOf } from '../state/prepaid';
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { PREPAID_ROUTE_LIMITS } from './96-prepaid';

/**
 * Replies are read as untyped JSON so that tests can reach into nested properties; a misspelled
 * property therefore shows up as a failed expectation and not as a type error.
 */
type Json = any;

/**
 * The default caller of these tests. The username has to equal the email__c of a row in the
 * mobileUsers fixture, because setZip finds the row by it, and the invoices of this caller are
 * read back under acc-0001.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const JORDAN = { username: 'jordan.price@example.com', sub: 'sub-jordan' };
const TENANT = 'SALTOVA';
/**
 * Names what is bought but leaves out quantity and destination, so each test spreads this and adds
 * its own; keys written after the spread win, which is how the refusal cases swap one field.
 */
const BUY_TWO = { washTypeId: 'WW-EXPRESS', promotionId: 'pwp-01', priceGroupId: 'pg-standard' };

describe('prepaid washes stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    // Jordan is added to the user pool before each test, as the second signed-in user against whom
    // ownership of grants, codes and limits is checked.
    userPoolOf(server.ctx.store)!.createMigratedUser(JORDAN.username, 'Jordan#2026');
  });

  // Passing null for who sends the tenant header without a bearer token, which is the signed-out
  // case; leaving who out means the customer. The family is the first path segment and is changed
  // for validate-purchase, which sits under "anonymous".
  const post = (path: string, body: unknown, who: { username: string; sub: string } | null = CUSTOMER, family = 'user') =>
    requestJson(`${server.url}/${family}/prepaid-wash-promotions/${path}`, 'POST', who ? bearerHeaders(who) : { 'Kel-Tenant': TENANT }, body);
  // Reads the stored balance afresh on each call, in cents, so a test has to call it before and
  // after the step whose effect it measures.
  const credit = () => customerOf(server.ctx.store, TENANT, 'acc-0001').wallet_credit_cents;

  /** Asks for an invoice and pays it as the payment sheet would (the card charge, or the wallet alone). */
  const paidInvoice = async (quantity: number, destination = 'wallet', extra: Record<string, unknown> = {}) => {
    // The extra fields are spread last, so a caller can override the location or the destination
    // as well as add to the body.
    const reply = await post('get-invoice', { ...BUY_TWO, quantity, locationCode: 'ELM', destination, ...extra });
    expect(reply.status).toBe(200);
    // Takes the stored invoice and not the copy in the reply: finalizing and charging change the
    // stored one, and the tests go on to send its id or look at its state.
    const invoice = invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', (reply.body as Json).id)!;
    // Finalizing comes before the payment intent is looked up, since the next line reads
    // payment_intent from the finalized invoice. With nothing left for the card there may be no
    // intent, and the charge is skipped.
    finalizeInvoice(server.ctx.store, TENANT, invoice);
    const intent = invoice.payment_intent ? billingMemory(server.ctx.store).intents.get(invoice.payment_intent) : undefined;
    if (intent) expect(chargePaymentIntent(server.ctx.store, TENANT, intent, { last4: '4242', chargeFails: false })).toEqual({ ok: true });
    return invoice;
  };
  // The quantity here counts washes, not units of the promotion. Buy two get one gives three
  // washes a unit, so a purchase of 4 units needs me(12) when the buyer keeps them all.
  const me = (quantity: number) => ({ firstName: 'Casey', lastName: 'Customer', email: 'customer@saltova.test', message: '', quantity });

  it('gives balance rows and newest-first history of the caller only', async () => {
    expect((await post('get-wash-balances', {})).body).toEqual([]);
    const balances = await post('get-wash-balances', {}, JORDAN);
    // Two grants of the same wash type stay two rows here; they are not merged as they are for the
    // wash tab.
    expect(balances.body).toEqual([
      { wash_type_id: 'wt-express', wash_type_name: 'Express Wash', received: 5, used: 2, voided: 0 },
      { wash_type_id: 'wt-express', wash_type_name: 'Express Wash', received: 3, used: 0, voided: 1 },
    ]);
    const history = (await post('get-history', {}, JORDAN)).body as Json[];
    // The two grants behind the balances give four entries: one received entry for each, one used
    // and one voided. The two used washes share a single entry.
    expect(history.map((row) => row.transactionType)).toEqual(['voided', 'used', 'received', 'received']);
    // Searches the whole serialized reply, so neither a key nor a value containing "email" may
    // appear at any depth.
    expect(JSON.stringify(history)).not.toContain('email');
    expect((await post('get-history', {}, null)).status).toBe(401);
  });

  it('sums the washes still held by wash type for the wash tab, naming the grant a wash is taken from', async () => {
    const available = (who: typeof CUSTOMER) => requestJson(`${server.url}/user/prepaid-wash-promotions/get-available-wash-balances`, 'GET', bearerHeaders(who));
    // The count adds what is left of both grants: 5 - 2 - 0 = 3 and 3 - 0 - 1 = 2, together 5. The
    // key is WW-EXPRESS, the id the purchase calls use, while the balance rows carry wt-express.
    expect((await available(JORDAN)).body).toEqual({ 'WW-EXPRESS': { count: 5, prepaidWashRecipientWashId: 'ppg-seed-1' } });
    expect((await available(CUSTOMER)).body).toEqual({});
  });

  it('prices the invoice from the promotion and the group price; the wallet pays only for "stripe"', async () => {
    // Buy two get one at $10.00, three units: six washes paid.
    const withWallet = (await post('get-invoice', { ...BUY_TWO, quantity: 3, destination: 'stripe' })).body as Json;
    // Three units with two paid washes each at 1000 cents make 6000. The wallet's 1250 comes off
    // amount_due alone, leaving 4750, while subtotal and total keep the full price.
    expect(withWallet).toMatchObject({ status: 'draft', subtotal: 6000, total: 6000, amount_due: 6000 - 1250 });
    const withoutWallet = (await post('get-invoice', { ...BUY_TWO, quantity: 3, destination: 'wallet' })).body as Json;
    expect(withoutWallet).toMatchObject({ subtotal: 6000, amount_due: 6000 });
    // A price the app sends plays no part; the downtown group's own price does.
    const downtown = (await post('get-invoice', { ...BUY_TWO, priceGroupId: 'pg-downtown', quantity: 1, destination: 'wallet', price: 1 })).body as Json;
    // One unit is two paid washes at the downtown price of $12, so 2400 cents. The price of 1 in
    // the body would show up here if it were believed.
    expect(downtown.subtotal).toBe(2 * 12 * 100);
    const fixed = (await post('get-invoice', { washTypeId: 'WW-DELUXE', promotionId: 'pwp-02', priceGroupId: 'pg-standard', quantity: 2, destination: 'wallet' })).body as Json;
    // Two units come to 10000 cents, that is 5000 a unit, with the full sum in the subtotal.
    expect(fixed.subtotal).toBe(10000);
  });

  it('words the invoice as the checkout reads it, so that its rows add up to what is charged', async () => {
    // Six washes at $10.00 with $12.50 of wallet credit; the app shows the promotion's $20.00 off as its own row.
    const invoice = (await post('get-invoice', { ...BUY_TWO, quantity: 3, destination: 'stripe' })).body as Invoice;
    expect(invoice).toMatchObject({ subtotal: 6000, subtotal_excluding_tax: 6000, tax: 0, total: 6000, total_excluding_tax: 6000 });
    // The second argument is the promotion's saving in cents. The calculation adds it to the
    // invoice's 6000 to show a subtotal of 8000, from which the app's own discount row then takes
    // 2000 again.
    const rows = calculateTotalCardData(invoice, 2000);
    expect(rows).toMatchObject({ subtotal: 8000, preTaxAmount: 6000, total: 6000, invoiceAppliedCredits: -1250, amountDue: 4750 });
    expect(rows.subtotal - 2000).toBe(rows.total);
    // The applied credit is a negative number, so the rows add up by plain addition: 6000 +
    // (-1250) = 4750. A change of sign on either side would break the checkout's sum.
    expect(rows.total + rows.invoiceAppliedCredits).toBe(rows.amountDue);
  });

  // The statuses fall into three groups: 400 for a malformed body, 404 for an id that names
  // nothing, and 409 for a real promotion that cannot be sold this way. The names "constructor"
  // and "__proto__" exist on ordinary objects by inheritance, so a look-up that did not check for
  // own entries would find something and miss the 404.
  it.each([
    ['an ended promotion', { ...BUY_TWO, promotionId: 'pwp-03', quantity: 1 }, 409],
    ['a promotion not yet on sale', { ...BUY_TWO, promotionId: 'pwp-06', quantity: 1 }, 409],
    ['a promotion of another price group', { washTypeId: 'WW-EXPRESS', promotionId: 'pwp-05', priceGroupId: 'pg-standard', quantity: 1 }, 409],
    ['a wash type the promotion leaves out', { ...BUY_TWO, washTypeId: 'WW-ULTIMATE', quantity: 1 }, 409],
    ['units beyond the limit', { ...BUY_TWO, quantity: 6 }, 409],
    ['no units', { ...BUY_TWO, quantity: 0 }, 400],
    ['units as text', { ...BUY_TWO, quantity: '2' }, 400],
    ['an unknown price group', { ...BUY_TWO, priceGroupId: 'constructor', quantity: 1 }, 404],
    ['an inherited name as promotion', { ...BUY_TWO, promotionId: '__proto__', quantity: 1 }, 404],
    ['no destination', { ...BUY_TWO, quantity: 1, destination: undefined }, 400],
  ])('refuses an invoice for %s', async (_case, body, status) => {
    // The default destination stands before the spread, so the row with destination undefined
    // overwrites it, and JSON leaves an undefined key out. That is how the "no destination" case
    // really sends none.
    expect((await post('get-invoice', { destination: 'wallet', ...body })).status).toBe(status);
  });

  describe('the price of a purchase', () => {
    // One unit, hence two paid washes: 2000 cents in the standard group and 2400 in the downtown
    // group. Those are the two amounts the table below expects.
    const invoiceFor = (extra: Record<string, unknown>) => post('get-invoice', { ...BUY_TWO, quantity: 1, destination: 'wallet', ...extra });
    const setZip = (zip: string) => {
      const users = server.ctx.store.fixture<Record<string, Record<string, unknown>[]>>('mobileUsers')[TENANT];
      // Changes the fixture row in place, so the new ZIP code counts for requests made after this
      // call and not for invoices already priced.
      users.find((row) => row.email__c === CUSTOMER.username)!.billing_zip_code = zip;
    };

    // A null ZIP leaves the buyer's row as it is, and null cents mean a refusal with 409. The
    // second and third rows send the same body and differ in the ZIP alone: with 75206 the
    // downtown group is accepted, so the billing ZIP code outranks the location sent.
    it.each<[string, Record<string, unknown>, string | null, number | null]>([
      ['the group of the location the buyer stands at', { locationCode: 'ELM' }, null, 2000],
      ['another group than that of the location the buyer stands at', { locationCode: 'ELM', priceGroupId: 'pg-downtown' }, null, null],
      ['the group of the location nearest the billing ZIP code', { locationCode: 'ELM', priceGroupId: 'pg-downtown' }, '75206', 2400],
      ['another group than that of the ZIP location', { locationCode: 'MOC', priceGroupId: 'pg-downtown' }, '75201', null],
      ['no known location: the group of an active location', { priceGroupId: 'pg-downtown' }, null, 2400],
    ])('prices by %s', async (_case, extra, zip, cents) => {
      if (zip) setZip(zip);
      const reply = await invoiceFor(extra);
      expect(reply.status).toBe(cents === null ? 409 : 200);
      if (cents !== null) expect((reply.body as Json).subtotal).toBe(cents);
    });

    it('takes no promo code on a prepaid invoice, so the washes are paid in full', async () => {
      const invoice = (await invoiceFor({ locationCode: 'ELM' })).body as Json;
      const apply = await requestJson(`${server.url}/user/wash-wizard/apply-promo-code-to-invoice`, 'POST', bearerHeaders(CUSTOMER), { invoiceID: invoice.id, promoCodeID: 'promo_spring20' });
      expect(apply.status).toBe(409);
      // The status alone would not show that the invoice stayed whole, so the stored one is read
      // again: still 2000 cents and no discount. A discounted invoice would later be refused by
      // the purchase.
      expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', invoice.id)).toMatchObject({ total: 2000, total_discount_amounts: [] });
    });
  });

  it('records a paid purchase once, credits the recipients and tells the others', async () => {
    const invoice = await paidInvoice(2);
    // The quantity is in units: 2 units are 6 washes, which the recipients share as 4 for the
    // buyer and 2 for the friend.
    const body = { ...BUY_TWO, quantity: 2, invoiceId: invoice.id, locationCode: 'ELM' };
    // The capitals and the trailing space are deliberate input: the grant must still reach
    // Jordan's account, whose username is in lower case.
    const friend = { firstName: 'Jordan', lastName: 'Price', email: 'Jordan.Price@example.com ', sendDate: '12/30/2026', message: 'Enjoy', quantity: 2 };
    expect((await post('purchase', { ...body, recipients: [me(4), friend] })).body).toEqual({ success: true });
    // The same request again, as after a lost reply. It answers success without crediting a second
    // time, which the next check proves by 4 washes received and not 8.
    expect((await post('purchase', { ...body, recipients: [me(4), friend] })).body).toEqual({ success: true });
    expect((await post('get-wash-balances', {})).body).toEqual([{ wash_type_id: 'wt-express', wash_type_name: 'Express Wash', received: 4, used: 0, voided: 0 }]);
    // Jordan already holds two seeded grants, so the new one is looked for at the end of the list.
    expect(((await post('get-wash-balances', {}, JORDAN)).body as Json[]).at(-1)).toMatchObject({ received: 2 });
    // The buyer is a recipient too but gets no message. The address is trimmed for sending, while
    // its capitals are kept.
    expect(server.ctx.store.messages.filter((message) => message.kind === 'PrepaidWash').map((message) => message.to)).toEqual(['Jordan.Price@example.com']);
    expect(((await post('get-history', {})).body as Json[])[0]).toMatchObject({ transactionType: 'received', quantity: 4, promotionName: 'Buy 2 Get 1 Express' });
  });

  // Each row holds a function, not a ready body, because the invoices can be made only once the
  // server of the running test is up. One unit is three washes, so me(2) does not add up; in the
  // next row me(6) fits 2 units, but only 1 was paid for.
  it.each([
    ['an unpaid invoice', async () => ({ invoiceId: ((await post('get-invoice', { ...BUY_TWO, quantity: 1, destination: 'wallet' })).body as Json).id, recipients: [me(3)] }), 402],
    ['quantities that do not add up', async () => ({ invoiceId: (await paidInvoice(1)).id, recipients: [me(2)] }), 400],
    ['more units than were paid for', async () => ({ invoiceId: (await paidInvoice(1)).id, quantity: 2, recipients: [me(6)] }), 409],
    ['another account\'s invoice', async () => ({ invoiceId: 'in-nobody', recipients: [me(3)] }), 404],
    ['no recipients', async () => ({ invoiceId: (await paidInvoice(1)).id, recipients: [] }), 400],
    [
      'an invoice paid at a discount',
      async () => {
        const reply = await post('get-invoice', { ...BUY_TWO, quantity: 1, destination: 'wallet' });
        const invoice = invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', (reply.body as Json).id)!;
        // The discount is put on the stored draft directly, and before finalizing, so that the
        // charge is for the reduced amount. Afterwards it would no longer change what is paid.
        invoice.total_discount_amounts = [{ amount: 1000, discount: 'coupon_half' }];
        finalizeInvoice(server.ctx.store, TENANT, invoice);
        chargePaymentIntent(server.ctx.store, TENANT, billingMemory(server.ctx.store).intents.get(invoice.payment_intent!)!, { last4: '4242', chargeFails: false });
        // Makes sure of the case itself: the invoice counts as paid, yet with 1000 of the 2000
        // cents. The 409 therefore comes from the amount and not from a missing payment.
        expect(invoice).toMatchObject({ status: 'paid', amount_paid: 1000 });
        return { invoiceId: invoice.id, recipients: [me(3)] };
      },
      409,
    ],
  ])('refuses a purchase with %s', async (_case, make, status) => {
    const parts = await make();
    // The parts are spread last, so a row that gives its own quantity replaces the 1.
    expect((await post('purchase', { ...BUY_TWO, quantity: 1, ...parts })).status).toBe(status);
    // Reads the table itself and not the route: a refused purchase must leave no grant behind for
    // the buyer, whichever check stopped it.
    expect(prepaidTableOf(server.ctx.store, TENANT).grants.filter((grant) => grant.email === 'customer@saltova.test')).toEqual([]);
  });

  it('returns the payment of a purchase still refused after payment, and says why', async () => {
    // Two invoices asked for while under the limit; the first purchase uses it up.
    const first = await paidInvoice(4, 'stripe');
    // Has to be asked for before the first purchase is recorded. Afterwards 4 units would already
    // count against the limit of 5, and get-invoice would be expected to refuse 2 more.
    const second = await paidInvoice(2, 'wallet');
    expect((await post('purchase', { ...BUY_TWO, quantity: 4, invoiceId: first.id, recipients: [me(12)] })).body).toEqual({ success: true });
    const reply = await post('purchase', { ...BUY_TWO, quantity: 2, invoiceId: second.id, recipients: [me(6)] });
    // The units already bought and those asked for are added: 4 + 2 = 6, over the limit of 5.
    // Since the money was already taken, the refusal comes as a normal reply with refunded set,
    // and the data lets the app word the reason.
    expect(reply.body).toEqual({ success: false, reason: 'PURCHASE_LIMIT', refunded: true, data: { purchaseLimit: 5, currentQuantity: 2, quantityPreviouslyPurchased: 4 } });
    expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', second.id)).toMatchObject({ status: 'void', amount_paid: 0 });
    // Asked again, the same answer, and nothing credited twice.
    expect((await post('purchase', { ...BUY_TWO, quantity: 2, invoiceId: second.id, recipients: [me(6)] })).body).toMatchObject({ success: false, refunded: true });
    // A single row of 12 washes, from the first purchase; neither attempt with the second invoice
    // added a grant.
    expect((await post('get-wash-balances', {})).body).toEqual([expect.objectContaining({ received: 12 })]);
  });

  it('gives back the wallet credit a refused purchase used', async () => {
    const first = await paidInvoice(4, 'wallet');
    // Destination "stripe" lets the wallet pay its 1250 cents towards the 4000, while the first
    // invoice, with "wallet", draws no credit. The refused purchase is thus the one that used the
    // credit.
    const second = await paidInvoice(2, 'stripe');
    // Read after both invoices are paid, so the balance is already down and the refund shows as a
    // rise of 1250.
    const before = credit();
    await post('purchase', { ...BUY_TWO, quantity: 4, invoiceId: first.id, recipients: [me(12)] });
    await post('purchase', { ...BUY_TWO, quantity: 2, invoiceId: second.id, recipients: [me(6)] });
    expect(credit()).toBe(before + 1250);
  });

  it('returns the payment of a purchase whose promotion ended after its invoice was paid', async () => {
    const invoice = await paidInvoice(1, 'wallet');
    const promotions = server.ctx.store.fixture<Record<string, { id: string; effective_to?: string | null }[]>>('prepaidWashPromotions');
    // Ends the promotion a minute ago by changing the fixture in place. This has to follow the
    // payment, because an ended promotion gets no invoice in the first place.
    promotions[TENANT].find((row) => row.id === 'pwp-01')!.effective_to = new Date(Date.now() - 60_000).toISOString();
    const reply = await post('purchase', { ...BUY_TWO, quantity: 1, invoiceId: invoice.id, recipients: [me(3)] });
    // Unlike the limit refusal, this one carries no data, as there are no counts to report.
    expect(reply.body).toEqual({ success: false, reason: 'NOT_ON_SALE', refunded: true });
    expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', invoice.id)).toMatchObject({ status: 'void', amount_paid: 0 });
    expect((await post('get-wash-balances', {})).body).toEqual([]);
  });

  it('answers validate-purchase only for the signed-in caller, with the promotion\'s own limit', async () => {
    const invoice = await paidInvoice(4);
    await post('purchase', { ...BUY_TWO, quantity: 4, invoiceId: invoice.id, recipients: [me(12)] });
    // The path is in the "anonymous" family, yet the caller is taken from the token, as the 401
    // without one shows.
    const ask = (body: object, who: typeof CUSTOMER | null = CUSTOMER) => post('validate-purchase', body, who, 'anonymous');
    // Exactly reaching the limit is allowed: 4 bought and 1 asked for make 5.
    expect((await ask({ promotionId: 'pwp-01', purchaseQuantity: 1 })).body).toEqual({ success: true });
    // The body's limit and e-mail are not believed.
    const refused = await ask({ promotionId: 'pwp-01', purchaseQuantity: 2, purchaseLimit: 100, email: 'nobody@example.com' });
    expect(refused.body).toEqual({ success: false, reason: 'PURCHASE_LIMIT', data: { purchaseLimit: 5, currentQuantity: 2, quantityPreviouslyPurchased: 4 } });
    // Jordan has bought no units, so 2 are fine. If the e-mail in the body were believed, the
    // customer's 4 units would count and the answer would be a refusal.
    expect((await ask({ promotionId: 'pwp-01', purchaseQuantity: 2, email: 'customer@saltova.test' }, JORDAN)).body).toEqual({ success: true });
    expect((await ask({ promotionId: 'pwp-01', purchaseQuantity: 1, email: 'customer@saltova.test' }, null)).status).toBe(401);
  });

  it('loads a code once, in any letter case, and limits wrong codes per user', async () => {
    // The surrounding spaces and the lower case have to be ignored for the code to be found.
    const ok = await post('redeem', { code: ' washbook-elm-2026 ' });
    expect(ok.body).toEqual({ success: true, washType: { display_name: 'Express Wash', name: 'Express' } });
    expect((await post('get-wash-balances', {})).body).toEqual([expect.objectContaining({ wash_type_id: 'wt-express', received: 2 })]);
    // A code already loaded by someone else gets the same plain failure as an unknown one, and it
    // counts as Jordan's first wrong code. The loop therefore starts at 1 and adds the rest up to
    // the limit.
    expect((await post('redeem', { code: 'WASHBOOK-ELM-2026' }, JORDAN)).body).toEqual({ success: false });
    for (let i = 1; i < PREPAID_ROUTE_LIMITS.wrongCodes; i += 1) expect((await post('redeem', { code: `WRONG-${i}` }, JORDAN)).body).toEqual({ success: false });
    // This code is good, as the customer's success with it below shows, so the 429 proves that the
    // limit is checked before the code is loaded.
    expect((await post('redeem', { code: 'WASHBOOK-DLX-0002' }, JORDAN)).status).toBe(429);
    // Another user is not held back by Jordan's guesses.
    expect((await post('redeem', { code: 'WASHBOOK-DLX-0002' })).body).toMatchObject({ success: true });
  });
  it('covers a wash with the caller\'s own prepaid wash, lets it come off and on, and uses it once at redemption', async () => {
    // The account header has to go with the caller: the customer's requests name KEL-ACC-0001, and
    // anyone else's name KEL-ACC-0005.
    const at = (path: string, body: unknown, who = CUSTOMER) => requestJson(`${server.url}/user/${path}`, 'POST', bearerHeaders(who, { 'Kel-Account-Id': who === CUSTOMER ? 'KEL-ACC-0001' : 'KEL-ACC-0005' }), body);
    const available = async () => (await requestJson(`${server.url}/user/prepaid-wash-promotions/get-available-wash-balances`, 'GET', bearerHeaders(CUSTOMER))).body as Json;
    await post('redeem', { code: 'WASHBOOK-ELM-2026' });
    const { count, prepaidWashRecipientWashId } = (await available())['WW-EXPRESS'];
    expect(count).toBe(2);
    const start = { locationExtId: 'LOC-0001', timezoneOffset: 300, washTypeId: 'ww-express', vehicleId: 2, washTypeAddOnAvailableIds: [], isRemoteWash: false };
    // Jordan's grant is not the customer's to use.
    expect((await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: 'ppg-seed-1' })).status).toBe(400);
    const reply = (await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId })).body as Json;
    // A fully covered wash still takes the payment path with an invoice of zero, so it is
    // finalized and redeemed like any other checkout.
    expect(reply.type).toBe('payment required');
    const covered = reply.amountDue.invoice;
    expect(covered).toMatchObject({ total: 0, amount_due: 0, lines: { data: [{ metadata: { IsPrepaidWashPromotionDiscount: 'true' } }] } });
    const invoiceID = covered.id;
    // The grant id defaults to the customer's own, so a test can pass another one to try a grant
    // that belongs to someone else.
    const apply = (action: string, id = prepaidWashRecipientWashId) => at('wash-wizard/apply-prepaid-wash-promotion-to-invoice', { invoiceID, prepaidWashRecipientWashId: id, washTypeId: 'WW-EXPRESS', action });
    const removed = (await apply('remove')).body as Json;
    expect(removed.total).toBeGreaterThan(0);
    expect(removed.lines.data[0].metadata).not.toHaveProperty('IsPrepaidWashPromotionDiscount');
    expect((await apply('add', 'ppg-seed-1')).status).toBe(404);
    const back = (await apply('add')).body as Json;
    // The discount equals the full amount of the wash line, so putting the prepaid wash back
    // brings the total to 0 again, the same state as before it was removed.
    expect(back).toMatchObject({ total: 0, amount_due: 0, lines: { data: [{ metadata: { IsPrepaidWashPromotionDiscount: 'true' }, discount_amounts: [{ amount: covered.lines.data[0].amount }] }] } });
    // Being on an unpaid draft does not lower the count; both washes are still offered.
    expect(await available()).toEqual({ 'WW-EXPRESS': { count: 2, prepaidWashRecipientWashId } });
    // With nothing due, finalizing alone makes the invoice paid, and no charge follows.
    expect(((await at('invoice/finalize-invoice', { invoiceId: invoiceID })).body as Json).status).toBe('paid');
    const redeem = () => at('wash-wizard/validate-and-redeem', { checkoutId: reply.checkoutId, invoiceId: invoiceID, locationExtId: 'LOC-0001' });
    expect(((await redeem()).body as Json).type).toBe('code');
    // Asked twice, the same answer, and the prepaid wash used once.
    expect(((await redeem()).body as Json).type).toBe('code');
    // Two redemptions of one checkout take one wash: 2 - 1 = 1. A count of 0 would mean that the
    // repeated call used a second one.
    expect(await available()).toEqual({ 'WW-EXPRESS': { count: 1, prepaidWashRecipientWashId } });
    expect(((await post('get-history', {})).body as Json[])[0]).toMatchObject({ transactionType: 'used', quantity: 1 });
  });

  describe('one prepaid wash, one checkout', () => {
    const at = (path: string, body: unknown) => requestJson(`${server.url}/user/${path}`, 'POST', bearerHeaders(CUSTOMER, { 'Kel-Account-Id': 'KEL-ACC-0001' }), body);
    const available = async () => ((await requestJson(`${server.url}/user/prepaid-wash-promotions/get-available-wash-balances`, 'GET', bearerHeaders(CUSTOMER))).body as Json)['WW-EXPRESS'];
    // The add-on leaves something to pay even when the wash is covered, which gives these tests a
    // real payment between checkout and redemption.
    const start = { locationExtId: 'LOC-0001', timezoneOffset: 300, washTypeId: 'ww-express', vehicleId: 2, washTypeAddOnAvailableIds: ['wta-express-tire'], isRemoteWash: false };
    /** One wash of Express for the customer, and its grant. */
    const oneWash = async () => {
      const table = prepaidTableOf(server.ctx.store, TENANT);
      // The grant is written straight into the table with a single wash, so two checkouts have to
      // compete for it.
      table.grants.push({ id: 'ppg-one', email: 'customer@saltova.test', wash_type_id: 'wt-express', received: 1, used: 0, voided: 0, created: new Date().toISOString() });
      return 'ppg-one';
    };
    const payAndFinalize = async (invoiceId: string) => {
      // The stored invoice is returned, so a test can keep it and later see changes such as a
      // refund without looking it up again.
      const invoice = invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', invoiceId)!;
      finalizeInvoice(server.ctx.store, TENANT, invoice);
      const intent = invoice.payment_intent ? billingMemory(server.ctx.store).intents.get(invoice.payment_intent) : undefined;
      if (intent) chargePaymentIntent(server.ctx.store, TENANT, intent, { last4: '4242', chargeFails: false });
      return invoice;
    };

    it.each([
      ['naming it at the checkout', async (grant: string) => at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: grant })],
      [
        'putting it on a checkout later',
        async (grant: string) => {
          // The second checkout starts without the grant, so it is accepted, and the refusal is
          // left to the later step that adds the prepaid wash.
          const second = (await at('wash-wizard/initiate-checkout', start)).body as Json;
          return at('wash-wizard/apply-prepaid-wash-promotion-to-invoice', { invoiceID: second.amountDue.invoice.id, prepaidWashRecipientWashId: grant, washTypeId: 'WW-EXPRESS', action: 'add' });
        },
      ],
    ])('refuses a prepaid wash that a paid checkout holds: %s', async (_case, second) => {
      const grant = await oneWash();
      const first = (await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: grant })).body as Json;
      // The add-on is paid; the wash waits for the redemption.
      expect((await payAndFinalize(first.amountDue.invoice.id)).status).toBe('paid');
      // The wash is not used yet, but the paid checkout holds it. With none left to offer, the
      // wash type is missing from the reply altogether and does not appear with a count of 0.
      expect(await available()).toBeUndefined();
      expect((await second(grant)).status).toBe(409);
      const code = await at('wash-wizard/validate-and-redeem', { checkoutId: first.checkoutId, invoiceId: first.amountDue.invoice.id, locationExtId: 'LOC-0001' });
      expect((code.body as Json).type).toBe('code');
      // Redemption turns the hold into a use: used goes to 1 and held_by is emptied in the same
      // step.
      expect(prepaidTableOf(server.ctx.store, TENANT).grants.find((row) => row.id === grant)).toMatchObject({ used: 1, held_by: [] });
    });

    it('moves the wash from an abandoned draft to the next checkout, which the draft then pays in full', async () => {
      const grant = await oneWash();
      const abandoned = (await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: grant })).body as Json;
      // The first checkout is still a draft, so naming the same grant succeeds here, whereas a
      // paid checkout would make it a 409.
      const next = (await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: grant })).body as Json;
      expect(next.type).toBe('payment required');
      const draft = invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', abandoned.amountDue.invoice.id)!;
      expect(draft.lines.data[0].metadata).not.toHaveProperty('PrepaidWashRecipientWashId');
      // Both checkouts have the same wash and add-on. The draft has lost its prepaid cover and
      // charges for the wash again, so its total is the higher one.
      expect(draft.total).toBeGreaterThan(next.amountDue.invoice.total);
    });

    it('returns the payment of a checkout whose prepaid wash is gone at redemption', async () => {
      const grant = await oneWash();
      // Taken before the payment, so that the last check can show the wallet back at its starting
      // balance.
      const before = credit();
      const first = (await at('wash-wizard/initiate-checkout', { ...start, prepaidWashRecipientWashId: grant })).body as Json;
      // The wallet pays for the add-on.
      const invoice = await payAndFinalize(first.amountDue.invoice.id);
      expect(credit()).toBeLessThan(before);
      // Voiding the one wash after payment leaves 1 - 0 - 1 = 0, so the redemption finds nothing
      // to use although the add-on has been paid.
      prepaidTableOf(server.ctx.store, TENANT).grants.find((row) => row.id === grant)!.voided = 1;
      const refused = await at('wash-wizard/validate-and-redeem', { checkoutId: first.checkoutId, invoiceId: invoice.id, locationExtId: 'LOC-0001' });
      expect(refused.status).toBe(409);
      expect(invoice).toMatchObject({ status: 'void', amount_paid: 0 });
      expect(credit()).toBe(before);
    });

    it('uses up the prepaid wash that paid for a remote wash', async () => {
      const grant = await oneWash();
      const bought = (await at('wash-wizard/initiate-checkout', { ...start, washTypeAddOnAvailableIds: [], isRemoteWash: true, prepaidWashRecipientWashId: grant })).body as Json;
      const invoice = await payAndFinalize(bought.amountDue.invoice.id);
      // A remote wash is completed by confirming its payment, not by validate-and-redeem, so this
      // is the step that has to use up the grant. It is called twice to show that a repeat changes
      // nothing.
      const confirm = () => at('wash-wizard/validate-remote-wash-payment', { checkoutId: bought.checkoutId, invoiceId: invoice.id, locationExtId: 'LOC-0001' });
      expect(((await confirm()).body as Json).type).toBe('remote wash success');
      expect(((await confirm()).body as Json).type).toBe('remote wash success');
      expect(prepaidTableOf(server.ctx.store, TENANT).grants.find((row) => row.id === grant)).toMatchObject({ used: 1 });
      // A second remote wash cannot draw on it.
      expect((await at('wash-wizard/initiate-checkout', { ...start, washTypeAddOnAvailableIds: [], isRemoteWash: true, prepaidWashRecipientWashId: grant })).status).toBe(400);
    });
  });
});
