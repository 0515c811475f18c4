/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { useTestServer } from '../testing/useTestServer';

type Json = any;

describe('the seeded bottom tabs', () => {
  const server = useTestServer();
  // Reads the tabs as the app would get them, through the public branding route, and keeps the
  // order of the reply.
  const bottomTabs = async () =>
    ((await requestJson(`${server.url}/anonymous/branding/get-all`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).body as Json).menuOptions
      .filter((option: Json) => option.is_bottom_tab__c && option.is_active__c)
      .map((option: Json) => option.name);
  const switchTabs = (body: unknown) => requestJson(`${server.url}/__control/tabs`, 'POST', {}, body);

  it('are five, and the control interface shows the named ones in the seeded order until reset', async () => {
    expect(await bottomTabs()).toEqual(['Home', 'Wash', 'GarageTab', 'Deals', 'Menu']);
    const reply = await switchTabs({ bottomTabs: ['Games', 'Home', 'Menu'] });
    expect(reply.status).toBe(200);
    // Sent as Games, Home, Menu but answered as Home, Menu, Games, because the route filters the
    // seeded options instead of following the request's order.
    expect(reply.body).toEqual({ bottomTabs: ['Home', 'Menu', 'Games'] });
    expect(await bottomTabs()).toEqual(['Home', 'Menu', 'Games']);
    // Switching tabs changes the stored branding itself, so without this reset the next tests
    // would not start from the five seeded tabs.
    await requestJson(`${server.url}/__control`, 'POST', {}, { reset: true });
    expect(await bottomTabs()).toEqual(['Home', 'Wash', 'GarageTab', 'Deals', 'Menu']);
  });

  it.each([
    ['a name that is no bottom-tab option', { bottomTabs: ['Home', 'UserSettings'] }],
    ['an unknown name', { bottomTabs: ['Nowhere'] }],
    ['no list', { bottomTabs: 'Home' }],
    ['an own-property lookalike', { bottomTabs: ['constructor'] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect((await switchTabs(body)).status).toBe(400);
    // Shows that the whole list is checked before a row changes: "Home" is valid beside
    // "UserSettings", yet it must not end up as the only active tab.
    expect(await bottomTabs()).toEqual(['Home', 'Wash', 'GarageTab', 'Deals', 'Menu']);
  });
});
