// Start-up figures in Chromium against the stand-in: the median time from navigation to the
// branded first screen over 5 loads, and how often each start-up endpoint was asked per load.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from './buildWeb.mjs';
import { E2E_API_PORT } from '../e2e/support/ports.mjs';

const LOADS = 5;
// The development-flavoured browser build of the browser tests, which talks to this port.
const API_PORT = E2E_API_PORT;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const ENDPOINTS = ['/anonymous/metadata/get-mobile-app', '/anonymous/branding/get-all'];
const TYPES = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.ico': 'image/x-icon' };

/**
 * The API address is fixed when the export is made, so a folder passed as an argument must have
 * been built for API_URL; otherwise its requests do not reach the server whose log is counted.
 */
const dist = process.argv[2] ?? buildWeb('dist-e2e', { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_PRODUCTION: 'false' });

function findChromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A name that is not found makes the shell exit with an error, which execSync throws; the
      // catch moves on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

function serveStatic(root) {
  const server = createServer((req, res) => {
    // The query is dropped and ".." steps are resolved before the prefix check below, so
    // "/a/../b.js?v=1" becomes b.js under the root.
    let file = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])));
    if (!file.startsWith(normalize(root))) return void res.writeHead(403).end();
    // A path without a file of its own gets the app's page, so that client-side routes load.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

async function waitForServer() {
  // 100 tries with pauses of 100 ms give the server about ten seconds; a refused connection counts
  // as one failed try.
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${API_URL}/__health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`stand-in server did not start on ${API_URL}`);
}

// Its own process group, so stopping it also stops the node process npx starts.
const api = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(API_PORT) },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
/**
 * Declared outside the try so that the finally block can close whichever of the two was created
 * before a failure.
 */
let browser;
let web;
try {
  await waitForServer();
  web = await serveStatic(dist);
  browser = await chromium.launch({ executablePath: findChromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times = [];
  const counts = Object.fromEntries(ENDPOINTS.map((endpoint) => [endpoint, []]));
  for (let load = 0; load < LOADS; load += 1) {
    // The whole request log is counted after the load, so the per-load figures depend on this
    // reset coming first.
    await fetch(`${API_URL}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reset: true }) });
    // A new context starts with no cache or storage from the load before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(web.url);
    await page.locator('[data-testid="app-ready-name"]').waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
    const requests = await (await fetch(`${API_URL}/__control/requests`)).json();
    for (const endpoint of ENDPOINTS) counts[endpoint].push(requests.filter((request) => request.path === endpoint).length);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  // With 5 loads this is index 2, the third smallest time; the list in brackets keeps the order of
  // the loads.
  console.log(`start-up to branded first screen: median ${sorted[Math.floor(sorted.length / 2)]} ms over ${LOADS} loads (${times.join(', ')} ms)`);
  let allOnce = true;
  for (const endpoint of ENDPOINTS) {
    const perLoad = counts[endpoint];
    // Counts of 1, 1, 2, 1, 1 fail, and so does a 0; once false, the result stays false for the
    // later endpoints.
    allOnce &&= perLoad.every((count) => count === 1);
    console.log(`requests to ${endpoint}: ${perLoad.join(', ')} per load`);
  }
  if (!allOnce) {
    console.error('a start-up endpoint was asked more than once (or not at all) in a load');
    // Sets the code without exiting at once, so the cleanup below still runs.
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  web?.server.close();
  try {
    // The minus sign addresses the whole process group, whose id is the child's pid because it was
    // started detached.
    process.kill(-api.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
