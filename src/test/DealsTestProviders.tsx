import React, { type ReactNode } from 'react';

import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import type { MenuOption } from '../core/branding/BrandingReply';
import { KitTestProvider } from './KitTestProvider';
import { createModalDouble } from './createModalDouble';
import { AnimationContextProvider, type AnimationContextValue } from '../ui/animations/AnimationsProvider';
import { BrandingContext } from '../core/branding/BrandingProvider';
import { LocationContextProvider, createDefaultLocationContext, type LocationRecord } from '../locations/providers/LocationContext';
import { DealsContextProvider, type DealsContextValue } from '../locations/providers/DealsProvider';
import type { DealRecord } from '../locations/deals/DealRecord';

/** A navigation handle whose moves are recorded; `fireState` plays a change of the navigator's state. */
export function createNavigationDouble() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'state') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    fireState: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

export type NavigationDouble = ReturnType<typeof createNavigationDouble>;

export interface DealsTestSetup {
  deals?: DealRecord[] | null;
  loading?: boolean;
  locations?: LocationRecord[];
  moreMenuOptions?: Pick<MenuOption, 'name'>[];
  configurableTexts?: Record<string, string>;
}

/** The doubles the deals screens talk to: API, modal service, animations, and the deals context itself. */
export function createDealsDoubles({ deals = [], loading = false, locations = [], moreMenuOptions = [], configurableTexts = {} }: DealsTestSetup = {}) {
  const post = jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const api = { accountIdHeader: 'ACC-1', setAccountIdHeader: jest.fn(), post, get: jest.fn(), send: jest.fn() } as unknown as ApiContextValue;
  const modal = createModalDouble();
  const animations = { playAnimation: jest.fn(() => true), stopAnimation: jest.fn(), animationsKeyed: {} } as unknown as AnimationContextValue & {
    playAnimation: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const refreshDeals = jest.fn(async () => undefined);
  const dealsValue = (): DealsContextValue => ({ allDeals: deals, locationDeals: deals, loading, refreshDeals });

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <KitTestProvider modal={modal}>
        <BrandingContext.Consumer>
          {(branding) => (
            <BrandingContext.Provider value={{ ...branding, moreMenuOptions: moreMenuOptions as MenuOption[], configurableTextsKeyed: configurableTexts }}>
              <ApiContext.Provider value={api}>
                <AnimationContextProvider value={animations}>
                  <LocationContextProvider value={{ ...createDefaultLocationContext(), locationsWithDistance: locations }}>
                    <DealsContextProvider value={dealsValue()}>{children}</DealsContextProvider>
                  </LocationContextProvider>
                </AnimationContextProvider>
              </ApiContext.Provider>
            </BrandingContext.Provider>
          )}
        </BrandingContext.Consumer>
      </KitTestProvider>
    );
  }
  return { Providers, post, modal, animations, refreshDeals };
}
