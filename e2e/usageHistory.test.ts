/*
 * Follows the wash history from its list to the code of a single wash, then completes an
 * unfinished one by a simulated scan. The first test opens the list, compares the member's rows
 * with the account's and returns to the list. The second goes on from that list without
 * navigating, so it depends on the first having run. Screen texts, awaited responses and the
 * server's control endpoint serve as evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startStackAt } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, visible } from './support/washScreens';

const ROW = byTestKey('UsageHistoryItem_Touchable');
const DETAILS = byTestKey('UsageHistoryItem_VoText_Details');
const ACCOUNT_CHIP = byTestKey('ViewByToggleChips_VoChip_Account');
const USER_CHIP = byTestKey('ViewByToggleChips_VoChip_User');
const DATE_OF_SERVICE = byTestKey('ReadonlyCodeScreen_VoText_DateOfService');
const RESCAN = byTestKey('ReadonlyCodeScreen_WideButton_Rescan');
const CAMERA = byTestKey('QrCodeScanner_Camera');

/** Inside the radius of Harry Hines, where the seeded unfinished iWash code was handed out. */
const AT_HARRY_HINES = { latitude: 32.843, longitude: -96.862 };

/**
 * A row's inner text holds line breaks between its parts. Folding every run of whitespace into one
 * blank lets a single pattern cover the row: "Deluxe", a break and "Saltova Mockingbird" become
 * "Deluxe Saltova Mockingbird".
 */
const rowsOf = async (page: Page) => (await visible(page, ROW).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

describe('the usage history in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_HARRY_HINES));

  it("shows the seeded washes and the savings, switches to the account's washes, and opens a finished wash's code", async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(MENU_LIST).getByText('Wash History', { exact: true }).first().click();

    // `nth` counts from zero, so this waits for the fourth row before the texts are read. The
    // length check after it then catches a fifth.
    await visible(page, ROW).nth(3).waitFor({ timeout: 30_000 });
    const mine = await rowsOf(page);
    assert.equal(mine.length, 4);
    assert.match(mine[0], /^Ultimate.* Saltova Harry Hines \d{4} Honda Civic /);
    assert.match(mine[1], /^Deluxe.* Saltova Mockingbird /);
    assert.doesNotMatch(mine[1], /Toyota|Honda/, 'a wash without a vehicle shows the guest vehicle');
    // Anchored at both ends, so the date and time must close the row, as in "2021 Toyota RAV4
    // 3/5/2026 9:07 am".
    assert.match(mine[3], /^Express.* Saltova Elm Street 2021 Toyota RAV4 \d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} (am|pm)$/);
    await visible(page, 'text=SALTOVA CAR WASH LIFETIME SAVINGS').first().waitFor();
    assert.equal(await visible(page, 'text=.50').count() > 0, true, 'the savings show as $12.50');
    await stack.screenshot('usage-history');

    // The wait is set up before the tap, because a quick response could otherwise arrive
    // unnoticed.
    const accountLoad = page.waitForResponse((response) => response.url().endsWith('/user/car-service-activity/current-account-usage-activity'));
    await visible(page, ACCOUNT_CHIP).first().click();
    assert.equal((await accountLoad).status(), 200);
    await visible(page, ROW).nth(3).waitFor({ timeout: 30_000 });
    const details = (await visible(page, DETAILS).allInnerTexts()).map((text) => text.trim());
    assert.equal(details.length, 4);
    // On the account's list every details line has to start with the name of the person; the
    // joined lines are the failure message, so a wrong one can be read at once.
    assert.ok(details.every((line) => line.startsWith('Casey Customer | ')), details.join('; '));
    await stack.screenshot('usage-history-account');

    // Back to the member's own rows, so that index 3 is again the Express wash matched above.
    await visible(page, USER_CHIP).first().click();
    await visible(page, ROW).nth(3).waitFor({ timeout: 30_000 });
    await visible(page, ROW).nth(3).click();
    await visible(page, DATE_OF_SERVICE).first().waitFor({ timeout: 30_000 });
    assert.match((await visible(page, DATE_OF_SERVICE).first().textContent()) ?? '', /^Date of Service: \d{1,2}\/\d{1,2}\/\d{4} /);
    assert.equal(await visible(page, RESCAN).count(), 0);
    // The hook may be absent from the page; the result is then null and the check is left out.
    // Where it exists, exactly one key must be held while the code is open.
    const held = await page.evaluate(() => (window as unknown as { __e2eScreenCaptureKeys?: () => string[] }).__e2eScreenCaptureKeys?.() ?? null);
    if (held !== null) assert.equal(held.length, 1, 'the read-only code prevents screen capture');
    await stack.screenshot('usage-history-code');
    await visible(page, '[aria-label="Close"]').last().click();
    // The next test taps a row straight away, so this one ends only when the list is back.
    await visible(page, ROW).first().waitFor({ timeout: 30_000 });
  });

  it('offers the re-scan for the unfinished iWash code opened at its location, and the gate completes it', async () => {
    const { page } = stack;
    // The first row is the Ultimate wash at Harry Hines, the location whose radius holds the
    // stack's position.
    await visible(page, ROW).first().click();
    await visible(page, RESCAN).first().waitFor({ timeout: 30_000 });
    assert.equal((await visible(page, RESCAN).first().innerText()).trim().toLowerCase(), 'scan gate code');
    assert.equal(await visible(page, DATE_OF_SERVICE).count(), 0);
    await visible(page, RESCAN).first().click();

    await visible(page, CAMERA).first().waitFor({ timeout: 30_000 });
    const handOver = page.waitForResponse((response) => response.url().endsWith('/user/i-wash/send-to-i-wash-and-complete'));
    // Repeated until the scan call returns exactly true. While the scanner is not there yet the
    // optional call gives undefined, which counts as "try again" and not as a failure.
    await page.waitForFunction(() => globalThis.__simulatedQrScanner?.scan('https://gate.iwash.example/scan?sitecode=SALTOVA-HHB&gate=1') === true, undefined, { timeout: 10_000 });
    assert.deepEqual(await (await handOver).json(), { success: true });
    await visible(page, 'text=Wash Code').first().waitFor({ timeout: 30_000 });
    // Asks the server for its own record, so the proof does not rest on the screen alone. A
    // missing row gives undefined and fails the comparison with true.
    const kept = (await (await fetch(`${stack.apiUrl}/__control/wash-activities`)).json()) as Record<string, { codeExternalId: string; completed: boolean }[]>;
    assert.equal(kept.SALTOVA.find((row) => row.codeExternalId === 'WC-0300')?.completed, true);
  });
});
