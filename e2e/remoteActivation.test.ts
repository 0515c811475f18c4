/*
 * Opens the bay list at one location, presses the first bay and checks that the tiles lock while
 * it is being pulsed and unlock afterwards. The page shows the lock, and the stack's own record of
 * device pulses then shows that the press reached one device once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, visible } from './support/washScreens';

const TILE = byTestKey('RemoteActivationScreen_VoTileButton_Device');
const LOCK = byTestKey('RemoteActivationScreen_VoTransparentLoadingModal');

/** Whether every bay's tile is disabled. */
const allLocked = async (page: Page) => {
  // The tiles are examined in a single pass inside the page, so the states belong to the same
  // moment. The disabled mark may sit on the tile or on an element within it.
  const states = await visible(page, TILE).evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('aria-disabled') === 'true' || tile.querySelector('[aria-disabled="true"]') !== null),
  );
  // Without the length check an empty page would count as locked, because `every` is true for an
  // empty list.
  return states.length > 0 && states.every(Boolean);
};

describe('starting a self-serve bay in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it("lists Elm Street's bays; a press pulses the bay once and locks every tile for the pulse time", async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(MENU_LIST).getByText('Start a Bay', { exact: true }).first().click();

    await visible(page, 'text=Select your bay to activate wash:').first().waitFor({ timeout: 30_000 });
    // `nth` counts from zero, so this waits for the third tile and the count after it is not read
    // too early.
    await visible(page, TILE).nth(2).waitFor({ timeout: 30_000 });
    assert.equal(await visible(page, TILE).count(), 3);
    assert.deepEqual((await visible(page, TILE).allInnerTexts()).map((text) => text.trim()), ['Bay 1', '', 'Vacuum bay'], 'a bay with a picture shows it in place of its name');
    await stack.screenshot('remote-activation');

    // Listening starts before the press so that a quick answer is not missed.
    const pulse = page.waitForResponse((response) => response.url().endsWith('/user/devices/pulse-device'));
    await visible(page, TILE).first().click();
    assert.equal((await pulse).status(), 200);
    // The lock must be seen first: waiting for `hidden` also succeeds when the element was never
    // there.
    await visible(page, LOCK).first().waitFor({ timeout: 5_000 });
    assert.equal(await allLocked(page), true, 'every tile is locked while the pulses run');
    // 40 pulses a dollar of 300 ms each: a quarter takes 3 seconds.
    await visible(page, LOCK).first().waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await allLocked(page), false);

    const pulses = (await (await fetch(`${stack.apiUrl}/__control/device-pulses`)).json()) as { deviceId: string; dollars: number; pulses: number }[];
    // A quarter at 40 pulses a dollar is 0.25 x 40 = 10 pulses. A single entry in the list means
    // that the press was not sent twice.
    assert.deepEqual(
      pulses.map(({ deviceId, dollars, pulses: count }) => ({ deviceId, dollars, count })),
      [{ deviceId: 'dev-0001', dollars: 0.25, count: 10 }],
    );
  });
});
