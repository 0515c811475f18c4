import React, { type ComponentProps, type ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { BrandingContextProvider, type BrandImageSource } from '../core/branding/BrandingProvider';
import type { ApplicationThemeRecord } from '../core/branding/BrandingReply';
import { buildKelTheme } from '../core/branding/buildBranding';
import { TenantContextProvider } from '../core/tenant/TenantProvider';
import { ModalContext, type ModalContextValue } from '../ui/modal/ModalContext';
import type { SupportInfo } from '../ui/support/supportLinks';
import { UserContext, createDefaultUserContext, type MobileUser } from '../signin/providers/UserContext';

type BrandingValue = ComponentProps<typeof BrandingContextProvider>['value'];

export const TEST_PRIMARY = '#1c4da1';
export const TEST_ACCENT = '#c25427';

/** The app theme for a font family and two colours, built as the branding provider builds it. */
export function buildTestTheme(family = 'Roboto', primary = TEST_PRIMARY, accent = TEST_ACCENT) {
  return buildKelTheme({ font_key__c: family, primary_color__c: primary, secondary_color__c: accent } as ApplicationThemeRecord);
}

export type TestTheme = ReturnType<typeof buildTestTheme>;

export const TEST_IMAGES = {
  Error: { uri: 'https://images.test/error.png' },
  Generic: { uri: 'https://images.test/generic.png' },
};

/** A tenant's branding (by default the test theme and pictures), no menus, and the given texts by server text name. */
export function createBrandingDouble({
  info = null,
  texts = {},
  theme = buildTestTheme(),
  images = TEST_IMAGES,
}: {
  info?: unknown;
  texts?: Record<string, string>;
  theme?: TestTheme;
  images?: Record<string, BrandImageSource>;
} = {}) {
  const branding = {
    info,
    bottomTabMenuOptions: [],
    moreMenuOptions: [],
    theme,
    images,
    configurableTextsKeyed: texts,
  } as unknown as BrandingValue;
  return { theme, branding };
}

export interface KitTestProviderProps {
  children?: ReactNode;
  theme?: TestTheme;
  info?: SupportInfo | null;
  /** The signed-in user; nobody when absent. */
  user?: MobileUser;
  tenantKey?: string;
  /** Brand images by key; two generic ones when absent. */
  images?: Record<string, BrandImageSource>;
  /** A modal service for the content (see `createModalDouble`); none when absent. */
  modal?: ModalContextValue;
  /** Tenant texts by server text name; none when absent. */
  texts?: Record<string, string>;
}

/** The providers the kit reads: tenant, branding (theme, images, settings), the UI toolkit, the user and, when given, the modal service. */
export function KitTestProvider({
  children,
  theme = buildTestTheme(),
  info = null,
  user,
  tenantKey = 'SALTOVA',
  images = TEST_IMAGES,
  modal,
  texts,
}: KitTestProviderProps) {
  const { branding } = createBrandingDouble({ info, theme, images, texts });
  const userContext = { ...createDefaultUserContext(), currentMobileUser: user };
  return (
    <TenantContextProvider value={{ tenantKey }}>
      <BrandingContextProvider value={branding}>
        <PaperProvider theme={theme}>
          <UserContext.Provider value={userContext}>
            {modal ? <ModalContext.Provider value={modal}>{children}</ModalContext.Provider> : children}
          </UserContext.Provider>
        </PaperProvider>
      </BrandingContextProvider>
    </TenantContextProvider>
  );
}
