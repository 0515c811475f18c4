import { START_PROVIDERS } from './AppProvider';
import type { ChildrenComponent } from '../ui/compose/combineComponents';
import { SIGNED_IN_PROVIDERS } from './SIGNED_IN_PROVIDERS';

/** The forty app-wide providers in the order `AppProvider` nests them, outermost first. */
export const APP_PROVIDERS: readonly ChildrenComponent[] = [...START_PROVIDERS, ...SIGNED_IN_PROVIDERS];
