import type { ViewStyle } from 'react-native';

import { VoButton } from '../../../ui/buttons/VoButton';
import { withDefaultProps } from '../../../ui/compose/withDefaultProps';

const WIDE: ViewStyle = { width: '100%', maxWidth: 280 };

/** The linked-accounts screens' button: full width, at most 280 wide (the kit's own wide button is 400). */
export const WideButton = withDefaultProps(VoButton, { style: WIDE });
