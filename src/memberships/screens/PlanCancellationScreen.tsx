/*
 * Draws a scrolling page for ending a plan. Colours come from the theme, the title and the picture
 * from the branding context, and the list of reasons from a hook that hands it straight to the
 * form. The screen keeps no state of its own, so what it shows changes only when one of those
 * sources does.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../core/branding/buildBranding';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { VoTitle } from '../../ui/text/VoTitle';
import { CancellationForm } from '../components/cancellation/CancellationForm';
import { useCancellationReasons } from '../hooks/useCancellationReasons';

/** Asks why the member cancels and schedules the cancellation at the end of the billing period. */
export function PlanCancellationScreen() {
  const { colors } = useKelTheme();
  const { configurableTextsKeyed: texts, images } = useBrandingContext();
  const { reasons } = useCancellationReasons();
  // The entry for this key may not be a drawable picture, so it goes through hasBrandImage below,
  // and the title and form then stand without it.
  const image = images[EBrandingImage.CancelMembership];
  return (
    <VoKeyboardAwareScrollView style={{ backgroundColor: colors.white }} testID={TEST_IDS.PlanCancellationScreen_VoKeyboardAwareScrollView}>
      <VoTitle style={[styles.title, { color: colors.primary }]} testID={TEST_IDS.PlanCancellationScreen_VoTitle}>
        {texts[EConfigurableText.CancelMembership] ?? ''}
      </VoTitle>
      {hasBrandImage(image) ? <Image source={image} resizeMode="contain" style={styles.image} /> : null}
      <FormComponent>
        <CancellationForm cancelationReasons={reasons} />
      </FormComponent>
    </VoKeyboardAwareScrollView>
  );
}

/**
 * With resizeMode "contain" the 150 by 150 box bounds the picture without distorting it: one of
 * 300 by 150 is drawn 150 by 75.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 24, marginHorizontal: 20 },
  image: { width: 150, height: 150, marginVertical: 16 },
});
