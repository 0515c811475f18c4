/*
 * Gives account tests a scripted server, sample account data and the contexts that join them to
 * React. `createAccountsHarness` returns a wrapper in which API calls end in
 * `FakeAccountsServer.respond`, which records them and answers from its overrides or its stored
 * contexts. The wrapper holds the current account header and user context as state, so switching
 * accounts changes what later requests carry. Tests build the server first, render inside the
 * wrapper, let replies arrive with `settle`, and then read the recorded calls or the spies.
 */
import { act } from '@testing-library/react-native';
import type { CognitoUser } from 'amazon-cognito-identity-js';
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiContext, USE_DEFAULT_ACCOUNT, type ApiContextValue } from '../core/api/ApiProvider';
import type { BrandImageSource, TenantInfo } from '../core/branding/BrandingProvider';
import { EAccountApproach } from '../core/enums/EAccountApproach';
import { EAccountType } from '../core/enums/EAccountType';
import { EHttpMethod } from '../core/http/EHttpMethod';
import type { LoadingContextValue } from '../core/loading/LoadingProvider';
import { createDefaultUserContext, UserContext, type KelUserContext, type MobileUser, type UserContextValue } from '../signin/providers/UserContext';
import { apiOverSend } from './createFakeApi';
import { createModalDouble } from './createModalDouble';
import { AppTestProviders, type AppContextOverrides } from './renderWithApp';
import { BottomSheetContextProvider, type BottomSheetContextValue } from '../ui/bottomSheet/BottomSheetContext';
import type { AccountContext, AccountModificationResult, AccountSummary, AccountVehicle, StripeSubscription } from '../accounts/providers/AccountsContext';
import { EResponseStatus } from '../accounts/providers/EResponseStatus';

export const MEMBER: MobileUser = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' };
export const USER_KEY = 'customer@saltova.test';

export function accountUser(user: MobileUser) {
  return { external_id__c: user.external_id__c as string, mobileUser: user, mobileUserAccount: { price_id: null } };
}

/**
 * The id follows the status: "active" gives `sub_active` and undefined gives `sub_none`. Two
 * subscriptions with the same status therefore share an id unless `extra` sets one.
 */
export function subscription(status: string | undefined, extra: Partial<StripeSubscription> = {}): StripeSubscription {
  return { id: `sub_${status ?? 'none'}`, status, cancel_at_period_end: false, metadata: {}, ...extra };
}

/**
 * Numbers derive from the vehicle id, which keeps them distinct per vehicle: id 7 gives color
 * 1007, vif 107 and plate PLATE7. A given subscription is attached and its id is copied into both
 * id fields of the vehicle, so the two stay in step.
 */
export function accountVehicle(vehicleId: number, accountId: string, extra: { color_id?: number; plate?: string; subscription?: StripeSubscription | null } = {}): AccountVehicle {
  return {
    vehicleId,
    vehicle: {
      id: vehicleId,
      account_id: accountId,
      color_id: extra.color_id ?? 1000 + vehicleId,
      vif_id: 100 + vehicleId,
      license_plate_number: extra.plate ?? `PLATE${vehicleId}`,
      license_plate_state: 'TX',
      price_id: null,
      active_subscription_id: extra.subscription ? extra.subscription.id : null,
      subscription_id: extra.subscription ? extra.subscription.id : null,
    },
    subscription: extra.subscription ?? null,
    tempPriceId: null,
  };
}

/** An account context where the member is among the users (and its primary holder unless another is named). */
export function accountContext(
  id: string,
  extra: { name?: string | null; approach?: EAccountApproach; type?: EAccountType; vehicles?: AccountVehicle[]; subscription?: StripeSubscription | null; primary?: MobileUser; users?: MobileUser[] } = {},
): AccountContext {
  const primary = extra.primary ?? MEMBER;
  // The primary holder is compared by reference, so a copy of MEMBER passed as `primary` would be
  // listed as a second user. An explicit `users` list is taken as it is, without adding the
  // primary holder.
  const users = extra.users ?? [MEMBER, ...(primary === MEMBER ? [] : [primary])];
  // Only a name left out gets the default, such as "Account A1" for id A1; an explicit null stays
  // null, for tests of unnamed accounts.
  return {
    account: {
      external_id__c: id,
      name: extra.name === undefined ? `Account ${id}` : extra.name,
      account_approach__c: extra.approach ?? EAccountApproach.ChargePerVehicle,
      account_type__c: extra.type ?? EAccountType.Standard,
      primaryAccountHolder: { name: primary.name },
    },
    accountVehicles: extra.vehicles ?? [],
    accountUsers: users.map(accountUser),
    userPrimary: accountUser(primary),
    subscription: extra.subscription ?? null,
  };
}

/** A change the server took: the account as it now stands and a plain success. */
export function modificationResult(id: string): AccountModificationResult {
  // The context is built anew from the id with default values; it does not reflect vehicles or
  // users held by a server.
  return { accountContext: accountContext(id), responseData: { message: '', status: EResponseStatus.Success } };
}

export function summary(id: string, name: string | null, isPrimary = true): AccountSummary {
  return { external_id__c: id, name, isPrimary, primaryAccountHolderName: isPrimary ? MEMBER.name! : 'Jordan Price', isMemberAccount: false, canDeleteAccount: isPrimary };
}

export interface RecordedCall {
  method: EHttpMethod;
  path: string;
  body: unknown;
  accountHeader: string | undefined;
}

type Answer = unknown | Promise<unknown>;

/**
 * A scripted server behind the API context: each request is recorded and
 * answered by `respond` (a value, or a promise the test settles when it likes).
 * "user/me" answers, by default, with the context of the account the header names.
 */
export class FakeAccountsServer {
  calls: RecordedCall[] = [];
  contexts = new Map<string, AccountContext>();
  defaultAccountId: string | undefined;
  mobileUser: MobileUser = MEMBER;
  overrides = new Map<string, (call: RecordedCall) => Answer>();

  constructor(contexts: AccountContext[]) {
    // Contexts are keyed by account id, so with a duplicate id the later one replaces the earlier.
    // The first in the list becomes the default account.
    for (const context of contexts) this.contexts.set(context.account.external_id__c, context);
    this.defaultAccountId = contexts[0]?.account.external_id__c;
  }

  /**
   * An answer set here takes precedence over the built-in ones, "user/me" included, and a second
   * one for the same path replaces the first. Returning the server allows chained calls.
   */
  on(path: string, answer: (call: RecordedCall) => Answer): this {
    this.overrides.set(path, answer);
    return this;
  }

  callsTo(path: string): RecordedCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  me(accountHeader: string | undefined): KelUserContext {
    // The default marker and an unknown id both fall back to the default account. With accounts A
    // and B, header "B" gives B, while "Z" or no header gives A.
    const named = accountHeader && accountHeader !== USE_DEFAULT_ACCOUNT ? this.contexts.get(accountHeader) : undefined;
    const context = named ?? (this.defaultAccountId ? this.contexts.get(this.defaultAccountId) : undefined);
    // With no contexts at all, `accountContext` is undefined at run time despite its type.
    return { mobileUser: this.mobileUser, accountContext: context as AccountContext };
  }

  async respond(call: RecordedCall): Promise<unknown> {
    // Recorded before it is answered, so a test can see a request that is still pending or that
    // will fail.
    this.calls.push(call);
    const override = this.overrides.get(call.path);
    // Since the method is async, an answer that throws or returns a rejected promise reaches the
    // caller as a failed request.
    if (override) return override(call);
    if (call.path === 'user/me') return this.me(call.accountHeader);
    if (call.path === 'user/get-all-user-vehicles') return [...this.contexts.values()].flatMap((context) => context.accountVehicles);
    if (call.path === 'account-billing/user-accounts-overview') {
      // `isPrimary` is left at its default, so each account is listed as the member's own.
      // Override this path to test accounts held by someone else.
      return [...this.contexts.values()].map((context) => summary(context.account.external_id__c, context.account.name ?? null));
    }
    // A path without an answer resolves to undefined instead of failing, so a mistyped path shows
    // up only in the recorded calls.
    return undefined;
  }
}

/** A promise with its settling functions, for answers that arrive when the test says. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; that
  // is what the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function FakeApiAndUser({ server, initialHeader, children, userOverrides }: { server: FakeAccountsServer; initialHeader?: string; children?: ReactNode; userOverrides?: Partial<UserContextValue> }) {
  const [accountIdHeader, setAccountIdHeader] = useState<string | undefined>(initialHeader);
  // The first user context is read straight from the server, so it is there on the first drawing
  // and leaves no entry in `calls`.
  const [kelUserContext, setKelUserContext] = useState<KelUserContext | null>(() => server.me(initialHeader));

  // An override other than undefined wins over the current header for that one request. A header
  // change makes a new `send`, and with it a new `api` and `refreshKelContext`, so consumers
  // depending on these run again.
  const send = useCallback<ApiContextValue['send']>(
    async (method, _family, path, body, override) =>
      server.respond({ method, path, body, accountHeader: override !== undefined ? override : accountIdHeader }) as never,
    [server, accountIdHeader],
  );
  const api = useMemo(() => apiOverSend(accountIdHeader, setAccountIdHeader, send), [accountIdHeader, send]);

  const refreshKelContext = useCallback(
    async (accountId?: string) => {
      // The account is named for this request only; refreshing with an id leaves the header state
      // as it was.
      const reply = (await api.get('public' as never, 'user/me', accountId)) as KelUserContext | null;
      setKelUserContext(reply);
      return reply;
    },
    [api],
  );
  const user = useMemo<UserContextValue>(
    () => ({
      ...createDefaultUserContext(),
      kelUserContext,
      currentMobileUser: kelUserContext?.mobileUser,
      refreshKelContext,
      // The state change takes effect only at the next drawing, and this closure still holds the
      // old header. The default account is therefore also named in the refresh, which would
      // otherwise ask for the previous account.
      switchToDefaultKelContext: async () => {
        setAccountIdHeader(USE_DEFAULT_ACCOUNT);
        return refreshKelContext(USE_DEFAULT_ACCOUNT);
      },
      // Takes over the given context without a request, setting header and user together so that
      // they name the same account.
      switchKelContext: (context) => {
        setAccountIdHeader(context.accountContext.account.external_id__c);
        setKelUserContext(context);
      },
      ...userOverrides,
    }),
    [kelUserContext, refreshKelContext, userOverrides],
  );
  return (
    <ApiContext.Provider value={api}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </ApiContext.Provider>
  );
}

/** The shared bottom sheet as a slot beside its children; place it inside the account providers, as the app does. */
export function FakeBottomSheet({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  // The value keeps its identity when the content changes, so opening or closing the sheet doesn't
  // redraw the context's readers.
  const value = useMemo<BottomSheetContextValue>(() => ({ setContentAndOpenModal: (next) => setContent(next), closeBottomSheetModal: () => setContent(null) }), []);
  return (
    <>
      <BottomSheetContextProvider value={value}>{children}</BottomSheetContextProvider>
      {/* Like the app's sheet, the content is drawn outside the sheet's own context. */}
      <View testID="test-bottom-sheet">{content}</View>
    </>
  );
}

export interface HarnessOptions {
  server: FakeAccountsServer;
  initialHeader?: string;
  texts?: Record<string, string | null | undefined>;
  images?: Record<string, BrandImageSource>;
  info?: TenantInfo;
  impersonatingUserId?: string;
  userOverrides?: Partial<UserContextValue>;
}

/** The app-wide contexts with the API and the user over a scripted server, for the account providers; gives the spies the tests look at. */
export function createAccountsHarness({ server, initialHeader, texts = {}, images = {}, info = {}, impersonatingUserId, userOverrides }: HarnessOptions) {
  const setDisablePointerEvents = jest.fn();
  const loading: LoadingContextValue = { loading: false, setLoading: jest.fn(), setLoadingForce: jest.fn(), setLoadingText: jest.fn(), setDisablePointerEvents };
  const modal = createModalDouble();
  // Only the user name of the pool's user is read.
  const authUser = { getUsername: () => USER_KEY } as CognitoUser;
  // Built once per harness, so renders with the same `Wrapper` share the spies and their recorded
  // calls. The user key is the impersonated id when one is given, otherwise the signed-in user's
  // name.
  const overrides: AppContextOverrides = {
    branding: { info, images, configurableTextsKeyed: texts },
    loading,
    auth: { initialized: true, loggedIn: true, authUser },
    impersonation: { userKey: impersonatingUserId ?? USER_KEY, impersonatingUserId },
    modal,
  };

  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppTestProviders overrides={overrides}>
        <FakeApiAndUser server={server} initialHeader={initialHeader} userOverrides={userOverrides}>
          {children}
        </FakeApiAndUser>
      </AppTestProviders>
    );
  }
  return { Wrapper, setDisablePointerEvents, modal };
}

/** Hands the value of a reading hook to the test on every drawing. */
export function ValueProbe<T>({ use, onValue }: { use: () => T; onValue: (value: T) => void }) {
  // Called during the drawing itself, so `onValue` should just store the value; setting React
  // state there would trigger updates in mid-render.
  onValue(use());
  return null;
}

/** Lets every pending reply and effect run (a few turns of the event loop), inside act. */
export async function settle(turns = 5): Promise<void> {
  // Each turn has its own `act`, so effects flushed by one turn can send requests that the next
  // turn answers. It needs real timers: under fake ones the timeout would not fire by itself.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
