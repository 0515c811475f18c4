/*
 * Checks which tabs a signed-in member gets and what the Wash tab shows for the position the
 * browser reports. Both tests share one stack, so the acceptance made during the first sign-in
 * still counts after the reloads. The second test starts from the tabs where the first one ended.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { byTestKey, IN_TABS, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { TAB } from './support/washScreens';

/** The Wash tab's address banner of the location the user stands at. */
const LOCATION_ADDRESS = byTestKey('VoLocationImage_VoTextBannerBig');
/** The remote-wash location picker, shown to a member at no location. */
const REMOTE_WASH_CHOICE = byTestKey('RwSelectLocation_LocationsSearchableMapList');
const ACCEPT_PATH = '/user/acknowledgments/create-acknowledgment-acceptance';

/** At the Elm Street location (radius 250 ft), and far from every location. */
const NOWHERE_NEAR = { latitude: 32.95, longitude: -97.2 };

describe('the tabs in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  // The predicate runs inside the page, so the selector and text are handed over as an argument.
  // An element with a null `offsetParent` is skipped, which keeps text on a hidden screen from
  // ending the wait.
  const shownText = (selector: string, text: string) =>
    stack.page.waitForFunction(
      ([wantedSelector, wanted]) => Array.from(document.querySelectorAll(wantedSelector)).some((node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === wanted),
      [selector, text] as const,
      { timeout: 30_000 },
    );
  const acceptances = async () => (await stack.requests()).filter((request) => request.path === ACCEPT_PATH).length;

  it('asks the returning member to accept the terms once, then opens the tenant tabs', async () => {
    const { page } = stack;
    await signIn(stack);
    // `signIn` has already gone through the terms when it returns, which is why one acceptance is
    // in the log here.
    assert.equal(await acceptances(), 1);
    for (const name of ['Home', 'Wash', 'GarageTab', 'Deals', 'Menu']) await page.locator(TAB(name)).first().waitFor({ timeout: 15_000 });
    // Counted after the five expected tabs are up, so 0 means absent and not merely late.
    assert.equal(await page.locator(TAB('GiftCardsBottom')).count(), 0, 'an inactive option gives no tab');
    await stack.screenshot('tabs-home');

    await page.reload();
    await signIn(stack);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(byTestKey('AcknowledgmentScreen_ScrollView')).count(), 0);
    // This is the total since the start: still 1 after the second sign-in, where a repeated
    // question would have made it 2.
    assert.equal(await acceptances(), 1, 'an accepted version is not asked again');
  });

  it('knows the location whose radius holds the position, and none outside every radius', async () => {
    const { page } = stack;
    await page.locator(TAB('Wash')).first().click();
    await shownText(LOCATION_ADDRESS, '1200 Elm Street, Dallas, TX 75201');
    await stack.screenshot('tabs-at-location');

    // The position changes before the reload, so the app starts again with the new one.
    await page.context().setGeolocation(NOWHERE_NEAR);
    await page.reload();
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await stack.page.locator(REMOTE_WASH_CHOICE).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // Read once the picker is on screen; an earlier count could be 0 only because nothing was
    // drawn yet.
    assert.equal(await stack.page.locator(LOCATION_ADDRESS).filter({ visible: true }).count(), 0);
  });
});
