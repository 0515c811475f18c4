/*
 * Plays the member's Games tab in a real page: first the spin-to-win tiles, then an arcade game,
 * both of which open a web page in an iframe. The tests share one stack and run in order, since
 * the second neither signs in nor opens the Games tab but goes on from where the spin left the
 * page. The spin is judged by what the tiles and the tab badge show, the arcade game by the play
 * records read straight from the server's store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { engagementState } from '../server/routes/93-engagement';
import { SEEDED_TABS, startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { TAB } from './support/washScreens';

const SPIN_TAB = byTestKey('GamesScreen_Tab_SpinToWin');
const ARCADE_TAB = byTestKey('GamesScreen_Tab_Arcade');
const READY = byTestKey('SpinGameTile_Ready');
const NEXT_SPIN = byTestKey('SpinGameTile_VoText_NextSpin');
const ARCADE_TILE = byTestKey('ArcadeGameTile_Pressable');
/**
 * Ties the key to the iframe element itself, as frameLocator needs a frame, and waiting for this
 * selector to detach tells that the game has closed.
 */
const FRAME = `iframe${byTestKey('WebPageScreen_VoWebView')}`;
const CLOSE = '[aria-label="Close"]';

describe('games in the browser', () => {
  const stack = stackForRoads(() => startStack({ bottomTabs: [...SEEDED_TABS, 'Games'] }));

  const spinTabText = async () => ((await stack.page.locator(SPIN_TAB).first().textContent()) ?? '').trim();

  it('a member spins a ready game: the page reports the spin, the game closes and the tile locks for a day', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Games')).first().click();
    await page.locator(READY).first().waitFor({ timeout: 30_000 });
    // One ready spin (the event-only game needs a position near its event): the badge reads 1.
    await page.waitForFunction((selector) => /1$/.test(document.querySelector(selector)?.textContent?.trim() ?? ''), SPIN_TAB, { timeout: 15_000 });
    // Two tiles are in play: one is ready, while the other already counts down from 2 days.
    assert.equal(await page.locator(READY).count(), 1);
    assert.match(((await page.locator(NEXT_SPIN).first().textContent()) ?? '').trim(), /^Next Free Spin in 2 Days$/);
    await stack.screenshot('games-spin-to-win');

    await page.locator(READY).first().click();
    const frame = page.frameLocator(FRAME);
    await frame.getByText('You won a free tire shine!').waitFor({ timeout: 20_000 });
    await stack.screenshot('games-spinner-page');
    // The page posts "ENDED"; five seconds later the game closes by itself.
    await page.locator(FRAME).waitFor({ state: 'detached', timeout: 15_000 });

    // Waits for the ready tile to go before the texts are read, because allTextContents takes what
    // is there without waiting.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, READY, { timeout: 15_000 });
    // Sorted so that the order of the tiles does not matter: the tile just spun reads 1 Day, the
    // other still 2 Days.
    const texts = (await page.locator(NEXT_SPIN).allTextContents()).map((text) => text.trim()).sort();
    assert.deepEqual(texts, ['Next Free Spin in 1 Day', 'Next Free Spin in 2 Days']);
    // The pattern is anchored at both ends, so a badge digit left after the title would fail it.
    assert.match(await spinTabText(), /^spin to win$/i, 'no badge once no spin is ready');
    await stack.screenshot('games-spun');
  });

  it('an arcade game opened and closed leaves one play-time record with its length', async () => {
    const { page } = stack;
    await page.locator(ARCADE_TAB).first().click();
    await page.locator(ARCADE_TILE).first().waitFor({ timeout: 30_000 });
    await page.locator(ARCADE_TILE).first().click();
    await page.frameLocator(FRAME).getByText('Bubble Pop').first().waitFor({ timeout: 20_000 });
    // Keeps the game open for 1.2 seconds, so that the recorded length can reach the 1 that is
    // asserted below.
    await page.waitForTimeout(1200);
    await page.locator(CLOSE).last().click();
    await page.locator(FRAME).waitFor({ state: 'detached', timeout: 15_000 });

    // A record without a length has not been closed yet, so only those with one count as finished.
    const closed = async () => [...engagementState(stack.server.store).plays.values()].filter((play) => play.duration__c !== null);
    // Polls the store in steps of 250 ms for up to 10 seconds, as the record may get its length
    // after the frame has left the page. Running out of time throws nothing here; the assertions
    // below then fail.
    for (let waited = 0; (await closed()).length === 0 && waited < 10_000; waited += 250) await page.waitForTimeout(250);
    // Read again without the filter, so a second record that was never closed would also break the
    // count of one.
    const plays = [...engagementState(stack.server.store).plays.values()];
    assert.equal(plays.length, 1);
    assert.equal(plays[0].game, 'arcade-0001');
    assert.ok(typeof plays[0].duration__c === 'number' && plays[0].duration__c >= 1, `a play of about a second, not ${plays[0].duration__c}`);
  });
});
