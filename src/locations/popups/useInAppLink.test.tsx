import { renderHook } from '@testing-library/react-native';

import { createPopupHarness, createRootNavDouble } from '../../test/popupTestHarness';
import { NO_NAVIGATOR, useInAppLink } from './useInAppLink';

describe('useInAppLink', () => {
  const { Providers } = createPopupHarness({
    moreMenuOptions: [{ name: 'Rewards' }, { name: 'Profile' }],
    bottomTabMenuOptions: [{ name: 'Rewards' }, { name: 'Deals' }],
  });
  const internalNav = () => renderHook(() => useInAppLink(), { wrapper: Providers }).result.current.internalNav;

  it.each([
    ['a more-menu option that is also a tab opens the menu screen', 'Rewards', ['Root', { screen: 'Menu', params: { screen: 'Rewards' } }]],
    ['a more-menu option opens the menu screen', 'Profile', ['Root', { screen: 'Menu', params: { screen: 'Profile' } }]],
    ['a bottom tab opens the tab', 'Deals', ['Root', { screen: 'Deals' }]],
  ])('%s', (_case, name, route) => {
    const navigation = createRootNavDouble();
    internalNav()({ name }, navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  it.each([
    ['a name that is neither only warns', 'Nowhere', createRootNavDouble(), 'Screen Nowhere does not exist in menu options.'],
    ['an empty name only warns', '', createRootNavDouble(), 'Screen  does not exist in menu options.'],
    ['no navigator only warns', 'Deals', undefined, NO_NAVIGATOR],
  ])('%s', (_case, name, navigation, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    internalNav()({ name }, navigation);
    expect(warn).toHaveBeenCalledWith(message);
    if (navigation) expect(navigation.navigate).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
