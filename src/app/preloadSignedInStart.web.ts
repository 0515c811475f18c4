import { loadUserPoolLibrary } from '../core/auth/cognito/loadUserPoolLibrary';
import { startupAuthTokenRead } from '../core/auth/tokenCache';
import { preloadDeferredChunk } from '../core/loading/deferredChunk';

/**
 * With a stored sign-in the start goes on to the signed-in app: the chunk it draws with
 * (deferredApp.ts) and the user-pool library that checks the sign-in are fetched, and evaluated, as
 * soon as the stored sign-in has been read, side by side with the start-up's own reads, rather than one
 * after the other once the sign-in has been checked. Without one nothing is fetched ahead: a visitor's
 * look-up does not wait for either. A failed fetch is left to the first use, which asks again.
 */
export function preloadSignedInStart(): void {
  void startupAuthTokenRead.whenArrived().then((stored) => {
    if (!stored?.value) return;
    preloadDeferredChunk();
    loadUserPoolLibrary().catch(() => undefined);
  });
}
