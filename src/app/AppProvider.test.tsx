/*
 * Pins the nesting order of the app-wide providers by comparing `APP_PROVIDERS` with a
 * hand-written table, one test per position. It renders nothing: the lists are compared by
 * component identity, so the providers' own behaviour plays no part. The last test checks where
 * the list is split, since `START_PROVIDERS` must be its beginning and end at the user gate.
 * Whoever adds, removes or moves a provider has to change the table too and renumber the rows
 * after it.
 */
import { AccountDataProvider } from '../accounts/providers/AccountDataProvider';
import { AccountProvider } from '../accounts/providers/AccountProvider';
import { AccountSharingProvider } from '../accounts/providers/AccountSharingProvider';
import { EmployeeProvider } from '../accounts/providers/EmployeeProvider';
import { GarageProvider } from '../accounts/providers/GarageProvider';
import { IntegrationProvider } from '../accounts/providers/IntegrationProvider';
import { MemberProvider } from '../accounts/providers/MemberProvider';
import { ImpersonationManagerProvider } from '../attendant/providers/ImpersonationManagerProvider';
import { PaymentProvider } from '../billing/providers/PaymentProvider';
import { ProductsProvider } from '../billing/providers/ProductsProvider';
import { StripeProvider } from '../billing/providers/StripeProvider';
import { StripeTerminalProvider } from '../billing/providers/StripeTerminalProvider';
import { WalletProvider } from '../billing/providers/WalletProvider';
import { ApiProvider } from '../core/api/ApiProvider';
import { AuthProvider } from '../core/auth/AuthProvider';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import { ConfigurationProvider } from '../core/configuration/ConfigurationProvider';
import { LoadingProvider } from '../core/loading/LoadingProvider';
import { ModeProvider } from '../core/mode/ModeProvider';
import { UserImpersonationProvider } from '../core/mode/UserImpersonationProvider';
import { GlobalRefreshProvider } from '../core/refresh/GlobalRefreshProvider';
import { TenantProvider } from '../core/tenant/TenantProvider';
import { KrsProvider } from '../engagement/providers/KrsProvider';
import { EvoxDataProvider } from '../garage/providers/EvoxDataProvider';
import { VehicleFormProvider } from '../garage/providers/VehicleFormProvider';
import { DealsProvider } from '../locations/providers/DealsProvider';
import { LocationProvider } from '../locations/providers/LocationProvider';
import { PopupProvider } from '../locations/providers/PopupProvider';
import { MigrationGlobalProvider } from '../migration/providers/MigrationGlobalProvider';
import { SignInProvider } from '../signin/providers/SignInProvider';
import { SmsVerificationProvider } from '../signin/providers/SmsVerificationProvider';
import { UserProvider } from '../signin/providers/UserProvider';
import { AnimationsProvider } from '../ui/animations/AnimationsProvider';
import { BottomSheetProvider } from '../ui/bottomSheet/BottomSheetProvider';
import { ModalProvider } from '../ui/modal/ModalProvider';
import { RemoteWashProvider } from '../wash/providers/RemoteWashProvider';
import { WashWizardProvider } from '../wash/providers/WashWizardProvider';
import { APP_PROVIDERS } from './APP_PROVIDERS';
import { START_PROVIDERS } from './AppProvider';
import { DeepLinkProvider } from './deepLinks/DeepLinkProvider';
import { LogMiddleware } from './logging/LogMiddleware';
import { InitialPageProvider } from '../core/navigation/InitialPageProvider';

// The payment SDK is native code; the order test only needs its modules to load.
jest.mock('@stripe/stripe-react-native', () => new Proxy({}, { get: (_target, name) => (name === '__esModule' ? true : () => null) }));

// Position (outermost = 1) → provider. The order carries the start-up: each provider may read every
// context outside it, and the ones that hold the start back come in the order the start waits for them.
const ORDER: [number, string, unknown][] = [
  [1, 'TenantProvider', TenantProvider],
  [2, 'LoadingProvider', LoadingProvider],
  [3, 'GlobalRefreshProvider', GlobalRefreshProvider],
  [4, 'ConfigurationProvider', ConfigurationProvider],
  [5, 'AuthProvider', AuthProvider],
  [6, 'InitialPageProvider', InitialPageProvider],
  [7, 'AnimationsProvider', AnimationsProvider],
  [8, 'BrandingProvider', BrandingProvider],
  [9, 'DeepLinkProvider', DeepLinkProvider],
  [10, 'ModalProvider', ModalProvider],
  [11, 'ModeProvider', ModeProvider],
  [12, 'UserImpersonationProvider', UserImpersonationProvider],
  [13, 'ApiProvider', ApiProvider],
  [14, 'SignInProvider', SignInProvider],
  [15, 'UserProvider', UserProvider],
  [16, 'LocationProvider', LocationProvider],
  [17, 'AccountProvider', AccountProvider],
  [18, 'GarageProvider', GarageProvider],
  [19, 'AccountDataProvider', AccountDataProvider],
  [20, 'AccountSharingProvider', AccountSharingProvider],
  [21, 'RemoteWashProvider', RemoteWashProvider],
  [22, 'ProductsProvider', ProductsProvider],
  [23, 'SmsVerificationProvider', SmsVerificationProvider],
  [24, 'MemberProvider', MemberProvider],
  [25, 'StripeProvider', StripeProvider],
  [26, 'PaymentProvider', PaymentProvider],
  [27, 'WalletProvider', WalletProvider],
  [28, 'IntegrationProvider', IntegrationProvider],
  [29, 'KrsProvider', KrsProvider],
  [30, 'StripeTerminalProvider', StripeTerminalProvider],
  [31, 'BottomSheetProvider', BottomSheetProvider],
  [32, 'PopupProvider', PopupProvider],
  [33, 'WashWizardProvider', WashWizardProvider],
  [34, 'DealsProvider', DealsProvider],
  [35, 'EmployeeProvider', EmployeeProvider],
  [36, 'MigrationGlobalProvider', MigrationGlobalProvider],
  [37, 'LogMiddleware', LogMiddleware],
  [38, 'ImpersonationManagerProvider', ImpersonationManagerProvider],
  [39, 'EvoxDataProvider', EvoxDataProvider],
  [40, 'VehicleFormProvider', VehicleFormProvider],
];

describe('AppProvider', () => {
  // The length check catches a provider that was added to the app without a row in the table. The
  // position tests alone would miss one appended at the end, because they look only at positions
  // the table names.
  it('holds the forty app-wide providers, each once', () => {
    expect(APP_PROVIDERS).toHaveLength(ORDER.length);
    // A `Set` keeps one copy of each component, so a provider listed twice makes its size smaller
    // than the length of the list. Nested twice, a provider would hold two separate states, and
    // the components inside would see only the inner one.
    expect(new Set(APP_PROVIDERS).size).toBe(APP_PROVIDERS.length);
  });

  // Each row becomes a test of its own, with the name used only in the title. Positions count from
  // 1 and the array from 0, so GarageProvider at position 18 is read from index 17. One provider
  // inserted too early shifts all those after it, so the first failing position shows where the
  // order departs from the table.
  it.each(ORDER)('has at position %i the %s', (position, _name, provider) => {
    expect(APP_PROVIDERS[position - 1]).toBe(provider);
  });

  it('draws a signed-out start with the providers up to the user gate; the rest sit inside the gate', () => {
    // The start list is compared with an equally long slice from the front of the full list: its
    // 15 providers must be positions 1 to 15, in the same order. This ties the stack that
    // `AppProvider` draws first to the list the table describes.
    expect(START_PROVIDERS).toEqual(APP_PROVIDERS.slice(0, START_PROVIDERS.length));
    // Only this line fixes the place of the split. If LocationProvider moved from the front of the
    // signed-in list to the end of the start list, the full order would be unchanged and the other
    // checks would still pass, but it would no longer belong to the part that is handed over
    // separately behind the gate.
    expect(START_PROVIDERS[START_PROVIDERS.length - 1]).toBe(UserProvider);
  });
});
