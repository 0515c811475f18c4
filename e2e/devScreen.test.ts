/*
 * Checks the developer screen as a CSR: opening it from the menu, clearing redeemed deals, and
 * what changes once the CSR role is switched off in the app. The two roads share one page and
 * session, so the second must run after the first, which signs in and leaves the developer screen
 * open. Results are read from the menu rows and from the server's request log or reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_ROW, TAB } from './support/washScreens';

const CSR = { email: 'csr@saltova.test', password: 'Csr#2026pass' };
const DEV_SCREEN = byTestKey('VoDevScreen_ScrollView');
const CLEAR_DEALS = byTestKey('VoDevScreen_VoButton_ClearRedeemedDeals');
const CSR_ROLE = byTestKey('VoDevScreen_Switch_CsrRole');

describe('the developer screen in the browser', () => {
  const stack = stackForRoads(() => startStack());

  it('opens from the more menu for a CSR user, whose clearing the stand-in takes', async () => {
    const { page } = stack;
    await signIn(stack, CSR.email, CSR.password);
    // The sign-in log goes once the location has settled (the browser here is never asked for it).
    const loginLogs = async () => (await stack.requests()).filter((request) => request.path === '/user/mobile-app-activity/log-user-login');
    // Asks the log up to 60 times at 250 ms, about 15 seconds of waiting. Running out does not
    // throw here; the `assert.ok` below then reports the missing log.
    for (let tries = 0; (await loginLogs()).length === 0 && tries < 60; tries++) await page.waitForTimeout(250);
    const [log] = await loginLogs();
    assert.ok(log, 'the sign-in is logged');
    // The comparison is strict, so the field has to be sent as null; a body without it would give
    // undefined and fail.
    assert.equal((log.body as { device_type__c: unknown }).device_type__c, null);
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_ROW('Dev')).first().click();
    await page.locator(DEV_SCREEN).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('production_1307').first().waitFor();
    await stack.screenshot('dev-screen');

    await page.locator(CLEAR_DEALS).first().click();
    const cleared = async () => (await stack.requests()).filter((request) => request.path === '/admin/dev/clear-redeemed-deals');
    // Up to 40 tries of 250 ms, about 10 seconds, ending at the first request seen.
    for (let tries = 0; (await cleared()).length === 0 && tries < 40; tries++) await page.waitForTimeout(250);
    assert.equal((await cleared()).length, 1);
  });

  it("drops the developer row once the CSR role is turned off, while the stand-in still judges by the user's groups", async () => {
    const { page } = stack;
    // No sign-in or navigation comes first: the switch is on the screen the previous road left
    // open.
    await page.locator(CSR_ROLE).first().click();
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_ROW('UserSettings')).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The wait for another row above shows that the list is drawn, so a zero here means the
    // developer row is really absent.
    assert.equal(await page.locator(MENU_ROW('Dev')).count(), 0);

    // The app's own role override changes nothing on the server: the CSR's token still opens the tools.
    await page.evaluate(() => globalThis.__e2eNavigate?.('MenuRoot', { screen: 'Dev' }));
    // The screen is opened a second time and its earlier copy may still be in the DOM, so the last
    // match is used.
    await page.locator(CLEAR_DEALS).last().waitFor({ state: 'visible', timeout: 30_000 });
    // The listener is set up before the click and awaited after it; set up later, it could miss a
    // fast reply. The method check leaves out other requests to the same path, such as a
    // preflight.
    const reply = page.waitForResponse((response) => response.url().endsWith('/admin/dev/clear-redeemed-deals') && response.request().method() === 'POST');
    await page.locator(CLEAR_DEALS).last().click();
    assert.equal((await reply).status(), 200);
  });
});
