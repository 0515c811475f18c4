/*
 * Implements the push adapter for the phone on top of expo-notifications. The device, platform and
 * build values are read once, when the module loads, while permissions, token, channel and
 * listeners go to the library on each call. Permission answers are reduced to the app's own type
 * on the way out.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, PushNotificationAdapter } from './pushNotifications.types';

/**
 * When the library gives no iOS part, ios stays undefined and getPushToken judges an answer by its
 * status alone.
 */
function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { status: status.status, canAskAgain: status.canAskAgain, ios: status.ios ? { status: status.ios.status } : undefined };
}

/** The phone's push service, over the notification library. */
export const pushNotificationAdapter: PushNotificationAdapter = {
  isPhysicalDevice: Device.isDevice,
  os: Platform.OS,
  appSlug: Constants.expoConfig?.slug,
  projectId: (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId,
  getPermissions: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermissions: async () => toPermission(await Notifications.requestPermissionsAsync()),
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data,
  // The channel type allows only 'max' as importance, so the library's MAX is fixed here instead
  // of being mapped.
  setAndroidChannel: (id, channel) =>
    Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    }),
  setForegroundDisplay: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    }),
  addResponseListener: (listener) => {
    // The wrapper drops the response: a listener learns that a notification was answered, not
    // which one.
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
};
