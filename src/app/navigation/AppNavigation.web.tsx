import { loadDeferredApp } from '../loadDeferredApp';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import type { NavigationProps } from './Navigation';

// The root stack, its headers and its screens come with the rest of the app after the first screen
// (deferredApp.ts), fetched once the user gate opens: a signed-out visitor's first screen (sign-in)
// draws none of them, so it does not wait for them. Nothing is drawn meanwhile (the start-up overlay
// is still up then); a failed fetch shows the error screen with "Try again".

/** The navigation container and root stack, fetched on first use. */
export const Navigation = lazyScreen<NavigationProps>(() => loadDeferredApp().then((module) => ({ default: module.Navigation })));
