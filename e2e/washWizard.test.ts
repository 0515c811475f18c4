/*
 * Walks a customer through the wash flow in a real browser page and compares what the screen shows
 * with what the server issued. The first test signs in and goes through every step of a bay wash.
 * The later ones move the device with washAt and start from the tab bar without signing in, so
 * they rely on a signed-in page. Where a code is expected, codeFromCheckout catches the checkout
 * reply while the press happens, and the drawn code must match it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodeQr } from './support/decodeQr';
import { AT_ELM_STREET, startStackAt } from './support/harness';
import { drawnSize, glyphAndBackground } from './support/looks';
import { byTestKey, signIn } from './support/signIn';
import { ADD_ON, ANSWER_NO, CATEGORY_CARD, closeWashComplete, CONTINUE, disabled, disabledOnceDrawn, FINISH, QR, SERVICE_CARD, SERVICES_TITLE, TAB, TERMS_AGREE, TERMS_TICK, TERMS_TITLE, VACUUM, visible, WASH_TILE } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';

const WIZARD_CLOSE = byTestKey('WizardHeaderRightClose_VoIconButton');
const NOTICE_PICTURE = byTestKey('InformationModal_Image');

/**
 * Without quotes, Playwright's text= matches part of an element's text and ignores case, so the
 * line may stand inside a longer sentence.
 */
const ATTACHMENTS_LINE = 'text=Bike or roof racks';

/**
 * Positions in decimal degrees for washAt. The same vacuum card leads to a different end at each:
 * a bar code, a code to type, and the page without codes.
 */
const AT_GREENVILLE_AVE = { latitude: 32.8553, longitude: -96.769 };
const AT_MOCKINGBIRD = { latitude: 32.837, longitude: -96.774 };
const AT_LEMMON_AVE = { latitude: 32.813, longitude: -96.816 };
const TEXT_CODE = byTestKey('TextTypeCode_VoText_Code');
const BAR_CODE = byTestKey('BarCodeCard_Svg');
const NO_CODE_CLOSE = byTestKey('NoCodeAvailable_VoButton_Close');


describe('the wash wizard in the browser', () => {
  // The stack is passed as a function that starts it, and its page is read only inside tests and
  // helpers, not while describe is still collecting them.
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  /** Presses what sends the checkout, which must answer with a code, and gives that code as the gate reads it. */
  const codeFromCheckout = async (press: () => Promise<void>) => {
    // The wait is set up before the press and awaited after it. Set up afterwards, it could miss a
    // quick reply and run into its timeout.
    const checkout = stack.page.waitForResponse((response) => response.url().endsWith('/user/wash-wizard/initiate-checkout'));
    await press();
    const reply = (await (await checkout).json()) as { type: string; code: { name: string; scan_code_override?: string | null } };
    assert.equal(reply.type, 'code');
    // The override wins when there is one; a null or missing override falls back to the name. With
    // override null and name "A1", the gate reads "A1".
    return reply.code.scan_code_override || reply.code.name;
  };

  it('at Elm Street a member picks a bay wash with an upgrade, meets the forbidden pair and gets a QR code', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Wash')).first().click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    // Leaves out a card that also mentions the interior; otherwise first() could pick a combined
    // service.
    await visible(page, SERVICE_CARD).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();

    await visible(page, CATEGORY_CARD).first().waitFor({ timeout: 30_000 });
    // The header's close control shows its glyph (it was white on a white disc).
    const close = await glyphAndBackground(visible(page, WIZARD_CLOSE).first());
    assert.notEqual(close.glyph, close.background, 'the close glyph is drawn in its background colour');
    // The order counts as well as the names. Trimming and lower-casing keep the check independent
    // of how the cards style their titles.
    assert.deepEqual((await visible(page, CATEGORY_CARD).allTextContents()).map((text) => text.trim().toLowerCase()), ['automatic', 'self service', 'touchless']);
    await visible(page, CATEGORY_CARD).filter({ hasText: 'Touchless' }).click();

    await visible(page, ANSWER_NO).waitFor({ timeout: 30_000 });
    await visible(page, ATTACHMENTS_LINE).first().waitFor();
    await visible(page, ANSWER_NO).click();

    await visible(page, TERMS_TITLE).waitFor({ timeout: 30_000 });
    assert.equal((await visible(page, TERMS_TITLE).textContent())?.trim(), 'Wash Bay Safety');
    await visible(page, TERMS_TICK).click();
    await visible(page, TERMS_AGREE).click();

    await visible(page, WASH_TILE).first().waitFor({ timeout: 30_000 });
    // count() reads at once without waiting, so the first tile is awaited before it.
    assert.equal(await visible(page, WASH_TILE).count(), 2);
    await visible(page, WASH_TILE).filter({ hasText: 'Touchless Wash' }).click();

    await visible(page, ADD_ON('Upgrade to Touchless Max')).waitFor({ timeout: 30_000 });
    await visible(page, ADD_ON('Upgrade to Touchless Max')).click();
    assert.equal(await disabledOnceDrawn(page, ADD_ON('Tire Shine'), true), true, 'the add-on the upgrade includes greys out');
    // Power Dry must still be enabled here, after the upgrade and before the rinse. That ties its
    // later greying out to the rinse and not to the upgrade.
    assert.equal(await disabled(page, ADD_ON('Power Dry')), false);
    await visible(page, ADD_ON('Spot-Free Rinse')).click();
    assert.equal(await disabledOnceDrawn(page, ADD_ON('Power Dry'), true), true, 'the last add-on of the forbidden pair is disabled');
    await stack.screenshot('wash-wizard-add-ons');

    const issued = await codeFromCheckout(() => visible(page, CONTINUE).click());
    // pop() takes the latest checkout among the recorded requests, so an earlier one cannot be
    // mistaken for it. With none recorded, reading the body's ids below throws and fails the test.
    const sent = (await stack.requests()).filter((request) => request.path === '/user/wash-wizard/initiate-checkout').pop();
    // Only the two pressed add-ons are sent, in the order they were pressed. Tire Shine, which the
    // upgrade includes, is not sent as an id of its own.
    assert.deepEqual((sent?.body as { washTypeAddOnAvailableIds: string[] }).washTypeAddOnAvailableIds, ['wta-touchless-max', 'wta-touchless-rinse']);

    await visible(page, QR).waitFor({ timeout: 30_000 });
    // The label and the drawing are checked separately, since a correct label says nothing about
    // whether the picture scans as the same code.
    assert.equal(await visible(page, QR).getAttribute('aria-label'), issued);
    assert.equal(await decodeQr(visible(page, QR)), issued, 'the drawn QR code reads as the issued code');
    // Runs inside the page and reads a hook on its window. The double cast is there because the
    // Window type does not know that hook.
    const held = await page.evaluate(() => (window as unknown as { __e2eScreenCaptureKeys: () => string[] }).__e2eScreenCaptureKeys());
    assert.equal(held.length, 1, 'the code screen holds one capture prevention');
    await stack.screenshot('wash-wizard-code');

    // Waits for the reply directly instead of through codeFromCheckout, because the server check
    // at the end needs the code's external id and the helper returns only what the gate reads.
    const vacuum = page.waitForResponse((response) => response.url().endsWith('/user/wash-wizard/initiate-checkout'));
    await visible(page, VACUUM).click();
    const vacuumReply = (await (await vacuum).json()) as { type: string; code: { external_id__c: string } };
    assert.equal(vacuumReply.type, 'code');
    await visible(page, FINISH).filter({ hasText: 'Finish Vacuuming' }).waitFor({ timeout: 30_000 });
    await visible(page, FINISH).click();
    const notice = visible(page, 'text=Thanks for washing with Saltova').first();
    await notice.waitFor({ timeout: 30_000 });
    // The notice's picture fills its band (it was 0 wide inside a row that only wrapped its content).
    const picture = await drawnSize(visible(page, NOTICE_PICTURE).first());
    assert.ok(picture.width > 150 && picture.height > 200, `the notice's picture is ${picture.width} by ${picture.height}`);
    await visible(page, '[aria-label="Close"]').last().click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    // Asks the server from the test process, not the page, so the finished wash is proved by the
    // stored record. A missing row gives undefined, which fails the comparison with true.
    const kept = (await (await fetch(`${stack.apiUrl}/__control/wash-activities`)).json()) as Record<string, { codeExternalId: string; completed: boolean }[]>;
    assert.equal(kept.SALTOVA.find((row) => row.codeExternalId === vacuumReply.code.external_id__c)?.completed, true, 'the finished wash is complete on the server');
  });

  /** Moves the device and opens the Wash tab anew, so it decides the location again. */
  const washAt = async (position: { latitude: number; longitude: number }) => {
    const { page } = stack;
    // The position changes before the tabs are pressed, so the Wash tab opens with the new one
    // already in place. Going through Home first makes the next press a real change of tab.
    await page.context().setGeolocation(position);
    await visible(page, TAB('Home')).first().click();
    await visible(page, TAB('Wash')).first().click();
    await visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().waitFor({ timeout: 30_000 });
  };

  it('at Greenville Ave the vacuum comes as a CODE39 bar code of the issued code', async () => {
    const { page } = stack;
    await washAt(AT_GREENVILLE_AVE);
    // Here the press on the service card itself sends the checkout, with no category, terms or
    // add-on steps between, so that press is what the helper wraps.
    const issued = await codeFromCheckout(() => visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().click());
    await visible(page, BAR_CODE).waitFor({ timeout: 30_000 });
    assert.equal(await visible(page, BAR_CODE).getAttribute('aria-label'), issued);
    await stack.screenshot('wash-wizard-bar-code');
    await visible(page, FINISH).filter({ hasText: 'Finish Vacuuming' }).click();
    await closeWashComplete(page);
  });

  it('at Mockingbird the vacuum comes as a code to type at the gate', async () => {
    const { page } = stack;
    await washAt(AT_MOCKINGBIRD);
    const issued = await codeFromCheckout(() => visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().click());
    await visible(page, 'text=Enter the following code:').first().waitFor({ timeout: 30_000 });
    // textContent() can give null; the optional call turns that into undefined, so the comparison
    // fails with a readable message and not a thrown error.
    assert.equal((await visible(page, TEXT_CODE).textContent())?.trim(), issued);
    await stack.screenshot('wash-wizard-text-code');
    await visible(page, FINISH).filter({ hasText: 'Finish Vacuuming' }).click();
    await closeWashComplete(page);
  });

  it("at Lemmon Ave, whose bucket is empty, the no-code page's Close returns to the Wash tab", async () => {
    const { page } = stack;
    await washAt(AT_LEMMON_AVE);
    // Pressed directly, because codeFromCheckout insists on a reply of type "code" and this
    // location has none to give.
    await visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first().click();
    await visible(page, 'text=Whoops! There are no codes available!').first().waitFor({ timeout: 30_000 });
    await visible(page, NO_CODE_CLOSE).click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
  });
});
