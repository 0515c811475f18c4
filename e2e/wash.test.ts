/*
 * Exercises what the Wash tab offers as the vehicle, the position and the account change, and ends
 * with a free vacuum ordered from Home. The tests share one stack and one browser page, so each
 * begins with the vehicle, position and sign-in left by the one before. `servicesShown` is the
 * common end point for the roads that should arrive at Elm Street's services. The request log
 * shows what was sent and in which order.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { GARAGE_CARD, PAY_PER_WASH, SERVICE_CARD, SERVICES_TITLE, TAB, visible } from './support/washScreens';

const ADDRESS = byTestKey('VoLocationImage_VoTextBannerBig');
const JOIN_NOW = byTestKey('NoSubscriptionContent_VoButton_JoinNow');
const NOT_FOUND_TITLE = byTestKey('VoLocationNotFoundScreen_VoTitle');
const RETRY = byTestKey('VoLocationNotFoundScreen_VoButton_Retry');
const LOCATION_CARD = byTestKey('LocationsWithDetails_MemoizedVoLocationCard');
const NOT_FOUND_LIST = byTestKey('VoLocationNotFoundScreen_LocationsList');
const BAR_BUTTON = byTestKey('SelectedAccountBar_MatButton');
const PICKER_ROW = byTestKey('AccountPickerBottomSheetBase_ListItem');
const FREE_VACUUM = byTestKey('HomeScreen_VoFlexButtonVacuum');

/** At the Elm Street location (radius 250 ft), and far from every location. */
const NOWHERE_NEAR = { latitude: 32.95, longitude: -97.2 };
const ELM_ADDRESS = '1200 Elm Street, Dallas, TX 75201';
/** A member with a free wash left, or anyone who pays: car washes by cleaning category, then the other services. */
const ELM_SERVICES = ['Interior & Exterior Cleaning', 'Exterior Cleaning', 'Vacuum', 'Dog Wash', 'Detail'];

describe('the Wash tab in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  // Both sides of the later comparison are put in lower case, so the letter case of the labels
  // does not matter.
  const serviceLabels = async () => (await visible(stack.page, SERVICE_CARD).allTextContents()).map((text) => text.trim().toLowerCase());
  // Waits for the title and a first card, then compares title, address and the whole list. A
  // missing, additional or reordered service fails, not just an empty page.
  const servicesShown = async () => {
    const { page } = stack;
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    await visible(page, SERVICE_CARD).first().waitFor({ timeout: 30_000 });
    assert.equal((await visible(page, SERVICES_TITLE).first().textContent())?.trim(), 'Select a Service');
    assert.equal((await visible(page, ADDRESS).first().textContent())?.trim(), ELM_ADDRESS);
    assert.deepEqual(await serviceLabels(), ELM_SERVICES.map((label) => label.toLowerCase()));
  };
  // Keeps the order of the log, so a caller can note a length and later slice off what is new.
  const requestsTo = async (path: string) => (await stack.requests()).filter((request) => request.path === path);

  it('at Elm Street the member sees the services of the location and of the plan', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await servicesShown();
    const data = await requestsTo('/user/wash-wizard/get-wash-wizard-data/LOC-0001');
    // At least one, since the session may load the location more than once.
    assert.ok(data.length >= 1, 'the wash session loaded the location');
    await stack.screenshot('wash-member-services');
  });

  it('with the Civic the primary holder is offered a membership, and "Pay Per Wash" leads to the services', async () => {
    const { page } = stack;
    await page.locator(TAB('GarageTab')).first().click();
    // The choice made in the garage outlives this test; it decides whether the Wash tab shows the
    // offer or the services.
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click();
    await page.locator(TAB('Wash')).first().click();
    await visible(page, JOIN_NOW).first().waitFor({ timeout: 30_000 });
    assert.match((await visible(page, PAY_PER_WASH).first().textContent()) ?? '', /pay per wash/i);
    await stack.screenshot('wash-membership-offer');
    await visible(page, PAY_PER_WASH).first().click();
    await servicesShown();
    // Back to the member's plan for the roads that follow.
    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, GARAGE_CARD).filter({ hasText: 'RAV4' }).first().click();
  });

  it('far from every location, with remote washes off, the not-found page lists five locations; "Retry" at Elm Street shows its services', async () => {
    const { page } = stack;
    const info = (stack.server.store.data.branding as { generalInformation: Record<string, unknown> }).generalInformation;
    // Changes the running server's data in place, ahead of the reload below, so that the app
    // starts with remote washes off.
    info.allow_remote_wash = false;
    // Registered right after the change, so the setting is put back even when a later step of this
    // test fails.
    after(() => {
      info.allow_remote_wash = true;
    });
    await page.context().setGeolocation(NOWHERE_NEAR);
    await page.reload();
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await visible(page, NOT_FOUND_TITLE).first().waitFor({ timeout: 60_000 });
    assert.match((await visible(page, NOT_FOUND_TITLE).first().textContent()) ?? '', /Choose the wash location you are at from the list below/, 'the seeded text, which also fits a member who said they are not at the location found');
    // The Home tab behind lists cards too: count those of the notice.
    const listed = page.locator(NOT_FOUND_LIST).locator(LOCATION_CARD);
    // Index 4 is the fifth card. Waiting for it first lets the list fill; the exact count then
    // rules out a sixth.
    await listed.nth(4).waitFor({ timeout: 20_000 });
    assert.equal(await listed.count(), 5);
    await stack.screenshot('wash-not-found');

    // Arrived at Elm Street: once the phone knows it, "Retry" finds the location.
    await page.context().setGeolocation(AT_ELM_STREET);
    // There is no reload this time, so the open page has to pick up the new position by itself.
    // The label on the first card is the sign that it did, and "Retry" is pressed only after that.
    await listed.first().filter({ hasText: "You're here!" }).waitFor({ timeout: 20_000 });
    await visible(page, RETRY).first().click();
    await servicesShown();
    await stack.screenshot('wash-retry-services');
  });

  it("on the shared per-user account, Home's free vacuum sends the vacuum checkout once the wash session has loaded", async () => {
    const { page } = stack;
    // Set again here, so this test does not depend on how far the previous one got.
    await page.context().setGeolocation(AT_ELM_STREET);
    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, BAR_BUTTON).first().click();
    await page.locator(PICKER_ROW).filter({ hasText: 'Price Family' }).first().click();
    await page.locator(TAB('Home')).first().click();
    await visible(page, FREE_VACUUM).first().waitFor({ timeout: 30_000 });
    // The button can be on screen while it is still disabled, and a tap would then do nothing
    // useful. This looks at the first copy that is really displayed and goes on once
    // `aria-disabled` is not 'true'; a missing attribute counts as enabled.
    await page.waitForFunction((selector) => {
      const button = Array.from(document.querySelectorAll(selector)).find((node) => (node as HTMLElement).offsetParent !== null);
      return !!button && button.getAttribute('aria-disabled') !== 'true';
    }, FREE_VACUUM, { timeout: 20_000 });
    const before = (await requestsTo('/user/wash-wizard/initiate-checkout')).length;
    await visible(page, FREE_VACUUM).first().click();
    // Looks at the log every 250 ms until it has grown past `before`. The assertion holds for 0,
    // 250 and so on up to 29,750, which makes 120 pauses; at 30,000 it fails the test instead of
    // looping on. The time spent reading the log is not counted.
    for (let waited = 0; (await requestsTo('/user/wash-wizard/initiate-checkout')).length <= before; waited += 250) {
      assert.ok(waited < 30_000, 'the vacuum checkout went out');
      await page.waitForTimeout(250);
    }
    // Nothing more follows the first checkout.
    await page.waitForTimeout(1000);
    // Drops the checkouts that were there before the tap. With `before` at 2 and three in the log,
    // one remains, and a double send would leave two.
    const checkouts = (await requestsTo('/user/wash-wizard/initiate-checkout')).slice(before);
    assert.equal(checkouts.length, 1, 'one vacuum checkout');
    const body = checkouts[0].body as Record<string, unknown>;
    assert.equal(body.locationExtId, 'LOC-0001');
    assert.equal(body.washTypeId, 'wt-vacuum');
    assert.deepEqual(body.washTypeAddOnAvailableIds, []);
    assert.equal(body.isRemoteWash, false);
    // The wash session of that focus had loaded the location first.
    const paths = (await stack.requests()).map((request) => request.path);
    // Compares the latest load with the latest checkout by their places in the log: 40 and 43
    // pass, while a load logged after the checkout fails.
    assert.ok(paths.lastIndexOf('/user/wash-wizard/get-wash-wizard-data/LOC-0001') < paths.lastIndexOf('/user/wash-wizard/initiate-checkout'));
    await stack.screenshot('wash-free-vacuum');
  });
});
