import type { ReloadApp } from './reloadApp.types';

/** In the browser a page reload starts the app again. */
export const reloadApp: ReloadApp = async () => {
  window.location.reload();
};
