/*
 * Exercises the polling hook under fake timers, with time and answers controlled separately.
 * controlledFetch leaves each poll open until the test answers it by index, which makes
 * overlapping and late answers possible; advance moves the clock. The cases cover the start, the
 * stop condition, the timeout, failures, replaced options and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import usePolling, { type PollingOptions } from './usePolling';

interface Reply {
  body?: string;
}

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  // Resolvers in call order: index 0 belongs to the first poll, whichever is answered first.
  const pending: ((reply: Reply | undefined) => void)[] = [];
  const fetchValue = jest.fn(() => new Promise<Reply | undefined>((resolve) => pending.push(resolve)));
  const answer = async (index: number, reply: Reply | undefined) => {
    // The async act also lets the promise steps after the answer run, so the hook's state is up to
    // date when it returns.
    await act(async () => {
      pending[index](reply);
    });
  };
  return { fetchValue, answer };
}

/**
 * An empty body does not count, so { body: '' } can be kept as a value without ending the polling.
 */
const hasBody = (reply: Reply | undefined) => !!reply?.body;
const optionsWith = (fetchValue: () => Promise<Reply | undefined>, overrides: Partial<PollingOptions<Reply | undefined>> = {}): PollingOptions<Reply | undefined> => ({
  fetchValue,
  interval: 2500,
  timeout: 300_000,
  stopCondition: hasBody,
  noInitialDelay: true,
  ...overrides,
});
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the poller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Polls start at 0, 2500 and 5000 ms. The first two answers lack a body; the third stops the
  // timer, so another 25 s, ten intervals, adds no call.
  it('polls at once and then every interval, and stops on the first answer that meets the condition', async () => {
    const { fetchValue, answer } = controlledFetch();
    // The callback builds new options on each render, but the hook keeps those of the first.
    const { result } = renderHook(() => usePolling(optionsWith(fetchValue)));
    expect(fetchValue).toHaveBeenCalledTimes(1);
    await advance(2499);
    expect(fetchValue).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchValue).toHaveBeenCalledTimes(2);
    await answer(0, undefined);
    await answer(1, {});
    expect(result.current[0]).toBe(false);
    await advance(2500);
    await answer(2, { body: 'nia@example.com' });
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).toEqual({ body: 'nia@example.com' });
    await advance(25_000);
    expect(fetchValue).toHaveBeenCalledTimes(3);
  });

  it('waits one interval for the first poll without noInitialDelay', async () => {
    const { fetchValue } = controlledFetch();
    renderHook(() => usePolling(optionsWith(fetchValue, { noInitialDelay: false })));
    expect(fetchValue).not.toHaveBeenCalled();
    await advance(2500);
    expect(fetchValue).toHaveBeenCalledTimes(1);
  });

  // One immediate poll plus 300,000 / 2500 = 120 ticks makes 121 calls, the tick falling on the
  // deadline included. Running out of time only ends the timer; the stopped flag is reserved for
  // the stop condition.
  it('starts no poll after the timeout, without reporting itself stopped', async () => {
    const fetchValue = jest.fn(async () => ({}) as Reply);
    const { result } = renderHook(() => usePolling(optionsWith(fetchValue)));
    await advance(300_000);
    const calls = fetchValue.mock.calls.length;
    expect(calls).toBe(1 + 300_000 / 2500);
    await advance(60_000);
    expect(fetchValue).toHaveBeenCalledTimes(calls);
    expect(result.current[0]).toBe(false);
  });

  // Poll 1 answers before poll 0. The late answer may not overwrite the newer value, yet its body
  // still ends the polling.
  it('keeps only the newest poll’s answer, yet stops on an older one that meets the condition', async () => {
    const { fetchValue, answer } = controlledFetch();
    const { result } = renderHook(() => usePolling(optionsWith(fetchValue)));
    await advance(2500);
    await answer(1, { body: '' });
    expect(result.current[1]).toEqual({ body: '' });
    await answer(0, { body: 'late@example.com' });
    expect(result.current[1]).toEqual({ body: '' });
    expect(result.current[0]).toBe(true);
  });

  // The first fetch rejects and the next resolves. The empty act lets the rejection settle before
  // the flag is checked.
  it('treats a failed poll as no answer and goes on at the next tick', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchValue = jest.fn<Promise<Reply | undefined>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ body: 'nia@example.com' });
    const { result } = renderHook(() => usePolling(optionsWith(fetchValue)));
    await act(async () => undefined);
    expect(result.current[0]).toBe(false);
    await advance(2500);
    expect(result.current).toEqual([true, { body: 'nia@example.com' }, expect.any(Function)]);
    jest.restoreAllMocks();
  });

  // The replacement polls at once and again after 2500 ms, hence two calls. The old run's answer
  // has a body but neither sets the value nor stops the new run.
  it('drops the answers still under way once the options are replaced or the owner goes away', async () => {
    const first = controlledFetch();
    const second = controlledFetch();
    const { result, unmount } = renderHook(() => usePolling(optionsWith(first.fetchValue)));
    act(() => result.current[2](optionsWith(second.fetchValue, { initialValue: { body: '' } })));
    await first.answer(0, { body: 'old@example.com' });
    expect(result.current[0]).toBe(false);
    expect(result.current[1]).toEqual({ body: '' });
    await advance(2500);
    expect(first.fetchValue).toHaveBeenCalledTimes(1);
    expect(second.fetchValue).toHaveBeenCalledTimes(2);
    unmount();
    await second.answer(1, { body: 'gone@example.com' });
    await advance(10_000);
    expect(second.fetchValue).toHaveBeenCalledTimes(2);
  });

  // The condition is tested against the initial value, here undefined, before any poll starts.
  it('polls nothing when the initial value already meets the condition', async () => {
    const fetchValue = jest.fn(async () => ({}) as Reply);
    const { result } = renderHook(() => usePolling(optionsWith(fetchValue, { stopCondition: () => true })));
    await advance(10_000);
    expect(fetchValue).not.toHaveBeenCalled();
    expect(result.current[0]).toBe(true);
  });
});
