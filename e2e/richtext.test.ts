import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { waitForFirstScreen } from './support/screens';

// No screen of the running app mounts the informational page or server rich text yet (both are
// covered by Jest screen tests). Until one does, this checks what the app shows in the browser: the
// first screen, drawn without React errors or warnings, and records it.
// The browser has no native animation driver; react-native-web says so once and animates in JS.
// That notice names no fault of a screen.
const BROWSER_ANIMATION_NOTICE = /^Animated: `useNativeDriver` is not supported because the native animated module is missing/;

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

  it('shows the first screen without React errors or warnings', async () => {
    await waitForFirstScreen(stack.page);
    assert.deepEqual(stack.errors, []);
    assert.deepEqual(
      warnings.filter((text) => /React|render|Warning:/i.test(text) && !BROWSER_ANIMATION_NOTICE.test(text)),
      [],
    );
    await stack.screenshot('richtext-start-screen');
  });
});
