import type { Animated } from 'react-native';

import type { CardFrame } from './keyboardShift';

/** Moves a modal card out of the keyboard's way by animating `offset`; `card` holds its last frame. */
export type UseKeyboardShift = (offset: Animated.Value, card: { current: CardFrame | null }) => void;
