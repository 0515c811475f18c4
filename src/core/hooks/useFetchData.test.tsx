/*
 * Drives the data-loading hooks with a fake clock, so that each test decides when a producer
 * answers and which of several runs ends first. Runs start at the first drawing, through retry or
 * run, or when a watched value changes. The tests compare the state in result.current with what
 * the promise of a run gives. Where runs are started by hand, the options {} keep the hook from
 * loading by itself. Promises of timed runs are stored first and awaited only after the clock has
 * moved, since they could not settle before.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { wait } from '../errors/wait';
import { useFetchData, useFetchDataWithDependencies } from './useFetchData';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Must come before a producer is called, because wait relies on setTimeout and would otherwise
  // take real time.
  jest.useFakeTimers();
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/** A producer whose n-th call answers `answers[n]` after `delays[n]` ms. */
function timedProducer<T>(answers: (T | Error)[], delays: number[]) {
  let call = 0;
  return jest.fn(async () => {
    // The number is taken before the wait, so overlapping calls keep their own answers; read
    // afterwards, the counter would already include later calls.
    const index = call++;
    await wait(delays[index]);
    const answer = answers[index];
    // An Error in the list stands for a failing call, so successes and failures can be mixed in
    // one list.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

describe('useFetchData', () => {
  it('loads once when first shown, with loading on until the result is stored', async () => {
    const producer = timedProducer(['first'], [100]);
    const { result } = renderHook(() => useFetchData(producer));
    expect(result.current.loading).toBe(true);
    expect(producer).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current).toEqual(expect.objectContaining({ data: 'first', loading: false, isError: false, error: undefined }));
  });

  it('keeps only the latest run when an earlier one ends last', async () => {
    // Both runs start at 0 ms: the second ends at 100 ms and is stored, the first ends at 300 ms
    // and must change nothing.
    const producer = timedProducer(['slow-old', 'fast-new'], [300, 100]);
    const { result } = renderHook(() => useFetchData(producer, {}));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // The braces keep the promise from being returned to act, which would then have to be awaited
    // before the clock could move.
    act(() => {
      first = result.current.retry();
    });
    act(() => {
      second = result.current.retry();
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await expect(second).resolves.toBe(true);
    expect(result.current.data).toBe('fast-new');
    expect(result.current.loading).toBe(false);
    // These 200 ms bring the clock to 300 ms, when the older run ends; its promise gives false and
    // the newer data stays.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await expect(first).resolves.toBe(false);
    expect(result.current.data).toBe('fast-new');
  });

  it('stores nothing once its element is closed and the run gives false', async () => {
    const producer = timedProducer(['late'], [100]);
    const { result, unmount } = renderHook(() => useFetchData(producer, {}));
    let run!: Promise<boolean>;
    act(() => {
      run = result.current.retry();
    });
    // The run is still waiting at this point, so its answer arrives after the element has closed.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await expect(run).resolves.toBe(false);
  });

  it('stores a failure with the old data kept, and a later success clears it', async () => {
    const failure = new Error('offline');
    const producer = timedProducer(['one', failure, 'three'], [10, 10, 10]);
    const { result } = renderHook(() => useFetchData(producer));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.data).toBe('one');

    let run!: Promise<boolean>;
    act(() => {
      run = result.current.retry();
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // True means that the outcome of the run was stored, not that it succeeded: this run failed.
    await expect(run).resolves.toBe(true);
    expect(result.current).toEqual(expect.objectContaining({ data: 'one', error: failure, isError: true, loading: false }));
    // The failure is written to the console once, besides being kept in the state.
    expect(consoleError.mock.calls.filter((args) => args.includes(failure))).toHaveLength(1);

    act(() => {
      void result.current.retry();
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current).toEqual(expect.objectContaining({ data: 'three', error: undefined, isError: false }));
  });

  // Leaving the options out is not the same as passing {}: without options the first run starts,
  // with an empty object it does not.
  it.each([
    ['no options', undefined, true],
    ['{}', {}, false],
    ['handleInitialDataLoad false', { handleInitialDataLoad: false }, false],
    ['handleInitialDataLoad true', { handleInitialDataLoad: true }, true],
  ])('with %s decides the first run', (_label, options, runs) => {
    const producer = jest.fn(async () => 'x');
    const { result } = renderHook(() => useFetchData(producer, options));
    expect(producer).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(result.current.loading).toBe(runs);
  });

  // The same distinction holds for a retry: without run options loading is shown, while an object
  // has to ask for it. The data is stored in either case.
  it.each([
    ['no run options', undefined, true],
    ['setLoading true', { setLoading: true }, true],
    ['setLoading false', { setLoading: false }, false],
    ['{}', {}, false],
  ])('retry with %s shows loading accordingly', async (_label, runOptions, shows) => {
    const producer = timedProducer(['a'], [50]);
    const { result } = renderHook(() => useFetchData(producer, {}));
    act(() => {
      void result.current.retry(runOptions);
    });
    expect(result.current.loading).toBe(shows);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBe('a');
  });

  it('setData replaces data, also through an update function, and keeps the rest', async () => {
    const { result } = renderHook(() => useFetchData(async () => 1));
    // Advancing by 0 ms moves no time but lets the finished producer's result be stored, so the
    // update below starts from 1 and gives 11.
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => result.current.setData((current) => (current ?? 0) + 10));
    expect(result.current.data).toBe(11);
    act(() => result.current.setData(5));
    expect(result.current).toEqual(expect.objectContaining({ data: 5, loading: false, isError: false }));
  });

  it('uses the producer of the latest drawing without starting a run by itself', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = renderHook(({ producer }: { producer: () => Promise<string> }) => useFetchData(producer, {}), { initialProps: { producer: first } });
    rerender({ producer: second });
    expect(second).not.toHaveBeenCalled();
    // This promise can be awaited directly, as the producer does not wait for a timer.
    await act(() => result.current.retry());
    expect(first).not.toHaveBeenCalled();
    expect(result.current.data).toBe('second');
  });
});

describe('useFetchData run', () => {
  it('tells how each run ended: loaded, failed, or dropped for a later run or a closed element', async () => {
    // The third and fourth runs overlap: the slow one would end 300 ms after its start, the fast
    // one after 100 ms. The fifth is cut off by closing the element.
    const producer = timedProducer(['one', new Error('offline'), 'slow', 'fast', 'late'], [10, 10, 300, 100, 100]);
    const { result, unmount } = renderHook(() => useFetchData(producer, {}));
    const ended: Promise<string>[] = [];
    const start = () =>
      act(() => {
        ended.push(result.current.run());
      });
    start();
    await act(() => jest.advanceTimersByTimeAsync(10));
    start();
    await act(() => jest.advanceTimersByTimeAsync(10));
    start();
    start();
    await act(() => jest.advanceTimersByTimeAsync(300));
    start();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The answers stand in the order the runs were started, so the overtaken slow run's "dropped"
    // comes before the fast run's "loaded".
    await expect(Promise.all(ended)).resolves.toEqual(['loaded', 'failed', 'dropped', 'loaded', 'dropped']);
  });
});

describe('useFetchDataWithDependencies', () => {
  it.each([
    ['off by default', undefined, false],
    ['on when asked', { initialLoading: true }, true],
  ])('shows loading in the first drawing %s', async (_name, options, expected) => {
    const producer = jest.fn(async () => 'v');
    // Loading is noted inside the drawing, because result.current is first readable after the
    // effects have run, when loading is already on in both cases.
    const drawn: boolean[] = [];
    renderHook(() => {
      const fetched = useFetchDataWithDependencies(producer, [], options);
      drawn.push(fetched.loading);
      return fetched;
    });
    expect(drawn[0]).toBe(expected);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(drawn[drawn.length - 1]).toBe(false);
  });

  it('runs when shown and whenever a watched value changes', async () => {
    const producer = jest.fn(async () => 'v');
    const { result, rerender } = renderHook(({ id }: { id: number }) => useFetchDataWithDependencies(producer, [id]), { initialProps: { id: 1 } });
    expect(producer).toHaveBeenCalledTimes(1);
    // No options are given, so loading was off in the first drawing; it is on here because the run
    // has started.
    expect(result.current.loading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.data).toBe('v');
    // The props object is new but the watched id is still 1, so no second run starts.
    rerender({ id: 1 });
    expect(producer).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(producer).toHaveBeenCalledTimes(2);
    // Lets the second run store its result inside act before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});
