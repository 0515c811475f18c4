import type { PushNotificationAdapter } from './pushNotifications.types';

const refused = async () => ({ status: 'denied', canAskAgain: false });

/**
 * The browser has no push: it counts as no physical device, so registration goes out without a token
 * and, with no token, no tap listener is set.
 */
export const pushNotificationAdapter: PushNotificationAdapter = {
  isPhysicalDevice: false,
  os: 'web',
  appSlug: undefined,
  projectId: undefined,
  getPermissions: refused,
  requestPermissions: refused,
  getPushToken: async () => {
    throw new Error('No push service in the browser.');
  },
  setAndroidChannel: async () => undefined,
  setForegroundDisplay: () => undefined,
  addResponseListener: () => () => undefined,
};
