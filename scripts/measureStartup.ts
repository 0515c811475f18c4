// Start-up figures in Chromium against the stand-in, side by side with a minimal app on the same stack
// (`bench/baseline`): for each build, from one interleaved run of cold loads, the median time from
// navigation to the frame that draws the first screen (for the app through the whole provider stack: the sign-in look-up,
// or the stand-in page of route "Root"), the script time up to then and the gzip JavaScript fetched up
// to then, and the app's ratios to the baseline. It also checks that each start-up endpoint was asked
// once per load of the app. No figure fails the run; only a broken load or a repeated request does.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/support/serveStatic';
import { formatSummary, summarize, type LoadFigures } from '../bench/startupFigures';
import { startStack } from '../e2e/support/harness';
import { E2E_API_PORT, E2E_DIST } from '../e2e/support/ports.mjs';
import { FIRST_SCREEN } from '../e2e/support/screens';
import { buildWeb, EXPORT_ARGS } from './buildWeb.mjs';

const LOADS = Number(process.env.MEASURE_LOADS || 15);
const ENDPOINTS = [
  '/anonymous/metadata/get-mobile-app',
  '/anonymous/branding/get-all',
  '/anonymous/lottie-animations/get-active-lottie-animations',
];
const BASELINE_SOURCE = 'bench/baseline';
const BASELINE_DIST = `${E2E_DIST}-bench`;
const BASELINE_FIRST_SCREEN = '[data-testid="baseline-first-screen"]';

function buildBaseline(): void {
  const result = spawnSync('npx', [...EXPORT_ARGS, join(process.cwd(), BASELINE_DIST)], {
    cwd: BASELINE_SOURCE,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`baseline export failed (${result.status})`);
}

/** Gzip size of each served script, read once from the export it came from. */
function gzipSizer(dist: string): (path: string) => number {
  const sizes = new Map<string, number>();
  return (path) => {
    let size = sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(dist, path.replace(/^\//, ''))), { level: 9 }).length;
      sizes.set(path, size);
    }
    return size;
  };
}

/**
 * Runs in the page before its own scripts: on every animation frame until `selector` matches, then
 * notes that frame's time (milliseconds since navigation start). An element present at a frame's
 * callbacks is drawn by that frame. (A source text: the runner's transform would add helpers to a
 * function that the page does not have.)
 */
function noteFirstScreen(selector: string): string {
  return `(() => {
    const check = (now) => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstScreenAt = now;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * One cold load: a fresh browser context with the cache off, until the frame that draws `firstScreen`.
 * The time is taken inside the page and the wait polls every frame: a locator's own retries back off
 * (20, 50, 100 ms…) and would round each figure up to its next retry.
 */
async function coldLoad(browser: Browser, url: string, firstScreen: string, gzipOf: (path: string) => number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(noteFirstScreen(firstScreen));
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreenMs = await page
      .waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, undefined, {
        polling: 'raf',
        timeout: 30_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const shown = [...scripts];
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
    // Let the start-up requests that follow the first screen settle before they are counted.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    const figures: LoadFigures = {
      firstScreenMs,
      scriptMs: scriptSeconds * 1000,
      gzipJsBytes: shown.reduce((sum, path) => sum + gzipOf(path), 0),
    };
    return figures;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${E2E_DIST}/index.html`)) {
    buildWeb(E2E_DIST, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`, EXPO_PUBLIC_PRODUCTION: 'false' });
  }
  if (!(process.env.E2E_SKIP_BUILD && existsSync(`${BASELINE_DIST}/index.html`))) buildBaseline();

  const stack = await startStack({ open: false });
  // Both exports are served the same way, compressed as a real host serves them.
  const appHost = await serveStatic(E2E_DIST);
  const baselineHost = await serveStatic(BASELINE_DIST);
  try {
    const browser = stack.page.context().browser();
    if (!browser) throw new Error('no browser');
    const appGzip = gzipSizer(E2E_DIST);
    const baselineGzip = gzipSizer(BASELINE_DIST);
    const app: LoadFigures[] = [];
    const baseline: LoadFigures[] = [];
    const counts: Record<string, number[]> = Object.fromEntries(ENDPOINTS.map((endpoint) => [endpoint, []]));
    const loadApp = async () => {
      await stack.control({ reset: true });
      app.push(await coldLoad(browser, appHost.url, FIRST_SCREEN, appGzip));
      const requests = await stack.requests();
      for (const endpoint of ENDPOINTS) counts[endpoint].push(requests.filter((request) => request.path === endpoint).length);
    };
    const loadBaseline = async () => {
      baseline.push(await coldLoad(browser, baselineHost.url, BASELINE_FIRST_SCREEN, baselineGzip));
    };
    // One warm-up of each (not counted), then the loads in turn, the order swapped every round.
    await loadBaseline();
    await loadApp();
    app.length = 0;
    baseline.length = 0;
    for (const endpoint of ENDPOINTS) counts[endpoint].length = 0;
    for (let round = 0; round < LOADS; round += 1) {
      if (round % 2 === 0) {
        await loadApp();
        await loadBaseline();
      } else {
        await loadBaseline();
        await loadApp();
      }
    }
    for (const line of formatSummary(summarize(app), summarize(baseline))) console.log(line);
    console.log(`app first screen per load: ${app.map((load) => Math.round(load.firstScreenMs)).join(', ')} ms`);
    console.log(`baseline first screen per load: ${baseline.map((load) => Math.round(load.firstScreenMs)).join(', ')} ms`);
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
    await baselineHost.close();
    await appHost.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
