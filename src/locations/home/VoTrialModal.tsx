/*
 * Greets a new trial member with a free wash and offers to collect it at once or later. Billing
 * status and the first-login flag are read into local state at mount, and from then on the buttons
 * and the modal's own closing can only hide it. Collecting also moves to the Wash tab. The message
 * is built by a separate pure function from the tenant's name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../core/branding/buildBranding';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { getProperArticle } from '../../core/utils/getProperArticle';
import { UserContext } from '../../signin/providers/UserContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoModal } from '../../ui/modal/VoModal';
import { VoText } from '../../ui/text/VoText';

export const TRIAL_MODAL_TITLE = 'FREE WASH!';
export const COLLECT_FREE_WASH = 'Collect your free wash!';
export const SAVE_FOR_LATER = 'Save for later';

/** "Thank you for creating a(n) <name> account! …"; without a name the article goes with "account". */
export function buildTrialModalText(businessName: string | null | undefined): string {
  // A name of spaces only trims to an empty string and so counts as missing.
  const name = businessName?.trim() ?? '';
  const article = getProperArticle(name || 'account');
  // The name brings its own trailing space: "Acme" gives "an Acme account!", and no name gives "an
  // account!" with single spaces.
  const named = name ? `${name} ` : '';
  return `Thank you for creating ${article} ${named}account! To express our gratitude, your first wash is on the house. Enjoy!`;
}

/**
 * The free-wash modal of a new trial member: decided once when it mounts (billing status "Trial" on
 * the first login), and never shown again by this mount once hidden.
 */
export default function VoTrialModal() {
  const { billingStatus } = useMemberContext();
  const { firstLogin } = useContext(UserContext);
  const { info, images } = useBrandingContext();
  const { colors } = useKelTheme();
  // The picture's box follows the window: 400 by 800 gives 220 by 360, and "contain" fits the
  // image inside without distortion.
  const { width, height } = useWindowDimensions();
  // ParamListBase accepts any route name, so the compiler won't notice if the Wash tab or its
  // screen is renamed.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initialiser runs on the first render only. Both values must be in the contexts by then: a
  // status that turns to Trial later leaves the modal closed, and an undefined firstLogin counts
  // as no.
  const [visible, setVisible] = useState(() => billingStatus === EBillingStatus.Trial && firstLogin === true);
  const image = images[EBrandingImage.Generic];
  const hide = () => setVisible(false);

  const collect = () => {
    // Navigating doesn't touch the visible state, so without this the modal would stay open after
    // the move.
    hide();
    navigation.navigate('Wash', { screen: 'Initial' });
  };

  return (
    <VoModal visible={visible} onDismiss={hide} onClose={hide} testID={TEST_IDS.TrialModal_VoModal}>
      <VoText.Bold size={34} style={[styles.centred, { color: colors.primary }]} testID={TEST_IDS.TrialModal_VoText}>
        {TRIAL_MODAL_TITLE}
      </VoText.Bold>
      {hasBrandImage(image) ? (
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.image, { width: width * 0.55, height: height * 0.45 }]}
          testID={TEST_IDS.TrialModal_Image}
        />
      ) : null}
      <VoText size={16} style={styles.centred} testID={TEST_IDS.TrialModal_VoTextBody}>
        {buildTrialModalText(info?.name)}
      </VoText>
      <View style={styles.buttons}>
        <VoButton onPress={collect} style={styles.button} testID={TEST_IDS.TrialModal_VoButtonRedeemNow}>
          {COLLECT_FREE_WASH}
        </VoButton>
        <VoButton mode="outlined" onPress={hide} style={styles.button} testID={TEST_IDS.TrialModal_VoButtonSaveForLater}>
          {SAVE_FOR_LATER}
        </VoButton>
      </View>
    </VoModal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 6 },
  image: { alignSelf: 'center' },
  buttons: { marginTop: 12 },
  button: { marginTop: 8 },
});
