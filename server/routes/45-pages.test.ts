/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../app';
import { requestJson } from '../testing/requestJson';

describe('stand-in pages', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server.close());

  it('serves the demo page as HTML with no tenant header and no token', async () => {
    const reply = await requestJson(`${server.url}/pages/demo.html`, 'GET', {});
    expect(reply.status).toBe(200);
    expect(String(reply.body)).toContain('id="demo-heading"');
  });

  it("serves every in-app page of the demo tenant's menus", async () => {
    type Option = { display_name__c: string; external_url__c: string | null; external_url_type__c: string | null };
    // The menu is read straight from the fixture, so an embedded entry added there is covered
    // without a change here.
    const branding = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'branding.json'), 'utf8')) as Record<string, Option[]>;
    const inApp = branding.menuOptions.filter(
      (option) => option.external_url__c && option.external_url_type__c === 'Embedded',
    );
    // Guards the loop below: with an empty list it would pass without requesting a single page.
    expect(inApp.map((option) => option.display_name__c)).toContain('Car Care Tips');
    for (const option of inApp) {
      // Menu addresses carry a {{baseUrl}} placeholder, filled in here with the address of the
      // running test server.
      const reply = await requestJson(String(option.external_url__c).replace('{{baseUrl}}', server.url), 'GET', {});
      // Pairing the name with the status makes a failure say which menu entry is broken.
      expect([option.display_name__c, reply.status]).toEqual([option.display_name__c, 200]);
    }
  });

  // The second name decodes to one with a slash in it. The last three exist on every plain object,
  // so they would be found if the page table were an object instead of a Map.
  it.each([['missing.html'], ['..%2Fapp.ts'], ['__proto__'], ['constructor'], ['hasOwnProperty']])(
    'answers 404 for the page %p',
    async (name) => {
      expect((await requestJson(`${server.url}/pages/${name}`, 'GET', {})).status).toBe(404);
    },
  );
});
