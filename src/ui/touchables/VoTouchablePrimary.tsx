import { TouchableRipple } from 'react-native-paper';

import { withTheme } from '../compose/withTheme';
import { transparentPrimary } from './transparentPrimary';

/** A ripple touchable tinted with the primary colour; a caller's ripple or underlay colour wins. */
export const VoTouchablePrimary = withTheme(TouchableRipple, (theme) => {
  const tint = transparentPrimary(theme);
  return { rippleColor: tint, underlayColor: tint };
});
