import { initializeContext } from '../context/initializeContext';

/** Reloads some data; completes when the data is reloaded. */
export type Refresher = () => Promise<unknown> | unknown;

export interface RefreshContextValue {
  /** Adds the refresher to the nearest registry; gives the operation that removes it again. */
  registerRefresh: (refresher: Refresher) => () => void;
  /** Runs every refresher of the app-wide registry at once. */
  triggerRefresh: () => Promise<void>;
}

/** A registry that keeps nothing: registering is undone at once, and a refresh has nothing to run. */
export function createDefaultRefreshContext(): RefreshContextValue {
  return { registerRefresh: () => () => undefined, triggerRefresh: async () => undefined };
}

export const [RefreshContext, useRefreshContext, RefreshContextProvider] = initializeContext<RefreshContextValue>('Refresh');
