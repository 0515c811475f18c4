/*
 * Draws three blocks spread down the full height: a scan animation with an optional caption, the
 * code with the number under it, and the sign-out line. The card number and the sign-out action
 * come from the rewards context, the caption from branding and the accent colour from the theme.
 * No copy of the number is kept here, so a change in the context redraws both the code and the
 * text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useKrsContext } from '../providers/KrsProvider';
import { CardNumberCode } from './CardNumberCode';

/** The connected card as a code to scan at the wash, with its number and the way out. */
export function RewardsCardTab() {
  const { cardNumber, signOut } = useKrsContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const [signingOut, setSigningOut] = useStateWithMounted(false);
  // Stands below the hook calls, so the same hooks run in the same order whether or not the
  // component returns early.
  if (signingOut) return <VoLoadingScreen />;
  const scanText = configurableTextsKeyed[EConfigurableText.KrsScanText];
  const onSignOut = () => {
    setSigningOut(true);
    try {
      signOut();
    } finally {
      setSigningOut(false);
    }
  };
  // A null card number becomes an empty string for the code and the text alike, so the layout also
  // holds for a render without a card.
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        {/* The loader draws at 200 points: shown at half size, it keeps to its area and off the tabs. */}
        <View style={styles.animation}>
          <View style={styles.animationCanvas}>
            <VoLoadingScreen animationKey={ELottieAnimations.QrScan} />
          </View>
        </View>
        {scanText ? (
          <VoText.Bold size={16} style={{ color: colors.primary, textAlign: 'center' }}>
            {scanText}
          </VoText.Bold>
        ) : null}
      </View>
      <View style={styles.centre}>
        <CardNumberCode value={cardNumber ?? ''} size={200} testID={TEST_IDS.RewardsCardTab_QrCode} />
        <VoText size={16} testID={TEST_IDS.RewardsCardTab_CardNumber} style={{ marginTop: 10 }}>
          {cardNumber ?? ''}
        </VoText>
      </View>
      <View style={styles.row}>
        <VoText>Wrong rewards card? </VoText>
        <VoText.Bold testID={TEST_IDS.RewardsCardTab_SignOut} style={{ color: colors.primary }} onPress={onSignOut}>
          Sign out
        </VoText.Bold>
      </View>
    </View>
  );
}

/**
 * A scale transform leaves the layout size alone, so the 200-point canvas is centred in the
 * 100-point box and overhangs it by 50 on each side. Scaled by 0.5 about its centre it then fills
 * the box exactly. Without flexShrink 0 the box could squeeze the canvas before it is scaled.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 20 },
  centre: { alignItems: 'center' },
  animation: { width: 100, height: 100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  animationCanvas: { width: 200, height: 200, flexShrink: 0, transform: [{ scale: 0.5 }] },
  row: { flexDirection: 'row', alignItems: 'center' },
});
