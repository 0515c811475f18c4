/*
 * Wraps a test's element in the app-wide contexts, each filled with fixed values. One overrides
 * object travels down through three layers: `AppTestProviders` mounts the contexts both trees
 * share, then either the sign-in state or the two signed-in layers, and each layer picks its own
 * keys. Context values are merged shallowly with the test's part last, so a nested object in an
 * override replaces the default one whole. `renderWithApp` adds a recording modal and returns it
 * together with the API the tree used.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { AccountDataContextProvider, createDefaultAccountDataContext, type AccountDataValue } from '../accounts/providers/AccountDataContext';
import {
  AccountUserManagerContext,
  AccountVehicleManagerContext,
  createDefaultAccountUserManagerContext,
  createDefaultAccountVehicleManagerContext,
  type AccountUserManagerValue,
  type AccountVehicleManagerValue,
} from '../accounts/providers/AccountManagerContexts';
import { AccountsContext, createDefaultAccountsContext, type AccountsContextValue } from '../accounts/providers/AccountsContext';
import {
  AccountSharingContextProvider,
  createDefaultAccountSharingContext,
  type AccountSharingContextValue,
} from '../accounts/providers/AccountSharingProvider';
import { EmployeeContextProvider, type EmployeeContextValue } from '../accounts/providers/EmployeeProvider';
import { createDefaultGarageContext, GarageContextProvider, type GarageContextValue } from '../accounts/providers/GarageContext';
import { createDefaultIntegrationContext, IntegrationContextProvider, type IntegrationContextValue } from '../accounts/providers/IntegrationProvider';
import { createDefaultMemberContext, MemberContext, type MemberContextValue } from '../accounts/providers/MemberContext';
import { createDefaultPaymentContext, PaymentContext, type PaymentContextValue } from '../billing/providers/PaymentContext';
import { createDefaultProductsContext, ProductsContext, type ProductsContextValue } from '../billing/providers/ProductsContext';
import { createDefaultWalletContext, WalletContextProvider, type WalletContextValue } from '../billing/providers/WalletContext';
import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import { AuthContext, createDefaultAuthContext, type AuthContextValue } from '../core/auth/AuthProvider';
import { BrandingContextProvider, createDefaultBrandingContext, type BrandingContextValue } from '../core/branding/BrandingProvider';
import { createDefaultLoadingContext, LoadingContextProvider, type LoadingContextValue } from '../core/loading/LoadingProvider';
import { createDefaultRefreshContext, RefreshContextProvider, type RefreshContextValue } from '../core/refresh/RefreshContext';
import { createDefaultModeContext, ModeContextProvider, type ModeContextValue } from '../core/mode/ModeProvider';
import {
  createDefaultUserImpersonationContext,
  UserImpersonationContextProvider,
  type UserImpersonationContextValue,
} from '../core/mode/UserImpersonationProvider';
import { GuestUserStateProvider } from '../core/mode/GuestUserStateProvider';
import { TenantContextProvider, type TenantContextValue } from '../core/tenant/TenantProvider';
import { createDefaultDealsContext, DealsContextProvider, type DealsContextValue } from '../locations/providers/DealsProvider';
import { createDefaultLocationContext, LocationContextProvider, type LocationContextValue } from '../locations/providers/LocationContext';
import { createDefaultPopupContext, PopupContext, type PopupContextValue } from '../locations/providers/PopupProvider';
import {
  createDefaultMigrationGlobalContext,
  MigrationGlobalContextProvider,
  type MigrationGlobalContextValue,
} from '../migration/providers/MigrationGlobalProvider';
import { createDefaultSignInContext, SignInContext, type SignInContextValue } from '../signin/providers/SignInContext';
import {
  createDefaultSmsVerificationContext,
  SmsVerificationContext,
  type SmsVerificationContextValue,
} from '../signin/providers/SmsVerificationProvider';
import { createDefaultUserContext, UserContext, type UserContextValue } from '../signin/providers/UserContext';
import { BottomSheetContextProvider, createDefaultBottomSheetContext, type BottomSheetContextValue } from '../ui/bottomSheet/BottomSheetContext';
import { createDefaultModalContext, ModalContext, type ModalContextValue } from '../ui/modal/ModalContext';
import { createDefaultRemoteWashContext, RemoteWashContextProvider, type RemoteWashContextValue } from '../wash/providers/RemoteWashProvider';
import { createFakeApi } from './createFakeApi';
import { createModalDouble } from './createModalDouble';
import { buildTestTheme, TEST_IMAGES } from './testTheme';

/** The test's changes to each app-wide context, by context; what is not named keeps its default. */
export interface AppContextOverrides {
  /**
   * Its base is the tenant key 'SALTOVA' alone, so `{ tenantKey: 'VONEL' }` draws the tree for
   * another tenant.
   */
  tenant?: Partial<TenantContextValue>;
  loading?: Partial<LoadingContextValue>;
  refresh?: Partial<RefreshContextValue>;
  /**
   * A key that is present but undefined still wins over the default, because the spread copies it;
   * leave the key out to keep the default.
   */
  auth?: Partial<AuthContextValue>;
  /**
   * Goes through `createTestBranding`; a theme given here also reaches the Paper provider.
   */
  branding?: Partial<BrandingContextValue>;
  /**
   * Laid over the context's default in `AppTestProviders`, but over the recording double in
   * `renderWithApp`.
   */
  modal?: Partial<ModalContextValue>;
  mode?: Partial<ModeContextValue>;
  /**
   * Laid over the default that is created with the argument 'user'.
   */
  impersonation?: Partial<UserImpersonationContextValue>;
  user?: Partial<UserContextValue>;
  /** Read only in the signed-out tree (see `signedOut`). */
  signIn?: Partial<SignInContextValue>;
  /**
   * This entry and those after it, down to `migration`, are read only by the signed-in layers, so
   * they have no effect with `signedOut`.
   */
  location?: Partial<LocationContextValue>;
  /**
   * To change one field of the nested account, spread the default `accountContext` and its
   * `account` into the override; otherwise their other fields are lost.
   */
  accounts?: Partial<AccountsContextValue>;
  vehicleManager?: Partial<AccountVehicleManagerValue>;
  userManager?: Partial<AccountUserManagerValue>;
  garage?: Partial<GarageContextValue>;
  accountData?: Partial<AccountDataValue>;
  sharing?: Partial<AccountSharingContextValue>;
  remoteWashes?: Partial<RemoteWashContextValue>;
  products?: Partial<ProductsContextValue>;
  sms?: Partial<SmsVerificationContextValue>;
  member?: Partial<MemberContextValue>;
  payment?: Partial<PaymentContextValue>;
  wallet?: Partial<WalletContextValue>;
  integrations?: Partial<IntegrationContextValue>;
  /**
   * Left out, no sheet context is mounted; an empty object is enough to mount one with its
   * defaults.
   */
  bottomSheet?: Partial<BottomSheetContextValue>;
  popup?: Partial<PopupContextValue>;
  deals?: Partial<DealsContextValue>;
  /**
   * Its base is `{ employee: null }`, so no employee is present unless the test gives one.
   */
  employee?: Partial<EmployeeContextValue>;
  migration?: Partial<MigrationGlobalContextValue>;
}

/**
 * With no props at all, the signed-in tree is drawn with default values and a fake API.
 */
export interface AppTestProvidersProps {
  children?: ReactNode;
  /** The request road; by default a fake API that answers nothing (every request fails as a 404 does). */
  api?: ApiContextValue;
  /**
   * Read again on each render, so a rerender with other overrides changes the values while the
   * tree stays mounted, except where `bottomSheet` comes or goes.
   */
  overrides?: AppContextOverrides;
  /**
   * Draws the tree the app shows before the sign-in: the sign-in state under the user, and none of the
   * account, billing or location contexts.
   */
  signedOut?: boolean;
}

/** The test tenant's branding: the test theme and pictures, no menus, no texts, no settings. */
export function createTestBranding(overrides: Partial<BrandingContextValue> = {}): BrandingContextValue {
  // The overrides come last, so a given `theme` or `images` replaces the test one whole: `images:
  // { Error: picture }` leaves no `Generic` picture.
  return { ...createDefaultBrandingContext(), theme: buildTestTheme(), images: TEST_IMAGES, ...overrides };
}

/** No guest user loaded yet; the holder keeps what the user provider loads for the test's lifetime. */
const NO_GUEST_USER = { guestUserContext: undefined };
/**
 * Made once at module level, so the guest state provider receives the same function on every
 * render.
 */
const keepGuestUser = () => undefined;

/**
 * Every app-wide context the signed-in app mounts, outermost first as the app nests them, each one its
 * context's default value with the test's overrides laid over it.
 */
export function AppTestProviders({ children, api = createFakeApi({}), overrides = {}, signedOut = false }: AppTestProvidersProps) {
  // Built once per render because the branding context and Paper both need it and should draw with
  // the same theme object. When `api` is left out, its default is made anew on each render as
  // well, so a test that rerenders and looks at requests should pass its own.
  const branding = createTestBranding(overrides.branding);
  return (
    <TenantContextProvider value={{ tenantKey: 'SALTOVA', ...overrides.tenant }}>
      <LoadingContextProvider value={{ ...createDefaultLoadingContext(), ...overrides.loading }}>
        <RefreshContextProvider value={{ ...createDefaultRefreshContext(), ...overrides.refresh }}>
          <AuthContext.Provider value={{ ...createDefaultAuthContext(), ...overrides.auth }}>
          <BrandingContextProvider value={branding}>
            <PaperProvider theme={branding.theme}>
              <ModalContext.Provider value={{ ...createDefaultModalContext(), ...overrides.modal }}>
                <ModeContextProvider value={{ ...createDefaultModeContext(), ...overrides.mode }}>
                  <GuestUserStateProvider initial={NO_GUEST_USER} set={keepGuestUser}>
                    <UserImpersonationContextProvider value={{ ...createDefaultUserImpersonationContext('user'), ...overrides.impersonation }}>
                      <ApiContext.Provider value={api}>
                        <UserContext.Provider value={{ ...createDefaultUserContext(), ...overrides.user }}>
                          {signedOut ? (
                            <SignInContext.Provider value={{ ...createDefaultSignInContext(), ...overrides.signIn }}>{children}</SignInContext.Provider>
                          ) : (
                            <SignedInTestProviders overrides={overrides}>{children}</SignedInTestProviders>
                          )}
                        </UserContext.Provider>
                      </ApiContext.Provider>
                    </UserImpersonationContextProvider>
                  </GuestUserStateProvider>
                </ModeContextProvider>
              </ModalContext.Provider>
            </PaperProvider>
          </BrandingContextProvider>
          </AuthContext.Provider>
        </RefreshContextProvider>
      </LoadingContextProvider>
    </TenantContextProvider>
  );
}

/**
 * The app-wide sheet, only when the test gives one: pieces that can open their content in place look
 * for it (screens before the sign-in have none), so a default would change what they draw.
 */
function TestBottomSheet({ value, children }: { value: Partial<BottomSheetContextValue> | undefined; children?: ReactNode }) {
  // A fragment and a provider are different element types, so a rerender that adds or drops the
  // value remounts everything below this point and loses its state.
  if (!value) return <>{children}</>;
  return <BottomSheetContextProvider value={{ ...createDefaultBottomSheetContext(), ...value }}>{children}</BottomSheetContextProvider>;
}

/**
 * The layer right below the user context when signed in: location outermost, then the account
 * contexts and the remote washes. It hands the whole overrides object on, because the keys of the
 * inner contexts are read in `BillingTestProviders`.
 */
function SignedInTestProviders({ children, overrides }: { children?: ReactNode; overrides: AppContextOverrides }) {
  // The merged values are new objects on each render, so a rerender of `AppTestProviders` also
  // renders the readers of these contexts again, even when the overrides are equal.
  return (
    <LocationContextProvider value={{ ...createDefaultLocationContext(), ...overrides.location }}>
      <AccountsContext.Provider value={{ ...createDefaultAccountsContext(), ...overrides.accounts }}>
        <AccountVehicleManagerContext.Provider value={{ ...createDefaultAccountVehicleManagerContext(), ...overrides.vehicleManager }}>
          <AccountUserManagerContext.Provider value={{ ...createDefaultAccountUserManagerContext(), ...overrides.userManager }}>
            <GarageContextProvider value={{ ...createDefaultGarageContext(), ...overrides.garage }}>
              <AccountDataContextProvider value={{ ...createDefaultAccountDataContext(), ...overrides.accountData }}>
                <AccountSharingContextProvider value={{ ...createDefaultAccountSharingContext(), ...overrides.sharing }}>
                  <RemoteWashContextProvider value={{ ...createDefaultRemoteWashContext(), ...overrides.remoteWashes }}>
                    <BillingTestProviders overrides={overrides}>{children}</BillingTestProviders>
                  </RemoteWashContextProvider>
                </AccountSharingContextProvider>
              </AccountDataContextProvider>
            </GarageContextProvider>
          </AccountUserManagerContext.Provider>
        </AccountVehicleManagerContext.Provider>
      </AccountsContext.Provider>
    </LocationContextProvider>
  );
}

/**
 * The innermost layer, directly around the test's children. It starts with products, so everything
 * mounted here sits below the location and account contexts and can read them.
 */
function BillingTestProviders({ children, overrides }: { children?: ReactNode; overrides: AppContextOverrides }) {
  // `TestBottomSheet` gets the raw partial instead of a merged value, because it has to tell a
  // missing entry from an empty one.
  return (
    <ProductsContext.Provider value={{ ...createDefaultProductsContext(), ...overrides.products }}>
      <SmsVerificationContext.Provider value={{ ...createDefaultSmsVerificationContext(), ...overrides.sms }}>
        <MemberContext.Provider value={{ ...createDefaultMemberContext(), ...overrides.member }}>
          <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), ...overrides.payment }}>
            <WalletContextProvider value={{ ...createDefaultWalletContext(), ...overrides.wallet }}>
              <IntegrationContextProvider value={{ ...createDefaultIntegrationContext(), ...overrides.integrations }}>
                <TestBottomSheet value={overrides.bottomSheet}>
                  <PopupContext.Provider value={{ ...createDefaultPopupContext(), ...overrides.popup }}>
                    <DealsContextProvider value={{ ...createDefaultDealsContext(), ...overrides.deals }}>
                      <EmployeeContextProvider value={{ employee: null, ...overrides.employee }}>
                        <MigrationGlobalContextProvider value={{ ...createDefaultMigrationGlobalContext(), ...overrides.migration }}>
                          {children}
                        </MigrationGlobalContextProvider>
                      </EmployeeContextProvider>
                    </DealsContextProvider>
                  </PopupContext.Provider>
                </TestBottomSheet>
              </IntegrationContextProvider>
            </WalletContextProvider>
          </PaymentContext.Provider>
        </MemberContext.Provider>
      </SmsVerificationContext.Provider>
    </ProductsContext.Provider>
  );
}
/**
 * There is no `signedOut` here: a test of the tree before the sign-in renders `AppTestProviders`
 * itself with that flag.
 */
export interface RenderWithAppOptions {
  /**
   * The same object goes into the tree and into the result, so requests seen on it are those of
   * the rendered element.
   */
  api?: ApiContextValue;
  overrides?: AppContextOverrides;
}

/**
 * Renders `ui` inside every app-wide context (see `AppTestProviders`). The modal service is a recording
 * double unless the overrides give one; the result carries it and the request road beside RNTL's.
 */
export function renderWithApp(ui: ReactElement, { api = createFakeApi({}), overrides = {} }: RenderWithAppOptions = {}) {
  // Merged key by key: when a test overrides one operation, the others still record. The object is
  // held in a variable because the tree and the result must share it.
  const modal = { ...createModalDouble(), ...overrides.modal };
  // `modal` has to follow the spread; the other way round, the test's partial would take the place
  // of the merged double.
  const view = render(
    <AppTestProviders api={api} overrides={{ ...overrides, modal }}>
      {ui}
    </AppTestProviders>,
  );
  // RNTL's `rerender` replaces the whole root, so an element passed to it must be wrapped in
  // `AppTestProviders` again, with this `api` and `modal`, to keep its contexts.
  return { ...view, api, modal };
}
