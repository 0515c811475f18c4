/*
 * Puts the wash location and service screens into a stack of their own, starting at Initial. Two
 * screens are registered as they are; the service screen goes through a small adapter that turns
 * its route parameters into props.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { LocationRecord } from '../../locations/providers/LocationContext';
import type { WashStackParamList } from '../../wash/navigation/WashStackParamList';
import { VoFindLocationScreen } from '../../wash/screens/VoFindLocationScreen';
import { VoLocationNotFoundScreen } from '../../wash/screens/VoLocationNotFoundScreen';
import { VoSelectServiceScreen } from '../../wash/screens/VoSelectServiceScreen';

export type GuestWashParamList = {
  /** The Wash tab's first screen's parameters: the service list drawn there reads the automatic pick. */
  Initial: WashStackParamList['Initial'];
  /**
   * The location is required because the adapter below reads it without a check. With
   * disableAnimation true the screen appears without a transition; left out, the stack's default
   * animation applies.
   */
  SelectService: { location: LocationRecord; disableAnimation?: boolean };
  LocationNotFound: undefined;
};

/**
 * Created once at module level: a stack created during render would be a new component type each
 * time, remounting the screens and losing their history.
 */
const GuestStack = createStackNavigator<GuestWashParamList>();

/**
 * The service screen takes its location as a prop, so this reads it from the route.
 */
function SelectServiceRoute({ route }: StackScreenProps<GuestWashParamList, 'SelectService'>) {
  return <VoSelectServiceScreen location={route.params.location} />;
}

/** The Wash tab's location and service screens inside the guest checkout, without headers. */
export function GuestWashNavigator() {
  return (
    <GuestStack.Navigator initialRouteName="Initial" screenOptions={{ headerShown: false }}>
      <GuestStack.Screen name="Initial" component={VoFindLocationScreen} />
      <GuestStack.Screen name="SelectService" component={SelectServiceRoute} options={({ route }) => ({ animation: route.params.disableAnimation ? 'none' : undefined })} />
      <GuestStack.Screen name="LocationNotFound" component={VoLocationNotFoundScreen} />
    </GuestStack.Navigator>
  );
}
