/** Reloads the whole app; completes (if ever) once the reload has been asked for. */
export type ReloadApp = () => Promise<void>;
