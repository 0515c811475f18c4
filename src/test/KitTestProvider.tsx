import React, { type ReactNode } from 'react';

import type { BrandImageSource, BrandingContextValue, TenantInfo } from '../core/branding/BrandingProvider';
import type { MobileUser } from '../signin/providers/UserContext';
import type { ModalContextValue } from '../ui/modal/ModalContext';
import { AppTestProviders, createTestBranding } from './renderWithApp';
import { buildTestTheme, TEST_IMAGES, type TestTheme } from './testTheme';

export { buildTestTheme, TEST_ACCENT, TEST_IMAGES, TEST_PRIMARY, type TestTheme } from './testTheme';

/** A tenant's branding (by default the test theme and pictures), no menus, and the given texts by server text name. */
export function createBrandingDouble({
  info,
  texts = {},
  theme = buildTestTheme(),
  images = TEST_IMAGES,
}: {
  info?: TenantInfo | null;
  texts?: BrandingContextValue['configurableTextsKeyed'];
  theme?: TestTheme;
  images?: Record<string, BrandImageSource>;
} = {}) {
  const branding = createTestBranding({ info: info ?? undefined, theme, images, configurableTextsKeyed: texts });
  return { theme, branding };
}

export interface KitTestProviderProps {
  children?: ReactNode;
  theme?: TestTheme;
  info?: TenantInfo | null;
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

/** The app-wide contexts with the kit's parts filled: tenant, branding (theme, images, settings), the user and, when given, the modal service. */
export function KitTestProvider({ children, theme, info, user, tenantKey = 'SALTOVA', images, modal, texts }: KitTestProviderProps) {
  const { branding } = createBrandingDouble({ info, theme, images, texts });
  return (
    <AppTestProviders overrides={{ tenant: { tenantKey }, branding, user: { currentMobileUser: user }, modal }}>{children}</AppTestProviders>
  );
}
