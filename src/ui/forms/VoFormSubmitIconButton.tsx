import { VoIconButton } from '../buttons/VoIconButton';
import { withFormSubmit } from './withFormSubmit';

/** An icon button that submits the surrounding form. */
export const VoFormSubmitIconButton = withFormSubmit(VoIconButton);
