import type { MenuOption } from '../../core/branding/BrandingProvider';
import { isKnownTabName, type KnownTabName, type TabEntry, type TabFactory } from './TabEntry';

const KRS_TAB_NAME = 'KrsRewardsBottom';

/**
 * The tabs of the tenant's bottom-tab options, in their order: a widget-page tab for every option
 * with a page (whatever its name), else the known tab of its name; an unknown name gives no tab, nor
 * does the rewards tab while the KRS integration is inactive.
 */
export function buildTabs(
  options: readonly MenuOption[],
  krsActive: boolean,
  knownTabs: Readonly<Record<KnownTabName, TabFactory>>,
  dynamicTab: (option: MenuOption) => TabEntry | undefined,
): TabEntry[] {
  const tabs: TabEntry[] = [];
  for (const option of options) {
    if (option.name === KRS_TAB_NAME && !krsActive) continue;
    if (option.configurablePage) {
      const tab = dynamicTab(option);
      if (tab) tabs.push(tab);
    } else if (isKnownTabName(option.name)) {
      tabs.push(knownTabs[option.name](option));
    }
  }
  return tabs;
}

/** The stored initial page, else the deep link's tab, else "Home"; a name that is no tab gives the first tab. */
export function chooseInitialTab(tabs: readonly TabEntry[], initialPage: string | null | undefined, deepLinkTab: string | null | undefined): string | undefined {
  const wanted = initialPage || deepLinkTab || 'Home';
  return tabs.some((tab) => tab.name === wanted) ? wanted : tabs[0]?.name;
}
