import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { waitForFirstScreen } from './support/screens';
import { stackForRoads } from './support/stackForRoads';

// No screen of the running app mounts the informational page or server rich text yet (both are
// covered by Jest screen tests). Until one does, this checks what the app shows in the browser: the
// first screen, drawn without React errors or warnings, and records it.
// The browser has no native animation driver; react-native-web says so once and animates in JS.
// That notice names no fault of a screen.
const BROWSER_ANIMATION_NOTICE = /^Animated: `useNativeDriver` is not supported because the native animated module is missing/;

describe('rich text and informational page in the browser', () => {
  const warnings: string[] = [];
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    started.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await started.page.goto(started.appUrl);
    return started;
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
