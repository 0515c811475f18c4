/*
 * Offers Google Pay as a second way to save a card, under a short divider text. Rendering depends
 * on three checks: support reported by the Stripe context, the branding flag, and no
 * impersonation; if one fails, nothing is drawn, not even the divider. A press goes to the
 * setup-intent hook with the Google Pay strategy, and that hook's loading flag keeps the button
 * disabled while its sheet loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import { useStripeContext } from '../providers/StripeContext';
import { GooglePayButton } from './GooglePayButton';

/** "or setup with" and a Google Pay button that saves a card, where Google Pay may be offered. */
export function GooglePaySetupIntentButton({ height = 50 }: { height?: number }) {
  const { isGooglePaySupported } = useStripeContext();
  const { info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { openSetupIntentPaymentSheet, loadingSetupIntentSheet } = useSetupIntents();
  const { colors } = useKitTheme();
  // Absent branding info counts as Google Pay being off, so nothing shows without it. This return
  // has to stay below the hook calls, because React needs the same hooks to run on every render.
  if (!isGooglePaySupported || !info?.enable_google_pay || impersonatingUserId) return null;
  return (
    <View style={styles.container}>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.grayLight }]} />
        <VoText testID={TEST_IDS.GooglePaySetupIntentButton_GooglePaySetupText_VoText} style={styles.text}>
          or setup with
        </VoText>
        <View style={[styles.line, { backgroundColor: colors.grayLight }]} />
      </View>
      <GooglePayButton
        testID={TEST_IDS.GooglePaySetupIntentButton_GooglePayButton}
        height={height}
        disabled={loadingSetupIntentSheet}
        onPress={() => void openSetupIntentPaymentSheet(ESetupIntentStrategy.GooglePay, true).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 12, gap: 8 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 8 },
});
