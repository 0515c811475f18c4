/*
 * Renders parts of the Home tab for tests and hands back the mocks they act on. The setup is
 * turned into context values by `wrap`, and `Overrides` then lays the tenant's branding over the
 * branding context found inside those providers. `rerenderWith` merges changes into the shared
 * `setup` and wraps again, so the mocks and the API stay the same across renders. Routes and
 * branding are taken from the setup only once, at the start.
 */
import { render } from '@testing-library/react-native';
import React, { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Image } from 'react-native';

import type { AccountDataValue } from '../accounts/providers/AccountDataContext';
import type { GarageContextValue } from '../accounts/providers/GarageContext';
import type { MemberContextValue } from '../accounts/providers/MemberContext';
import { BrandingContext, type MenuOption, type RemoteBrandImage, type TenantInfo } from '../core/branding/BrandingProvider';
import { createRefreshRegistry } from '../core/refresh/createRefreshRegistry';
import { BillingTestContexts, createFakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import type { DealRecord } from '../locations/deals/DealRecord';
import type { LocationContextValue } from '../locations/providers/LocationContext';

export const VACUUM_PATH = 'user/wash-wizard/get-vacuum-type-at-location';

/** The tenant's one picture of the "Home Screen" category. */
export const HOME_PICTURE = { uri: 'https://images.test/home-screen.png', categories: [{ name: 'Home Screen' }] } as RemoteBrandImage;

export interface HomeSetup {
  /** The fake API's routes by "family/path"; none answer unless given. */
  routes?: Record<string, FakeRoute>;
  info?: Partial<TenantInfo>;
  texts?: Record<string, string>;
  bottomTabMenuOptions?: Partial<MenuOption>[];
  homeOverlay?: { homeOverlayConfig?: string | null; homeOverlayColor?: string | null };
  /**
   * Null and absent are both passed on as false.
   */
  firstLogin?: boolean | null;
  member?: Partial<MemberContextValue>;
  accountData?: Partial<AccountDataValue>;
  garage?: Partial<GarageContextValue>;
  location?: Partial<LocationContextValue>;
  /**
   * Used for both the full list and the location's list. Absent is passed on as null, whereas an
   * empty array stays an empty array.
   */
  deals?: DealRecord[] | null;
  loadingDeals?: boolean;
}

/** A non-member of a standard account charged per user, with the account's primary holder signed in. */
export const NON_MEMBER_PER_USER: Partial<AccountDataValue> = {
  isChargePerVehicle: false,
  isChargePerUser: true,
  isFleet: false,
  isFleetPayPerWash: false,
  isEmployee: false,
  isPrimaryAccountHolder: true,
};

/**
 * Renders Home-tab parts inside doubles of every app-wide context they read. The refresh registry is a
 * real one, so `triggerRefresh` runs whatever the rendered parts registered; brand pictures report no size.
 */
export function renderHome(ui: ReactElement, initialSetup: HomeSetup = {}) {
  let setup = initialSetup;
  // Neither callback is called, so code waiting for a picture's size keeps waiting. The spy stays
  // on `Image` until the test's mocks are restored.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  // Resolves to false for every popup request, while the mock records the arguments for the test
  // to check.
  const trigger = jest.fn(async (..._args: unknown[]) => false);
  const refreshDeals = jest.fn(async () => undefined);
  const refreshLocations = jest.fn(async () => undefined);
  const registry = createRefreshRegistry();
  // The mock wrapper lets a test count refreshes while the registered callbacks still run; its
  // result is that of `runAll`.
  const triggerRefresh = jest.fn(() => registry.runAll());
  const refresh = { registerRefresh: registry.register, triggerRefresh };
  const popup = { initialize: jest.fn(), trigger };

  // Defined once per `renderHome` call, outside `wrap`. A new component type on each wrap would
  // make React remount everything below it and lose the state of the rendered parts.
  function Overrides({ children }: { children?: ReactNode }) {
    const branding = useContext(BrandingContext);
    // The state initialiser runs on the first mount only, which keeps the branding object
    // identical between renders. Later changes to `info`, `texts`, `homeOverlay` or the tab
    // options therefore do not reach this context.
    const [brandingValue] = useState(() => ({
      ...branding,
      info: { ...branding.info, ...setup.info } as TenantInfo,
      bottomTabMenuOptions: (setup.bottomTabMenuOptions ?? []) as MenuOption[],
      configurableTextsKeyed: setup.texts ?? {},
      theme: { ...branding.theme, homeOverlay: setup.homeOverlay ?? {} },
      images: { ...branding.images, HomeScreenPicture: HOME_PICTURE },
    }));
    return <BrandingContext.Provider value={brandingValue}>{children}</BrandingContext.Provider>;
  }

  // Reads `setup` when called, so it must run again for a change to show. `refreshLocations` comes
  // before the location fields, so a test can supply its own.
  const wrap = (element: ReactElement) => (
    <BillingTestContexts
      api={api}
      info={{ name: 'Saltova Car Wash', ...setup.info }}
      modal={modal}
      accountData={setup.accountData}
      member={setup.member}
      garage={setup.garage}
      location={{ refreshLocations, ...setup.location }}
      overrides={{
        user: { firstLogin: setup.firstLogin ?? false },
        refresh,
        popup,
        deals: { allDeals: setup.deals ?? null, locationDeals: setup.deals ?? null, loading: setup.loadingDeals ?? false, refreshDeals },
      }}
    >
      <Overrides>{element}</Overrides>
    </BillingTestContexts>
  );
  const view = render(wrap(ui));
  /** Draws the element again; changed member, account, garage and location values take effect, the rest stays. */
  const rerenderWith = (element: ReactElement, change: HomeSetup = {}) => {
    // The merge is shallow: a new `location` or `member` replaces the earlier object whole, so
    // fields to be kept must be repeated.
    setup = { ...setup, ...change };
    view.rerender(wrap(element));
  };
  // Tests should draw again with `rerenderWith`; the plain `rerender` that comes with `view` would
  // draw the element without these contexts.
  return { ...view, rerenderWith, api, modal, trigger, refreshDeals, refreshLocations, triggerRefresh };
}
