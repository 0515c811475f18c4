import type { MenuOption } from '../../core/branding/BrandingProvider';
import { EExternalUrlType } from '../../core/enums/EExternalUrlType';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { MenuHelper } from '../menu/MenuHelper';
import { ATTENDANT_MODE_INITIAL_SCREEN, ATTENDANT_MODE_ROOT } from '../menu/useOnMoreMenuPress';
import { MENU_LIST_SCREEN, MENU_ROOT, MENU_TAB } from '../../core/navigation/useOpenMenuScreen';
import type { RootRouteName } from '../navigation/RootStackParamList';

/** A root route to open, with its parameters (read from the link, so checked when the link is read, not typed). */
export interface DeepLinkRoute {
  name: RootRouteName;
  params?: object;
}

/** What a link's route may lead to: the tenant's tabs and the more-menu options this user may see. */
export interface DeepLinkDestinations {
  bottomTabMenuOptions: readonly MenuOption[];
  moreMenuOptions: readonly MenuOption[];
  isVisible: (option: MenuOption) => boolean;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (record: JsonRecord, name: string): unknown => (Object.hasOwn(record, name) ? record[name] : undefined);

/** Menu-stack screens that a press opens in place; the attendant console and the migration open root routes instead. */
const OWN_ROUTE_KEYS: readonly string[] = [EMenuNavigationKey.AttendantMode, EMenuNavigationKey.MigrateExistingPlan];

/** A nested screen named by `params.screen`, with its own `params` when they are a record. */
function nestedOf(params: unknown): { screen: string; params?: JsonRecord } | undefined {
  if (!isRecord(params)) return undefined;
  const screen = field(params, 'screen');
  if (typeof screen !== 'string' || screen === '') return undefined;
  const inner = field(params, 'params');
  return isRecord(inner) ? { screen, params: inner } : { screen };
}

/**
 * Whether the nested path holds a navigator `state` anywhere: a link names screens, it never sets
 * a navigator's whole state (that would open any screen without its name being checked).
 */
function holdsState(params: unknown): boolean {
  for (let level = params; isRecord(level); level = field(level, 'params')) {
    if (Object.hasOwn(level, 'state')) return true;
  }
  return false;
}

/** Whether a page of the menu stack may be opened for this user: the page of a more-menu option they see. */
function isVisibleMenuPage(screen: string, visible: readonly MenuOption[]): boolean {
  return visible.some((option) => option.name === screen && MenuHelper.isNavigationMenuKey(option.name) && !OWN_ROUTE_KEYS.includes(option.name));
}

/**
 * The Menu tab's nested route: its option list, or a menu page the user sees, opened with the list
 * underneath (`initial: false`) so that going back leads to the list. Undefined for any other page.
 */
function menuTabRoute(params: JsonRecord | undefined, visible: readonly MenuOption[]): JsonRecord | undefined {
  const page = nestedOf(params);
  if (!page || page.screen === MENU_LIST_SCREEN) return { screen: MENU_TAB };
  if (!isVisibleMenuPage(page.screen, visible)) return undefined;
  return { screen: MENU_TAB, params: { ...page, initial: false } };
}

/**
 * The root route a link's `params` text asks for, when a tab or a more-menu option the user may see
 * leads there; undefined otherwise (also for text that is not JSON). A link can so open only what the
 * user could open by hand: a tab (and the screens inside it), a visible menu screen, the attendant
 * console when its option shows, or the in-app page of a visible option at that option's address.
 */
export function resolveDeepLinkRoute(paramsText: string | undefined, destinations: DeepLinkDestinations): DeepLinkRoute | undefined {
  if (paramsText === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(paramsText);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const name = field(parsed, 'screen');
  const params = field(parsed, 'params');
  if (holdsState(parsed)) return undefined;
  const visible = destinations.moreMenuOptions.filter((option) => destinations.isVisible(option));

  switch (name) {
    case 'Root': {
      const nested = nestedOf(params);
      if (!nested || !destinations.bottomTabMenuOptions.some((tab) => tab.name === nested.screen)) return undefined;
      if (nested.screen !== MENU_TAB) return { name: 'Root', params: nested };
      // The Menu tab holds a page for every configured option, also those this user has no row for.
      const menu = menuTabRoute(nested.params, visible);
      return menu ? { name: 'Root', params: menu } : undefined;
    }
    case MENU_ROOT: {
      const nested = nestedOf(params);
      if (!nested || !isVisibleMenuPage(nested.screen, visible)) return undefined;
      return { name: MENU_ROOT, params: { ...nested, initial: false } };
    }
    case ATTENDANT_MODE_ROOT: {
      const nested = nestedOf(params);
      if (nested?.screen !== ATTENDANT_MODE_INITIAL_SCREEN || !visible.some((option) => option.name === EMenuNavigationKey.AttendantMode)) {
        return undefined;
      }
      return { name: ATTENDANT_MODE_ROOT, params: nested };
    }
    case 'WebPage': {
      const url = isRecord(params) ? field(params, 'url') : undefined;
      const option = visible.find(
        (candidate) =>
          MenuHelper.isUrlMenuKey(candidate.name) &&
          !!candidate.external_url__c &&
          candidate.external_url__c === url &&
          candidate.external_url_type__c !== EExternalUrlType.Browser,
      );
      return option ? { name: 'WebPage', params: { title: option.display_name__c, url: option.external_url__c } } : undefined;
    }
    default:
      return undefined;
  }
}
