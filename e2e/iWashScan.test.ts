/*
 * Takes a member at an iWash location through a whole wash: camera permission, choice of a
 * service, scan of the gate and completion on the server. Camera and permission answers are
 * simulated through hooks on the page's global object, and each must be set before the step that
 * uses it. The code from the checkout reply is kept and followed through to the request that hands
 * it over and to the server's record, so the test proves that the same wash was completed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startStackAt } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { ERROR_MESSAGE, ERROR_MODAL, SERVICE_CARD, visible } from './support/washScreens';

const CAMERA = byTestKey('QrCodeScanner_Camera');
const PERMISSION_TITLE = byTestKey('Permissions_VoTitle_PermissionsReqTxt');
const GRANT = byTestKey('Permissions_WideButton_iOSRetryConditional');

/** A position inside the radius of Harry Hines, the seeded location whose gates are iWash gates. */
const AT_HARRY_HINES = { latitude: 32.843, longitude: -96.862 };
/**
 * The refused code further down is this address without its gate parameter, so the missing gate is
 * the only difference between the two scans.
 */
const GATE_URL = 'https://gate.iwash.example/scan?sitecode=SALTOVA-HHB&gate=2';

/** Hands a QR code's text to the simulated camera once it shows. */
async function scan(page: Page, text: string) {
  await visible(page, CAMERA).first().waitFor({ timeout: 30_000 });
  // The hook may be missing or not ready when the camera first shows, so the call is repeated
  // until it returns true. That ends the polling, and the text is taken once.
  await page.waitForFunction((data) => globalThis.__simulatedQrScanner?.scan(data) === true, text, { timeout: 10_000 });
}

describe('the iWash gate scan in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_HARRY_HINES));

  it('scans the gate for the wizard’s code: a code without the gate is refused, the gate’s code completes the wash', async () => {
    const { page } = stack;
    await signIn(stack);
    // The camera has not been asked for yet: the Wash tab at an iWash location asks before it goes on.
    await page.waitForFunction(() => globalThis.__e2eSetCameraPermission !== undefined, undefined, { timeout: 30_000 });
    // Must come before the Wash tab is opened, so that the tab finds a camera that was never asked
    // for and shows its permission page.
    await page.evaluate(() => globalThis.__e2eSetCameraPermission?.({ status: 'undetermined', canAskAgain: true }));
    await page.locator(TAB('Wash')).first().click();
    await visible(page, PERMISSION_TITLE).first().waitFor({ timeout: 30_000 });
    assert.match((await visible(page, PERMISSION_TITLE).first().textContent()) ?? '', /requires permissions to access camera services/);
    assert.equal(await visible(page, SERVICE_CARD).count(), 0, 'the wizard waits for the camera');
    await stack.screenshot('iwash-camera-asked');
    // The user grants the camera when the browser asks.
    await page.evaluate(() => globalThis.__e2eSetCameraPermissionAnswer?.({ status: 'granted', canAskAgain: true }));
    // The answer has to be in place before this press, because the press is what makes the app ask
    // for the permission.
    await visible(page, GRANT).first().click();
    const vacuum = visible(page, SERVICE_CARD).filter({ hasText: 'Vacuum' }).first();
    await vacuum.waitFor({ timeout: 30_000 });
    // The wait is set up before the press and awaited after it; started later, it could miss a
    // quick reply.
    const checkout = page.waitForResponse((response) => response.url().endsWith('/user/wash-wizard/initiate-checkout'));
    await vacuum.click();
    const reply = (await (await checkout).json()) as { type: string; code: { external_id__c: string; name: string } };
    assert.equal(reply.type, 'code');

    await visible(page, 'text=Scan Gate Code').first().waitFor({ timeout: 30_000 });
    // The scanner asks for the camera itself and gets the permission the Wash tab was granted.
    await visible(page, "text=QR code on the gate's screen").first().waitFor({ timeout: 10_000 });
    // Names the site but no gate, so the app must refuse it by itself.
    await scan(page, 'https://gate.iwash.example/scan?sitecode=SALTOVA-HHB');
    await visible(page, ERROR_MODAL).first().waitFor({ timeout: 20_000 });
    assert.match((await visible(page, ERROR_MESSAGE).first().textContent()) ?? '', /not a gate code/);
    assert.equal(await visible(page, CAMERA).count(), 0, 'the error modal takes the scanner away');
    await stack.screenshot('iwash-wrong-code');
    // The scanner is gone while the error shows, so the modal must be closed before a second scan
    // can be taken.
    await visible(page, `${ERROR_MODAL} [aria-label="Close"]`).first().click();
    await visible(page, CAMERA).first().waitFor({ timeout: 20_000 });
    // Looks at what the server received, since the error on the screen alone would not prove that
    // nothing was sent.
    const sentBefore = (await stack.requests()).filter((request) => request.path === '/user/i-wash/send-to-i-wash-and-complete');
    assert.equal(sentBefore.length, 0, 'a code without the gate goes nowhere');

    // Set up before the scan for the same reason as at the checkout: the scan itself sends the
    // request.
    const handOver = page.waitForResponse((response) => response.url().endsWith('/user/i-wash/send-to-i-wash-and-complete'));
    await scan(page, GATE_URL);
    assert.deepEqual(await (await handOver).json(), { success: true });
    const sent = (await stack.requests()).filter((request) => request.path === '/user/i-wash/send-to-i-wash-and-complete').pop();
    // The gate arrives as the number 2 although it is text in the address, and the strict
    // comparison would reject "2". The code must be the one the checkout gave out.
    assert.deepEqual(sent?.body, { codeExternalId: reply.code.external_id__c, sitecode: 'SALTOVA-HHB', gate: 2 });

    await visible(page, 'text=Wash Code').first().waitFor({ timeout: 30_000 });
    await visible(page, 'text=pull up to the gate').first().waitFor({ timeout: 20_000 });
    await stack.screenshot('iwash-code');
    // The screens could show success on their own, so the server's record is read too and the wash
    // looked up by its code.
    const kept = (await (await fetch(`${stack.apiUrl}/__control/wash-activities`)).json()) as Record<string, { codeExternalId: string; completed: boolean }[]>;
    assert.equal(kept.SALTOVA.find((row) => row.codeExternalId === reply.code.external_id__c)?.completed, true, 'the server completed the wash for that gate');
  });
});
