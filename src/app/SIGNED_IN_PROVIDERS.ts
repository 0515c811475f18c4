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
import { KrsProvider } from '../engagement/providers/KrsProvider';
import { EvoxDataProvider } from '../garage/providers/EvoxDataProvider';
import { VehicleFormProvider } from '../garage/providers/VehicleFormProvider';
import { DealsProvider } from '../locations/providers/DealsProvider';
import { LocationProvider } from '../locations/providers/LocationProvider';
import { PopupProvider } from '../locations/providers/PopupProvider';
import { MigrationGlobalProvider } from '../migration/providers/MigrationGlobalProvider';
import { SmsVerificationProvider } from '../signin/providers/SmsVerificationProvider';
import { BottomSheetProvider } from '../ui/bottomSheet/BottomSheetProvider';
import { RemoteWashProvider } from '../wash/providers/RemoteWashProvider';
import { WashWizardProvider } from '../wash/providers/WashWizardProvider';
import type { ChildrenComponent } from '../ui/compose/combineComponents';
import { LogMiddleware } from './logging/LogMiddleware';

/**
 * The app-wide providers inside the user gate, outermost first: they mount once a signed-in user
 * has passed it, and each may read every context outside it (the gate's and those of `START_PROVIDERS`).
 */
export const SIGNED_IN_PROVIDERS: readonly ChildrenComponent[] = [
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
