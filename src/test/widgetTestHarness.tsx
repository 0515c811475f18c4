import React, { type ReactNode } from 'react';

import { AccountsContext, type AccountsContextValue } from '../accounts/providers/AccountsContext';
import { AccountDataContextProvider, type AccountDataValue } from '../accounts/providers/AccountDataContext';
import { MemberContext, createDefaultMemberContext } from '../accounts/providers/MemberContext';
import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import { BrandingContext, type BrandImageSource } from '../core/branding/BrandingProvider';
import type { MenuOption } from '../core/branding/BrandingReply';
import { RefreshContextProvider, type RefreshContextValue } from '../core/refresh/RefreshContext';
import type { DealRecord } from '../locations/deals/DealRecord';
import { DealsContextProvider } from '../locations/providers/DealsProvider';
import { LocationContextProvider, createDefaultLocationContext, type LocationRecord } from '../locations/providers/LocationContext';
import { KitTestProvider } from './KitTestProvider';

/** What the doubles say about the session a widget page is drawn in. */
export interface WidgetSession {
  accountApproach?: string;
  accountType?: string;
  member?: boolean;
  deals?: DealRecord[] | null;
  dealsLoading?: boolean;
  locations?: LocationRecord[];
  /** The location the device stands at. */
  currentLocation?: LocationRecord;
  images?: Record<string, BrandImageSource>;
  bottomTabMenuOptions?: Pick<MenuOption, 'name'>[];
}

/**
 * The contexts widgets read, as doubles: account, membership, locations, deals, branding images and a
 * refresh registry whose `triggerRefresh` the test decides.
 */
export function createWidgetHarness() {
  const post = jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const api = { accountIdHeader: 'ACC-1', setAccountIdHeader: jest.fn(), post, get: jest.fn(), send: jest.fn() } as unknown as ApiContextValue;
  const refreshDeals = jest.fn(async () => undefined);
  const registered = new Set<() => unknown>();
  const triggerRefresh = jest.fn(async () => {
    await Promise.all([...registered].map((refresher) => refresher()));
  });
  const refresh: RefreshContextValue = {
    registerRefresh: (refresher) => {
      registered.add(refresher);
      return () => registered.delete(refresher);
    },
    triggerRefresh,
  };

  function Providers({ children, session = {} }: { children?: ReactNode; session?: WidgetSession }) {
    const accounts = {
      accountContext: { account: { account_approach__c: session.accountApproach ?? 'ChargePerUser', account_type__c: session.accountType ?? 'Standard' } },
    } as unknown as AccountsContextValue;
    const accountData = { isChargePerVehicle: session.accountApproach === 'ChargePerVehicle' } as unknown as AccountDataValue;
    const deals = session.deals === undefined ? [] : session.deals;
    return (
      <KitTestProvider images={session.images}>
        <BrandingContext.Consumer>
          {(branding) => (
            <BrandingContext.Provider value={{ ...branding, bottomTabMenuOptions: (session.bottomTabMenuOptions ?? []) as MenuOption[] }}>
              <ApiContext.Provider value={api}>
                <RefreshContextProvider value={refresh}>
                  <LocationContextProvider value={{ ...createDefaultLocationContext(), locationsWithDistance: session.locations ?? [], locations: session.locations ?? [], currentLocation: session.currentLocation }}>
                    <AccountsContext.Provider value={accounts}>
                      <AccountDataContextProvider value={accountData}>
                        <MemberContext.Provider value={{ ...createDefaultMemberContext(), accountHasMembership: session.member ?? false }}>
                          <DealsContextProvider value={{ allDeals: deals, locationDeals: deals, loading: session.dealsLoading ?? false, refreshDeals }}>{children}</DealsContextProvider>
                        </MemberContext.Provider>
                      </AccountDataContextProvider>
                    </AccountsContext.Provider>
                  </LocationContextProvider>
                </RefreshContextProvider>
              </ApiContext.Provider>
            </BrandingContext.Provider>
          )}
        </BrandingContext.Consumer>
      </KitTestProvider>
    );
  }
  return { Providers, post, refreshDeals, triggerRefresh, registered };
}
