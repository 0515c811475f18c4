import { TouchableRipple } from 'react-native-paper';

import { withTheme } from '../compose/withTheme';
import { transparentSuccess } from './transparentSuccess';

/** A ripple touchable tinted with the success colour; a caller's ripple or underlay colour wins. */
export const VoTouchableSuccess = withTheme(TouchableRipple, (theme) => {
  const tint = transparentSuccess(theme);
  return { rippleColor: tint, underlayColor: tint };
});
