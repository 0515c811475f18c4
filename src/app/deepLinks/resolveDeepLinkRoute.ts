import type { MenuOption } from '../../core/branding/BrandingProvider';
import { EExternalUrlType } from '../../core/enums/EExternalUrlType';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { MenuHelper } from '../menu/MenuHelper';
import { ATTENDANT_MODE_INITIAL_SCREEN, ATTENDANT_MODE_ROOT } from '../menu/useOnMoreMenuPress';
import { MENU_ROOT } from '../../core/navigation/useOpenMenuScreen';

/** A root route to open, with its parameters. */
export interface DeepLinkRoute {
  name: string;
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
  const visible = destinations.moreMenuOptions.filter((option) => destinations.isVisible(option));

  switch (name) {
    case 'Root': {
      const nested = nestedOf(params);
      if (!nested || !destinations.bottomTabMenuOptions.some((tab) => tab.name === nested.screen)) return undefined;
      return { name: 'Root', params: nested };
    }
    case MENU_ROOT: {
      const nested = nestedOf(params);
      const leads = (option: MenuOption) =>
        option.name === nested?.screen && MenuHelper.isNavigationMenuKey(option.name) && !OWN_ROUTE_KEYS.includes(option.name);
      if (!nested || !visible.some(leads)) return undefined;
      return { name: MENU_ROOT, params: nested };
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
