/*
 * Lists the readers found by discovery and starts a connection to the one that is pressed. The
 * readers, the connecting flag and the firmware progress come from the terminal context, while
 * this component remembers which row was pressed and whether the press lacked a location. Those
 * two local values tie the shared flags to a single row. During a firmware install the list
 * shrinks to the pressed reader and shows its progress.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { EStripeTerminalState, TERMINAL_TEXTS, useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import { getPercentageFromNumber } from './getPercentageFromNumber';
import { stripeM2ReaderImage } from './stripeM2ReaderImage';

/**
 * The readers the running discovery has found, each with "Connect". A reader connects only at a chain
 * location with a card-reader location: without one, "Connect" says so here as well as in the device's alert
 * (which a browser may not show).
 */
export function DiscoveredReadersList() {
  const { colors } = useKitTheme();
  const { discoveredReaders, connecting, connectReader, terminalState, firmwareUpdateProgress, locationId } = useStripeTerminalContext();
  // The context's connecting flag doesn't say which reader it is about; this serial number does.
  // It makes one row show "Connecting..." while the other rows only have their buttons disabled.
  const [pressedSerial, setPressedSerial] = useState<string | undefined>(undefined);
  const [refusedForLocation, setRefusedForLocation] = useState(false);
  const installing = terminalState === EStripeTerminalState.InstallingUpdate;
  // An install can start as part of connecting, so only the pressed reader's row is kept. If
  // nothing was pressed in this list, the value is undefined and no reader with a serial number
  // matches.
  const rows = installing ? discoveredReaders.filter((reader) => reader.serialNumber === pressedSerial) : discoveredReaders;
  return (
    <View>
      {rows.map((reader, index) => {
        const pressed = reader.serialNumber === pressedSerial;
        return (
          <View key={reader.serialNumber ?? String(index)}>
            {index > 0 && !installing ? <VoSeparator /> : null}
            <View style={styles.row}>
              <Image source={{ uri: stripeM2ReaderImage }} style={styles.picture} resizeMode="contain" />
              <VoText testID={TEST_IDS.DiscoveredReadersList_VoText_SerialNumber} numberOfLines={1} style={styles.grow}>
                {reader.serialNumber}
              </VoText>
              {installing ? (
                <ActivityIndicator color={colors.primary} />
              ) : pressed && connecting ? (
                <View style={styles.connecting}>
                  <ActivityIndicator color={colors.primary} />
                  <VoText testID={TEST_IDS.DiscoveredReadersList_VoText_Connecting}>Connecting...</VoText>
                </View>
              ) : (
                <VoButton
                  testID={TEST_IDS.DiscoveredReadersList_Button_Connect}
                  disabled={connecting}
                  onPress={() => {
                    // Stored before connectReader runs, so the right row is already marked when
                    // the connecting flag turns true.
                    setPressedSerial(reader.serialNumber);
                    // Worked out anew on each press, so an earlier refusal is cleared once a
                    // location exists. The message below also checks locationId itself and
                    // therefore disappears as soon as a location arrives, without another press.
                    // connectReader is called either way, as it is the one that raises the
                    // device's alert.
                    setRefusedForLocation(!locationId);
                    void connectReader(reader);
                  }}
                >
                  Connect
                </VoButton>
              )}
            </View>
            {installing ? (
              <View>
                <ProgressBar progress={firmwareUpdateProgress} color={colors.primary} />
                <VoText testID={TEST_IDS.ConnectedReaderDisplay_VoText_UpdateProgress}>{`Updating Firmware (${getPercentageFromNumber(firmwareUpdateProgress)})`}</VoText>
              </View>
            ) : null}
          </View>
        );
      })}
      {refusedForLocation && !locationId ? (
        <View testID={TEST_IDS.DiscoveredReadersList_VoText_NoLocation} style={styles.refusal}>
          <VoText.Bold style={{ color: colors.error }}>{TERMINAL_TEXTS.noLocationTitle}</VoText.Bold>
          <VoText>{TERMINAL_TEXTS.noLocationMessage}</VoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The "grow" style gives the serial number the space left in the row, which keeps the button or
 * spinner at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  picture: { width: 35, height: 30 },
  grow: { flex: 1 },
  connecting: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  refusal: { alignItems: 'center', gap: 4, paddingTop: 8 },
});
