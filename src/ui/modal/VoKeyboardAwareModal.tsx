import React, { useRef, useState } from 'react';
import { Animated, type View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { CardFrame } from './keyboardShift';
import { useKeyboardShift } from './useKeyboardShift';
import { VoModal, type VoModalProps } from './VoModal';

export type VoKeyboardAwareModalProps = Omit<VoModalProps, 'onLayout' | 'ref'>;

/** A base modal whose card moves up out of the on-screen keyboard's way. */
export function VoKeyboardAwareModal({ modalStyles, ...rest }: VoKeyboardAwareModalProps) {
  const cardRef = useRef<View>(null);
  const frame = useRef<CardFrame | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  useKeyboardShift(offset, frame);
  return (
    <VoModal
      testID={TEST_IDS.KeyboardAwareModal_VoModal}
      {...rest}
      ref={cardRef}
      onLayout={() => {
        // Measured when the card is laid out, which a slide alone does not trigger.
        cardRef.current?.measureInWindow((_x, y, _width, height) => {
          frame.current = { top: y, height };
        });
      }}
      modalStyles={[modalStyles, { transform: [{ translateY: offset }] }]}
    />
  );
}
