import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoIconButton } from '../../ui/buttons/VoIconButton';

/** The settings sections' "Delete" icon button. */
export const UsDeleteIcon = withDefaultProps(VoIconButton, { icon: 'trash-can-outline', size: 23 });
