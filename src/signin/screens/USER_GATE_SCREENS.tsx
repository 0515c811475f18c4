import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useAppPreviewState } from '../providers/AppPreviewStateProvider';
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

/** The guest preview until it is built: its name and the way back to the sign-in screens. */
function AppPreviewPlaceholder() {
  const [, mergeAppPreview] = useAppPreviewState();
  return (
    <View style={styles.page}>
      <PlaceholderScreen feature="Guest preview" />
      <VoButton
        testID={TEST_IDS.UserGate_AppPreviewLeave}
        mode="contained"
        uppercase={false}
        style={styles.leave}
        onPress={() => mergeAppPreview({ isAppPreview: false })}
      >
        {"Let's Get Washing"}
      </VoButton>
    </View>
  );
}


/** The pages the user gate shows in place of the app; each entry is filled by the screen that owns it. */
export const USER_GATE_SCREENS: {
  AppPreviewScreen: ComponentType;
  UserInfoScreen: ComponentType<UserInfoScreenProps>;
  DeviceRegistrationScreen: ComponentType<DeviceRegistrationScreenProps>;
} = {
  AppPreviewScreen: AppPreviewPlaceholder,
  UserInfoScreen,
  DeviceRegistrationScreen,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  leave: { margin: 24 },
});
