import React, { type ReactNode } from 'react';

import { AccountDataContextProvider, type AccountDataValue } from '../accounts/providers/AccountDataProvider';
import { AccountsContext, type AccountsContextValue } from '../accounts/providers/AccountsContext';
import { GarageContextProvider, type GarageContextValue } from '../accounts/providers/GarageProvider';
import { createDefaultMemberContext, MemberContext, type MemberContextValue } from '../accounts/providers/MemberProvider';
import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import { EAppMode } from '../core/mode/EAppMode';
import { ModeContextProvider, type ModeContextValue } from '../core/mode/ModeProvider';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import { createDefaultLocationContext, LocationContextProvider, type LocationContextValue } from '../locations/providers/LocationProvider';
import type { MobileUser } from '../signin/providers/UserContext';
import type { ModalContextValue } from '../ui/modal/ModalContext';
import { KitTestProvider } from './KitTestProvider';

/** A request the fake API answers: the reply, or a function of the body giving it (throw to fail). */
export type FakeRoute = unknown | ((body: unknown) => unknown);

export interface FakeApi extends ApiContextValue {
  get: jest.Mock;
  post: jest.Mock;
  /** The requests sent, as "family/path" with their bodies. */
  calls: () => { path: string; body: unknown }[];
}

/**
 * An API context answering "family/path" keys from a table; a route that is missing rejects the way a
 * failed request does. Replies may be promises, so a test can hold a reply back.
 */
export function createFakeApi(routes: Record<string, FakeRoute>): FakeApi {
  const answer = async (endpointType: string, path: string, body?: unknown) => {
    const key = `${endpointType}/${path}`;
    if (!Object.hasOwn(routes, key)) throw new Error(`URL (${key}) response (404) indicated failure.`);
    const route = routes[key];
    return typeof route === 'function' ? (route as (body: unknown) => unknown)(body) : structuredClone(route);
  };
  const get = jest.fn((endpointType: string, path: string) => answer(endpointType, path));
  const post = jest.fn((endpointType: string, path: string, body?: unknown) => answer(endpointType, path, body));
  return {
    accountIdHeader: undefined,
    setAccountIdHeader: jest.fn(),
    get,
    post,
    send: jest.fn(),
    calls: () => [
      ...get.mock.calls.map(([family, path]) => ({ path: `${family}/${path}`, body: undefined })),
      ...post.mock.calls.map(([family, path, body]) => ({ path: `${family}/${path}`, body })),
    ],
  };
}

export function createAccountData(overrides: Partial<AccountDataValue> = {}): AccountDataValue {
  return {
    account: { id: 'acc-1', external_id__c: 'KEL-ACC-1', account_approach__c: 'ChargePerVehicle', account_type__c: 'Standard' },
    accountApproach: 'ChargePerVehicle',
    accountType: 'Standard',
    isChargePerVehicle: true,
    isChargePerUser: false,
    isChargePerWash: false,
    isStandard: true,
    isFleet: false,
    isFleetPayPerWash: false,
    isEmployee: false,
    accountUsers: [],
    accountVehicles: [],
    userPrimary: null,
    allowPayPerWash: false,
    selectedSubscription: undefined,
    hasActiveSubscription: false,
    subscriptionPauseStatus: {} as AccountDataValue['subscriptionPauseStatus'],
    isSubscriptionPausedOrPending: false,
    isMemberAccount: false,
    numberOfActiveSubscriptions: 0,
    currentUser: {} as AccountDataValue['currentUser'],
    isPrimaryAccountHolder: true,
    canUpdatePaymentInfo: true,
    ...overrides,
  } as AccountDataValue;
}

export interface BillingTestContextsProps {
  children?: ReactNode;
  api?: ApiContextValue;
  info?: Partial<TenantInfo>;
  user?: MobileUser;
  modal?: ModalContextValue;
  accounts?: Partial<AccountsContextValue>;
  accountData?: Partial<AccountDataValue>;
  member?: Partial<MemberContextValue>;
  garage?: Partial<GarageContextValue>;
  location?: Partial<LocationContextValue>;
  impersonatingUserId?: string;
  appMode?: EAppMode;
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
}

/** The app-wide contexts that the billing providers and screens read, each filled from the props. */
export function BillingTestContexts({
  children,
  api = createFakeApi({}),
  info = { name: 'Saltova Car Wash' },
  user,
  modal,
  accounts = {},
  accountData = {},
  member = {},
  garage = {},
  location = {},
  impersonatingUserId,
  appMode = EAppMode.App,
  texts,
}: BillingTestContextsProps) {
  const impersonation = {
    userKey: 'user',
    canImpersonateUser: false,
    impersonatingUserId,
    showImpersonateBar: false,
    setShowImpersonateBar: () => undefined,
  } as UserImpersonationContextValue;
  const mode = { appMode, userId: undefined, enterAttendantMode: () => undefined, enterGuestMode: () => undefined, returnToAppMode: () => undefined } as ModeContextValue;
  const garageValue = { vehicles: [], selectedVehicle: undefined, ...garage } as GarageContextValue;
  return (
    <KitTestProvider info={info as never} user={user} modal={modal} texts={texts}>
      <ApiContext.Provider value={api}>
        <ModeContextProvider value={mode}>
          <UserImpersonationContextProvider value={impersonation}>
            <AccountsContext.Provider value={{ selectedAccountId: 'KEL-ACC-1', ...accounts } as AccountsContextValue}>
              <AccountDataContextProvider value={createAccountData(accountData)}>
                <MemberContext.Provider value={{ ...createDefaultMemberContext(), ...member }}>
                  <GarageContextProvider value={garageValue}>
                    <LocationContextProvider value={{ ...createDefaultLocationContext(), ...location }}>{children}</LocationContextProvider>
                  </GarageContextProvider>
                </MemberContext.Provider>
              </AccountDataContextProvider>
            </AccountsContext.Provider>
          </UserImpersonationContextProvider>
        </ModeContextProvider>
      </ApiContext.Provider>
    </KitTestProvider>
  );
}

/** Silences the console reports that expected failures print (ErrorUtility writes every report there). */
export function silenceFailureReports(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
