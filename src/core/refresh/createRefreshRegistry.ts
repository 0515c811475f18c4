import type { Refresher } from './RefreshContext';

export interface RefreshRegistry {
  register: (refresher: Refresher) => () => void;
  /** Starts every listed refresher at once; fails as soon as one fails, the others keep running. */
  runAll: () => Promise<void>;
}

/** A list of refreshers in registration order; the same refresher may be listed twice. */
export function createRefreshRegistry(): RefreshRegistry {
  const entries: { refresher: Refresher }[] = [];
  return {
    register(refresher) {
      const entry = { refresher };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    async runAll() {
      // A refresher that throws at once fails the run like one that rejects.
      await Promise.all(entries.slice().map(({ refresher }) => new Promise((resolve) => resolve(refresher()))));
    },
  };
}
