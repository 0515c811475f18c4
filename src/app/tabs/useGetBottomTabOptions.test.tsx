/*
 * Checks what decides the header of route "Root". The rewards rule is called as a plain function
 * on hand-built routes, with no navigator behind it. The attendant bar is rendered inside a user
 * context and an impersonation context whose values the test sets, and its presses are read off a
 * spy on `outsideNavigate`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuOption } from '../../core/branding/BrandingProvider';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import * as navigationRef from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createDefaultUserContext, UserContext } from '../../signin/providers/UserContext';
import { KitTestProvider } from '../../test/KitTestProvider';
import { AttendantModeAppTopBar } from './AttendantModeAppTopBar';
import { rewardsHeaderApplies } from './useGetBottomTabOptions';

// Returning the promise makes Jest wait for the font. An icon mounted before its font is loaded
// would update its state later, outside `act`.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('the rewards header of route "Root"', () => {
  // The rule reads nothing but `name` from an option, so the cast leaves the other fields out.
  const options = ['Home', 'Wash', 'Menu'].map((name) => ({ name }) as MenuOption);
  /** Route "Root" as the stack holds it: the tab in focus in its nested state, and the params it was opened with. */
  const root = (focused: string | undefined, openedWith?: string) =>
    ({
      key: 'Root-1',
      name: 'Root',
      params: openedWith ? { screen: openedWith } : undefined,
      state: focused ? { index: 0, routes: [{ key: `${focused}-1`, name: focused }] } : undefined,
    }) as unknown as RouteProp<ParamListBase>;

  // With Home in focus but Root opened with Wash, the focused name alone would pass, so that row
  // pins the separate check on `params.screen`. Menu is among the options here, so its row fails
  // by the explicit exclusion and not by a missing option.
  it.each([
    ['a tenant tab in focus', root('Home'), true],
    ['before the tabs report one: the tab Root was opened with', root(undefined, 'Home'), true],
    ['the Menu tab', root('Menu'), false],
    ['after Root was opened with the Wash tab, on every tab', root('Home', 'Wash'), false],
    ['a tab that is not one of the tenant options', root('Unknown'), false],
    ['no tab known yet', root(undefined), false],
  ])('%s: %p', (_case, route, applies) => {
    expect(rewardsHeaderApplies(route, options)).toBe(applies);
  });
});

describe('AttendantModeAppTopBar', () => {
  function renderBar(showImpersonateBar: boolean) {
    const impersonation = { userKey: 'u', canImpersonateUser: true, impersonatingUserId: 'KEL-USER-0001', showImpersonateBar, setShowImpersonateBar: () => undefined } as UserImpersonationContextValue;
    render(
      <KitTestProvider>
        <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: { name: 'Casey Customer' } }}>
          <UserImpersonationContextProvider value={impersonation}>
            <AttendantModeAppTopBar />
          </UserImpersonationContextProvider>
        </UserContext.Provider>
      </KitTestProvider>,
    );
  }

  it('names the member and leads back to the member actions or the console home', () => {
    // Replacing `outsideNavigate` records the targets without a mounted navigation container.
    const navigate = jest.spyOn(navigationRef, 'outsideNavigate').mockReturnValue(true);
    renderBar(true);
    expect(screen.getByTestId(TEST_IDS.AttendantModeAppTopBar_VoText_CurrentUser)).toHaveTextContent('Current User: Casey Customer');
    fireEvent.press(screen.getByTestId(TEST_IDS.AttendantModeAppTopBar_Pressable_Back));
    fireEvent.press(screen.getByTestId(TEST_IDS.AttendantModeAppTopBar_Pressable_Home));
    // Comparing the whole call list proves that each press navigates exactly once, back first and
    // home second.
    expect(navigate.mock.calls).toEqual([
      ['AttendantModeRoot', { screen: 'MemberAccountAction' }],
      ['AttendantModeRoot', { screen: 'Initial' }],
    ]);
    navigate.mockRestore();
  });

  it('is only a status-bar placeholder while the bar is off', () => {
    renderBar(false);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(TEST_IDS.AttendantModeAppTopBar_VoText_CurrentUser)).toBeNull();
  });
});
