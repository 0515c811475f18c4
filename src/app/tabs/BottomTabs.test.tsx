/*
 * Tests the tabs on two levels: first the pure functions that turn menu options into tabs and pick
 * the initial one, then the drawn tab bar inside a real navigation container. The screens behind
 * the tabs are mocked, so that the Deals page can be made to throw and the Wash page prints the
 * route params it received. Drawn cases go through `renderTabs`, which supplies the contexts with
 * doubles and hands back the spies the assertions need.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { BrandingContextProvider, type MenuOption } from '../../core/branding/BrandingProvider';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { GlobalRefreshProvider } from '../../core/refresh/GlobalRefreshProvider';
import { TenantContextProvider } from '../../core/tenant/TenantProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KrsContextProvider } from '../../engagement/providers/KrsProvider';
import { createKrsDouble } from '../../test/createKrsDouble';
import { PopupContext } from '../../locations/providers/PopupProvider';
import { createDefaultUserContext, UserContext } from '../../signin/providers/UserContext';
import { buildTestTheme, TEST_IMAGES } from '../../test/KitTestProvider';
import { RemoteWashContextProvider } from '../../wash/providers/RemoteWashProvider';
import { DeepLinkContextProvider } from '../deepLinks/DeepLinkProvider';
import { InitialPageContextProvider } from '../../core/navigation/InitialPageProvider';
import { BottomTabs } from './BottomTabs';
import { buildTabs, chooseInitialTab } from './buildTabs';
import type { KnownTabName, TabEntry, TabFactory } from './TabEntry';
import { toWidgetPageTab } from './useDyanmicTab';

// Acting on links is tested with the deep links; here the context only chooses the first tab.
jest.mock('../deepLinks/useHandleDeepLinkNav', () => ({ useHandleDeepLinkNav: () => undefined }));

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name begins with `mock`. The flag sits in an object and is read at each
 * render, so a test can switch the fault on and off while the page is mounted.
 */
const mockPageFaults = { deals: false };
jest.mock('./tabScreens', () => {
  // Loaded inside the factory because the file's own imports are out of its reach.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    GarageNavigator: () => null,
    HomeScreen: () => null,
    DealsScreen: () => {
      if (mockPageFaults.deals) {
        throw new Error('A deal record the page cannot read');
      }
      return <MockText>Deals page</MockText>;
    },
  };
});

jest.mock('./WashTabScreen', () => {
  const { useRoute: mockUseRoute } = jest.requireActual('@react-navigation/native');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WashTabScreen: () => {
      const { params } = mockUseRoute();
      return <MockText testID="wash-params">{JSON.stringify(params ?? null)}</MockText>;
    },
  };
});

// Jest waits for the returned promise, so the icon font is in before the first render and no icon
// updates itself in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

let nextId = 1;
/**
 * Fields are evaluated in order, so `ordinal__c` sees the counter after its increment: the first
 * option gets id 1 and ordinal 2, the next id 2 and ordinal 3. Both rise in the order of creation.
 * `extra` comes last and overrides any default.
 */
const option = (name: string, extra: Partial<MenuOption> = {}): MenuOption => ({
  id: nextId++,
  external_id__c: `MO-${name}`,
  name,
  display_name__c: `${name} label`,
  icon__c: null,
  is_active__c: true,
  ordinal__c: nextId,
  is_bottom_tab__c: true,
  ...extra,
});
/**
 * Takes the page as raw text, not as an object, so that a case can pass JSON that does not parse.
 */
const page = (json: string) => ({ configurablePage: { page_json: json } });

describe('building the tabs from the menu options', () => {
  // Hands out a factory for whatever name is asked. The `Bogus` case therefore cannot pass merely
  // because a factory is missing: `buildTabs` has to turn the name down itself.
  const known = new Proxy({} as Record<KnownTabName, TabFactory>, {
    get: (_target, name: string) => (menuOption: MenuOption) => ({ name, menuOption, kind: 'known' }) as unknown as TabEntry,
  });
  // Shortens each tab to its name and origin. Entries from the proxy carry no `initialParams` and
  // read as `known`; those made by the real `toWidgetPageTab` carry them and read as `page`.
  const built = (options: MenuOption[], krsActive = false) =>
    buildTabs(options, krsActive, known, toWidgetPageTab).map((tab) => `${tab.name}:${tab.initialParams ? 'page' : 'known'}`);
  // Silences the warnings and counts them afresh for each case.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['known names, in the tenant order', [option('Wash'), option('Home')], false, ['Wash:known', 'Home:known']],
    ['an unknown name without a page gives no tab', [option('Home'), option('Bogus')], false, ['Home:known']],
    ['"Home" with a page is a widget page', [option('Home', page('{"widgets":[]}'))], false, ['Home:page']],
    ['a broken page gives no tab, the others stay', [option('Promo', page('{not json')), option('Deals')], false, ['Deals:known']],
    ['a page whose widgets is no list gives no tab', [option('Promo', page('{"widgets":{}}'))], false, []],
    ['the rewards tab needs the KRS integration', [option('KrsRewardsBottom'), option('Menu')], false, ['Menu:known']],
    ['the rewards tab with the KRS integration', [option('KrsRewardsBottom')], true, ['KrsRewardsBottom:known']],
  ])('%s', (_case, options, krsActive, expected) => {
    expect(built(options, krsActive)).toEqual(expected);
    // An option counts as broken when it has a page but no `:page` entry is expected for it.
    // `Promo` with `{not json` gives one warning, whereas `Bogus`, which has no page at all, is
    // dropped without one.
    const broken = options.filter((entry) => entry.configurablePage && !expected.includes(`${entry.name}:page`));
    expect(console.warn).toHaveBeenCalledTimes(broken.length);
    for (const entry of broken) expect(console.warn).toHaveBeenCalledWith(`Page JSON for menu option ${entry.name} is not valid.`);
  });

  it.each([
    ['the stored page first', 'Deals', 'Wash', 'Deals'],
    ['then the deep link', null, 'Wash', 'Wash'],
    ['else "Home"', null, undefined, 'Home'],
    ['a name that is no tab: the first tab', 'Gone', undefined, 'Deals'],
  ])('initial tab: %s', (_case, stored, linked, expected) => {
    // `Home` stands last on purpose of the final case: a stored name that is no tab yields
    // `Deals`, the first tab, which could not be told from the `Home` default if `Home` came
    // first.
    const tabs = ['Deals', 'Wash', 'Home'].map((name) => ({ name }) as TabEntry);
    expect(chooseInitialTab(tabs, stored, linked)).toBe(expected);
  });
});

describe('the tab bar', () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  // Draws the real `BottomTabs`. No page is stored and no link names a tab, so with `Deals` and
  // `Wash` as options, and no `Home`, the first option is the one in focus at the start.
  function renderTabs({ options, remoteWashes = 0 }: { options: MenuOption[]; remoteWashes?: number }) {
    // The doubles are async because `BottomTabs` calls `.catch` on what they return; a plain
    // `jest.fn()` would give undefined and throw there.
    const trigger = jest.fn(async () => false);
    const refreshKelContext = jest.fn(async () => null);
    const removeInitialPageInStorage = jest.fn(async () => undefined);
    const theme = buildTestTheme();
    const branding = { info: null, bottomTabMenuOptions: options, moreMenuOptions: [], theme, images: TEST_IMAGES, configurableTextsKeyed: {} };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } }}>
        <BrandingContextProvider value={branding as never}>
          <TenantContextProvider value={{ tenantKey: 'SALTOVA' }}>
          <ApiContext.Provider value={{ get: async () => [], post: async () => [] } as unknown as ApiContextValue}>
          <UserContext.Provider value={{ ...createDefaultUserContext(), refreshKelContext }}>
            <KrsContextProvider value={createKrsDouble()}>
              <RemoteWashContextProvider value={{ remoteWashes: Array.from({ length: remoteWashes }, () => ({})), loadingRemoteWashes: false, refreshRemoteWashes: async () => undefined }}>
                <PopupContext.Provider value={{ initialize: jest.fn(), trigger }}>
                  <InitialPageContextProvider value={{ initialPage: null, setInitialPageInStorage: async () => undefined, removeInitialPageInStorage }}>
                    <DeepLinkContextProvider value={{ setUrl: () => undefined }}>
                      <GlobalRefreshProvider>
                        <NavigationContainer ref={navigationRef}>
                          <BottomTabs />
                        </NavigationContainer>
                      </GlobalRefreshProvider>
                    </DeepLinkContextProvider>
                  </InitialPageContextProvider>
                </PopupContext.Provider>
              </RemoteWashContextProvider>
            </KrsContextProvider>
          </UserContext.Provider>
          </ApiContext.Provider>
          </TenantContextProvider>
        </BrandingContextProvider>
      </SafeAreaProvider>,
    );
    return { trigger, refreshKelContext, removeInitialPageInStorage };
  }

  // Builds the id the same way as `tabBarButtonTestID` in `BottomTabs`; the two must change
  // together.
  const tabButton = (name: string) => screen.getByTestId(`${TEST_IDS.MainTabs_TabBar}_${name}`);
  const washParams = () => JSON.parse(screen.getByTestId('wash-params').props.children as string);

  it('starts the Wash stack over on every press, animated only when coming from another tab', async () => {
    const { refreshKelContext, removeInitialPageInStorage } = renderTabs({ options: [option('Deals'), option('Wash')] });
    // Lets the effects and promises started by the first render settle before anything is
    // asserted.
    await act(async () => undefined);
    expect(removeInitialPageInStorage).toHaveBeenCalledTimes(1);
    fireEvent.press(tabButton('Wash'));
    // The press came while `Deals` was in focus, hence `disableAnimation: true`; the second press
    // finds `Wash` in focus already and sends false.
    expect(washParams()).toEqual({ screen: 'Initial', params: { disableAnimation: true, autoSelectWashService: false } });
    fireEvent.press(tabButton('Wash'));
    expect(washParams()).toEqual({ screen: 'Initial', params: { disableAnimation: false, autoSelectWashService: false } });
    // One refresh for each press, including the one made while the tab was already open.
    expect(refreshKelContext).toHaveBeenCalledTimes(2);
  });

  it('shows the error screen with "Try again" in place of a page that throws, and the other tabs stay usable', async () => {
    // React logs errors caught by a boundary, which would flood the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers every size lookup at once with 100 by 100, so that nothing drawn here waits for a
    // real image.
    const sizes = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
    // Set before the render, so the page throws the first time it is drawn.
    mockPageFaults.deals = true;
    renderTabs({ options: [option('Deals'), option('Wash')] });
    await act(async () => undefined);
    expect(screen.getByTestId(TEST_IDS.TabPage_ErrorScreen)).toBeTruthy();
    expect(screen.queryByText('Deals page')).toBeNull();
    fireEvent.press(tabButton('Wash'));
    expect(screen.getByTestId('wash-params')).toBeTruthy();
    fireEvent.press(tabButton('Deals'));
    // The failed page stays mounted behind `Wash`, so its boundary still holds the error on
    // return; changing tabs is no retry.
    expect(screen.getByTestId(TEST_IDS.TabPage_ErrorScreen)).toBeTruthy();
    // Cleared before the press, since "Try again" draws the page anew and would otherwise meet the
    // same error. It also leaves the page working for the tests that follow.
    mockPageFaults.deals = false;
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('Deals page')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.TabPage_ErrorScreen)).toBeNull();
    errors.mockRestore();
    sizes.mockRestore();
  });

  it('asks for a "Screen Load" popup with the menu option when a tab gains focus', async () => {
    const deals = option('Deals');
    const { trigger } = renderTabs({ options: [deals, option('Wash')] });
    await act(async () => undefined);
    // The tab that is in focus at the start asks too, without any press, and the option arrives
    // with its fields unchanged.
    expect(trigger).toHaveBeenCalledWith(EPopupTrigger.ScreenLoad, undefined, deals);
  });

  it('draws the tab labels at their own size, whatever the system font size', async () => {
    renderTabs({ options: [option('Deals'), option('Wash')] });
    await act(async () => undefined);
    for (const label of ['Deals label', 'Wash label']) expect(screen.getByText(label).props.allowFontScaling).toBe(false);
  });

  // The count is the length of the remote wash list. Zero has to give no badge at all, not a badge
  // reading 0.
  it.each([
    [0, null],
    [2, '2'],
  ])('with %p remote washes the Wash badge shows %p', async (count, badge) => {
    renderTabs({ options: [option('Wash')], remoteWashes: count });
    await act(async () => undefined);
    if (badge === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });
});
