/*
 * Runs attendant screens against a small in-memory session, so that entering a mode or switching a
 * customer really changes what the contexts report. `createAttendantWorld` makes the mocks and a
 * `World` component; the component's state holds the mode's user, the impersonated id and the
 * session, and its callbacks record a call before they change that state. `renderConsole` mounts
 * that world around two nested stack navigators and returns the mocks together with helpers for
 * reading the route. Mocks live outside the component and survive its renders, while the session
 * lasts only as long as the component stays mounted.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AccountDataValue } from '../accounts/providers/AccountDataContext';
import type { AccountContext, AccountsContextValue, AccountSummary } from '../accounts/providers/AccountsContext';
import type { GarageContextValue } from '../accounts/providers/GarageContext';
import { ImpersonationManagerProvider } from '../attendant/providers/ImpersonationManagerProvider';
import type { ApiContextValue } from '../core/api/ApiProvider';
import type { BrandImageSource, TenantInfo } from '../core/branding/BrandingProvider';
import { EAppMode } from '../core/mode/EAppMode';
import type { ModeContextValue } from '../core/mode/ModeProvider';
import type { UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import { createDefaultUserContext, type KelUserContext, type MobileUser } from '../signin/providers/UserContext';
import type { BottomSheetContextValue } from '../ui/bottomSheet/BottomSheetContext';
import { createModalDouble } from './createModalDouble';
import { createBrandingDouble } from './KitTestProvider';
import { AppTestProviders } from './renderWithApp';

/** A member record as the session holds it. */
export const member = (id: string, name = `Member ${id}`): MobileUser => ({ external_id__c: id, name, email__c: `${id.toLowerCase()}@example.com` });

/** A minimal account context naming its users. */
export function attendantAccountContext(id: string, userIds: string[], extra: Partial<AccountContext> = {}): AccountContext {
  // `extra` is spread last and shallowly, so an `account` or `accountUsers` given there replaces
  // the whole default value.
  return {
    account: { external_id__c: id, name: `Account ${id}`, account_approach__c: 'ChargePerVehicle', account_type__c: 'Standard' },
    accountVehicles: [],
    accountUsers: userIds.map((userId) => ({ external_id__c: userId, mobileUser: member(userId), mobileUserAccount: { price_id: null } })),
    userPrimary: null,
    ...extra,
  };
}

export interface AttendantWorldSetup {
  /** The employee's own id. */
  employeeId?: string;
  /** Acted for at the start (the session already shows them when `settled`). */
  impersonatingUserId?: string;
  info?: TenantInfo | null;
  texts?: Record<string, string>;
  images?: Record<string, BrandImageSource>;
  accounts?: AccountSummary[];
  accountData?: Partial<AccountDataValue>;
  /**
   * Changes to single fields of the accounts context, applied over everything else there;
   * `accounts` above only fills the account lists.
   */
  accounts_?: Partial<AccountsContextValue>;
  garage?: Partial<GarageContextValue>;
  api?: Partial<ApiContextValue>;
  /** How `switchToDefaultKelContext` answers; by default at once with the customer in their own account. */
  loadDefaultContext?: (userKey: string) => Promise<KelUserContext | null>;
}

/**
 * The app-wide contexts the attendant console reads, with a small live session behind them: the mode's
 * user becomes the impersonated id, `switchKelContext` and `switchToDefaultKelContext` change the current
 * user and the selected account's users. Every operation records its calls.
 */
export function createAttendantWorld(setup: AttendantWorldSetup = {}) {
  const modal = createModalDouble();
  const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() } satisfies BottomSheetContextValue;
  // These mocks only record. The contexts receive working functions that call them first, so tests
  // assert on `calls` while the screens still see the state change.
  const calls = {
    enterAttendantMode: jest.fn(),
    enterGuestMode: jest.fn(),
    returnToAppMode: jest.fn(),
    switchKelContext: jest.fn(),
    switchToDefaultKelContext: jest.fn(),
    setShowImpersonateBar: jest.fn(),
    selectAccount: jest.fn(),
  };
  const employeeId = setup.employeeId ?? 'EMP-1';
  // Made once per world, so the mocks keep their calls across renders. A plain function passed in
  // `setup.garage` replaces the mock of that name, and mock assertions on it then no longer work.
  const garage = {
    vehicles: [],
    selectedVehicle: undefined,
    setSelectedVehicleInStorage: jest.fn(async () => undefined),
    addSkippedVehicleAndSelect: jest.fn(async () => undefined),
    ...setup.garage,
  } as unknown as GarageContextValue & { setSelectedVehicleInStorage: jest.Mock; addSkippedVehicleAndSelect: jest.Mock };
  const api = { post: jest.fn(async () => undefined), get: jest.fn(async () => undefined), ...setup.api } as unknown as ApiContextValue & { post: jest.Mock };

  function World({ children }: { children?: ReactNode }) {
    const [modeUserId, setModeUserId] = useState<string | undefined>(setup.impersonatingUserId);
    // Starts as if the last switch had already finished: with `impersonatingUserId` set to `U-2`
    // the current user is `U-2` and the account lists only `U-2`; without it both hold the
    // employee's id.
    const [session, setSession] = useState<{ current: string; accountUsers: string[] }>(() => {
      const current = setup.impersonatingUserId ?? employeeId;
      return { current, accountUsers: [current] };
    });
    const [bar, setBar] = useState(false);

    const enterAttendantMode = useCallback((id: string) => {
      calls.enterAttendantMode(id);
      setModeUserId(id);
    }, []);
    // Takes the guest's id from the tenant info. When that is not a string, the call is recorded
    // but the mode stays as it was.
    const enterGuestMode = useCallback(() => {
      calls.enterGuestMode();
      const guest = setup.info?.guest_user_id;
      if (typeof guest === 'string') setModeUserId(guest);
    }, []);
    const returnToAppMode = useCallback(() => {
      calls.returnToAppMode();
      setModeUserId(undefined);
    }, []);
    // The mode is derived from the user id alone, so a guest also runs in `Attendant` mode, and an
    // undefined or empty id means `App`.
    const mode = useMemo<ModeContextValue>(
      () => ({ appMode: modeUserId ? EAppMode.Attendant : EAppMode.App, userId: modeUserId, enterAttendantMode, enterGuestMode, returnToAppMode }),
      [modeUserId, enterAttendantMode, enterGuestMode, returnToAppMode],
    );
    const setShowImpersonateBar = useCallback((show: boolean) => {
      calls.setShowImpersonateBar(show);
      setBar(show);
    }, []);
    // As in the app, the impersonated id follows the mode's user one drawing later.
    const [heldId, setHeldId] = useState<string | undefined>(setup.impersonatingUserId);
    useEffect(() => {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the lag itself is what the double copies
      setHeldId(modeUserId);
    }, [modeUserId]);
    // After `enterAttendantMode('U-2')` from a fresh start, one render has the mode's `userId` at
    // `U-2` while `userKey` is still `EMP-1` and `impersonatingUserId` is undefined; the effect
    // above then brings them level.
    const impersonation = useMemo<UserImpersonationContextValue>(
      () => ({ userKey: heldId ?? employeeId, canImpersonateUser: true, impersonatingUserId: heldId, showImpersonateBar: bar, setShowImpersonateBar }),
      [heldId, bar, setShowImpersonateBar],
    );


    const switchKelContext = useCallback((context: KelUserContext) => {
      // Records the impersonated id as the calling screen saw it, so a test can tell whether the
      // switch happened before or after that id caught up with the mode. This is why the callback
      // depends on `heldId` and changes identity with it.
      calls.switchKelContext(context, { impersonatingUserId: heldId });
      setSession({
        current: String(context.mobileUser.external_id__c),
        accountUsers: ((context.accountContext as unknown as AccountContext).accountUsers ?? []).map((user) => String(user.external_id__c)),
      });
    }, [heldId]);
    // Nothing in the session changes until the load settles, so a `loadDefaultContext` that holds
    // its promise back lets a test observe the waiting state. A rejection reaches the caller and
    // leaves the session untouched.
    const switchToDefaultKelContext = useCallback(async (userKey?: string) => {
      calls.switchToDefaultKelContext(userKey);
      const load = setup.loadDefaultContext ?? (async (key: string) => ({ mobileUser: member(key), accountContext: attendantAccountContext(`ACC-${key}`, [key]) }));
      const context = await load(userKey ?? '');
      // A null context also keeps the previous user and account users; the caller gets the null
      // back.
      if (context) {
        setSession({
          current: String(context.mobileUser.external_id__c),
          accountUsers: ((context.accountContext as unknown as AccountContext).accountUsers ?? []).map((user) => String(user.external_id__c)),
        });
      }
      return context;
    }, []);

    // Rebuilt from the id on each render, so a name or email in the switched context does not show
    // up here. Because the object is new each time, the memo below depends on `session.current`
    // instead; depending on the object would renew the user context on every render.
    const currentMobileUser = member(session.current);
    const user = useMemo(
      () => ({ ...createDefaultUserContext(), currentMobileUser, authMobileUser: member(employeeId, 'Avery Attendant'), switchKelContext, switchToDefaultKelContext }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [session.current, switchKelContext, switchToDefaultKelContext],
    );
    // The selected account keeps the id `ACC-1` after a switch; of the new context's account, only
    // the user ids carry over.
    const context = useMemo(() => attendantAccountContext('ACC-1', session.accountUsers), [session.accountUsers]);
    const accounts = useMemo<Partial<AccountsContextValue>>(
      () => ({
        accounts: setup.accounts ?? [],
        accountContext: context,
        loadingContext: false,
        loadingNewAccounts: false,
        selectedAccountId: 'ACC-1',
        primaryAccounts: setup.accounts ?? [],
        // Only records the request: `selectedAccountId` and the account context stay the same.
        selectAccount: (id: string) => calls.selectAccount(id, { impersonatingUserId: heldId }),
        getAndSetUserAccounts: async () => setup.accounts ?? [],
        ...setup.accounts_,
      }),
      [context, heldId],
    );
    const currentId = session.current;
    // `account` comes from the generated context, so an `accountContext` replaced through
    // `accounts_` does not reach it; set it through `accountData` as well when the two must agree.
    const accountData = useMemo<Partial<AccountDataValue>>(
      () => ({
        currentUser: { external_id__c: currentId, mobileUser: member(currentId), mobileUserAccount: {} },
        isChargePerVehicle: true,
        isPrimaryAccountHolder: true,
        account: context.account,
        ...setup.accountData,
      }),
      [currentId, context],
    );
    const { branding } = createBrandingDouble({ info: setup.info ?? null, texts: setup.texts ?? {}, images: setup.images });

    // The impersonation manager is the app's own provider, placed inside the doubles so that the
    // contexts it reads are the recorded ones.
    return (
      <AppTestProviders api={api} overrides={{ branding, modal, bottomSheet: sheet, mode, impersonation, user, accounts, accountData, garage }}>
        <ImpersonationManagerProvider>{children}</ImpersonationManagerProvider>
      </AppTestProviders>
    );
  }

  return { World, modal, sheet, calls, garage, api };
}

export interface ConsoleScreen {
  name: string;
  component: ComponentType<object>;
}

const Outer = createStackNavigator();
const Inner = createStackNavigator();

/** A stand-in page that shows its route's name and parameters. */
export function RouteEcho() {
  // Gives text such as `at GarageRoot null` for a route opened without parameters, which tests can
  // match exactly.
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The given console screens in a stack under the root route "AttendantModeRoot" (the first at the bottom,
 * `initial` opened above it), beside stand-ins of the
 * root routes "Root" and "GarageRoot", all inside `createAttendantWorld`'s contexts. Unlisted console routes
 * the screens open are stand-ins too (`echoRoutes`).
 */
export function renderConsole(
  setup: AttendantWorldSetup & { screens: ConsoleScreen[]; initial?: { name: string; params?: object }; echoRoutes?: string[] },
) {
  const world = createAttendantWorld(setup);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // `screens` needs at least one entry, since the first one becomes the bottom of the console's
  // stack.
  const first = setup.screens[0].name;
  // Defined once per call, outside any render, so its component type stays stable and the inner
  // stack is not remounted when the world's state changes.
  function Console() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        {setup.screens.map((entry) => (
          <Inner.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
        {(setup.echoRoutes ?? []).map((name) => (
          <Inner.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </Inner.Navigator>
    );
  }
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <world.World>
        <NavigationContainer ref={navigationRef}>
          <Outer.Navigator screenOptions={{ headerShown: false }} initialRouteName="AttendantModeRoot">
            <Outer.Screen name="Root" component={RouteEcho} />
            <Outer.Screen name="GarageRoot" component={RouteEcho} />
            <Outer.Screen name="AttendantModeRoot" component={Console} />
          </Outer.Navigator>
        </NavigationContainer>
      </world.World>
    </SafeAreaProvider>,
  );
  // The screen under test opens above the first one, as the console opens it.
  const initial = setup.initial;
  // Navigating after the first render keeps the first screen underneath, so going back from
  // `initial` lands on it. If `initial` names the first screen, nothing is opened and its `params`
  // are not used. Any other name must be in `screens` or `echoRoutes`.
  if (initial && initial.name !== first) act(() => navigationRef.navigate('AttendantModeRoot', { screen: initial.name, params: initial.params }));
  const currentRoute = () => navigationRef.getCurrentRoute();
  // Lists the outer stack only, whereas `currentRoute` gives the focused route at the deepest
  // level, such as a console screen inside `AttendantModeRoot`.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...world, view, navigationRef, currentRoute, rootRoutes };
}
