import React, { type ReactNode } from 'react';

import type { AccountVehicle, AccountsContextValue, StripeSubscription } from '../accounts/providers/AccountsContext';
import { AccountsContext } from '../accounts/providers/AccountsContext';
import { AccountDataContextProvider, type AccountDataValue } from '../accounts/providers/AccountDataContext';
import { GarageContextProvider, type GarageContextValue } from '../accounts/providers/GarageContext';
import { MemberContext, createDefaultMemberContext } from '../accounts/providers/MemberContext';
import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import { AuthContext } from '../core/auth/AuthProvider';
import { BrandingContext } from '../core/branding/BrandingProvider';
import type { MenuOption } from '../core/branding/BrandingReply';
import type { EAccountApproach } from '../core/enums/EAccountApproach';
import { UserImpersonationContextProvider } from '../core/mode/UserImpersonationProvider';
import { createImpersonationDouble } from './appContextDoubles';
import { KitTestProvider } from './KitTestProvider';
import { createAuthDouble } from './SignInTestProviders';
import { AnimationContextProvider, type AnimationContextValue } from '../ui/animations/AnimationsProvider';
import { LocationContextProvider, createDefaultLocationContext, type LocationRecord } from '../locations/providers/LocationContext';
import type { PopupRootNavigation } from '../locations/providers/PopupProvider';

/** What the doubles say about the session; each field may be changed between drawings. */
export interface PopupSession {
  impersonatingUserId?: string;
  isMember?: boolean;
  currentLocation?: LocationRecord;
  loggedIn?: boolean;
  attemptedToLoadUserLocation?: boolean;
  accountIdHeader?: string;
  moreMenuOptions?: Pick<MenuOption, 'name'>[];
  bottomTabMenuOptions?: Pick<MenuOption, 'name'>[];
  accountApproach?: EAccountApproach | string;
  accountVehicles?: AccountVehicle[];
  selectedSubscription?: StripeSubscription;
}

type Handler = (path: string, body: Record<string, unknown>) => unknown;

/** A root navigation whose moves are recorded. */
export function createRootNavDouble() {
  return { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() } as unknown as PopupRootNavigation & { navigate: jest.Mock };
}

/**
 * The contexts the popup service and its views read, as doubles: the API answers through `handler`
 * (path without the family), and the animation service records its plays.
 */
export function createPopupHarness(initial: PopupSession = {}) {
  let handler: Handler = () => undefined;
  const post = jest.fn(async (_family: unknown, path: string, body?: object) => handler(path.replace(/^popups\//, ''), (body ?? {}) as Record<string, unknown>));
  const animations = { playAnimation: jest.fn((_key: string, _onEnd?: () => void) => true), stopAnimation: jest.fn(), animationsKeyed: {} };
  const setSelectedVehicleInStorage = jest.fn(async () => undefined);

  /** The bodies of the requests to `path` ("get-popup", "mark-popup-seen"). */
  const bodiesTo = (path: string) => post.mock.calls.filter((call) => call[1] === `popups/${path}`).map((call) => call[2] as Record<string, unknown>);

  function Providers({ children, session = {} }: { children?: ReactNode; session?: PopupSession }) {
    const facts = { ...initial, ...session };
    const api = { accountIdHeader: facts.accountIdHeader ?? 'ACC-1', setAccountIdHeader: jest.fn(), post, get: jest.fn(), send: jest.fn() } as unknown as ApiContextValue;
    const accounts = { accountContext: { account: { account_approach__c: facts.accountApproach ?? 'ChargePerVehicle' } } } as unknown as AccountsContextValue;
    const accountData = { accountVehicles: facts.accountVehicles ?? [], selectedSubscription: facts.selectedSubscription } as unknown as AccountDataValue;
    const garage = { setSelectedVehicleInStorage } as unknown as GarageContextValue;
    return (
      <KitTestProvider>
        <BrandingContext.Consumer>
          {(branding) => (
            <BrandingContext.Provider
              value={{
                ...branding,
                moreMenuOptions: (facts.moreMenuOptions ?? []) as MenuOption[],
                bottomTabMenuOptions: (facts.bottomTabMenuOptions ?? []) as MenuOption[],
              }}
            >
              <AuthContext.Provider value={createAuthDouble({ loggedIn: facts.loggedIn ?? false })}>
                <UserImpersonationContextProvider value={createImpersonationDouble('user-1', { impersonatingUserId: facts.impersonatingUserId })}>
                  <ApiContext.Provider value={api}>
                    <LocationContextProvider
                      value={{
                        ...createDefaultLocationContext(),
                        currentLocation: facts.currentLocation,
                        attemptedToLoadUserLocation: facts.attemptedToLoadUserLocation ?? false,
                      }}
                    >
                      <MemberContext.Provider value={{ ...createDefaultMemberContext(), selectedIsAccountMember: facts.isMember ?? false }}>
                        <AnimationContextProvider value={animations as unknown as AnimationContextValue}>
                          <AccountsContext.Provider value={accounts}>
                            <AccountDataContextProvider value={accountData}>
                              <GarageContextProvider value={garage}>{children}</GarageContextProvider>
                            </AccountDataContextProvider>
                          </AccountsContext.Provider>
                        </AnimationContextProvider>
                      </MemberContext.Provider>
                    </LocationContextProvider>
                  </ApiContext.Provider>
                </UserImpersonationContextProvider>
              </AuthContext.Provider>
            </BrandingContext.Provider>
          )}
        </BrandingContext.Consumer>
      </KitTestProvider>
    );
  }

  return {
    Providers,
    post,
    bodiesTo,
    animations,
    setSelectedVehicleInStorage,
    /** Sets how the stand-in API answers from now on. */
    answer: (next: Handler) => {
      handler = next;
    },
  };
}
