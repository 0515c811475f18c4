import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation: the animation document itself, or {uri} of one to fetch. */
export type LottieSource = object;

export type LottieResizeMode = 'cover' | 'contain' | 'center';

export interface LottiePlayerProps {
  source: LottieSource;
  /** Repeat without end; the platform player's own default when not given. */
  loop?: boolean;
  /** Called when a play that does not repeat comes to its end. */
  onAnimationFinish?: () => void;
  /** Merged over the player's own layout. */
  style?: StyleProp<ViewStyle>;
  /** How the animation fits the view; "contain" when not given. */
  resizeMode?: LottieResizeMode;
  testID?: string;
}

/** The player's own layout: fills its parent, content centred, stacked above its siblings. */
export const LOTTIE_PLAYER_STYLE: ViewStyle = {
  width: '100%',
  height: '100%',
  flex: 1,
  justifyContent: 'center',
  zIndex: 1000,
  pointerEvents: 'none',
};
