/*
 * Shows a signed-in user whose account is registered on another device either a button to move the
 * registration here or the number of days left to wait. The age of the registration is worked out
 * from the date prop and compared with the 30-day limit, which picks one of two layouts. Both
 * offer logging out. The actual switch and log-out are callbacks from the parent, so the screen
 * changes no registration state itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import type { DeviceRegistrationScreenProps } from './USER_GATE_SCREENS';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/** Days that must pass between two moves of the registration. */
export const DEVICE_SWITCH_DAYS = 30;
export const SWITCH_TEXT = 'Your account is registered on another device. Click below to switch the registration to this device.';
/**
 * The 30 is written out in this text, so a change to DEVICE_SWITCH_DAYS has to be repeated here.
 */
export const SWITCH_WARNING = 'WARNING: You may only switch devices once every 30 days.';

/** Days since the registration, as a fraction; a missing or unreadable date counts as long past. */
export function daysSinceRegistration(date: string, now: number = Date.now()): number {
  // An empty string skips parsing and joins unreadable dates as NaN. Both then become infinity
  // below, which passes the limit, so a user without a usable date can switch at once.
  const time = date ? Date.parse(date) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : (now - time) / DAY_MS;
}

/** The text of a phone that must wait: whole days left, rounded up. */
export function waitText(daysSince: number): string {
  // Meant for values below the limit: 29.2 gives ceil(0.8) = 1 and "1 more day", 10 gives "20 more
  // days". From 30 on the result would be zero or less, which the screen avoids by choosing the
  // switch layout.
  const left = Math.ceil(DEVICE_SWITCH_DAYS - daysSince);
  return `Your account is registered on another device. You must wait ${left} more ${left === 1 ? 'day ' : 'days '}to switch your device.`;
}

/** The device lock: switch the registration to this phone once 30 days have passed, else wait. */
export function DeviceRegistrationScreen({ updateDevice, logOut, deviceRegistrationDate }: DeviceRegistrationScreenProps) {
  const { colors } = useKitTheme();
  // The clock is read when the date prop changes, not on each render, so the count stays the same
  // while the screen remains open with one date.
  const days = useMemo(() => daysSinceRegistration(deviceRegistrationDate), [deviceRegistrationDate]);
  // The comparison uses the unrounded fraction and includes the limit: 29.99 days still waits,
  // exactly 30 may switch.
  const canSwitch = days >= DEVICE_SWITCH_DAYS;

  // A failed updateDevice is swallowed at the button, so it causes no unhandled rejection and the
  // user can press again. The screen does not close itself after a switch; the parent replaces it
  // once the device validity changes.
  return (
    <View style={styles.page}>
      <VoBanner testID={TEST_IDS.DeviceRegistrationScreen_VoBanner} style={styles.banner} />
      {canSwitch ? (
        <View testID={TEST_IDS.DeviceRegistrationScreen_SwitchDeviceContent} style={styles.content}>
          <VoText.Bold testID={TEST_IDS.DeviceRegistrationScreen_VoTextBold_RegisteredToAnotherDevice} style={styles.text}>
            {SWITCH_TEXT}
          </VoText.Bold>
          <VoButton
            testID={TEST_IDS.DeviceRegistrationScreen_VoButton_SwitchToDevice}
            mode="contained"
            uppercase={false}
            style={styles.button}
            onPress={() => void updateDevice().catch(() => undefined)}
          >
            Switch to this device
          </VoButton>
          <VoButton testID={TEST_IDS.DeviceRegistrationScreen_VoButton_Logout} mode="outlined" uppercase={false} style={styles.button} onPress={() => void logOut()}>
            Log Out
          </VoButton>
          <View style={styles.warning}>
            <Icon testID={TEST_IDS.DeviceRegistrationScreen_MaterialCommunityIcons} name="alert-octagon" size={26} iconColor={colors.errorLight2} />
            <VoText testID={TEST_IDS.DeviceRegistrationScreen_VoText_Device30DaysWarning} size={12} style={styles.warningText}>
              {SWITCH_WARNING}
            </VoText>
          </View>
        </View>
      ) : (
        <View testID={TEST_IDS.DeviceRegistrationScreen_CannotSwitchDeviceContent} style={styles.content}>
          <VoText.Bold testID={TEST_IDS.DeviceRegistrationScreen_VoText_ChangeDeviceRegistrationText} style={styles.text}>
            {waitText(days)}
          </VoText.Bold>
          <VoButton testID={TEST_IDS.DeviceRegistrationScreen_VoButton_Logout} mode="contained" uppercase={false} style={styles.button} onPress={() => void logOut()}>
            Log Out
          </VoButton>
        </View>
      )}
      <NeedAssistanceComponent testID={TEST_IDS.DeviceRegistrationScreen_NeedAssistanceComponent} />
    </View>
  );
}

/**
 * The content fills the page inside its 7% side padding but stops at 400, and the full-width
 * buttons follow that limit. flexShrink lets the warning wrap beside its icon instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '7%' },
  banner: { margin: 15 },
  content: { width: '100%', maxWidth: 400, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 16, marginVertical: 20 },
  button: { width: '100%', marginVertical: 6 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  warningText: { marginLeft: 8, flexShrink: 1 },
});
