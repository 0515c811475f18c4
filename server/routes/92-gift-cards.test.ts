/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { billingMemory, chargePaymentIntent, createDraftInvoice, customerOf, finalizeInvoice, invoiceOfAccount } from '../state/billing';
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { MAX_WRONG_CODES, WRONG_CODE_WINDOW_MS, type GiftCardRow } from './92-gift-cards';

/**
 * Exercises the gift-card routes over HTTP: history, resending a code, redeeming one, and buying a
 * card in two steps. A purchase runs preview, payment, finish; the preview makes a draft invoice,
 * the pay helper settles it through the billing state as the card sheet would, and finish turns
 * the paid invoice into a card. Results are checked in the replies and also in the store the
 * server works on, so a refusal can be shown to have changed nothing. The tests lean on seeded
 * cards 11, 12, 13, 14 and 21 and on a seeded wallet credit.
 */
type Json = any;

const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const JORDAN = { username: 'jordan.price@example.com', sub: 'sub-jordan' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
const TENANT = 'SALTOVA';

describe('gift cards stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    // Jordan signs in with a verified address of their own; callers are found by that address.
    userPoolOf(server.ctx.store)!.createMigratedUser(JORDAN.username, 'Jordan#2026');
  });

  const call = (method: string, path: string, body?: unknown, who: { username: string; sub: string; groups?: string[] } = CUSTOMER, extra: Record<string, string> = {}) =>
    requestJson(`${server.url}/user/gift-cards/${path}`, method, bearerHeaders(who, extra), body);
  const post = (path: string, body: unknown, who?: typeof CUSTOMER, extra?: Record<string, string>) => call('POST', path, body, who, extra);
  // Reads the store afresh on each call, so a lookup made after a request sees what that request
  // changed.
  const cards = () => (server.ctx.store.data.giftCards as Record<string, { cards: GiftCardRow[] }>)[TENANT].cards;
  const card = (id: number) => cards().find((row) => row.id === id)!;
  // Wallet credit is keyed by the internal account id such as acc-0001, not by the KEL-ACC-0001
  // form used in the request header.
  const credit = (accountId = 'acc-0001') => customerOf(server.ctx.store, TENANT, accountId).wallet_credit_cents;
  const messages = () => server.ctx.store.messages.filter((message) => message.kind === 'GiftCard');

  it('lists the cards the caller bought or redeemed, newest first, without their codes; nobody else sees them', async () => {
    const mine = await call('GET', 'get-gift-card-history');
    expect(mine.status).toBe(200);
    // The expected order shows that ids are not the sort key: 11 comes first as the newest. Card
    // 12 is in this list and in Jordan's, because one of them bought it and the other redeemed it.
    expect((mine.body as Json[]).map((row) => row.id)).toEqual([11, 12, 13]);
    // Searches the whole serialized reply, so a code nested anywhere in a row would fail the test
    // too.
    expect(JSON.stringify(mine.body)).not.toMatch(/SALT-|"code"/);
    expect((mine.body as Json[])[0]).toMatchObject({ purchased_by_user_external_id: 'KEL-USER-0001', redeemed_by_user_external_id: null, value_in_cents: 2500 });

    const jordans = await call('GET', 'get-gift-card-history', undefined, JORDAN);
    expect((jordans.body as Json[]).map((row) => row.id)).toEqual([21, 12, 14]);
    // Acting for Jordan, the attendant sees Jordan's cards.
    const acting = await call('GET', 'get-gift-card-history', undefined, ATTENDANT, { 'Kel-User-Id-Impersonate': 'KEL-USER-0005' });
    expect((acting.body as Json[]).map((row) => row.id)).toEqual([21, 12, 14]);
    expect((await requestJson(`${server.url}/user/gift-cards/get-gift-card-history`, 'GET', { 'Kel-Tenant': TENANT })).status).toBe(401);
  });

  describe('resending a code', () => {
    it('sends the code of a bought, uncredited card to the corrected address and keeps it', async () => {
      const reply = await post('resend-gift-card', { id: 11, email: 'jordan.new@example.com' });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ emailSent: true, card: { id: 11, recipient_email: 'jordan.new@example.com' } });
      // The exact array means one message and no more, sent to the corrected address and not to
      // the earlier one.
      expect(messages()).toEqual([expect.objectContaining({ to: 'jordan.new@example.com', channel: 'email', code: 'SALT-SENT-0011' })]);
    });

    // An address that cannot be delivered to is not an error status: the reply says emailSent
    // false, and the card keeps its earlier recipient so a failed correction loses nothing.
    it('reports an undeliverable address as not sent and keeps the old one', async () => {
      const reply = await post('resend-gift-card', { id: 11, email: 'jordan@undeliverable.example' });
      expect(reply.body).toMatchObject({ emailSent: false, card: { id: 11, recipient_email: 'jordan.price@example.com' } });
      expect(messages()).toEqual([]);
    });

    // A card the caller did not buy answers 404, whether they redeemed it or have no part in it.
    // Card 13 is their own, so its state can be told with 409. In the last case Jordan's address
    // is the recipient of card 11, yet being the recipient gives no right to resend.
    it.each([
      ['a card the caller did not buy (redeemed by them)', { id: 12, email: 'a@example.com' }, CUSTOMER, 404],
      ["another user's card", { id: 14, email: 'a@example.com' }, CUSTOMER, 404],
      ['a card credited already', { id: 13, email: 'a@example.com' }, CUSTOMER, 409],
      ['an id given as text', { id: '11', email: 'a@example.com' }, CUSTOMER, 400],
      ['no e-mail address', { id: 11, email: 'not an address' }, CUSTOMER, 400],
      ['the buyer of another card', { id: 11, email: 'a@example.com' }, JORDAN, 404],
    ])('refuses %s', async (_case, body, who, status) => {
      expect((await post('resend-gift-card', body, who)).status).toBe(status);
      // Card 11 is checked whatever id the case posts; together with the empty message list this
      // shows that a refusal neither rewrites an address nor sends anything.
      expect(card(11).recipient_email).toBe('jordan.price@example.com');
      expect(messages()).toEqual([]);
    });
  });

  describe('redeeming a code', () => {
    // Card 21 is stored as SALT-GIFT-2500, so the lower-case spelling has to match it. The credit
    // is compared with the balance before, because the account starts with some. Both later tries,
    // by the same user and by Jordan, get success false and add nothing.
    it('credits a code typed in lower case to the redeemer once', async () => {
      const before = credit();
      const first = await post('redeem-gift-card', { code: 'salt-gift-2500' });
      expect(first.body).toMatchObject({ success: true, card: { id: 21, value_in_cents: 2500, redeemed_by_user_external_id: 'KEL-USER-0001', stripe_credit_applied: true } });
      expect(credit()).toBe(before + 2500);
      expect((await post('redeem-gift-card', { code: 'SALT-GIFT-2500' })).body).toEqual({ success: false });
      expect((await post('redeem-gift-card', { code: 'SALT-GIFT-2500' }, JORDAN)).body).toEqual({ success: false });
      expect(credit()).toBe(before + 2500);
      // Card 21 is in Jordan's history, but the money goes to the account of whoever redeems it,
      // so Jordan's balance stays at 0.
      expect(credit('acc-0005')).toBe(0);
    });

    it('answers 429 to every code once a user has tried too many wrong ones, for that user only, until the window passes', async () => {
      // The clock is frozen so that the wrong tries share one timestamp and the end of the window
      // can be hit exactly.
      const clock = jest.spyOn(Date, 'now');
      const start = Date.parse('2026-12-30T12:00:00Z');
      clock.mockReturnValue(start);
      try {
        for (let tried = 0; tried < MAX_WRONG_CODES; tried += 1) {
          expect((await post('redeem-gift-card', { code: `WRONG-${tried}` })).body).toEqual({ success: false });
        }
        // The code is valid, so 429 shows that the limit is applied before the code is honoured;
        // the next line confirms that card 21 was not redeemed on the way.
        expect((await post('redeem-gift-card', { code: 'SALT-GIFT-2500' })).status).toBe(429);
        expect(card(21).redeemed_by_user_external_id).toBeNull();
        // Another user is not held back.
        expect((await post('redeem-gift-card', { code: 'SALT-GIFT-1000' }, JORDAN)).body).toMatchObject({ success: true });

        // The tries were made at start, so at exactly start plus the window they no longer count.
        // The boundary itself is already outside the window.
        clock.mockReturnValue(start + WRONG_CODE_WINDOW_MS);
        expect((await post('redeem-gift-card', { code: 'SALT-GIFT-2500' })).body).toMatchObject({ success: true });
      } finally {
        // Restored in finally because a failed expectation would otherwise leave the clock frozen
        // for the tests that follow.
        clock.mockRestore();
      }
    });

    // A missing, non-text or blank code is a malformed request and gets 400, whereas a well-formed
    // wrong code gets success false.
    it.each([[{}], [{ code: 12 }], [{ code: '  ' }]])('refuses a body without a code: %p', async (body) => {
      expect((await post('redeem-gift-card', body)).status).toBe(400);
    });
  });

  describe('buying a card', () => {
    const preview = (dollars: unknown, who = CUSTOMER) => post('purchase-user-gift-card-preview', { value: { type: 'Dollars', value: dollars }, locationCode: 'ELM' }, who);
    // The extra fields come last, so a test can replace the recipient details one at a time while
    // the rest stay valid.
    const finish = (invoiceId: string, extra: Record<string, unknown> = {}, who = CUSTOMER) =>
      post('purchase-user-gift-card-finish', { recipientName: 'Rae Recipient', recipientEmail: 'rae@example.com', recipientMessage: 'Enjoy!', invoiceId, ...extra }, who);
    /** Pays a preview invoice of the customer's account as the card sheet would. */
    const pay = (invoiceId: string, accountId = 'acc-0001') => {
      const store = server.ctx.store;
      const invoice = finalizeInvoice(store, TENANT, invoiceOfAccount(store, TENANT, accountId, invoiceId)!);
      // Wallet credit can cover the whole invoice. With 1250 cents of credit, a 10 dollar card
      // leaves nothing to charge, so finalizing does not leave the invoice open and there is no
      // intent to pay. A 25 dollar card still has 1250 due and goes through the charge.
      if (invoice.status === 'open') {
        const intent = billingMemory(store).intents.get(invoice.payment_intent!)!;
        expect(chargePaymentIntent(store, TENANT, intent, { last4: '4242', chargeFails: false })).toEqual({ ok: true });
      }
    };

    it('previews a draft for the amount with the balance applied, and refuses amounts outside the rules', async () => {
      const reply = await preview(25);
      expect(reply.status).toBe(200);
      // A negative balance is credit in the customer's favour: 2500 minus 1250 leaves 1250 due and
      // uses the credit up. The status is still draft, and the next preview can be made without
      // paying this one.
      expect(reply.body).toMatchObject({ status: 'draft', subtotal: 2500, starting_balance: -1250, ending_balance: 0, amount_due: 1250 });
      expect((await preview(12.5)).body).toMatchObject({ subtotal: 1250 });
      // Covers zero, negative, text, null, one cent over the maximum, a fraction of a cent, and a
      // huge finite number. The maximum itself, 200, is accepted below, and 12.5 passes because it
      // is a whole number of cents.
      for (const value of [0, -5, '25', null, 200.01, 12.345, Number.MAX_VALUE]) {
        // The value is paired with the status so that a failure names the amount that caused it.
        expect([value, (await preview(value)).status]).toEqual([value, 400]);
      }
      expect((await post('purchase-user-gift-card-preview', { value: { type: 'Cents', value: 2500 } })).status).toBe(400);
      expect((await preview(200)).status).toBe(200);
    });

    it('creates the card of a paid preview once, with the value of the invoice, and e-mails its code', async () => {
      const invoice = (await preview(25)).body as Json;
      // The draft exists but is unpaid, so finishing answers 402 and the same invoice can be
      // finished after payment.
      expect((await finish(invoice.id)).status).toBe(402);
      pay(invoice.id);

      const first = await finish(invoice.id);
      expect(first.status).toBe(200);
      expect(first.body).toMatchObject({ emailSent: true, card: { value_in_cents: 2500, recipient_name: 'Rae Recipient', recipient_email: 'rae@example.com', purchased_by_user_external_id: 'KEL-USER-0001' } });
      const created = cards().find((row) => row.invoice_id === invoice.id)!;
      expect(messages()).toEqual([expect.objectContaining({ to: 'rae@example.com', code: created.code })]);
      // Three groups of four characters, with the digits 0 and 1 not allowed in them.
      expect(created.code).toMatch(/^GIFT-[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);

      // A repeated finish (the first answer was lost) answers with the same card and sends nothing more.
      const again = await finish(invoice.id, { recipientEmail: 'other@example.com' });
      // The second request names another recipient, but the invoice already has its card, so the
      // stored card is answered unchanged. Without this, a retry after a lost reply would create a
      // second card for one payment.
      expect(again.body).toEqual(first.body);
      expect(cards().filter((row) => row.invoice_id === invoice.id)).toHaveLength(1);
      expect(messages()).toHaveLength(1);
      expect(((await call('GET', 'get-gift-card-history')).body as Json[])[0]).toMatchObject({ id: created.id });
    });

    it('creates the card but reports the e-mail as not sent to an undeliverable domain', async () => {
      const invoice = (await preview(10)).body as Json;
      pay(invoice.id);
      const reply = await finish(invoice.id, { recipientEmail: 'rae@undeliverable.example' });
      // The payment is already made, so the card is kept even though the e-mail fails. Unlike a
      // failed resend, the undeliverable address stays on the card, as there is no earlier one to
      // fall back to.
      expect(reply.body).toMatchObject({ emailSent: false, card: { value_in_cents: 1000, recipient_email: 'rae@undeliverable.example' } });
      expect(messages()).toEqual([]);
      // Corrected in the details, the code goes out.
      const resent = await post('resend-gift-card', { id: (reply.body as Json).card.id, email: 'rae@example.com' });
      expect(resent.body).toMatchObject({ emailSent: true });
    });

    it('finishes only a paid gift-card preview of the caller, never an account-mate\'s or another invoice', async () => {
      // Jordan's paid preview on the account Casey shares with Jordan.
      const jordans = ((await post('purchase-user-gift-card-preview', { value: { type: 'Dollars', value: 10 } }, JORDAN)).body as Json).id as string;
      pay(jordans, 'acc-0005');
      const plain = createDraftInvoice(server.ctx.store, TENANT, 'acc-0001', [{ amount: 500, description: 'Wash' }]).id;
      pay(plain);
      const shared = { 'Kel-Account-Id': 'KEL-ACC-0005' };
      // Naming the shared account puts Jordan's invoice within the account the request works in,
      // so this 404 rests on who made the preview and not on the account.
      expect((await post('purchase-user-gift-card-finish', { recipientName: 'R', recipientEmail: 'r@example.com', invoiceId: jordans }, CUSTOMER, shared)).status).toBe(404);
      expect((await finish(jordans)).status).toBe(404);
      expect((await finish(plain)).status).toBe(404);
      expect((await finish('in_unknown')).status).toBe(404);
      expect(cards().some((row) => row.invoice_id === jordans || row.invoice_id === plain)).toBe(false);
      // Jordan can still finish the invoice, so the refused attempts by the other user did not use
      // it up.
      expect((await finish(jordans, {}, JORDAN)).status).toBe(200);
    });

    describe('what a card is worth', () => {
      const applyCode = (invoiceID: string, promoCodeID: string) => requestJson(`${server.url}/user/wash-wizard/apply-promo-code-to-invoice`, 'POST', bearerHeaders(CUSTOMER), { invoiceID, promoCodeID });

      it.each([
        ['a checkout code', 'promo_spring20'],
        ['a plan code', 'promo_saltova_five'],
      ])('takes no promo code on a gift-card preview: %s', async (_case, promoCodeID) => {
        const invoice = (await preview(100)).body as Json;
        expect((await applyCode(invoice.id, promoCodeID)).status).toBe(409);
        // The stored invoice is checked as well as the status: the total stays at 10000 and no
        // discount has been attached.
        expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', invoice.id)).toMatchObject({ total: 10000, total_discount_amounts: [] });
      });

      it('is never worth more than was paid for it', async () => {
        // A draft discounted before codes were refused on it: the card is worth what was paid.
        const invoice = (await preview(100)).body as Json;
        const row = invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', invoice.id)!;
        // The discount is written straight into the stored row because the route refuses codes
        // here. Finalizing then works out the total as 10000 minus 5000.
        row.total_discount_amounts = [{ amount: 5000, discount: 'coupon_half' }];
        pay(invoice.id);
        expect(row).toMatchObject({ status: 'paid', total: 5000 });
        // The card follows the invoice total, after discounts but before wallet credit. That gives
        // 5000 here, and it is why the 25 dollar card earlier is worth 2500 although credit
        // covered half of it.
        expect((await finish(invoice.id)).body).toMatchObject({ card: { value_in_cents: 5000 } });
      });
    });

    it("keeps a paid invoice however many previews follow it, dropping the oldest drafts instead", async () => {
      const paid = (await preview(25)).body as Json;
      pay(paid.id);
      const first = (await preview(1)).body as Json;
      // Makes 200 further drafts in concurrent pairs, enough to push out the oldest draft. The
      // paid invoice is older still, so dropping purely by age would lose it and the buyer could
      // no longer finish.
      for (let made = 0; made < 100; made += 1) {
        await Promise.all(Array.from({ length: 2 }, () => preview(1)));
      }
      expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', paid.id)).toMatchObject({ status: 'paid' });
      expect(invoiceOfAccount(server.ctx.store, TENANT, 'acc-0001', first.id)).toBeUndefined();
      expect((await finish(paid.id)).body).toMatchObject({ card: { value_in_cents: 2500 } });
    });

    it('checks the recipient before creating the card', async () => {
      const invoice = (await preview(10)).body as Json;
      pay(invoice.id);
      // An empty name, a malformed address and a message of 501 characters are refused one at a
      // time. An empty message is fine, as the last expectation shows.
      for (const body of [{ recipientName: '' }, { recipientEmail: 'nobody' }, { recipientMessage: 'x'.repeat(501) }]) {
        expect((await finish(invoice.id, body)).status).toBe(400);
      }
      // The invoice is paid by now, so a card made before the checks would be stuck with bad
      // details. None exists, and the corrected request below still succeeds.
      expect(cards().some((row) => row.invoice_id === invoice.id)).toBe(false);
      expect((await finish(invoice.id, { recipientMessage: '' })).status).toBe(200);
    });
  });
});
