/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { WASH_LIMITS, washActivities } from './90-wash';

type Row = Record<string, unknown>;
/**
 * Amounts are whole cents. `metadata.Type` tells a wash type from an add-on, and
 * `discount_amounts` is empty on a line that no promo code touches.
 */
interface Line {
  amount: number;
  metadata: Record<string, string>;
  discount_amounts: { amount: number }[];
}
/**
 * `subtotal` is already reduced by a promo code, `tax` is worked out on that, and `amount_due` is
 * what remains of `total` after the wallet. For example, a total of 2057 with 1250 in the wallet
 * leaves 807 due.
 */
interface InvoiceReply {
  id: string;
  status: string;
  subtotal: number;
  subtotal_excluding_tax: number;
  tax: number;
  total: number;
  amount_due: number;
  total_discount_amounts: { amount: number }[];
  lines: { data: Line[] };
}
/**
 * Fits the `payment required` answer only. A checkout that is covered at once has no invoice, so
 * the cases that expect one cast the reply to another shape.
 */
interface PaymentReply {
  type: string;
  checkoutId: string;
  amountDue: { invoice: InvoiceReply; washTypeAmountDue: { total: number; discount: number } };
}

// Follows a wash from checkout through payment to its code, over HTTP. A checkout either answers
// at once, when a plan covers it, or returns an invoice that is paid from the wallet and, if that
// falls short, by card; only then can it be redeemed or recorded as a remote wash. Vehicle 1 has a
// plan and vehicle 2 has none, which decides the path a case takes. The cases count on the seeded
// wallet of 1250 cents, so spending must not carry over between them.
describe('paying for a wash and remote washes on the stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });
  const customer = () => accessTokenOf('customer@saltova.test');
  const jordan = () => accessTokenOf('jordan.price@example.com');
  // The options swap the caller, the account or the method separately. Changing the user usually
  // means changing the account with it, since the default account belongs to the customer's cases.
  const call = (path: string, body?: unknown, { bearer = customer(), account = 'KEL-ACC-0001', method = 'POST' } = {}) =>
    requestJson(`${server.url}${path}`, method, { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, 'Kel-Account-Id': account }, body);
  // Returns the body without the status, so cases that expect a refusal use `call` instead. `body`
  // is spread last and can replace any default; vehicle 2 has no plan, so a checkout is paid
  // unless a case names vehicle 1.
  const checkout = async (body: object) =>
    (
      await call('/user/wash-wizard/initiate-checkout', {
        locationExtId: 'LOC-0001',
        firstDeviceWashDate: null,
        timezoneOffset: 300,
        washTypeAddOnAvailableIds: [],
        isRemoteWash: false,
        vehicleId: 2,
        ...body,
      })
    ).body as PaymentReply;
  /** Pays the invoice with the wallet alone (the seeded account holds $12.50), as the app's finalising does. */
  const payWithWallet = async (invoiceId: string) => ((await call('/user/invoice/finalize-invoice', { invoiceId })).body as InvoiceReply).status;
  const unredeemed = async () => (await call('/user/remote-washes/get-unredeemed-washes', undefined, { method: 'GET' })).body as Row[];

  it("never gives the tenant's guest user a first wash: an attendant's guest checkout is paid", async () => {
    // The attendant signs the request while the impersonation header names the guest, so the rules
    // must look at the guest and not at the holder of the token.
    const guest = { bearer: accessTokenOf('attendant@saltova.test', ['Attendant']), account: 'USE-DEFAULT-ACCOUNT' };
    // Built apart from `call`, which has no way to send the impersonation header.
    const asGuest = (path: string, body: object) =>
      requestJson(`${server.url}${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${guest.bearer}`, 'Kel-Account-Id': guest.account, 'Kel-User-Id-Impersonate': 'GUEST-0001' }, body);
    // Loading the guest's context gives the guest an account to wash in, as the app's guest mode does first.
    expect((await requestJson(`${server.url}/public/user/me`, 'GET', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${guest.bearer}`, 'Kel-User-Id-Impersonate': 'GUEST-0001' })).status).toBe(200);
    // A null wash date claims that the device has never washed; for the guest user that must still
    // not count as a trial.
    expect((await asGuest('/user/wash-wizard/is-trial', { deviceWashDate: null })).body).toBe(false);
    const first = await asGuest('/user/wash-wizard/initiate-checkout', {
      locationExtId: 'LOC-0001',
      firstDeviceWashDate: null,
      timezoneOffset: 300,
      washTypeAddOnAvailableIds: [],
      isRemoteWash: false,
      washTypeId: 'ww-express',
    });
    expect(first).toMatchObject({ status: 200 });
    expect((first.body as PaymentReply).type).toBe('payment required');
  });

  it('bills a wash by the location: numbered lines, the app discount apart, tax only where the location charges it, the wallet in use', async () => {
    // Deluxe at 1600 plus Tire Shine at 300 gives a subtotal of 1900.
    const elm = await checkout({ washTypeId: 'ww-deluxe', washTypeAddOnAvailableIds: ['wta-deluxe-tire'] });
    expect(elm.type).toBe('payment required');
    const invoice = elm.amountDue.invoice;
    // `metadata.Id` holds the numeric ids as text, not ids like 'ww-deluxe'. The coupon check
    // further down takes the same numbers: 2 for the wash type and 5 for the add-on.
    expect(invoice.lines.data.map((line) => [line.amount, line.metadata.Type, line.metadata.Id])).toEqual([
      [1600, 'WashType', '2'],
      [300, 'AddOn', '5'],
    ]);
    // 1900 plus 157 tax is 2057, and the wallet's 1250 brings the amount due to 807. The taxes in
    // this suite, 157 on 1900, 132 on 1600 and 25 on 300, all fit 8.25 percent rounded to the
    // cent.
    expect(invoice).toEqual(expect.objectContaining({ status: 'draft', subtotal: 1900, subtotal_excluding_tax: 1900, tax: 157, total: 2057, amount_due: 807 }));
    // Covers the wash type alone: the add-on's 300 is in the invoice but not in this total.
    expect(elm.amountDue.washTypeAmountDue).toEqual({ total: 1600, discount: 0 });

    // A second location, which charges no tax, and a wash type with an app discount, which is
    // reported in its own field.
    const dog = await checkout({ washTypeId: 'ww-dog', locationExtId: 'LOC-0002' });
    expect(dog.amountDue.washTypeAmountDue).toEqual({ total: 1000, discount: 200 });
    expect(dog.amountDue.invoice.tax).toBe(0);
  });

  it('redeems a paid checkout once, for its own invoice and caller; asked again it gives the same code', async () => {
    const { checkoutId, amountDue } = await checkout({ washTypeId: 'ww-express' });
    const invoiceId = amountDue.invoice.id;
    // `body` is spread last so that a case can swap in a foreign invoice id while keeping the
    // checkout id.
    const redeem = (body: object, options = {}) => call('/user/wash-wizard/validate-and-redeem', { checkoutId, invoiceId, locationExtId: 'LOC-0001', ...body }, options);
    // Before payment the checkout exists but cannot be redeemed, hence 402 and not 404.
    expect((await redeem({})).status).toBe(402);
    expect(await payWithWallet(invoiceId)).toBe('paid');
    const other = await checkout({ washTypeId: 'ww-express' });
    // The checkout is paid by now, so what fails is the pairing: an invoice from another checkout
    // must not redeem this one.
    expect((await redeem({ invoiceId: other.amountDue.invoice.id })).status).toBe(409);
    // Another user gets 404, the same answer as for a checkout that no longer exists.
    expect((await redeem({}, { bearer: jordan(), account: 'KEL-ACC-0005' })).status).toBe(404);
    const first = (await redeem({})).body as { type: string; code: { external_id__c: string } };
    expect(first.type).toBe('code');
    // A repeated request, for instance after a lost reply, returns the code already issued instead
    // of handing out a second one for a single payment.
    const again = (await redeem({})).body as { type: string; code: { external_id__c: string } };
    expect(again.code.external_id__c).toBe(first.code.external_id__c);
  });

  it('records one remote wash per paid invoice, lists it with its vehicle and add-ons, and redeems it once in its price group', async () => {
    const bought = await checkout({ washTypeId: 'ww-express', locationExtId: 'LOC-0002', isRemoteWash: true, washTypeAddOnAvailableIds: ['wta-express-tire'] });
    expect(bought.type).toBe('payment required');
    // Express costs 1200 at LOC-0002, against 1000 at LOC-0001, and the tire add-on costs 300. The
    // sum of 1500 is more than the wallet's 1250, which is what forces the card step below.
    expect(bought.amountDue.invoice.subtotal).toBe(1200 + 300);
    const confirm = () => call('/user/wash-wizard/validate-remote-wash-payment', { checkoutId: bought.checkoutId, invoiceId: bought.amountDue.invoice.id, locationExtId: 'LOC-0002' });
    expect((await confirm()).status).toBe(402);
    // The wallet covers only part: the rest is charged through the payment sheet's card.
    const open = (await call('/user/invoice/finalize-invoice', { invoiceId: bought.amountDue.invoice.id })).body as { status: string; payment_intent: string };
    // Finalising took what the wallet could give and left the invoice open, with a payment intent
    // for the rest.
    expect(open.status).toBe('open');
    const sheet = (await call('/user/billing/payment-intent-payment-sheet', { paymentIntentId: open.payment_intent })).body as { paymentIntent: string };
    // The expiry year is counted from today, so the card does not run out as the test ages.
    const card = { number: '4242424242424242', exp_month: 12, exp_year: new Date().getUTCFullYear() + 2, cvc: '123' };
    expect(((await call('/user/billing/browser-sheet-confirm', { clientSecret: sheet.paymentIntent, card })).body as { status: string }).status).toBe('succeeded');

    const recorded = (await confirm()).body as { type: string; remoteWash: { id: string } };
    expect(recorded.type).toBe('remote wash success');
    // Confirming twice returns the same record, so one paid invoice cannot yield two remote
    // washes.
    expect(((await confirm()).body as { remoteWash: { id: string } }).remoteWash.id).toBe(recorded.remoteWash.id);
    const list = await unredeemed();
    // Comparing with an array of one entry also proves that the repeated confirmation above added
    // no second row.
    expect(list).toEqual([
      expect.objectContaining({
        id: recorded.remoteWash.id,
        vehicle_id: 2,
        account_id: 'KEL-ACC-0001',
        location_id: 'LOC-0002',
        washType: expect.objectContaining({ name: 'Express' }),
        remoteWashAddOnsAvailable: [{ washTypeAddOnAvailable: expect.objectContaining({ addOn: { name: 'Tire Shine' } }) }],
      }),
    ]);

    // For a remote wash, `checkoutId` carries the id of the recorded wash, and no invoice id is
    // sent because the payment was settled when the wash was recorded.
    const redeemAt = (locationExtId: string) =>
      call('/user/wash-wizard/validate-and-redeem', { checkoutId: recorded.remoteWash.id, locationExtId, isRemoteWash: true, vehicleId: 2, timezoneOffset: 300 });
    // The wash was bought at the 1200 price and LOC-0001 sells Express for 1000, so it is outside
    // the price group. The refusal does not use up the wash: it is redeemed at LOC-0002 a few
    // lines on.
    expect(((await redeemAt('LOC-0001')).body as { type: string }).type).toBe('wash type not available at location');
    // An empty location must be refused, not treated as permission to redeem anywhere.
    expect((await redeemAt('')).status).toBe(409);
    expect((await call('/user/wash-wizard/validate-and-redeem', { checkoutId: recorded.remoteWash.id, locationExtId: 'LOC-0002', isRemoteWash: true }, { bearer: jordan(), account: 'KEL-ACC-0005' })).status).toBe(404);
    const code = (await redeemAt('LOC-0002')).body as { type: string; code: { external_id__c: string } };
    expect(code.type).toBe('code');
    // Redeeming again repeats the first code, as it does for a wash bought on site.
    expect(((await redeemAt('LOC-0002')).body as { code: { external_id__c: string } }).code.external_id__c).toBe(code.code.external_id__c);
    expect(await unredeemed()).toEqual([]);
  });

  it("covers a member's remote wash at once, and refuses it on a day the plan's wash is taken", async () => {
    // Vehicle 1's plan covers the wash, so the remote wash is recorded without an invoice. The
    // cast is needed because `checkout` is typed for the payment answer.
    const covered = (await checkout({ washTypeId: 'ww-express', vehicleId: 1, isRemoteWash: true })) as unknown as { type: string; remoteWash: { id: string } };
    expect(covered.type).toBe('remote wash success');
    expect((await unredeemed()).map((row) => row.id)).toEqual([covered.remoteWash.id]);
    const onSite = (await checkout({ washTypeId: 'ww-express', vehicleId: 1 })) as unknown as { type: string };
    // Still free on the same day: issuing the remote wash did not take the plan's daily wash, but
    // this on-site code does.
    expect(onSite.type).toBe('code');
    const redeemed = await call('/user/wash-wizard/validate-and-redeem', { checkoutId: covered.remoteWash.id, locationExtId: 'LOC-0001', isRemoteWash: true, vehicleId: 1, timezoneOffset: 300 });
    // The plan is checked again at redemption, and by now the day's wash has gone to the on-site
    // code.
    expect((redeemed.body as { type: string }).type).toBe('member wash already used');
    // The refused wash stays on the list and is not lost.
    expect(await unredeemed()).toHaveLength(1);
  });

  // A location coming soon is known but cannot sell yet, hence 409; an inactive one is answered as
  // if it did not exist.
  it.each([
    ['a location coming soon', 'LOC-0003', 409],
    ['an inactive location', 'LOC-0004', 404],
  ])('sells no remote wash at %s', async (_name, locationExtId, status) => {
    const reply = await call('/user/wash-wizard/initiate-checkout', { locationExtId, washTypeId: 'ww-express', timezoneOffset: 300, isRemoteWash: true, vehicleId: 2 });
    expect(reply.status).toBe(status);
  });

  // The default subtotal of 1900 is that of a Deluxe wash with Tire Shine, the same basket the
  // invoice cases use.
  const validate = (codeName: string, additionalData: object, subtotal = 1900) =>
    call('/user/billing/validate-coupon', { codeName, type: 'PayPerWash', additionalData, subtotal }).then((reply) => reply.body as { valid: boolean; rejectionMessage: string | null });

  // A null `washTypeId` does not act as a wildcard: WASH5 passes because it is tied to no wash
  // type, while DELUXE4 fails because there is no wash type to match. An add-on code looks at
  // `addOnIds` only.
  it.each<[string, string, object, boolean]>([
    ['a code for any wash', 'WASH5', { washTypeId: null, addOnIds: [] }, true],
    ['an add-on code with its add-on', 'TIRESHINE', { washTypeId: 2, addOnIds: [5] }, true],
    ['an add-on code without it', 'TIRESHINE', { washTypeId: 2, addOnIds: [] }, false],
    ['a wash-type code for its wash type', 'DELUXE4', { washTypeId: 2, addOnIds: [] }, true],
    ['a wash-type code when the wash type is held back (a prepaid wash)', 'DELUXE4', { washTypeId: null, addOnIds: [5] }, false],
    ['a wash-type code for another wash type', 'DELUXE4', { washTypeId: 1, addOnIds: [] }, false],
  ])('checks a pay-per-wash code: %s', async (_name, code, additionalData, valid) => {
    const reply = await validate(code, additionalData);
    expect(reply.valid).toBe(valid);
    if (!valid) expect(reply.rejectionMessage).toBe('This promo code does not apply to this wash.');
  });

  it("puts a code's discount on the lines it may discount, and takes it off when no code is named", async () => {
    const { amountDue } = await checkout({ washTypeId: 'ww-deluxe', washTypeAddOnAvailableIds: ['wta-deluxe-tire'] });
    // Leaves `promoCodeID` out of the body altogether when none is given, and that absence is what
    // asks the route to remove the code.
    const apply = (promoCodeID?: string) =>
      call('/user/wash-wizard/apply-promo-code-to-invoice', { invoiceID: amountDue.invoice.id, ...(promoCodeID ? { promoCodeID } : {}) }).then((reply) => reply.body as InvoiceReply);
    const tire = await apply('promo_tireshine');
    // The inner lists follow the order of the invoice lines: nothing off the wash, and the full
    // 300 off the tire add-on.
    expect(tire.lines.data.map((line) => line.discount_amounts.map((entry) => entry.amount))).toEqual([[], [300]]);
    // 1900 less 300 is 1600; tax is worked out again on the reduced amount as 132, which makes
    // 1732.
    expect(tire).toEqual(expect.objectContaining({ subtotal: 1600, tax: 132, total: 1732 }));
    const spring = await apply('promo_spring20');
    // The second code replaces the first and does not stack: 20 percent of 1600 is 320 and of 300
    // is 60, with the earlier 300 gone.
    expect(spring.lines.data.map((line) => line.discount_amounts.map((entry) => entry.amount))).toEqual([[320], [60]]);
    const removed = await apply();
    // Back to the undiscounted 1900, so the discounts were not written into the line amounts
    // themselves.
    expect(removed).toEqual(expect.objectContaining({ subtotal: 1900, total_discount_amounts: [] }));
    expect(removed.lines.data.every((line) => line.discount_amounts.length === 0)).toBe(true);
  });

  /** Pays an invoice in full: the wallet first, the rest by test card through the browser sheet. */
  const payInFull = async (invoiceId: string, options = {}) => {
    const open = (await call('/user/invoice/finalize-invoice', { invoiceId }, options)).body as { status: string; payment_intent: string | null };
    // The wallet covered everything, so there is no card payment left to make.
    if (open.status === 'paid') return;
    const sheet = (await call('/user/billing/payment-intent-payment-sheet', { paymentIntentId: open.payment_intent }, options)).body as { paymentIntent: string };
    const card = { number: '4242424242424242', exp_month: 12, exp_year: new Date().getUTCFullYear() + 2, cvc: '123' };
    expect(((await call('/user/billing/browser-sheet-confirm', { clientSecret: sheet.paymentIntent, card }, options)).body as { status: string }).status).toBe('succeeded');
  };
  // Sends no vehicle unless `body` names one; the cases for a plan's covered wash pass vehicle 1
  // along.
  const redeem = (bought: PaymentReply, body: object = {}) =>
    call('/user/wash-wizard/validate-and-redeem', { checkoutId: bought.checkoutId, invoiceId: bought.amountDue.invoice.id, locationExtId: 'LOC-0001', ...body });

  // Applying a code to an invoice and checking it beforehand have to agree. Otherwise the app
  // could announce a code that the invoice then refuses, or the other way round.
  it.each<[string, string, number]>([
    ['a plan code the code check does not know', 'promo_saltova_save10', 404],
    ['an expired checkout code', 'promo_winter10', 404],
    ['a checkout code the code check takes', 'promo_wash5', 200],
  ])('puts a code on a wash invoice by the same check as the code check: %s', async (_name, promoCodeID, status) => {
    const { amountDue } = await checkout({ washTypeId: 'ww-express' });
    const applied = await call('/user/wash-wizard/apply-promo-code-to-invoice', { invoiceID: amountDue.invoice.id, promoCodeID });
    expect(applied.status).toBe(status);
    // The invoice route takes the promotion's id, while the code check takes the name a customer
    // types, so the case needs both.
    const code = { promo_saltova_save10: 'SAVE10', promo_winter10: 'WINTER10', promo_wash5: 'WASH5' }[promoCodeID]!;
    // This runs after the code was applied, so WASH5 must stay valid even while it sits on an open
    // invoice, unlike a code limited per device.
    expect((await validate(code, { washTypeId: 1, addOnIds: [] })).valid).toBe(status === 200);
  });

  it("bills a member's covered wash with a paid add-on for the add-on only, and counts the plan's wash", async () => {
    const bought = await checkout({ washTypeId: 'ww-express', vehicleId: 1, washTypeAddOnAvailableIds: ['wta-express-tire'] });
    expect(bought.type).toBe('payment required');
    // The plan pays for the wash type, so nothing is due for it, although the checkout as a whole
    // still needs payment.
    expect(bought.amountDue.washTypeAmountDue).toEqual({ total: 0, discount: 0 });
    // The covered wash stays on the invoice as a line of 0, so the invoice still shows which wash
    // the add-on belongs to.
    expect(bought.amountDue.invoice.lines.data.map((line) => [line.metadata.Type, line.amount])).toEqual([
      ['WashType', 0],
      ['AddOn', 300],
    ]);
    // Only the add-on is taxed: 300 plus 25 is 325, which the wallet can cover alone.
    expect(bought.amountDue.invoice).toEqual(expect.objectContaining({ subtotal: 300, tax: 25, total: 325 }));
    expect(await payWithWallet(bought.amountDue.invoice.id)).toBe('paid');
    expect(((await redeem(bought, { vehicleId: 1 })).body as { type: string }).type).toBe('code');
    // The plan's wash of the day is taken: the next wash is paid in full.
    const next = await checkout({ washTypeId: 'ww-express', vehicleId: 1 });
    expect(next.type).toBe('payment required');
    // Redeeming the covered checkout used up the plan's daily wash even though money was paid for
    // the add-on, so the next Express costs the full 1000.
    expect(next.amountDue.washTypeAmountDue.total).toBe(1000);
  });

  it("returns the add-on's payment when the plan's wash was taken before the covered checkout is redeemed", async () => {
    const bought = await checkout({ washTypeId: 'ww-express', vehicleId: 1, washTypeAddOnAvailableIds: ['wta-express-tire'] });
    expect(await payWithWallet(bought.amountDue.invoice.id)).toBe('paid');
    // Takes the plan's wash after the first checkout was paid but before it was redeemed. An open
    // checkout does not reserve the day's wash.
    expect((await checkout({ washTypeId: 'ww-express', vehicleId: 1 })).type).toBe('code');
    expect(((await redeem(bought, { vehicleId: 1 })).body as { type: string }).type).toBe('member wash already used');
    // The 325 paid for the add-on is back in the wallet, so the balance is the seeded 1250 again.
    expect(((await call('/user/wallet/balance', undefined, { method: 'GET' })).body as { value: { value: number } }).value.value).toBe(1250);
  });

  // An on-site wash and a remote wash settle through different routes, and both must give the
  // money back.
  it.each([
    ['on site', false, '/user/wash-wizard/validate-and-redeem'],
    ['for later', true, '/user/wash-wizard/validate-remote-wash-payment'],
  ])('returns the payment of a wash bought %s that the location no longer offers', async (_case, isRemoteWash, path) => {
    const bought = await checkout({ washTypeId: 'ww-express', isRemoteWash });
    expect(await payWithWallet(bought.amountDue.invoice.id)).toBe('paid');
    const washTypes = server.ctx.store.fixture<Record<string, { id: string; locations?: string[] }[]>>('washWizardTypes').SALTOVA;
    // Changes the server's own data between payment and redemption, so that Express is offered at
    // LOC-0002 only. This works only as long as `fixture` returns the object the routes read, not
    // a copy.
    washTypes.find((row) => row.id === 'ww-express')!.locations = ['LOC-0002'];
    const body = { checkoutId: bought.checkoutId, invoiceId: bought.amountDue.invoice.id, locationExtId: 'LOC-0001' };
    expect(((await call(path, body)).body as { type: string }).type).toBe('wash type not available at location');
    // Asking again must repeat the refusal without a second refund; the balance check below would
    // then show more than 1250.
    expect(((await call(path, body)).body as { type: string }).type).toBe('wash type not available at location');
    expect(((await call('/user/wallet/balance', undefined, { method: 'GET' })).body as { value: { value: number } }).value.value).toBe(1250);
  });

  it('counts a plan\'s day in the location\'s time zone, whatever offset the app sends', async () => {
    const realNow = Date.now;
    // Replaces `Date.now` alone. `new Date()` without arguments keeps the real clock, so the
    // plan's day must be worked out from `Date.now` for this case to hold.
    const at = (iso: string) => {
      Date.now = () => Date.parse(iso);
    };
    try {
      // 11:59:58 in Dallas; four seconds later it is a new day only six hours east of UTC.
      at('2026-12-30T17:59:58Z');
      expect((await checkout({ washTypeId: 'ww-express', vehicleId: 1, timezoneOffset: 300 })).type).toBe('code');
      at('2026-12-30T18:00:02Z');
      // An offset of -360 means six hours ahead of UTC, where 18:00:02Z is already 00:00:02 on the
      // 31st. In Dallas it is 12:00:02 on the 30th, so the plan's wash is still taken and payment
      // is asked.
      const again = await checkout({ washTypeId: 'ww-express', vehicleId: 1, timezoneOffset: -360 });
      expect(again.type).toBe('payment required');
      // Past midnight in Dallas the plan's next wash is free again.
      at('2026-12-31T06:00:30Z');
      // 06:00:30Z is 00:00:30 in Dallas in winter, so a new day has begun at the location.
      expect((await checkout({ washTypeId: 'ww-express', vehicleId: 1, timezoneOffset: 300 })).type).toBe('code');
    } finally {
      // Runs even when an expectation fails; otherwise later cases would go on with the moved
      // clock.
      Date.now = realNow;
    }
  });

  it("names the upgrade's wash type among the code's add-ons", async () => {
    // The checkout names Deluxe as the wash, while the add-ons come from Express: one turns
    // Express into Deluxe, the other is the tire service.
    const bought = await checkout({ washTypeId: 'ww-deluxe', washTypeAddOnAvailableIds: ['wta-express-deluxe', 'wta-express-tire'] });
    expect(bought.type).toBe('payment required');
    await payInFull(bought.amountDue.invoice.id);
    const code = (await redeem(bought)).body as { type: string; addOns: Row[] };
    expect(code.type).toBe('code');
    // The order counts here: the add-ons come back in the order the checkout listed them. Only the
    // upgrade carries a `washType`; an extra field on the tire entry would fail the comparison.
    expect(code.addOns).toEqual([
      { type: 'Wash upgrade', name: 'Upgrade to Deluxe', washType: expect.objectContaining({ display_name: 'Deluxe Wash', name: 'Deluxe' }) },
      { type: 'Additional Service', name: 'Tire Shine' },
    ]);
  });

  it("names the upgrade's wash type among a member's remote wash's add-ons", async () => {
    // The plan covers the wash with its upgrade, so the add-ons arrive in the checkout's own
    // answer and no redemption is needed to see them.
    const covered = (await checkout({ washTypeId: 'ww-deluxe', vehicleId: 1, isRemoteWash: true, washTypeAddOnAvailableIds: ['wta-express-deluxe'] })) as unknown as { type: string; addOns: Row[] };
    expect(covered.type).toBe('remote wash success');
    expect(covered.addOns).toEqual([expect.objectContaining({ type: 'Wash upgrade', washType: expect.objectContaining({ display_name: 'Deluxe Wash' }) })]);
  });

  it("keeps a paid checkout that is not redeemed through another user's flood of checkouts", async () => {
    const paid = await checkout({ washTypeId: 'ww-express' });
    expect(await payWithWallet(paid.amountDue.invoice.id)).toBe('paid');
    const asJordan = { bearer: jordan(), account: 'KEL-ACC-0005' };
    // Each call leaves one more unpaid checkout for the second user. It returns the whole reply,
    // so only the first checkout needs its body read.
    const flood = () => call('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0001', washTypeId: 'ww-express', washTypeAddOnAvailableIds: ['wta-express-tire'], timezoneOffset: 300 }, asJordan);
    const first = (await flood()).body as PaymentReply;
    expect(first.type).toBe('payment required');
    // Sends batches of 50 until the user has gone over the limit. If it were 100, the batches at 1
    // and 51 would bring the total to 101 with the first checkout, just enough to push that one
    // out.
    for (let made = 1; made <= WASH_LIMITS.checkouts; made += 50) await Promise.all(Array.from({ length: 50 }, flood));
    // The paid checkout belongs to the customer and is older than the whole flood, so dropping the
    // oldest one regardless of owner would have lost it.
    expect(((await redeem(paid)).body as { type: string }).type).toBe('code');
    // Jordan's own oldest unpaid checkout made room for Jordan's newer ones.
    const gone = await call('/user/wash-wizard/validate-and-redeem', { checkoutId: first.checkoutId, invoiceId: first.amountDue.invoice.id, locationExtId: 'LOC-0001' }, asJordan);
    expect(gone.status).toBe(404);
  }, 60_000);

  it('holds only so many free remote washes of a plan at once, and drops none of them', async () => {
    const remote = () => checkout({ washTypeId: 'ww-express', vehicleId: 1, isRemoteWash: true }) as unknown as Promise<{ type: string }>;
    // Runs one after another so that each answer is checked against the count so far. The plan's
    // daily limit does not stop them, because it applies when a wash is redeemed.
    for (let made = 0; made < WASH_LIMITS.planRemoteWashesPerAccount; made += 1) expect((await remote()).type).toBe('remote wash success');
    const refused = await call('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0001', washTypeId: 'ww-express', vehicleId: 1, isRemoteWash: true, timezoneOffset: 300 });
    expect(refused.status).toBe(429);
    // The refused request neither added a wash nor pushed out an earlier one, which would cost the
    // customer something already granted.
    expect(await unredeemed()).toHaveLength(WASH_LIMITS.planRemoteWashesPerAccount);
    // Remote washes take no code and start no activity until they are redeemed, so only seeded
    // activities exist.
    expect(washActivities(server.ctx.store, 'SALTOVA').filter((activity) => !activity.seeded)).toEqual([]);
  });

  it('counts a code limited per device when it is applied, and gives the use back when it is taken off', async () => {
    const first = (await checkout({ washTypeId: 'ww-express' })).amountDue.invoice.id;
    const second = (await checkout({ washTypeId: 'ww-express' })).amountDue.invoice.id;
    const apply = (invoiceID: string, promoCodeID?: string) => call('/user/wash-wizard/apply-promo-code-to-invoice', { invoiceID, ...(promoCodeID ? { promoCodeID } : {}) });
    expect((await apply(first, 'promo_firstwash')).status).toBe(200);
    // Applying the code again to the invoice that already has it succeeds and does not count as
    // another use.
    expect((await apply(first, 'promo_firstwash')).status).toBe(200);
    // The use counts from the moment of applying, before any payment, so the code check already
    // refuses it.
    expect((await validate('FIRSTWASH', { washTypeId: 1, addOnIds: [] })).valid).toBe(false);
    const refused = await apply(second, 'promo_firstwash');
    // The code itself exists, so the answer is 409 for a used-up limit and not 404.
    expect(refused.status).toBe(409);
    expect(await apply(first)).toEqual(expect.objectContaining({ status: 200 }));
    // Taking the code off the first invoice freed its single use, which the second invoice can now
    // take.
    expect((await apply(second, 'promo_firstwash')).status).toBe(200);
  });
});
