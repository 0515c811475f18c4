const mockLoad = jest.fn();
jest.mock('./loadDeferredApp', () => ({ loadDeferredApp: () => mockLoad() }));

function freshPreload(): () => void {
  let preload: () => void = () => undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test: it remembers its fetch
    preload = require('./preloadDeferredApp.web').preloadDeferredApp;
  });
  return preload;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('preloadDeferredApp in the browser', () => {
  beforeEach(() => mockLoad.mockReset());

  it('fetches the chunk once however often it is asked', async () => {
    mockLoad.mockResolvedValue({});
    const preload = freshPreload();
    preload();
    preload();
    await settle();
    preload();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, and reports nothing unhandled', async () => {
    mockLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const preload = freshPreload();
    preload();
    await settle();
    preload();
    preload();
    await settle();
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
