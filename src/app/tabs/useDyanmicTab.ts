import type { MenuOption } from '../../core/branding/BrandingProvider';
import type { TabEntry, WidgetPageConfig } from './TabEntry';
import { WidgetPageTab } from './WidgetPageTab';

const WIDGET_PAGE_ICON = 'view-dashboard';

/** Parses a widget page; undefined when the text is no JSON or its `widgets` is not a list. */
function parseWidgetPage(pageJson: unknown): WidgetPageConfig | undefined {
  if (typeof pageJson !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(pageJson);
    if (parsed && typeof parsed === 'object' && Array.isArray((parsed as WidgetPageConfig).widgets)) return parsed as WidgetPageConfig;
  } catch {
    // Falls through to the warning below.
  }
  return undefined;
}

/** One function for every widget-page tab, so a rebuilt tab list keeps each tab's page mounted. */
const getWidgetPageTab = () => WidgetPageTab;

/** A widget-page tab for a menu option with a page, or nothing (with a console warning) when the page is broken. */
export function toWidgetPageTab(option: MenuOption): TabEntry | undefined {
  const widgetPageConfig = parseWidgetPage(option.configurablePage?.page_json);
  if (!widgetPageConfig) {
    console.warn(`Page JSON for menu option ${option.name} is not valid.`);
    return undefined;
  }
  return {
    name: option.name,
    menuOption: option,
    getComponent: getWidgetPageTab,
    label: option.display_name__c,
    icon: option.icon__c || WIDGET_PAGE_ICON,
    initialParams: { widgetPageConfig },
  };
}

/** Turns a menu option with a page into a widget-page tab, or into nothing. */
export function useDyanmicTab(): (option: MenuOption) => TabEntry | undefined {
  return toWidgetPageTab;
}
