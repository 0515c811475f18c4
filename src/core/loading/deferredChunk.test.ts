/*
 * Checks that the deferred chunk is preloaded at most once, retried after a failure, and passed
 * through unchanged. The loader and the started flag are module state, which setting a loader
 * resets before each test.
 */
import { loadDeferredChunk, preloadDeferredChunk, setDeferredChunkLoader } from './deferredChunk';

/**
 * Immediates run after pending promise callbacks, so a failed preload has cleared its flag by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the deferred chunk', () => {
  const load = jest.fn<Promise<object>, []>();
  beforeEach(() => {
    load.mockReset();
    setDeferredChunkLoader(load);
  });
  // Leaves no mock loader behind in the module.
  afterAll(() => setDeferredChunkLoader(undefined));

  it('is preloaded once however often it is asked', async () => {
    load.mockResolvedValue({});
    preloadDeferredChunk();
    preloadDeferredChunk();
    await settle();
    preloadDeferredChunk();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is asked for again after a failed preload, and reports nothing unhandled', async () => {
    // The first call fails and clears the flag, the second fetches, and the third finds the flag
    // set: two loads in all.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    preloadDeferredChunk();
    await settle();
    preloadDeferredChunk();
    preloadDeferredChunk();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without a loader (the phone) preloads nothing and fails a load plainly', async () => {
    setDeferredChunkLoader(undefined);
    expect(() => preloadDeferredChunk()).not.toThrow();
    await expect(loadDeferredChunk()).rejects.toThrow('no loader');
  });

  it('hands its callers the chunk the loader gives', async () => {
    const parts = { SignInStep: 'step' };
    load.mockResolvedValue(parts);
    await expect(loadDeferredChunk<typeof parts>()).resolves.toBe(parts);
  });
});
