/*
 * Puts sample option names through the icon lookup and the three kind checks; 'constructor' shows
 * that a property name inherited by plain objects still counts as a URL key.
 */
import { MenuHelper } from './MenuHelper';

describe('MenuHelper', () => {
  it.each([
    ['UserSettings', 'navigation', 'account-circle-outline'],
    ['Tell a Friend and Earn $', 'navigation', 'share-variant'],
    ['MigrateExistingPlan', 'navigation', 'sign-direction-plus'],
    ['Rate This App', 'special', 'thumb-up'],
    ['Log Out', 'special', 'logout-variant'],
    ['Careers', 'url', 'help'],
    // Keys are compared exactly: another spelling is a URL key.
    ['log out', 'url', 'help'],
    ['constructor', 'url', 'help'],
  ])('"%s" is a %s key with the icon "%s"', (key, kind, icon) => {
    expect(MenuHelper.getDefaultIcon(key)).toBe(icon);
    // Comparing all three answers together proves the kinds exclude each other: "Log Out" must
    // give [false, true, false].
    expect([MenuHelper.isNavigationMenuKey(key), MenuHelper.isSpecialMenuKey(key), MenuHelper.isUrlMenuKey(key)]).toEqual([
      kind === 'navigation',
      kind === 'special',
      kind === 'url',
    ]);
  });
});
