/*
 * Wraps kit components under test in the branding, Paper theme and modal contexts, using fixed
 * data in place of a server reply. The same branding object feeds both the branding context and
 * Paper's theme, so the two agree within a render. A test that checks modal calls creates a double
 * first, passes it in, and asserts on its mocks afterwards.
 */
import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BrandingContextProvider } from '../../../core/branding/BrandingProvider';
import { buildBranding, type Branding } from '../../../core/branding/buildBranding';
import type { BrandingReply } from '../../../core/branding/BrandingReply';
import { ModalContext, type ModalContextValue } from '../../modal/ModalContext';

/** A small branding for kit tests: primary #4080c0, accent #c04080, Roboto. */
export const TEST_BRANDING_REPLY: BrandingReply = {
  applicationThemes: [{ primary_color__c: '#4080c0', secondary_color__c: '#c04080', font_key__c: 'Roboto' }],
  brandImages: [],
  generalInformation: null,
  menuOptions: [],
  configurableTexts: [],
};

/** A modal service whose every operation is a recording mock. */
export function createModalDouble(): ModalContextValue & { [K in Exclude<keyof ModalContextValue, 'isVisible'>]: jest.Mock } {
  return {
    close: jest.fn(),
    showLoading: jest.fn(),
    showError: jest.fn(),
    confirm: jest.fn(),
    inform: jest.fn(),
    actionComplete: jest.fn(),
    updateActionComplete: jest.fn(),
    lottieAnimation: jest.fn(),
    isVisible: false,
  };
}

export interface KitTestProvidersProps {
  children?: ReactNode;
  /**
   * Pass your own double to assert on it: the default is created while rendering, so the test
   * holds no reference to it, and a re-render without this prop gets new mocks.
   */
  modal?: ModalContextValue;
  branding?: Branding;
}

/** The branding and modal contexts the kit reads, without the server. */
export function KitTestProviders({ children, modal = createModalDouble(), branding = buildBranding(TEST_BRANDING_REPLY) }: KitTestProvidersProps) {
  return (
    <BrandingContextProvider value={branding}>
      <PaperProvider theme={branding.theme}>
        <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
      </PaperProvider>
    </BrandingContextProvider>
  );
}
