import { assert, assertLog } from './assert';
import { DevLogger } from './DevLogger';
import { wait, waitForever } from './wait';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('assert and assertLog', () => {
  it('assert(false) throws the default message and logs nothing without values', () => {
    expect(() => assert(false)).toThrow('Assertion has failed');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('assert logs its values as one redacted line before it throws its message', () => {
    expect(() => assert(0, 'No account', 'selected', { token: 't' })).toThrow('No account');
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('selected', { token: '[redacted]' });
  });

  it('assert passes a true condition silently', () => {
    expect(() => assert('value', 'never')).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('assertLog only writes the message', () => {
    expect(() => assertLog(false, 'Something is off')).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Something is off');
    assertLog(true, 'quiet');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('wait, waitForever and DevLogger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wait(0) completes in a later turn, wait(ms) after the time', async () => {
    const done = jest.fn();
    void wait(0).then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();

    const later = jest.fn();
    void wait(500).then(later);
    await jest.advanceTimersByTimeAsync(499);
    expect(later).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalled();
  });

  it('waitForever never completes', async () => {
    const settled = jest.fn();
    waitForever().then(settled, settled);
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('DevLogger discards every message', () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    DevLogger.log('a');
    DevLogger.warn('b');
    DevLogger.error('c');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    for (const spy of spies) spy.mockRestore();
  });
});
