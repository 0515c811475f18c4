/*
 * Plays the tenant's success animation from the entries held by the animation context.
 */
import React from 'react';
import { View } from 'react-native';

import { VoLoadingScreenBase } from '../../core/loading/VoLoadingScreenBase';
import { useAnimationContext } from '../../ui/animations/AnimationsProvider';
import { ELoaderOptions } from '../../ui/animations/ELoaderOptions';
import { getAnimationEntry } from '../../ui/animations/loadAnimations';

/** The tenant's "payment successful" animation, 90 by 90, played once; nothing for a tenant without it. */
export function MigrationFoundAnimation() {
  const { animationsKeyed } = useAnimationContext();
  // The optional chaining covers a missing entry as well as an entry without JSON. Both end in
  // null below, so the 90 by 90 box takes no room either.
  const source = getAnimationEntry(animationsKeyed, ELoaderOptions.PaymentSuccessful)?.sourceJson;
  if (!source) return null;
  return (
    <View style={{ width: 90, height: 90 }}>
      <VoLoadingScreenBase source={source} loop={false} />
    </View>
  );
}
