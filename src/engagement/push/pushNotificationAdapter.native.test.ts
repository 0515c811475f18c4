/*
 * Checks how the phone adapter translates between the app's push types and expo-notifications, by
 * comparing its results and the arguments the library received. jest.mocked only adds types, so
 * the library must already be a mock when these tests run.
 */
import * as Notifications from 'expo-notifications';

import { pushNotificationAdapter } from './pushNotificationAdapter.native';

describe('the phone push adapter', () => {
  it('reports the permission as the library gives it, iOS status included', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'granted', canAskAgain: true, ios: { status: 3 } } as unknown as Notifications.NotificationPermissionsStatus);
    await expect(pushNotificationAdapter.getPermissions()).resolves.toEqual({ status: 'granted', canAskAgain: true, ios: { status: 3 } });
  });

  // Without an id the library must receive undefined itself, not an object with an empty
  // projectId.
  it.each([
    ['with the build project id', 'project-1', { projectId: 'project-1' }],
    ['without one', undefined, undefined],
  ])('asks for the token %s and hands back its text', async (_case, projectId, options) => {
    await expect(pushNotificationAdapter.getPushToken(projectId)).resolves.toBe('ExponentPushToken[jest]');
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenLastCalledWith(options);
  });

  it('shows foreground notifications without sound or badge, and a removed tap listener hears nothing more', async () => {
    pushNotificationAdapter.setForegroundDisplay();
    // The display rules exist only in the handler's answer, so the test takes the registered
    // handler and calls it.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });

    const remove = jest.fn();
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mockReturnValueOnce({ remove } as unknown as ReturnType<typeof Notifications.addNotificationResponseReceivedListener>);
    const tapped = jest.fn();
    const stop = pushNotificationAdapter.addResponseListener(tapped);
    // Calls the function the adapter gave the library, as a tap would. The adapter drops the
    // response, so the listener gets no argument.
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0]({} as Notifications.NotificationResponse);
    expect(tapped).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
