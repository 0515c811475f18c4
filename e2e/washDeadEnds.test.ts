/*
 * Walks a member's wash through the places where the user could get stuck: a code screen longer
 * than the window, going back from an issued code, a plan already used for the day and a change of
 * vehicle. The first suite is one continuous story, in which the code issued by its first test is
 * reopened, finished and followed by a vacuum at another location. The second suite has a stack of
 * its own and hands the chosen vehicle from one test to the next. Screens are compared with server
 * state, so that a repeated checkout or charge is noticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { billingMemory } from '../server/state/billing';
import { drawSignature } from './support/drawSignature';
import { AT_ELM_STREET, startStackAt } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { ANSWER_NO, closeWashComplete, FINISH, GARAGE_CARD, PRODUCT_CARD, QR, SERVICE_CARD, SERVICES_TITLE, TAB, TERMS_TITLE, VACUUM, visible, WASH_TILE } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';

const TERMS_PAGE = byTestKey('AcknowledgmentScreen_ScrollView');
const SKIP = byTestKey('SelectAddOnsScreen_VoButton_Continue');
const ADD_ONS_TITLE = byTestKey('SelectAddOnsScreen_VoTextBold_WashType');
const TEXT_CODE = byTestKey('TextTypeCode_VoText_Code');
const BONUS = byTestKey('CodeButtons_WideButton_Bonus');
const NEED_ASSISTANCE = 'text=Need Assistance?';
const PAY_PER_WASH = byTestKey('PayPerWashScreen_ScrollView');
const COUNTDOWN_CARD = byTestKey('VoNextFreeWashAvailableIn_VoCardButtonBase');
const COUNTDOWN_LABEL = byTestKey('VoNextFreeWashAvailableIn_VoText_Label');
const COUNTDOWN_TIME = byTestKey('VoNextFreeWashAvailableIn_VoText_Countdown');
/**
 * The services and the membership offer each have their own vehicle block with the same action
 * button inside. Combining the block's selector with `VEHICLE_ACTION` tells the two buttons apart.
 */
const SERVICES_VEHICLE = byTestKey('LocationAndVehicleDetails_VehicleDetails');
const OFFER_VEHICLE = byTestKey('NoSubscriptionContent_VehicleDetails');
const JOIN_NOW = byTestKey('NoSubscriptionContent_VoButton_JoinNow');
const VEHICLE_ACTION = byTestKey('VehicleDetails_MatButton_ActionButton');

const AT_MOCKINGBIRD = { latitude: 32.837, longitude: -96.774 };
const CHECKOUT_PATH = '/user/wash-wizard/initiate-checkout';


/** The header title of the screen in front (each stack keeps the titles of the screens below it). */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/**
 * Scrolls the page under the finger with the wheel, the way a user does, until `selector` lies wholly
 * inside the window; fails when it never gets there. A control the first look already shows is refused,
 * so the road proves the scrolling, not the layout.
 */
async function scrollToControl(page: Page, selector: string, label: string): Promise<void> {
  // The locator is resolved again at each measurement, so a redraw while scrolling does no harm.
  const target = visible(page, selector).first();
  await target.waitFor({ timeout: 30_000 });
  const height = page.viewportSize()?.height ?? 844;
  // Both edges must fit. In a window 844 high, a control at 820 with a height of 48 ends at 868
  // and is outside; scrolled up by 250 it ends at 618 and is inside. A control without a box
  // counts as outside.
  const inside = async () => {
    const box = await target.boundingBox();
    return !!box && box.y >= 0 && box.y + box.height <= height;
  };
  assert.equal(await inside(), false, `${label} starts below the screen's edge`);
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before the
  // first turn.
  await page.mouse.move(195, height / 2);
  // At most 30 turns of 250 pixels, 7,500 in all. The pause lets the page move before it is
  // measured again, and the loop stops as soon as the control fits.
  for (let turn = 0; turn < 30 && !(await inside()); turn += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  assert.equal(await inside(), true, `${label} can be scrolled onto the screen`);
}

/** Draws one stroke over the signature pad's canvas. */
async function sign(page: Page): Promise<void> {
  await drawSignature(page, visible(page, `${TERMS_PAGE} canvas`).first());
}

describe('the dead ends of a member wash in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));
  // Filled by the first test from the checkout's reply and read by the ones after it, so these
  // cannot run on their own.
  let issued: { name: string; scan_code_override?: string | null; external_id__c: string };

  // Counts since the stack began; callers compare it with an earlier count, as the first test has
  // already sent one.
  const checkoutsSent = async () => (await stack.requests()).filter((request) => request.path === CHECKOUT_PATH).length;
  // The drawn code cannot be compared as text, so its value is read from the element's label.
  const shownCode = async () => visible(stack.page, QR).first().getAttribute('aria-label');

  it('at Elm Street a member signs the tunnel safety and takes a Deluxe tunnel wash to its code', async () => {
    const { page, server } = stack;
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    await visible(page, SERVICE_CARD).filter({ hasText: 'Interior & Exterior Cleaning' }).first().click();

    await visible(page, ANSWER_NO).waitFor({ timeout: 30_000 });
    await visible(page, ANSWER_NO).click();

    await visible(page, TERMS_TITLE).waitFor({ timeout: 30_000 });
    assert.equal((await visible(page, TERMS_TITLE).textContent())?.trim(), 'Tunnel Safety');
    await stack.screenshot('wash-dead-ends-tunnel-safety');
    await sign(page);
    // Listening starts before "Agree" is tapped, so the reply cannot slip by between the two
    // steps.
    const accepted = page.waitForResponse((response) => response.url().endsWith('/user/acknowledgments/create-acknowledgment-acceptance'));
    await visible(page, `${TERMS_PAGE} >> text=Agree`).first().click();
    assert.equal((await accepted).status(), 200, 'the signed acceptance is taken');
    const acceptances = (server.store.data.acknowledgmentAcceptances as Record<string, { key: string; has_signature: boolean }[]>).SALTOVA;
    // One signed row gives [true]. A second acceptance would give two entries and an unsigned one
    // [false], so a single comparison covers both the number and the signature.
    assert.deepEqual(
      acceptances.filter((row) => row.key === 'TUNNEL_ATTACHMENTS').map((row) => row.has_signature),
      [true],
      'the tunnel safety is signed once',
    );

    await visible(page, WASH_TILE).first().waitFor({ timeout: 30_000 });
    await visible(page, WASH_TILE).filter({ hasText: 'Deluxe' }).first().click();
    await visible(page, ADD_ONS_TITLE).waitFor({ timeout: 30_000 });
    // Going on without add-ons is what sends the checkout, so the wait has to be in place before
    // that tap.
    const checkout = page.waitForResponse((response) => response.url().endsWith(CHECKOUT_PATH));
    await visible(page, SKIP).click();
    const reply = (await (await checkout).json()) as { type: string; code: typeof issued };
    assert.equal(reply.type, 'code', 'the plan covers the Deluxe wash');
    issued = reply.code;
    await visible(page, QR).waitFor({ timeout: 30_000 });
    // An override takes precedence over the name; `||` falls back to the name when the override is
    // null, missing or empty.
    assert.equal(await shownCode(), issued.scan_code_override || issued.name);
  });

  it('the code screen scrolls to "Bonus Self-Serve", "Use Vacuum" and "Need Assistance?"', async () => {
    const { page } = stack;
    await stack.screenshot('wash-dead-ends-code-top');
    await scrollToControl(page, VACUUM, '"Use Vacuum"');
    assert.equal((await visible(page, VACUUM).first().textContent())?.trim(), 'Use Vacuum');
    await visible(page, BONUS).filter({ hasText: 'Bonus Self-Serve' }).first().waitFor({ timeout: 5_000 });
    await stack.screenshot('wash-dead-ends-code-scrolled');
    // Ten turns of 400 pixels ask for 4,000 more, without pauses, to reach the foot of the page.
    // The wait below copes with scrolling that is still under way.
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 400);
    const support = visible(page, NEED_ASSISTANCE).last();
    // Wrappers around the label have the same trimmed text, so several nodes can match, some of
    // them taller than the window. One node with a real height that lies wholly inside is enough.
    await page.waitForFunction(
      (height) => {
        const all = Array.from(document.querySelectorAll('div, span')).filter((node) => node.textContent?.trim() === 'Need Assistance?');
        return all.some((node) => {
          const box = node.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= height;
        });
      },
      page.viewportSize()?.height ?? 844,
      { timeout: 10_000 },
    );
    assert.ok(await support.isVisible());
  });

  it('back from the code returns to the Wash tab, which opens the same code again; nothing is billed', async () => {
    const { page, server } = stack;
    // The counts are noted before going back, because the wash itself already sent a checkout.
    // What must hold is that nothing is added, not that the totals are zero.
    const checkoutsBefore = await checkoutsSent();
    const chargesBefore = billingMemory(server.store).charges.length;
    // A function, so the store is read again afterwards. A tenant without an invoice list counts
    // as 0, and a list created later would still show up as a difference.
    const invoices = () => ((server.store.data.billingInvoices as Record<string, unknown[]> | undefined)?.SALTOVA ?? []).length;
    const invoicesBefore = invoices();
    // Set up before "Back" is tapped, since returning to the tab is what triggers this load.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/user/car-service-activity/get-incomplete-activity'), { timeout: 30_000 });
    await visible(page, '[aria-label="Back"]').last().click();
    // The Wash tab loads the open wash again and shows its code, not the add-ons of a wash already given:
    // the code opens anew, first in its wizard, so it has no back arrow any more.
    assert.equal(((await (await reloaded).json()) as { external_id__c?: string } | null)?.external_id__c, issued.external_id__c);
    // Counts every back arrow in the document, hidden ones included. Without this wait, the QR
    // code of the screen being left could satisfy the next step before the new one has opened.
    await page.waitForFunction((back) => document.querySelectorAll(back).length === 0, '[aria-label="Back"]', { timeout: 30_000 });
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    assert.equal(await shownCode(), issued.scan_code_override || issued.name, 'the issued code is shown again');
    // The absence checks come after the code is visible; taken earlier, they could pass on a page
    // still loading.
    assert.equal(await visible(page, ADD_ONS_TITLE).count(), 0, 'the add-ons step is not in front');
    assert.equal(await visible(page, PAY_PER_WASH).count(), 0, 'no payment is asked for');
    assert.equal(await checkoutsSent(), checkoutsBefore, 'no second checkout is sent');
    assert.equal(billingMemory(server.store).charges.length, chargesBefore, 'no card is charged');
    assert.equal(invoices(), invoicesBefore, 'no invoice is made, so the wallet is not spent either');
    await stack.screenshot('wash-dead-ends-code-again');
  });

  it("once the wash is finished, the Wash tab says today's wash is used and when the next one is due", async () => {
    const { page } = stack;
    // Ends the wash that the earlier tests kept open, which is what moves the tab from the code to
    // the countdown.
    await visible(page, FINISH).filter({ hasText: 'Wash Complete' }).first().click();
    await closeWashComplete(page);
    await visible(page, COUNTDOWN_CARD).first().waitFor({ timeout: 30_000 });
    // The dot in the pattern accepts a straight or a curly apostrophe.
    assert.match((await visible(page, COUNTDOWN_LABEL).first().textContent()) ?? '', /today.s free wash/i);
    // Only the form is checked, as the hours and minutes left depend on when the test runs.
    assert.match((await visible(page, COUNTDOWN_TIME).first().textContent()) ?? '', /^Next free wash available in \d+h \d+m$/);
    await stack.screenshot('wash-dead-ends-wash-used');
  });

  it('at Mockingbird the text code stays on one line, and the buttons under it can be scrolled to', async () => {
    const { page } = stack;
    await page.context().setGeolocation(AT_MOCKINGBIRD);
    // Going to Home and back brings the Wash tab to the front anew after the move, without a
    // reload or another sign-in.
    await visible(page, TAB('Home')).first().click();
    await visible(page, TAB('Wash')).first().click();
    await visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().waitFor({ timeout: 30_000 });
    // The vacuum has no steps between its card and the checkout, so the wait is set up before the
    // card is tapped.
    const checkout = page.waitForResponse((response) => response.url().endsWith(CHECKOUT_PATH));
    await visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().click();
    const reply = (await (await checkout).json()) as { type: string; code: { name: string } };
    assert.equal(reply.type, 'code');
    const code = visible(page, TEXT_CODE).first();
    await code.waitFor({ timeout: 30_000 });
    assert.equal((await code.textContent())?.trim(), reply.code.name);
    // Divides the drawn height by the height of one line. When the style says 'normal' there is no
    // number to use, so 1.2 times the font size stands in: a 40-pixel font gives 48, so a box of
    // 48 is one line and one of 96 is two. Rounding absorbs fractions of a pixel.
    const lines = await code.evaluate((node) => {
      const style = getComputedStyle(node);
      return Math.round(node.getBoundingClientRect().height / parseFloat(style.lineHeight === 'normal' ? String(parseFloat(style.fontSize) * 1.2) : style.lineHeight));
    });
    assert.equal(lines, 1, 'the code is drawn on one line');
    // A single line can still run past its box, which the line count would not show. One pixel of
    // tolerance allows for rounded widths.
    const fits = await code.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
    assert.equal(fits, true, 'the code fits its card');
    await stack.screenshot('wash-dead-ends-text-code');
    // The same control as on the tunnel wash's code screen, but with a different label here, as
    // the next check shows.
    await scrollToControl(page, VACUUM, '"Request another Vacuum Code"');
    assert.equal((await visible(page, VACUUM).first().textContent())?.trim(), 'Request another Vacuum Code');
    await visible(page, FINISH).first().click();
    await closeWashComplete(page);
  });
});

describe('changing the vehicle of a wash in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('"Change Vehicle" on the services and on the membership offer opens "Select a Vehicle"', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    // A tap where the text is drawn (the card beneath takes it).
    await visible(page, `${SERVICES_VEHICLE} ${VEHICLE_ACTION}`).filter({ hasText: 'Change Vehicle' }).first().click({ force: true });
    // The title is awaited before a car is tapped, which proves that the list opened and that the
    // forced tap reached its target.
    await headerTitle(page, 'Select a Vehicle').first().waitFor({ timeout: 15_000 });
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click();

    // The Civic has no plan: the primary holder is offered one, with the same way to change the vehicle.
    await visible(page, JOIN_NOW).first().waitFor({ timeout: 30_000 });
    // A tap where the text is drawn (the card beneath takes it).
    await visible(page, `${OFFER_VEHICLE} ${VEHICLE_ACTION}`).filter({ hasText: 'Change Vehicle' }).first().click({ force: true });
    await headerTitle(page, 'Select a Vehicle').first().waitFor({ timeout: 15_000 });
    await visible(page, GARAGE_CARD).filter({ hasText: 'RAV4' }).first().click();
    // The services return only if the choice took effect, since the Civic led to the offer
    // instead.
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });

    // A tap on the card beside its action text opens the list as well.
    await visible(page, SERVICES_VEHICLE).first().click({ position: { x: 30, y: 20 } });
    await headerTitle(page, 'Select a Vehicle').first().waitFor({ timeout: 15_000 });
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click();
    // Ends on the offer with the Civic chosen; the next test taps "Join Now" from exactly this
    // state.
    await visible(page, JOIN_NOW).first().waitFor({ timeout: 30_000 });
  });

  it('from "Join Now" the car without a plan is chosen in "Select Vehicle" and the plans come next', async () => {
    const { page } = stack;
    await visible(page, JOIN_NOW).first().click();
    // Picks the car by its text, so the order of the cards does not matter.
    const civic = visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first();
    await civic.waitFor({ timeout: 30_000 });
    await stack.screenshot('wash-dead-ends-select-vehicle');
    await civic.click();
    await visible(page, PRODUCT_CARD).first().waitFor({ timeout: 30_000 });
    // Checked after the first plan is visible: a wizard that closed itself would put the offer and
    // its button back in front.
    assert.equal(await visible(page, JOIN_NOW).count(), 0, 'the plan wizard stays open');
    await stack.screenshot('wash-dead-ends-plans');
  });
});
