/*
 * Chooses between two invitations by membership: members get a header, a body and a button into
 * the wizard, others a prompt and a sign-up button. Banner and picture are common to both and
 * sized from the window. Texts and pictures come from the tenant's branding, and the view does
 * without those that are missing.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { VoBanner } from '../../../ui/chrome/VoBanner';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { useMemberContext } from '../../providers/MemberContext';
import { sharingText } from '../sharingTexts';
import { AsAddButton } from './AsAddButton';
import { SignUpButton } from './SignUpButton';
import { VoShowForTallPhone } from './VoShowForTallPhone';

/** An account without linked users: "Get started" for a member, the way to a plan for anyone else. */
export function AccountWithNoUsersContent() {
  // A missing header, body or non-member prompt falls back to an empty string, so the buttons
  // remain usable without any configured text.
  const { configurableTextsKeyed: texts, images } = useBrandingContext();
  const { colors } = useKitTheme();
  const { accountHasMembership } = useMemberContext();
  // The hook renders the view again when the window changes, for example on rotation, so the sizes
  // below follow. The banner takes 7% of the height: 56 on a window 800 high.
  const { width, height } = useWindowDimensions();
  // The picture made for this screen wins over the generic one; with neither, no image is drawn
  // and no space is reserved.
  const picture = images?.[EBrandingImage.LinkedAccountsScreen] ?? images?.[EBrandingImage.Generic];
  // Used for both width and height, giving a square: a window 390 wide yields 292.5.
  const side = width * 0.75;
  return (
    <View style={styles.content}>
      <VoShowForTallPhone>
        <VoBanner testID={TEST_IDS.AccountWithNoUsersContent_VoBanner} style={{ height: height * 0.07 }} />
      </VoShowForTallPhone>
      {picture ? <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" /> : null}
      {accountHasMembership ? (
        <>
          <VoText.Bold style={[styles.centred, { color: colors.primaryLight }]}>{texts?.[EConfigurableText.LinkedAccountScreenNoLinkedHeader] ?? ''}</VoText.Bold>
          <VoText style={styles.centred}>{texts?.[EConfigurableText.LinkedAccountScreenNoLinkedBody] ?? ''}</VoText>
          <AsAddButton mode="contained" style={styles.button}>
            Get started
          </AsAddButton>
        </>
      ) : (
        <>
          <VoText size={16} style={[styles.centred, { color: colors.primary }]}>
            {texts?.[EConfigurableText.LinkedAccoutsPayPerUserNoSubcription] ?? ''}
          </VoText>
          <SignUpButton style={styles.button}>{sharingText(texts, EConfigurableText.LinkedSelectActivePlanPrompt, '', false)}</SignUpButton>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%', paddingVertical: 20 },
  centred: { textAlign: 'center', marginHorizontal: 20, marginTop: 12 },
  button: { marginTop: 20 },
});
