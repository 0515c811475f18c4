// Start-up figures in Chromium against the stand-in, side by side with a minimal app on the same stack
// (`bench/baseline`): for each build, from one interleaved run of cold loads, the median time from
// navigation to the frame that draws the first screen (for the app through the whole provider stack: the sign-in look-up,
// or the stand-in page of route "Root"), the script time up to then and the gzip JavaScript fetched up
// to then, and the app's ratios to the baseline. It also checks that each start-up endpoint was asked
// once per load of the app.
// In the same run, for the same build, it times the signed-in start of a returning member (the seeded
// customer with a stored sign-in, standing inside a seeded location's radius) to the frame that draws
// the Home tab's list of nearby locations, beside the look-up of the signed-out loads, and prints the API
// requests per signed-in start and any request sent twice with the same body. No figure fails the run;
// only a broken load or a start-up endpoint asked more than once does.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { serveStatic } from '../e2e/support/serveStatic';
import {
  formatSignedIn,
  formatSummary,
  median,
  repeatedRequests,
  requestsByPath,
  summarize,
  type LoadFigures,
  type SentRequest,
} from '../bench/startupFigures';
import { API_FAMILIES } from '../server/app';
import { startStack, type Stack } from '../e2e/support/harness';
import { E2E_API_PORT, E2E_DIST } from '../e2e/support/ports.mjs';
import { FIRST_SCREEN, HOME_SCREEN } from '../e2e/support/screens';
import { byTestKey, signIn } from '../e2e/support/signIn';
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
/** The Home tab once it lists a nearby location. */
const HOME_WITH_LOCATIONS = `${HOME_SCREEN} ${byTestKey('LocationsWithDetails_MemoizedVoLocationCard')}`;
/** At the Elm Street location (radius 250 ft). */
const AT_ELM_STREET = { latitude: 32.7817, longitude: -96.7988 };
/** The stand-in keeps its latest 1,000 requests; a fresh sign-in (and reset) comes before the log could drop a load's. */
const LOG_ROOM = 800;
/** Requests whose bodies the signed-in figures print: they depend on the member's state. */
const REPORTED_BODIES = ['/user/deals/get-deals-on-user', '/user/popups/get-popup'];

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
 * notes the clock (`performance.now()`, milliseconds since navigation start) in that frame's callback.
 * An element present at a frame's callbacks is drawn by that frame. Not the frame's own timestamp: it
 * is the time the frame was due, which comes before a long task that held the frame back (the render
 * that drew the element), and so would leave out part of the cost being measured. (A source text: the
 * runner's transform would add helpers to a function that the page does not have.)
 */
function noteFirstScreen(selector: string): string {
  return `(() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstScreenAt = performance.now();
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
async function coldLoad(
  browser: Browser,
  url: string,
  firstScreen: string,
  gzipOf: (path: string) => number,
  contextOptions: BrowserContextOptions = {},
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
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

/**
 * Signs the seeded customer in through the look-up in a page of its own and returns what a returning
 * member's browser holds: the stored sign-in, and the position (inside the Elm Street location's radius).
 */
async function storedSignIn(stack: Stack, browser: Browser, url: string): Promise<BrowserContextOptions> {
  const position: BrowserContextOptions = { geolocation: AT_ELM_STREET, permissions: ['geolocation'] };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...position });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn({ ...stack, page });
    await page.locator(HOME_WITH_LOCATIONS).first().waitFor({ timeout: 30_000 });
    return { ...position, storageState: await context.storageState() };
  } finally {
    await context.close();
  }
}

/** The signed-in figures: Home beside the look-up, the requests per start and those sent twice with the same body. */
function printSignedIn(lookUpMs: number, loads: readonly LoadFigures[], requests: readonly SentRequest[][]): void {
  const homeMs = median(loads.map((load) => load.firstScreenMs));
  for (const line of formatSignedIn(lookUpMs, homeMs, loads.length, requests.map((sent) => sent.length))) console.log(line);
  console.log(`app signed-in Home per load: ${loads.map((load) => Math.round(load.firstScreenMs)).join(', ')} ms`);
  // One load's requests by path, the load whose count is the median's (the first such).
  const middle = median(requests.map((sent) => sent.length));
  const typical = requests.find((sent) => sent.length >= middle) ?? [];
  console.log(`API requests of one signed-in start (${typical.length}):`);
  for (const [path, count] of requestsByPath(typical)) console.log(`  ${count}× ${path}`);
  for (const request of typical.filter((sent) => REPORTED_BODIES.includes(sent.path))) {
    console.log(`  ${request.path} ${JSON.stringify(request.body)}`);
  }
  const repeats = new Map<string, number[]>();
  for (const sent of requests) {
    for (const { request, times } of repeatedRequests(sent)) repeats.set(request, [...(repeats.get(request) ?? []), times]);
  }
  if (repeats.size === 0) console.log('requests sent twice with the same body in a signed-in start: none');
  else {
    console.log('requests sent twice with the same body in a signed-in start:');
    for (const [request, times] of repeats) console.log(`  ${request}: in ${times.length} of ${requests.length} loads, up to ${Math.max(...times)}×`);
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
    const signedIn: LoadFigures[] = [];
    const counts: Record<string, number[]> = Object.fromEntries(ENDPOINTS.map((endpoint) => [endpoint, []]));
    const signedInRequests: SentRequest[][] = [];

    // The member signs in once through the look-up; each signed-in load starts from the stored sign-in.
    // A reset of the stand-in revokes it, so the loads count their requests from the log instead.
    let memberContext: BrowserContextOptions = {};
    const signInAfresh = async () => {
      await stack.control({ reset: true });
      memberContext = await storedSignIn(stack, browser, appHost.url);
    };
    const sentDuring = async (load: () => Promise<void>): Promise<SentRequest[]> => {
      if ((await stack.requests()).length > LOG_ROOM) await signInAfresh();
      const before = (await stack.requests()).length;
      await load();
      return (await stack.requests()).slice(before);
    };
    const loadApp = async () => {
      const requests = await sentDuring(async () => {
        app.push(await coldLoad(browser, appHost.url, FIRST_SCREEN, appGzip));
      });
      for (const endpoint of ENDPOINTS) counts[endpoint].push(requests.filter((request) => request.path === endpoint).length);
    };
    const loadBaseline = async () => {
      baseline.push(await coldLoad(browser, baselineHost.url, BASELINE_FIRST_SCREEN, baselineGzip));
    };
    const loadSignedIn = async () => {
      const requests = await sentDuring(async () => {
        signedIn.push(await coldLoad(browser, appHost.url, HOME_WITH_LOCATIONS, appGzip, memberContext));
      });
      // The platform API's requests only (not the user pool, pictures or animation files).
      signedInRequests.push(requests.filter((request) => API_FAMILIES.includes(request.path.split('/')[1] ?? '')));
    };
    await signInAfresh();
    // One warm-up of each (not counted), then the loads in turn, the order swapped every round.
    await loadBaseline();
    await loadApp();
    await loadSignedIn();
    app.length = 0;
    baseline.length = 0;
    signedIn.length = 0;
    signedInRequests.length = 0;
    for (const endpoint of ENDPOINTS) counts[endpoint].length = 0;
    for (let round = 0; round < LOADS; round += 1) {
      const order = round % 2 === 0 ? [loadApp, loadBaseline, loadSignedIn] : [loadSignedIn, loadBaseline, loadApp];
      for (const load of order) await load();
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
    printSignedIn(summarize(app).firstScreenMs, signedIn, signedInRequests);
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
