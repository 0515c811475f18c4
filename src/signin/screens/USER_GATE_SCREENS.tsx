import type { ComponentType } from 'react';

import { AppPreviewScreen } from '../preview/AppPreviewScreen';
import type { KelUserContext, MobileUser } from '../providers/UserContext';
import { DeviceRegistrationScreen } from './DeviceRegistrationScreen';
import { UserInfoScreen } from './UserInfoScreen';

export interface UserInfoScreenProps {
  /** Absent when the server has no mobile user yet. */
  user: MobileUser | undefined;
  onMobileUserCreate: (context?: KelUserContext | null) => Promise<void>;
}

export interface DeviceRegistrationScreenProps {
  updateDevice: () => Promise<void>;
  logOut: () => Promise<void>;
  deviceRegistrationDate: string;
}

/** The pages the user gate shows in place of the app; each entry is filled by the screen that owns it. */
export const USER_GATE_SCREENS: {
  AppPreviewScreen: ComponentType;
  UserInfoScreen: ComponentType<UserInfoScreenProps>;
  DeviceRegistrationScreen: ComponentType<DeviceRegistrationScreenProps>;
} = {
  AppPreviewScreen,
  UserInfoScreen,
  DeviceRegistrationScreen,
};

