/*
 * Opens the app at addresses whose query names a menu option and sometimes a nested navigation
 * target, then checks where a signed-in user ends up. The stack starts without opening the page,
 * so that a road's link can be the first thing loaded. Targets the user has no menu row for, or
 * that lie outside the menus, must open nothing, while the tab belonging to the option is still
 * selected. The last road follows one link as two users to show that the difference lies in the
 * user.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshDevice } from './support/freshDevice';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_ROW, TAB } from './support/washScreens';

const GARAGE_LIST = byTestKey('GarageSelectVehicle_FlatList');
const DEV_SCREEN = byTestKey('VoDevScreen_ScrollView');
const CSR = { email: 'csr@saltova.test', password: 'Csr#2026pass' };

describe('opening the app by a link', () => {
  const stack = stackForRoads(() => startStack({ open: false }));

  // The link is loaded before signing in, so the app has to keep its target across the sign-in.
  // Without `who`, both values are undefined, which for `signIn` is the same as leaving them out.
  const openAt = async (query: string, who?: { email: string; password: string }) => {
    await stack.page.goto(`${stack.appUrl}/?${query}`);
    await signIn(stack, who?.email, who?.password);
  };

  it('opens the more-menu option the link names, once the member has signed in', async () => {
    const { page } = stack;
    // "My Garage", a more-menu option: the More tab, then its page.
    await openAt('menuOptionId=202');
    await page.locator(`${TAB('Menu')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.locator(GARAGE_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
    await stack.screenshot('deep-link-more-option');
  });

  it('opens only the More tab for an option the user may not see, and no route outside the menus', async () => {
    const { page } = stack;
    // The target is nested JSON, outer navigator first. Encoding it keeps characters such as
    // quotes and braces intact as one query value.
    const toDev = encodeURIComponent(JSON.stringify({ screen: 'MenuRoot', params: { screen: 'Dev' } }));
    await openAt(`menuOptionId=214&screen=Go&params=${toDev}`);
    await page.locator(`${TAB('Menu')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.locator(MENU_ROW('UserSettings')).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Something that should not appear cannot be waited for. The pause gives a late navigation
    // time to show up before the counts are taken.
    await page.waitForTimeout(1_000);
    assert.equal(await page.locator(DEV_SCREEN).count(), 0, 'the customer gets no developer screen');
    assert.equal(await page.locator(MENU_ROW('Dev')).count(), 0);

    // Here the target is a page with its own address. The expected result is the Garage tab alone,
    // with neither a frame at that address nor the given title.
    const toPage = encodeURIComponent(JSON.stringify({ screen: 'WebPage', params: { title: 'Sign in', url: 'https://evil.example/' } }));
    await openAt(`menuOptionId=103&screen=Go&params=${toPage}`);
    await page.locator(`${TAB('GarageTab')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_000);
    assert.equal(await page.locator('iframe[src^="https://evil.example"]').count(), 0, 'no in-app page at an outside address');
    assert.equal(await page.getByText('Sign in', { exact: true }).count(), 0);
  });

  it('opens a menu page through the Menu tab only for a user with its row, with the option list underneath', async () => {
    const { page } = stack;
    // Reaches the same developer page by another path, Root, then Menu, then Dev, where the road
    // above started from MenuRoot.
    const toDev = encodeURIComponent(JSON.stringify({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'Dev' } } }));
    // The error list is shared by the roads on this stack. Remembering its length limits the final
    // check to this road: with 2 errors already there, `slice(2)` leaves only the newer ones.
    const errorsBefore = stack.errors.length;

    // A customer has no developer row: the link opens nothing of it.
    await openAt(`menuOptionId=101&screen=Go&params=${toDev}`);
    await page.locator(`${TAB('Home')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    assert.equal(await page.locator(DEV_SCREEN).count(), 0, 'the customer gets no developer screen');

    // A CSR has the row: the page opens in the Menu tab, and its back arrow leads to the list.
    await freshDevice(stack);
    // The address is exactly the one the customer used, so the user is the only thing that
    // differs.
    await openAt(`menuOptionId=101&screen=Go&params=${toDev}`, CSR);
    await page.locator(DEV_SCREEN).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.locator(`${TAB('Menu')}[aria-selected="true"]`).first().waitFor({ timeout: 10_000 });
    await stack.screenshot('deep-link-menu-page');
    // Going back from a page opened by a link works only if the option list was placed beneath it,
    // which the next wait confirms.
    await page.locator('[aria-label="Go back"]').filter({ visible: true }).first().click();
    await page.locator(MENU_ROW('Dev')).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    // Only visible matches count, since a screen that was left may still be in the DOM.
    assert.equal(await page.locator(DEV_SCREEN).filter({ visible: true }).count(), 0);
    assert.deepEqual(stack.errors.slice(errorsBefore), []);
  });
});
