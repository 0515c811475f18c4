/*
 * Walks through the app as a guest who has not signed in, from each of the two screens that offer
 * it. The first test tours the three tabs and then inspects the requests the server received, to
 * prove that the preview works without a token. The second enters from the password screen.
 * Together they show that leaving the preview returns the visitor to the screen they came from,
 * not to one fixed place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, SEEDED_CUSTOMER } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');
const LOOKUP_GUEST = byTestKey('EmailPhoneLookup_GuestButton');
const PASSWORD_FIELD = byTestKey('SignIn_PasswordInput');
const PASSWORD_GUEST = byTestKey('SignIn_AppPreviewButton');
const SHOWN_EMAIL = byTestKey('SignIn_VoTextBold_UserEmail');
const CARD = byTestKey('LocationsWithDetails_MemoizedVoLocationCard');
const LEAVE = byTestKey('AppPreviewScreen_VoButton_LetsGetWashing');

describe('the guest preview in the browser', () => {
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  const waitForCards = async () => {
    // Waits for one named location and not just any card, so the counts that follow are taken from
    // a loaded list.
    await stack.page.locator(CARD).filter({ hasText: 'Saltova Elm Street' }).first().waitFor({ timeout: 30_000 });
  };

  it('a visitor looks around the locations, services and about page as a guest and goes back to the look-up', async () => {
    const { page } = stack;
    await page.locator(LOOKUP_FIELD).first().waitFor({ timeout: 30_000 });
    await page.locator(LOOKUP_GUEST).filter({ hasText: 'Continue as Guest' }).first().click();

    // The chain's active locations, without distances and without opening anything.
    await waitForCards();
    const names = await page.locator(byTestKey('LocationCard_VoText')).allTextContents();
    // Counted without a wait of its own, which is why the cards must have been waited for first.
    assert.equal(names.length, 12);
    assert.ok(!names.includes('Saltova Oak Lawn (closed)'), 'inactive locations are left out');
    assert.equal(await page.getByText('Coming Soon!').count(), 1);
    assert.equal(await page.locator(byTestKey('LocationCard_VoText_DistanceToUser')).count(), 0);
    await stack.screenshot('guest-preview-locations');
    await page.locator(CARD).first().click();
    // That nothing opens cannot be waited for, so the page gets half a second in which a details
    // screen could appear before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Location Details').count(), 0, 'a card opens nothing');

    // The preview asks the anonymous query only, with no token.
    const sent = await stack.requests();
    const query = sent.filter((request) => request.path === '/anonymous/dynamic/query/locations');
    // Exactly one query: a repeated load, for example after the press on a card, would fail here.
    assert.equal(query.length, 1);
    assert.equal(query[0].headers.authorization, undefined);
    // Checked by path prefix, so a call to any endpoint under these two roots is caught, whatever
    // its name.
    assert.ok(!sent.some((request) => request.path.startsWith('/public/') || request.path.startsWith('/user/')), 'no signed-in endpoint was called');

    await page.locator(byTestKey('AppPreviewScreen_Tab_Services')).click();
    await page.locator(byTestKey('ApServices_VoBanner')).first().waitFor({ timeout: 10_000 });
    await page.locator(byTestKey('ApServices_Image_AvailableServices')).first().waitFor({ timeout: 10_000 });
    // A count of zero means that the cards have left the page altogether; cards that were merely
    // hidden would still be counted.
    assert.equal(await page.locator(CARD).count(), 0);
    await stack.screenshot('guest-preview-services');

    await page.locator(byTestKey('AppPreviewScreen_Tab_AboutUs')).click();
    await page.locator(byTestKey('InformationalPageView_VoTitle')).filter({ hasText: 'About Saltova Car Wash' }).first().waitFor({ timeout: 10_000 });
    await page.locator(byTestKey('ApAboutUs_VoButton_VisitWebsite')).filter({ hasText: 'Visit our website' }).first().waitFor({ timeout: 10_000 });
    await stack.screenshot('guest-preview-about');

    await page.locator(LEAVE).filter({ hasText: "Let's Get Washing" }).click();
    await page.locator(LOOKUP_FIELD).first().waitFor({ timeout: 10_000 });
    assert.equal(await page.locator(LEAVE).count(), 0);
    // The browser's own notes about resources that did not load are set aside; any other recorded
    // error fails the test.
    assert.deepEqual(
      stack.errors.filter((error) => !/Failed to load resource/.test(error)),
      [],
    );
  });

  it('a member on the password screen looks around as a guest and comes back to the same password screen', async () => {
    const { page } = stack;
    const field = page.locator(LOOKUP_FIELD).first();
    await field.waitFor({ timeout: 30_000 });
    // The email typed here is the state that must survive the detour, and it is compared again at
    // the end.
    await field.fill(SEEDED_CUSTOMER.email);
    await page.locator(byTestKey('EmailPhoneLookup_SubmitButton')).first().click();
    await page.locator(PASSWORD_FIELD).first().waitFor({ timeout: 15_000 });

    await page.locator(PASSWORD_GUEST).filter({ hasText: 'Continue as Guest' }).first().click();
    await waitForCards();
    await page.locator(LEAVE).click();

    // The same button led to the look-up in the first test; here it must lead back to the password
    // step.
    await page.locator(PASSWORD_FIELD).first().waitFor({ timeout: 10_000 });
    assert.equal((await page.locator(SHOWN_EMAIL).first().textContent())?.trim(), SEEDED_CUSTOMER.email);
  });
});
