import React, { useMemo, type ReactNode } from 'react';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { VONEL_TENANT_KEY } from '../../core/environment/Environment';
import type { LottieResizeMode } from '../../core/loading/LottiePlayer.types';
import { VoLoadingScreenBase } from '../../core/loading/VoLoadingScreenBase';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useTenant } from '../../core/tenant/TenantProvider';
import { useAnimationContext } from './AnimationsProvider';
import { getAnimationEntry } from './loadAnimations';

export interface VoLoadingScreenProps {
  loadingText?: string;
  animationKey?: ELottieAnimations;
  /** Repeat the animation; true when not given. */
  loop?: boolean;
  onAnimationFinish?: () => void;
  absolute?: boolean;
  resizeMode?: LottieResizeMode;
  children?: ReactNode;
}

/** A loading page showing the tenant's animation for a key, or the app's own loader without one. */
export function VoLoadingScreen({ animationKey = ELottieAnimations.BaseLoader, loop = true, ...rest }: VoLoadingScreenProps) {
  const { tenantKey } = useTenant();
  const { animationsKeyed } = useAnimationContext();
  // The house tenant keeps the app's own base loader whatever the server lists.
  const source = useMemo(() => {
    if (animationKey === ELottieAnimations.BaseLoader && tenantKey === VONEL_TENANT_KEY) return undefined;
    return getAnimationEntry(animationsKeyed, animationKey)?.sourceJson;
  }, [animationKey, tenantKey, animationsKeyed]);
  return <VoLoadingScreenBase {...rest} loop={loop} source={source} testID={TEST_IDS.LoadingScreen_VoLoadingScreenBase} />;
}
