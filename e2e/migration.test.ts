/*
 * Signs up new visitors and moves an old point-of-sale plan to them, once by RFID number with
 * success and once by an unknown plate. The first test runs the whole path: look-up, found plan,
 * vehicle, card, completion, and then compares the server's rows with what the page promised. Each
 * test starts with its own e-mail address through the same sign-up helper and arrives at the
 * look-up form. Buttons are tapped after a wait for them to be enabled, because the forms keep
 * them disabled at first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { subscriptionRows } from '../server/state/accounts';
import { findPosPlan, posMigratedRows } from '../server/state/posMigration';
import { startStack } from './support/harness';
import { byTestKey, IN_TABS } from './support/signIn';
import { MIGRATION_QUESTION, signUpToMigrationQuestion } from './support/signUp';
import { FORM_ROWS, pick } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { CARD_SHEET_NUMBER, typeCardOnSheet } from './support/cardPayment';
import { visible } from './support/settingsPages';

const YES = byTestKey('MigrationPrompt_Yes');
/**
 * The identifier may be on the input itself or on an element around it; both forms are listed so
 * that either works.
 */
const RFID_INPUT = `input${byTestKey('MigrationMembershipLookupForm_Rfid')}, ${byTestKey('MigrationMembershipLookupForm_Rfid')} input`;
const PLATE_INPUT = `input${byTestKey('MigrationMembershipLookupForm_PlateNumber')}, ${byTestKey('MigrationMembershipLookupForm_PlateNumber')} input`;
const PLATE_CHIP = byTestKey('MembershipLookupChips_Plate');
const SEARCH = byTestKey('MigrationMembershipLookupForm_Search');
const FOUND_CARD = byTestKey('MigrationMembershipFoundDetails_Card');
const THATS_ME = byTestKey('MigrationMembershipFoundButtons_Confirm');
const CONTINUE = byTestKey('PaymentScreen_VoButton_Confirm');
const NEXT = byTestKey('VehicleForm_FormSubmitButton');
const TENANT = 'SALTOVA';

/**
 * Passes as soon as one match is not marked disabled; a missing attribute counts as enabled. With
 * no match at all it keeps waiting until the timeout.
 */
const enabled = (page: Page, selector: string) =>
  page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((node) => node.getAttribute('aria-disabled') !== 'true'), selector, { timeout: 15_000 });

describe('moving a membership of the former point-of-sale system, in the browser', () => {
  // Both tests sign up as new visitors, so the stack is asked for a fresh device instead of
  // carrying a signed-in session over.
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  // Takes a visitor from sign-up to the look-up form. The address must differ between tests, as
  // each one creates an account on the same server.
  async function toLookup(email: string) {
    const { page } = stack;
    await signUpToMigrationQuestion(stack, email);
    assert.equal((await visible(page, MIGRATION_QUESTION).textContent())?.trim(), 'Do you have an existing membership to migrate?');
    await visible(page, YES).click();
    await visible(page, SEARCH).waitFor({ timeout: 30_000 });
  }

  it("a new visitor migrates a plan found by its RFID number: vehicle from its plate, nothing due now, first charge on the plan's date", async () => {
    const { page } = stack;
    await toLookup('mia.migrator@example.com');

    // Typed in lower case on purpose: the field itself must turn "rf300100" into "RF300100", as
    // the next line checks.
    await visible(page, RFID_INPUT).fill('rf300100');
    assert.equal(await visible(page, RFID_INPUT).inputValue(), 'RF300100');
    await enabled(page, SEARCH);
    await visible(page, SEARCH).click();

    const card = visible(page, FOUND_CARD);
    // The card's text is read once below, so it has to be on the page before that.
    await card.waitFor({ timeout: 30_000 });
    const cardText = (await card.textContent()) ?? '';
    assert.match(cardText, /Next Billing Date/);
    assert.match(cardText, /Yuri/);
    assert.match(cardText, /Legacy Yearly/);
    // "Unknown" anywhere on the card would mean that one of the plan's details was not resolved.
    assert.doesNotMatch(cardText, /Unknown/);
    assert.equal((await visible(page, THATS_ME).textContent())?.trim().toLowerCase(), "that's me");
    await visible(page, THATS_ME).click();

    // The vehicle step opens with the plan's plate, its vehicle found by the vehicle data.
    await page.locator(FORM_ROWS).first().waitFor({ timeout: 30_000 });
    // The visitor has typed no plate so far, so JPR4455 can come from nowhere but the plan that
    // was found.
    await page.locator(FORM_ROWS).getByText(/JPR4455/).first().waitFor({ timeout: 30_000 });
    await page.locator(FORM_ROWS).getByText('F-150').first().waitFor({ timeout: 15_000 });
    // The plate look-up knows the model, not the colour: the visitor picks it.
    await pick(page, 'Color', 'AGATE BLACK');
    await enabled(page, NEXT);
    assert.equal((await visible(page, NEXT).textContent())?.trim().toLowerCase(), 'next');
    await visible(page, NEXT).click();

    // Final step: the card goes into the browser's card sheet, and nothing is due today.
    await page.getByText('Final Step', { exact: true }).first().waitFor({ timeout: 30_000 });
    const sheet = page.locator(CARD_SHEET_NUMBER).first();
    await sheet.waitFor({ timeout: 15_000 });
    await typeCardOnSheet(page, '4242 4242 4242 4242');
    // Detached, not just hidden: the sheet must have left the page before the button beneath it is
    // looked for and tapped.
    await page.locator(byTestKey('WebPaymentSheet_VoModal')).first().waitFor({ state: 'detached', timeout: 15_000 });
    await visible(page, CONTINUE).waitFor({ timeout: 15_000 });
    // A card is asked for although $0.00 is due, because it is needed for the first charge on the
    // plan's later date.
    await page.getByText('$0.00').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await enabled(page, CONTINUE);
    assert.equal((await visible(page, CONTINUE).textContent())?.trim().toLowerCase(), 'continue');
    await visible(page, CONTINUE).click();

    await page.getByText('Migration Complete', { exact: true }).first().waitFor({ timeout: 30_000 });
    await stack.screenshot('migration-complete');
    await page.getByText('Visit the more menu to migrate additional accounts').first().waitFor({ timeout: 5_000 });
    // Takes the last visible close button, since screens underneath may have one of their own
    // earlier in the page.
    await page.locator('[aria-label="Close"]').filter({ visible: true }).last().click();
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });

    // The stand-in holds the plan as migrated, continued by a subscription whose first charge is the plan's date.
    const store = stack.server.store;
    const migrated = posMigratedRows(store, TENANT).find((row) => row.pos_plan_id === 'POS-3001');
    assert.ok(migrated, 'the plan is migrated');
    // The migrated row holds just the subscription's id, so the subscription is looked up through
    // it. This proves the link between the two as well as the status.
    const subscription = subscriptionRows(store, TENANT).find((row) => row.subscription.id === migrated.subscription_id)?.subscription;
    assert.equal(subscription?.status, 'trialing');
    // The trial's end is in seconds while the clock gives milliseconds, hence the division by
    // 1000. The trial end is what puts the first charge in the future.
    assert.ok(Number(subscription?.trial_end) > Date.now() / 1000, 'the first charge lies ahead');
    // Asking for the same RFID number as a different user shows that a plan can be claimed once,
    // whoever tries next.
    assert.deepEqual(findPosPlan(store, TENANT, 'usr-someone', { rfid: 'RF300100' }), { status: 'fail', reason: 'This membership has already been migrated.' });
  });

  it("an unknown plate shows the server's reason under the field", async () => {
    const { page } = stack;
    await toLookup('pat.plate@example.com');
    // The chip switches the form from the RFID number to the plate; the plate field is filled
    // after that.
    await visible(page, PLATE_CHIP).click();
    await visible(page, PLATE_INPUT).fill('zzz0000');
    await enabled(page, SEARCH);
    await visible(page, SEARCH).click();
    await page.getByText('We could not find a membership with this license plate.').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // Counted after the reason has appeared, when the search has been answered, so a card still to
    // come is not mistaken for none.
    assert.equal(await page.locator(FOUND_CARD).count(), 0);
  });
});
