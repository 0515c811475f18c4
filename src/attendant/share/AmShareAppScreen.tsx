/*
 * Shows the tenant's download link as a QR code and offers to text it. The send button opens a
 * phone-number sheet, whose submit passes the number to sendAppLink; the hook's linkSending flag
 * then comes back to block both buttons until the request ends. Without a link, an error screen
 * takes the place of all this.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { GuestPhoneNumberSheet } from '../../wash/code/GuestPhoneNumberSheet';
import { useSendAppLink } from './useSendAppLink';

export const ONELINK_MISSING_TEXT = 'App OneLink URL not found. Please contact support if this issue persists.';
/**
 * Used for the code and for the box around it, so the two stay the same size.
 */
const QR_SIZE = 200;

/** The app-download link as a QR code to scan, and a text with the link to a customer's phone. */
export function AmShareAppScreen() {
  const { info } = useBrandingContext();
  const { colors } = useKitTheme();
  const navigation = useAttendantModeNavigation();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const { linkSending, sendAppLink } = useSendAppLink();
  // A ref is enough because the number is not drawn by this screen; it is only read when the sheet
  // is opened.
  const lastNumber = useRef<string | undefined>(undefined);
  const oneLinkUrl = info?.onelink_url;

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render, with or without a link.
  if (!oneLinkUrl) return <SomethingWentWrongScreen customText={ONELINK_MISSING_TEXT} />;
  // linkSending is undefined until the first send, so the comparison turns it into a plain
  // boolean.
  const sending = linkSending === true;
  // The sheet is built at the press, so it gets the number remembered at that moment.
  const openSheet = () =>
    setContentAndOpenModal(
      <GuestPhoneNumberSheet
        submitButtonLabel="Send Link"
        defaultValue={lastNumber.current}
        onSubmit={(digits) => {
          // Remembered before the request goes out, so a failed text can be tried again without
          // typing the number anew.
          lastNumber.current = digits;
          // The promise can be left alone because sendAppLink reports a failed request itself.
          void sendAppLink(digits);
        }}
      />,
    );

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VoText.Bold size={24} style={styles.title}>
        Scan to Download
      </VoText.Bold>
      <View testID={TEST_IDS.AmShareAppScreen_QrCode} accessibilityLabel={oneLinkUrl} style={styles.code}>
        <QRCode value={oneLinkUrl} size={QR_SIZE} quietZone={8} />
      </View>
      <View style={styles.buttons}>
        <WideButton testID={TEST_IDS.AmShareAppScreen_SendLink} color={colors.white} disabled={sending} loading={sending} onPress={openSheet}>
          {sending ? 'Sending...' : 'Send link to customer'}
        </WideButton>
        <WideButton testID={TEST_IDS.AmShareAppScreen_Done} color={colors.primary} disabled={sending} onPress={() => navigation.navigate('Initial')}>
          Done
        </WideButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, gap: 16 },
  title: { textAlign: 'center' },
  code: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  buttons: { width: '90%', maxWidth: 400, gap: 12, marginTop: 16 },
});
