import type { MenuOption } from '../../core/branding/BrandingProvider';
import { parseLinkQuery } from './parseLinkQuery';

/** The bottom tab that holds the more-menu. */
const MENU_TAB_NAME = 'Menu';

export interface DeepLinkMatch {
  /** A copy of the bottom-tab option to open. */
  initialBottomTab?: MenuOption;
  /** A copy of the more-menu option to perform. */
  initialMoreOption?: MenuOption;
  /** The link's query parameters. */
  queryParams: Record<string, string>;
}

/** The number a `menuOptionId` text names, or none for a missing, empty or non-numeric text. */
function menuOptionIdOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * Matches a link against the tenant's menu options by its `menuOptionId`: a bottom-tab option opens
 * that tab; a more-menu option opens the Menu tab (when the tenant has one) and is then performed. A
 * link that names neither matches nothing, whatever else it carries.
 */
export function matchDeepLink(
  url: string,
  bottomTabMenuOptions: readonly MenuOption[],
  moreMenuOptions: readonly MenuOption[],
): DeepLinkMatch | undefined {
  const queryParams = parseLinkQuery(url);
  const id = menuOptionIdOf(Object.hasOwn(queryParams, 'menuOptionId') ? queryParams.menuOptionId : undefined);
  if (id === undefined) return undefined;

  const tab = bottomTabMenuOptions.find((option) => option.id === id);
  if (tab) return { initialBottomTab: { ...tab }, queryParams };

  const more = moreMenuOptions.find((option) => option.id === id);
  if (!more) return undefined;
  const menuTab = bottomTabMenuOptions.find((option) => option.name === MENU_TAB_NAME);
  return { initialBottomTab: menuTab ? { ...menuTab } : undefined, initialMoreOption: { ...more }, queryParams };
}
