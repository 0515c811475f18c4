/*
 * Buys a wash while the browser's position is far from the locations, keeps it for later, then
 * moves the position to the chosen location and redeems it there. Because nothing is near, the
 * location is picked from a list before the usual choice of service, category and add-on. The
 * requests for checkout and redemption are checked for the remote flag and the location, so the
 * purchase and the later use are shown to concern the same place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { CARD_SHEET_NUMBER, typeCardOnSheet } from './support/cardPayment';
import { ADD_ON, CATEGORY_CARD, CHECKOUT, CONTINUE, GARAGE_CARD, PAY_PER_WASH, QR, ROW_LEFT, SERVICE_CARD, SERVICES_TITLE, TAB, TERMS_AGREE, TERMS_TICK, TERMS_TITLE, TOTALS, visible } from './support/washScreens';

const PICKER = byTestKey('RwSelectLocation_LocationsSearchableMapList');
const LOCATION_CARD = byTestKey('LocationsWithDetails_MemoizedVoLocationCard');
const SAVE_FOR_LATER = byTestKey('RwThankYouForPurchase_WideButton_SaveForLater');
const THANK_YOU_HEADER = byTestKey('RwThankYouForPurchase_VoDarkenedHeader');
const UNUSED_CARD = byTestKey('RwUnusedWashCard_VoListCard');

/** Far from every seeded location. */
const NOWHERE_NEAR = { latitude: 32.95, longitude: -97.2 };

/**
 * Waits for the card number field before typing, since the sheet opens some time after the
 * checkout press.
 */
async function payOnCardSheet(page: Page) {
  const field = visible(page, CARD_SHEET_NUMBER).first();
  await field.waitFor({ timeout: 20_000 });
  await typeCardOnSheet(page, '4242 4242 4242 4242');
}

describe('remote washes in the browser', () => {
  const stack = stackForRoads(() => startStackAt(NOWHERE_NEAR));

  it('far from every location the Civic buys a wash at Elm Street, saves it for later, and redeems it there', async () => {
    const { page } = stack;
    await signIn(stack);
    await visible(page, TAB('GarageTab')).first().click();
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click();
    await visible(page, TAB('Wash')).first().click();
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 60_000 });
    await visible(page, PAY_PER_WASH).first().click();

    const elm = visible(page, PICKER).locator(LOCATION_CARD).filter({ hasText: 'Elm Street' }).first();
    await elm.waitFor({ timeout: 30_000 });
    await stack.screenshot('remote-wash-picker');
    await elm.click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    await visible(page, 'text=Change Location').first().waitFor({ timeout: 10_000 });

    await visible(page, SERVICE_CARD).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    await visible(page, CATEGORY_CARD).filter({ hasText: 'Automatic' }).first().click();
    // The comma makes this a wait for whichever comes first, the location's terms or the add-ons.
    await visible(page, `${TERMS_TITLE}, ${ADD_ON('Tire Shine')}`).first().waitFor({ timeout: 30_000 });
    // `count` does not wait, so the terms can be treated as optional only because one of the two
    // screens is already up.
    if ((await visible(page, TERMS_TITLE).count()) > 0) {
      await visible(page, TERMS_TICK).first().click();
      await visible(page, TERMS_AGREE).first().click();
    }
    await visible(page, ADD_ON('Tire Shine')).waitFor({ timeout: 30_000 });
    await visible(page, ADD_ON('Tire Shine')).click();
    await visible(page, CONTINUE).click();
    await visible(page, 'text=Review Your Purchase').first().waitFor({ timeout: 30_000 });
    await visible(page, TOTALS).first().locator(ROW_LEFT).first().waitFor({ timeout: 30_000 });
    // Takes the most recent checkout request; if there were none, reading the flag below would
    // throw and fail the test.
    const sent = (await stack.requests()).filter((request) => request.path === '/user/wash-wizard/initiate-checkout').pop();
    assert.equal((sent?.body as { isRemoteWash: boolean; locationExtId: string }).isRemoteWash, true);
    assert.equal((sent?.body as { locationExtId: string }).locationExtId, 'LOC-0001');

    await visible(page, CHECKOUT).first().click();
    await payOnCardSheet(page);
    await visible(page, THANK_YOU_HEADER).first().waitFor({ timeout: 30_000 });
    await visible(page, 'text=Thank you for your purchase!').first().waitFor();
    await stack.screenshot('remote-wash-thank-you');
    await visible(page, SAVE_FOR_LATER).first().click();

    const card = visible(page, UNUSED_CARD).first();
    await card.waitFor({ timeout: 30_000 });
    assert.equal(await visible(page, UNUSED_CARD).count(), 1);
    // The card's text is spread over several lines, so runs of white space become one space before
    // matching.
    assert.match((await card.innerText()).replace(/\s+/g, ' '), /EXPRESS WASH Tire Shine/);
    // The word boundaries demand a 1 standing alone; a 10 or a 12 on the tab would not match.
    assert.match((await visible(page, TAB('Wash')).first().innerText()).replace(/\s+/g, ' '), /\b1\b/, 'the Wash tab counts one remote wash');
    await stack.screenshot('remote-wash-unused');

    // At Elm Street, selecting it opens its code (once the phone knows where it is).
    await page.context().setGeolocation(AT_ELM_STREET);
    // Lists the redemption requests, not those that started a checkout.
    const checkouts = () => stack.requests().then((all) => all.filter((request) => request.path === '/user/wash-wizard/validate-and-redeem'));
    await card.click();
    // Looks for the code every half second. `waited` adds up the pauses only, so the assertion
    // ends the loop after 90 of them, at 45,000 ms.
    for (let waited = 0; (await visible(page, QR).count()) === 0; waited += 500) {
      assert.ok(waited < 45_000, 'the remote wash was redeemed into a code');
      const retry = visible(page, 'text=Retry');
      // Redeeming can fail while the app still has the old position, so Retry is pressed whenever
      // it is offered.
      if ((await retry.count()) > 0) await retry.first().click();
      await page.waitForTimeout(500);
    }
    // Retries may have sent several redemption requests; the last one is checked.
    const redeemed = (await checkouts()).pop();
    assert.equal((redeemed?.body as { isRemoteWash: boolean; locationExtId: string }).isRemoteWash, true);
    assert.equal((redeemed?.body as { locationExtId: string }).locationExtId, 'LOC-0001');
    await stack.screenshot('remote-wash-code');
  });
});
