/*
 * Pages through the dog-wash tips with one swipe and then the Next button, and closes them from
 * the last page. The disabled state of Back and Next tells the road where it is: Back is disabled
 * on the first tip, Next on the last. Page changes take time, so these states are polled after a
 * move instead of being read once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { visible } from './support/washScreens';

const PAGES = byTestKey('DogWashOnboardingScreen_Pages');
const PAGER = byTestKey('VoSwiper_ScrollView');
const BACK = byTestKey('VoSwiper_VoCustomButton_Back');
const NEXT = byTestKey('VoSwiper_VoCustomButton_Next');
const GET_WASHING = byTestKey('DogWashOnboardingScreen_VoButton_GetWashing');

/**
 * A missing attribute reads as null and so counts as enabled; only the exact text "true" means
 * disabled.
 */
const isDisabled = async (page: Page, selector: string) => (await visible(page, selector).first().getAttribute('aria-disabled')) === 'true';

describe('the dog-wash tips in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('opens on the first tip, swipes through to the sixth, and "Get washing!" closes the tips', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('DogWashOnboardingRoot', { screen: 'DogWashOnboarding' }) === true, undefined, { timeout: 30_000 });
    await visible(page, 'text=Your First Dog Wash').first().waitFor({ timeout: 30_000 });
    await visible(page, 'text=First time using the Dog Wash?').first().waitFor({ timeout: 10_000 });
    assert.equal(await isDisabled(page, BACK), true);
    await stack.screenshot('dog-wash-first');

    // A swipe to the second tip moves the dots as the buttons do; "Next" then goes on page by page.
    const pager = visible(page, `${PAGES} ${PAGER}`).first();
    // Mouse positions are viewport coordinates, so the pager's place on screen is needed.
    // `boundingBox` gives null for an element that is not visible, hence the earlier waits for the
    // first tip's text.
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the pager
    // before scrolling. For a box at x 0 and 400 wide, it moves to x 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // Scrolls sideways by one full pager width, which is one tip.
    await page.mouse.wheel(box.width, 0);
    // Polls for at most 40 times 100 ms, about 4 seconds, until Back becomes enabled. The
    // assertion after it decides, as the loop may also end by running out.
    for (let attempt = 0; attempt < 40 && (await isDisabled(page, BACK)); attempt += 1) await page.waitForTimeout(100);
    assert.equal(await isDisabled(page, BACK), false, 'a swipe leaves the first tip');
    // The swipe has already reached tip 2, so four presses lead through 3, 4 and 5 to 6.
    for (let step = 0; step < 4; step += 1) {
      await visible(page, NEXT).first().click();
      // Lets the page change settle before the next press, so that a press is not made in the
      // middle of a movement.
      await page.waitForTimeout(400);
    }
    await visible(page, GET_WASHING).first().waitFor({ timeout: 10_000 });
    await visible(page, 'text=Thanks for being a member!').first().waitFor();
    for (let attempt = 0; attempt < 40 && !(await isDisabled(page, NEXT)); attempt += 1) await page.waitForTimeout(100);
    assert.equal(await isDisabled(page, NEXT), true, 'the last tip has no next page');
    await stack.screenshot('dog-wash-last');

    await visible(page, GET_WASHING).first().click();
    // The state "hidden" is met both when the tips are removed and when they stay in the DOM
    // unseen.
    await visible(page, PAGES).first().waitFor({ state: 'hidden', timeout: 20_000 });
    assert.equal(await visible(page, PAGES).count(), 0);
  });
});
