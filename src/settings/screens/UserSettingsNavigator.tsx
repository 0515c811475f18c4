/*
 * Ties the settings route names to their screen components and header titles, and gives the whole
 * stack one options object built from the theme. The parameter list and the `Stack.Screen` entries
 * are joined by name, so a screen whose name is not a key of the list does not type-check. Callers
 * reach a page through the root route "User Settings" with a nested name, for example `{ screen:
 * 'Garage' }`, so renaming a route means changing those callers too.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { AccountSharingHomeScreen } from '../../accounts/sharing/screens/AccountSharingHomeScreen';
import { UsPaymentInfo } from '../../billing/screens/UsPaymentInfo';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { GarageInitialScreen } from '../../garage/screens/GarageInitialScreen';
import { ManageMembershipScreen } from '../../memberships/screens/ManageMembershipScreen';
import { ManageAppPermissionsScreen } from './ManageAppPermissionsScreen';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { TextMessagingScreen } from './TextMessagingScreen';
import { UserSettingsScreen } from './UserSettingsScreen';
import { UsPersonalInfo } from './UsPersonalInfo';

/**
 * `undefined` means that the route takes no parameters. A page that starts to need one has to
 * declare its type here first.
 */
export type UserSettingsParamList = {
  Initial: undefined;
  ManageMembership: undefined;
  PersonalInfo: undefined;
  ManagePaymentMethods: undefined;
  PaymentHistory: undefined;
  ManageAppPermissions: undefined;
  LinkedAccounts: undefined;
  Garage: undefined;
  TextMessaging: undefined;
};

/**
 * Created once for the module: a stack created during rendering would be a new component type each
 * time and would lose its navigation state.
 */
const Stack = createStackNavigator<UserSettingsParamList>();

/** The stack of the root route "User Settings"; every screen slides in from the right under the primary-colour header. */
export function UserSettingsNavigator() {
  const theme = useKelTheme();
  // The transition preset is spread last, so its keys win over equal keys of the defaults. The
  // memo hands the navigator the same object until the theme changes.
  const screenOptions = useMemo(() => ({ ...getVoDefaultScreenOptions(theme), ...TransitionPresets.SlideFromRightIOS }), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={UserSettingsScreen} options={{ title: '' }} />
      <Stack.Screen name="ManageMembership" component={ManageMembershipScreen} options={{ title: 'Manage Membership' }} />
      <Stack.Screen name="PersonalInfo" component={UsPersonalInfo} options={{ title: 'Update Personal Information' }} />
      <Stack.Screen name="ManagePaymentMethods" component={UsPaymentInfo} options={{ title: 'Manage Payment Methods' }} />
      <Stack.Screen name="PaymentHistory" component={PaymentHistoryScreen} options={{ title: 'Payment History' }} />
      <Stack.Screen name="ManageAppPermissions" component={ManageAppPermissionsScreen} options={{ title: 'App Permissions' }} />
      <Stack.Screen name="LinkedAccounts" component={AccountSharingHomeScreen} options={{ title: 'Linked Accounts' }} />
      <Stack.Screen name="Garage" component={GarageInitialScreen} options={{ title: 'Garage' }} />
      <Stack.Screen name="TextMessaging" component={TextMessagingScreen} options={{ title: 'Text Messaging' }} />
    </Stack.Navigator>
  );
}
