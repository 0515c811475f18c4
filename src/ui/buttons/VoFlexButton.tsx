import { withDefaultProps } from '../compose/withDefaultProps';
import { VoButton } from './VoButton';

/** A `VoButton` that takes the free space of its row. */
export const VoFlexButton = withDefaultProps(VoButton, { style: { flex: 1 } });
