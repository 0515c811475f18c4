import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, startStack, type Stack } from './support/harness';

describe('start-up in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('starts for the build tenant without console errors', async () => {
    await stack.page.waitForSelector(byTestId('app-ready'), { timeout: 30_000 });
    assert.deepEqual(stack.errors, []);
    await stack.screenshot('startup');
  });
});
