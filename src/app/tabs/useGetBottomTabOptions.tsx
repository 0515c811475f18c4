import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { useBrandingContext, type MenuOption } from '../../core/branding/BrandingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useKrsContext } from '../../engagement/providers/KrsProvider';
import { RewardsHeader } from '../../engagement/rewards/RewardsHeader';
import { StatusBarPlaceholder } from '../../ui/chrome/StatusBarPlaceholder';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { AttendantModeAppTopBar } from './AttendantModeAppTopBar';

/**
 * Whether the rewards header applies on route "Root": the tab in focus (or, before the tabs report
 * one, the tab Root was opened with) is one of the tenant's tabs, is not "Menu", and Root was not
 * last opened with the Wash tab.
 */
export function rewardsHeaderApplies(route: RouteProp<ParamListBase>, options: readonly MenuOption[]): boolean {
  const openedWith = (route.params as { screen?: string } | undefined)?.screen;
  const focused = getFocusedRouteNameFromRoute(route) ?? openedWith;
  if (!focused || focused === 'Menu' || openedWith === 'Wash') return false;
  return options.some((option) => option.name === focused);
}

/** The header of route "Root": the impersonation bar, else the rewards header where it applies, else nothing. */
function RootHeader({ rewards }: { rewards: boolean }) {
  const { showImpersonateBar } = useUserImpersonation();
  const { colors } = useKitTheme();
  const content = showImpersonateBar ? <AttendantModeAppTopBar /> : rewards ? <RewardsHeader /> : null;
  if (Platform.OS === 'ios') {
    return (
      <View>
        <StatusBarPlaceholder style={{ backgroundColor: colors.primary }} />
        {content}
      </View>
    );
  }
  return content;
}

/** The options of route "Root", from its route. */
export function useGetBottomTabOptions(): (route: RouteProp<ParamListBase>) => StackNavigationOptions {
  const { bottomTabMenuOptions } = useBrandingContext();
  const { isActive: krsActive } = useKrsContext();
  const { colors } = useKitTheme();
  return useCallback(
    (route: RouteProp<ParamListBase>) => {
      const rewards = krsActive && rewardsHeaderApplies(route, bottomTabMenuOptions);
      return {
        ...TransitionPresets.ModalSlideFromBottomIOS,
        headerShown: true,
        title: '',
        header: () => <RootHeader rewards={rewards} />,
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: 'white',
        headerBackTitle: '',
      };
    },
    [bottomTabMenuOptions, krsActive, colors.primary],
  );
}
