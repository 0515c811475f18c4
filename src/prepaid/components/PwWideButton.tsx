import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoButton } from '../../ui/buttons/VoButton';

/** A `VoButton` as wide as its row, at most 300. */
export const PwWideButton = withDefaultProps(VoButton, { style: { width: '100%', maxWidth: 300 } });
