import { TouchableRipple } from 'react-native-paper';

import { withTheme } from '../compose/withTheme';
import { transparentAccent } from './transparentAccent';

/** A ripple touchable tinted with the accent colour; a caller's ripple or underlay colour wins. */
export const VoTouchableAccent = withTheme(TouchableRipple, (theme) => {
  const tint = transparentAccent(theme);
  return { rippleColor: tint, underlayColor: tint };
});
