/*
 * Builds a test environment for the popup service in which session facts, API answers and
 * animations are all controlled by the test. `createPopupHarness` keeps one set of recording mocks
 * for its lifetime, while `Providers` works out the context values again on each render. A test
 * normally sets the replies with `answer`, renders inside `Providers`, then reads the requests
 * through `bodiesTo`. Rendering again with another `session` changes the facts without losing the
 * recorded calls.
 */
import React, { type ReactNode } from 'react';

import { createDefaultAccountsContext, type AccountVehicle, type StripeSubscription } from '../accounts/providers/AccountsContext';
import type { MenuOption } from '../core/branding/BrandingReply';
import { EAccountApproach } from '../core/enums/EAccountApproach';
import type { LocationRecord } from '../locations/providers/LocationContext';
import type { PopupRootNavigation } from '../locations/providers/PopupProvider';
import { AnimationContextProvider } from '../ui/animations/AnimationsProvider';
import { createImpersonationDouble } from './appContextDoubles';
import { createFakeApi, type FakeApi } from './createFakeApi';
import { AppTestProviders } from './renderWithApp';
import { createAuthDouble } from './SignInTestProviders';

/** What the doubles say about the session; each field may be changed between drawings. */
export interface PopupSession {
  impersonatingUserId?: string;
  isMember?: boolean;
  currentLocation?: LocationRecord;
  loggedIn?: boolean;
  attemptedToLoadUserLocation?: boolean;
  /**
   * Falls back to 'ACC-1' when undefined, so leaving it out does not mean a session without an
   * account header.
   */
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
  // Only these three moves exist on the double, hence the cast; `navigate` is also typed as a mock
  // so that tests can read its calls.
  return { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() } as unknown as PopupRootNavigation & { navigate: jest.Mock };
}

/**
 * The contexts the popup service and its views read, as doubles: the API answers through `handler`
 * (path without the family), and the animation service records its plays.
 */
export function createPopupHarness(initial: PopupSession = {}) {
  let handler: Handler = () => undefined;
  // The handler sees "get-popup" for a request to "popups/get-popup", and an empty object when no
  // body was sent. The mock itself records the original arguments, so `bodiesTo` matches on the
  // full path and gives undefined for a request without a body. An error thrown by the handler
  // becomes a rejected promise, which is how a test makes a request fail.
  const post = jest.fn(async (_family: unknown, path: string, body?: object) => handler(path.replace(/^popups\//, ''), (body ?? {}) as Record<string, unknown>));
  // Reports that the animation started but does not call `_onEnd`; a test that needs the ending
  // must take the callback from the mock's calls and run it.
  const animations = { playAnimation: jest.fn((_key: string, _onEnd?: () => void) => true), stopAnimation: jest.fn(), animationsKeyed: {} };
  const setSelectedVehicleInStorage = jest.fn(async () => undefined);

  /** The bodies of the requests to `path` ("get-popup", "mark-popup-seen"). */
  const bodiesTo = (path: string) => post.mock.calls.filter((call) => call[1] === `popups/${path}`).map((call) => call[2] as Record<string, unknown>);

  function Providers({ children, session = {} }: { children?: ReactNode; session?: PopupSession }) {
    // `session` wins over `initial` field by field, for this render only. A key given as undefined
    // also wins, and then takes the default below.
    const facts = { ...initial, ...session };
    // The API object is new on each render, but `post` is the shared mock and replaces the fake's
    // own, so calls from all renders collect in one place.
    const api: FakeApi = { ...createFakeApi({}), accountIdHeader: facts.accountIdHeader ?? 'ACC-1', post };
    const context = createDefaultAccountsContext().accountContext;
    return (
      <AppTestProviders
        api={api}
        overrides={{
          branding: {
            moreMenuOptions: (facts.moreMenuOptions ?? []) as MenuOption[],
            bottomTabMenuOptions: (facts.bottomTabMenuOptions ?? []) as MenuOption[],
          },
          auth: createAuthDouble({ loggedIn: facts.loggedIn ?? false }),
          impersonation: createImpersonationDouble('user-1', { impersonatingUserId: facts.impersonatingUserId }),
          location: { currentLocation: facts.currentLocation, attemptedToLoadUserLocation: facts.attemptedToLoadUserLocation ?? false },
          member: { selectedIsAccountMember: facts.isMember ?? false },
          accounts: { accountContext: { ...context, account: { ...context.account, account_approach__c: facts.accountApproach ?? EAccountApproach.ChargePerVehicle } } },
          accountData: { accountVehicles: facts.accountVehicles ?? [], selectedSubscription: facts.selectedSubscription },
          garage: { setSelectedVehicleInStorage },
        }}
      >
        <AnimationContextProvider value={animations}>{children}</AnimationContextProvider>
      </AppTestProviders>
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
      // `post` looks the handler up at call time, so components already rendered get the new
      // answers without a new render.
      handler = next;
    },
  };
}
