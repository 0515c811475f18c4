/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';

const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const PATH = '/user/terms-and-help-links/get-terms-and-help-links';

describe('the terms-and-help links stand-in', () => {
  // These tests only read the links, so they can share one store state without a reset between
  // them.
  const server = useTestServer({ resetEachTest: false });

  it('gives a signed-in user the tenant links with the fields the app reads', async () => {
    const reply = await requestJson(`${server.url}${PATH}`, 'GET', bearerHeaders(CUSTOMER));
    expect(reply.status).toBe(200);
    const { termsAndHelpLinks } = reply.body as { termsAndHelpLinks: Record<string, unknown>[] };
    // `toEqual` on the array checks the order as well as the names, so a reordered list fails; the
    // first link is the one with ordinal 1.
    expect(termsAndHelpLinks.map((link) => link.name)).toEqual(['Privacy Statement', 'Terms of Service', 'Help Center', 'Messaging Terms']);
    expect(termsAndHelpLinks[0]).toEqual(
      expect.objectContaining({ icon__c: 'shield-account', ordinal__c: 1, url__c: 'https://saltova.example/privacy' }),
    );
  });

  // A missing token and an unreadable one must be refused alike, even though both requests name a
  // tenant.
  it.each([
    ['no token', { 'Kel-Tenant': 'SALTOVA' }],
    ['a broken token', { 'Kel-Tenant': 'SALTOVA', Authorization: 'Bearer not-a-token' }],
  ])('refuses a request with %s', async (_case, headers) => {
    const reply = await requestJson(`${server.url}${PATH}`, 'GET', headers);
    expect(reply.status).toBe(401);
    // The status alone would not show a leak, so the refusal's whole body is searched for the host
    // used in the link addresses.
    expect(JSON.stringify(reply.body)).not.toContain('saltova.example');
  });
});
