/** @jest-environment node */
import { clearSeenPopups, MAX_SEEN_PER_USER, markPopupSeen } from '../state/popups';
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';

/**
 * A tenant header with no bearer token, so a request carrying only this names a tenant but no
 * signed-in user.
 */
const TENANT = { 'Kel-Tenant': 'SALTOVA' };
/**
 * One user goes by three ids in these tests: the token's `sub` here, KEL-USER-0017 in popup
 * conditions and the impersonation header, and usr-0017 when the seen-popup state is called
 * directly.
 */
const POPUPS_USER = { username: 'poppy.popups@example.com', sub: '0b1c2d3e-0017-4a00-8000-000000000017' };
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
const CSR = { username: 'csr@saltova.test', sub: '0b1c2d3e-0003-4a00-8000-000000000003', groups: ['CSR'] };
const HOME = { trigger: 'Screen Load', isMember: false, menuOptionExtId: 'MO-0101' };

type Row = Record<string, unknown>;

describe('popups', () => {
  const server = useTestServer();
  // Requests go out as the popups user by default. A third argument replaces those headers
  // entirely, so passing only TENANT sends no token.
  const post = (path: string, body: unknown, headers: Record<string, string> = bearerHeaders(POPUPS_USER)) =>
    requestJson(`${server.url}/user/popups/${path}`, 'POST', headers, body);
  const popupRows = () => (server.ctx.store.data.popups as Record<string, Row[]>).SALTOVA;
  // The row is spread last, so a test can override any default, such as `is_active: false`. The
  // empty audience matches neither "Member" nor "User" and so restricts nobody. Rows are pushed
  // into the running server's own store, where the next request finds them.
  const addPopup = (row: Row) => popupRows().push({ is_active: true, ordinal__c: 10, audience__c: '', ...row });

  it('offers the Home popup to its user until it has been seen, and not to anyone else', async () => {
    const first = await post('get-popup', HOME);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      external_id__c: 'POP-0001',
      name: 'Welcome on the Home tab',
      popup_type__c: 'Text',
      is_unlimited: false,
      popupPages: [expect.objectContaining({ popup_text: expect.stringContaining('Hello from the Saltova team') })],
    });
    // Not seen yet: asked again, it is offered again.
    expect((await post('get-popup', HOME)).status).toBe(200);

    // A 204 means different things on the two routes: here the mark was kept, while from get-popup
    // it means there is no popup to offer.
    expect((await post('mark-popup-seen', { popupExtId: 'POP-0001' })).status).toBe(204);
    expect((await post('get-popup', HOME)).status).toBe(204);
    // The customer has marked nothing, so this 204 comes from the popup's conditions and not from
    // the seen marks.
    expect((await post('get-popup', HOME, bearerHeaders(CUSTOMER))).status).toBe(204);

    // Resetting the store also forgets the seen marks, so the popup is offered again without a
    // clear call.
    server.ctx.store.reset();
    expect((await post('get-popup', HOME)).status).toBe(200);
  });

  it("lets the developer tools forget what the user has seen, and only that user's", async () => {
    await post('mark-popup-seen', { popupExtId: 'POP-0001' });
    const clear = (headers: Record<string, string>) => requestJson(`${server.url}/admin/dev/delete-user-pop-up`, 'POST', headers);
    // The CSR's own seen popups: none, and the popup user's stay seen.
    expect((await clear(bearerHeaders(CSR))).body).toEqual({ cleared: 0 });
    expect((await post('get-popup', HOME)).status).toBe(204);

    // With the impersonation header the clear applies to the customer acted for, and the count of
    // 1 is the single mark made at the start of this test.
    expect((await clear(bearerHeaders(CSR, { 'Kel-User-Id-Impersonate': 'KEL-USER-0017' }))).body).toEqual({ cleared: 1 });
    expect((await post('get-popup', HOME)).status).toBe(200);
  });

  // Only `is_unlimited` set to true lets the route skip the seen check, so the mark is accepted
  // but does not hide this popup.
  it('offers a popup shown again and again after it was marked seen', async () => {
    const wash = { trigger: 'Car Wash Complete', isMember: false };
    expect((await post('get-popup', wash)).body).toMatchObject({ external_id__c: 'POP-0002', popup_type__c: 'Rate this App' });
    await post('mark-popup-seen', { popupExtId: 'POP-0002' });
    expect((await post('get-popup', wash)).body).toMatchObject({ external_id__c: 'POP-0002' });
  });

  // A condition counts only when the popup sets it. The Home popup names a menu option, so a
  // request without one fails to match, but it names no location, so sending LOC-0001 changes
  // nothing.
  it.each([
    ['another trigger', { ...HOME, trigger: 'Friend Referred' }, 204],
    ['another screen', { ...HOME, menuOptionExtId: 'MO-0104' }, 204],
    ['no screen', { trigger: 'Screen Load', isMember: false }, 204],
    ['the Home screen at a location', { ...HOME, locationExtId: 'LOC-0001' }, 200],
  ])('chooses by trigger and menu option: %s answers %p', async (_case, body, status) => {
    expect((await post('get-popup', body)).status).toBe(status);
  });

  it.each([
    ['members only, for a member', { audience__c: 'Member' }, true, 'POP-T'],
    ['members only, for a non-member', { audience__c: 'Member' }, false, undefined],
    ['non-members only, for a member', { audience__c: 'User' }, true, undefined],
    ['one location, standing there', { location_ext_id: 'LOC-0002' }, false, 'POP-T'],
    ['one location, standing elsewhere', { location_ext_id: 'LOC-0003' }, false, undefined],
    ['another user only', { user_ext_ids: ['KEL-USER-0001'] }, false, undefined],
    ['an inactive popup', { is_active: false }, false, undefined],
  ])('conditions: %s', async (_case, conditions, isMember, chosen) => {
    // The case's conditions come last, so the "another user only" case replaces the user list that
    // would otherwise admit the caller. The request below always stands at LOC-0002, which is why
    // LOC-0003 does not match.
    addPopup({ external_id__c: 'POP-T', popup_type__c: 'Text', trigger__c: 'Friend Referred', user_ext_ids: ['KEL-USER-0017'], ...conditions });
    const reply = await post('get-popup', { trigger: 'Friend Referred', isMember, locationExtId: 'LOC-0002' });
    // When nothing is chosen the reply is a 204 without a popup, so the id reads as undefined.
    expect((reply.body as Row | undefined)?.external_id__c).toBe(chosen);
  });

  it('shows a deal popup’s deal without its code, and keeps the conditions to itself', async () => {
    addPopup({ external_id__c: 'POP-D', popup_type__c: 'Deal Popup', trigger__c: 'Friend Referred', deal_id: 'deal-0001', user_ext_ids: ['KEL-USER-0017'] });
    const popup = (await post('get-popup', { trigger: 'Friend Referred', isMember: false })).body as Row;
    // The expected picture address starts with `server.url` because the route fills in its own
    // base address. `toMatchObject` ignores extra fields, so the absence of the code needs its own
    // check below.
    expect(popup.deal).toMatchObject({ id: 'deal-0001', name: 'Free Tire Shine', image_url__c: `${server.url}/static/deals/deal-0001-cover.svg` });
    expect(popup.deal).not.toHaveProperty('deal_code__c');
    for (const field of ['trigger__c', 'user_ext_ids', 'deal_id', 'audience__c', 'is_active']) expect(popup).not.toHaveProperty(field);
  });

  // The mark is sent with the attendant's token but kept under the impersonated customer, so the
  // customer's own next request gets 204. Clearing by the row id usr-0017 brings the popup back,
  // which shows whose list held the mark.
  it('keeps what the customer has seen when an employee acts for them', async () => {
    const acting = bearerHeaders(ATTENDANT, { 'Kel-User-Id-Impersonate': 'KEL-USER-0017' });
    await post('mark-popup-seen', { popupExtId: 'POP-0001' }, acting);
    expect((await post('get-popup', HOME)).status).toBe(204);
    clearSeenPopups(server.ctx.store, 'SALTOVA', 'usr-0017');
    expect((await post('get-popup', HOME)).status).toBe(200);
  });

  // Malformed input answers 400 before any popup is looked up, and a well-formed but unknown id
  // answers 404. The 201 characters are one over MAX_FIELD_LENGTH. "constructor" is compared with
  // the rows' ids, so a property name every object inherits must not count as a popup.
  it.each([
    ['get-popup', 'no trigger', { isMember: false }, 400],
    ['get-popup', 'a trigger that is not a text', { trigger: 7 }, 400],
    ['get-popup', 'an overlong menu option', { ...HOME, menuOptionExtId: 'M'.repeat(201) }, 400],
    ['get-popup', 'a membership that is not true or false', { ...HOME, isMember: 'yes' }, 400],
    ['mark-popup-seen', 'no popup id', {}, 400],
    ['mark-popup-seen', 'a popup of no tenant entry', { popupExtId: 'POP-9999' }, 404],
    ['mark-popup-seen', 'an inherited name', { popupExtId: 'constructor' }, 404],
  ])('%s refuses %s', async (path, _case, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('serves signed-in callers only', async () => {
    expect((await post('get-popup', HOME, TENANT)).status).toBe(401);
    expect((await post('mark-popup-seen', { popupExtId: 'POP-0001' }, TENANT)).status).toBe(401);
  });

  it('keeps a bounded number of seen popups per user', async () => {
    // The rows must exist first, because the route answers 404 for an id without a row before it
    // reaches the limit.
    for (let i = 0; i < MAX_SEEN_PER_USER; i++) addPopup({ external_id__c: `POP-B${i}`, popup_type__c: 'Text', trigger__c: 'Never' });
    // All but one place is filled directly in the state, without a request for each. The route
    // then takes the last place with 204, and the next new id, POP-0001, gets 507. This count
    // works only if the user starts with no seen popups.
    for (let i = 0; i < MAX_SEEN_PER_USER - 1; i++) markPopupSeen(server.ctx.store, 'SALTOVA', 'usr-0017', `POP-B${i}`);
    expect((await post('mark-popup-seen', { popupExtId: `POP-B${MAX_SEEN_PER_USER - 1}` })).status).toBe(204);
    expect((await post('mark-popup-seen', { popupExtId: 'POP-0001' })).status).toBe(507);
    // A popup already kept may be marked again.
    expect((await post('mark-popup-seen', { popupExtId: 'POP-B0' })).status).toBe(204);
  });
});
