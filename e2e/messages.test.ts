/*
 * Checks the message inbox for two users in turn: the unread badge, a message and the deal it
 * leads to, then that nothing of the first user's appears for the second. The badge is read from
 * the tab's own label, while the device registration is read from the server's store. The second
 * test plants a watcher in the page between the two sign-ins, so that page must not be reloaded
 * until the result is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { engagementState } from '../server/routes/93-engagement';
import { SEEDED_TABS, startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, TAB } from './support/washScreens';

const LIST = byTestKey('MessagesScreen_ScrollView');
const SUBJECT = byTestKey('VoMessageScreen_VoText_Subject');
const DEAL_NAME = byTestKey('DealScreen_VoText_Name');
const LOOKUP_INPUT = `${byTestKey('UserLookup_EmailOrPhoneInput')}, ${byTestKey('EmailPhoneLookup_Field')}`;
const FIRST_SUBJECT = 'Free tire shine this week';

describe('messages in the browser', () => {
  const stack = stackForRoads(() => startStack({ bottomTabs: [...SEEDED_TABS, 'Messages'] }));

  /** The Messages tab's label with its badge, as the tab bar draws it. */
  const messagesTabReads = (pattern: string) =>
    stack.page.waitForFunction(([selector, wanted]) => new RegExp(wanted).test(document.querySelector(selector)?.textContent?.trim() ?? ''), [TAB('Messages'), pattern] as const, {
      timeout: 20_000,
    });

  it('shows the unread badge; an opened message lowers it by one, and "View More" opens its deal', async () => {
    const { page } = stack;
    await signIn(stack);
    // The pattern is tested against the label and badge together and is not anchored, so "3" may
    // stand anywhere in that text.
    await messagesTabReads('3');
    await page.locator(TAB('Messages')).first().click();
    await page.locator(LIST).getByText(FIRST_SUBJECT).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('messages-inbox');

    await page.locator(LIST).getByText(FIRST_SUBJECT).first().click();
    await page.locator(SUBJECT).filter({ hasText: FIRST_SUBJECT }).first().waitFor({ timeout: 20_000 });
    await page.getByText('Add a free tire shine to any wash.').first().waitFor({ timeout: 10_000 });
    // Opening one of the three unread messages must bring the badge from 3 to 2 without a reload.
    await messagesTabReads('2');
    await stack.screenshot('messages-detail');

    await page.getByText('View More', { exact: true }).first().click();
    await page.locator(DEAL_NAME).filter({ hasText: 'Free Tire Shine' }).first().waitFor({ timeout: 20_000 });

    // The browser has no push service: the device is registered without a token.
    const registrations = [...engagementState(stack.server.store).registrations.values()];
    // Exactly one entry also shows that signing in did not register the device twice.
    assert.equal(registrations.length, 1);
    assert.equal(registrations[0].userId, 'usr-0001');
    assert.equal(registrations[0].token, null);
    assert.equal(registrations[0].projectName, '@brovaly-expo/SaltovaCarWash');
  });

  it("after signing out and in as another user, the first user's messages never show", async () => {
    const { page } = stack;
    // Loads the app from its start address, since the first test ends on a deal's page.
    await page.goto(stack.appUrl);
    await signIn(stack);
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_LIST).getByText('Log Out', { exact: true }).first().click();
    await page.locator(LOOKUP_INPUT).first().waitFor({ state: 'visible', timeout: 30_000 });

    // Watch the page from here on: the first user's subject must never be drawn.
    await page.evaluate((subject) => {
      // The flag sits in an object so that the observer and the later read from the test share the
      // same value.
      const seen = { value: false };
      (globalThis as { __sawOldMessages?: typeof seen }).__sawOldMessages = seen;
      // Checks the body's text on each change, which catches even a brief flash of the old subject
      // that a look at the finished page would miss.
      new MutationObserver(() => {
        if (document.body.textContent?.includes(subject)) seen.value = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, FIRST_SUBJECT);

    await signIn(stack, 'pat.home@example.com', 'PatHome#2026');
    await page.locator(TAB('Messages')).first().click();
    // Waiting for Pat's own message first means the inbox has loaded by the time the flag is read.
    await page.locator(LIST).getByText('Hello Pat').first().waitFor({ timeout: 20_000 });
    // Strictly false is required: a reload after the watcher was planted would leave the flag
    // undefined and fail here, not pass unnoticed.
    assert.equal(await page.evaluate(() => (globalThis as { __sawOldMessages?: { value: boolean } }).__sawOldMessages?.value), false);
    await stack.screenshot('messages-other-user');
  });
});
