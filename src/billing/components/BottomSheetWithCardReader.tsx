/*
 * Draws the body of a card-capture sheet and starts or cancels the reader's capture as readers
 * come and go. The parent owns the capture status and the capture functions; this component picks
 * the middle content from that status and sets it back to scanning after a connection or a retry.
 * A finished success animation leads to closeAndProceed, and a finished failure animation gives
 * way to the retry button. Manual capture stays on offer until a capture has succeeded.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useToRef } from '../../core/hooks/useToRef';
import type { CardReader } from '../terminal/cardReaderSdk.types';
import { ConnectedReaderStatus } from './ConnectedReaderStatus';
import { ECardReadStatus } from './ECardReadStatus';
import { OneShotAnimation } from './OneShotAnimation';
import { StripeReaderConnectionSheet } from './StripeReaderConnectionSheet';

const CARD_READER_TEXTS = {
  heading: 'Capture Card and Checkout',
  scan: 'Tap, Insert, or Swipe Card',
  success: 'Card captured successfully!',
  failed: 'The card could not be captured.',
  tryAgain: 'Try Again',
  manually: 'Capture Card Manually',
} as const;

/**
 * The results of the promises are ignored here, so captureWithReader has to report its outcome by
 * changing cardReadStatus; otherwise the sheet stays on the scan prompt.
 */
export interface BottomSheetWithCardReaderProps {
  loading: boolean;
  connectedReader: CardReader | null;
  cardReadStatus: ECardReadStatus;
  setCardReadStatus: (status: ECardReadStatus) => void;
  cancelReadCard: () => Promise<unknown>;
  captureWithReader: () => Promise<unknown>;
  captureManually: () => Promise<unknown>;
  closeAndProceed: () => Promise<unknown> | void;
}

/**
 * The body of the card-capture sheets. A capture starts whenever a reader is connected; a failed one
 * shows the failure and waits for "Try Again" (each try is a new intent, so none starts by itself).
 */
export function BottomSheetWithCardReader({
  loading,
  connectedReader,
  cardReadStatus,
  setCardReadStatus,
  cancelReadCard,
  captureWithReader,
  captureManually,
  closeAndProceed,
}: BottomSheetWithCardReaderProps) {
  const { colors } = useKitTheme();
  const [showConnection, setShowConnection] = useState(false);
  // Splits paymentScanFail into two steps: the animation plays while this is false, then the
  // message and "Try Again" replace it.
  const [failureShown, setFailureShown] = useState(false);
  // Refs keep the callbacks out of the effect's dependencies. With the functions themselves
  // listed, a render that passes new ones would cancel the running capture and start another.
  const captureRef = useToRef(captureWithReader);
  const cancelRef = useToRef(cancelReadCard);

  const serial = connectedReader?.serialNumber;
  // Keyed on the serial number, so a new object for the same reader doesn't restart the capture.
  // On a change from reader A to reader B the cleanup cancels first, then the capture for B
  // starts. The cleanup also runs on unmount, even when the capture has already ended. A reader
  // without a serial number starts nothing.
  useEffect(() => {
    if (!serial) return;
    void captureRef.current();
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps
      void cancelRef.current();
    };
  }, [serial, captureRef, cancelRef]);

  // This return has to stay below the hooks. The effect above keeps running while the connection
  // sheet is shown, so a reader connected there gets its capture started.
  if (showConnection) {
    return (
      <StripeReaderConnectionSheet
        onConnect={() => {
          // A parent that began without a reader may still hold readerNotConnected, which has no
          // branch below once a reader is connected, so the middle would stay empty.
          setCardReadStatus(ECardReadStatus.scanCard);
          setShowConnection(false);
        }}
      />
    );
  }

  const connected = !!connectedReader;
  // The order matters: a missing reader wins over loading, and loading wins over the capture
  // status.
  let middle: React.ReactNode = null;
  if (!connected) middle = <ConnectedReaderStatus onPress={() => setShowConnection(true)} />;
  else if (loading) middle = <ActivityIndicator size="large" color={colors.primary} />;
  else if (cardReadStatus === ECardReadStatus.scanCard) {
    middle = (
      <>
        <VoText testID={TEST_IDS.BottomSheetWithCardReader_VoText_Status}>{CARD_READER_TEXTS.scan}</VoText>
        <VoLoadingScreen animationKey={ELottieAnimations.ScanPayment} loop />
      </>
    );
  } else if (cardReadStatus === ECardReadStatus.paymentScanSuccess) {
    middle = (
      <>
        <VoText testID={TEST_IDS.BottomSheetWithCardReader_VoText_Status}>{CARD_READER_TEXTS.success}</VoText>
        <OneShotAnimation animationKey={ELottieAnimations.PaymentSuccess} onFinish={() => void closeAndProceed()} />
      </>
    );
  } else if (cardReadStatus === ECardReadStatus.paymentScanFail) {
    middle = failureShown ? (
      <>
        <VoText testID={TEST_IDS.BottomSheetWithCardReader_VoText_Status}>{CARD_READER_TEXTS.failed}</VoText>
        <VoButton
          testID={TEST_IDS.BottomSheetWithCardReader_VoButton_TryAgain}
          onPress={() => {
            // Cleared so that a second failure plays its animation again before the button
            // returns. The serial number hasn't changed, so the effect won't run and the capture
            // is started by hand.
            setFailureShown(false);
            setCardReadStatus(ECardReadStatus.scanCard);
            void captureRef.current();
          }}
        >
          {CARD_READER_TEXTS.tryAgain}
        </VoButton>
      </>
    ) : (
      <OneShotAnimation animationKey={ELottieAnimations.PaymentFailed} onFinish={() => setFailureShown(true)} />
    );
  }

  return (
    <View style={[styles.page, { height: connected ? 400 : 150 }]}>
      <VoText.Bold testID={TEST_IDS.BottomSheetWithCardReader_VoText_Heading} size={18} style={styles.heading}>
        {CARD_READER_TEXTS.heading}
      </VoText.Bold>
      <View style={[styles.middle, { height: connected ? 200 : 65 }]}>{middle}</View>
      {cardReadStatus !== ECardReadStatus.paymentScanSuccess ? (
        <VoBlueTextButton testID={TEST_IDS.BottomSheetWithCardReader_VoBlueTextButton_CaptureManually} onPress={() => void captureManually()}>
          {CARD_READER_TEXTS.manually}
        </VoBlueTextButton>
      ) : null}
      {connected ? <ConnectedReaderStatus disabled /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center', justifyContent: 'space-between' },
  heading: { textAlign: 'center' },
  middle: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
