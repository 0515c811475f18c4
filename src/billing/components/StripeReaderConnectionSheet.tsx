/*
 * Drives the search for a card reader and shows one view for each stage of it. Opening the sheet
 * starts discovery, or initialises the terminal first if that has not happened, and closing it
 * cancels discovery. All reader state lives in the terminal context; the sheet keeps only a note
 * of whether a reader was connected before. A new connection is noticed by comparing against that
 * note, and then either the caller's callback runs or the sheet closes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { useToRef } from '../../core/hooks/useToRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { EStripeTerminalState, useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import { ConnectedReaderDisplay } from './ConnectedReaderDisplay';
import { DiscoveredReadersList } from './DiscoveredReadersList';

const CONNECTION_SHEET_TEXTS = {
  heading: 'Connect to Stripe Reader',
  firmwareError: 'Error Updating Device Firmware',
  noReaders: 'No Readers Found',
  noReadersHint: 'Make sure bluetooth is enabled and your reader in turned on. ',
  discovering: 'Discovering Devices',
} as const;

/**
 * Shared by the firmware and no-readers failures, which differ in their texts and in what a retry
 * must do first.
 */
function ErrorContainer({ header, text, onRetry }: { header: string; text?: string; onRetry: () => void }) {
  const { colors } = useKitTheme();
  return (
    <View testID={TEST_IDS.StripeReaderConnectionSheet_ErrorContainer} style={styles.error}>
      <View style={styles.row}>
        <Icon name="alert" iconColor={colors.error} />
        <VoText.Bold style={{ color: colors.error }}>{header}</VoText.Bold>
      </View>
      {text ? <VoText>{text}</VoText> : null}
      <VoButton testID={TEST_IDS.StripeReaderConnectionSheet_VoButton_Retry} onPress={onRetry}>
        Retry
      </VoButton>
    </View>
  );
}

export interface StripeReaderConnectionSheetProps {
  /**
   * When given, it replaces the automatic closing after a reader connects, so the caller then
   * decides what happens to the sheet.
   */
  onConnect?: () => void;
}

/** Finds readers by Bluetooth, connects one, and shows the connected reader. */
export function StripeReaderConnectionSheet({ onConnect }: StripeReaderConnectionSheetProps) {
  const terminal = useStripeTerminalContext();
  const { connectedReader, terminalState, noReadersFound, discoveredReaders, availableUpdate, firmwareUpdateErrorMessage } = terminal;
  const { closeBottomSheetModal } = useBottomSheetContext();
  // These refs let the effects reach the latest context and callbacks without depending on them.
  // With `terminal` itself as a dependency, a change in the context could cancel and restart
  // discovery while the sheet is open.
  const terminalRef = useToRef(terminal);
  const closeRef = useToRef(closeBottomSheetModal);
  const onConnectRef = useToRef(onConnect);

  useEffect(() => {
    const opened = terminalRef.current;
    // A reader that is already connected needs no search, so the sheet goes straight to showing
    // it.
    if (!opened.connectedReader) {
      if (opened.initialized) void opened.discoverReaders();
      else void opened.initializeStripeTerminal().finally(() => closeRef.current());
    }
    return () => {
      // The latest operations at closing time, not those of the opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      void terminalRef.current.cancelDiscovering();
    };
  }, [terminalRef, closeRef]);

  // A reader that connects while the sheet is open hands over; one connected at opening is only shown.
  const wasConnected = useRef(!!connectedReader);
  useEffect(() => {
    const connected = !!connectedReader;
    // Only the step from no reader to a reader counts. With a reader present at opening, the note
    // starts as true and nothing fires; if it drops and connects again, the note has gone to false
    // and the hand-over runs.
    if (connected && !wasConnected.current) {
      if (onConnectRef.current) onConnectRef.current();
      else closeRef.current();
    }
    // Updated after the comparison; doing it earlier would make the old and new values equal and
    // the hand-over would not run.
    wasConnected.current = connected;
  }, [connectedReader, onConnectRef, closeRef]);

  const retryAfterFirmwareError = () => {
    // Leaves the error state first, because the firmware error view is chosen by `terminalState`
    // and would otherwise stay up during the new search.
    terminal.setTerminalState(EStripeTerminalState.Disconnected);
    // Discovery restarts after the cancel has settled, even if the cancel failed. It is read from
    // the ref at that moment, since the context may have changed during the wait.
    void terminal.cancelDiscovering().finally(() => void terminalRef.current.discoverReaders());
  };

  // The first match wins, so the order is a ranking. A connected reader outranks old errors, and
  // `noReadersFound` must come before the empty-list test, or a finished search without results
  // would still show the discovering animation.
  let body: React.ReactNode;
  if (connectedReader) body = <ConnectedReaderDisplay />;
  else if (terminalState === EStripeTerminalState.FirmwareUpdateError) {
    body = <ErrorContainer header={CONNECTION_SHEET_TEXTS.firmwareError} text={firmwareUpdateErrorMessage} onRetry={retryAfterFirmwareError} />;
  } else if (noReadersFound) {
    body = <ErrorContainer header={CONNECTION_SHEET_TEXTS.noReaders} text={CONNECTION_SHEET_TEXTS.noReadersHint} onRetry={() => void terminal.discoverReaders()} />;
  } else if (discoveredReaders.length === 0) {
    body = (
      <View style={styles.discovering}>
        <VoLoadingScreen animationKey={ELottieAnimations.BluetoothScan} />
        <VoText testID={TEST_IDS.StripeReaderConnectionSheet_VoText_Discovering}>{CONNECTION_SHEET_TEXTS.discovering}</VoText>
      </View>
    );
  } else body = <DiscoveredReadersList />;

  // A connected reader without an update gets 320. A reader with an update available, and every
  // stage before connecting, gets 400.
  const height = connectedReader && !availableUpdate ? 320 : 400;
  return (
    <View style={[styles.page, { height }]}>
      <VoText.Bold testID={TEST_IDS.StripeReaderConnectionSheet_VoText_Heading} size={18} numberOfLines={1} style={styles.heading}>
        {connectedReader?.serialNumber ?? CONNECTION_SHEET_TEXTS.heading}
      </VoText.Bold>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { textAlign: 'center' },
  error: { alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  discovering: { height: 200, alignItems: 'center' },
});
