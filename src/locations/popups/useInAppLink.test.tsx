/*
 * Checks how a menu option's name is turned into a navigation call or a warning. One set of
 * branding options serves the whole suite, while the visibility test is registered before each
 * case and removed after it, because it lives outside the React tree and would otherwise leak into
 * other cases. The results are read from the navigation double and from a silenced console.warn.
 */
import { renderHook } from '@testing-library/react-native';

import { registerMenuOptionVisibility } from '../../core/navigation/menuOptionVisibility';
import { createPopupHarness, createRootNavDouble } from '../../test/popupTestHarness';
import { NO_NAVIGATOR, useInAppLink } from './useInAppLink';

describe('useInAppLink', () => {
  // "Rewards" is in both lists to show which one wins, "Deals" is a tab alone, and "AttendantMode"
  // is a menu option that the registered test hides.
  const { Providers } = createPopupHarness({
    moreMenuOptions: [{ name: 'Rewards' }, { name: 'Profile' }, { name: 'AttendantMode' }],
    bottomTabMenuOptions: [{ name: 'Rewards' }, { name: 'Deals' }],
  });
  // A customer: every row but the attendant console.
  let unregister: () => void = () => undefined;
  beforeEach(() => {
    unregister = registerMenuOptionVisibility((option) => option.name !== 'AttendantMode');
  });
  afterEach(() => unregister());
  // Renders the hook afresh on each call and hands back its function.
  const internalNav = () => renderHook(() => useInAppLink(), { wrapper: Providers }).result.current.internalNav;

  it.each([
    ['a more-menu option that is also a tab opens the menu screen', 'Rewards', ['Root', { screen: 'Menu', params: { screen: 'Rewards', initial: false } }]],
    ['a more-menu option opens the menu screen', 'Profile', ['Root', { screen: 'Menu', params: { screen: 'Profile', initial: false } }]],
    ['a bottom tab opens the tab', 'Deals', ['Root', { screen: 'Deals' }]],
  ])('%s', (_case, name, route) => {
    const navigation = createRootNavDouble();
    internalNav()({ name }, navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  // The two spaces in the message for an empty name are expected: the name is inserted between
  // them as it is.
  it.each([
    ['a name that is neither only warns', 'Nowhere', createRootNavDouble(), 'Screen Nowhere does not exist in menu options.'],
    ['an empty name only warns', '', createRootNavDouble(), 'Screen  does not exist in menu options.'],
    ['no navigator only warns', 'Deals', undefined, NO_NAVIGATOR],
    ['a menu page the user has no row for only warns', 'AttendantMode', createRootNavDouble(), 'Screen AttendantMode is not shown to this user.'],
  ])('%s', (_case, name, navigation, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    internalNav()({ name }, navigation);
    expect(warn).toHaveBeenCalledWith(message);
    // The case without a navigator has no double to inspect.
    if (navigation) expect(navigation.navigate).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens no menu page while no visibility test is registered, and a tab that is also an option still opens as a tab', () => {
    // Unregisters early, and afterEach calls the same function again, so a second call must do no
    // harm.
    unregister();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = createRootNavDouble();
    internalNav()({ name: 'Profile' }, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The option is found but not visible, so the lookup falls through to the bottom tab and opens
    // it directly, not inside the menu screen.
    internalNav()({ name: 'Rewards' }, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Rewards' });
    jest.restoreAllMocks();
  });
});
