/*
 * Joins the scanner to the gate hand-over and to navigation. A text the scanner reads goes to
 * handleGateScan with the route's params, and the send, code and error steps travel along as
 * callbacks. The boolean it resolves to returns to the scanner, where true keeps the processing
 * view and false scans again.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EWashWizardRouteNames } from '../../core/enums/EWashWizardRouteNames';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import { VoRichText } from '../../ui/richText/VoRichText';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { useUserActivity } from '../activity/useUserActivity';
import type { GeneratedCodeParams } from '../code/GeneratedCodeScreen';
import { handleGateScan, type IWashScanParams } from './handleGateScan';
import { QrCodeScanner } from './QrCodeScanner';

type ScanRoute = RouteProp<{ IWashScanQRCode: IWashScanParams | undefined }, 'IWashScanQRCode'>;

/** The gate scan: the tenant's instructions, the scanner (hidden while a modal shows) and the support link. */
export function IWashScanQRCodeScreen() {
  const { params } = useRoute<ScanRoute>();
  const navigation = useNavigation();
  const { isVisible, showError } = useModal();
  const { sendToIWashAndComplete } = useUserActivity();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  // A tenant without one of these texts gets an empty string, so the handler receives a string in
  // either case.
  const wrongCodeText = texts[EConfigurableText.IWashScanQrWrongCode] ?? '';
  const errorText = texts[EConfigurableText.IWashScanQrError] ?? '';

  const onBarCodeScanned = useCallback(
    (data: string) =>
      handleGateScan(data, params, {
        sendToIWashAndComplete,
        // The reset leaves the code screen as the only route, so going back cannot land on the
        // scanner again.
        showCode: (codeParams: GeneratedCodeParams) =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: EWashWizardRouteNames.GeneratedCode, params: codeParams }] })),
        showError: (message) => showError(message),
        wrongCodeText,
        errorText,
      }),
    [params, sendToIWashAndComplete, navigation, showError, wrongCodeText, errorText],
  );

  // The scanner leaves the tree while a modal shows instead of being covered, so it mounts anew
  // with fresh state once the modal closes.
  return (
    <ScrollView testID={TEST_IDS.IWashScanQRCodeScreen_Page} contentContainerStyle={styles.page}>
      <VoRichText html={texts[EConfigurableText.IWashScanQrInstructions] ?? ''} />
      <View style={styles.scanner}>{isVisible ? null : <QrCodeScanner onBarCodeScanned={onBarCodeScanned} />}</View>
      <NeedAssistanceComponent />
    </ScrollView>
  );
}

/**
 * The page grows to at least the visible height and the scanner takes the spare room; its minimum
 * of 320 holds the scanner frame's own minimum of 300.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: '5%', paddingTop: 24, paddingBottom: 24 },
  scanner: { flexGrow: 1, minHeight: 320, marginVertical: 16 },
});
