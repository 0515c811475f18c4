import React, { type ReactNode } from 'react';

import { ApiProvider } from '../core/api/ApiProvider';
import { AuthProvider } from '../core/auth/AuthProvider';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import { ConfigurationProvider } from '../core/configuration/ConfigurationProvider';
import { LoadingProvider } from '../core/loading/LoadingProvider';
import { ModeProvider } from '../core/mode/ModeProvider';
import { UserImpersonationProvider } from '../core/mode/UserImpersonationProvider';
import { GlobalRefreshProvider } from '../core/refresh/GlobalRefreshProvider';
import { TenantProvider } from '../core/tenant/TenantProvider';
import { SignInProvider } from '../signin/providers/SignInProvider';
import { UserProvider } from '../signin/providers/UserProvider';
import { AnimationsProvider } from '../ui/animations/AnimationsProvider';
import { ModalProvider } from '../ui/modal/ModalProvider';
import { combineComponents, type ChildrenComponent } from '../ui/compose/combineComponents';
import { DeepLinkProvider } from './deepLinks/DeepLinkProvider';
import { InitialPageProvider } from '../core/navigation/InitialPageProvider';
import { SignedInProviders } from './SignedInProviders';

/**
 * The app-wide providers from the tenant key to the user gate, outermost first: all that a signed-out
 * start draws with. Each may read every context outside it, and one that is not ready holds its
 * children back (a loading view, nothing, or a page of its own), so the start waits for them from the
 * outside in: tenant key, configuration, initial page, branding, opening link, the signed-in user.
 * Inside the gate come `SIGNED_IN_PROVIDERS` (the whole list of forty is `APP_PROVIDERS`).
 */
export const START_PROVIDERS: readonly ChildrenComponent[] = [
  TenantProvider,
  LoadingProvider,
  GlobalRefreshProvider,
  ConfigurationProvider,
  AuthProvider,
  InitialPageProvider,
  AnimationsProvider,
  BrandingProvider,
  DeepLinkProvider,
  ModalProvider,
  ModeProvider,
  UserImpersonationProvider,
  ApiProvider,
  SignInProvider,
  UserProvider,
];

// The signed-in providers come as one component: the browser build fetches them once the gate opens.
const CombinedAppProviders = combineComponents(...START_PROVIDERS, SignedInProviders);

/** The provider stack between the root component and the navigation container. */
export function AppProvider({ children }: { children?: ReactNode }) {
  return <CombinedAppProviders>{children}</CombinedAppProviders>;
}
