import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EImpersonationState } from '../../core/enums/EImpersonationState';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { IWashPermissionsGuard } from '../../wash/guards/IWashPermissionsGuard';
import { LocationPermissionsGuard } from '../../wash/guards/LocationPermissionsGuard';
import { useWashWizard } from '../../wash/providers/WashWizardProvider';
import { useImpersonationManager } from '../providers/ImpersonationManagerProvider';
import { GuestWashNavigator } from './GuestWashNavigator';

export const NO_GUEST_USER_TEXT = 'Guest checkout is not set up for this business. Please contact support.';

/** A wash for a walk-up customer: acts for the tenant's guest user, then the Wash tab's screens inside the console. */
export function GuestWashWizard() {
  const { info } = useBrandingContext();
  const { impersonateGuest, impersonationState, isImpersonatingGuest } = useImpersonationManager();
  const { initializeSession } = useWashWizard();
  const hasGuestUser = !!info?.guest_user_id;

  useFocusEffect(
    useCallback(() => {
      initializeSession();
    }, [initializeSession]),
  );
  useEffect(() => {
    if (hasGuestUser) impersonateGuest();
    // Once, when the checkout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a guest user nobody is ever impersonated: say so instead of loading for good.
  if (!hasGuestUser) return <SomethingWentWrongScreen customText={NO_GUEST_USER_TEXT} />;
  if (impersonationState === EImpersonationState.Loading || !isImpersonatingGuest) {
    return (
      <View testID={TEST_IDS.GuestWashWizard_Loading} style={{ flex: 1, justifyContent: 'center' }}>
        <VoLoadingScreen />
      </View>
    );
  }
  return (
    <LocationPermissionsGuard>
      <IWashPermissionsGuard>
        <GuestWashNavigator />
      </IWashPermissionsGuard>
    </LocationPermissionsGuard>
  );
}
