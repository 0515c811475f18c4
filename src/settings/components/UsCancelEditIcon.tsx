import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoIconButton } from '../../ui/buttons/VoIconButton';

/** The settings sections' "Cancel editing" icon button. */
export const UsCancelEditIcon = withDefaultProps(VoIconButton, { icon: 'close', size: 23 });
