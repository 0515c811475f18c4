import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { startServer, type ServerContext } from '../../server/app';
import { serveStatic } from './serveStatic';
import { E2E_API_PORT, E2E_DEV_DIST, E2E_DIST, E2E_PROD_API_PORT, E2E_PROD_DIST } from './ports.mjs';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export interface Stack {
  page: Page;
  appUrl: string;
  apiUrl: string;
  server: ServerContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
  control: (body: Record<string, unknown>) => Promise<unknown>;
  requests: () => Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>;
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
}

/**
 * Starts the stand-in server, serves the web build and opens a phone-sized page. `development` serves
 * the development export, whose React reports what a release bundle keeps quiet.
 */
export async function startStack(
  options: {
    production?: boolean;
    development?: boolean;
    open?: boolean;
    /** The bottom tabs to show in place of the seeded five (seeded bottom-tab option names, e.g. "Games"). */
    bottomTabs?: readonly string[];
  } = {},
): Promise<Stack> {
  const production = options.production ?? false;
  const dist = production ? E2E_PROD_DIST : options.development ? E2E_DEV_DIST : E2E_DIST;
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: run npm run test:e2e`);
  const api = await startServer(production ? E2E_PROD_API_PORT : E2E_API_PORT);
  const web = await serveStatic(dist);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const control = async (body: Record<string, unknown>) => {
    const res = await fetch(`${api.url}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return res.json();
  };
  const stack: Stack = {
    page,
    appUrl: web.url,
    apiUrl: api.url,
    server: api.ctx,
    errors,
    control,
    requests: async () => (await fetch(`${api.url}/__control/requests`)).json() as never,
    screenshot: async (name: string) => {
      const path = join('e2e', 'artifacts', `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    close: async () => {
      await browser.close();
      await web.close();
      await api.close();
    },
  };
  if (options.bottomTabs) await showBottomTabs(stack, options.bottomTabs);
  if (options.open !== false) await page.goto(web.url);
  return stack;
}

/** The five bottom tabs the demo tenant is seeded with. */
export const SEEDED_TABS = ['Home', 'Wash', 'GarageTab', 'Deals', 'Menu'] as const;

/**
 * Shows these seeded bottom tabs (and no others) from the next branding fetch on, through the stand-in's
 * control interface: the roads of the Games, Messages and Discover tabs, which the seed leaves out.
 */
export async function showBottomTabs(stack: Stack, names: readonly string[]): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__control/tabs`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ bottomTabs: names }) });
  if (!res.ok) throw new Error(`the stand-in refused the tabs ${names.join(', ')}: ${res.status}`);
}

/** The CSS selector of a control by its test identifier. */
export function byTestId(id: string): string {
  return `[data-testid="${id}"]`;
}

/** A position inside Elm Street's radius (the seeded location most roads wash at). */
export const AT_ELM_STREET = { latitude: 32.7817, longitude: -96.7988 };

/** Grants the page the position and puts the phone there. */
export async function placeAt(stack: Stack, position: { latitude: number; longitude: number }): Promise<void> {
  const context = stack.page.context();
  await context.grantPermissions(['geolocation'], { origin: stack.appUrl });
  await context.setGeolocation(position);
}

/** A stack whose phone is at `position` before the app first opens, so the app starts there. */
export async function startStackAt(position: { latitude: number; longitude: number }): Promise<Stack> {
  const stack = await startStack({ open: false });
  await placeAt(stack, position);
  await stack.page.goto(stack.appUrl);
  return stack;
}
