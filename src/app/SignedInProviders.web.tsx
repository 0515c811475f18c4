import type { ReactNode } from 'react';

import type { ChildrenComponent } from '../ui/compose/combineComponents';
import { loadDeferredApp } from './loadDeferredApp';
import { lazyScreen } from '../ui/navigation/lazyScreen';

// The providers inside the user gate, fetched with the rest of the app after the first screen
// (deferredApp.ts). Nothing is drawn meanwhile: the start-up overlay is up until the tabs end it.
export const SignedInProviders = lazyScreen<{ children?: ReactNode }>(() =>
  loadDeferredApp().then((module): { default: ChildrenComponent } => ({ default: module.SignedInProviders })),
);
