/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { isRedeemedWithinFrequency } from './82-deals';

const TENANT = { 'Kel-Tenant': 'SALTOVA' };
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
const NOW = () => new Date().toISOString();
/**
 * A function and not a constant, so that both bounds are the moment of the call, however long the
 * earlier tests took.
 */
const query = (audience: string) => ({ active: true, audience, effectiveTo: NOW(), effectiveFrom: NOW() });

interface Deal {
  id: string;
  /**
   * Optional because the code is left out until the user has redeemed the deal; deal_image__c, the
   * voucher's address, is handled the same way.
   */
  deal_code__c?: string;
  deal_image__c?: string;
  image_url__c: string;
  locationDeals: { vonel_location__r__external_id__c: string }[];
  /**
   * One record per redemption or first opening, newest first, and only those of the user asking.
   */
  userDeals: { clicked_on__c: string | null; redeemed_on__c: string | null }[];
}

describe('the deals stand-in', () => {
  const server = useTestServer();
  const bearer = bearerHeaders;
  // An undefined headers value falls back to the customer's sign-in, which the refusal table below
  // uses; passing TENANT sends the request without a sign-in.
  const post = (path: string, body: unknown, headers: Record<string, string> = bearer(CUSTOMER)) =>
    requestJson(`${server.url}${path}`, 'POST', headers, body);
  const deals = async (audience: string, headers?: Record<string, string>) =>
    (await post('/user/deals/get-deals-on-user', query(audience), headers)).body as Deal[];
  // Reads with the customer's sign-in whichever audience is given, so it shows what the customer
  // sees even after somebody else made the change.
  const dealById = async (id: string, audience = 'Member') => (await deals(audience)).find((deal) => deal.id === id);

  it('offers the active, current deals; member deals only to a member account', async () => {
    const member = (await deals('Member')).map((deal) => deal.id);
    expect(member).toEqual(expect.arrayContaining(['deal-0001', 'deal-0002', 'deal-0008']));
    expect(member).not.toContain('deal-0011');
    expect(member).not.toContain('deal-0010');
    // Asking as a non-member hides member deals; so does claiming membership in an account without one.
    expect((await deals('User')).map((deal) => deal.id)).not.toContain('deal-0002');
    // The user and the audience stay the same and only the account changes, so a missing deal-0002
    // shows that membership is taken from the account and not from the request.
    const priceFamily = await deals('Member', bearer(CUSTOMER, { 'Kel-Account-Id': 'KEL-ACC-0005' }));
    expect(priceFamily.map((deal) => deal.id)).not.toContain('deal-0002');
  });

  it('turns location lists into links and serves the pictures itself', async () => {
    const elm = await dealById('deal-0003');
    expect(elm?.locationDeals).toEqual([{ vonel_location__r__external_id__c: 'LOC-0001' }]);
    expect(elm?.image_url__c.startsWith(`${server.url}/static/deals/`)).toBe(true);
    const picture = await requestJson(elm!.image_url__c, 'GET', {});
    expect(picture.status).toBe(200);
    expect(String(picture.body)).toContain('<svg');
    // The slash is sent encoded because a plain ../ would be resolved by the URL parser before the
    // request leaves. Decoded, the name points outside the picture folder and has to be answered
    // as not found.
    expect((await requestJson(`${server.url}/static/deals/..%2Fdeals.json`, 'GET', {})).status).toBe(404);
  });

  it('withholds the code until redeemed, then refuses a second redemption within the frequency', async () => {
    expect((await dealById('deal-0001'))?.deal_code__c).toBeUndefined();
    const first = await post('/user/deals/redeem-deal', { dealId: 'deal-0001' });
    // The redemption's reply already carries the code, so the client does not have to load the
    // list again to show it.
    expect(first).toEqual({ status: 200, body: expect.objectContaining({ deal_code__c: 'SHINE-FREE-26', redeemed_on__c: expect.any(String) }) });
    const after = await dealById('deal-0001');
    expect(after?.deal_code__c).toBe('SHINE-FREE-26');
    expect(after?.userDeals[0].redeemed_on__c).toEqual(expect.any(String));
    expect((await post('/user/deals/redeem-deal', { dealId: 'deal-0001' })).status).toBe(409);
    // Another user's redemption is not this user's.
    expect((await dealById('deal-0001', 'User'))?.deal_code__c).toBe('SHINE-FREE-26');
    const attendantView = (await deals('User', bearer(ATTENDANT))).find((deal) => deal.id === 'deal-0001');
    expect(attendantView?.deal_code__c).toBeUndefined();
    expect(attendantView?.userDeals).toEqual([]);
  });

  it('lets a monthly deal redeemed months ago be redeemed again, newest record first', async () => {
    const seeded = await dealById('deal-0002');
    // This deal starts with one seeded redemption, which is too old to block a new one.
    expect(seeded?.userDeals).toHaveLength(1);
    expect((await post('/user/deals/redeem-deal', { dealId: 'deal-0002' })).status).toBe(200);
    const again = await dealById('deal-0002');
    // A new redemption is added beside the earlier one instead of overwriting it, so the history
    // stays complete.
    expect(again?.userDeals).toHaveLength(2);
    expect(again!.userDeals[0].redeemed_on__c! > again!.userDeals[1].redeemed_on__c!).toBe(true);
  });

  it('marks the first opening once and keeps it through the redemption', async () => {
    const read = await post('/user/deals/read-deal', { dealId: 'deal-0004' });
    const clicked = (read.body as { clicked_on__c: string }).clicked_on__c;
    // The second opening must not move the time taken from the first; the comparison with clicked
    // below checks this.
    await post('/user/deals/read-deal', { dealId: 'deal-0004' });
    await post('/user/deals/redeem-deal', { dealId: 'deal-0004' });
    const deal = await dealById('deal-0004');
    // Exactly one record is expected: redeeming fills in the record that the opening made. In the
    // monthly case above, the existing record was already redeemed and a second one was added.
    expect(deal?.userDeals).toEqual([expect.objectContaining({ clicked_on__c: clicked, redeemed_on__c: expect.any(String) })]);
    server.ctx.store.reset();
    expect((await dealById('deal-0004'))?.userDeals).toEqual([]);
  });

  // An unknown deal and an inactive one give the same 404, while an active deal that the account
  // may not use gives 403. An object sent as the id has to count as an unknown deal and must not
  // match anything.
  it.each([
    ['no sign-in', '/user/deals/get-deals-on-user', query('Member'), TENANT, 401],
    ['an audience that is neither', '/user/deals/get-deals-on-user', query(''), undefined, 400],
    ['an unknown deal', '/user/deals/redeem-deal', { dealId: 'deal-9999' }, undefined, 404],
    ['an inactive deal', '/user/deals/read-deal', { dealId: 'deal-0011' }, undefined, 404],
    ['a member deal in an account without membership', '/user/deals/redeem-deal', { dealId: 'deal-0008' }, bearer(CUSTOMER, { 'Kel-Account-Id': 'KEL-ACC-0005' }), 403],
    ['a deal id that is not text', '/user/deals/redeem-deal', { dealId: { $ne: null } }, undefined, 404],
  ])('refuses %s', async (_case, path, body, headers, status) => {
    expect((await post(path, body, headers)).status).toBe(status);
  });

  describe('outside its effective dates', () => {
    const DAY = 86_400_000;
    // Changes the tenant's row in the store directly, so the next request already sees the new
    // dates. The id has to exist in the fixture, or the assignment throws.
    const setDates = (id: string, from: number, to: number) => {
      const deal = (server.ctx.store.data.deals as Record<string, Record<string, unknown>[]>).SALTOVA.find((row) => row.id === id)!;
      deal.effective_from__c = new Date(from).toISOString();
      deal.effective_to__c = new Date(to).toISOString();
    };

    // The dates are offsets from now: the ended deal ran from 30 days ago to yesterday, and the
    // other begins tomorrow. Date.now() is added inside the test because the table is built when
    // the tests are declared.
    it.each([
      ['an ended deal', -30 * DAY, -DAY],
      ['a deal not yet begun', DAY, 30 * DAY],
    ])('refuses to redeem %s and hands out no code', async (_case, from, to) => {
      setDates('deal-0001', Date.now() + from, Date.now() + to);
      const refused = await post('/user/deals/redeem-deal', { dealId: 'deal-0001' });
      // A repeated redemption is answered with 409 too, so the message is compared to tell the two
      // refusals apart.
      expect(refused).toEqual({ status: 409, body: { message: 'This deal is not running now.' } });
      // The deal is made current again because the list holds only running deals. The empty
      // userDeals then proves that the refused attempt left no record.
      setDates('deal-0001', Date.now() - DAY, Date.now() + DAY);
      expect((await dealById('deal-0001', 'User'))?.userDeals).toEqual([]);
    });
  });

  describe('the voucher picture', () => {
    const fetchPicture = (url: string) => requestJson(url, 'GET', {});

    it('is served only through the address the redemption handed to that user', async () => {
      // The plain file name is refused even before anything is redeemed, though other pictures are
      // served from the same path.
      expect((await fetchPicture(`${server.url}/static/deals/deal-0003-voucher.svg`)).status).toBe(404);
      const redeemed = await post('/user/deals/redeem-deal', { dealId: 'deal-0003' });
      const address = (redeemed.body as { deal_image__c: string }).deal_image__c;
      expect(address.startsWith(`${server.url}/static/deals/vouchers/`)).toBe(true);
      // The list repeats the address that the redemption returned, so a client can get it again
      // later.
      expect((await dealById('deal-0003', 'User'))?.deal_image__c).toBe(address);
      const picture = await fetchPicture(address);
      expect(picture.status).toBe(200);
      expect(String(picture.body)).toContain('Deal 3 voucher');
      // The guessable address still serves nothing, nor does the handed one with a made-up signature.
      expect((await fetchPicture(`${server.url}/static/deals/deal-0003-voucher.svg`)).status).toBe(404);
      // The last part of the address reads payload, dot, signature, dot, svg, so the piece before
      // the first dot is the payload. It is reused unchanged, which leaves the signature as the
      // only wrong part.
      const [payload] = address.split('/').pop()!.split('.');
      expect((await fetchPicture(`${server.url}/static/deals/vouchers/${payload}.${'A'.repeat(22)}.svg`)).status).toBe(404);
      // Once the redemption is gone, so is the picture.
      server.ctx.store.reset();
      // The address is the one that worked before the reset, so a matching signature is not
      // enough: the redemption also has to be on record when the picture is fetched.
      expect((await fetchPicture(address)).status).toBe(404);
    });

    it('is not handed to a user who has not redeemed the deal', async () => {
      await post('/user/deals/redeem-deal', { dealId: 'deal-0003' });
      const attendantView = (await deals('User', bearer(ATTENDANT))).find((deal) => deal.id === 'deal-0003');
      // The attendant sees the same deal in the list, but without the voucher's address.
      expect(attendantView?.deal_image__c).toBeUndefined();
    });
  });

  it('records a redemption made while acting for a customer as the customer’s', async () => {
    const acting = bearer(ATTENDANT, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' });
    expect((await post('/user/deals/redeem-deal', { dealId: 'deal-0001' }, acting)).status).toBe(200);
    // Read with the customer's own sign-in and no impersonation header, so the code appears only
    // if the redemption was stored under the customer.
    expect((await dealById('deal-0001'))?.deal_code__c).toBe('SHINE-FREE-26');
  });

  // One month before 31 March would be 31 February, which rolls over to 3 March in a year with 28
  // days in February. A redemption at exactly noon that day no longer counts, and one a second
  // later still does; the annual case sits on the same kind of edge. Once counts a redemption
  // however old it is, and Unlimited does not count even one from an hour ago.
  it.each([
    ['Once', '2020-01-01T00:00:00', true],
    ['Monthly', '2026-03-03T12:00:00', false],
    ['Monthly', '2026-03-03T12:00:01', true],
    ['Quarterly', '2026-01-01T00:00:00', true],
    ['Annually', '2025-03-31T12:00:00', false],
    ['Unlimited', '2026-03-31T11:00:00', false],
  ])('counts a %s deal redeemed at %s on 31 March at noon as redeemed: %s', (frequency, redeemedAt, redeemed) => {
    // Without an offset these texts are read as local time, as are those in the table, so the
    // one-second edge does not depend on the machine's time zone.
    const now = new Date('2026-03-31T12:00:00');
    const records = [{ id: 'x', clicked_on__c: null, redeemed_on__c: new Date(redeemedAt).toISOString() }];
    expect(isRedeemedWithinFrequency(frequency, records, now)).toBe(redeemed);
  });
});
