/*
 * Follows a signed-in customer through the menu: which rows show, how the terms page recovers from
 * a failed load, and how logging out ends. The tests share one stack and run in order. The second
 * one taps a row without signing in or opening the menu, so it needs the state the first leaves;
 * the third opens the menu again from the terms page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, MENU_ROW, TAB } from './support/washScreens';

/**
 * Matches on a fragment of the identifier, so tiles with different endings are counted together.
 */
const TERMS_TILES = '[data-testid*=":id/InformationScreen_VoIconLabelTile_"]';
const TERMS_ERROR = byTestKey('InformationScreen_SomethingWentWrongScreen');
/**
 * Either field counts as the look-up, since the comma makes the selector match whichever is drawn.
 */
const LOOKUP_INPUT = `${byTestKey('UserLookup_EmailOrPhoneInput')}, ${byTestKey('EmailPhoneLookup_Field')}`;
const TERMS_PATH = 'user/terms-and-help-links/get-terms-and-help-links';

describe('the more menu in the browser', () => {
  const stack = stackForRoads(() => startStack());

  const openMenu = async () => {
    await stack.page.locator(TAB('Menu')).first().click();
    await stack.page.locator(MENU_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
  };

  it('shows the signed-in member the tenant menu, without the employee rows', async () => {
    const { page } = stack;
    await signIn(stack);
    await openMenu();
    for (const label of ['My Account', 'My Garage', 'Car Care Tips', 'Terms & Help', 'About', 'Log Out']) {
      await page.locator(MENU_LIST).getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    }
    // These counts do not wait. They mean something because the loop above has already seen the
    // menu's rows drawn.
    assert.equal(await page.locator(MENU_ROW('Dev')).count(), 0, 'a customer has no developer row');
    assert.equal(await page.locator(MENU_ROW('AttendantMode')).count(), 0, 'a customer has no attendant row');
    assert.equal(await page.locator(MENU_ROW('KrsRewardsMore')).count(), 0, 'an inactive option has no row');
    await stack.screenshot('menu-list');
  });

  it('opens "Terms & Help" with the tenant links, and offers "Try again" when they fail to load', async () => {
    const { page } = stack;
    // The failure is set before the tap, so the page's first request already gets the 500.
    await stack.control({ fail: { [TERMS_PATH]: 500 } });
    await page.locator(MENU_LIST).getByText('Terms & Help', { exact: true }).first().click();
    await page.locator(TERMS_ERROR).first().waitFor({ state: 'visible', timeout: 20_000 });
    await stack.screenshot('menu-terms-failed');

    // An empty map lifts the failure before "Try again" sends the next request.
    await stack.control({ fail: {} });
    await page.getByText('Try again', { exact: true }).first().click();
    await page.getByText('Privacy Statement', { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.locator(TERMS_TILES).count(), 4);
    const asked = (await stack.requests()).filter((request) => request.path === `/${TERMS_PATH}`);
    // One request failed and one succeeded after the tap. A silent automatic retry would raise
    // this to three or more.
    assert.equal(asked.length, 2);
    await stack.screenshot('menu-terms');
  });

  it('signs the member out from "Log Out" at once, back to the sign-in look-up', async () => {
    const { page } = stack;
    await openMenu();
    await page.locator(MENU_LIST).getByText('Log Out', { exact: true }).first().click();
    await page.locator(LOOKUP_INPUT).first().waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.locator(TAB('Menu')).count(), 0);
  });
});
