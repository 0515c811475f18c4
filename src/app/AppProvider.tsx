import React, { type ReactNode } from 'react';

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
import { combineComponents, type ChildrenComponent } from './combineComponents';
import { DeepLinkProvider } from './deepLinks/DeepLinkProvider';
import { LogMiddleware } from './logging/LogMiddleware';
import { InitialPageProvider } from './providers/InitialPageProvider';

/**
 * The app-wide providers, outermost first. Each may read every context outside it, and one that is
 * not ready holds its children back (a loading view, nothing, or a page of its own), so the start
 * waits for them from the outside in: tenant key, configuration, initial page, branding, opening
 * link, the signed-in user, the selected account.
 */
export const APP_PROVIDERS: readonly ChildrenComponent[] = [
  TenantProvider,
  LoadingProvider,
  GlobalRefreshProvider,
  ConfigurationProvider,
  AuthProvider,
  InitialPageProvider,
  AnimationsProvider,
  BrandingProvider,
  DeepLinkProvider,
  ModalProvider,
  ModeProvider,
  UserImpersonationProvider,
  ApiProvider,
  SignInProvider,
  UserProvider,
  LocationProvider,
  AccountProvider,
  GarageProvider,
  AccountDataProvider,
  AccountSharingProvider,
  RemoteWashProvider,
  ProductsProvider,
  SmsVerificationProvider,
  MemberProvider,
  StripeProvider,
  PaymentProvider,
  WalletProvider,
  IntegrationProvider,
  KrsProvider,
  StripeTerminalProvider,
  BottomSheetProvider,
  PopupProvider,
  WashWizardProvider,
  DealsProvider,
  EmployeeProvider,
  MigrationGlobalProvider,
  LogMiddleware,
  ImpersonationManagerProvider,
  EvoxDataProvider,
  VehicleFormProvider,
];

const CombinedAppProviders = combineComponents(...APP_PROVIDERS);

/** The provider stack between the root component and the navigation container. */
export function AppProvider({ children }: { children?: ReactNode }) {
  return <CombinedAppProviders>{children}</CombinedAppProviders>;
}
