/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { parseFromDate } from './88-dev';

/**
 * Checks who may use the developer tools, whose records they clear and which bodies they take.
 * Access depends on the groups in the caller's token, and the cleared records belong to the user
 * the request works for, which the impersonation header can change. The redemption test is a
 * sequence: it redeems a deal, clears it and reads the deals again after each step.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
const CSR = { username: 'csr@saltova.test', sub: '0b1c2d3e-0003-4a00-8000-000000000003', groups: ['CSR'] };
const ADMIN = { username: 'admin@saltova.test', sub: '0b1c2d3e-0004-4a00-8000-000000000004', groups: ['Admin'] };
const DEV_PATHS = ['clear-usage-history', 'delete-user-pop-up', 'delete-user-spinner-history', 'clear-redeemed-deals'];

describe('the developer tools of the stand-in', () => {
  const server = useTestServer();
  const post = (path: string, headers: Record<string, string>, body?: unknown) => requestJson(`${server.url}${path}`, 'POST', headers, body);
  // Lists the ids of the caller's active member deals that have at least one record with a
  // redemption date, so an empty list means nothing is left to clear.
  const redeemedOf = async (headers: Record<string, string>) => {
    const reply = await post('/user/deals/get-deals-on-user', headers, { active: true, audience: 'Member' });
    const deals = reply.body as { id: string; userDeals: { redeemed_on__c: string | null }[] }[];
    return deals.filter((deal) => deal.userDeals.some((record) => record.redeemed_on__c)).map((deal) => deal.id);
  };

  // The attendant is an employee but in neither the Admin nor the CSR group, so being an employee
  // is not enough.
  it.each([
    ['a customer', CUSTOMER, 403],
    ['an attendant', ATTENDANT, 403],
    ['a customer whose token names no group, however the app shows their roles', { ...CUSTOMER, groups: [] }, 403],
    ['a CSR', CSR, 200],
    ['an admin', ADMIN, 200],
  ])('answers %s with %p', async (_case, who, status) => {
    for (const path of DEV_PATHS) {
      // No body is sent; the route treats that as an empty object, so the allowed groups get 200
      // from every tool.
      const reply = await post(`/admin/dev/${path}`, bearerHeaders(who));
      expect(reply.status).toBe(status);
      // The route check and the group check inside the handler use the same text, so a customer
      // and an attendant read the same refusal.
      if (status === 403) expect((reply.body as { message?: string }).message).toBe('The developer tools are for Admin and CSR users only.');
    }
  });

  it('refuses a request without a token, and a customer even with a group name forged into the headers', async () => {
    expect((await post('/admin/dev/clear-redeemed-deals', { 'Kel-Tenant': 'SALTOVA' })).status).toBe(401);
    // The group name sits in a plain header, which the check does not read; the customer's token
    // still names no allowed group.
    const forged = bearerHeaders(CUSTOMER, { 'Cognito-Groups': 'Admin' });
    expect((await post('/admin/dev/clear-redeemed-deals', forged)).status).toBe(403);
  });

  it("clears the redemptions of the user the request works for, and nobody else's", async () => {
    expect(await redeemedOf(bearerHeaders(CUSTOMER))).toEqual(['deal-0002']);
    expect((await post('/user/deals/redeem-deal', bearerHeaders(CSR), { dealId: 'deal-0001' })).status).toBe(200);
    expect(await redeemedOf(bearerHeaders(CSR))).toEqual(['deal-0001']);

    // `cleared` is the number of records removed, here the single redemption made above. The
    // customer's deal-0002 must survive it.
    expect((await post('/admin/dev/clear-redeemed-deals', bearerHeaders(CSR))).body).toEqual({ cleared: 1 });
    expect(await redeemedOf(bearerHeaders(CSR))).toEqual([]);
    expect(await redeemedOf(bearerHeaders(CUSTOMER))).toEqual(['deal-0002']);

    // Acting for the customer clears the customer's.
    const forCustomer = bearerHeaders(CSR, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' });
    expect((await post('/admin/dev/clear-redeemed-deals', forCustomer)).body).toEqual({ cleared: 1 });
    expect(await redeemedOf(bearerHeaders(CUSTOMER))).toEqual([]);
  });

  // The route wants a `T` after the day, so `2026-12-30` alone is refused although `Date.parse`
  // could read it. A missing date is fine, but a field other than `fromDate` is not.
  it.each([
    ['a date-time', { fromDate: '2026-12-30T05:00:00.000Z' }, 200],
    ['no date', {}, 200],
    ['a date that is no date-time', { fromDate: '2026-12-30' }, 400],
    ['a text that is no date', { fromDate: 'yesterday' }, 400],
    ['a number', { fromDate: 1 }, 400],
    ['an unknown field', { toDate: '2026-12-30T05:00:00.000Z' }, 400],
    ['a list', [], 400],
  ])('takes the usage-history body with %s: %p', async (_case, body, status) => {
    expect((await post('/admin/dev/clear-usage-history', bearerHeaders(ADMIN), body)).status).toBe(status);
  });

  it('takes no fields for the other tools', async () => {
    // The same field that the usage-history tool accepts is unknown to this one, since each route
    // states whether it takes a date.
    expect((await post('/admin/dev/delete-user-pop-up', bearerHeaders(ADMIN), { fromDate: '2026-12-30T05:00:00.000Z' })).status).toBe(400);
    expect((await post('/admin/dev/__proto__', bearerHeaders(ADMIN))).status).toBe(404);
  });

  it('reads a date-time to the millisecond', () => {
    expect(parseFromDate('2026-12-30T05:00:00.000Z')?.toISOString()).toBe('2026-12-30T05:00:00.000Z');
    // The date-time has 24 characters; 40 spaces make it 64, over the limit of 40, so it is
    // refused before any parsing.
    expect(parseFromDate(`2026-12-30T05:00:00.000Z${' '.repeat(40)}`)).toBeUndefined();
  });
});
