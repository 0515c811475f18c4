import { Environment } from '../environment/Environment';

declare global {
  /** Development browser builds only: how many times the app asked to open the device's settings. */
  var __e2eOpenAppSettingsCalls: number | undefined;
}

/**
 * A browser has no settings page of the app: the request is only counted, so that browser tests in
 * development builds can see it was made. Production builds keep nothing.
 */
export async function openAppSettings(): Promise<void> {
  if (Environment.production) return;
  globalThis.__e2eOpenAppSettingsCalls = (globalThis.__e2eOpenAppSettingsCalls ?? 0) + 1;
}
