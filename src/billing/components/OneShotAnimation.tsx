import React, { useCallback, useEffect, useRef } from 'react';

import type { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { useToRef } from '../../core/hooks/useToRef';
import { useAnimationContext } from '../../ui/animations/AnimationsProvider';
import { getAnimationEntry } from '../../ui/animations/loadAnimations';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';

/** How long a result stays up when the tenant has no animation for it (the drawn loader never ends). */
export const RESULT_WITHOUT_ANIMATION_MS = 1500;
/** The longest a result animation may hold the sheet, should the player never report its end. */
const RESULT_ANIMATION_LIMIT_MS = 6000;

/** A server animation played once; `onFinish` runs once when it ends. */
export function OneShotAnimation({ animationKey, onFinish }: { animationKey: ELottieAnimations; onFinish: () => void }) {
  const { animationsKeyed } = useAnimationContext();
  const hasAnimation = !!getAnimationEntry(animationsKeyed, animationKey)?.sourceJson;
  const finished = useRef(false);
  const onFinishRef = useToRef(onFinish);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    onFinishRef.current();
  }, [onFinishRef]);
  useEffect(() => {
    const timer = setTimeout(finish, hasAnimation ? RESULT_ANIMATION_LIMIT_MS : RESULT_WITHOUT_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [hasAnimation, finish]);
  return <VoLoadingScreen animationKey={animationKey} loop={false} onAnimationFinish={finish} />;
}
