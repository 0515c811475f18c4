/*
 * Builds one set of doubles for a widget test and a `Providers` component that draws children
 * among them. The mocks and the refresh registry live in the closure of `createWidgetHarness`, so
 * they stay the same through rerenders, while the `session` prop is turned into context overrides
 * on each render.
 */
import React, { type ReactNode } from 'react';

import { createDefaultAccountsContext } from '../accounts/providers/AccountsContext';
import type { BrandImageSource } from '../core/branding/BrandingProvider';
import type { MenuOption } from '../core/branding/BrandingReply';
import { EAccountApproach } from '../core/enums/EAccountApproach';
import { EAccountType } from '../core/enums/EAccountType';
import type { RefreshContextValue } from '../core/refresh/RefreshContext';
import type { DealRecord } from '../locations/deals/DealRecord';
import type { LocationRecord } from '../locations/providers/LocationContext';
import { createFakeApi, type FakeApi } from './createFakeApi';
import { AppTestProviders } from './renderWithApp';
import { TEST_IMAGES } from './testTheme';

/** What the doubles say about the session a widget page is drawn in. */
export interface WidgetSession {
  accountApproach?: string;
  accountType?: string;
  member?: boolean;
  /**
   * Undefined becomes an empty list, but null is passed on as null.
   */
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
  // `post` replaces the fake's own, so a test can check its calls and set its answers.
  const api: FakeApi = { ...createFakeApi({}), accountIdHeader: 'ACC-1', post };
  const refreshDeals = jest.fn(async () => undefined);
  // A set holds a function once: registering it twice still runs it once, and one unregister
  // removes it.
  const registered = new Set<() => unknown>();
  // Starts all registered refreshers together and waits for them; if one rejects, this rejects
  // too.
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

  // Each harness makes a new component type, so use one harness for all renders of a test; another
  // one's `Providers` would remount the tree.
  function Providers({ children, session = {} }: { children?: ReactNode; session?: WidgetSession }) {
    // The three flags below follow from this: by default `isChargePerUser` is true and the other
    // two false, and an approach outside the three makes them all false.
    const approach = session.accountApproach ?? EAccountApproach.ChargePerUser;
    const type = session.accountType ?? EAccountType.Standard;
    // Spread into the override, since the merge in `AppTestProviders` is shallow and would drop
    // the other account fields.
    const context = createDefaultAccountsContext().accountContext;
    const deals = session.deals === undefined ? [] : session.deals;
    return (
      <AppTestProviders
        api={api}
        overrides={{
          branding: { images: session.images ?? TEST_IMAGES, bottomTabMenuOptions: (session.bottomTabMenuOptions ?? []) as MenuOption[] },
          refresh,
          location: { locationsWithDistance: session.locations ?? [], locations: session.locations ?? [], currentLocation: session.currentLocation },
          accounts: { accountContext: { ...context, account: { ...context.account, account_approach__c: approach, account_type__c: type } } },
          accountData: {
            isChargePerVehicle: approach === EAccountApproach.ChargePerVehicle,
            isChargePerUser: approach === EAccountApproach.ChargePerUser,
            isChargePerWash: approach === EAccountApproach.ChargePerWash,
          },
          member: { accountHasMembership: session.member ?? false },
          deals: { allDeals: deals, locationDeals: deals, loading: session.dealsLoading ?? false, refreshDeals },
        }}
      >
        {children}
      </AppTestProviders>
    );
  }
  return { Providers, post, refreshDeals, triggerRefresh, registered };
}
