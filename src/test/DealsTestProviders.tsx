/*
 * Supplies the test doubles for the deals screens: a navigation handle, and a provider tree over a
 * fake API, modal, animations and deals data. The setup given to `createDealsDoubles` fills the
 * contexts, and the returned spies show what the screens did with them. Nothing here reloads data:
 * `refreshDeals` only records its calls.
 */
import React, { type ReactNode } from 'react';

import type { MenuOption } from '../core/branding/BrandingReply';
import type { DealRecord } from '../locations/deals/DealRecord';
import type { DealsContextValue } from '../locations/providers/DealsProvider';
import type { LocationRecord } from '../locations/providers/LocationContext';
import { AnimationContextProvider, type AnimationContextValue } from '../ui/animations/AnimationsProvider';
import { createFakeApi, type FakeApi } from './createFakeApi';
import { createModalDouble } from './createModalDouble';
import { AppTestProviders } from './renderWithApp';

/** A navigation handle whose moves are recorded; `fireState` plays a change of the navigator's state. */
export function createNavigationDouble() {
  // A set holds the same function once, so adding a listener twice still gives a count of one, and
  // one removal clears it.
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners for other events are recorded by the mock but not kept, so `fireState` doesn't
      // call them and `listenerCount` leaves them out.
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
  // Resolves to undefined until a test gives it another answer. It is spread over the fake API
  // below, so it replaces that API's own `post`.
  const post = jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const api: FakeApi = { ...createFakeApi({}), accountIdHeader: 'ACC-1', post };
  const modal = createModalDouble();
  const animations = { playAnimation: jest.fn(() => true), stopAnimation: jest.fn(), animationsKeyed: {} } satisfies AnimationContextValue;
  const refreshDeals = jest.fn(async () => undefined);
  // Both lists are the same `deals` value. An explicit null passes through, because the empty-list
  // default applies only when `deals` is left out.
  const dealsValue = (): DealsContextValue => ({ allDeals: deals, locationDeals: deals, loading, refreshDeals });

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <AppTestProviders
        api={api}
        overrides={{
          modal,
          branding: { moreMenuOptions: moreMenuOptions as MenuOption[], configurableTextsKeyed: configurableTexts },
          location: { locationsWithDistance: locations },
          deals: dealsValue(),
        }}
      >
        <AnimationContextProvider value={animations}>{children}</AnimationContextProvider>
      </AppTestProviders>
    );
  }
  return { Providers, post, modal, animations, refreshDeals };
}
