import type { ViewStyle } from 'react-native';

import { withDefaultProps } from '../compose/withDefaultProps';
import { VoButton } from './VoButton';

const WIDE: ViewStyle = { width: '100%', maxWidth: 400, marginBottom: 16 };

/** A full-width `VoButton`, at most 400 wide, with room below it. */
export const WideButton = withDefaultProps(VoButton, { style: WIDE });
