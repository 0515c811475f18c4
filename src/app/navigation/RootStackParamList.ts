/*
 * Types the root stack: each key is a route name and its value the parameters that route accepts.
 * Feature areas supply the lists of their own nested stacks, which `Nested` wraps so that callers
 * can name an inner screen. The global declaration at the end makes the same map the default for
 * React Navigation's hooks. The imports are type-only, so this adds no runtime dependency on the
 * features.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LinkedAccountParamList } from '../../accounts/sharing/screens/ViewTermsAndConditionsScreen';
import type { LinkedAccountsWizardParamList } from '../../accounts/sharing/wizard/LinkedAccountsWizardNavigator';
import type { AttendantModeParamList } from '../../attendant/navigation/AttendantModeParamList';
import type { MenuStackParamList } from '../../core/navigation/MenuStackParamList';
import type { MessagesStackParamList } from '../../engagement/messages/screens/MessageNavigator';
import type { ReferralsStackParamList } from '../../engagement/referrals/ReferralsNavigator';
import type { GarageParamList } from '../../garage/screens/GarageNavigator';
import type { VehicleFormParamList } from '../../garage/screens/VehicleFormNavigator';
import type { GiftCardsParamList } from '../../giftcards/hooks/useGiftCardsNavigation';
import type { DealsStackParamList } from '../../locations/deals/navigation/dealDetailsRoute';
import type { LocationsStackParamList } from '../../locations/screens/LocationsStackParamList';
import type { PlanParamList } from '../../memberships/screens/PlanNavigator';
import type { MigrationParamList } from '../../migration/navigation/MigrationParamList';
import type { PrepaidWashParamList } from '../../prepaid/navigation/usePrepaidWashNavigation';
import type { UserSettingsParamList } from '../../settings/screens/UserSettingsNavigator';
import type { UsageHistoryParamList } from '../../usage/openCode';
import type { WashWizardParamList } from '../../wash/wizard/WashWizardNavigator';
import type { TabParamList } from './TabParamList';

/** A root route that holds a stack: opened with the nested screen and its parameters, or on its first screen. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

/** The root stack's routes and their parameters. */
export type RootStackParamList = {
  /**
   * Opening it with `{ screen: 'Home' }` selects that tab; leaving the parameters out is also
   * accepted.
   */
  Root: Nested<TabParamList>;
  /**
   * `undefined` means the route takes no parameters, so passing some is a type error.
   */
  NotFound: undefined;
  WashWizard: Nested<WashWizardParamList>;
  LinkedAccountsWizard: Nested<LinkedAccountsWizardParamList>;
  Game: { url?: string };
  SpinnerGame: { url?: string };
  /**
   * Both fields are optional, so the screen must cope with a missing address; it shows its error
   * page then.
   */
  WebPage: { title?: string; url?: string };
  GiftCards: Nested<GiftCardsParamList>;
  LocationsRoot: Nested<LocationsStackParamList>;
  'User Settings': Nested<UserSettingsParamList>;
  GarageRoot: Nested<GarageParamList>;
  DealsRoot: Nested<DealsStackParamList>;
  PlanRoot: Nested<PlanParamList>;
  ReferralRoot: Nested<ReferralsStackParamList>;
  /**
   * The nested stack has a single screen, so its list is written inline.
   */
  DogWashOnboardingRoot: Nested<{ DogWashOnboarding: undefined }>;
  LinkedAccountRoot: Nested<LinkedAccountParamList>;
  MenuRoot: Nested<MenuStackParamList>;
  MessagesRoot: Nested<MessagesStackParamList>;
  UsageHistoryRoot: Nested<UsageHistoryParamList>;
  UpdateCreditCard: undefined;
  AttendantModeRoot: Nested<AttendantModeParamList>;
  RewardsRoot: Nested<{ Initial: undefined }>;
  PrepaidWashesRoot: Nested<PrepaidWashParamList>;
  KrsWashScreen: undefined;
  KrsModal: undefined;
  MigrateExistingPlanRoot: Nested<MigrationParamList>;
  /**
   * `survey` is `unknown`, so the screen has to check or narrow its shape before reading it.
   */
  Survey: { survey?: unknown; customButtonText?: string };
  VehicleForm: Nested<VehicleFormParamList>;
};

/**
 * Derived from the map, so adding or renaming a route updates this union as well.
 */
export type RootRouteName = keyof RootStackParamList;

/**
 * Interfaces of the same name merge, so the library's `RootParamList` gains these routes. `declare
 * global` needs a module around it, which the imports and exports here provide.
 */
declare global {
  // One declaration for the whole app: `useNavigation()` and `useRootNavigation()` check root route names and params.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
