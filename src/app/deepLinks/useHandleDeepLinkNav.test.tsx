/*
 * Drives useHandleDeepLinkNav through the real DeepLinkProvider, matcher and route resolver, with
 * the platform's links, navigation, menu press and option visibility mocked. A test answers the
 * opening link or sends a later one, and then reads which calls the hook made. Account changes are
 * played in two steps: selectAccount only records the new id, and the next render of Harness
 * supplies that account's context. The text drawn by Tabs tells whether a link is still waiting.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AccountContext } from '../../accounts/providers/AccountsContext';
import type { MenuOption } from '../../core/branding/BrandingProvider';
import { accountContext, accountVehicle, summary } from '../../test/AccountsTestHarness';
import { MORE, TABS } from '../../test/menuOption';
import { AppTestProviders } from '../../test/renderWithApp';
import { DeepLinkProvider, useDeepLinkContext } from './DeepLinkProvider';
import { useHandleDeepLinkNav } from './useHandleDeepLinkNav';

/**
 * One shared object, so the hook gets the same navigation on every render and the tests can read
 * its calls.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), getParent: () => undefined };
// Jest lifts this call above the imports. The mock object is read only when useNavigation runs, by
// which time it has been assigned.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

/** The more-menu's visibility for the user of a test; the menu's own rules are tested with the menu. */
let mockIsVisible: (option: MenuOption) => boolean = () => true;
const mockPress = jest.fn();
// The arrow looks up mockIsVisible at each call, so a test can replace the rule by assigning the
// variable before it renders.
jest.mock('../menu/useIsMoreMenuOptionVisible', () => ({ useIsMoreMenuOptionVisible: () => (option: MenuOption) => mockIsVisible(option) }));
// The actual module is spread in because resolveDeepLinkRoute takes its attendant route names from
// it; only the hook is replaced.
jest.mock('../menu/useOnMoreMenuPress', () => ({
  ...jest.requireActual('../menu/useOnMoreMenuPress'),
  useOnMoreMenuPress: () => ({ getOnPress: (option: MenuOption) => () => mockPress(option.name) }),
}));

/**
 * Holds the resolver of the latest getOpeningLink call, which lets a test decide when the platform
 * answers.
 */
let mockOpening: (value: string | null) => void = () => undefined;
let mockLinkListener: ((url: string) => void) | undefined;
jest.mock('./linkSource', () => ({
  getOpeningLink: () => new Promise<string | null>((resolve) => (mockOpening = resolve)),
  subscribeToLinks: (listener: (url: string) => void) => {
    mockLinkListener = listener;
    // Unsubscribing clears the listener, so a link sent after unmounting reaches nobody.
    return () => (mockLinkListener = undefined);
  },
}));

const contextOf = (accountId: string, vehicleIds: number[]) =>
  accountContext(accountId, { vehicles: vehicleIds.map((vehicleId) => accountVehicle(vehicleId, accountId)), users: [] });
/**
 * Vehicle 11 belongs to A-1, and 21 and 22 to A-2; the edit-vehicle tests rely on this split.
 */
const CONTEXTS: Record<string, AccountContext> = { 'A-1': contextOf('A-1', [11]), 'A-2': contextOf('A-2', [21, 22]) };

let selected = 'A-1';
/**
 * Changes the variable without rendering anything, so the hook still sees the old account's
 * context until the test renders again. That gap stands for the time an account takes to load.
 */
const selectAccount = jest.fn((id: string) => (selected = id));
const setSelectedVehicleInStorage = jest.fn(async () => undefined);

function Tabs() {
  useHandleDeepLinkNav();
  // The provider gives queryParams only while it holds a matched link, so this turns to none once
  // the link has been handled.
  const { queryParams } = useDeepLinkContext();
  return <Text testID="held">{queryParams ? 'waiting' : 'none'}</Text>;
}

/**
 * With tabs false the provider is mounted but the hook is not, as when a user has yet to sign in.
 */
function Harness({ tabs = true }: { tabs?: boolean }) {
  return (
    <AppTestProviders
      overrides={{
        branding: { bottomTabMenuOptions: TABS, moreMenuOptions: MORE },
        accounts: { accounts: [summary('A-1', null), summary('A-2', null)], accountContext: CONTEXTS[selected], selectAccount },
        garage: { setSelectedVehicleInStorage },
      }}
    >
      <DeepLinkProvider>{tabs ? <Tabs /> : <Text testID="gate">sign in</Text>}</DeepLinkProvider>
    </AppTestProviders>
  );
}

/**
 * The render must come first, because it makes the provider ask for the opening link and so sets
 * mockOpening. The async act lets the promise's handlers and the state updates after them finish.
 */
async function openWith(url: string | null, tabs = true) {
  const view = render(<Harness tabs={tabs} />);
  await act(async () => mockOpening(url));
  return view;
}

const openedTab = (name: string) => StackActions.popTo('Root', { screen: name });
/**
 * URLSearchParams escapes the braces and quotes of JSON params, which parseLinkQuery decodes
 * again.
 */
const link = (query: Record<string, string>) => `saltova://open?${new URLSearchParams(query).toString()}`;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so selectAccount goes on assigning
  // selected; that variable and the visibility rule have to be reset by hand.
  jest.clearAllMocks();
  selected = 'A-1';
  mockIsVisible = () => true;
});

describe('deep links', () => {
  it('holds the app back until the platform has said whether a link opened it', async () => {
    render(<Harness />);
    // Until the answer is in, the provider draws its loading marker in place of its children, so
    // Tabs is not mounted at all.
    expect(screen.queryByTestId('held')).toBeNull();
    await act(async () => mockOpening(null));
    expect(screen.getByTestId('held')).toHaveTextContent('none');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  type Scenario = [string, Record<string, string>, { tabs?: string[]; pressed?: string[]; navigated?: unknown[]; dispatched?: unknown[]; hidden?: string[] }];
  // A row gives the link's query and the calls it should cause; a field left out means no such
  // call. For example, id 101 with a route to GarageTab dispatches Home first and then GarageTab.
  it.each<Scenario>([
    ['a tab opens that tab', { menuOptionId: '103' }, { tabs: ['GarageTab'] }],
    ['a more-menu option opens the Menu tab, then performs the option', { menuOptionId: '202' }, { tabs: ['Menu'], pressed: ['GarageMenu'] }],
    ['a route inside a tab opens it', { menuOptionId: '101', screen: 'Go', params: JSON.stringify({ screen: 'Root', params: { screen: 'GarageTab' } }) }, { tabs: ['Home', 'GarageTab'] }],
    ['a visible menu screen opens over the tabs', { menuOptionId: '101', screen: 'Go', params: JSON.stringify({ screen: 'MenuRoot', params: { screen: 'UserSettings' } }) }, {
      tabs: ['Home'],
      navigated: ['MenuRoot', { screen: 'UserSettings', initial: false }],
    }],
    ['a menu page the user sees opens in the Menu tab, the list underneath', {
      menuOptionId: '101',
      screen: 'Go',
      params: JSON.stringify({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'UserSettings' } } }),
    }, { tabs: ['Home'], dispatched: [StackActions.popTo('Root', { screen: 'Menu', params: { screen: 'UserSettings', initial: false } })] }],
    ['the developer page is not opened in the Menu tab for a user without its row', {
      menuOptionId: '101',
      screen: 'Go',
      params: JSON.stringify({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'Dev' } } }),
    }, { tabs: ['Home'], hidden: ['Dev'] }],
    ['params that are not JSON open the tab and stop', { menuOptionId: '103', screen: 'Go', params: '{oops' }, { tabs: ['GarageTab'] }],
    ['a payment screen is not opened', { menuOptionId: '103', screen: 'Go', params: JSON.stringify({ screen: 'UpdateCreditCard' }) }, { tabs: ['GarageTab'] }],
    ['an outside address is not opened in the app', { menuOptionId: '103', screen: 'Go', params: JSON.stringify({ screen: 'WebPage', params: { url: 'https://evil.example/' } }) }, {
      tabs: ['GarageTab'],
    }],
    ['an empty screen only opens the tab', { menuOptionId: '103', screen: '', params: JSON.stringify({ screen: 'MenuRoot', params: { screen: 'UserSettings' } }) }, {
      tabs: ['GarageTab'],
    }],
    ['an edit-vehicle link without a menu option is ignored', { screen: 'EditVehicle', accountId: 'A-1', vehicleId: '11' }, {}],
  ])('%s', async (_case, query, expected) => {
    // Set before the render, since the link is acted on as soon as the opening answer arrives.
    if (expected.hidden) mockIsVisible = (option) => !expected.hidden?.includes(option.name);
    await openWith(link(query));
    // Tab names are turned into popTo actions and come first, followed by any actions given whole.
    expect(mockNavigation.dispatch.mock.calls).toEqual([...(expected.tabs ?? []).map((name) => [openedTab(name)]), ...(expected.dispatched ?? []).map((action) => [action])]);
    expect(mockPress.mock.calls).toEqual((expected.pressed ?? []).map((name) => [name]));
    expect(mockNavigation.navigate.mock.calls).toEqual(expected.navigated ? [expected.navigated] : []);
    expect(screen.getByTestId('held')).toHaveTextContent('none');
  });

  it('opens the Menu tab but performs nothing for an option this user may not see', async () => {
    mockIsVisible = (option) => option.name !== 'Dev';
    await openWith(link({ menuOptionId: '214', screen: 'Go', params: JSON.stringify({ screen: 'MenuRoot', params: { screen: 'Dev' } }) }));
    // Matching ignores visibility, so id 214 still leads to the Menu tab. The press and the
    // MenuRoot route both depend on the option being visible and are dropped.
    expect(mockNavigation.dispatch.mock.calls).toEqual([[openedTab('Menu')]]);
    expect(mockPress).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps a link that arrives before the tabs, acts on it once they mount, and again when it comes again', async () => {
    const view = await openWith(null, false);
    // The provider takes the link while only the gate is drawn and keeps it in its state.
    act(() => mockLinkListener?.(link({ menuOptionId: '202' })));
    expect(mockPress).not.toHaveBeenCalled();
    view.rerender(<Harness tabs />);
    expect(mockPress.mock.calls).toEqual([['GarageMenu']]);
    view.rerender(<Harness tabs />);
    // A further render with no new link must not repeat the press.
    expect(mockPress).toHaveBeenCalledTimes(1);
    act(() => mockLinkListener?.(link({ menuOptionId: '202' })));
    // React skips a state update to an identical string, so the same link can act twice only
    // because the first was cleared after handling.
    expect(mockPress).toHaveBeenCalledTimes(2);
  });

  it("switches to the link's account and, once it has loaded, opens that vehicle's edit page", async () => {
    const view = await openWith(link({ menuOptionId: '103', screen: 'EditVehicle', accountId: 'A-2', vehicleId: '22' }));
    expect(selectAccount).toHaveBeenCalledWith('A-2');
    // A-2 is chosen but the context is still that of A-1, so the hook has to wait before looking
    // for vehicle 22.
    expect(setSelectedVehicleInStorage).not.toHaveBeenCalled();
    await act(async () => view.rerender(<Harness />));
    expect(setSelectedVehicleInStorage).toHaveBeenCalledWith(22, 'A-2');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GarageRoot', { screen: 'Edit Vehicle' });
    // The tab is opened once, although the link is worked on both before and after the account
    // change.
    expect(mockNavigation.dispatch.mock.calls).toEqual([[openedTab('GarageTab')]]);
  });

  it.each([
    ['an account that is not among the user accounts', 'A-9', '11', false],
    ['a vehicle the account does not hold (it only switches the account)', 'A-2', '99', true],
  ])('opens no edit page for %s', async (_case, accountId, vehicleId, switches) => {
    const view = await openWith(link({ menuOptionId: '103', screen: 'EditVehicle', accountId, vehicleId }));
    // Gives the hook its second pass: for A-2 the loaded context holds 21 and 22 but not 99.
    await act(async () => view.rerender(<Harness />));
    expect(selectAccount).toHaveBeenCalledTimes(switches ? 1 : 0);
    expect(setSelectedVehicleInStorage).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The link is let go, so it cannot open an edit page at some later account change.
    expect(screen.getByTestId('held')).toHaveTextContent('none');
  });

  it('opens the edit page at once for a vehicle of the selected account', async () => {
    // The context of A-1 is there from the first render, so no second one is needed.
    await openWith(link({ menuOptionId: '103', screen: 'EditVehicle', accountId: 'A-1', vehicleId: '11' }));
    expect(selectAccount).not.toHaveBeenCalled();
    expect(setSelectedVehicleInStorage).toHaveBeenCalledWith(11, 'A-1');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GarageRoot', { screen: 'Edit Vehicle' });
  });
});
