/*
 * Measures the start of the app in the browser: that it raises no console errors, which scripts a
 * signed-out visitor loads and when, and how often each start-up request reaches the server.
 * Request counts are compared with one table that has a column each for member, non-member and
 * guest. A counted start is a reload after the sign-in or clearing is done, and only log entries
 * added since the reload are taken. Stacks are created unopened where a listener or the phone's
 * position must be in place before the first load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshDevice } from './support/freshDevice';
import { AT_ELM_STREET, placeAt, startStack } from './support/harness';
import { HOME_SCREEN, waitForFirstScreen } from './support/screens';
import { byTestKey, SEEDED_CUSTOMER, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

describe('start-up in the browser', () => {
  const stack = stackForRoads(() => startStack());

  it('starts through the whole provider stack to its first screen without console errors', async () => {
    await waitForFirstScreen(stack.page);
    assert.deepEqual(stack.errors, []);
    await stack.screenshot('startup');
  });
});

const LOADER = byTestKey('LoadingScreenBase_VoKelLoader');
const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');

describe('what a signed-out start fetches', () => {
  const stack = stackForRoads(() => startStack({ open: false }));

  it("draws the look-up with the page's own scripts alone, in its first drawn frame, and fetches the rest of the app, once, when the visitor types", async () => {
    const { page } = stack;
    // Repeats are kept, so a script requested twice appears twice; the check after the sign-in
    // relies on that.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // What each frame draws until the look-up is there: the loader, the look-up, both or neither.
    await page.addInitScript(`(() => {
      window.__frames = [];
      const look = () => {
        const loader = !!document.querySelector(${JSON.stringify(LOADER)});
        const lookUp = !!document.querySelector(${JSON.stringify(LOOKUP_FIELD)});
        window.__frames.push({ loader, lookUp });
        if (!lookUp) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    // The request listener and the frame recorder are both registered by now; added after the
    // load, they would miss its beginning.
    await page.goto(stack.appUrl);
    await waitForFirstScreen(page);
    // Recording stops with the first frame that has the look-up, so that frame is the last entry.
    // Blank frames are dropped below: one blank frame followed by the look-up leaves a single
    // entry, while a loader frame before it would add a second and fail.
    const frames = await page.evaluate(() => (window as unknown as { __frames: { loader: boolean; lookUp: boolean }[] }).__frames);
    // The start-up's answers are in when the app first renders: no loader frame before the look-up
    // and none in front of it.
    assert.deepEqual(
      frames.filter((frame) => frame.loader || frame.lookUp),
      [{ loader: false, lookUp: true }],
    );
    const named = await page.$$eval('script[src]', (tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
    // Both lists are sorted because scripts need not be requested in the order of their tags, and
    // copied so that the recorded order stays untouched.
    assert.deepEqual([...scripts].sort(), [...named].sort(), 'only the scripts that index.html names');

    // Listening starts before the typing and is awaited after it; a request sent during the fill
    // would otherwise be missed.
    const chunk = page.waitForRequest((request) => request.resourceType() === 'script', { timeout: 10_000 });
    await page.locator(LOOKUP_FIELD).first().fill(SEEDED_CUSTOMER.email);
    await chunk;
    const later = scripts.filter((path) => !named.includes(path));
    assert.equal(later.length, 1, `one chunk after the first screen: ${later.join(', ')}`);

    await signIn(stack);
    assert.equal(scripts.filter((path) => path === later[0]).length, 1, 'the signed-in app comes from the chunk already fetched');
    assert.deepEqual(stack.errors, []);
  });
});

/**
 * The space makes this a descendant selector: a location card inside the Home screen, so Home
 * without its locations does not count as arrived.
 */
const HOME_WITH_LOCATIONS = `${HOME_SCREEN} ${byTestKey('LocationsWithDetails_MemoizedVoLocationCard')}`;
/** At the Elm Street location (radius 250 ft). */
const NON_MEMBER = { email: 'poppy.popups@example.com', password: 'Popups#2026' } as const;

/** Requests of a start → how often each goes out: the start-up reads, the user context and what depends on the membership. */
const START_REQUESTS: [path: string, member: number, nonMember: number, guest: number][] = [
  ['/anonymous/metadata/get-mobile-app', 1, 1, 1],
  ['/anonymous/branding/get-all', 1, 1, 1],
  ['/anonymous/lottie-animations/get-active-lottie-animations', 1, 1, 1],
  ['/public/user/me', 1, 1, 0],
  ['/user/account-billing/user-accounts-overview', 1, 1, 0],
  ['/public/user/get-all-user-vehicles', 1, 1, 0],
  ['/anonymous/dynamic/query/locations', 1, 1, 0],
  ['/user/acknowledgments/get-acknowledgment-acceptance', 1, 1, 0],
  // The account's cancellation popup, the app-load popup and the Home tab's own.
  ['/user/popups/get-popup', 3, 3, 0],
  ['/user/deals/get-deals-on-user', 1, 1, 0],
  // Only without a subscription is the trial asked about.
  ['/user/wash-wizard/is-trial', 0, 1, 0],
];

describe('what a start asks of the platform', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    await placeAt(started, AT_ELM_STREET);
    return started;
  });

  /** The requests of one start of the app, from the page's load until it has come to rest on `firstScreen`. */
  async function requestsOfAStart(firstScreen: string) {
    // The log is not emptied between sign-in and reload, so its length now marks where the
    // measured start begins.
    const before = (await stack.requests()).length;
    await stack.page.reload();
    await stack.page.locator(firstScreen).first().waitFor({ timeout: 30_000 });
    // A page that does not fall quiet within 10 s is no failure here; the requests logged by then
    // are counted.
    await stack.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    return (await stack.requests()).slice(before);
  }

  // Gives path, times sent and times expected for each row of the table. The column doubles as the
  // tuple index, since index 0 is the path: for the is-trial row, column 1 expects 0 and column 2
  // expects 1. Requests outside the table are ignored.
  const counted = (requests: { path: string }[], column: 1 | 2 | 3) =>
    START_REQUESTS.map((row) => [row[0], requests.filter((request) => request.path === row[0]).length, row[column]]);

  it('a returning member: each request once, the first deals and popup requests already for a member', async () => {
    await freshDevice(stack);
    await signIn(stack);
    await stack.page.locator(HOME_WITH_LOCATIONS).first().waitFor({ timeout: 30_000 });
    const requests = await requestsOfAStart(HOME_WITH_LOCATIONS);
    for (const [path, sent, expected] of counted(requests, 1)) assert.equal(sent, expected, `${path}: ${sent}`);
    // Takes the first request to the path, so the membership must be known before that one goes
    // out. A request that was never sent gives undefined and fails the comparisons.
    const bodyOf = (path: string) => requests.find((request) => request.path === path)?.body as Record<string, unknown> | undefined;
    assert.equal(bodyOf('/user/deals/get-deals-on-user')?.audience, 'Member');
    assert.equal(bodyOf('/user/popups/get-popup')?.isMember, true);
    // every() would also hold for an empty list, but the table check above has already required
    // three popup requests.
    assert.ok(
      requests.filter((request) => request.path === '/user/popups/get-popup').every((request) => (request.body as { isMember?: boolean }).isMember === true),
      'every popup request says member',
    );
  });

  it('a returning non-member and a signed-out visitor: each request as often as the table says', async () => {
    await freshDevice(stack);
    await signIn(stack, NON_MEMBER.email, NON_MEMBER.password);
    await stack.page.locator(HOME_WITH_LOCATIONS).first().waitFor({ timeout: 30_000 });
    const nonMember = await requestsOfAStart(HOME_WITH_LOCATIONS);
    for (const [path, sent, expected] of counted(nonMember, 2)) assert.equal(sent, expected, `non-member, ${path}: ${sent}`);
    assert.equal((nonMember.find((request) => request.path === '/user/deals/get-deals-on-user')?.body as { audience?: string })?.audience, 'User');

    // Clears the non-member's cookies and local storage, so the reload measured next is that of a
    // signed-out visitor and ends on the look-up.
    await freshDevice(stack);
    await waitForFirstScreen(stack.page);
    const guest = await requestsOfAStart(LOOKUP_FIELD);
    for (const [path, sent, expected] of counted(guest, 3)) assert.equal(sent, expected, `guest, ${path}: ${sent}`);
    assert.deepEqual(stack.errors, []);
  });
});
