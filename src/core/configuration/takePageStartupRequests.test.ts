import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { fetchBranding } from '../branding/fetchBranding';
import { Environment } from '../environment/Environment';
import { ApiUtility } from '../http/ApiUtility';
import { HttpUtility, type HttpTransport } from '../http/HttpUtility';
import { _getMetadata } from './getMetadata';
import { PAGE_STARTUP_GLOBAL, takePageStartupRequests } from './takePageStartupRequests';

/**
 * Three levels up from src/core/configuration is the project root. It is the child process's
 * working directory, against which the inline module's './scripts/…' import resolves.
 */
const ROOT = join(__dirname, '..', '..', '..');
const API_URL = 'http://api.example.test';
const LOGO = 'https://cdn.example.test/logo.png';

/** The build script's page script for this build's settings, and the tenant key it reads from them. */
const { script, tenantKey } = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { fixedTenantKey, startupRequestsScript } from './scripts/startupRequestsScript.mjs';
       const tenantKey = fixedTenantKey();
       process.stdout.write(JSON.stringify({ tenantKey, script: startupRequestsScript(${JSON.stringify(API_URL)}, tenantKey) }));`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
) as { script: string; tenantKey: string };

/**
 * Keyed by full URL because the page's fetch and the app's transport both look replies up by the
 * exact address. An address not listed here gets undefined as its text.
 */
const REPLIES: Record<string, unknown> = {
  [`${API_URL}/anonymous/metadata/get-mobile-app`]: { flags: ['Some_Flag'] },
  [`${API_URL}/anonymous/branding/get-all`]: { brandImages: [{ key__c: 'BrandLogo', image_url__c: LOGO }] },
};

interface PageFetch {
  url: string;
  init: { method: string; headers: Record<string, string> };
}

/** Runs the page's script as the browser would before the app's scripts, with a recording fetch. */
function runPageScript(answer: (url: string) => Promise<{ status: number; ok: boolean; text: () => Promise<string> }>) {
  const fetched: PageFetch[] = [];
  const pictures: string[] = [];
  const window: Record<string, unknown> = {};
  // In a browser, assigning `src` is what starts a picture loading, so recording the assignment is
  // enough to see which pictures were asked for.
  class Image {
    set src(value: string) {
      pictures.push(value);
    }
  }
  const fetch = (url: string, init: PageFetch['init']) => {
    fetched.push({ url, init });
    return answer(url);
  };
  // The script sees only these three names besides the language's built-ins. Its objects belong to
  // another realm, where `instanceof` checks against this one fail; the hand-over copes because it
  // uses `Array.isArray` and looks for a `then` function.
  runInNewContext(script, { window, fetch, Image });
  // In a browser `window` is the global object. Here the two are separate, so the list must be
  // copied to where `takePageStartupRequests` looks for it.
  (globalThis as Record<string, unknown>)[PAGE_STARTUP_GLOBAL] = window[PAGE_STARTUP_GLOBAL];
  return { fetched, pictures };
}

const answerOk = (url: string) => Promise.resolve({ status: 200, ok: true, text: () => Promise.resolve(JSON.stringify(REPLIES[url])) });

describe('the start-up reads the page sends before the app runs', () => {
  let transport: jest.Mock;
  const originalTransport = HttpUtility.transport;
  beforeEach(() => {
    ApiUtility._apiUrl = API_URL;
    // Some tests hand over the branding request without ever reading it, so leftovers are dropped
    // before the next test counts its requests.
    HttpUtility._ahead.clear();
    transport = jest.fn((url: string) => Promise.resolve({ status: 200, text: () => Promise.resolve(JSON.stringify(REPLIES[url])) }));
    HttpUtility.transport = transport as unknown as HttpTransport;
  });
  afterEach(() => {
    HttpUtility.transport = originalTransport;
    ApiUtility._apiUrl = undefined;
    delete (globalThis as Record<string, unknown>)[PAGE_STARTUP_GLOBAL];
  });

  it("are the app's own requests, sent once: the app's reads take their answers, and the brand pictures start loading", async () => {
    // The script was built with this key. If it differed from the app's, the tenant headers would
    // not match, so the cause is checked before its effects.
    expect(tenantKey).toBe(Environment.tenant.getTenantKeyDangerDoNotCacheThisValue());
    const { fetched, pictures } = runPageScript(answerOk);
    takePageStartupRequests();
    // The reply's flags array comes back as a Set, which shows that an adopted answer still goes
    // through the app's usual conversion. Adopted answers pass through a zero-delay timer, so
    // frozen timers would hold them back.
    await expect(_getMetadata()).resolves.toEqual({ flags: new Set(['Some_Flag']) });
    await expect(fetchBranding()).resolves.toEqual(REPLIES[`${API_URL}/anonymous/branding/get-all`]);
    expect(transport).not.toHaveBeenCalled();
    // What the page sent is what the app would have: address, method, headers, no body.
    const { headers } = HttpUtility._wire({ headers: ApiUtility._withTenant() });
    expect(fetched).toEqual(
      ['metadata/get-mobile-app', 'branding/get-all'].map((path) => ({ url: `${API_URL}/anonymous/${path}`, init: { method: 'GET', headers } })),
    );
    expect(pictures).toEqual([LOGO]);
    // Taken once: a later read asks the server itself.
    await _getMetadata();
    expect(transport).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one thing: the first the answer, with headers untouched; the second the tenant
  // header, with a good answer. Either way the metadata read must go out once by itself.
  it.each([
    ['the page got no answer', () => Promise.reject(new Error('offline')), {}],
    ['the page asked for another tenant', answerOk, { 'Kel-Tenant': 'OTHER' }],
  ])('are sent again by the app when %s', async (_case, answer, headers: Record<string, string>) => {
    runPageScript(answer);
    // The headers are changed before the hand-over, which copies them and removes the list from
    // the global object.
    for (const request of (globalThis as Record<string, unknown>)[PAGE_STARTUP_GLOBAL] as { headers: Record<string, string> }[]) {
      request.headers = { ...request.headers, ...headers };
    }
    takePageStartupRequests();
    await _getMetadata();
    expect(transport).toHaveBeenCalledTimes(1);
  });

  it('ignore a list that is not the page’s (no list, or entries of another shape)', async () => {
    // The first entry has the right shape except for its method, as only GET is accepted; the
    // second is not an object at all.
    (globalThis as Record<string, unknown>)[PAGE_STARTUP_GLOBAL] = [
      { method: 'POST', url: `${API_URL}/anonymous/metadata/get-mobile-app`, headers: {}, sentAt: Date.now(), reply: Promise.resolve() },
      'nonsense',
    ];
    takePageStartupRequests();
    // The first call deleted the list, so this one covers the case of no list.
    takePageStartupRequests();
    await _getMetadata();
    expect(transport).toHaveBeenCalledTimes(1);
    expect(HttpUtility._ahead.size).toBe(0);
  });
});
