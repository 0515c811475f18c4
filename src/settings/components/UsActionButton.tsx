import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';

/** A section's text action, its label at 14 and shifted left so it lines up with the section's edge. */
export const UsActionButton = withDefaultProps(VoBlueTextButton, { labelStyle: { fontSize: 14 }, style: { left: 10 } });
