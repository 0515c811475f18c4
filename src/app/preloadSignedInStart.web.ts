import { loadUserPoolLibrary } from '../core/auth/cognito/loadUserPoolLibrary';
import { startupAuthTokenRead } from '../core/auth/tokenCache';
import { preloadDeferredChunk } from '../core/loading/deferredChunk';
import { loadDeferredApp } from './loadDeferredApp';
import { Navigation } from './navigation/AppNavigation.web';
import { SignedInProviders } from './SignedInProviders.web';

/**
 * With a stored sign-in the start goes on to the signed-in app: the chunk it draws with
 * (deferredApp.ts) and the user-pool library that checks the sign-in are fetched, and evaluated, as
 * soon as the stored sign-in has been read, side by side with the start-up's own reads, rather than one
 * after the other once the sign-in has been checked. Without one nothing is fetched ahead: a visitor's
 * look-up does not wait for either. A failed fetch is left to the first use, which asks again.
 * Once the chunk is in, the location provider's first asks (services, permission, the position watch)
 * go out too (`startPositionWatchAhead`), so the first position is there when Home first draws.
 */
export function preloadSignedInStart(): void {
  void startupAuthTokenRead.whenArrived().then((stored) => {
    if (!stored?.value) return;
    preloadDeferredChunk();
    // Known to the gate's providers and the navigation before they are first drawn, the open gate draws
    // them in one pass with the screens below, not each a render later once it has asked for the chunk.
    SignedInProviders.preload();
    Navigation.preload();
    loadDeferredApp().then((chunk) => chunk.startPositionWatchAhead(), () => undefined);
    loadUserPoolLibrary().catch(() => undefined);
  });
}
