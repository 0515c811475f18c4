/*
 * Shows whether a reader is connected, by icon, colour and text, and opens the way to connect one
 * when pressed. The connection state comes from the terminal context, not from props, so it
 * follows the reader wherever the button is placed.
 */
import React, { useCallback } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import { StripeReaderConnectionSheet } from './StripeReaderConnectionSheet';

export interface ConnectedReaderStatusProps {
  onPress?: () => void;
  disabled?: boolean;
}

/** The reader's status button: the connected reader's serial number, or the way to connect one. */
export function ConnectedReaderStatus({ onPress, disabled = false }: ConnectedReaderStatusProps) {
  const { colors } = useKitTheme();
  const { connectedReader } = useStripeTerminalContext();
  const { setContentAndOpenModal } = useBottomSheetContext();
  // A given onPress replaces the default completely. BottomSheetWithCardReader uses this to show
  // the connection sheet inside its own body; without it, the connection sheet becomes the content
  // of the bottom sheet modal.
  const press = useCallback(() => {
    if (onPress) onPress();
    else setContentAndOpenModal(<StripeReaderConnectionSheet />);
  }, [onPress, setContentAndOpenModal]);
  const connected = !!connectedReader;
  return (
    <VoBlueTextButton
      testID={TEST_IDS.ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader}
      icon={connected ? 'bluetooth-connect' : 'credit-card-scan'}
      color={connected ? colors.success : colors.error}
      labelStyle={{ fontSize: 18 }}
      style={{ maxWidth: 400 }}
      disabled={disabled}
      onPress={press}
    >
      {connected ? ` Connected to ${connectedReader.serialNumber ?? ''}` : ' Connect to Reader'}
    </VoBlueTextButton>
  );
}
