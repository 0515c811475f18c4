import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useWashComplete } from '../activity/useWashComplete';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { GeneratedCodeScreenState } from './decideGeneratedCodeScreen';
import { useDogWashOnboarding } from './useDogWashOnboarding';
import { usePreventScreenCapture } from './usePreventScreenCapture';
import { useWashCodeData, type WashCodeRecord } from './useWashCodeData';
import type { CodeVehicle } from './VehicleDescription';

/** A member in trial who gets a car-wash code leaves the trial state. */
function useLeaveTrialOnCarWash() {
  const { billingStatus, updateIsTrial } = useMemberContext();
  const { userChoices } = useWashWizard();
  const latestRef = useToRef({ billingStatus, updateIsTrial, service: userChoices.washType?.service__c });
  useEffect(() => {
    const { billingStatus: status, updateIsTrial: update, service } = latestRef.current;
    if (status === EBillingStatus.Trial && service === EWashTypeServices.CarWash) update(false);
  }, [latestRef]);
}

/** While a code is shown, Android's back button does nothing. */
function useBlockHardwareBack(active: boolean) {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
}

/** What the code's card and buttons take besides the decision. */
export interface GeneratedCodeScreenDetails {
  codeType: string | undefined;
  vehicle: CodeVehicle | undefined;
  isVacuumCode: boolean;
  /** The guest's "wash complete" is under way. */
  popupLoading: boolean;
  onWashCompleted: (codeExternalId: string) => Promise<void>;
}

/**
 * Everything the code screen reads, and what it does once it opens: screen capture is prevented, the
 * dog-wash onboarding is offered, a trial member leaves the trial for a car-wash code, and Android's
 * back button is held while a code shows.
 */
export function useGeneratedCodeScreenState(code: WashCodeRecord | false): { state: GeneratedCodeScreenState; details: GeneratedCodeScreenDetails } {
  usePreventScreenCapture();
  useDogWashOnboarding(!!code);
  useLeaveTrialOnCarWash();
  useBlockHardwareBack(!!code);
  const { currentLocation } = useLocationContext();
  const { selectedVehicle } = useGarageContext();
  const { isGuestMode } = useAppModeHelpers();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { isVacuumCode } = useWashCodeData(code);
  const { popupLoading, onWashCompleted } = useWashComplete();
  return {
    state: {
      code,
      isGuestMode,
      isIos: Platform.OS === 'ios',
      hideHeader: currentLocation?.hide_header_wash_redemption_screen === true,
      information: texts[EConfigurableText.CodeScreenInformation],
    },
    details: {
      codeType: currentLocation?.code_type__c as string | undefined,
      vehicle: selectedVehicle as CodeVehicle | undefined,
      isVacuumCode,
      popupLoading,
      onWashCompleted,
    },
  };
}
