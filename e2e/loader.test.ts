import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { waitForFirstScreen } from './support/screens';
import { stackForRoads } from './support/stackForRoads';

// The start-up overlay draws the app's own loader (the build ships no default
// Lottie loader). Its test identifier is the application id + ":id/" + key.
const LOADER = '[data-testid$=":id/LoadingScreenBase_VoKelLoader"]';

describe('start-up loader in the browser', () => {
  const stack = stackForRoads(async () => {
    // Hold the start back so the overlay stays up long enough to watch it.
    const started = await startStack({ open: false });
    const held = await fetch(`${started.apiUrl}/__control/startup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ metadataDelayMs: 4000 }),
    });
    assert.equal(held.status, 200);
    await started.page.goto(started.appUrl);
    return started;
  });

  it('shows the drawn loader over the starting app, with its droplets falling', async () => {
    const loader = await stack.page.waitForSelector(LOADER, { timeout: 30_000 });
    const box = await loader.boundingBox();
    assert.ok(box, 'the loader has a box on screen');
    assert.equal(Math.round(box.width), 200);
    assert.equal(Math.round(box.height), 200);
    const parts = await stack.page.$$eval(`${LOADER} path`, (paths) => paths.length);
    assert.equal(parts, 38, '13 droplets and 25 other parts');

    const droplet = () =>
      stack.page.$eval(`${LOADER} #droplet-1`, (path) => `${path.getAttribute('transform')} ${path.getAttribute('opacity')}`);
    const seen = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      seen.add(await droplet());
      await stack.page.waitForTimeout(120);
    }
    assert.ok(seen.size >= 3, `droplet-1 moves: ${[...seen].join(' | ')}`);
    await stack.screenshot('startup-loader');
    // Once the start-up data arrives the app takes over and the overlay leaves.
    await waitForFirstScreen(stack.page);
    await stack.page.waitForSelector(LOADER, { state: 'detached', timeout: 10_000 });
    assert.deepEqual(stack.errors, []);
  });
});
