import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** A root route that holds a stack: opened with the nested screen and its parameters. */
type Nested = NavigatorScreenParams<ParamListBase> | undefined;

/** The root stack's routes and their parameters. */
export type RootStackParamList = {
  Root: Nested;
  NotFound: undefined;
  WashWizard: Nested;
  LinkedAccountsWizard: Nested;
  Game: { url?: string };
  SpinnerGame: { url?: string };
  WebPage: { title?: string; url?: string };
  GiftCards: Nested;
  LocationsRoot: Nested;
  'User Settings': Nested;
  GarageRoot: Nested;
  DealsRoot: Nested;
  PlanRoot: Nested;
  ReferralRoot: Nested;
  DogWashOnboardingRoot: Nested;
  LinkedAccountRoot: Nested;
  MenuRoot: Nested;
  MessagesRoot: Nested;
  UsageHistoryRoot: Nested;
  UpdateCreditCard: undefined;
  AttendantModeRoot: Nested;
  RewardsRoot: Nested;
  PrepaidWashesRoot: Nested;
  KrsWashScreen: undefined;
  KrsModal: undefined;
  MigrateExistingPlanRoot: Nested;
  Survey: { survey?: unknown; customButtonText?: string };
  VehicleForm: Nested;
};

export type RootRouteName = keyof RootStackParamList;
