import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoFormSubmitIconButton } from '../../ui/forms/VoFormSubmitIconButton';

/** Saves the surrounding form; enabled only when the form is valid, not validating and changed. */
export const UsSaveIcon = withDefaultProps(VoFormSubmitIconButton, { icon: 'content-save', size: 23 });
