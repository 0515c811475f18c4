
/*
 * Turns a widget's action into one effect: a navigation, an opened browser, an in-app link, a
 * review request or a warning. It switches on the action's type and, for special actions, on the
 * action's name. All effects go through the dependencies passed in, so the function holds no state
 * and can be run with mocks.
 */
import { isWebAddress } from '../core/utils/isWebAddress';
import type { WidgetAction } from './WidgetPageConfig';
import type { RootNavigation } from '../core/navigation/useRootNavigation';

export const ACTION_UNDEFINED = 'Action is undefined.';
export const ACTION_NOT_HANDLED = 'Action not handled by widget.';
export const LINK_NOT_WEB_ADDRESS = 'Widget link is not a web address.';

type Navigator = Pick<RootNavigation, 'navigate'>;

/** What an action needs, as it stands at the moment of the press. */
export interface WidgetActionDeps {
  navigation: Navigator;
  isChargePerVehicle: boolean;
  /** The `external_id__c` of the current location's vacuum wash type, when the server named one. */
  vacuumWashTypeId: string | undefined;
  internalNav: (target: { name: string }, navigation: Navigator) => void;
  openBrowser: (url: string) => void;
  requestReview: () => void;
}

/**
 * Both wash actions come through here; an undefined washTypeId opens the Wash tab with no type
 * named.
 */
function openWash(navigation: Navigator, washTypeId: string | undefined) {
  navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId } } });
}

/** Runs a widget action; what it cannot run is only warned about. */
export function runWidgetAction(action: WidgetAction | undefined, deps: WidgetActionDeps): void {
  // There is no return here: the optional chaining below yields undefined and reaches the default
  // case, so an absent action logs ACTION_UNDEFINED and then ACTION_NOT_HANDLED.
  if (!action) console.warn(ACTION_UNDEFINED);
  switch (action?.type) {
    case 'EXTERNAL_LINK':
      // The match is exact, so "Embedded" or no urlType goes on to the address check and the
      // browser.
      if (action.urlType === 'EMBEDDED') {
        deps.navigation.navigate('WebPage', { title: action.headerText ?? '', url: action.url });
      } else if (isWebAddress(action.url)) {
        deps.openBrowser(action.url);
      } else {
        console.warn(LINK_NOT_WEB_ADDRESS);
      }
      return;
    case 'IN_APP_LINK':
      // An absent page becomes an empty name, since String(undefined) alone would give
      // "undefined".
      deps.internalNav({ name: String(action.page ?? '') }, deps.navigation);
      return;
    case 'SPECIAL_ACTION':
      switch (action.action) {
        case 'RATE_THIS_APP':
          deps.requestReview();
          return;
        case 'START_A_WASH':
          openWash(deps.navigation, undefined);
          return;
        case 'BECOME_A_MEMBER':
          if (deps.isChargePerVehicle) deps.navigation.navigate('Root', { screen: 'GarageTab', params: { screen: 'Initial' } });
          else deps.navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' });
          return;
        case 'START_A_VACUUM':
          openWash(deps.navigation, deps.vacuumWashTypeId);
          return;
        default:
          console.warn(ACTION_NOT_HANDLED);
          return;
      }
    default:
      console.warn(ACTION_NOT_HANDLED);
  }
}
