/*
 * Builds the wizard's stack and decides, from the guard and the acting employee, which header
 * buttons and which top bar appear. The exported navigator puts the migration provider around an
 * inner component, which reads the guard from that provider and lays out the routes. The default
 * options give a route the shared title and a close button that asks for confirmation; single
 * routes override these where leaving or going back must not be offered.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useCloseMigrationWizard } from '../hooks/useCloseMigrationWizard';
import { MigrationProvider, useMigrationContext } from '../providers/MigrationProvider';
import { MigrationAddVehicle } from '../screens/MigrationAddVehicle';
import { MigrationComplete } from '../screens/MigrationComplete';
import { MigrationMembershipConfirmPayment } from '../screens/MigrationMembershipConfirmPayment';
import { MigrationMembershipFound } from '../screens/MigrationMembershipFound';
import { MigrationMembershipLookup } from '../screens/MigrationMembershipLookup';
import { MigrationStartScreen } from '../screens/MigrationStartScreen';
import type { MigrationParamList } from './MigrationParamList';


const Stack = createStackNavigator<MigrationParamList>();

const MIGRATION_TITLE = 'Migrate Existing Plan';

/**
 * A component of its own, so that the close hook runs under the providers at the place where the
 * header renders it.
 */
function MigrationClose() {
  const { confirmClose } = useCloseMigrationWizard();
  return <HeaderIconButton testID={TEST_IDS.MigrationNavigator_Close} icon="close" color="white" accessibilityLabel="Close" onPress={confirmClose} />;
}

/**
 * Header options take render functions. Keeping these two at module level gives them one identity
 * across renders.
 */
const close = () => <MigrationClose />;
/**
 * Returning null leaves the slot empty, whereas an unset headerLeft would let the stack draw its
 * own back button.
 */
const none = () => null;

export interface MigrationNavigatorProps {
  /** The bar drawn above every route while an employee acts for a customer (the shell's attendant bar). */
  topBar?: ComponentType;
}

/**
 * Separate from the exported navigator because the migration context can be read only below its
 * provider.
 */
function MigrationStack({ topBar: TopBar }: MigrationNavigatorProps) {
  const theme = useKelTheme();
  const { migrationGuardComplete } = useMigrationContext();
  const { impersonatingUserId, setShowImpersonateBar } = useUserImpersonation();

  // The bar goes on while an employee acts for a customer; ending that turns it off, not the wizard.
  useEffect(() => {
    if (impersonatingUserId) setShowImpersonateBar(true);
  }, [impersonatingUserId, setShowImpersonateBar]);

  // Rebuilt when the theme changes. A route's own options take precedence over these, so a route
  // that sets no headerRight gets the close button.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({ ...getVoDefaultScreenOptions(theme), title: MIGRATION_TITLE, headerRight: close }),
    [theme],
  );
  // An empty id or a missing component both give false. The markup tests TopBar again because this
  // boolean does not tell TypeScript that the optional component is present.
  const showBar = Boolean(impersonatingUserId && TopBar);

  // The outer view fills the available height, so the stack takes what the bar leaves. During the
  // guard the start route has neither button, so the question has to be answered; the lookup then
  // keeps its back button. Opened from the menu, the lookup loses it. The completion route blocks
  // both the back button and the swipe, yet still inherits the close button.
  return (
    <View style={{ flex: 1 }}>
      {showBar && TopBar ? <TopBar /> : null}
      <Stack.Navigator initialRouteName={EMigrationScreens.MigrationStart} screenOptions={screenOptions}>
      <Stack.Screen
        name={EMigrationScreens.MigrationStart}
        component={MigrationStartScreen}
        options={{ headerLeft: none, headerRight: migrationGuardComplete ? close : none }}
      />
      <Stack.Screen
        name={EMigrationScreens.MembershipLookup}
        component={MigrationMembershipLookup}
        options={migrationGuardComplete ? { headerLeft: none } : {}}
      />
      <Stack.Screen name={EMigrationScreens.MembershipFound} component={MigrationMembershipFound} />
      <Stack.Screen name={EMigrationScreens.AddVehicles} component={MigrationAddVehicle} />
      <Stack.Screen name={EMigrationScreens.ConfirmPayment} component={MigrationMembershipConfirmPayment} />
      <Stack.Screen name={EMigrationScreens.MigrationComplete} component={MigrationComplete} options={{ headerLeft: none, gestureEnabled: false }} />
    </Stack.Navigator>
    </View>
  );
}

/** The membership-migration wizard: its six routes inside one run's migration state. */
export function MigrationNavigator({ topBar }: MigrationNavigatorProps) {
  // The provider sits above the stack, so the state survives moves between routes and is shared by
  // them.
  return (
    <MigrationProvider>
      <MigrationStack topBar={topBar} />
    </MigrationProvider>
  );
}
