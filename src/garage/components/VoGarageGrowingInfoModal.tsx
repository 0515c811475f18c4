/*
 * Shows a dialog whose header, subheader, info text and picture come from the branding context,
 * with built-in wording for the header and subheader. It holds no state: the parent controls
 * visible and must switch it off in onDismiss, which serves both the dismiss and the close action.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../core/branding/buildBranding';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoModal } from '../../ui/modal/VoModal';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';

/** Explains that a vehicle can go into an existing account or a new one. */
export function VoGarageGrowingInfoModal({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  // The texts below fall back only when an entry is null or undefined; an entry configured as an
  // empty string is shown as empty.
  const { configurableTextsKeyed, images } = useBrandingContext();
  const { colors } = useKelTheme();
  // Follows the window, so the picture is resized after a rotation: a height of 800 gives a
  // picture 200 high.
  const { height } = useWindowDimensions();
  // May hold no usable picture for a brand, so it is tested before drawing and the dialog then
  // closes up without a gap for it.
  const image = images[EBrandingImage.GarageExpandingModal];
  return (
    <VoModal visible={visible} onDismiss={onDismiss} onClose={onDismiss} closeButtonProps={{ color: colors.accent }} testID={TEST_IDS.GarageGrowingModal_VoModal}>
      <VoTitle size={30} style={[styles.centred, { color: colors.primary }]} testID={TEST_IDS.GarageGrowingModal_VoTitle_Header}>
        {configurableTextsKeyed[EConfigurableText.GarageGrowingHeader] ?? "You're garage is growing!"}
      </VoTitle>
      <VoText size={16} style={styles.centred} testID={TEST_IDS.GarageGrowingModal_VoText_Subheader}>
        {configurableTextsKeyed[EConfigurableText.GarageGrowingSubHeader] ?? 'Add your vehicle to an existing garge or add a new garage.'}
      </VoText>
      {hasBrandImage(image) ? (
        <Image source={image} resizeMode="contain" style={{ width: '100%', height: height / 4 }} testID={TEST_IDS.GarageGrowingModal_Image} />
      ) : null}
      <VoText size={14} style={styles.centred} testID={TEST_IDS.GarageGrowingModal_VoText_Info}>
        {configurableTextsKeyed[EConfigurableText.GarageGrowingInfo] ?? ''}
      </VoText>
    </VoModal>
  );
}

/**
 * Shared by the title and both texts, so a change of margin moves all three.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center', marginVertical: 6 } });
