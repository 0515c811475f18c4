import React, { type ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { BrandingContextProvider } from '../core/branding/BrandingProvider';
import { ModeContextProvider, type ModeContextValue } from '../core/mode/ModeProvider';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import { TenantContextProvider } from '../core/tenant/TenantProvider';
import { UserContext, createDefaultUserContext, type MobileUser } from '../signin/providers/UserContext';
import { createImpersonationDouble, createModeDouble } from './appContextDoubles';
import { createBrandingDouble } from './KitTestProvider';
import { ModalContext, type ModalContextValue } from '../ui/modal/ModalContext';

export interface ShellTestProvidersProps {
  children?: ReactNode;
  modal: ModalContextValue;
  mode?: Partial<ModeContextValue>;
  impersonation?: Partial<UserImpersonationContextValue>;
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
  authMobileUser?: MobileUser;
}

/** The app-wide contexts the shell's screens and headers read, as doubles. */
export function ShellTestProviders({ children, modal, mode, impersonation, texts = {}, authMobileUser }: ShellTestProvidersProps) {
  const { theme, branding } = createBrandingDouble({ texts });
  const modeValue = createModeDouble(mode);
  const impersonationValue = createImpersonationDouble('user-1', impersonation);
  return (
    <TenantContextProvider value={{ tenantKey: 'SALTOVA' }}>
      <BrandingContextProvider value={branding}>
        <PaperProvider theme={theme}>
          <UserContext.Provider value={{ ...createDefaultUserContext(), authMobileUser }}>
            <ModalContext.Provider value={modal}>
              <ModeContextProvider value={modeValue}>
                <UserImpersonationContextProvider value={impersonationValue}>{children}</UserImpersonationContextProvider>
              </ModeContextProvider>
            </ModalContext.Provider>
          </UserContext.Provider>
        </PaperProvider>
      </BrandingContextProvider>
    </TenantContextProvider>
  );
}
