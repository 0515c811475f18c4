/*
 * Tests useApiRequest with requests that stay open until the test answers them. heldReplies
 * collects the resolve and reject functions of each run, so a test can answer runs late, out of
 * order or with a failure, and then read the [value, reload, error] tuple. The wrapper supplies
 * the API context that the hook passes to the request.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { useApiRequest, type ApiRequest } from './useApiRequest';

/** Requests whose replies the test hands out, in any order. */
function heldReplies() {
  // Entries stand in call order: pending[0] belongs to the run on opening, pending[1] to the next
  // run.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn<Promise<string>, Parameters<ApiRequest<string>>>(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { request, pending };
}

const api = createFakeApi({});
const wrapper = ({ children }: { children?: ReactNode }) => <ApiContext.Provider value={api}>{children}</ApiContext.Provider>;

describe('useApiRequest', () => {
  it('runs once with the API context, and reload runs again and resolves to its result', async () => {
    const { request, pending } = heldReplies();
    const { result } = renderHook(() => useApiRequest(request), { wrapper });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(api);
    await act(async () => pending[0].resolve('first'));
    expect(result.current[0]).toBe('first');

    let reloaded: Promise<string> | undefined;
    // The promise is kept, not awaited, because it settles only once pending[1] is answered below;
    // awaiting it here would hang.
    act(() => {
      reloaded = result.current[1]();
    });
    await act(async () => pending[1].resolve('second'));
    await expect(reloaded).resolves.toBe('second');
    expect(result.current[0]).toBe('second');
  });

  it('keeps the latest run\'s result when an earlier one answers late', async () => {
    const { request, pending } = heldReplies();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useApiRequest(request, [id]), { wrapper, initialProps: { id: 1 } });
    rerender({ id: 2 });
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('for 2'));
    // By now the run counter is 2, so run 1 is no longer the latest and its value is dropped.
    await act(async () => pending[0].resolve('for 1'));
    expect(result.current[0]).toBe('for 2');
  });

  describe('a failing request', () => {
    silenceFailureReports();

    it('is reported, kept as the error until the next run, and rejects reload', async () => {
      const { request, pending } = heldReplies();
      const { result } = renderHook(() => useApiRequest(request), { wrapper });
      const failure = new Error('URL (x) response (500) indicated failure.');
      await act(async () => pending[0].reject(failure));
      expect(result.current[2]).toBe(failure);
      expect(console.error).toHaveBeenCalledWith(failure);

      let outcome: Promise<unknown> | undefined;
      act(() => {
        // Turning both outcomes into a value handles the rejection from the start and lets the
        // test compare the very error object.
        outcome = result.current[1]().then(
          () => 'resolved',
          (error: unknown) => error,
        );
      });
      // The error is cleared as soon as the new run starts, before any reply.
      expect(result.current[2]).toBeUndefined();
      await act(async () => pending[1].reject(failure));
      await expect(outcome).resolves.toBe(failure);
      expect(result.current[2]).toBe(failure);
    });
  });
});
