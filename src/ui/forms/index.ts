export { FormLayout } from './FormLayout';
export { FormRow } from './FormRow';
export { VoFormValidation } from './VoFormValidation';
