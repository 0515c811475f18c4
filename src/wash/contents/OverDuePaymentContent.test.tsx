/*
 * Renders the overdue payment notice as the home page next to a small menu stack, presses its
 * button and checks which routes the Menu tab's stack then holds. The account is a primary holder
 * without per-vehicle charging, the one combination in which the notice's button leads to User
 * Settings.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { allowMenuInMenuTab, MENU_TAB_OPTION, renderMenu, settle } from '../../test/menuTestHarness';
import { OverDuePaymentContent } from './OverDuePaymentContent';

const MenuStack = createStackNavigator();

const OptionList = () => <Text>Option list</Text>;
const UserSettingsPage = () => <Text>User Settings page</Text>;

/** The menu stack reduced to its option list and the settings page. */
function Menu() {
  return (
    <MenuStack.Navigator screenOptions={{ headerShown: false }}>
      <MenuStack.Screen name="Menu" component={OptionList} />
      <MenuStack.Screen name="UserSettings" component={UserSettingsPage} />
    </MenuStack.Navigator>
  );
}

allowMenuInMenuTab();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the overdue payment notice', () => {
  it('opens User Settings in the Menu tab with the option list beneath, so its back arrow leads somewhere', async () => {
    const { stackOf } = renderMenu({
      bottomTabMenuOptions: [MENU_TAB_OPTION],
      menu: Menu,
      home: OverDuePaymentContent,
      accountData: { isPrimaryAccountHolder: true, isChargePerVehicle: false },
    });
    await settle();
    fireEvent.press(screen.getByTestId(TEST_IDS.OverDuePaymentContent_WideButton));
    await settle();
    expect(screen.getByText('User Settings page')).toBeTruthy();
    // The order is the point: a stack holding UserSettings alone would show the same page text,
    // but its back arrow would have nothing to return to.
    expect(stackOf('Menu')).toEqual(['Menu', 'UserSettings']);
  });
});
