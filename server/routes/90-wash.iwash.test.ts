/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { washActivities } from './90-wash';

// Drives the hand-over route over HTTP and then reads the stored activity through
// `washActivities`, because a reply of `success: false` alone would not show that the code stayed
// open. The refusals come in two kinds: a well-formed request that does not fit answers `success:
// false`, while a malformed body answers 400. The cases about the seeded code WC-0300 count on
// finding it unfinished, so a completion must not carry over from one case to the next.
describe('the iWash gate hand-over of the stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });
  const customer = () => accessTokenOf('customer@saltova.test');
  // The default bearer is evaluated on each call, so no token is made while the suite is only
  // being declared.
  const call = (path: string, body?: unknown, bearer = customer()) =>
    requestJson(`${server.url}${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, 'Kel-Account-Id': 'KEL-ACC-0001' }, body);
  const handOver = (body: object, bearer?: string) => call('/user/i-wash/send-to-i-wash-and-complete', body, bearer);
  // Searches the store anew each time, so a check after a request sees the state that request left
  // behind.
  const seededCode = () => washActivities(server.ctx.store, 'SALTOVA').find((activity) => activity.code.external_id__c === 'WC-0300')!;

  /** A fresh vacuum code at the iWash location, handed out to the customer. */
  async function freshCode(): Promise<string> {
    // The vacuum wash type is free, so the checkout hands out a code directly and needs no invoice
    // or payment first.
    const reply = await call('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0013', timezoneOffset: 300, washTypeId: 'wt-vacuum', washTypeAddOnAvailableIds: [], isRemoteWash: false });
    const body = reply.body as { type: string; code: { external_id__c: string } };
    // Stops here when the checkout gave no code; otherwise the next line would fail on a missing
    // `code` and hide the real answer.
    expect(body.type).toBe('code');
    return body.code.external_id__c;
  }

  it('completes the caller’s open code for a gate of a site at the code’s location, once', async () => {
    const code = await freshCode();
    expect((await handOver({ codeExternalId: code, sitecode: 'SALTOVA-HHB', gate: 3 })).body).toEqual({ success: true });
    const activity = washActivities(server.ctx.store, 'SALTOVA').find((row) => row.code.external_id__c === code)!;
    expect(activity.completed).toBe(true);
    expect(typeof activity.finished).toBe('number');
    // The same body a second time fails because the activity is already completed: a repeated
    // hand-over is not answered as a success.
    expect((await handOver({ codeExternalId: code, sitecode: 'SALTOVA-HHB', gate: 3 })).body).toEqual({ success: false });
  });

  // Each row spoils one part of a hand-over that would otherwise work, such as WC-0300 at
  // SALTOVA-HHB. The site `constructor` is a name plain objects inherit, so a look-up by bare key
  // would find something that is no site. A null gate counts as well-formed and belongs here, not
  // among the 400 answers.
  it.each<[string, () => object, 'customer' | 'jordan']>([
    ['a site of another location', () => ({ codeExternalId: 'WC-0300', sitecode: 'SALTOVA-ELM', gate: 1 }), 'customer'],
    ['a gate the site lacks', () => ({ codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: 9 }), 'customer'],
    ['no gate (a gate text that was not a number)', () => ({ codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: null }), 'customer'],
    ['a site the tenant lacks', () => ({ codeExternalId: 'WC-0300', sitecode: 'constructor', gate: 1 }), 'customer'],
    ['another user’s code', () => ({ codeExternalId: 'WC-9005', sitecode: 'SALTOVA-ELM', gate: 1 }), 'customer'],
    ['a finished code', () => ({ codeExternalId: 'WC-9001', sitecode: 'SALTOVA-ELM', gate: 1 }), 'customer'],
    ['a code of this user, sent by another', () => ({ codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: 1 }), 'jordan'],
  ])('answers success false and completes nothing for %s', async (_case, body, who) => {
    const reply = await handOver(body(), who === 'jordan' ? accessTokenOf('jordan.price@example.com') : undefined);
    expect(reply.body).toEqual({ success: false });
    expect(seededCode().completed).toBe(false);
  });

  // These bodies break the expected shape, so they are refused before any matching: the text '3'
  // is not converted, although the number 3 is a gate of that site.
  it.each<[string, object]>([
    ['a gate sent as text', { codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: '3' }],
    ['no site', { codeExternalId: 'WC-0300', gate: 3 }],
    ['no code', { sitecode: 'SALTOVA-HHB', gate: 3 }],
  ])('refuses %s', async (_case, body) => {
    expect((await handOver(body)).status).toBe(400);
    expect(seededCode().completed).toBe(false);
  });

  it('completes the seeded unfinished code at its own site, which stays out of the Wash tab’s resume offer', async () => {
    // The seeded code is unfinished, yet it is not offered for resuming; the hand-over below must
    // find it all the same.
    expect((await call('/user/car-service-activity/get-incomplete-activity', { timezoneOffset: 300 })).body).toBeNull();
    expect((await handOver({ codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: 2 })).body).toEqual({ success: true });
    expect(seededCode().completed).toBe(true);
    // Closing the code screen afterwards marks it complete again, without a refusal.
    expect((await call('/user/car-service-activity/mark-activity-as-complete', { codeExternalId: 'WC-0300' })).status).toBe(200);
  });
});
