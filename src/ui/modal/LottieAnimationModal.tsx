import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { useToRef } from '../../core/hooks/useToRef';
import { VoLoadingScreen } from '../animations/VoLoadingScreen';
import { VoFlexButton } from '../buttons/VoFlexButton';
import { VoText } from '../text/VoText';
import { VoModal } from './VoModal';

export interface LottieAnimationModalProps {
  visible: boolean;
  /** Identifies the showing; a new value while visible is a new showing with a timer of its own. */
  showing?: number;
  message?: string;
  closeText?: string;
  animation?: ELottieAnimations;
  onClose?: () => void;
  /** Milliseconds after which `onClose` runs by itself. */
  timeout?: number;
  loop?: boolean;
  animationHeight?: number;
}

/** One of the tenant's animations with a message and a close button. */
export function LottieAnimationModal({
  visible,
  showing,
  message,
  closeText = 'Close',
  animation,
  onClose,
  timeout,
  loop = true,
  animationHeight = 300,
}: LottieAnimationModalProps) {
  const onCloseRef = useToRef(onClose);
  const timed = visible && timeout !== undefined && onClose !== undefined;

  // One timer per showing; cancelled when the modal stops being visible or another showing takes its place.
  useEffect(() => {
    if (!timed) return undefined;
    const timer = setTimeout(() => onCloseRef.current?.(), timeout);
    return () => clearTimeout(timer);
    // The timeout is read when the timer starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timed, showing]);

  return (
    <VoModal visible={visible}>
      <View style={{ height: animationHeight }}>{visible ? <VoLoadingScreen animationKey={animation} loop={loop} /> : null}</View>
      <View style={{ padding: 20 }}>
        <VoText size={20} style={{ textAlign: 'center' }}>
          {message}
        </VoText>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', padding: 20 }}>
        <VoFlexButton onPress={() => onClose?.()}>{closeText}</VoFlexButton>
      </View>
    </VoModal>
  );
}
