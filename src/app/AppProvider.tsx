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
import { AnimationsProvider } from '../ui/animations/AnimationsProvider';
import { BottomSheetProvider } from '../ui/bottomSheet/BottomSheetProvider';
import { ModalProvider } from '../ui/modal/ModalProvider';

/**
 * The app-wide provider stack, outermost first. Each provider holds its children
 * back until its own data is ready, so everything inside may rely on it.
 */
export function AppProvider({ children }: { children?: ReactNode }) {
  return (
    <TenantProvider>
      <LoadingProvider>
        <GlobalRefreshProvider>
          <ConfigurationProvider>
            <AuthProvider>
              <AnimationsProvider>
                <BrandingProvider>
                  <ModalProvider>
                    <ModeProvider>
                      <UserImpersonationProvider>
                        <ApiProvider>
                          {/* The rest of the stack goes here. */}
                          <BottomSheetProvider>{children}</BottomSheetProvider>
                        </ApiProvider>
                      </UserImpersonationProvider>
                    </ModeProvider>
                  </ModalProvider>
                </BrandingProvider>
              </AnimationsProvider>
            </AuthProvider>
          </ConfigurationProvider>
        </GlobalRefreshProvider>
      </LoadingProvider>
    </TenantProvider>
  );
}
