import type { Stack } from './harness';

/** Resets the stand-in and opens the app as on a fresh device: nothing remembered from the road before. */
export async function freshDevice(stack: Stack): Promise<void> {
  await stack.control({ reset: true });
  await stack.page.context().clearCookies();
  // The app of the road before is closed first, so nothing it still writes at start-up (a signed-in
  // start rewrites its sign-in and look-up items) can land after the clearing.
  await stack.page.goto('about:blank');
  const cdp = await stack.page.context().newCDPSession(stack.page);
  try {
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(stack.appUrl).origin, storageTypes: 'local_storage' });
  } finally {
    await cdp.detach();
  }
  await stack.page.goto(stack.appUrl);
}
