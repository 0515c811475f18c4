/*
 * Checks what the app shows when a start-up request fails, when the server is in maintenance and
 * when it demands a newer build, and that a good start asks for metadata and branding once. Each
 * test sets up the server through its control endpoints and only then loads the page, because the
 * app asks as it starts; the stacks are created unopened for the same reason. Screen texts and the
 * server's request log are then compared with what is expected. The first suite runs the harness's
 * default build, the second its production build.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { FIRST_SCREEN, waitForFirstScreen } from './support/screens';
import { stackForRoads } from './support/stackForRoads';

const METADATA_PATH = '/anonymous/metadata/get-mobile-app';

/**
 * Posts to the metadata control, which stack.control cannot reach because it posts to /__control
 * itself. The status check makes a refused patch fail here and not later as a missing notice.
 */
async function setMetadata(stack: Stack, patch: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${stack.apiUrl}/__control/metadata`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  assert.equal(response.status, 200);
}

async function metadataRequestTimes(stack: Stack): Promise<number> {
  return (await stack.requests()).filter((request) => request.path === METADATA_PATH).length;
}

describe('start-up notices in the browser (development build)', () => {
  const stack = stackForRoads(() => startStack({ open: false }));
  // The tests share one server, and the second leaves its metadata failure switched on, so the
  // state is reset before each.
  beforeEach(async () => {
    await stack.control({ reset: true });
  });

  it('shows the maintenance notice while every path answers 503, and the app within one polling interval after', async () => {
    await stack.control({ maintenance: true });
    await stack.page.goto(stack.appUrl);
    await stack.page.getByText("We'll be back shortly!").waitFor({ timeout: 30_000 });
    assert.equal(await stack.page.locator(FIRST_SCREEN).count(), 0);
    // Still polling: a second request comes about 5 s after the first.
    await stack.page.waitForTimeout(5_500);
    // The exact number depends on how long the notice took to appear, so this is a lower bound:
    // one request at the start and one about 5 s later.
    assert.ok((await metadataRequestTimes(stack)) >= 2);
    assert.ok(await stack.page.getByText("We'll be back shortly!").isVisible());

    await stack.control({ maintenance: false });
    const ended = Date.now();
    await waitForFirstScreen(stack.page, 8_000);
    // The limit is 5 s of polling plus 2 s for the start itself. The wait above allows 8 s, so a
    // start after 7.5 s fails here with this message and not as a bare timeout.
    assert.ok(Date.now() - ended < 7_000, 'the app starts within one polling interval (plus the branding fetch)');
    assert.equal(await stack.page.getByText("We'll be back shortly!").count(), 0);
    await stack.screenshot('startup-after-maintenance');
  });

  it('a failed metadata request shows the connection-issue notice with "Retry", and polling stops', async () => {
    // Keys of fail have no leading slash, unlike the paths in the request log.
    await stack.control({ fail: { 'anonymous/metadata/get-mobile-app': 500 } });
    await stack.page.goto(stack.appUrl);
    await stack.page.getByText('Connection Issue Detected').waitFor({ timeout: 30_000 });
    assert.ok(await stack.page.getByText('Retry').isVisible());
    await stack.page.waitForTimeout(5_500);
    // The 5.5 s pause is longer than a polling interval, so a count of one shows that no further
    // poll went out.
    assert.equal(await metadataRequestTimes(stack), 1);
    await stack.screenshot('startup-connection-issue');
  });

  it('a failed branding request shows the connection-issue notice, and "Retry" recovers', async () => {
    await stack.control({ fail: { 'anonymous/branding/get-all': 500 } });
    await stack.page.goto(stack.appUrl);
    await stack.page.getByText('Connection Issue Detected').waitFor({ timeout: 30_000 });
    // The failure has to be lifted before "Retry" is pressed, or the new attempt would fail as
    // well.
    await stack.control({ fail: {} });
    await stack.page.getByText('Retry').click();
    await waitForFirstScreen(stack.page, 10_000);
  });

  it("the demo tenant's colours reach the first screen, each start-up request sent once", async () => {
    await stack.page.goto(stack.appUrl);
    await waitForFirstScreen(stack.page);
    // Some element of the first screen is drawn in the tenant's primary colour.
    const drawnColours = await stack.page.evaluate(() => {
      const colours = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const style = getComputedStyle(element);
        colours.add(style.backgroundColor);
        colours.add(style.color);
        colours.add(style.borderTopColor);
      }
      return [...colours];
    });
    assert.ok(drawnColours.includes('rgb(6, 33, 74)'), `primary colour drawn among ${drawnColours.join(', ')}`);
    const paths = (await stack.requests()).map((request) => request.path);
    assert.equal(paths.filter((path) => path === METADATA_PATH).length, 1);
    assert.equal(paths.filter((path) => path === '/anonymous/branding/get-all').length, 1);
    await stack.screenshot('startup-branded');
  });
});

describe('start-up notices in the browser (production build)', () => {
  const stack = stackForRoads(() => startStack({ production: true, open: false }));

  it('a server minimum above the build shows "Update Required" and nothing of the app', async () => {
    await stack.control({ reset: true });
    await setMetadata(stack, { build: { minimum: '6.0.1' } });
    await stack.page.goto(stack.appUrl);
    await stack.page.getByText('Update Required').waitFor({ timeout: 30_000 });
    assert.ok(await stack.page.getByText('Please download the latest version.').isVisible());
    assert.ok(await stack.page.getByText('UPDATE', { exact: true }).isVisible());
    // count() looks only once, so the pause gives a first screen that arrives late the time to
    // show up.
    await stack.page.waitForTimeout(1_000);
    assert.equal(await stack.page.locator(FIRST_SCREEN).count(), 0);
    await stack.screenshot('startup-update-required');
  });

  it('the same production build starts when the minimum is its own build', async () => {
    // Without this reset the 6.0.1 minimum of the test before would still apply.
    await stack.control({ reset: true });
    await stack.page.goto(stack.appUrl);
    await waitForFirstScreen(stack.page);
    assert.equal(await stack.page.getByText('Update Required').count(), 0);
  });
});
