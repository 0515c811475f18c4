import React, { useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useAccountApproach } from '../../hooks/useAccountApproach';
import { WideButton } from './WideButton';

export interface SignUpButtonProps {
  children?: ReactNode;
  mode?: 'contained' | 'outlined' | 'text';
  style?: StyleProp<ViewStyle>;
}

/** Leads to the plan sign-up: the plan wizard, or the garage on an account charged per vehicle. */
export function SignUpButton({ children, mode, style }: SignUpButtonProps) {
  const navigation = useRootNavigation();
  const byApproach = useAccountApproach();
  const goToSignUp = useCallback(() => {
    try {
      byApproach({
        chargePerUser: () => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' }),
        chargePerWash: () => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' }),
        chargePerVehicle: () => navigation.navigate('GarageRoot', { screen: 'Initial' }),
      });
    } catch (error) {
      // An approach the app does not know opens nothing; the failure is reported.
      ErrorUtility.captureError(error);
    }
  }, [byApproach, navigation]);
  return (
    <WideButton testID={TEST_IDS.AccountSharing_SignUpButton} mode={mode} style={style} onPress={goToSignUp}>
      {children}
    </WideButton>
  );
}
