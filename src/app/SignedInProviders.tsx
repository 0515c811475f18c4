import { combineComponents } from '../ui/compose/combineComponents';
import { SIGNED_IN_PROVIDERS } from './SIGNED_IN_PROVIDERS';

// The providers inside the user gate as one component. In the browser they come with the rest of the
// app after the first screen (SignedInProviders.web.tsx); on the phone, and in Jest, they are plain.
export const SignedInProviders = combineComponents(...SIGNED_IN_PROVIDERS);
