import type { Stack } from './harness';

/** Resets the stand-in and opens the app as on a fresh device: nothing remembered from the road before. */
export async function freshDevice(stack: Stack): Promise<void> {
  await stack.control({ reset: true });
  await stack.page.context().clearCookies();
  await stack.page.goto(stack.appUrl);
  await stack.page.evaluate(() => window.localStorage.clear());
  await stack.page.goto(stack.appUrl);
}
