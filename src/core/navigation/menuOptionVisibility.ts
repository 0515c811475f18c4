import type { MenuOption } from '../branding/BrandingProvider';

/** Whether the current user sees a more-menu option (and so may open its page). */
export type MenuOptionVisibility = (option: Pick<MenuOption, 'name' | 'external_url__c'>) => boolean;

let registered: MenuOptionVisibility | undefined;

/**
 * Sets the more-menu's visibility test for the user signed in now; the shell registers it while the
 * tabs are shown (the test reads account, location and role contexts that only the shell holds).
 * Gives the operation that removes it again.
 */
export function registerMenuOptionVisibility(visibility: MenuOptionVisibility): () => void {
  registered = visibility;
  return () => {
    if (registered === visibility) registered = undefined;
  };
}

/**
 * Whether an in-app link (a popup's, a widget's, a deal's) may open this more-menu option's page: only
 * when the user has its row, the rule deep links follow. Nothing is opened while no test is registered.
 */
export function isMenuOptionVisibleNow(option: Pick<MenuOption, 'name' | 'external_url__c'>): boolean {
  return registered ? registered(option) : false;
}
