import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { waitForFirstScreen } from './support/screens';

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
