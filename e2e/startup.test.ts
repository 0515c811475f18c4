import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { waitForFirstScreen } from './support/screens';
import { byTestKey, SEEDED_CUSTOMER, signIn } from './support/signIn';

describe('start-up in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('starts through the whole provider stack to its first screen without console errors', async () => {
    await waitForFirstScreen(stack.page);
    assert.deepEqual(stack.errors, []);
    await stack.screenshot('startup');
  });
});

const LOADER = byTestKey('LoadingScreenBase_VoKelLoader');
const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');

describe('what a signed-out start fetches', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ open: false });
  });
  after(async () => {
    await stack?.close();
  });

  it("draws the look-up with the page's own scripts alone, in its first drawn frame, and fetches the rest of the app, once, when the visitor types", async () => {
    const { page } = stack;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // What each frame draws until the look-up is there: the loader, the look-up, both or neither.
    await page.addInitScript(`(() => {
      window.__frames = [];
      const look = () => {
        const loader = !!document.querySelector(${JSON.stringify(LOADER)});
        const lookUp = !!document.querySelector(${JSON.stringify(LOOKUP_FIELD)});
        window.__frames.push({ loader, lookUp });
        if (!lookUp) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    await page.goto(stack.appUrl);
    await waitForFirstScreen(page);
    const frames = await page.evaluate(() => (window as unknown as { __frames: { loader: boolean; lookUp: boolean }[] }).__frames);
    // The start-up's answers are in when the app first renders: no loader frame before the look-up
    // and none in front of it.
    assert.deepEqual(
      frames.filter((frame) => frame.loader || frame.lookUp),
      [{ loader: false, lookUp: true }],
    );
    const named = await page.$$eval('script[src]', (tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
    assert.deepEqual([...scripts].sort(), [...named].sort(), 'only the scripts that index.html names');

    const chunk = page.waitForRequest((request) => request.resourceType() === 'script', { timeout: 10_000 });
    await page.locator(LOOKUP_FIELD).first().fill(SEEDED_CUSTOMER.email);
    await chunk;
    const later = scripts.filter((path) => !named.includes(path));
    assert.equal(later.length, 1, `one chunk after the first screen: ${later.join(', ')}`);

    await signIn(stack);
    assert.equal(scripts.filter((path) => path === later[0]).length, 1, 'the signed-in app comes from the chunk already fetched');
    assert.deepEqual(stack.errors, []);
  });
});
