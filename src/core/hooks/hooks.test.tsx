/*
 * Draws small hooks through renderHook, then redraws them with new props or unmounts them, and
 * reads the outcome from result.current or from what the callbacks recorded. The tests of useAsync
 * destruction and of useRateLimit replace the clock, so time there moves only when the test moves
 * it. Captured errors and the console spy are shared by the tests, so they are set up afresh
 * before each one and the console and real timers are put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { ErrorUtility } from '../errors/ErrorUtility';
import { wait } from '../errors/wait';
import { useAsync } from './useAsync';
import { useEffectIf } from './useEffectIf';
import { useMountedRef } from './useMountedRef';
import { useObservable } from './useObservable';
import { useRateLimit } from './useRateLimit';
import { useShallowMemo } from './useShallowMemo';
import { useStateWithMounted } from './useStateWithMounted';
import { useToRef } from './useToRef';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The list belongs to ErrorUtility and outlives a test; setting its length empties the same
  // array in place.
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('useMountedRef and useStateWithMounted', () => {
  it('turns false when closed, and the setter becomes inert', () => {
    const { result, unmount } = renderHook(() => ({ mounted: useMountedRef(), state: useStateWithMounted(1) }));
    expect(result.current.mounted.current).toBe(true);
    act(() => result.current.state[1](2));
    expect(result.current.state[0]).toBe(2);
    // Both are taken out before closing, as a late callback would still hold them.
    const { mounted, state } = result.current;
    unmount();
    expect(mounted.current).toBe(false);
    expect(() => act(() => state[1](3))).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('useAsync', () => {
  it('marks a call destroyed when the watched values change or the element closes', async () => {
    jest.useFakeTimers();
    const seen: { id: number; destroyed: boolean }[] = [];
    const { rerender, unmount } = renderHook(({ id }: { id: number }) =>
      useAsync(async (isDestroyed) => {
        await wait(100);
        // The flag is read after the wait, so it tells whether the call was still current when it
        // ended, not when it began.
        seen.push({ id, destroyed: isDestroyed() });
      }, [id]),
      { initialProps: { id: 1 } },
    );
    // Call 1 is still waiting here, so it ends destroyed. Call 2 ends at 100 ms, before the change
    // to 3, and so records false; call 3 starts then and is closed before its own 100 ms are over.
    rerender({ id: 2 });
    await act(() => jest.advanceTimersByTimeAsync(100));
    rerender({ id: 3 });
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen).toEqual([
      { id: 1, destroyed: true },
      { id: 2, destroyed: false },
      { id: 3, destroyed: true },
    ]);
  });

  it('reports a failure and lets it go no further', async () => {
    const failure = new Error('async failed');
    renderHook(() =>
      useAsync(async () => {
        throw failure;
      }, []),
    );
    // An empty asynchronous act lets the rejected promise reach its handlers before the console is
    // checked.
    await act(async () => undefined);
    // Only console calls holding this very error object count, so unrelated output cannot upset
    // the number.
    expect(consoleError.mock.calls.filter((args) => args.includes(failure))).toHaveLength(1);
  });
});

describe('useRateLimit', () => {
  it('allows calls at 0 ms, 1 s and 5.1 s as true, false, true', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { result } = renderHook(() => useRateLimit({ waitTimeMinimum: 5_000 }));
    const answers = [result.current.canExecute()];
    jest.setSystemTime(1_001_000);
    answers.push(result.current.canExecute());
    jest.setSystemTime(1_005_100);
    // The gap to the first call is 5,100 ms, but to the refused one only 4,100 ms; true shows that
    // the refused call did not restart the wait.
    answers.push(result.current.canExecute());
    expect(answers).toEqual([true, false, true]);
  });

  it('notes the time only on calls that are true', () => {
    // A clock at 0 also checks that the first call passes when the current time itself is 0.
    jest.useFakeTimers({ now: 0 });
    const { result } = renderHook(() => useRateLimit({ waitTimeMinimum: 5_000 }));
    expect(result.current.canExecute()).toBe(true);
    jest.setSystemTime(4_000);
    expect(result.current.canExecute()).toBe(false);
    // Exactly 5,000 ms after the accepted call is enough: the limit itself is allowed.
    jest.setSystemTime(5_000);
    expect(result.current.canExecute()).toBe(true);
  });
});

describe('useObservable', () => {
  it('gives the current value of a behaviour subject at once and follows later values', () => {
    const subject = new BehaviorSubject('first');
    const { result, unmount } = renderHook(() => useObservable(subject));
    expect(result.current).toBe('first');
    act(() => subject.next('second'));
    expect(result.current).toBe('second');
    unmount();
    // The subject has no subscriber left, so closing the element ended the subscription.
    expect(subject.observed).toBe(false);
  });

  it('starts absent for a plain subject and ignores a different subject later', () => {
    const subject = new Subject<number>();
    const other = new BehaviorSubject(99);
    const { result, rerender } = renderHook(({ s }: { s: Subject<number> }) => useObservable(s), { initialProps: { s: subject as Subject<number> } });
    expect(result.current).toBeUndefined();
    act(() => subject.next(1));
    expect(result.current).toBe(1);
    // Had the hook switched over, the new subject would have delivered its current value 99 at
    // once.
    rerender({ s: other });
    expect(result.current).toBe(1);
    expect(other.observed).toBe(false);
  });
});

describe('useToRef and useEffectIf', () => {
  it('useToRef holds the value of the latest drawing', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useToRef(value), { initialProps: { value: 'a' } });
    // Keeping the first ref and reading "b" through it shows that the same object is updated, not
    // replaced.
    const ref = result.current;
    rerender({ value: 'b' });
    expect(ref.current).toBe('b');
  });

  it('useEffectIf acts on a true condition, again when it changes to another true value, never on false ones', () => {
    const action = jest.fn();
    const { rerender } = renderHook(({ condition }: { condition: unknown }) => useEffectIf(condition, action), { initialProps: { condition: 0 as unknown } });
    expect(action).not.toHaveBeenCalled();
    rerender({ condition: 'account-1' });
    expect(action).toHaveBeenCalledTimes(1);
    rerender({ condition: 'account-1' });
    expect(action).toHaveBeenCalledTimes(1);
    rerender({ condition: 'account-2' });
    expect(action).toHaveBeenCalledTimes(2);
    // Both values differ from the one before, so the condition does change, but they are falsy and
    // the count stays at 2.
    rerender({ condition: '' });
    rerender({ condition: null });
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useShallowMemo', () => {
  it('keeps the object while every field is the same, and takes a new one when a field changes, comes or goes', () => {
    const handler = () => undefined;
    const { result, rerender } = renderHook((props: Record<string, unknown>) => useShallowMemo(props), { initialProps: { count: 1, handler } });
    const first = result.current;
    // A new object with the same number and the same function must give back the earlier object.
    rerender({ count: 1, handler });
    expect(result.current).toBe(first);
    rerender({ count: 2, handler });
    expect(result.current).toEqual({ count: 2, handler });
    const second = result.current;
    expect(second).not.toBe(first);
    // The new function does the same as the old one but is another object, and fields are compared
    // by identity.
    rerender({ count: 2, handler: () => undefined });
    expect(result.current).not.toBe(second);
    const third = result.current;
    // Reading "extra" from the old object gives undefined too, so comparing values alone would
    // miss the added field; the names must count as well.
    rerender({ count: 2, handler: third.handler, extra: undefined });
    expect(result.current).not.toBe(third);
    expect(Object.keys(result.current)).toEqual(['count', 'handler', 'extra']);
  });
});
