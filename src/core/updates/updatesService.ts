/*
 * Adapts expo-updates to the UpdatesService shape that the update procedure works with, passing on
 * just the availability flag and the manifest.
 */
import * as Updates from 'expo-updates';

import type { UpdateManifest, UpdatesService } from './updatesService.types';

/**
 * Anything but a non-null object becomes undefined, which the notes show as unknown. The cast
 * checks no fields.
 */
function toManifest(manifest: unknown): UpdateManifest | undefined {
  if (typeof manifest !== 'object' || manifest === null) return undefined;
  return manifest as UpdateManifest;
}

/** Over-the-air updates on the phone, through expo-updates. */
export const updatesService: UpdatesService = {
  supported: true,
  // Wrapped in a function, so the flag is read at each call and not once at import.
  isEmergencyLaunch: () => Updates.isEmergencyLaunch,
  checkForUpdate: async () => {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, manifest: toManifest(result.manifest) };
  },
  fetchUpdate: async () => {
    const result = await Updates.fetchUpdateAsync();
    return { manifest: toManifest(result.manifest) };
  },
  reload: () => Updates.reloadAsync(),
};

/** Restarts the app (the notices' "Retry" and "Reload"). */
export function reloadApp(): Promise<void> {
  return updatesService.reload();
}
