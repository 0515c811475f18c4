import React, { useContext, useEffect, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useDeviceRegistration } from '../../signin/hooks/useDeviceRegistration';
import { UserContext } from '../../signin/providers/UserContext';
import { refreshMessageList } from '../messages/messageStore';
import { CREATE_OR_UPDATE_PUSH_TOKEN_ENDPOINT } from '../messages/UserMessage';
import { userIdOf } from '../games/useSpinnerGames';
import { getPushToken } from './getPushToken';
import { pushNotificationAdapter } from './pushNotificationAdapter';
import type { PushNotificationAdapter } from './pushNotifications.types';

/** The slug of the embedded build configuration, for a platform that reports none. */
const EMBEDDED_APP_SLUG = 'SaltovaCarWash';
const NO_DEVICE_KEY = 'User must have a device key and project name';

export interface PushRegistration {
  token: string | null;
  projectName: string;
  deviceKey: string;
}

const projectNameOf = (adapter: Pick<PushNotificationAdapter, 'appSlug'>) => `@brovaly-expo/${adapter.appSlug || EMBEDDED_APP_SLUG}`;

// Once for the whole app: how a notification shows while the app is open.
pushNotificationAdapter.setForegroundDisplay();

/**
 * Registers this device for push notifications each time the tabs start and each time the user
 * changes, and opens the inbox on a tap on a notification. Nothing is sent, and taps are ignored,
 * while an employee acts for a customer.
 */
export function PushNotificationProvider({ children, adapter = pushNotificationAdapter }: { children?: ReactNode; adapter?: PushNotificationAdapter }) {
  const { post } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const { getUserDeviceKeyAsync } = useDeviceRegistration();
  const navigation = useRootNavigation();
  // The registration and the user it was made for: one made for an earlier user counts as none.
  const [held, setHeld] = useState<{ userExtId: string | undefined; registration: PushRegistration } | undefined>(undefined);
  const userExtId = currentMobileUser?.external_id__c;
  const email = currentMobileUser?.email__c;
  const actingForCustomer = !!impersonatingUserId;

  useEffect(() => {
    if (!currentMobileUser || actingForCustomer) return undefined;
    let current = true;
    const projectName = projectNameOf(adapter);
    Promise.all([getUserDeviceKeyAsync(email), getPushToken(adapter)])
      .then(([deviceKey, token]) => {
        if (!current) return;
        if (!deviceKey) {
          ErrorUtility.captureError(new Error(NO_DEVICE_KEY));
          return;
        }
        const registration: PushRegistration = { token, projectName, deviceKey };
        setHeld({ userExtId, registration });
        ErrorUtility.watchError(() => post(EEndpointType.User, CREATE_OR_UPDATE_PUSH_TOKEN_ENDPOINT, registration)).catch(() => undefined);
      })
      // No e-mail address to read a device key for: nothing is sent.
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // Again for each user; the operations read the user of this run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userExtId, actingForCustomer, adapter]);

  const userId = userIdOf(currentMobileUser);
  const token = held && held.userExtId === userExtId && !actingForCustomer ? held.registration.token : null;
  useEffect(() => {
    if (!token) return undefined;
    return adapter.addResponseListener(() => {
      refreshMessageList((path, body) => ErrorUtility.watchError(() => post(EEndpointType.User, path, body)), userId).catch(() => undefined);
      navigation.navigate('Root', { screen: 'Messages' });
    });
  }, [token, adapter, post, userId, navigation]);

  return <>{children}</>;
}
