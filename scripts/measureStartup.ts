// Start-up figures in Chromium against the stand-in: the median time from navigation to the
// branded first screen over 5 loads, and how often each start-up endpoint was asked per load.
import { existsSync } from 'node:fs';

import { startStack } from '../e2e/support/harness';
import { E2E_API_PORT, E2E_DIST } from '../e2e/support/ports.mjs';
import { buildWeb } from './buildWeb.mjs';

const LOADS = 5;
const ENDPOINTS = ['/anonymous/metadata/get-mobile-app', '/anonymous/branding/get-all'];

async function main(): Promise<void> {
  if (!existsSync(`${E2E_DIST}/index.html`)) {
    buildWeb(E2E_DIST, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`, EXPO_PUBLIC_PRODUCTION: 'false' });
  }
  const stack = await startStack({ open: false });
  try {
    const browser = stack.page.context().browser();
    if (!browser) throw new Error('no browser');
    const times: number[] = [];
    const counts: Record<string, number[]> = Object.fromEntries(ENDPOINTS.map((endpoint) => [endpoint, []]));
    for (let load = 0; load < LOADS; load += 1) {
      await stack.control({ reset: true });
      // A fresh context each time, so every load starts cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(stack.appUrl);
      await page.locator('[data-testid="app-ready-name"]').waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      const requests = await stack.requests();
      for (const endpoint of ENDPOINTS) counts[endpoint].push(requests.filter((request) => request.path === endpoint).length);
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`start-up to branded first screen: median ${sorted[Math.floor(sorted.length / 2)]} ms over ${LOADS} loads (${times.join(', ')} ms)`);
    let allOnce = true;
    for (const endpoint of ENDPOINTS) {
      const perLoad = counts[endpoint];
      allOnce &&= perLoad.every((count) => count === 1);
      console.log(`requests to ${endpoint}: ${perLoad.join(', ')} per load`);
    }
    if (!allOnce) {
      console.error('a start-up endpoint was asked more than once (or not at all) in a load');
      process.exitCode = 1;
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
