import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { placeholderFor } from '../../ui/navigation/placeholderFor';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { ManageMembershipScreen } from '../../memberships/screens/ManageMembershipScreen';

export type UserSettingsParamList = {
  Initial: undefined;
  ManageMembership: undefined;
  LinkedAccounts: undefined;
};

const Stack = createStackNavigator<UserSettingsParamList>();

// The settings pages of their own are not built yet; their routes stand in until they are.
const UserSettingsPlaceholder = placeholderFor('User settings');
const LinkedAccountsPlaceholder = placeholderFor('Linked accounts');

/** The stack of the root route "User Settings"; every screen slides in from the right under the primary-colour header. */
export function UserSettingsNavigator() {
  const theme = useKelTheme();
  const screenOptions = useMemo(() => ({ ...getVoDefaultScreenOptions(theme), ...TransitionPresets.SlideFromRightIOS }), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={UserSettingsPlaceholder} options={{ headerShown: false }} />
      <Stack.Screen name="ManageMembership" component={ManageMembershipScreen} options={{ title: 'Manage Membership' }} />
      <Stack.Screen name="LinkedAccounts" component={LinkedAccountsPlaceholder} options={{ title: 'Linked Accounts' }} />
    </Stack.Navigator>
  );
}

export default UserSettingsNavigator;
