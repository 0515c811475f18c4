import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { IOS_GRANTED_STATES, type NotificationPermission, type PushNotificationAdapter } from './pushNotifications.types';

const isGranted = (answer: NotificationPermission, os: string) =>
  answer.status === 'granted' || (os === 'ios' && answer.ios?.status !== undefined && IOS_GRANTED_STATES.includes(answer.ios.status));

/**
 * This device's push token, or null: off a physical device, when the user refuses when asked, or when
 * a step fails (reported). A user who refused for good is not asked again, but the token is still asked for.
 */
export async function getPushToken(adapter: PushNotificationAdapter): Promise<string | null> {
  if (!adapter.isPhysicalDevice) return null;
  try {
    const current = await ErrorUtility.watchError(() => adapter.getPermissions());
    if (current.status !== 'granted' && current.canAskAgain) {
      const answer = await ErrorUtility.watchError(() => adapter.requestPermissions());
      if (!isGranted(answer, adapter.os)) return null;
    }
    const token = await ErrorUtility.watchError(() => adapter.getPushToken(adapter.projectId));
    if (adapter.os === 'android') {
      adapter
        .setAndroidChannel('default', { name: 'default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' })
        .catch((error: unknown) => ErrorUtility.captureError(error));
    }
    return token || null;
  } catch {
    return null;
  }
}
