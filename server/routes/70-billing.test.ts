/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { accountContextFor } from '../state/accounts';
import { billingMemory, clearCards, createDraftInvoice, customerOf, invoiceOfAccount, invoiceRows } from '../state/billing';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

/**
 * Loose on purpose of the assertions: reply bodies and seeded rows are read several levels deep
 * without narrowing, so a misspelt field shows up as undefined in an expectation and not as a type
 * error.
 */
type Json = Record<string, any>;

describe('billing routes', () => {
  // The expectations count on starting data for every test: a wallet credit of 1250, one saved
  // card on acc-0001 and no charges. Several tests spend the credit or add cards, so state carried
  // over from one test to the next would break exact checks such as the empty list of charges.
  const server = useTestServer();
  const tokenOf = accessTokenOf;
  const CASEY = 'customer@saltova.test'; // holds acc-0001, member of acc-0005
  const JORDAN = 'jordan.price@example.com'; // holds acc-0005 only

  beforeEach(() => {
    // Callers are found by their verified e-mail: give the second member a sign-in identity.
    userPoolOf(server.ctx.store)?.createMigratedUser(JORDAN, 'Jordan#2026');
  });

  // The method follows from the body: leaving it out sends a GET, so a POST without fields has to
  // pass an empty object. The token is drawn anew on each call for options.user, or for CASEY when
  // none is named. The account and impersonation headers are sent only when set, which lets tests
  // tell "no account named" apart from "an account named in vain".
  const send = async (path: string, body?: unknown, options: { user?: string; account?: string; groups?: string[]; impersonate?: string } = {}) => {
    const reply = await requestJson(
      `${server.url}/user/${path}`,
      body === undefined ? 'GET' : 'POST',
      {
        'Kel-Tenant': 'SALTOVA',
        Authorization: `Bearer ${tokenOf(options.user ?? CASEY, options.groups)}`,
        ...(options.account ? { 'Kel-Account-Id': options.account } : {}),
        ...(options.impersonate ? { 'Kel-User-Id-Impersonate': options.impersonate } : {}),
      },
      body,
    );
    // The cast checks nothing at run time. Routes that answer a list, such as get-invoices, need a
    // second cast through unknown before array methods type-check.
    return reply as { status: number; body: Json };
  };
  // A function and not a constant, because the describe body runs before the tests do; the store
  // is looked up at the moment of use.
  const store = () => server.ctx.store;

  /** A setup intent confirmed in the browser sheet with the card number. */
  const saveCard = async (number: string, options: { user?: string } = {}) => {
    // The intent belongs to the account of the caller that asked for it, and confirming it as
    // somebody else answers 404. Both requests therefore get the same options.
    const intent = await send('billing/setup-intent-payment-sheet', {}, options);
    expect(intent.status).toBe(200);
    // The reply is handed back without a check, since declined cards are among the expected
    // outcomes and callers assert on the status and error code in the body.
    return send('billing/browser-sheet-confirm', { clientSecret: intent.body.setupIntent, card: { number, exp_month: 12, exp_year: 2040, cvc: '123' } }, options);
  };

  describe('catalogue', () => {
    it('answers the prices of the account type, ordered, without products that have none', async () => {
      const reply = await send('products/get-all-products', {
        whereWithOperators: { metadata: { Filter: { Type: 'Standard' }, Alias: 'prices' } },
        orderBy: { 'product.ordinal': 'ASC', 'prices.ordinal': 'ASC' },
        joins: [{ relation: 'prices', type: 'Inner' }],
      });
      expect(reply.status).toBe(200);
      const products = reply.body as unknown as { id: string; prices: { metadata: { Type: string; PriceGroupId: string }; interval_type: string }[] }[];
      // Comparing arrays also fixes the order, so this checks the sort by ordinal as well as the
      // absence of products that the inner join leaves without a price.
      expect(products.map((product) => product.id)).toEqual(['prod-ultimate', 'prod-deluxe', 'prod-express']);
      expect(products.flatMap((product) => product.prices.map((price) => price.metadata.Type))).not.toContain('Fleet');
      const groups = new Set(products.flatMap((product) => product.prices.map((price) => price.metadata.PriceGroupId)));
      // Sets drop order and repeats: each group has to occur at least once among the prices, and
      // no further group may occur. The same goes for the terms below.
      expect(groups).toEqual(new Set(['pg-standard', 'pg-downtown']));
      const terms = new Set(products.flatMap((product) => product.prices.map((price) => price.interval_type)));
      expect(terms).toEqual(new Set(['MONTH', 'YEAR']));
    });

    // A well-formed request for a type the account does not have is a matter of permission, 403. A
    // missing type or an array in place of an object is a malformed request, 400.
    it.each([
      ['another type than the account', { whereWithOperators: { metadata: { Filter: { Type: 'Employee' } } } }, 403],
      ['no type', { whereWithOperators: {} }, 400],
      ['a list body', [], 400],
    ])('refuses %s', async (_name, body, status) => {
      expect((await send('products/get-all-products', body)).status).toBe(status);
    });
  });

  describe('saved cards through the browser sheet', () => {
    it('saves a working test card as the default of a customer without cards', async () => {
      // The seeded default card also ends in 4242. Without clearing it first, the check on the
      // last four digits could pass on the old card even if nothing had been saved.
      clearCards(store(), 'SALTOVA', 'acc-0001');
      const confirmed = await saveCard('4242 4242 4242 4242'.replace(/ /g, ''));
      expect(confirmed.body.status).toBe('succeeded');
      const list = (await send('billing/list-payment-methods')).body;
      expect(list.paymentMethods).toHaveLength(1);
      expect(list.defaultPaymentMethod).toMatchObject({ card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2040 } });
    });

    // The two codes tell where a number fails. 4111111111111111 has a valid check digit (its Luhn
    // sum is 30), so it gets as far as being declined. 4242424242424241 sums to 79, which is not a
    // multiple of 10, so it is reported as an incorrect number.
    it.each([
      ['a declined card', '4000000000000002', 'card_declined'],
      ['an unknown real-looking number', '4111111111111111', 'card_declined'],
      ['a number failing the check digit', '4242424242424241', 'incorrect_number'],
    ])('saves nothing for %s', async (_name, number, code) => {
      clearCards(store(), 'SALTOVA', 'acc-0001');
      const confirmed = await saveCard(number);
      // A refused card is reported inside the body, and the intent goes to
      // requires_payment_method. A caller that looked only for a transport error would miss it.
      expect(confirmed.body).toMatchObject({ status: 'requires_payment_method', error: { code } });
      expect((await send('billing/list-payment-methods')).body.paymentMethods).toEqual([]);
    });

    it('confirms an intent only once and only for its own account', async () => {
      const intent = (await send('billing/setup-intent-payment-sheet', {})).body.setupIntent as string;
      const card = { number: '5555555555554444', exp_month: 1, exp_year: 2041, cvc: '999' };
      // The foreign attempt comes first so that the next line also proves it did not use up the
      // intent: the owner can still confirm it afterwards.
      expect((await send('billing/browser-sheet-confirm', { clientSecret: intent, card }, { user: JORDAN })).status).toBe(404);
      expect((await send('billing/browser-sheet-confirm', { clientSecret: intent, card })).body.status).toBe('succeeded');
      expect((await send('billing/browser-sheet-confirm', { clientSecret: intent, card })).body.error.code).toBe('intent_unexpected_state');
      // The seeded card keeps its place and the new one is appended exactly once, so the repeated
      // confirmation added no duplicate.
      expect(customerOf(store(), 'SALTOVA', 'acc-0001').cards.map((saved) => saved.last4)).toEqual(['4242', '4444']);
    });

    // A header naming an account the caller is not a member of is passed over and not refused:
    // JORDAN asks for KEL-ACC-0001 and gets the 4444 card of acc-0005. Impersonation differs, as a
    // customer who tries it gets 403 and no fallback to their own account.
    it.each<[string, { user?: string; account?: string; groups?: string[]; impersonate?: string }, number, string | undefined]>([
      ['its own account', {}, 200, 'pm_seed_visa_4242'],
      ['a shared account the header names', { account: 'KEL-ACC-0005' }, 200, 'pm_seed_mc_4444'],
      ['an account the caller does not belong to: the own one answers', { user: JORDAN, account: 'KEL-ACC-0001' }, 200, 'pm_seed_mc_4444'],
      ['an employee acting for a member', { user: 'attendant@saltova.test', groups: ['Attendant'], impersonate: 'usr-0005' }, 200, 'pm_seed_mc_4444'],
      ['a customer naming someone to act for', { impersonate: 'usr-0005' }, 403, undefined],
      ['an employee without an account of their own', { user: 'attendant@saltova.test', groups: ['Attendant'] }, 403, undefined],
    ])('answers the cards of %s', async (_name, options, status, defaultId) => {
      const reply = await send('billing/list-payment-methods', undefined, options);
      expect(reply.status).toBe(status);
      // The optional chaining serves the refused rows, whose body has no default payment method;
      // for them undefined is the expected value.
      expect(reply.body.defaultPaymentMethod?.id).toBe(defaultId);
    });

    it('changes the default, refuses to remove the card of a running membership, removes another', async () => {
      await saveCard('5555555555554444');
      // Index 1 is the card just saved, because new cards go behind the seeded one at index 0.
      const second = customerOf(store(), 'SALTOVA', 'acc-0001').cards[1].id;
      // Removal reports a refusal as Failed in the body, both for a card a running membership pays
      // with and for an unknown id. Checking the HTTP status alone would not reveal that the card
      // is still there.
      expect((await send('billing/remove-payment-method', { paymentMethodId: 'pm_seed_visa_4242' })).body.status).toBe('Failed');
      expect((await send('billing/remove-payment-method', { paymentMethodId: 'pm_of_nobody' })).body.status).toBe('Failed');
      // With updateAllSubscriptions false the membership stays on the seeded card. That is why the
      // new default can be removed two steps later while the seeded card could not.
      expect((await send('billing/change-default-payment-method', { paymentMethodId: second, updateAllSubscriptions: false })).status).toBe(200);
      expect((await send('billing/list-payment-methods')).body.defaultPaymentMethod.id).toBe(second);
      expect((await send('billing/remove-payment-method', { paymentMethodId: second })).body.status).toBe('Successful');
      // Removing the default card does not leave the customer without one: the remaining card
      // takes its place.
      expect((await send('billing/list-payment-methods')).body.defaultPaymentMethod.id).toBe('pm_seed_visa_4242');
      // This card exists, but it belongs to acc-0005. To the caller it is simply not found.
      expect((await send('billing/change-default-payment-method', { paymentMethodId: 'pm_seed_mc_4444', updateAllSubscriptions: true })).status).toBe(404);
    });

    it('checks the billing ZIP it stores', async () => {
      expect((await send('billing/update-payment-method-zip', { paymentMethodId: 'pm_seed_visa_4242', zipCode: '75206' })).status).toBe(200);
      expect((await send('billing/list-payment-methods')).body.defaultPaymentMethod.billing_details.address.postal_code).toBe('75206');
      expect((await send('billing/update-payment-method-zip', { paymentMethodId: 'pm_seed_visa_4242', zipCode: '7520' })).status).toBe(400);
    });

    it('hands reader tokens to employees only', async () => {
      const refused = await send('billing/get-terminal-token');
      expect([refused.status, (refused.body as { message?: string }).message]).toEqual([403, 'Only employees may connect a card reader.']);
      const reply = await send('billing/get-terminal-token', undefined, { user: 'attendant@saltova.test', groups: ['Attendant'] });
      expect(reply.body.secret).toMatch(/^pst_test_/);
    });
  });

  describe('invoices', () => {
    // The draft is written straight into the store, without going through a route. Amounts are in
    // cents, so 1500 is $15.00, and no wallet credit is taken off until a test asks for it.
    const draft = (amount = 1500, accountId = 'acc-0001') =>
      createDraftInvoice(store(), 'SALTOVA', accountId, [{ amount, description: 'Ultimate wash', metadata: { Type: 'WashType', Id: 'wt-1' } }]);

    /** Finalises, opens the sheet and confirms it with the card. */
    const pay = async (invoiceId: string, number: string) => {
      // The order is fixed by what each reply provides: finalising yields the payment intent, the
      // sheet turns its id into a client secret, and confirming needs that secret. It works only
      // when something is due, since an invoice settled at finalising has a null payment_intent.
      const open = (await send('invoice/finalize-invoice', { invoiceId, locationCode: 'ELM' })).body;
      const sheet = (await send('billing/payment-intent-payment-sheet', { paymentIntentId: open.payment_intent })).body;
      const confirmed = (await send('billing/browser-sheet-confirm', { clientSecret: sheet.paymentIntent, card: { number, exp_month: 4, exp_year: 2039, cvc: '321' } })).body;
      return { open, sheet, confirmed };
    };

    it('moves a draft with wallet credit to open and to paid, charging exactly the amount due', async () => {
      const invoice = draft(1500);
      const withWallet = (await send('invoice/apply-wallet-balance-to-invoice', { invoiceID: invoice.id, action: 'add' })).body;
      // Credit is held as a negative balance. The 1250 available is less than the total of 1500,
      // so all of it is used: the balance goes from -1250 to 0 and 1500 - 1250 = 250 remains due.
      // The total itself does not change.
      expect(withWallet).toMatchObject({ status: 'draft', total: 1500, amount_due: 250, starting_balance: -1250, ending_balance: 0 });
      const { open, sheet, confirmed } = await pay(invoice.id, '4242424242424242');
      expect(open).toMatchObject({ status: 'open', amount_due: 250 });
      expect(sheet).toMatchObject({ customer: 'cus_seed_0001', paymentIntent: expect.stringContaining('_secret_') });
      expect(sheet.ephemeralKey).toEqual(expect.any(String));
      expect(confirmed.status).toBe('succeeded');
      // The paid amount counts only what the card paid, 250, and not the 1250 covered by the
      // wallet.
      expect(invoiceOfAccount(store(), 'SALTOVA', 'acc-0001', invoice.id)).toMatchObject({ status: 'paid', amount_paid: 250, amount_due: 0, paid: true });
      // Matching against an array of one element also proves that there was a single charge, so
      // neither opening the sheet nor finalising took money.
      expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ invoiceId: invoice.id, amount: 250, cardLast4: '4242' })]);
      expect((await send('wallet/balance')).body).toEqual({ type: 'Credit', value: { value: 0, type: 'Cents' } });
    });

    it('declines a card that saves but cannot be charged, and the invoice stays open', async () => {
      const invoice = draft(900);
      const { confirmed } = await pay(invoice.id, '4000000000000341');
      expect(confirmed.error.code).toBe('card_declined');
      // A declined charge leaves the invoice open, so it can be paid again, and records no charge.
      expect(invoiceOfAccount(store(), 'SALTOVA', 'acc-0001', invoice.id)?.status).toBe('open');
      expect(billingMemory(store()).charges).toEqual([]);
    });

    it('settles a draft with nothing due at finalising, without an intent', async () => {
      const invoice = draft(1000);
      // The credit of 1250 exceeds the total of 1000, so only 1000 is taken. Nothing is due,
      // finalising goes straight to paid, and 250 stays in the wallet.
      await send('invoice/apply-wallet-balance-to-invoice', { invoiceID: invoice.id, action: 'add' });
      const finalised = (await send('invoice/finalize-invoice', { invoiceId: invoice.id })).body;
      expect(finalised).toMatchObject({ status: 'paid', amount_due: 0, payment_intent: null });
      expect((await send('wallet/balance')).body.value.value).toBe(250);
    });

    // The same credit of 1250 leads to both outcomes: 3000 leaves 1750 due and the invoice open,
    // while 1000 is covered in full and paid at once. Either way the reply has to carry the page
    // address.
    it.each([
      ['left open for a card', 3000, 'open'],
      ['settled by the wallet at once', 1000, 'paid'],
    ])('hands out a finalised invoice %s with its page, the receipt that can be texted', async (_case, amount, status) => {
      const invoice = draft(amount);
      await send('invoice/apply-wallet-balance-to-invoice', { invoiceID: invoice.id, action: 'add' });
      const finalised = (await send('invoice/finalize-invoice', { invoiceId: invoice.id })).body;
      expect(finalised.status).toBe(status);
      expect(finalised.hosted_invoice_url).toEqual(expect.stringContaining(`/hosted-invoices/SALTOVA/${invoice.id}?token=`));
      // No tenant or sign-in header is passed here. The address with its token has to be enough,
      // as whoever receives it in a text message has no session.
      const page = await requestJson(finalised.hosted_invoice_url, 'GET', {});
      expect(page.status).toBe(200);
    });

    it("refuses every step on another customer's invoice", async () => {
      const invoice = draft(1200);
      const open = (await send('invoice/finalize-invoice', { invoiceId: invoice.id })).body;
      const asJordan = { user: JORDAN };
      // Another customer's invoice answers 404 at each step, the same as one that does not exist.
      // The list below is not refused but comes back empty, because it covers the caller's own
      // account.
      expect((await send('invoice/finalize-invoice', { invoiceId: invoice.id }, asJordan)).status).toBe(404);
      expect((await send('billing/payment-intent-payment-sheet', { paymentIntentId: open.payment_intent }, asJordan)).status).toBe(404);
      expect((await send('invoice/void-invoice', { invoiceId: invoice.id }, asJordan)).status).toBe(404);
      expect((await send('invoice/apply-wallet-balance-to-invoice', { invoiceID: invoice.id, action: 'add' }, asJordan)).status).toBe(404);
      expect((await send('invoice/get-invoices', {}, asJordan)).body).toEqual([]);
    });

    it('voids an open invoice, deletes a draft, and changes neither once settled', async () => {
      const open = draft(700);
      await send('invoice/finalize-invoice', { invoiceId: open.id });
      const gone = draft(800);
      expect((await send('invoice/void-invoice', { invoiceId: open.id })).body.status).toBe('void');
      expect((await send('invoice/delete-draft-invoice', { invoiceId: gone.id })).status).toBe(200);
      expect(invoiceOfAccount(store(), 'SALTOVA', 'acc-0001', gone.id)).toBeUndefined();
      // The three conflicts concern invoices the caller does own: two requests on one already
      // void, and a delete on a seeded one already paid. Hence 409 for the wrong state and not
      // 404.
      expect((await send('invoice/void-invoice', { invoiceId: open.id })).status).toBe(409);
      expect((await send('invoice/apply-wallet-balance-to-invoice', { invoiceID: open.id, action: 'remove' })).status).toBe(409);
      expect((await send('invoice/delete-draft-invoice', { invoiceId: 'in_seed_0001' })).status).toBe(409);
    });

    it('lists the paid invoices newest first within the limit', async () => {
      const paid = (await send('invoice/get-invoices', { limit: 10, status: 'paid' })).body as unknown as Json[];
      expect(paid.map((invoice) => invoice.id)).toEqual(['in_seed_0002', 'in_seed_0001']);
      // The row's account_id links it to an account inside the store and is left out of what the
      // route answers.
      expect(paid[0]).not.toHaveProperty('account_id');
      // A limit that is too large is refused, not silently cut down to the permitted maximum.
      expect((await send('invoice/get-invoices', { limit: 1000 })).status).toBe(400);
    });

    it("answers an account's invoices to its primary holder only, not to a linked user", async () => {
      const seeded = invoiceRows(store(), 'SALTOVA').find((row) => row.id === 'in_seed_0002');
      // The deep clone keeps the new row from sharing nested objects with the seeded one. Copying
      // a paid invoice matters too, since the requests below filter by that status.
      invoiceRows(store(), 'SALTOVA').push({ ...structuredClone(seeded!), id: 'in_price_0001', account_id: 'acc-0005' });
      // Casey is a linked user of the Price family's account; Jordan holds it.
      const linked = await send('invoice/get-invoices', { limit: 10, status: 'paid' }, { account: 'KEL-ACC-0005' });
      // Membership goes further for cards than for invoices: a linked user is given the cards of
      // the shared account with 200, but its invoices are refused.
      expect(linked.status).toBe(403);
      // A page address opens by its token alone, so even one inside an error body would hand out
      // the invoice.
      expect(JSON.stringify(linked.body)).not.toContain('hosted-invoices');
      const holder = await send('invoice/get-invoices', { limit: 10, status: 'paid' }, { user: JORDAN, account: 'KEL-ACC-0005' });
      expect(holder.body.map((invoice: Json) => invoice.id)).toEqual(['in_price_0001']);
    });

    it('applies a promotion code to a draft and refuses prepaid washes it does not hold', async () => {
      const invoice = draft(2000);
      const discounted = (await send('wash-wizard/apply-promo-code-to-invoice', { invoiceID: invoice.id, promoCodeID: 'promo_saltova_save10' })).body;
      // The discount of 200 comes off the total itself: 2000 - 200 = 1800. The wallet was not
      // applied, so the amount due equals the total.
      expect(discounted).toMatchObject({ total: 1800, amount_due: 1800, total_discount_amounts: [{ amount: 200, discount: 'coupon_save10' }] });
      const prepaid = await send('wash-wizard/apply-prepaid-wash-promotion-to-invoice', {
        invoiceID: invoice.id,
        prepaidWashRecipientWashId: 'ppw-1',
        washTypeId: 'wt-1',
        action: 'add',
      });
      expect(prepaid.status).toBe(404);
    });

    it('previews a new subscription from the tier of the quantity', async () => {
      // Jordan's account is charged per user: the quantity names the tier.
      const preview = (await send('invoice/preview-subscription-invoice', { addPriceData: { id: 'price_saltova_ultimate_monthly', quantity: 2 } }, { user: JORDAN })).body;
      // The tier's price is for the whole quantity and is not multiplied: 2 users cost 2999 in a
      // single line, not 5998.
      expect(preview.invoice).toMatchObject({ total: 2999, lines: { data: [{ amount: 2999 }] } });
      // The employee price exists, but the caller's account is of another type, so asking for it
      // is a 403.
      expect((await send('invoice/preview-subscription-invoice', { addPriceData: { id: 'price_saltova_employee_monthly', quantity: 1 } })).status).toBe(403);
    });

    it('prices the n-th vehicle of an account charged per vehicle at the tier that covers n, in the preview and the charge alike', async () => {
      const previewNew = async () => (await send('invoice/preview-subscription-invoice', { addPriceData: { id: 'price_saltova_ultimate_monthly', quantity: 1 } })).body.invoice;
      // The route takes the vehicle's number, while the store uses ids such as veh-0002. The price
      // to remove is named by the request, and the total is the new price less the old one.
      const previewChange = async (vehicleId: number) =>
        (
          await send('invoice/preview-existing-subscription-invoice', {
            vehicleId,
            addPriceData: { id: 'price_saltova_ultimate_monthly', quantity: 1 },
            removePriceData: { id: 'price_saltova_deluxe_monthly', quantity: 1 },
            prorationBehavior: 'always_invoice',
          })
        ).body.invoice;
      // Vehicle 1 holds Ultimate: a new plan is the second vehicle's, whatever quantity the app sends.
      expect((await previewNew()).total).toBe(2999);
      const bought = await send('accounts/add-vehicle-subscriptions', { accountId: 'KEL-ACC-0001', modification: { vehicle: { priceId: 'price_saltova_ultimate_monthly', id: 2 }, paymentMethodId: 'pm_seed_visa_4242' } });
      expect(bought.body).toMatchObject({ status: 'active' });
      // The period is billed at $29.99; Casey's $12.50 of credit pays its part, the card the rest.
      expect(invoiceRows(store(), 'SALTOVA').find((invoice) => invoice.subscription === bought.body.id)).toMatchObject({ total: 2999, amount_paid: 2999 - 1250 });
      expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ amount: 2999 - 1250 })]);
      // A third would pay the second tier too; the next open tier starts at the fourth.
      expect((await previewNew()).total).toBe(2999);
      // A change of plan is priced at the vehicle's own place: vehicle 2 moves from Deluxe's second tier to Ultimate's.
      server.ctx.store.data.subscriptions.SALTOVA.find((row: Json) => row.vehicle_id === 'veh-0002').subscription.items.data[0].price.id = 'price_saltova_deluxe_monthly';
      // At the second place Ultimate costs 2999 and Deluxe 2299, a difference of 700. At the first
      // place, checked next, they cost 3999 and 2999, a difference of 1000. Using one tier for
      // both vehicles would get one of the two wrong.
      expect((await previewChange(2)).total).toBe(2999 - 2299);
      expect((await previewChange(1)).total).toBe(3999 - 2999);
    });

    it('takes off a promotion code that the checkout coupon check handed out, but not an expired one', async () => {
      const previewWith = (promoCodeId: string) =>
        send('invoice/preview-subscription-invoice', { addPriceData: { id: 'price_saltova_ultimate_yearly', quantity: 1 }, promoCodeId });
      const spring = await previewWith('promo_spring20');
      // The discount is rounded to whole cents before it is taken off: 29999 * 0.2 = 5999.8
      // becomes 6000, which leaves 23999.
      expect(spring.status).toBe(200);
      // Casey's second vehicle pays the yearly Ultimate's second tier.
      expect(spring.body.invoice.total).toBe(29999 - Math.round(29999 * 0.2));
      // An expired code and an unknown one get the same 404, so the reply does not tell them
      // apart.
      expect((await previewWith('promo_winter10')).status).toBe(404);
      expect((await previewWith('promo_nobody')).status).toBe(404);
    });

    it('pays the open invoice of an overdue subscription with its card', async () => {
      // This is the store's own object and not a copy. Changing its status here is what the routes
      // then see.
      const sub = server.ctx.store.data.subscriptions.SALTOVA[0].subscription;
      sub.status = 'past_due';
      // The subscription id ties the invoice to the membership, which is how the pay route finds
      // it when given only that id.
      const invoice = createDraftInvoice(store(), 'SALTOVA', 'acc-0001', [{ amount: 3999, description: 'Ultimate' }], { subscription: sub.id });
      await send('invoice/finalize-invoice', { invoiceId: invoice.id });
      const reply = await send('invoice/pay-open-subscription-invoice', { subscriptionId: sub.id });
      expect(reply.body.subscription.status).toBe('active');
      // The full 3999 goes to the card although the account has credit: the invoice already
      // existed and the wallet was never applied to it. When the route bills the period itself, as
      // in the next test, the credit is taken off.
      expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ amount: 3999, cardLast4: '4242' })]);
      expect((await send('invoice/pay-open-subscription-invoice', { subscriptionId: sub.id }, { user: JORDAN })).status).toBe(404);
    });

    it('bills the period of an overdue subscription without an open invoice, and keeps it overdue when the card fails', async () => {
      const sub = server.ctx.store.data.subscriptions.SALTOVA[0].subscription;
      sub.status = 'past_due';
      // Flagging the stored card makes the charge fail without replacing the card, so clearing the
      // flag later repeats the same payment under working conditions.
      customerOf(store(), 'SALTOVA', 'acc-0001').cards[0].charge_fails = true;
      const declined = await send('invoice/pay-open-subscription-invoice', { subscriptionId: sub.id });
      expect(declined.status).toBe(402);
      // The same object is read again after the request, which shows that the decline changed
      // nothing in the store.
      expect(sub.status).toBe('past_due');
      customerOf(store(), 'SALTOVA', 'acc-0001').cards[0].charge_fails = false;
      expect((await send('invoice/pay-open-subscription-invoice', { subscriptionId: sub.id })).body.subscription.status).toBe('active');
      // One invoice for the period, charged once at the monthly Ultimate price less the account's $12.50 of credit.
      expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ amount: 3999 - 1250 })]);
    });

    describe('the retry of a first charge that failed', () => {
      // The card is put into the store directly and not saved through the sheet; charge_fails
      // makes each charge on it fail.
      const FAILING = { id: 'pm_first_0341', brand: 'visa', last4: '0341', exp_month: 12, exp_year: 2040, postal_code: '', charge_fails: true };
      // Casey's vehicle 2 is the account's second: Deluxe's second tier, $22.99, of which the account's $12.50 of credit pays its part.
      const purchases = [
        ['a vehicle membership', CASEY, 'acc-0001', 2299 - 1250, () => send('accounts/add-vehicle-subscriptions', { accountId: 'KEL-ACC-0001', modification: { vehicle: { priceId: 'price_saltova_deluxe_monthly', id: 2 }, paymentMethodId: FAILING.id } })],
        ['the account’s own plan', JORDAN, 'acc-0005', 2999, () => send('accounts/create-user-subscription', { accountId: 'KEL-ACC-0005', modification: { priceId: 'price_saltova_deluxe_monthly', paymentMethodId: FAILING.id } }, { user: JORDAN })],
      ] as const;
      // The context is built again on each call, so calls before and after the payment show the
      // state at that time. For acc-0001 a plan means that vehicle 2 has an active subscription
      // id; for acc-0005 it means that the account's own subscription is active, and the price of
      // each user is returned as well.
      const contextOf = (accountRowId: string) => {
        const context = accountContextFor(store(), 'SALTOVA', accountRowId === 'acc-0001' ? 'usr-0001' : 'usr-0005', accountRowId === 'acc-0001' ? 'KEL-ACC-0001' : 'KEL-ACC-0005')!;
        return accountRowId === 'acc-0001'
          ? { plan: context.accountVehicles.find((entry) => entry.vehicleId === 2)!.vehicle.active_subscription_id !== null, prices: [] as (string | null)[] }
          : { plan: context.subscription?.status === 'active', prices: context.accountUsers.map((user) => user.mobileUserAccount.price_id) };
      };

      it.each(purchases)('pays the open first invoice of %s once the default card works, and answers a decline with 402', async (_case, user, accountRowId, amount, buy) => {
        const customer = customerOf(store(), 'SALTOVA', accountRowId);
        // A copy is pushed because FAILING is shared by both rows, and a change to the stored card
        // must not reach the other test. It has to be in place before the purchase, which names it
        // by id.
        customer.cards.push({ ...FAILING });
        customer.default_payment_method = FAILING.id;
        const bought = await buy();
        expect(bought.body).toMatchObject({ status: 'incomplete' });
        const subscriptionId = bought.body.id as string;
        // The filter returns the stored rows themselves. That is why open[0] can be checked for
        // paid further down without being looked up again.
        const open = invoiceRows(store(), 'SALTOVA').filter((invoice) => invoice.subscription === subscriptionId);
        expect(open).toEqual([expect.objectContaining({ status: 'open', amount_due: amount, payment_intent: expect.stringMatching(/^pi_/) })]);

        const declined = await send('invoice/pay-open-subscription-invoice', { subscriptionId }, { user });
        expect(declined).toEqual({ status: 402, body: { message: 'Your card was declined.' } });
        expect(billingMemory(store()).charges).toEqual([]);
        // An incomplete subscription grants nothing: the plan appears only once the first invoice
        // has been paid.
        expect(contextOf(accountRowId).plan).toBe(false);

        // This finds the seeded card, the one without the failure flag. Making it the default is
        // what lets the retry succeed, since the request names only the subscription and no card.
        const working = customer.cards.find((card) => !card.charge_fails)!;
        expect((await send('billing/change-default-payment-method', { paymentMethodId: working.id }, { user })).status).toBe(200);
        const paid = await send('invoice/pay-open-subscription-invoice', { subscriptionId }, { user });
        expect(paid.status).toBe(200);
        expect(paid.body.subscription).toMatchObject({ id: subscriptionId, status: 'active' });
        // A single charge after two failures and one success: the failed attempts leave no record,
        // and the open invoice is paid without a second one being billed.
        expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ amount, cardLast4: working.last4 })]);
        expect(open[0]).toMatchObject({ status: 'paid', amount_paid: amount });
        expect(contextOf(accountRowId).plan).toBe(true);
        // An account plan covers each of its users, so both have to carry the price after payment,
        // not only the holder who bought it.
        if (accountRowId === 'acc-0005') expect(contextOf(accountRowId).prices).toEqual(['price_saltova_deluxe_monthly', 'price_saltova_deluxe_monthly']);
      });
    });
  });

  describe('wallet', () => {
    it('answers the balance and stores only the two settings', async () => {
      expect((await send('wallet/balance')).body).toEqual({ type: 'Credit', value: { value: 1250, type: 'Cents' } });
      // Changing the setting answers with the wallet balance, which stays at 1250; the setting
      // itself is therefore checked in the store.
      expect((await send('wallet/update-wallet-setting', { wallet_management_setting: 'MANUAL' })).body.value.value).toBe(1250);
      const casey = server.ctx.store.data.mobileUsers.SALTOVA.find((user: Json) => user.id === 'usr-0001');
      expect(casey.wallet_management_setting).toBe('MANUAL');
      expect((await send('wallet/update-wallet-setting', { wallet_management_setting: 'SOMETIMES' })).status).toBe(400);
    });
  });

  describe('who the caller is', () => {
    // In each row the token is still requested for CASEY's user name, and only the attributes
    // differ. The third row ends at JORDAN's card, 4444, which shows that the e-mail attribute
    // decides.
    it.each<[string, (attributes: Record<string, string>) => void, number, string | undefined]>([
      ['a verified e-mail finds its own member', () => undefined, 200, '4242'],
      ['an unverified e-mail finds nobody, although the user name is a member address', (attributes) => { attributes.email_verified = 'false'; }, 403, undefined],
      ['the verified e-mail counts, not the user name', (attributes) => { attributes.email = JORDAN; }, 200, '4444'],
    ])('%s', async (_case, change, status, last4) => {
      // The attributes change before send draws the token, so the altered identity applies to the
      // whole request.
      change(userPoolOf(store())!.findUser(CASEY)!.attributes);
      const reply = await send('billing/list-payment-methods');
      expect(reply.status).toBe(status);
      expect(reply.body.defaultPaymentMethod?.card?.last4).toBe(last4);
    });
  });

  describe('card readers', () => {
    const ATTENDANT = 'attendant@saltova.test';
    const forCasey = { user: ATTENDANT, groups: ['Attendant'], impersonate: 'usr-0001' };

    /** An open invoice of Casey's account and a reader payment for it, processed with the card. */
    const processedPayment = async (amount: number, overrides: Json = {}, card = '4242424242424242') => {
      // The invoice is finalised by the customer, while the reader calls below come from the
      // attendant acting for that customer. Without wallet credit the amount due equals the amount
      // passed in.
      const invoice = (await send('invoice/finalize-invoice', { invoiceId: createDraftInvoice(store(), 'SALTOVA', 'acc-0001', [{ amount, description: 'Wash' }]).id })).body;
      // The overrides are spread last, so a test can replace the correct amount or customer with a
      // wrong one and leave the rest of the request valid.
      const created = await send(
        'billing/simulated-reader',
        { action: 'create', amount: invoice.amount_due, currency: 'usd', customer: invoice.customer, paymentMethodTypes: ['card_present'], metadata: { invoice_id: invoice.id }, ...overrides },
        forCasey,
      );
      expect(created.status).toBe(200);
      // The result is returned unchecked, because one test processes a card that is refused.
      const processed = await send('billing/simulated-reader', { action: 'process', intent: created.body.id, card }, forCasey);
      return { invoice, intent: created.body.id as string, processed: processed.body };
    };

    it('gives employees a setup intent for the customer they act for, and nobody else', async () => {
      const reply = await send('billing/get-terminal-setup-intent', {}, forCasey);
      expect(reply.status).toBe(200);
      const saved = await send('billing/browser-sheet-confirm', { clientSecret: reply.body.secret, card: { number: '5555555555554444', exp_month: 12, exp_year: 2040, cvc: '123' } }, forCasey);
      expect(saved.body.status).toBe('succeeded');
      // The attendant confirmed the intent, yet the card lands with the customer acted for.
      expect(customerOf(store(), 'SALTOVA', 'acc-0001').cards.map((card) => card.last4)).toContain('4444');
      expect((await send('billing/get-terminal-setup-intent', {})).status).toBe(403);
    });

    it('captures a processed reader payment of exactly the amount due, once', async () => {
      const { invoice, intent } = await processedPayment(1500);
      const captured = await send('billing/capture-terminal-payment', { intent }, forCasey);
      expect(captured.status).toBe(200);
      expect(captured.body).toMatchObject({ id: intent, status: 'succeeded', latest_charge: { receipt_url: expect.stringMatching(/^https:\/\//) } });
      expect(invoiceOfAccount(store(), 'SALTOVA', 'acc-0001', invoice.id)).toMatchObject({ status: 'paid', amount_paid: 1500 });
      // Money moves at capture, not at processing, and the charge is recorded under the reader's
      // intent and not under the one the invoice got when it was finalised.
      expect(billingMemory(store()).charges).toEqual([expect.objectContaining({ paymentIntentId: intent, amount: 1500, cardLast4: '4242' })]);
      // The invoice's own pending intent can no longer be paid through the card sheet.
      expect(billingMemory(store()).intents.get(invoice.payment_intent)?.status).toBe('canceled');
      expect((await send('billing/capture-terminal-payment', { intent }, forCasey)).status).toBe(409);
    });

    // Creating and processing such a payment still succeeds, as the helper insists on 200 for the
    // creation. The comparison with the invoice happens at capture, so that step has to refuse.
    it.each<[string, Json, number]>([
      ['an amount below the amount due', { amount: 100 }, 409],
      ['another customer', { customer: 'cus_seed_0005' }, 409],
    ])('refuses to capture a payment with %s', async (_case, overrides, status) => {
      const { invoice, intent } = await processedPayment(1500, overrides);
      expect((await send('billing/capture-terminal-payment', { intent }, forCasey)).status).toBe(status);
      expect(invoiceOfAccount(store(), 'SALTOVA', 'acc-0001', invoice.id)?.status).toBe('open');
      expect(billingMemory(store()).charges).toEqual([]);
    });

    it('declines a refused card on the reader and captures nothing unprocessed or cancelled', async () => {
      const declined = await processedPayment(900, {}, '4000000000000002');
      expect(declined.processed.error.code).toBe('card_declined');
      // Capture depends on the state of the intent: one whose card was declined is refused with
      // 409, and so is one cancelled after it had been processed successfully.
      expect((await send('billing/capture-terminal-payment', { intent: declined.intent }, forCasey)).status).toBe(409);
      const cancelled = await processedPayment(900);
      expect((await send('billing/simulated-reader', { action: 'cancel', intent: cancelled.intent }, forCasey)).body.status).toBe('canceled');
      expect((await send('billing/capture-terminal-payment', { intent: cancelled.intent }, forCasey)).status).toBe(409);
      expect(billingMemory(store()).charges).toEqual([]);
    });

    it("keeps reader payments to the employee and to the acted-for customer's account", async () => {
      const { intent } = await processedPayment(700);
      expect((await send('billing/capture-terminal-payment', { intent })).status).toBe(403);
      const forJordan = { ...forCasey, impersonate: 'usr-0005' };
      // An employee may capture, but only within the account of the customer acted for. The same
      // payment is not found while acting for somebody else, whereas a customer gets 403 whatever
      // the payment.
      expect((await send('billing/capture-terminal-payment', { intent }, forJordan)).status).toBe(404);
      // Naming an invoice of another account fails at creation already, unlike a wrong amount,
      // which is caught at capture.
      expect((await send('billing/simulated-reader', { action: 'create', amount: 700, currency: 'usd', metadata: { invoice_id: 'in_seed_0001' } }, forJordan)).status).toBe(404);
      expect((await send('billing/simulated-reader', { action: 'refund', intent }, forCasey)).status).toBe(400);
    });
  });

  it('needs a signed-in caller', async () => {
    // This bypasses send, which adds a token to each request. The tenant header is still there, so
    // the 401 comes from the missing sign-in alone.
    const reply = await requestJson(`${server.url}/user/billing/list-payment-methods`, 'GET', { 'Kel-Tenant': 'SALTOVA' });
    expect(reply.status).toBe(401);
  });
});
