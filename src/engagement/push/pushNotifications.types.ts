/** The notification permission as the platform reports it. */
export interface NotificationPermission {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain: boolean;
  /** iOS only: the authorisation status (2 authorised, 3 provisional, as the platform numbers them). */
  ios?: { status?: number | string };
}

interface NotificationChannel {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

/**
 * The device's push-notification service. The phone's adapter wraps the notification library; the
 * browser's has no device to register.
 */
export interface PushNotificationAdapter {
  isPhysicalDevice: boolean;
  os: 'ios' | 'android' | 'web' | string;
  /** The running app's slug, when the platform reports one. */
  appSlug: string | undefined;
  /** The build's project id, which the push service needs to hand out a token. */
  projectId: string | undefined;
  getPermissions: () => Promise<NotificationPermission>;
  requestPermissions: () => Promise<NotificationPermission>;
  getPushToken: (projectId: string | undefined) => Promise<string>;
  setAndroidChannel: (id: string, channel: NotificationChannel) => Promise<unknown>;
  /** Foreground notifications: an alert, no sound, the badge left alone. */
  setForegroundDisplay: () => void;
  /** Calls back on each response of the user to a notification; the result removes the listener. */
  addResponseListener: (listener: () => void) => () => void;
}

/** iOS authorisation states that count as granted: authorised and provisional. */
export const IOS_GRANTED_STATES: readonly (number | string)[] = [2, 3, 'authorized', 'provisional'];
