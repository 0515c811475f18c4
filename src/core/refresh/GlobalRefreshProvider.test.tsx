/*
 * Exercises the refresh registry through hooks rendered inside the provider. Refreshers enter by
 * `registerRefresh` or `useRefreshEffect`, `triggerRefresh` runs them, and its promise tells when
 * the run has ended or failed. Promises settled by hand keep a refresher open, so a test can look
 * at a run while it is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { GlobalRefreshProvider } from './GlobalRefreshProvider';
import { useRefreshContext } from './RefreshContext';
import { useRefreshEffect } from './useRefreshEffect';

const wrapper = ({ children }: { children: ReactNode }) => <GlobalRefreshProvider>{children}</GlobalRefreshProvider>;

/**
 * The executor of a promise runs synchronously, so both placeholder functions have been replaced
 * by the real ones before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('GlobalRefreshProvider', () => {
  it('runs a refresher once per registration and stops running a removed one', async () => {
    const { result } = renderHook(() => useRefreshContext(), { wrapper });
    const refresher = jest.fn();
    const removeFirst = result.current.registerRefresh(refresher);
    result.current.registerRefresh(refresher);
    await act(() => result.current.triggerRefresh());
    // The same function was registered twice, and each registration counts: 2 calls from one
    // trigger.
    expect(refresher).toHaveBeenCalledTimes(2);
    removeFirst();
    removeFirst(); // a second removal takes nothing else away
    await act(() => result.current.triggerRefresh());
    // The 2 earlier calls plus 1 from the registration that is left.
    expect(refresher).toHaveBeenCalledTimes(3);
  });

  it('starts every refresher at once and completes only when all have', async () => {
    const { result } = renderHook(() => useRefreshContext(), { wrapper });
    const slow = deferred();
    const second = jest.fn();
    result.current.registerRefresh(() => slow.promise);
    result.current.registerRefresh(second);
    let done = false;
    const run = result.current.triggerRefresh().then(() => {
      done = true;
    });
    // Checked before anything is awaited: the second refresher has started although the first,
    // still pending, was registered ahead of it.
    expect(second).toHaveBeenCalledTimes(1);
    // Gives queued promise callbacks a turn, so `done` is not false merely because none could have
    // run yet.
    await Promise.resolve();
    expect(done).toBe(false);
    slow.resolve();
    await act(() => run);
    expect(done).toBe(true);
  });

  it('fails as soon as one refresher fails while the others still finish', async () => {
    const { result } = renderHook(() => useRefreshContext(), { wrapper });
    const other = deferred();
    let otherFinished = false;
    result.current.registerRefresh(() => other.promise.then(() => (otherFinished = true)));
    result.current.registerRefresh(() => {
      // Thrown synchronously, yet expected below as a rejection of the promise that
      // `triggerRefresh` returns.
      throw new Error('reload failed');
    });
    // `other` is still pending here, so this would never settle if the run waited for every
    // refresher before failing.
    await expect(result.current.triggerRefresh()).rejects.toThrow('reload failed');
    other.resolve();
    // The callback that sets `otherFinished` was attached to this promise earlier, so it has run
    // by the time the wait ends.
    await act(() => other.promise);
    expect(otherFinished).toBe(true);
  });

  it('starts every refresher again on a second trigger while the first still runs', async () => {
    const { result } = renderHook(() => useRefreshContext(), { wrapper });
    const pending = deferred();
    const refresher = jest.fn(() => pending.promise);
    result.current.registerRefresh(refresher);
    const first = result.current.triggerRefresh();
    const second = result.current.triggerRefresh();
    // Both triggers were made while `pending` was open, so a count of 2 shows that the second
    // neither joined the first run nor was dropped.
    expect(refresher).toHaveBeenCalledTimes(2);
    pending.resolve();
    await act(() => Promise.all([first, second]));
  });

  it('re-registers when a different refresher is given and removes it when closed', async () => {
    const a = jest.fn();
    const b = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ refresher }: { refresher: () => void }) => {
        useRefreshEffect(refresher);
        return useRefreshContext();
      },
      { wrapper, initialProps: { refresher: a } },
    );
    // Kept so that a refresh can still be triggered after the unmount below.
    const context = result.current;
    rerender({ refresher: b });
    await act(() => context.triggerRefresh());
    // `a` was replaced before the first trigger, so a single call of it would mean that its
    // registration had survived the rerender.
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    unmount();
    await context.triggerRefresh();
    // Still the 1 call from before the unmount: the hook took its refresher out.
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('fails outside every registry with the standard message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRefreshContext())).toThrow('The requested context (Refresh) is not available.');
  });
});
