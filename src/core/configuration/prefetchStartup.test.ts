/*
 * Pins down how the early start-up requests are started, handed over and awaited.
 * `prefetchStartup` starts the metadata, branding and font loads ahead of the providers; the
 * `takeStartup` functions give out the promise of such a load, or start a new one, while the
 * `takeArrivedStartup` functions answer synchronously with what is already in. The loads are
 * mocked, so call counts show whether an answer came from the early request or a new one. The
 * early answers are module-wide state, which is why each test begins with a reset.
 */
import type { BrandingReply } from '../branding/BrandingReply';
import { fetchBranding } from '../branding/fetchBranding';
import { preloadSignedOutPictures } from '../branding/preloadSignedOutPictures';
import { Environment } from '../environment/Environment';
import { _getMetadata } from './getMetadata';
import { loadAppFonts } from './loadAppFonts';
import {
  _resetStartupPrefetch,
  prefetchStartup,
  prefetchStartupReads,
  startupReadsSettled,
  takeArrivedStartupBranding,
  takeArrivedStartupFonts,
  takeArrivedStartupMetadata,
  takeStartupBranding,
  takeStartupFonts,
  takeStartupMetadata,
} from './prefetchStartup';
import { MaintenanceMode, type ServerMetadata } from './ServerMetadata';
import { StartupRead } from './StartupRead';

// The loaders are replaced at module level, so the counts include the calls made inside
// `prefetchStartup` as well as those made for a later taker.
jest.mock('./getMetadata', () => ({ _getMetadata: jest.fn() }));
jest.mock('./loadAppFonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('../branding/fetchBranding', () => ({ fetchBranding: jest.fn() }));
jest.mock('../branding/preloadSignedOutPictures', () => ({ preloadSignedOutPictures: jest.fn() }));

const getMetadata = _getMetadata as jest.Mock;
const fonts = loadAppFonts as jest.Mock;
const branding = fetchBranding as jest.Mock;
const preloadPictures = preloadSignedOutPictures as jest.Mock;

const METADATA: ServerMetadata = { flags: new Set(), build: { minimum: '6.0.0' }, auth: { userPoolId: 'pool', clientId: 'client' } };
const BRANDING = { applicationThemes: [] } as unknown as BrandingReply;
/**
 * A second object with different content, so that a test can tell the answer of a repeated request
 * from the early one.
 */
const OTHER_BRANDING = { applicationThemes: [{}] } as unknown as BrandingReply;

/**
 * Sets whether the tenant key may still change. While it may, requests sent early could go out
 * under the wrong key.
 */
function switchable(value: boolean) {
  jest.spyOn(Environment.tenant, 'canSetTenantKeyDangerDoNotCallThisMethod').mockReturnValue(value);
}

beforeEach(() => {
  _resetStartupPrefetch();
  // Restoring has to come before `switchable(false)` below, because it would undo the spy set
  // there.
  jest.restoreAllMocks();
  // `mockReset` also drops one-time answers left unused by an earlier test and sets the call count
  // back to zero.
  getMetadata.mockReset().mockResolvedValue(METADATA);
  fonts.mockReset().mockResolvedValue(undefined);
  branding.mockReset().mockResolvedValue(BRANDING);
  preloadPictures.mockReset();
  switchable(false);
});

describe('prefetchStartup', () => {
  it('sends the metadata and branding requests and starts the fonts at once, once per page load', () => {
    prefetchStartup();
    prefetchStartup();
    expect(getMetadata).toHaveBeenCalledTimes(1);
    expect(branding).toHaveBeenCalledTimes(1);
    expect(fonts).toHaveBeenCalledTimes(1);
  });

  it("starts loading the first screen's pictures once the early branding is in, whoever takes it", async () => {
    let answer: (reply: BrandingReply) => void = () => undefined;
    // The promise is resolved by hand, so the test can look at the state while the branding is
    // still under way.
    branding.mockReturnValueOnce(new Promise<BrandingReply>((resolve) => (answer = resolve)));
    prefetchStartup();
    // `setImmediate` runs after the pending promise callbacks, so a preload started too early
    // would have shown up by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(preloadPictures).not.toHaveBeenCalled();
    // The branding is taken before it arrives, to show that handing it over does not stop the
    // pictures from being loaded.
    const taken = takeStartupBranding();
    answer(BRANDING);
    await expect(taken).resolves.toBe(BRANDING);
    await new Promise((resolve) => setImmediate(resolve));
    expect(preloadPictures).toHaveBeenCalledTimes(1);
    expect(preloadPictures).toHaveBeenCalledWith(BRANDING);
  });

  it('loads no picture when the early branding fails or is never asked for (a switchable tenant key)', async () => {
    branding.mockRejectedValueOnce(new Error('503'));
    prefetchStartup();
    await new Promise((resolve) => setImmediate(resolve));
    // The reset allows a second `prefetchStartup` in the same test, this time with a switchable
    // key; the check at the end covers both cases.
    _resetStartupPrefetch();
    switchable(true);
    prefetchStartup();
    await new Promise((resolve) => setImmediate(resolve));
    expect(preloadPictures).not.toHaveBeenCalled();
  });

  it('gives each early answer to its first taker only; later loads ask anew', async () => {
    prefetchStartup();
    await expect(takeStartupMetadata()).resolves.toBe(METADATA);
    await expect(takeStartupBranding()).resolves.toBe(BRANDING);
    await takeStartupFonts();
    // One call each: the takers were served by the early requests and sent none of their own.
    expect([getMetadata, branding, fonts].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);

    // The default answers change only after the early ones are used up, so the new values below
    // can come only from new requests.
    getMetadata.mockResolvedValue(MaintenanceMode);
    branding.mockResolvedValue(OTHER_BRANDING);
    await expect(takeStartupMetadata()).resolves.toBe(MaintenanceMode);
    await expect(takeStartupBranding()).resolves.toBe(OTHER_BRANDING);
    await takeStartupFonts();
    expect([getMetadata, branding, fonts].map((mock) => mock.mock.calls.length)).toEqual([2, 2, 2]);
  });

  it('sends no request before a switchable tenant key is confirmed; the fonts start all the same', async () => {
    switchable(true);
    prefetchStartup();
    expect(getMetadata).not.toHaveBeenCalled();
    expect(branding).not.toHaveBeenCalled();
    expect(fonts).toHaveBeenCalledTimes(1);
    // Each provider then asks itself when first shown.
    await expect(takeStartupMetadata()).resolves.toBe(METADATA);
    // Now the counts rise to one, which shows that holding back the early requests does not keep a
    // provider from asking.
    await expect(takeStartupBranding()).resolves.toBe(BRANDING);
    expect([getMetadata, branding].map((mock) => mock.mock.calls.length)).toEqual([1, 1]);
  });

  it('without an early start every taker sends its own request', async () => {
    await expect(takeStartupMetadata()).resolves.toBe(METADATA);
    await expect(takeStartupBranding()).resolves.toBe(BRANDING);
    await takeStartupFonts();
    expect([getMetadata, branding, fonts].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('passes an early metadata or font failure to the taker, who reports it as a failure of its own load', async () => {
    const offline = new Error('offline');
    // Only the first call fails; a second would resolve with `METADATA`. The rejection below
    // therefore shows that the taker got the early failure and no silent retry.
    getMetadata.mockRejectedValueOnce(offline);
    fonts.mockRejectedValueOnce(offline);
    prefetchStartup();
    await expect(takeStartupMetadata()).rejects.toBe(offline);
    await expect(takeStartupFonts()).rejects.toBe(offline);
    expect(getMetadata).toHaveBeenCalledTimes(1);
  });

  it('asks for the branding again when the early request failed (the server was in maintenance then)', async () => {
    // Unlike metadata and fonts, a failed early branding is not passed on: the taker sends one
    // more request and gets its answer.
    branding.mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce(OTHER_BRANDING);
    prefetchStartup();
    await expect(takeStartupBranding()).resolves.toBe(OTHER_BRANDING);
    expect(branding).toHaveBeenCalledTimes(2);
  });

  it('a failure of the second branding request reaches the taker', async () => {
    const down = new Error('down');
    // Every call fails here, not just the first, so the repeated request fails too and its error
    // has to reach the taker.
    branding.mockRejectedValue(down);
    prefetchStartup();
    await expect(takeStartupBranding()).rejects.toBe(down);
  });

  it('leaves no unhandled rejection when early requests fail and nobody takes them', async () => {
    const unhandled = jest.fn();
    // Node raises this event for a rejection that still has no handler once the promise callbacks
    // have run, so the early promises need a handler of their own even if nobody takes them.
    process.on('unhandledRejection', unhandled);
    try {
      getMetadata.mockRejectedValueOnce(new Error('metadata'));
      fonts.mockRejectedValueOnce(new Error('fonts'));
      branding.mockRejectedValueOnce(new Error('branding'));
      prefetchStartup();
      // One turn of the event loop is enough for the three rejections to be noticed before the
      // check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object, so it is removed even when the check
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('answers already in when a provider is first shown', () => {
  // Waits one turn of the event loop, in which the mocked answers that are already resolved or
  // rejected get recorded as arrived.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('are given once to a provider that draws with them at once; the next load asks anew', async () => {
    prefetchStartup();
    await settle();
    expect(takeArrivedStartupMetadata()).toBe(METADATA);
    expect(takeArrivedStartupBranding()).toBe(BRANDING);
    expect(takeArrivedStartupFonts()).toBe(true);
    // The second round finds nothing, because an arrived answer is used up by its first taker. The
    // fonts carry no value, so their answer is true or false.
    expect([takeArrivedStartupMetadata(), takeArrivedStartupBranding(), takeArrivedStartupFonts()]).toEqual([undefined, undefined, false]);
    await takeStartupMetadata();
    // The first call was the early one; the second comes from the take above, after the early
    // answer had been used.
    expect(getMetadata).toHaveBeenCalledTimes(2);
  });

  it('leave a maintenance answer or a failure to the provider\'s own load, which takes the early answer', async () => {
    getMetadata.mockResolvedValueOnce(MaintenanceMode);
    branding.mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce(OTHER_BRANDING);
    prefetchStartup();
    await settle();
    // Looking for an arrived answer must not use up the maintenance marker, since the provider's
    // own load still needs it a few lines below.
    expect(takeArrivedStartupMetadata()).toBeUndefined();
    expect(takeArrivedStartupBranding()).toBeUndefined();
    await expect(takeStartupMetadata()).resolves.toBe(MaintenanceMode);
    await expect(takeStartupBranding()).resolves.toBe(OTHER_BRANDING);
    // Still one call: the maintenance answer came from the early request, while the failed
    // branding had to be asked for again.
    expect(getMetadata).toHaveBeenCalledTimes(1);
  });

  it('are none while the early requests are under way', () => {
    // A promise that never settles keeps the early request under way for the whole test.
    getMetadata.mockReturnValue(new Promise(() => undefined));
    prefetchStartup();
    expect(takeArrivedStartupMetadata()).toBeUndefined();
    // Asking for an arrived answer sends no request, so the count stays at the early one.
    expect(getMetadata).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchStartupReads', () => {
  function reads() {
    // One read gives a text and the other null, so a stored item that is absent is started like
    // any other.
    const items = [jest.fn(async () => 'Wash'), jest.fn(async () => null)];
    return { items, startups: items.map((read) => new StartupRead<unknown>(read)) };
  }

  it('starts every stored read together, once per page load', () => {
    const { items, startups } = reads();
    prefetchStartupReads(startups);
    // Passes the same reads again, as a repeated start would; the counts must stay at one.
    prefetchStartupReads(startups);
    expect(items.map((read) => read.mock.calls.length)).toEqual([1, 1]);
  });

  it('reads nothing before a switchable tenant key is confirmed (the items are kept under the key)', () => {
    // Has to be set before `prefetchStartupReads` is called, as the call itself decides whether to
    // read.
    switchable(true);
    const { items, startups } = reads();
    prefetchStartupReads(startups);
    expect(items.map((read) => read.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('startupReadsSettled', () => {
  it('settles when the last early answer is in, failures included, with every answer then offered as arrived', async () => {
    let answerBranding: (reply: BrandingReply) => void = () => undefined;
    // The branding is the last answer to come in, so it alone decides when the whole wait ends.
    branding.mockReturnValue(new Promise<BrandingReply>((resolve) => (answerBranding = resolve)));
    // A rejected request counts as settled, so an offline server must not keep the start waiting
    // or make the wait itself fail.
    getMetadata.mockRejectedValue(new Error('offline'));
    const stored = new StartupRead<unknown>(async () => 'Wash');
    prefetchStartup();
    prefetchStartupReads([stored]);
    let settled = false;
    // The promise is watched through a flag and not awaited, because awaiting it here would block
    // before the branding is answered.
    void startupReadsSettled([stored]).then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    // Metadata, fonts and the stored read are all settled by now, so the branding is the one thing
    // still holding the wait open.
    expect(settled).toBe(false);
    answerBranding(BRANDING);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(true);
    // The answers can be taken synchronously as soon as the wait is over, with no further turn of
    // the event loop.
    expect(takeArrivedStartupBranding()).toBe(BRANDING);
    expect(takeArrivedStartupFonts()).toBe(true);
    expect(stored.takeArrived()).toEqual({ value: 'Wash' });
  });

  it('settles at once when nothing was started (a switchable tenant key)', async () => {
    switchable(true);
    prefetchStartup();
    // The stored read passed in was never started, and waiting for it must not hang. The fonts
    // start even with a switchable key, but their mock is already resolved.
    await expect(startupReadsSettled([new StartupRead<unknown>(async () => 'Wash')])).resolves.toBeUndefined();
    expect(getMetadata).not.toHaveBeenCalled();
  });
});
