import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PushNotificationAdapter } from './pushNotifications.types';

const noService = async (): Promise<never> => {
  throw new Error('The notification library is not part of this build yet.');
};

/**
 * The phone's push service. Until the notification library is part of the build the phone registers
 * without a token (as a simulator does) and never hears a tap.
 */
export const pushNotificationAdapter: PushNotificationAdapter = {
  isPhysicalDevice: Device.isDevice,
  os: Platform.OS,
  appSlug: Constants.expoConfig?.slug,
  projectId: (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId,
  getPermissions: noService,
  requestPermissions: noService,
  getPushToken: noService,
  setAndroidChannel: noService,
  setForegroundDisplay: () => undefined,
  addResponseListener: () => () => undefined,
};
