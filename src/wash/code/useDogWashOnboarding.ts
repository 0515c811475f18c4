/*
 * Opens the dog-wash onboarding after a code has been shown for a dog wash, provided the user's
 * activity confirms one and the tenant matches. The effect reads its inputs through a ref, so a
 * change in them does not by itself run it again.
 */
import { useEffect } from 'react';

import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { VONEL_TENANT_KEY } from '../../core/environment/Environment';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useTenant } from '../../core/tenant/TenantProvider';
import { useUserActivity } from '../activity/useUserActivity';
import { useWashWizard } from '../providers/WashWizardProvider';

/** After the first dog wash, and only for the platform's own tenant, opens the dog-wash onboarding once. */
export function useDogWashOnboarding(hasCode: boolean): void {
  const { userChoices } = useWashWizard();
  const { getHadOneDogWash } = useUserActivity();
  const { tenantKey } = useTenant();
  const navigation = useRootNavigation();
  const latestRef = useToRef({ hasCode, service: userChoices.washType?.service__c, getHadOneDogWash, tenantKey, navigation });
  useEffect(() => {
    const { hasCode: shown, service, getHadOneDogWash: hadOne, tenantKey: key, navigation: nav } = latestRef.current;
    // Without a code, or for another service, the activity is not queried at all.
    if (service !== EWashTypeServices.DogWash || !shown) return;
    hadOne()
      .then((once) => {
        // The tenant compared here is the one read when the effect started, not when the answer
        // arrived.
        if (once && key === VONEL_TENANT_KEY) nav.navigate('DogWashOnboardingRoot', { screen: 'DogWashOnboarding' });
      })
      .catch((error: unknown) => ErrorUtility.captureError(error));
  }, [latestRef]);
}
