// Everything the browser build draws after a signed-out visitor's first screen (the sign-in look-up):
// the later sign-in steps and user-gate pages, the providers inside the gate and the navigation with
// every screen below it. One module, so Metro's web export makes it one chunk: a module that two
// lazily loaded chunks share goes into a common chunk that loads at start, so splitting this further
// would put their shared code back in front of the first screen. Only loadDeferredApp.ts imports it;
// the phone and Jest import the parts plainly.
import { combineComponents } from '../ui/compose/combineComponents';
import { completeIconGlyphs } from '../ui/icons/completeIconGlyphs';
import { SIGNED_IN_PROVIDERS } from './SIGNED_IN_PROVIDERS';

// Icons named by the server (tabs, widgets, menu rows) are drawn only from here on.
completeIconGlyphs();

export { Navigation } from './navigation/Navigation';
export { SignInStep } from '../signin/screens/SignInStep';
export { USER_GATE_SCREENS } from '../signin/screens/USER_GATE_SCREENS';
export { startPositionWatchAhead } from '../locations/services/positionWatchAhead';

export const SignedInProviders = combineComponents(...SIGNED_IN_PROVIDERS);
