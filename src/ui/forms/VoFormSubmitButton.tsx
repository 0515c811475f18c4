import { WideButton } from '../buttons/WideButton';
import { withFormSubmit } from './withFormSubmit';

/** The form's wide submit button, without room below it. */
export const VoFormSubmitButton = withFormSubmit(WideButton, { style: { marginBottom: 0 } });
