/*
 * Renders content inside the shared test contexts, signed in by default under the impersonation
 * key `user-1`, with partial `mode` and `impersonation` values laid over fresh doubles. The modal
 * service comes from the caller, who can therefore inspect it after the render.
 */
import React, { type ReactNode } from 'react';

import type { ModeContextValue } from '../core/mode/ModeProvider';
import type { UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import type { MobileUser } from '../signin/providers/UserContext';
import type { ModalContextValue } from '../ui/modal/ModalContext';
import { createImpersonationDouble, createModeDouble } from './appContextDoubles';
import { createBrandingDouble } from './KitTestProvider';
import { AppTestProviders } from './renderWithApp';

export interface ShellTestProvidersProps {
  children?: ReactNode;
  modal: ModalContextValue;
  mode?: Partial<ModeContextValue>;
  impersonation?: Partial<UserImpersonationContextValue>;
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
  authMobileUser?: MobileUser;
}

/** The app-wide contexts with those the shell's screens and headers read as doubles. */
export function ShellTestProviders({ children, modal, mode, impersonation, texts = {}, authMobileUser }: ShellTestProvidersProps) {
  const { branding } = createBrandingDouble({ texts });
  // The mode and impersonation doubles are rebuilt on every render, so a test that asserts on one
  // of their mocks has to pass its own through `mode` or `impersonation`.
  return (
    <AppTestProviders
      overrides={{
        branding,
        user: { authMobileUser },
        modal,
        mode: createModeDouble(mode),
        impersonation: createImpersonationDouble('user-1', impersonation),
      }}
    >
      {children}
    </AppTestProviders>
  );
}
