import { useSyncExternalStore } from 'react';

/** A store that lives as long as the app process: every reader sees the same state and redraws on change. */
export interface ModuleStore<State extends object> {
  getState: () => State;
  /** Merges the fields into the state and tells every reader. */
  setState: (partial: Partial<State>) => void;
  subscribe: (listener: () => void) => () => void;
  /** The initial state again (for tests: the process outlives one test). */
  reset: () => void;
  useStore: () => State;
}

export function createModuleStore<State extends object>(initial: State): ModuleStore<State> {
  let state = initial;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const store: ModuleStore<State> = {
    getState: () => state,
    setState: (partial) => {
      state = { ...state, ...partial };
      notify();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset: () => {
      state = initial;
      notify();
    },
    useStore: () => useSyncExternalStore(store.subscribe, store.getState, store.getState),
  };
  return store;
}
