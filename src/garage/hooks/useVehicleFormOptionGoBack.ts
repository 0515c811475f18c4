import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';
import type { VehicleFormParamList } from '../screens/VehicleFormNavigator';

/** The navigation of the picker screen that is showing. */
export function useVehicleFormNavigation(): FeatureStackNavigation<VehicleFormParamList> {
  return useNavigation<FeatureStackNavigation<VehicleFormParamList>>();
}

/**
 * A latch set on the first choice of a picker screen (later taps are ignored), a one-step back, and
 * `leaveToForm`: one step from the stack's first screen, else out of the picker stack altogether (past
 * the standard list that a custom list was pushed over).
 */
export function useVehicleFormOptionGoBack() {
  const navigation = useVehicleFormNavigation();
  const isGoingBackRef = useRef(false);
  const goBack = useCallback(() => {
    isGoingBackRef.current = true;
    navigation.goBack();
  }, [navigation]);
  const leaveToForm = useCallback(() => {
    isGoingBackRef.current = true;
    const parent = navigation.getParent();
    if (navigation.getState().index > 0 && parent) parent.goBack();
    else navigation.goBack();
  }, [navigation]);
  return { isGoingBackRef, goBack, leaveToForm };
}
