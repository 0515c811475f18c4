import { startupAuthTokenRead } from '../core/auth/tokenCache';
import type { StartupRead } from '../core/configuration/StartupRead';
import { storedUserBeforeAuthRead } from '../signin/providers/SignInProvider';
import { openingLinkRead } from './deepLinks/DeepLinkProvider';
import { initialPageRead } from '../core/navigation/InitialPageProvider';

/**
 * The reads the start-up providers wait for besides the requests: the stored sign-in, the stored
 * initial tab, the opening link and the stored look-up result. The entry starts them together (`prefetchStartupReads`), so that
 * the providers, shown one inside the other, find their answers in instead of each waiting in turn.
 */
export const STARTUP_READS: readonly StartupRead<unknown>[] = [
  startupAuthTokenRead,
  initialPageRead,
  openingLinkRead,
  storedUserBeforeAuthRead,
];
