/*
 * Searches the locations map by ZIP code in a browser, first with a code that is not found and
 * then with one that is, and opens the nearest result. The list order carries the result: a failed
 * search must leave it unchanged, and a good one must bring the nearest location to the top. The
 * same location is then followed from its card to its details page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { ERROR_MODAL, MENU_LIST } from './support/washScreens';

/**
 * Test ids carry the application id in front, so the selector matches on the ending.
 */
const MORE_TAB = '[data-testid$=":id/MainTabs_TabBar_Menu"]';
/**
 * Matches an input inside the element with this key as well as an input that carries the key
 * itself.
 */
const SEARCH = `${byTestKey('LocationsSearchableMapList_TextInput_ZipCityState')} input, input${byTestKey('LocationsSearchableMapList_TextInput_ZipCityState')}`;
// The cards of the map's list (the Home tab behind it lists locations too).
const MAP_LIST = byTestKey('LocationsSearchableMapList_LocationsWithDetails');
/**
 * The list prefix keeps cards of the Home tab out of the order comparisons.
 */
const CARD_NAME = `${MAP_LIST} ${byTestKey('LocationCard_VoText')}`;
const CARD = `${MAP_LIST} ${byTestKey('ListCard_VoTouchableAccent')}`;
const MARKER = byTestKey('LocationsSearchableMapList_Marker');
const ADDRESS_ROW = byTestKey('LocationDetails_ClickableRow_Address');
const PHONE_ROW = byTestKey('LocationDetails_ClickableRow_Phone');
const DETAILS_MARKER = byTestKey('LocationDetails_Marker');
const CALLOUT = byTestKey('LocationsMap_Callout');
const GEOCODE_PATH = '/user/geocode/search';

// 75024 is in north-west Plano: the seeded "Legacy Drive" stands there.
const ZIP = '75024';
const NEAREST = { locationId: 'loc-0009', locationName: 'Saltova Legacy Drive', phone: /\d{3}-\d{3}-\d{4}/ };

describe('the locations in the browser', () => {
  const stack = stackForRoads(() => startStack());

  it('the member finds a location by ZIP code from the More tab and opens its details', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(MORE_TAB).first().click();
    await page.locator(MENU_LIST).getByText('Locations', { exact: true }).first().click();
    await page.locator(SEARCH).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(MARKER).first().waitFor({ state: 'visible', timeout: 20_000 });
    const markers = await page.locator(MARKER).count();
    assert.ok(markers >= 10, `a marker per active location (${markers})`);

    // A place the geocoder does not know is reported, and the list stays as it was.
    const before = await page.locator(CARD_NAME).allTextContents();
    await page.locator(SEARCH).first().fill('99999');
    await page.locator(SEARCH).first().press('Enter');
    await page.locator(ERROR_MODAL).getByText('Address could not be found', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator(ERROR_MODAL).locator('[aria-label="Close"]').first().click();
    await page.locator(ERROR_MODAL).first().waitFor({ state: 'detached', timeout: 5_000 });
    // The names are compared in order, so a list that was merely re-sorted would fail too.
    assert.deepEqual(await page.locator(CARD_NAME).allTextContents(), before);

    await page.locator(SEARCH).first().fill(ZIP);
    await page.locator(SEARCH).first().press('Enter');
    // querySelector returns the first match, so this waits until the nearest location heads the
    // list. An empty list gives undefined and the polling goes on.
    await page.waitForFunction(
      ([selector, name]) => document.querySelector(selector)?.textContent === name,
      [CARD_NAME, NEAREST.locationName] as const,
      { timeout: 15_000 },
    );
    const geocoded = (await stack.requests()).filter((request) => request.path === GEOCODE_PATH);
    // The two requests are the failed search for 99999 and the one for 75024. A request sent while
    // typing or repeated after the failure would raise the count.
    assert.equal(geocoded.length, 2, 'each search asks the stand-in once');
    await stack.screenshot('locations-zip-search');

    // The first card is the nearest location by now, as the wait above has shown.
    await page.locator(CARD).first().click();
    await page.locator(ADDRESS_ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('heading', { name: NEAREST.locationName }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.match((await page.locator(PHONE_ROW).first().textContent()) ?? '', NEAREST.phone);
    // The details map must show a single pin, for this location alone.
    assert.equal(await page.locator(DETAILS_MARKER).count(), 1);
    // The pin's callout opens by itself.
    await page.locator(CALLOUT).filter({ hasText: NEAREST.locationName }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await stack.screenshot('locations-details');
  });
});
