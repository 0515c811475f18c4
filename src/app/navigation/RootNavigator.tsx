/*
 * Builds the root stack from the `ROOT_ROUTES` table, so a route's name and component come from
 * its entry there. Theme, tenant texts and the user's name are gathered into one header context,
 * from which the route options are made; "Root" takes its options from the bottom tabs instead.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useContext, useMemo } from 'react';

import { useExitAttendantModeText } from '../../attendant/hooks/useExitAttendantModeText';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { UserContext } from '../../signin/providers/UserContext';
import { useGetBottomTabOptions } from '../tabs/useGetBottomTabOptions';
import { getRootRouteOptions, ROOT_ROUTES, type RootHeaderContext } from './rootRoutes';
import { returnToOpenRoute } from './returnToOpenRoute';
import type { RootStackParamList } from './RootStackParamList';
import { setSurveyStatusBar } from './surveyStatusBar';

/**
 * Created once at module level: a new navigator on each render would remount the whole stack and
 * lose its state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * These are defaults; options returned for a single route override them, which is how a route
 * shows its header.
 */
const ROOT_SCREEN_OPTIONS = { presentation: 'modal', headerShown: false, headerTitleAllowFontScaling: false } as const;

// The survey card asks for dark status-bar content while it is up (iOS only; see surveyStatusBar).
const SURVEY_LISTENERS = {
  // Runs on every focus, so coming back to the survey from a route above it sets dark content
  // again.
  focus: () => setSurveyStatusBar('dark-content'),
  beforeRemove: () => setSurveyStatusBar('light-content'),
};

/** The root stack: every route a modal over route "Root", headers hidden unless a route shows one. */
export function RootNavigator() {
  // Missing texts or user give empty strings, not "undefined": without a user the title is 'Lane
  // Mode: '.
  const { theme, configurableTextsKeyed } = useBrandingContext();
  const { authMobileUser } = useContext(UserContext);
  const { attendantModeName } = useExitAttendantModeText();
  const getBottomTabOptions = useGetBottomTabOptions();
  const headerContext = useMemo<RootHeaderContext>(
    () => ({
      theme,
      rewardsTitle: configurableTextsKeyed[EConfigurableText.KrsModalHeaderText] ?? '',
      attendantModeTitle: `${attendantModeName}: ${authMobileUser?.name ?? ''}`,
    }),
    [theme, configurableTextsKeyed, attendantModeName, authMobileUser?.name],
  );

  // `getComponent` lets a screen's module load when the screen is first rendered, not when the
  // stack is built.
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={ROOT_SCREEN_OPTIONS} UNSTABLE_router={returnToOpenRoute}>
      {ROOT_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={entry.getComponent}
          options={({ route }) => (entry.name === 'Root' ? getBottomTabOptions(route) : getRootRouteOptions(entry, headerContext, route))}
          listeners={entry.name === 'Survey' ? SURVEY_LISTENERS : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
