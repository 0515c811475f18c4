import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type { KelTheme } from '../../core/branding/BrandingProvider';
import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { AttendantModeExitButton, GameHeaderLeft, HeaderCloseButton } from './headers';
import { MainTabs } from './MainTabs';
import { MigrationRootScreen } from './MigrationRootScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { ReferralsNavigator } from '../../engagement/referrals/ReferralsNavigator';
import { PrepaidWashNavigator } from '../../prepaid/navigation/PrepaidWashNavigator';
import { RewardsInitialScreen } from '../../engagement/rewards/RewardsInitialScreen';
import { RewardsNavigator } from '../../engagement/rewards/RewardsNavigator';
import { RewardsWashModalScreen } from '../../engagement/rewards/RewardsWashModalScreen';
import { WashWizardNavigator } from '../../wash/wizard/WashWizardNavigator';
import { DogWashOnboardingNavigator } from '../../wash/dogWash/DogWashOnboardingNavigator';
import { UsageHistoryNavigator } from '../../usage/screens/UsageHistoryNavigator';
import type { RootRouteName } from './RootStackParamList';
import {
  AttendantModeNavigator,
  DealsNavigator,
  GameRouteScreen,
  GarageNavigator,
  GiftCardsNavigator,
  LinkedAccountNavigator,
  LinkedAccountsWizardNavigator,
  LocationsNavigator,
  MenuNavigator,
  MessageNavigator,
  PlanNavigator,
  SpinnerGameRouteScreen,
  SurveyPopup,
  UserSettingsNavigator,
  VehicleFormNavigator,
  VoAddEditCreditCard,
  WebPageScreen,
} from './rootScreens';

/** How a root route comes on screen. */
type RootPresentation =
  /** Slides up from the bottom. */
  | 'slideUp'
  /** The card slides in from the right. */
  | 'slideRight'
  /** The modal card; the screen below shrinks back. */
  | 'cardModal'
  /** The stack's own modal transition. */
  | 'default';

/** The header a root route draws at root level; "none" leaves it to the nested stack. */
type RootHeader = 'none' | 'webPage' | 'game' | 'rewards' | 'updateCreditCard' | 'attendantMode';

export interface RootRoute {
  name: RootRouteName;
  /**
   * The route's screen, asked for when the route is first shown: a screen's module (and everything it
   * imports) is evaluated on its first opening, not when the app starts.
   */
  getComponent: () => ComponentType<object>;
  presentation: RootPresentation;
  header: RootHeader;
  /** False where the route may not be swiped away. */
  gestureEnabled?: boolean;
}

/** The root stack's routes, in registration order. Features open each other by these names. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { name: 'Root', getComponent: () => MainTabs, presentation: 'slideUp', header: 'none' },
  { name: 'NotFound', getComponent: () => NotFoundScreen, presentation: 'default', header: 'none' },
  { name: 'WashWizard', getComponent: () => WashWizardNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'LinkedAccountsWizard', getComponent: () => LinkedAccountsWizardNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'Game', getComponent: () => GameRouteScreen, presentation: 'slideUp', header: 'game' },
  { name: 'SpinnerGame', getComponent: () => SpinnerGameRouteScreen, presentation: 'slideUp', header: 'game' },
  { name: 'WebPage', getComponent: () => WebPageScreen, presentation: 'slideUp', header: 'webPage' },
  { name: 'GiftCards', getComponent: () => GiftCardsNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'LocationsRoot', getComponent: () => LocationsNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'User Settings', getComponent: () => UserSettingsNavigator, presentation: 'slideRight', header: 'none' },
  { name: 'GarageRoot', getComponent: () => GarageNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'DealsRoot', getComponent: () => DealsNavigator, presentation: 'default', header: 'none' },
  { name: 'PlanRoot', getComponent: () => PlanNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'ReferralRoot', getComponent: () => ReferralsNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'DogWashOnboardingRoot', getComponent: () => DogWashOnboardingNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'LinkedAccountRoot', getComponent: () => LinkedAccountNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'MenuRoot', getComponent: () => MenuNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'MessagesRoot', getComponent: () => MessageNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'UsageHistoryRoot', getComponent: () => UsageHistoryNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'UpdateCreditCard', getComponent: () => VoAddEditCreditCard, presentation: 'slideUp', header: 'updateCreditCard' },
  {
    name: 'AttendantModeRoot',
    getComponent: () => AttendantModeNavigator,
    presentation: 'slideUp',
    header: 'attendantMode',
    gestureEnabled: false,
  },
  { name: 'RewardsRoot', getComponent: () => RewardsNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'PrepaidWashesRoot', getComponent: () => PrepaidWashNavigator, presentation: 'slideUp', header: 'none' },
  { name: 'KrsWashScreen', getComponent: () => RewardsWashModalScreen, presentation: 'slideUp', header: 'rewards' },
  { name: 'KrsModal', getComponent: () => RewardsInitialScreen, presentation: 'slideUp', header: 'rewards' },
  { name: 'MigrateExistingPlanRoot', getComponent: () => MigrationRootScreen, presentation: 'slideUp', header: 'none' },
  { name: 'Survey', getComponent: () => SurveyPopup, presentation: 'cardModal', header: 'none' },
  { name: 'VehicleForm', getComponent: () => VehicleFormNavigator, presentation: 'slideRight', header: 'none' },
];

const TRANSITIONS: Record<RootPresentation, StackNavigationOptions> = {
  slideUp: TransitionPresets.ModalSlideFromBottomIOS,
  slideRight: TransitionPresets.SlideFromRightIOS,
  cardModal: TransitionPresets.ModalPresentationIOS,
  default: {},
};

/** What the root headers read from the app: the theme, the tenant's texts and the signed-in user's name. */
export interface RootHeaderContext {
  theme: KelTheme;
  /** The rewards modal's title ("KRS_MODAL_HEADER_TEXT"), or the empty text. */
  rewardsTitle: string;
  /** The attendant mode's name, ": " and the signed-in user's own name. */
  attendantModeTitle: string;
}

const whiteClose = () => <HeaderCloseButton color="white" />;

/** The primary-colour bar of the close-only headers: white tint, no back title, no left button. */
function closeOnlyHeader(theme: KelTheme, title: string, headerRight = whiteClose): StackNavigationOptions {
  return {
    ...getVoDefaultScreenOptions(theme),
    headerShown: true,
    title,
    headerLeft: () => null,
    headerRight,
  };
}

function headerOptions(header: RootHeader, context: RootHeaderContext, route: RouteProp<ParamListBase>): StackNavigationOptions {
  const { theme } = context;
  switch (header) {
    case 'webPage': {
      const params = route.params as { title?: string } | undefined;
      return {
        ...getVoDefaultScreenOptions(theme),
        headerShown: true,
        title: params?.title ?? '',
        headerLeft: () => null,
        headerRight: ({ tintColor }) => <HeaderCloseButton color={tintColor ?? 'white'} />,
      };
    }
    case 'game':
      return {
        headerShown: true,
        title: '',
        headerLeft: () => <GameHeaderLeft />,
        headerRight: () => <HeaderCloseButton color={theme.colors.text} />,
      };
    case 'rewards':
      return { ...closeOnlyHeader(theme, context.rewardsTitle), headerTitleAlign: 'center' };
    case 'updateCreditCard':
      return closeOnlyHeader(theme, 'Manage Payment Methods');
    case 'attendantMode':
      return closeOnlyHeader(theme, context.attendantModeTitle, () => <AttendantModeExitButton />);
    case 'none':
      return { headerShown: false };
  }
}

/** The options the root stack gives route `entry`: its transition, its header and its swipe rule. */
export function getRootRouteOptions(entry: RootRoute, context: RootHeaderContext, route: RouteProp<ParamListBase>): StackNavigationOptions {
  return {
    ...TRANSITIONS[entry.presentation],
    ...headerOptions(entry.header, context, route),
    ...(entry.gestureEnabled === false ? { gestureEnabled: false } : null),
  };
}
