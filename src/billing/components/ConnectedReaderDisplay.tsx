/*
 * Shows the connected reader and lets the user install its update or disconnect it. Reader, update
 * and progress come from the terminal context; the only local state is the disconnecting flag. The
 * area under the battery shows the progress bar during an install, else the available update, else
 * nothing. Two exported helpers turn the battery level, a fraction from 0 to 1, into an icon name
 * and a label.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { EStripeTerminalState, updateRequiredDate, useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import type { ReaderUpdate } from '../terminal/cardReaderSdk.types';
import { getPercentageFromNumber } from './getPercentageFromNumber';
import { stripeM2ReaderImage } from './stripeM2ReaderImage';

/**
 * The battery glyph for a level: "battery" when unknown, empty or full, else the tens step below it
 * ("battery-40" at 0.47). Below 10 % the icon set's "battery-outline" (an empty battery) stands in.
 */
export function batteryIconName(level: number | undefined): IconName {
  if (level === undefined || level === null || level === 0 || level === 1) return 'battery';
  // Rounds down to a step of ten: 0.85 becomes 8.5, then 8, then 80, giving "battery-80".
  const tens = Math.floor((level * 100) / 10) * 10;
  // A level such as 0.05 gives 0 here, and "battery-0" must not be built as a name.
  if (tens <= 0) return 'battery-outline';
  // Catches levels above 1: 1.2 would otherwise give "battery-120". What remains is 10 to 90,
  // which the cast below relies on.
  if (tens >= 100) return 'battery';
  return `battery-${tens}` as IconName;
}

/** The battery level to the nearest whole percent, or nothing when it is unknown or 0. */
export function batteryLabel(level: number | undefined): string {
  // The label rounds to the nearest percent while the icon rounds down, so 0.476 reads "48%"
  // beside "battery-40".
  if (!level) return '';
  return `${Math.round(level * 100)}%`;
}

function BatteryIndicator({ level }: { level: number | undefined }) {
  const { colors } = useKitTheme();
  // Strictly between 0 and 0.2: 0.19 takes the error colour and 0.2 the success colour. A level of
  // 0 is treated like an unknown one, as in the two helpers above.
  const low = typeof level === 'number' && level > 0 && level < 0.2;
  return (
    <View testID={TEST_IDS.ConnectedReaderDisplay_BatteryIndicator} style={[styles.pill, { borderColor: colors.grayMedium }]}>
      <View style={styles.turned}>
        <Icon name={batteryIconName(level)} iconColor={low ? colors.errorLight : colors.success} />
      </View>
      <VoText>{batteryLabel(level)}</VoText>
    </View>
  );
}

/**
 * The same fraction feeds the bar and the text; the bar expects 0 to 1, not a percentage.
 */
function UpdateProgressBar({ progress }: { progress: number }) {
  const { colors } = useKitTheme();
  return (
    <View style={styles.block}>
      <ProgressBar progress={progress} color={colors.primary} />
      <VoText testID={TEST_IDS.ConnectedReaderDisplay_VoText_UpdateProgress}>{`Updating Firmware (${getPercentageFromNumber(progress)})`}</VoText>
    </View>
  );
}

function AvailableUpdateIndicator({ update, onInstall }: { update: ReaderUpdate; onInstall: () => void }) {
  return (
    <View style={[styles.block, styles.row]}>
      <Icon name="information" />
      <View style={styles.grow}>
        <VoText>Update Available</VoText>
        <VoText>{`Install by ${updateRequiredDate(update) ?? 'N/A'}`}</VoText>
      </View>
      <Pressable accessibilityRole="button" onPress={onInstall}>
        <VoText.Bold testID={TEST_IDS.ConnectedReaderDisplay_VoText_UpdateNow}>Update Now</VoText.Bold>
      </Pressable>
    </View>
  );
}

/** The connected reader: picture, battery, its update and "Disconnect". */
export function ConnectedReaderDisplay() {
  const { connectedReader, terminalState, availableUpdate, firmwareUpdateProgress, setTerminalState, installAvailableUpdate, disconnectReader } =
    useStripeTerminalContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const [disconnecting, setDisconnecting] = useState(false);
  // Read from the shared terminal state, so the bar also appears when this display opens during an
  // install that is already running.
  const installing = terminalState === EStripeTerminalState.InstallingUpdate;
  return (
    <View style={styles.page}>
      <Image source={{ uri: stripeM2ReaderImage }} style={styles.picture} resizeMode="contain" />
      <BatteryIndicator level={connectedReader?.batteryLevel} />
      {installing ? (
        <UpdateProgressBar progress={firmwareUpdateProgress} />
      ) : availableUpdate ? (
        <AvailableUpdateIndicator
          update={availableUpdate}
          onInstall={() => {
            // Set before the install call so the progress bar replaces "Update Now" at once. That
            // removes the button a second press would hit and disables "Disconnect".
            setTerminalState(EStripeTerminalState.InstallingUpdate);
            void installAvailableUpdate();
          }}
        />
      ) : null}
      <VoButton
        testID={TEST_IDS.ConnectedReaderDisplay_VoBlueTextButton_Disconnect}
        mode="outlined"
        disabled={disconnecting || installing}
        loading={disconnecting}
        onPress={() => {
          setDisconnecting(true);
          // The sheet closes whether the disconnect succeeds or fails. The flag is never set back,
          // so the button stays disabled until the display is gone.
          void disconnectReader().finally(() => closeBottomSheetModal());
        }}
      >
        Disconnect
      </VoButton>
    </View>
  );
}

/**
 * The quarter turn in "turned" lays the upright battery glyph on its side inside the pill.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 12 },
  picture: { width: 150, height: 120 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 2 },
  turned: { transform: [{ rotate: '90deg' }] },
  block: { alignSelf: 'stretch', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
