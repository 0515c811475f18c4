import type { UpdatesService } from './updatesService.types';

/** The browser has no over-the-air updates: every page load already runs the newest code. */
export const updatesService: UpdatesService = {
  supported: false,
  isEmergencyLaunch: () => false,
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({}),
  reload: async () => {
    window.location.reload();
  },
};

/** Restarts the app (the notices' "Retry" and "Reload"): loads the page again. */
export function reloadApp(): Promise<void> {
  return updatesService.reload();
}
