/*
 * Builds branding menu options for tests, and two ready lists whose bottom-tab ids stay below 200
 * and whose more-menu ids stay above it.
 */
import type { MenuOption } from '../core/branding/BrandingProvider';

/** A menu option as the branding gives it; `extra` overrides any field. */
export function menuOption(id: number, name: string, extra: Partial<MenuOption> = {}): MenuOption {
  // An id below 200 marks a bottom tab, so 105 gives true and 209 gives false; `extra` is spread
  // last and wins.
  return {
    id,
    external_id__c: `MO-${id}`,
    name,
    display_name__c: `${name} label`,
    icon__c: null,
    is_active__c: true,
    ordinal__c: id,
    is_bottom_tab__c: id < 200,
    ...extra,
  };
}

export const TABS = [menuOption(101, 'Home'), menuOption(103, 'GarageTab'), menuOption(105, 'Menu')];
export const MORE = [
  menuOption(201, 'UserSettings'),
  menuOption(202, 'GarageMenu'),
  menuOption(209, 'Saltova Blog', { external_url__c: 'https://blog.saltova.test/', external_url_type__c: 'Embedded' }),
  menuOption(210, 'Careers', { external_url__c: 'https://jobs.saltova.test/', external_url_type__c: 'Browser' }),
  menuOption(213, 'AttendantMode'),
  menuOption(214, 'Dev'),
];
