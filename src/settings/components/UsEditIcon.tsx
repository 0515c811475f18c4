import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoIconButton } from '../../ui/buttons/VoIconButton';

/** The settings sections' "Edit" icon button. */
export const UsEditIcon = withDefaultProps(VoIconButton, { icon: 'pencil-outline', size: 23 });
