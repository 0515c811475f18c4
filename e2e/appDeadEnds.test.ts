/*
 * Plays washes and a prepaid purchase in a browser, some of them with the network cut, and checks
 * that the customer can go on using the app afterwards. A wash is driven by `washUntil`, paid for
 * by `checkOut` and ended by `completeWash`; `appIsUsable` closes the wash tests. New users and
 * the signed-in member have separate stacks. The member's tests share theirs, so the connection
 * must be restored after each offline spell, and request counts are compared with an earlier
 * reading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { payOnCardSheet } from './support/cardPayment';
import { AT_ELM_STREET, startStackAt } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, IN_TABS } from './support/signIn';
import { signUpNewUser } from './support/signUp';
import { addFirstVehicle } from './support/vehicleFormPage';
import { CHECKOUT, ERROR_MESSAGE, ERROR_MODAL, MENU_LIST, MENU_ROW, PAY_PER_WASH, QR, startSignedInAtElmStreet, visible } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';

// The app-wide overlay's loader (the application id in front differs per build).
const LOADER = byTestKey('LoadingScreenBase_VoKelLoader');
const WASH_COMPLETE = byTestKey('WashCompleteButton_WideButton');
const TERMS_FAILED = byTestKey('AcknowledgementGuard_SomethingWentWrongScreen');
const THANKS = 'text=Thanks for washing with Saltova';
const NO_CONNECTION = 'No connection. Try again.';
const GO_BACK = '[aria-label="Go back"]';

/**
 * The last visible match in document order. Pages are stacked, and this picks the upper page's
 * button where one beneath it, such as another "Go back", matches as well.
 */
const top = (page: Page, selector: string) => visible(page, selector).last();

/** Whatever wash road step is on screen, in the order a customer meets them; pays on the card sheet when asked. */
const WASH_STEPS: [string, (page: Page) => Promise<void>][] = [
  [PAY_PER_WASH, (page) => visible(page, PAY_PER_WASH).first().click()],
  [
    byTestKey('VoSelectServiceScreen_VoCardButton_Service'),
    (page) => visible(page, byTestKey('VoSelectServiceScreen_VoCardButton_Service')).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click(),
  ],
  [byTestKey('SelectWashCategoryScreen_VoCardButton_Category'), (page) => visible(page, byTestKey('SelectWashCategoryScreen_VoCardButton_Category')).filter({ hasText: 'Automatic' }).first().click()],
  [byTestKey('HaveAttachmentsScreen_VoButton_No'), (page) => visible(page, byTestKey('HaveAttachmentsScreen_VoButton_No')).first().click()],
  [
    byTestKey('AcknowledgmentScreen_VoButton_Agree'),
    async (page) => {
      // The box is ticked before "Agree" is pressed, so the two presses form one step of the road.
      await visible(page, byTestKey('AcknowledgmentScreen_VoCheckbox_Accept')).first().click();
      await visible(page, byTestKey('AcknowledgmentScreen_VoButton_Agree')).first().click();
    },
  ],
  [byTestKey('WashTypeCard_VoTileButton_WashTypeTile'), (page) => visible(page, byTestKey('WashTypeCard_VoTileButton_WashTypeTile')).first().click()],
  [byTestKey('SelectAddOnsScreen_VoButton_Continue'), (page) => visible(page, byTestKey('SelectAddOnsScreen_VoButton_Continue')).first().click()],
];

/** From the Wash tab up to the first step that shows `target` (the code, or the review's "Checkout"). */
async function washUntil(page: Page, target: string) {
  // The target is looked for before anything is pressed, so a target already on screen ends the
  // loop at once. 200 rounds of at least 250 ms give the road 50 seconds or more before the
  // assertion fails.
  for (let waited = 0; !(await visible(page, target).count()); waited += 1) {
    assert.ok(waited < 200, `the wash road reached ${target}`);
    const step = [];
    // Two steps can be visible while one page slides over another. All of them are collected in
    // the order of `WASH_STEPS`, but only the first is pressed in this round.
    for (const [selector, act] of WASH_STEPS) if (await visible(page, selector).count()) step.push(act);
    // A step caught while it slides away is pressed again on the next round.
    if (step.length) await step[0](page).catch(() => undefined);
    // A press gets 600 ms for the next page to come in; when no known step is on screen, the page
    // is looked at again after 250 ms.
    await page.waitForTimeout(step.length ? 600 : 250);
  }
}

/** Checks out on the review once its invoice is in, and pays on the card sheet. */
async function checkOut(page: Page) {
  // Runs in the browser and waits for a "Checkout" button that is both laid out and not marked
  // disabled. Being visible is not enough, as the button can be shown before it may be pressed.
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null), CHECKOUT, {
    timeout: 30_000,
  });
  await visible(page, CHECKOUT).first().click();
  await payOnCardSheet(page);
}

/** "Wash Complete", its thanks, and the notice closed: back on the Wash tab. */
async function completeWash(page: Page) {
  await visible(page, WASH_COMPLETE).first().click();
  // The thanks must appear before the notice is closed, or the press on "Close" could come too
  // early and find another button.
  await visible(page, THANKS).first().waitFor({ timeout: 30_000 });
  await visible(page, '[aria-label="Close"]').last().click();
  // Waits until the notice has gone, so that the caller's next press is not caught by it.
  await visible(page, THANKS).first().waitFor({ state: 'hidden', timeout: 20_000 });
}

/** The overlay stays away for a while, the app holds one tab bar, and a tab press is answered. */
async function appIsUsable(page: Page) {
  // Eight looks 250 ms apart cover about two seconds, so a loader that comes up shortly after the
  // screen has settled is caught too.
  for (let look = 0; look < 8; look += 1) {
    assert.equal(await visible(page, LOADER).count(), 0, 'no loader covers the app');
    await page.waitForTimeout(250);
  }
  // Counts every match in the page, visible or not: a second set of tabs left beneath the first
  // would make this 2.
  assert.equal(await page.locator(TAB('Home')).count(), 1, 'one copy of the tabs');
  // An element count cannot tell whether the app still answers, so a real press must bring up the
  // menu list.
  await page.locator(TAB('Menu')).first().click();
  await visible(page, MENU_LIST).first().waitFor({ timeout: 20_000 });
}

describe("a new user's first washes in the browser", () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('a second, paid wash right after the free one ends on the Wash tab with no loader left', async () => {
    const { page } = stack;
    // A fresh sign-up is needed because the first wash is free only for a new user; a member who
    // has washed before would have to pay at once.
    await signUpNewUser(stack, 'fred.freewash@example.com');
    await addFirstVehicle(page, 'FRE0001');
    await page.getByText('Skip for now', { exact: true }).filter({ visible: true }).first().click();
    await page.locator(IN_TABS).first().waitFor({ timeout: 20_000 });

    // The free wash: the Home tab's offer leads to the Wash tab, and the code needs no payment.
    const collect = visible(page, byTestKey('TrialModal_VoButtonRedeemNow'));
    // The offer need not appear. If it cannot be awaited and pressed within its time, the Wash tab
    // is opened directly, and either way the road starts from the same place.
    await collect
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => collect.first().click())
      .catch(() => page.locator(TAB('Wash')).first().click());
    // No entry of `WASH_STEPS` presses "Checkout", so a first wash that asked for payment would
    // stop at the review and run out of rounds here.
    await washUntil(page, QR);
    // The server's log backs up what the page showed: no invoice was finalized on the way to the
    // code.
    assert.equal((await stack.requests()).filter((request) => request.path === '/user/invoice/finalize-invoice').length, 0, 'the first wash was free');
    await completeWash(page);

    // The second one is paid for.
    await washUntil(page, CHECKOUT);
    await checkOut(page);
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    await completeWash(page);
    // The pay-per-wash choice is the first step of the road, so seeing it means the Wash tab is
    // back at its start.
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 30_000 });
    await stack.screenshot('dead-ends-second-wash');
    await appIsUsable(page);
  });
});

describe("a member's dead ends in the browser", () => {
  const stack = stackForRoads(() => startSignedInAtElmStreet());

  // Exact matches on the path in the server's log, so a request that was stopped by the missing
  // connection is not among them.
  const requestsTo = async (path: string) => (await stack.requests()).filter((request) => request.path === path);

  it('offline at "Checkout" says there is no connection, not that the card is wrong, and the member stays in the app', async () => {
    const { page } = stack;
    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, byTestKey('GarageSelectVehicle_VehicleDetails')).filter({ hasText: 'Civic' }).first().click();
    await page.locator(TAB('Wash')).first().click();
    await washUntil(page, CHECKOUT);
    // The button must be ready before the connection is cut; otherwise the test would meet a
    // failed loading of the review and not a failed checkout.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null), CHECKOUT, {
      timeout: 30_000,
    });

    await page.context().setOffline(true);
    try {
      await visible(page, CHECKOUT).first().click();
      await visible(page, ERROR_MESSAGE).first().waitFor({ timeout: 30_000 });
      // The whole trimmed message is compared, so a text blaming the card fails even if it
      // mentions the connection.
      assert.equal((await visible(page, ERROR_MESSAGE).first().textContent())?.trim(), NO_CONNECTION);
      await stack.screenshot('dead-ends-offline-checkout');
    } finally {
      // In `finally`, because a failed assertion above would otherwise leave the browser offline
      // for the next test on this stack.
      await page.context().setOffline(false);
    }
    // The search is limited to the error's own window, as another "Close" may be on the page.
    await visible(page, ERROR_MODAL).locator('[aria-label="Close"]').first().click();
    // Back on the Wash tab, in the app: not the page of terms that could not be loaded.
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 30_000 });
    // Counts hidden matches too, so a failed terms page lying beneath the Wash tab would also be
    // noticed.
    assert.equal(await page.locator(TERMS_FAILED).count(), 0);
    await appIsUsable(page);
  });

  it('an offline "Wash Complete" thanks nobody and keeps the code; once online it completes the wash and thanks', async () => {
    const { page } = stack;
    await page.locator(TAB('Wash')).first().click();
    await washUntil(page, CHECKOUT);
    await checkOut(page);
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    // Washes completed earlier on this stack may already be in the log, so the later checks are
    // relative to this number.
    const marked = (await requestsTo('/user/car-service-activity/mark-activity-as-complete')).length;

    await page.context().setOffline(true);
    try {
      await visible(page, WASH_COMPLETE).first().click();
      // The error is awaited before the thanks are counted. Checked in the other order, the thanks
      // could be missing merely because the app had not answered yet.
      await visible(page, ERROR_MESSAGE).first().waitFor({ timeout: 30_000 });
      assert.equal((await visible(page, ERROR_MESSAGE).first().textContent())?.trim(), NO_CONNECTION);
      assert.equal(await visible(page, THANKS).count(), 0, 'no thanks for a wash the server never heard of');
      await stack.screenshot('dead-ends-offline-wash-complete');
    } finally {
      await page.context().setOffline(false);
    }
    await visible(page, ERROR_MODAL).locator('[aria-label="Close"]').first().click();
    // The code has to be there again once the error is closed, since the wash is still open and
    // the customer needs it.
    await visible(page, QR).first().waitFor({ timeout: 10_000 });
    // Read once the connection is back: the number must be unchanged, which also rules out a
    // completion sent by itself as soon as the network returned.
    assert.equal((await requestsTo('/user/car-service-activity/mark-activity-as-complete')).length, marked);

    await completeWash(page);
    // Exactly one more. If the offline press were sent again along with this one, the number would
    // grow by 2.
    assert.equal((await requestsTo('/user/car-service-activity/mark-activity-as-complete')).length, marked + 1);
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 30_000 });
    await appIsUsable(page);
  });

  it('after buying a prepaid package the More tab still has its option list beneath, and My Account and Log Out are reachable', async () => {
    const { page } = stack;
    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_ROW('Prepaid Washes')).first().click();
    await top(page, byTestKey('PrepaidWashButtons_Purchase')).click();
    await visible(page, byTestKey('PwPromotionCard_Card')).filter({ hasText: 'Deluxe 4-Pack' }).first().click();
    await top(page, byTestKey('PwPromotionDetail_BuyNow')).click();
    // Accepts an input that carries the test id or one nested in the element that does.
    const quantity = top(page, `input${byTestKey('PwSelectWashAndQuantityForm_Quantity')}, ${byTestKey('PwSelectWashAndQuantityForm_Quantity')} input`);
    await quantity.waitFor({ timeout: 30_000 });
    await quantity.fill('1');
    // The parameter type is borrowed from `byTestKey`, so only keys it accepts compile. The wait
    // ends when a laid-out button with that key is not marked disabled, which each form here
    // reaches in its own time.
    const enabled = (key: Parameters<typeof byTestKey>[0]) =>
      page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null), byTestKey(key), {
        timeout: 20_000,
      });
    await enabled('PwSelectWashAndQuantityForm_Continue');
    await top(page, byTestKey('PwSelectWashAndQuantityForm_Continue')).click();
    // The recipients page is recognised by its first row; the wait for its "Continue" comes after
    // that.
    await visible(page, byTestKey('PwRecipientItem_Row')).first().waitFor({ timeout: 20_000 });
    await enabled('PwSelectRecipientsForm_Continue');
    await top(page, byTestKey('PwSelectRecipientsForm_Continue')).click();
    await enabled('PrepaidWashPurchaseCheckoutButtons_Checkout');
    await top(page, byTestKey('PrepaidWashPurchaseCheckoutButtons_Checkout')).click();
    await payOnCardSheet(page);
    await top(page, byTestKey('ActionCompleteModal_VoButton_Success')).click();
    // The new balance line shows that the purchase has arrived, not just that the success window
    // was closed.
    await visible(page, byTestKey('PrepaidWashBalanceCard_Line')).filter({ hasText: 'Deluxe Wash' }).first().waitFor({ timeout: 30_000 });
    // The purchase must lead back to the tabs already there rather than put a second set on top of
    // them.
    assert.equal(await page.locator(TAB('Home')).count(), 1, 'one copy of the tabs');

    // The page's back arrow leads to the option list.
    await top(page, GO_BACK).click();
    // Without the list beneath the prepaid page, the back arrow would have nowhere to lead within
    // this tab.
    await visible(page, MENU_LIST).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('dead-ends-menu-after-prepaid');

    // Another tab and back: the More tab opens on its list, with My Account and Log Out.
    await page.locator(TAB('Home')).first().click();
    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_LIST).first().waitFor({ timeout: 20_000 });
    // Opens My Account and goes back again, to show that the list survives a visit to one of its
    // pages before Log Out is pressed.
    await visible(page, MENU_ROW('UserSettings')).first().click();
    await top(page, GO_BACK).click();
    await visible(page, MENU_LIST).getByText('Log Out', { exact: true }).first().click();
    // Either form of the look-up field counts as being logged out.
    await page.locator(`${byTestKey('EmailPhoneLookup_Field')}, ${byTestKey('UserLookup_EmailOrPhoneInput')}`).first().waitFor({ timeout: 30_000 });
  });
});
