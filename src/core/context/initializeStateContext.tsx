import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { initializeContext, type ContextOptions } from './initializeContext';

type StateMerge<T> = (partial: Partial<T>) => void;
export type StateContextValue<T> = [state: T, merge: StateMerge<T>];

interface StateProviderProps<T> {
  /** Read only when the provider is first shown. */
  initial: T;
  /** Hears every changed record after it is drawn; never the initial one. */
  set: (state: T) => void;
  children?: ReactNode;
}

export type InitializedStateContext<T> = [
  useState: () => StateContextValue<T>,
  StateProvider: (props: StateProviderProps<T>) => React.JSX.Element,
];

/** Makes a small shared state record: a reading accessor giving [state, merge] and its holder. */
export function initializeStateContext<T extends object>(options: ContextOptions<StateContextValue<T>>): InitializedStateContext<T> {
  const [, useValue, Provider] = initializeContext<StateContextValue<T>>(options);

  function StateProvider({ initial, set, children }: StateProviderProps<T>): React.JSX.Element {
    const [state, setState] = useState<T>(() => initial);
    const notified = useRef<T>(state);
    const setRef = useRef(set);
    useEffect(() => {
      setRef.current = set;
    });

    const merge = useCallback<StateMerge<T>>((partial) => {
      setState((previous) => ({ ...previous, ...partial }));
    }, []);

    useEffect(() => {
      if (notified.current === state) return;
      notified.current = state;
      setRef.current(state);
    }, [state]);

    const value = useMemo<StateContextValue<T>>(() => [state, merge], [state, merge]);
    return <Provider value={value}>{children}</Provider>;
  }

  return [useValue, StateProvider];
}
