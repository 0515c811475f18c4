/*
 * Tests the about page by opening it through the real MenuNavigator, so that its buttons act on
 * real navigation. showAbout renders the menu harness, opens the "About" entry and returns the
 * harness; the tests then press a button, let pending work settle, and check either the calls on
 * Linking or the focused route path. The headline rule is also tested directly, without a screen.
 * Fake timers and a stubbed picture size are set up before each test and undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { TEST_IMAGES } from '../../test/KitTestProvider';
import { MENU_TAB_OPTION, allowMenuInMenuTab, menuOption, renderMenu, settle, type MenuHarnessSetup } from '../../test/menuTestHarness';
import { MenuNavigator } from '../menu/MenuNavigator';
import { aboutHeadline } from '../../core/texts/aboutHeadline';

// The other features' menu pages have tests of their own.
jest.mock('../dev/VoDevScreen', () => ({ VoDevScreen: () => null }));
jest.mock('../../garage/screens/GarageInitialScreen', () => ({ GarageInitialScreen: () => null }));
jest.mock('../../locations/screens/MenuLocationsScreen', () => ({ MenuLocationsScreen: () => null }));

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  // Only this one key is silenced; other warnings still reach the real warnOnce. __esModule makes
  // a default import resolve to the function itself.
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

allowMenuInMenuTab();
beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with 100 by 40, so a picture gets its size without a download.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 40)) as unknown as typeof Image.getSize);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ABOUT = menuOption(212, 'About');
/**
 * The page looks for this option in moreMenuOptions to decide where "Find a location" leads, so it
 * is present unless a case replaces the list.
 */
const LOCATIONS = menuOption(207, 'Locations');

// The page's header picture is one of the tenant's "Home Screen" pictures.
const IMAGES = { ...TEST_IMAGES, HomeHero: { uri: 'https://images.test/home.png', categories: [{ name: 'Home Screen' }] } };

async function showAbout(setup: Partial<MenuHarnessSetup> = {}) {
  // setup is spread last and replaces whole values: a case giving moreMenuOptions as [ABOUT] drops
  // LOCATIONS instead of adding to the list.
  const harness = renderMenu({ moreMenuOptions: [ABOUT, LOCATIONS], menu: MenuNavigator, images: IMAGES, ...setup });
  await harness.openMenu('About');
  return harness;
}

describe('the about page', () => {
  // The rows fix the edge cases: a missing name becomes KEL, only the first placeholder is
  // replaced, and a missing title stays undefined whatever the name is.
  it.each([
    ['Welcome to [BusinessName]!', 'Saltova', 'Welcome to Saltova!'],
    ['Welcome to [BusinessName]!', undefined, 'Welcome to KEL!'],
    ['[BusinessName] and [BusinessName]', 'Saltova', 'Saltova and [BusinessName]'],
    [undefined, 'Saltova', undefined],
  ])('turns the title %p with the business name %p into %p', (title, name, expected) => {
    expect(aboutHeadline(title, name)).toBe(expected);
  });

  it('shows the tenant\'s headline and description', async () => {
    await showAbout({ texts: { ABOUT_SCREEN_TITLE: 'About [BusinessName]', ABOUT_SCREEN: 'Clean cars since 1999.' }, info: { name: 'Saltova' } });
    expect(screen.getByTestId(TEST_IDS.InformationalPageView_VoTitle)).toHaveTextContent('About Saltova');
    expect(screen.getByText('Clean cars since 1999.')).toBeTruthy();
  });

  it.each([
    ['opens the website in the system browser', 'https://saltova.example', 1],
    ['does nothing without a website', undefined, 0],
  ])('%s', async (_case, website, calls) => {
    // The platform's Linking is a mock already under Jest: clear what earlier tests recorded on it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await showAbout({ info: { name: 'Saltova', website_url__c: website } });
    // The button is drawn with or without a website. exact: false accepts the label as part of a
    // longer text, so other text inside the button does not fail the match.
    expect(screen.getByTestId(TEST_IDS.VoAboutKelScreen_VoButton_VisitWebsite)).toHaveTextContent('View our website', { exact: false });
    fireEvent.press(screen.getByTestId(TEST_IDS.VoAboutKelScreen_VoButton_VisitWebsite));
    // The press starts a promise that nobody awaits; without settling, the count of 0 could pass
    // too early.
    await settle();
    expect(openURL).toHaveBeenCalledTimes(calls);
    if (website) expect(openURL).toHaveBeenCalledWith(website);
  });

  it.each<[string, Partial<MenuHarnessSetup>, string]>([
    ['the menu\'s locations page in the Menu tab', {}, 'Root>Menu>Locations'],
    ['the menu\'s locations page in the menu route without a Menu tab', { bottomTabMenuOptions: [] }, 'MenuRoot>Locations'],
    ['the locations feature when the menu has no locations page', { moreMenuOptions: [ABOUT] }, 'LocationsRoot'],
  ])('"Find a location" opens %s', async (_case, setup, expected) => {
    // The spread lets the second case empty the tab options again, which removes the Menu tab.
    const { focusedPath } = await showAbout({ bottomTabMenuOptions: [MENU_TAB_OPTION], ...setup });
    fireEvent.press(screen.getByTestId(TEST_IDS.VoAboutKelScreen_VoButton_FindLocation));
    await settle();
    expect(focusedPath()).toBe(expected);
  });
});
