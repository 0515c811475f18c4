import React, { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useTwilioApi } from '../../core/api/useApi';
import { initializeContext } from '../../core/context/initializeContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { UserContext } from '../../signin/providers/UserContext';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useUserActivity } from '../activity/useUserActivity';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { WashTypeRecord } from '../WashTypeRecord';
import { SEND_CODE_PATH, TEXT_FAILED_MESSAGE, toUsPhone } from './guestCodeCalls';
import { useWashCodeData, type WashCodeRecord } from './useWashCodeData';

export interface GeneratedCodeContextValue {
  messageSending: boolean | undefined;
  generatedCodeLoading: boolean;
  isBonusCode: boolean;
  isVacuumCode: boolean;
  onUseVacuum: (codeExternalId: string) => void;
  onBonusSelfServe: (codeExternalId: string) => void;
  onSendCode: (phoneNumber: string) => Promise<void>;
  isVacuumCodeLoading: () => boolean;
  isBonusCodeLoading: () => boolean;
}

export const [GeneratedCodeContext, useGeneratedCodeContext, GeneratedCodeContextProvider] = initializeContext<GeneratedCodeContextValue>('Generated Code');

/** The code screen's state: vacuum and bonus codes, and the code texted while an employee acts for a member. */
export function GeneratedCodeProvider({ code, children }: { code: WashCodeRecord | false | undefined; children?: ReactNode }) {
  const { currentLocation } = useLocationContext();
  const { userChoices, updateUserChoices, isRemoteWash } = useWashWizard();
  const { markActivityAsCompleted } = useUserActivity();
  const { vacuumWashType, bonusWashType, isVacuumCode, isBonusCode } = useWashCodeData(code);
  const [initiateCheckoutAndNavigate, generatedCodeLoading] = useInitiateCheckoutWithNavigation();
  const [messageSending, setMessageSending] = useStateWithMounted<boolean | undefined>(undefined);
  const twilioApi = useTwilioApi();
  const handleError = useErrorHandler();
  const { info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { isGuestMode } = useAppModeHelpers();
  const { currentMobileUser } = useContext(UserContext);

  const startCodeCheckout = useCallback(
    (washType: WashTypeRecord | undefined, codeExternalId: string) => {
      if (!currentLocation || !washType) return;
      void markActivityAsCompleted(codeExternalId).catch((error: unknown) => ErrorUtility.captureError(error));
      updateUserChoices({ washType });
      void initiateCheckoutAndNavigate({ locationExtId: String(currentLocation.external_id__c ?? ''), washType, addOns: [], isRemoteWash });
    },
    [currentLocation, markActivityAsCompleted, updateUserChoices, initiateCheckoutAndNavigate, isRemoteWash],
  );

  // A failed text clears the flag as well, so the button can be pressed again, and the error is shown.
  const onSendCode = useCallback(
    async (phoneNumber: string) => {
      if (!code || !phoneNumber) return;
      setMessageSending(true);
      try {
        await ErrorUtility.watchError(() => twilioApi.post(SEND_CODE_PATH, { phoneNumber: toUsPhone(phoneNumber), codeExternalId: code.external_id__c }));
      } catch (error) {
        handleError(error, TEXT_FAILED_MESSAGE);
      } finally {
        setMessageSending(false);
      }
    },
    [code, twilioApi, handleError, setMessageSending],
  );

  const phone = typeof currentMobileUser?.phone_number__c === 'string' ? currentMobileUser.phone_number__c : '';
  const autoSend = !!impersonatingUserId && info?.auto_send_wash_code === true && !!code && !isGuestMode && !!phone;
  const sendRef = useToRef(onSendCode);
  useEffect(() => {
    if (autoSend) void sendRef.current(phone);
  }, [autoSend, code, phone, sendRef]);

  const chosen = userChoices.washType;
  const value = useMemo<GeneratedCodeContextValue>(
    () => ({
      messageSending,
      generatedCodeLoading,
      isBonusCode,
      isVacuumCode,
      onUseVacuum: (codeExternalId) => startCodeCheckout(vacuumWashType, codeExternalId),
      onBonusSelfServe: (codeExternalId) => startCodeCheckout(bonusWashType, codeExternalId),
      onSendCode,
      isVacuumCodeLoading: () => generatedCodeLoading && !!vacuumWashType && chosen === vacuumWashType,
      isBonusCodeLoading: () => generatedCodeLoading && !!bonusWashType && chosen === bonusWashType,
    }),
    [messageSending, generatedCodeLoading, isBonusCode, isVacuumCode, startCodeCheckout, vacuumWashType, bonusWashType, onSendCode, chosen],
  );
  return <GeneratedCodeContextProvider value={value}>{children}</GeneratedCodeContextProvider>;
}
