/*
 * Renders the real menu stack and option list in the shared menu harness, and checks which rows
 * appear, where a press leads, which pages the stack holds and how a menu action behaves when run
 * from the Home tab. Feature pages are replaced by short texts, so finding such a text proves that
 * the stack opened that page. The menu tests start with showMenu, which opens the list, and then
 * either press a row or go straight to a page with openMenu. The deep-link tests call renderMenu
 * themselves, because their action has to run while the menu is not open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import type { MenuOption } from '../../core/branding/BrandingProvider';
import { EAccountType } from '../../core/enums/EAccountType';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { StoreReviewService } from '../../locations/popups/StoreReviewService';
import { MENU_TAB_OPTION, allowMenuInMenuTab, menuOption, renderMenu, settle, type MenuHarnessSetup } from '../../test/menuTestHarness';
import { MenuNavigator } from './MenuNavigator';
import { moreMenuRowTestId } from './MoreMenuItemsScreen';
import { useOnMoreMenuPress } from './useOnMoreMenuPress';

// The pages of other features have tests of their own; here they are stand-ins that name themselves.
jest.mock('../dev/VoDevScreen', () => {
  // Jest lifts jest.mock calls above the imports, so each factory fetches Text itself instead of
  // using the one imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return { VoDevScreen: () => <MockText>Developer page</MockText> };
});
jest.mock('../../garage/screens/GarageInitialScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { GarageInitialScreen: () => <MockText>Garage page</MockText> };
});
jest.mock('../../locations/screens/MenuLocationsScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MenuLocationsScreen: () => <MockText>Locations page</MockText> };
});
jest.mock('../information/InformationScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { InformationScreen: () => <MockText>Terms page</MockText> };
});
jest.mock('../information/VoAboutKelScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { VoAboutKelScreen: () => <MockText>About page</MockText> };
});
jest.mock('../../attendant/screens/AttendantModeHomeScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AttendantModeHomeScreen: () => <MockText>Attendant home page</MockText> };
});
// Both calls resolve without touching a device, and the mock lets the "Rate This App" test count
// how often the store page was asked for.
jest.mock('../../locations/popups/StoreReviewService', () => ({
  StoreReviewService: { goToStore: jest.fn(async () => undefined), tryRequest: jest.fn(async () => false) },
}));

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  // The real function still handles every other key, so only this one warning is silenced.
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// Returning the promise makes Jest wait for the font before the first test; until it is loaded, an
// icon component draws an empty text and updates itself later.
beforeAll(() => MaterialCommunityIcons.loadFont());
allowMenuInMenuTab();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order is the configured order of the rows, and expected lists are cut from this one. It
 * holds navigation and special keys only; tests that need a URL key bring their own options.
 */
const ALL_KEYS = [
  'UserSettings',
  'GarageMenu',
  'LinkedAccounts',
  'Gift Cards',
  'KrsRewardsMore',
  'AttendantMode',
  'MigrateExistingPlan',
  'Dev',
  'Terms & Help',
  'About',
  'Rate This App',
  'Log Out',
];
/**
 * Keeps the same index as ALL_KEYS, which the popup test uses to find its option: "Terms & Help"
 * at index 8 becomes number 209.
 */
const ALL_OPTIONS = ALL_KEYS.map((name, index) => menuOption(201 + index, name));

/**
 * The setup is spread last, so a test can replace the full option list as well as add permissions
 * or account data.
 */
async function showMenu(setup: Partial<MenuHarnessSetup> = {}) {
  const harness = renderMenu({ moreMenuOptions: ALL_OPTIONS, menu: MenuNavigator, ...setup });
  await harness.openMenu();
  return harness;
}

/**
 * queryByTestId gives null for a missing row where getByTestId would throw. It does throw when two
 * rows share an ID, so pass only names that are configured once.
 */
const rowNames = (names = ALL_KEYS) => names.filter((name) => screen.queryByTestId(moreMenuRowTestId(name)) !== null);
const press = async (name: string) => {
  // Takes the first match because a key configured twice can draw two rows with the same test ID,
  // and getByTestId fails on more than one.
  fireEvent.press(screen.getAllByTestId(moreMenuRowTestId(name))[0]);
  await settle();
};
/**
 * The element holds the route name, a space and the parameters as JSON, all in one string. It
 * throws when no such route is open, so tests for "nothing opened" query the ID directly.
 */
const openedRoute = () => screen.getByTestId('opened-route').props.children as string;

describe('the more-menu list', () => {
  // Rows expected in each case of the table below; the third value of a case names the rows added
  // to them. "MigrateExistingPlan" is in neither, so the same comparison also proves that it stays
  // hidden in these cases.
  const ALWAYS = ['UserSettings', 'GarageMenu', 'Terms & Help', 'About', 'Rate This App', 'Log Out'];
  const CURRENT_LOCATION = { id: 'loc-1' };

  // The two Attendant cases differ only in the current location, which is what brings in
  // "AttendantMode"; a CSR or an Admin gets that row without one.
  it.each<[string, Partial<MenuHarnessSetup>, string[]]>([
    ['a customer of a standard account', {}, ['LinkedAccounts', 'Gift Cards']],
    ['a customer of a fleet account', { accountData: { accountType: EAccountType.Fleet } }, ['Gift Cards']],
    ['a customer of an employee account', { accountData: { accountType: EAccountType.Employee } }, ['Gift Cards']],
    ['a customer of a fleet pay-per-wash account', { accountData: { accountType: EAccountType.FleetPayPerWash } }, []],
    ['an Attendant away from the locations', { permissions: ['Attendant'] }, ['LinkedAccounts', 'Gift Cards']],
    ['an Attendant at a location', { permissions: ['Attendant'], currentLocation: CURRENT_LOCATION }, ['LinkedAccounts', 'Gift Cards', 'AttendantMode']],
    ['a CSR', { permissions: ['CSR'] }, ['LinkedAccounts', 'Gift Cards', 'AttendantMode', 'Dev']],
    ['an Admin', { permissions: ['Admin'] }, ['LinkedAccounts', 'Gift Cards', 'AttendantMode', 'Dev']],
    ['a user of a tenant with KRS', { krsActive: true }, ['LinkedAccounts', 'Gift Cards', 'KrsRewardsMore']],
  ])('shows %s the rows their rules allow, in configured order', async (_who, setup, extra) => {
    await showMenu(setup);
    // Filtering ALL_KEYS puts the expected names in configured order, however a case lists them.
    // For a CSR, "AttendantMode" and "Dev" land between "Gift Cards" and "Terms & Help", ten rows
    // in all.
    expect(rowNames()).toEqual(ALL_KEYS.filter((name) => ALWAYS.includes(name) || extra.includes(name)));
  });

  // A membership works in opposite directions here: it goes with the offer when charging is per
  // vehicle and rules it out when charging is per user. Per user, the row also has to wait until
  // the migrated-plan check has finished and found no migrated plan.
  it.each<[string, Partial<MenuHarnessSetup>, boolean]>([
    ['migration off', { migration: { isMigrationOn: false } }, false],
    ['per vehicle, with a membership', { migration: { isMigrationOn: true }, accountData: { hasActiveSubscription: true } }, true],
    ['per user, without a membership and not migrated', { migration: { isMigrationOn: true }, accountData: { isChargePerUser: true } }, true],
    [
      'per user, with a membership',
      { migration: { isMigrationOn: true }, accountData: { isChargePerUser: true, hasActiveSubscription: true } },
      false,
    ],
    [
      'per user, while the migrated-plan check runs',
      { migration: { isMigrationOn: true, isUserMigratedLoading: true }, accountData: { isChargePerUser: true } },
      false,
    ],
    ['per user, with a migrated plan', { migration: { isMigrationOn: true, isUserMigrated: true }, accountData: { isChargePerUser: true } }, false],
  ])('offers "MigrateExistingPlan" with %s: %p', async (_case, setup, expected) => {
    await showMenu(setup);
    expect(rowNames(['MigrateExistingPlan'])).toEqual(expected ? ['MigrateExistingPlan'] : []);
  });

  it('labels a row with its display name, draws its own icon over the default, and no chevron', async () => {
    await showMenu({
      moreMenuOptions: [
        menuOption(201, 'About', { display_name__c: 'About us', icon__c: 'star' }),
        menuOption(202, 'Log Out'),
        menuOption(203, 'Careers', { external_url__c: 'https://saltova.example/careers' }),
      ],
    });
    // Collects every icon in the row, so comparing with a one-element list also proves that no
    // chevron is drawn. "About" must show only "star", not its default "information-outline".
    const iconOf = (name: string) => within(screen.getByTestId(moreMenuRowTestId(name))).UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
    expect(within(screen.getByTestId(moreMenuRowTestId('About'))).getByText('About us')).toBeTruthy();
    expect(iconOf('About')).toEqual(['star']);
    expect(iconOf('Log Out')).toEqual(['logout-variant']);
    expect(iconOf('Careers')).toEqual(['help']);
  });
});

describe('pressing a more-menu row', () => {
  it('signs out at once on "Log Out", without asking', async () => {
    const { logOut, modal } = await showMenu();
    await press('Log Out');
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(modal.confirm).not.toHaveBeenCalled();
  });

  it('opens the store page on "Rate This App"', async () => {
    await showMenu();
    await press('Rate This App');
    expect(StoreReviewService.goToStore).toHaveBeenCalledTimes(1);
  });

  it('opens a navigation key\'s page in the menu stack, titled with the option, and asks for its popup there', async () => {
    const { trigger, currentRoute } = await showMenu();
    // Showing the list alone must not ask for a popup; the request belongs to the focus of an
    // option's page.
    expect(trigger).not.toHaveBeenCalled();
    await press('Terms & Help');
    expect(currentRoute()?.name).toBe('Terms & Help');
    expect(screen.getByText('Terms page')).toBeTruthy();
    expect(trigger).toHaveBeenCalledWith(EPopupTrigger.ScreenLoad, undefined, ALL_OPTIONS[ALL_KEYS.indexOf('Terms & Help')]);
  });

  // Both names also have a page inside the menu stack, but a press on the row is expected to open
  // the feature's root route instead.
  it.each([
    ['AttendantMode', { permissions: ['CSR'] }, 'AttendantModeRoot {"screen":"Initial"}'],
    ['MigrateExistingPlan', { migration: { isMigrationOn: true } }, 'MigrateExistingPlanRoot {"screen":"MigrationStart"}'],
  ])('opens the feature of "%s" as its root route', async (name, setup, expected) => {
    const { modal } = await showMenu(setup as Partial<MenuHarnessSetup>);
    await press(name);
    expect(openedRoute()).toBe(expected);
    expect(modal.confirm).not.toHaveBeenCalled();
  });

  it('asks an Attendant on their own account before opening the migration', async () => {
    const { modal } = await showMenu({ permissions: ['Attendant'], migration: { isMigrationOn: true } });
    await press('MigrateExistingPlan');
    // While the question is open nothing may have been opened yet; the route appears only after
    // the confirm below.
    expect(screen.queryByTestId('opened-route')).toBeNull();
    // The first argument of the first confirm call is the question itself. The test answers it by
    // running its onConfirm, inside act so that the resulting updates are applied before the next
    // check.
    const question = modal.confirm.mock.calls[0][0];
    expect(question).toEqual(expect.objectContaining({ confirmText: 'Continue as yourself', denyText: 'Go to Attendant Mode', showCancel: false }));
    act(() => question.onConfirm());
    await settle();
    expect(openedRoute()).toBe('MigrateExistingPlanRoot {"screen":"MigrationStart"}');
  });

  it.each([
    ['Embedded', 'Embedded'],
    ['no type', null],
  ])('opens an address with %s in the in-app web page titled with the label', async (_case, type) => {
    // The cast lets one table feed both a plain string and null into the typed field.
    const careers = menuOption(210, 'Careers', { display_name__c: 'Work with us', external_url__c: 'https://saltova.example/careers', external_url_type__c: type as never });
    await showMenu({ moreMenuOptions: [careers] });
    await press('Careers');
    // The page title is the display name, not the option name "Careers".
    expect(openedRoute()).toBe('WebPage {"title":"Work with us","url":"https://saltova.example/careers"}');
  });

  it('opens a "Browser" address in the system browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const blog = menuOption(209, 'Blog', { external_url__c: 'https://saltova.example/blog', external_url_type__c: 'Browser' });
    const { currentRoute } = await showMenu({ moreMenuOptions: [blog] });
    await press('Blog');
    expect(openURL).toHaveBeenCalledWith('https://saltova.example/blog');
    // Still being on the list shows that no in-app page was opened besides the system browser.
    expect(currentRoute()?.name).toBe('Menu');
  });

  it('opens nothing for a "Browser" address that is not http(s)', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with the calls it has counted, so
    // they are cleared before the "not called" check.
    openURL.mockClear();
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The leading space checks that padding in front of the scheme does not get the address
    // opened.
    const blog = menuOption(209, 'Blog', { external_url__c: ' javascript:alert(document.cookie)', external_url_type__c: 'Browser' });
    const { currentRoute } = await showMenu({ moreMenuOptions: [blog] });
    await press('Blog');
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Menu');
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});

describe('the menu stack', () => {
  it('holds the "Dev" page for a user who has no row for it', async () => {
    const { openMenu } = await showMenu();
    // Pages are built from the configured options and not from the row rules, so a user without
    // the row can still reach the page by its route name.
    expect(rowNames(['Dev'])).toEqual([]);
    await openMenu('Dev');
    expect(screen.getByText('Developer page')).toBeTruthy();
  });

  it('holds no page for a URL key, and one page for a navigation key configured twice', async () => {
    const garage = menuOption(202, 'GarageMenu', { display_name__c: 'My Garage' });
    const { currentRoute, routeNamesOf } = await showMenu({
      moreMenuOptions: [garage, menuOption(203, 'GarageMenu', { display_name__c: 'Second garage' }), menuOption(204, 'Careers', { external_url__c: 'https://x.test' })],
    });
    // Three options give two route names: the list itself and a single "GarageMenu". "Careers"
    // adds none, since URL keys have no page.
    expect(routeNamesOf('Menu')).toEqual(['Menu', 'GarageMenu']);
    await press('GarageMenu');
    expect(currentRoute()?.name).toBe('GarageMenu');
    // The first option's label wins. It can match in both the list row and the page header, so
    // more than one hit is accepted.
    expect(screen.getAllByText('My Garage').length).toBeGreaterThan(0);
  });

  it.each([
    ['with the tenant\'s plural name', { PREPAID_WASHES_NAME_PLURAL: 'Wash Books' }, 'Wash Books'],
    ['empty without it', {}, ''],
  ])('titles the "Prepaid Washes" page %s', async (_case, texts, title) => {
    const { openMenu } = await showMenu({ moreMenuOptions: [menuOption(204, 'Prepaid Washes', { display_name__c: 'Prepaid' })], texts });
    await openMenu('Prepaid Washes');
    // headerTitle takes precedence over title, even as an empty string, so the option's own label
    // must not show in either case.
    expect(screen.queryByText('Prepaid')).toBeNull();
    // The second case expects an empty title and has no text to look for; the check above is its
    // whole proof.
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  // With a business name the title is "About " plus that name; with an empty info object the
  // option's display name stays.
  it.each([
    [{ name: 'Saltova Car Wash' }, 'About Saltova Car Wash'],
    [{}, 'About the wash'],
  ])('titles the "About" page with the business name (%p)', async (info, title) => {
    const { openMenu } = await showMenu({ moreMenuOptions: [menuOption(212, 'About', { display_name__c: 'About the wash' })], info });
    await openMenu('About');
    expect(screen.getByText(title)).toBeTruthy();
  });

});

describe('the back arrow of the attendant home in the menu stack', () => {
  const attendant = menuOption(213, 'AttendantMode', { display_name__c: 'Attendant Mode' });

  it('asks before leaving while acting for a customer, and returns the app to its own mode on confirm', async () => {
    const { openMenu, modal, mode, currentRoute } = await showMenu({ moreMenuOptions: [attendant], permissions: ['CSR'], impersonatingUserId: 'KEL-USR-7' });
    // Opened by route name, because pressing the row would lead to the feature's root route, which
    // is not the page that carries this back arrow.
    await openMenu('AttendantMode');
    fireEvent.press(screen.getByTestId(TEST_IDS.AttendantModeHeaderLeft_Pressable));
    const question = modal.confirm.mock.calls[0][0];
    expect(question).toEqual(
      expect.objectContaining({
        headerText: 'Exit Attendant Mode?',
        message: 'Please confirm that you would like to exit Attendant Mode and return to the main app.',
      }),
    );
    // The question alone must not leave the page; the mode change and the step back both wait for
    // onConfirm.
    expect(currentRoute()?.name).toBe('AttendantMode');
    act(() => question.onConfirm());
    await settle();
    expect(mode.returnToAppMode).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Menu');
  });

  it('goes back at once without a customer', async () => {
    const { openMenu, modal, mode, currentRoute } = await showMenu({ moreMenuOptions: [attendant], permissions: ['CSR'] });
    await openMenu('AttendantMode');
    fireEvent.press(screen.getByTestId(TEST_IDS.AttendantModeHeaderLeft_Pressable));
    await settle();
    expect(modal.confirm).not.toHaveBeenCalled();
    // Without a customer the arrow is a plain step back, so the app's mode must stay untouched.
    expect(mode.returnToAppMode).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Menu');
  });
});

describe('a more-menu action run from outside the menu (a deep link)', () => {
  const about = menuOption(212, 'About');

  /** A Home tab page that runs the action of `option` when its button is pressed. */
  const probeFor = (option: MenuOption) =>
    function DeepLinkProbe() {
      // getOnPress runs while the page renders and the press only calls the handler it returned,
      // so whatever it logs about an option appears before any press.
      const { getOnPress } = useOnMoreMenuPress();
      return <Text onPress={getOnPress(option)}>Run the option</Text>;
    };

  it.each([
    ['in the Menu tab', [MENU_TAB_OPTION], 'Root>Menu>About', 'Menu'],
    ['in the menu route when the tenant has no Menu tab', [], 'MenuRoot>About', 'MenuRoot'],
  ])('opens a navigation key\'s page %s, the option list underneath', async (_case, tabs, path, holder) => {
    // The menu is never opened beforehand, so the action itself has to put the list under the
    // page; otherwise the stack would hold "About" alone.
    const { focusedPath, stackOf } = renderMenu({ moreMenuOptions: [about], bottomTabMenuOptions: tabs, menu: MenuNavigator, home: probeFor(about) });
    await settle();
    fireEvent.press(screen.getByText('Run the option'));
    await settle();
    expect(screen.getByText('About page')).toBeTruthy();
    expect(focusedPath()).toBe(path);
    // Going back leads to the list, and the list is what the Menu tab shows after it.
    expect(stackOf(holder)).toEqual(['Menu', 'About']);
  });

  it('logs the key of a URL option without an address, and its action does nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const careers = menuOption(210, 'Careers');
    const { currentRoute } = renderMenu({ moreMenuOptions: [careers], menu: MenuNavigator, home: probeFor(careers) });
    await settle();
    // Checked before the press, because the message comes from building the handler and not from
    // running it.
    expect(error).toHaveBeenCalledWith("Was not able to generate onPress Menu handler for unknown key 'Careers'");
    fireEvent.press(screen.getByText('Run the option'));
    // The handler must still be callable, and calling it leaves the user on the Home page.
    expect(currentRoute()?.name).toBe('Home');
  });
});
