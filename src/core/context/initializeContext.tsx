import React, { createContext, useContext, type Context, type ReactNode } from 'react';

interface ContextInitialHelpers {
  /** Throws the standard "not available" failure; default values use it for every operation they cannot perform. */
  throwNotAvailable: () => never;
}

export type ContextOptions<T> = string | { debugName: string; createInitial?: (helpers: ContextInitialHelpers) => T };

interface ContextProviderProps<T> {
  value: T;
  children?: ReactNode;
}

export type InitializedContext<T> = [
  context: Context<T>,
  useValue: () => T,
  Provider: (props: ContextProviderProps<T>) => React.JSX.Element,
];

const NOT_PROVIDED: unique symbol = Symbol('context not provided');

/**
 * Makes a context, its reading accessor and its provider element. Without
 * `createInitial`, reading it outside every provider throws "The requested
 * context (name) is not available."; with it, the default value is used.
 */
export function initializeContext<T>(options: ContextOptions<T>): InitializedContext<T> {
  const debugName = typeof options === 'string' ? options : options.debugName;
  const createInitial = typeof options === 'string' ? undefined : options.createInitial;
  const throwNotAvailable = (): never => {
    throw new Error(`The specific functionality you are trying to access/use on context (${debugName}) is not available.`);
  };
  const initial: T = createInitial ? createInitial({ throwNotAvailable }) : (NOT_PROVIDED as unknown as T);
  const context = createContext<T>(initial);
  context.displayName = debugName;

  function useValue(): T {
    const value = useContext(context);
    if ((value as unknown) === NOT_PROVIDED) {
      throw new Error(`The requested context (${debugName}) is not available.`);
    }
    return value;
  }

  function Provider({ value, children }: ContextProviderProps<T>): React.JSX.Element {
    return <context.Provider value={value}>{children}</context.Provider>;
  }
  Provider.displayName = `${debugName}Provider`;

  return [context, useValue, Provider];
}
