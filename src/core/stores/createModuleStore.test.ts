/*
 * Exercises the store directly through its subscriptions, then through its React hook with two
 * separate readers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createModuleStore } from './createModuleStore';

describe('createModuleStore', () => {
  it('merges updates, tells each listener until it leaves, and goes back to the start on reset', () => {
    const store = createModuleStore({ count: 0, name: 'a' });
    const first = jest.fn();
    const second = jest.fn();
    const leave = store.subscribe(first);
    store.subscribe(second);
    store.setState({ count: 1 });
    leave();
    store.setState({ name: 'b' });
    expect(store.getState()).toEqual({ count: 1, name: 'b' });
    // `first` hears one update before leaving, `second` hears both. The counts are taken before
    // the reset, which notifies listeners as well.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    store.reset();
    expect(store.getState()).toEqual({ count: 0, name: 'a' });
  });

  it('redraws every reader with the same state', () => {
    const store = createModuleStore({ count: 0 });
    const one = renderHook(() => store.useStore());
    const two = renderHook(() => store.useStore());
    // `act` applies the redraws of both hooks before their results are read.
    act(() => store.setState({ count: 2 }));
    expect([one.result.current.count, two.result.current.count]).toEqual([2, 2]);
  });
});
