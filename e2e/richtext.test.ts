import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, startStack, type Stack } from './support/harness';

// No screen of the running app mounts the informational page or server rich text yet (both are
// covered by Jest screen tests). Until one does, this checks what the app shows in the browser: the
// branded start screen, drawn without React errors or warnings, and records it.
describe('rich text and informational page in the browser', () => {
  let stack: Stack;
  const warnings: string[] = [];
  before(async () => {
    stack = await startStack({ open: false });
    stack.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await stack.page.goto(stack.appUrl);
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the branded start screen without React errors or warnings', async () => {
    await stack.page.waitForSelector(byTestId('app-ready'), { timeout: 30_000 });
    assert.deepEqual(stack.errors, []);
    assert.deepEqual(
      warnings.filter((text) => /React|render|Warning:/i.test(text)),
      [],
    );
    await stack.screenshot('richtext-start-screen');
  });
});
