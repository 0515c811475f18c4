import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AT_ELM_STREET, placeAt, startStack } from './support/harness';
import { HOME_SCREEN } from './support/screens';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { TAB } from './support/washScreens';

const WELCOME = byTestKey('HomeScreen_VoTitle');
const START_A_WASH = byTestKey('HomeScreen_VoFlexbutton');
const DEAL_CARD = byTestKey('VoDealsCarousel_Item');
const LIST_TITLE = byTestKey('HomeScreen_VoTitleListTitle');
const LOCATION_CARD = byTestKey('LocationsWithDetails_MemoizedVoLocationCard');
/** The Wash tab's address banner of the location the member stands at. */
const LOCATION_ADDRESS = byTestKey('VoLocationImage_VoTextBannerBig');

/** At the Elm Street location (radius 250 ft). */

describe('the Home tab in the browser', () => {
  const stack = stackForRoads(() => startStack());

  const textOf = async (selector: string) => (await stack.page.locator(selector).first().textContent())?.trim();

  it('greets the signed-in member with the wash button, the deals carousel and the ten nearest locations', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(HOME_SCREEN).first().waitFor({ timeout: 30_000 });
    await page.locator(LOCATION_CARD).first().waitFor({ timeout: 30_000 });
    assert.equal(await textOf(WELCOME), 'Welcome to Saltova Car Wash!');
    // Away from every location the button bears the remote text, here the built-in one.
    assert.equal((await textOf(START_A_WASH))?.toUpperCase(), 'GET A WASH');
    await page.locator(DEAL_CARD).first().waitFor({ timeout: 20_000 });
    assert.ok((await page.locator(DEAL_CARD).count()) > 1, 'the carousel shows the Home deals');
    assert.equal(await textOf(LIST_TITLE), 'Nearby washes');
    // Twelve active locations are seeded; the Home tab lists ten (those below the fold in the list's next batch).
    await page.locator(LOCATION_CARD).nth(9).waitFor({ timeout: 10_000 });
    assert.equal(await page.locator(LOCATION_CARD).count(), 10);
    await stack.screenshot('home-member');

    const requests = await stack.requests();
    assert.ok(requests.some((request) => request.path === '/user/deals/get-deals-on-user'), 'the deals were loaded');
    // A member is offered no free vacuum, so no lookup is made for one.
    assert.ok(!requests.some((request) => request.path === '/user/wash-wizard/get-vacuum-type-at-location'));
  });

  it('at a location, offers its wash and takes the member to the Wash tab', async () => {
    const { page } = stack;
    await placeAt(stack, AT_ELM_STREET);
    await page.reload();
    await signIn(stack);
    await page.locator(START_A_WASH).filter({ hasText: /start a wash/i }).first().waitFor({ timeout: 30_000 });
    // The nearest card comes first and says the member is there.
    await page.locator(LOCATION_CARD).first().filter({ hasText: "You're here!" }).waitFor({ timeout: 15_000 });
    assert.match((await textOf(LOCATION_CARD)) ?? '', /Saltova Elm Street/);
    await stack.screenshot('home-at-location');

    await page.locator(START_A_WASH).first().click();
    await page.locator(LOCATION_ADDRESS).filter({ hasText: '1200 Elm Street', visible: true }).first().waitFor({ timeout: 30_000 });

    // The card of the location the member stands in leads to the wash as well.
    await page.locator(TAB('Home')).first().click();
    await page.locator(LOCATION_CARD).first().waitFor({ timeout: 15_000 });
    await page.locator(LOCATION_CARD).first().click();
    await page.locator(LOCATION_ADDRESS).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  });
});
