import { getOpeningLink, subscribeToLinks } from './linkSource.web';

describe('links in the browser', () => {
  // Property descriptors are saved instead of values, so that accessors and absent globals can
  // both be put back.
  const saved = ['location', 'addEventListener'].map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  const addEventListener = jest.fn();
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', { value: { href: 'http://localhost:8081/?menuOptionId=202' }, configurable: true });
    Object.defineProperty(globalThis, 'addEventListener', { value: addEventListener, configurable: true });
  });
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      // A global that was absent before has no descriptor; it is deleted, since leaving it
      // undefined would still make it exist.
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('takes the page address as the opening link and listens to no page event (a framed page posts messages)', async () => {
    await expect(getOpeningLink()).resolves.toBe('http://localhost:8081/?menuOptionId=202');
    const stop = subscribeToLinks(jest.fn());
    expect(addEventListener).not.toHaveBeenCalled();
    stop();
  });
});
