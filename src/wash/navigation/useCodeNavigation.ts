import { useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { codeScreenFor, openNavigationTarget, WASH_WIZARD_ROUTE } from './washNavigationTargets';

/** Opens the code screen that the current location's code type names (not the wizard location's). */
export function useCodeNavigation(): (params: object) => void {
  const navigation = useRootNavigation();
  const { currentLocation } = useLocationContext();
  const codeType = currentLocation?.code_type__c;
  return useCallback((params: object) => openNavigationTarget(navigation, [WASH_WIZARD_ROUTE, { screen: codeScreenFor(codeType), params }]), [navigation, codeType]);
}
