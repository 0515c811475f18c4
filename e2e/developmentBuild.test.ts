/*
 * Runs two ordinary roads on a development export, the seeded member opening a deal from Home and
 * a new visitor reaching the plan offer, and requires that no error was collected on the way. The
 * waits for screens matter as much as the final checks, because an error can be reported only for
 * what has actually been rendered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { HOME_SCREEN } from './support/screens';
import { byTestKey, signIn } from './support/signIn';
import { signUpNewUser } from './support/signUp';
import { addFirstVehicle } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { PRODUCT_CARD } from './support/washScreens';

const DEAL_CARD = byTestKey('VoDealCardCarousel_Pressable');
const DEAL_NAME = byTestKey('DealScreen_VoText_Name');
const OFFER = byTestKey('PlanSignUpGuard_PlanOffer');

/**
 * The development export keeps React's own checks (nesting of elements, keys, state updates): every
 * console error there is a fault a release bundle would hide.
 */
describe('the development build in the browser', () => {
  const stack = stackForRoads(() => startStack({ development: true, open: false }), { freshDevice: true });

  it('the signed-in Home tab and a deal from its carousel log no console error', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(HOME_SCREEN).first().waitFor({ timeout: 60_000 });
    // Hidden cards are filtered out before the first is taken; `first()` alone could settle on one
    // that cannot be clicked.
    const card = page.locator(DEAL_CARD).filter({ visible: true }).first();
    await card.waitFor({ timeout: 30_000 });
    await card.click();
    await page.locator(DEAL_NAME).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // Comparing with an empty array instead of checking the length makes a failure print the
    // errors themselves.
    assert.deepEqual(stack.errors, []);
  });

  it("a new visitor's road to the plan offer logs no console error", async () => {
    const { page } = stack;
    await signUpNewUser(stack, 'devon.dev@example.com');
    // The new account has no vehicle yet, and the offer is awaited only after one has been added.
    await addFirstVehicle(page, 'DEV4747');
    await page.locator(OFFER).first().waitFor({ timeout: 60_000 });
    await page.locator(PRODUCT_CARD).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // Read last, once the offer and a product card are on screen, so errors raised while drawing
    // them are included.
    assert.deepEqual(stack.errors, []);
  });
});
