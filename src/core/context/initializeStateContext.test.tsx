/*
 * Exercises the provider from `initializeStateContext` through its reading hook, which returns the
 * record and a merge function. `setup` mounts the hook inside a provider with a mocked `set`, so a
 * test can compare the drawn state with what was reported outward.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { initializeStateContext } from './initializeStateContext';

interface Promo {
  code: string;
  applied: boolean;
}

describe('initializeStateContext', () => {
  // One context serves all the tests, but the record lives in the mounted provider, so each
  // `setup` starts afresh from its own `initial`.
  const [usePromo, PromoStateProvider] = initializeStateContext<Promo>('Promo');

  function setup(initial: Promo) {
    const set = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PromoStateProvider initial={initial} set={set}>
        {children}
      </PromoStateProvider>
    );
    const hook = renderHook(() => usePromo(), { wrapper });
    return { set, hook };
  }

  it('starts from initial without calling set', () => {
    const { set, hook } = setup({ code: '', applied: false });
    expect(hook.result.current[0]).toEqual({ code: '', applied: false });
    expect(set).not.toHaveBeenCalled();
  });

  it('merges partial records over the current one and calls set once per changed drawing', () => {
    const { set, hook } = setup({ code: '', applied: false });
    act(() => hook.result.current[1]({ code: 'WASH10' }));
    expect(hook.result.current[0]).toEqual({ code: 'WASH10', applied: false });
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenLastCalledWith({ code: 'WASH10', applied: false });

    // Both merges fall into one `act`, so React draws once and `set` goes from one call to two,
    // not three. Each merge builds on the previous result: applied becomes true, then code becomes
    // WASH20. Merging over the last drawn record instead would lose the first change.
    act(() => {
      hook.result.current[1]({ applied: true });
      hook.result.current[1]({ code: 'WASH20' });
    });
    expect(hook.result.current[0]).toEqual({ code: 'WASH20', applied: true });
    expect(set).toHaveBeenCalledTimes(2);
    expect(set).toHaveBeenLastCalledWith({ code: 'WASH20', applied: true });
  });

  it('reads initial only when first shown', () => {
    const set = jest.fn();
    // The wrapper reads this variable whenever it renders, so the rerender below really passes the
    // provider the new record with code B. The state keeps A, and since it did not change, `set`
    // stays silent.
    let initial: Promo = { code: 'A', applied: false };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PromoStateProvider initial={initial} set={set}>
        {children}
      </PromoStateProvider>
    );
    const hook = renderHook(() => usePromo(), { wrapper });
    initial = { code: 'B', applied: true };
    hook.rerender({});
    expect(hook.result.current[0].code).toBe('A');
    expect(set).not.toHaveBeenCalled();
  });

  it('fails outside its provider like every factory-made context', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePromo())).toThrow('The requested context (Promo) is not available.');
    jest.restoreAllMocks();
  });
});
