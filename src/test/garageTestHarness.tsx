/*
 * Renders garage screens with app-wide contexts made of test doubles and hands those doubles back
 * for assertions. The caller's partial contexts are merged over defaults, passed to the shared
 * billing contexts, and the vehicle-data context is added innermost, around the screen. The
 * account managers resolve to a successful result with an empty default account, so a test that
 * needs a changed account or a failure must replace the mock's behaviour before the screen calls
 * it. Records for the garage come from a builder that derives its values from the id.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { AccountDataValue } from '../accounts/providers/AccountDataProvider';
import type { AccountUserManagerValue, AccountVehicleManagerValue } from '../accounts/providers/AccountManagerContexts';
import { createDefaultAccountsContext, type AccountModificationResult, type AccountsContextValue } from '../accounts/providers/AccountsContext';
import { EResponseStatus } from '../accounts/providers/EResponseStatus';
import type { GarageContextValue, GuestVehicleRecord, VehicleRecord } from '../accounts/providers/GarageContext';
import type { IntegrationContextValue } from '../accounts/providers/IntegrationProvider';
import type { MemberContextValue } from '../accounts/providers/MemberContext';
import type { ProductsContextValue } from '../billing/providers/ProductsContext';
import type { ApiContextValue } from '../core/api/ApiProvider';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import { EvoxDataContextProvider } from '../garage/providers/EvoxDataProvider';
import type { LocationContextValue } from '../locations/providers/LocationProvider';
import { BillingTestContexts, createFakeApi } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';

/**
 * One shared object, used as the default guest vehicle of each render; a test that needs other
 * values should pass its own through `garage` rather than change this one.
 */
export const GUEST: GuestVehicleRecord = {
  make: '',
  model: 'N/A',
  licensePlateState: '',
  licensePlateNumber: '',
  body: '',
  threeQuarterUrl: 'https://images.test/default-three-quarter.png',
  sideUrl: 'https://images.test/default-side.png',
  account_id: undefined,
};

/** A garage vehicle record; without overrides it has no plan. */
export function garageVehicle(id: number, overrides: Partial<VehicleRecord> = {}): VehicleRecord {
  // Values follow from the id, so records stay distinct: id 7 gives the plate PLATE7, `vif_id` 107
  // and colour id 1007. The colour's ids are repeated at the top level as `vif_id` and `color_id`,
  // so an override of `color` alone leaves those two at their defaults.
  return {
    id,
    make: `Make${id}`,
    model: `Model${id}`,
    body: 'SUV',
    color: { id: 1000 + id, vif_id: 100 + id, name: 'Blue' },
    cancelDate: null,
    licensePlateState: 'TX',
    licensePlateNumber: `PLATE${id}`,
    priceId: null,
    tempPriceId: null,
    activePriceId: null,
    sideUrl: `https://images.test/${id}-side.png`,
    threeQuarterUrl: `https://images.test/${id}-three-quarter.png`,
    year: 2021,
    transferDate: null,
    account_id: 'KEL-ACC-1',
    subscription_status: null,
    subscriptionId: null,
    renewalDate: undefined,
    vif_id: 100 + id,
    color_id: 1000 + id,
    integrationUser: undefined,
    vin: null,
    ...overrides,
  };
}

/** A change that went through and left the account as it was (an empty account, no message). */
export function unchangedAccount(): AccountModificationResult<never> {
  // Built on each call, so two results do not share the response object.
  return { accountContext: createDefaultAccountsContext().accountContext, responseData: { message: '', status: EResponseStatus.Success } };
}

/** Account changes that resolve to an empty change unless a test makes them fail. */
export function createManagers() {
  // A factory rather than one mock, so each operation counts its own calls and can be made to fail
  // alone. The result is also built per call.
  const resolved = () => jest.fn(async (..._args: unknown[]) => unchangedAccount());
  // Creating a subscription resolves to the message and status alone, without the account context
  // the other operations return.
  const subscribed = () => jest.fn(async (..._args: unknown[]) => unchangedAccount().responseData);
  // `satisfies` makes the type check fail when an operation is missing or unknown, yet keeps the
  // mock types, so tests can call `mockRejectedValueOnce` without a cast.
  const vehicleManager = {
    addSkippedVehicle: resolved(),
    addVehicle: resolved(),
    modifyVehicle: resolved(),
    removeVehicle: resolved(),
    createVehicleSubscription: subscribed(),
    modifyVehicleSubscription: resolved(),
    removeVehicleSubscriptions: resolved(),
    reactivateVehicleSubscription: resolved(),
    extendVehicleSubscription: resolved(),
    unpauseVehicleSubscription: resolved(),
  } satisfies Record<keyof AccountVehicleManagerValue, jest.Mock>;
  const userManager = {
    addUsers: resolved(),
    createUserSubscription: subscribed(),
    modifyUserSubscription: resolved(),
    removeUsers: resolved(),
    cancelSubscription: resolved(),
    reactivateSubscription: resolved(),
    extendSubscription: resolved(),
    unpauseSubscription: resolved(),
  } satisfies Record<keyof AccountUserManagerValue, jest.Mock>;
  return { vehicleManager, userManager };
}

export interface GarageHarnessOptions {
  api?: ApiContextValue;
  info?: Partial<TenantInfo>;
  accounts?: Partial<AccountsContextValue>;
  accountData?: Partial<AccountDataValue>;
  member?: Partial<MemberContextValue>;
  garage?: Partial<GarageContextValue>;
  location?: Partial<LocationContextValue>;
  products?: Partial<ProductsContextValue>;
  integrations?: Partial<IntegrationContextValue>;
  impersonatingUserId?: string;
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
}

/** Renders garage screens inside the app-wide contexts they read, each one a test double. */
export function renderGarage(ui: ReactElement, options: GarageHarnessOptions = {}) {
  const modal = createModalDouble();
  const managers = createManagers();
  // Only the setter is supplied. It records the initial values but does not keep them, so a screen
  // cannot read them back from this context.
  const evox = { setVehicleInitialValues: jest.fn(async () => undefined) };
  const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() };
  // The test's fields come last and the merged object is what gets returned, so assertions on
  // `accounts` reach the mock the screen really used, including one passed in.
  const accounts = { loadingContext: false, refreshContext: jest.fn(async () => undefined), ...options.accounts };
  // Merged in the same way: a test that passes its own `addVehicleAndSelect` finds that function,
  // not the default mock, in the returned `garage`.
  const garage: Partial<GarageContextValue> = {
    guestVehicle: GUEST,
    loadingVehicles: false,
    setSelectedVehicleInStorage: jest.fn(async () => undefined),
    addVehicleAndSelect: jest.fn(async () => undefined),
    ...options.garage,
  };
  // Contexts the test leaves out are passed as undefined, which leaves their defaults to
  // `BillingTestContexts`. The managers and the bottom sheet go in as the same objects that are
  // returned below.
  const view = render(
    <BillingTestContexts
      api={options.api ?? createFakeApi({})}
      info={options.info}
      modal={modal}
      accounts={accounts}
      accountData={options.accountData}
      member={options.member}
      garage={garage}
      location={options.location}
      impersonatingUserId={options.impersonatingUserId}
      texts={options.texts}
      overrides={{ products: options.products, integrations: options.integrations, ...managers, bottomSheet: sheet }}
    >
      <EvoxDataContextProvider value={evox}>{ui}</EvoxDataContextProvider>
    </BillingTestContexts>,
  );
  // The cast gives mock methods to the garage operations; it holds for the defaults and for
  // overrides that are themselves mocks.
  return { ...view, modal, ...managers, evox, sheet, accounts, garage: garage as GarageContextValue & Record<string, jest.Mock> };
}

/** A navigation double for `useRootNavigation`: every call is recorded. */
export function createNavigationDouble() {
  // `canGoBack` answers true, so code that asks first takes its `goBack` branch; override the mock
  // to test a screen with nothing beneath it.
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn(), popToTop: jest.fn() };
}
