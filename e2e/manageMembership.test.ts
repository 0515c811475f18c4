/*
 * Walks one membership through a cancellation and back, checking each turn on the page and in the
 * server's store. The setup edits the seeded account and subscription rows before the browser
 * loads the app; the test then signs in and goes straight to the screen. Its steps form one chain
 * on the same subscription: the reactivation needs the pending cancellation that the first half
 * leaves behind. Each store check follows a wait for the new status on the page, so it reads the
 * row after the change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountRows, accountSubscription, subscriptionRows } from '../server/state/accounts';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { visible } from './support/settingsPages';

const OPTION = byTestKey('ManageMembershipScreen_Option');
const STATUS = byTestKey('ManageMembershipScreen_VoPill_Status');
const REASON = byTestKey('CancellationForm_VoFormSelectInput_Reason');
const COMMENT = byTestKey('CancellationForm_VoFormTextInput_Comment');
const CONTINUE = byTestKey('CancellationForm_VoFormSubmitButton_Continue');

const option = (page: Page, label: string) => page.locator(OPTION).filter({ hasText: label, visible: true }).first();

async function waitForStatus(page: Page, text: string) {
  // The anchors demand the whole status text, where a plain string would match any part of it. The
  // text goes into the pattern unescaped, so a status with characters such as "(" or "." would
  // need escaping first.
  await page.locator(STATUS).filter({ hasText: new RegExp(`^${text}$`), visible: true }).first().waitFor({ timeout: 20_000 });
}

describe('managing a membership in the browser', () => {
  const stack = stackForRoads(async () => {
    // The page stays unopened until both rows below are changed; otherwise the app could load the
    // household as it was seeded.
    const started = await startStack({ open: false });
    // The seeded member's household pays one membership for the whole account.
    const store = started.server.store;
    const household = accountRows(store, 'SALTOVA').find((account) => account.id === 'acc-0001')!;
    household.account_approach__c = 'ChargePerUser';
    const row = subscriptionRows(store, 'SALTOVA').find((candidate) => candidate.account_id === 'acc-0001')!;
    // Without a vehicle the subscription belongs to the account as a whole. The rows are changed
    // in place and not written back, so this relies on the look-ups returning the stored objects.
    row.vehicle_id = null;
    await started.page.goto(started.appUrl);
    return started;
  });

  it('cancels the membership with a reason, sees it pending cancellation, and reactivates it', async () => {
    const { page, server } = stack;
    await signIn(stack);
    // The settings page that lists "Manage Membership" is not built yet: open the page it leads to.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('User Settings', { screen: 'ManageMembership' }) === true, undefined, { timeout: 30_000 });
    await waitForStatus(page, 'Member');
    await option(page, 'Current Terms').filter({ hasText: '$39.99 / per month' }).waitFor({ timeout: 20_000 });

    await option(page, 'Cancel Plan').click();
    await visible(page, REASON).waitFor({ timeout: 20_000 });
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') === 'true'), CONTINUE);
    // The reasons come in the tenant's order.
    const select = page.locator(`${REASON} select`).filter({ visible: true }).first();
    // Four options are the placeholder plus three reasons. The wait matters because the comparison
    // below reads the texts once and does not retry.
    await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLSelectElement | null)?.options.length === 4, `${REASON} select`, { timeout: 20_000 });
    assert.deepEqual(await select.locator('option').allTextContents(), ['Select an item...', 'Moving away', 'Too expensive', 'Not washing enough']);
    await select.selectOption({ label: 'Too expensive' });
    // The test identifier may sit on the field itself or on a wrapper around it, for an input or a
    // textarea, hence four selectors.
    await page.locator(`${COMMENT} input, input${COMMENT}, ${COMMENT} textarea, textarea${COMMENT}`).filter({ visible: true }).first().fill('Prices went up');
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), CONTINUE, {
      timeout: 10_000,
    });
    await visible(page, CONTINUE).click();

    await waitForStatus(page, 'Pending Cancellation');
    await option(page, 'Cancellation Date').waitFor({ timeout: 10_000 });
    // A count does not wait, so it comes after "Cancellation Date" has appeared and the list is
    // known to be redrawn.
    assert.equal(await page.locator(OPTION).filter({ hasText: 'Cancel Plan', visible: true }).count(), 0);
    const cancelled = accountSubscription(server.store, 'SALTOVA', 'acc-0001')!;
    assert.equal(cancelled.cancel_at_period_end, true);
    assert.deepEqual(cancelled.cancellation_details, { reason: 'TOO_EXPENSIVE', comment: 'Prices went up' });
    await stack.screenshot('manage-membership-pending-cancellation');

    await option(page, 'Reactivate Membership').click();
    await page.getByText('Are you sure you want to reactivate this plan?').first().waitFor({ timeout: 10_000 });
    await page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();
    await waitForStatus(page, 'Member');
    await option(page, 'Cancel Plan').waitFor({ timeout: 10_000 });
    // Looks the subscription up again instead of relying on the object read before the
    // reactivation.
    assert.equal(accountSubscription(server.store, 'SALTOVA', 'acc-0001')!.cancel_at_period_end, false);
    assert.deepEqual(stack.errors, []);
  });
});
