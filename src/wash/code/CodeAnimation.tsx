/*
 * Covers its parent with a looping animation that lets touches through, so the controls beneath
 * still work.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';

/** The server's checkout animation laid over a code, when the tenant wants it. */
export function CodeAnimation() {
  const { info } = useBrandingContext();
  // Only a literal true draws the layer; while the branding info is absent or the flag is unset,
  // nothing is rendered.
  if (info?.show_code_animation !== true) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <VoLoadingScreen animationKey={ELottieAnimations.MobileCheckoutOverlay} resizeMode="cover" loop absolute />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
