import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, startStack, type Stack } from './support/harness';

// The start-up overlay draws the app's own loader (the build ships no default
// Lottie loader). Its test identifier is the application id + ":id/" + key.
const LOADER = '[data-testid$=":id/LoadingScreenBase_VoKelLoader"]';

describe('start-up loader in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the drawn loader over the starting app, with its droplets falling', async () => {
    const loader = await stack.page.waitForSelector(LOADER, { timeout: 30_000 });
    const box = await loader.boundingBox();
    assert.ok(box, 'the loader has a box on screen');
    assert.equal(Math.round(box.width), 200);
    assert.equal(Math.round(box.height), 200);
    // The app keeps loading underneath the overlay.
    await stack.page.waitForSelector(byTestId('app-ready'), { state: 'attached', timeout: 30_000 });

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
    assert.deepEqual(stack.errors, []);
    await stack.screenshot('startup-loader');
  });
});
