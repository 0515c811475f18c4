/*
 * Keeps the phone number to prove, whether proof is still due, and the two requests that send and
 * check a texted code, and shares them through a React context. Start values are taken once from
 * the user record and the tenant switch; later changes come from the setters, the operations or a
 * new number on the record. Checking a code uses the number stored here, so that number has to be
 * set, normally by sending, before a code is confirmed. A checked code changes no state: the reply
 * goes to the caller, who decides whether to call setNeedsVerification.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { BrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { PhoneCodeCheck } from '../PhoneCodeCheck';
import { UserContext } from './UserContext';

/** The code check of a phone code: the server's verdict. */
export type SmsCodeCheck = PhoneCodeCheck;

export const SEND_SMS_CODE_ENDPOINT = 'user/send-sms-verification-code';
export const VERIFY_SMS_CODE_ENDPOINT = 'user/verify-sms-code';

export interface SmsVerificationContextValue {
  phoneNumber: string | undefined;
  needsVerification: boolean;
  requireSmsVerification: boolean;
  previouslyVerified: boolean;
  setPreviouslyVerified: (value: boolean) => void;
  setPhoneNumber: (phone: string) => void;
  sendCode: (phone: string) => Promise<void>;
  confirmCode: (code: string) => Promise<SmsCodeCheck>;
  setNeedsVerification: (value: boolean) => void;
  verifyNewPhoneNumber: (phone: string) => Promise<void>;
}

const doNothing = () => undefined;

/** What readers see outside the provider: verification required, nothing sent, an empty code check. */
export function createDefaultSmsVerificationContext(): SmsVerificationContextValue {
  return {
    phoneNumber: undefined,
    needsVerification: true,
    requireSmsVerification: true,
    previouslyVerified: false,
    setPreviouslyVerified: doNothing,
    setPhoneNumber: doNothing,
    sendCode: async () => undefined,
    // The answer carries no phoneVerificationResponse, so a caller has to read the reply; a
    // promise that merely resolves proves nothing.
    confirmCode: async () => ({}),
    setNeedsVerification: doNothing,
    verifyNewPhoneNumber: async () => undefined,
  };
}

/** SMS verification of the signed-in user's phone; a plain context with a default value. */
export const SmsVerificationContext = createContext<SmsVerificationContextValue>(createDefaultSmsVerificationContext());
SmsVerificationContext.displayName = 'SmsVerificationContext';

export function useSmsVerificationContext(): SmsVerificationContextValue {
  return useContext(SmsVerificationContext);
}

/** The tenant's switch, read without failing where no branding is given. */
function useRequireSmsVerification(): boolean {
  const branding = useContext(BrandingContext) as { info?: { require_sms_verification__c?: boolean } } | undefined;
  const info = branding && typeof branding === 'object' && 'info' in branding ? branding.info : undefined;
  // Only a literal true switches verification on; missing branding, missing info or any other
  // value counts as off.
  return info?.require_sms_verification__c === true;
}

/**
 * Whether the signed-in user still has to prove a phone number, the number to prove, and the two code
 * operations. Its start values come once from the user loaded when it is created.
 */
export function SmsVerificationProvider({ children }: { children?: ReactNode }) {
  const { post } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const requireNow = useRequireSmsVerification();
  // The initializer runs once per mount, so a later change of the switch or of sms_verified__c
  // does not reach these values. With the switch on and sms_verified__c missing, needsVerification
  // starts true; with the switch off it starts false whatever the record says. An empty number
  // becomes undefined.
  const [start] = useState(() => ({
    phoneNumber: typeof currentMobileUser?.phone_number__c === 'string' && currentMobileUser.phone_number__c ? currentMobileUser.phone_number__c : undefined,
    needsVerification: requireNow && currentMobileUser?.sms_verified__c !== true,
    requireSmsVerification: requireNow,
  }));
  const { requireSmsVerification } = start;

  const [phoneNumber, setPhoneNumber] = useStateWithMounted<string | undefined>(start.phoneNumber);
  const [needsVerification, setNeedsVerification] = useStateWithMounted(start.needsVerification);
  const [previouslyVerified, setPreviouslyVerified] = useStateWithMounted(false);
  // Lets confirmCode read the number at call time without listing it as a dependency, so a new
  // number does not give readers a new function.
  const latest = useToRef({ phoneNumber });

  // A number saved on the user's record (by "Update", or once a new one is proved) is the number from then on.
  const savedPhone = typeof currentMobileUser?.phone_number__c === 'string' && currentMobileUser.phone_number__c ? currentMobileUser.phone_number__c : undefined;
  // Remembers the record's last number, so the effect reacts to a change of the record and not to
  // a number set here. With A on record, sendCode(B) leaves B in place until the record itself
  // changes, for instance to C, which then takes over.
  const followedPhone = useRef(savedPhone);
  useEffect(() => {
    if (followedPhone.current === savedPhone) return;
    followedPhone.current = savedPhone;
    // When the record loses its number, the ref notes it but the number in use stays.
    if (savedPhone) setPhoneNumber(savedPhone);
  }, [savedPhone, setPhoneNumber]);

  const sendCode = useCallback(
    async (phone: string) => {
      // Stored before the request, so confirmCode sends the same number; it stays stored even when
      // the request fails.
      setPhoneNumber(phone);
      await ErrorUtility.watchError(() => post(EEndpointType.Public, SEND_SMS_CODE_ENDPOINT, { phoneNumber: phone }));
    },
    [post, setPhoneNumber],
  );

  const confirmCode = useCallback(
    async (code: string): Promise<SmsCodeCheck> => {
      const reply = await ErrorUtility.watchError(() =>
        post<PhoneCodeCheck['phoneVerificationResponse']>(EEndpointType.Public, VERIFY_SMS_CODE_ENDPOINT, {
          phoneNumber: latest.current.phoneNumber,
          code,
        }),
      );
      return { phoneVerificationResponse: reply };
    },
    [post, latest],
  );

  // Sends no code itself: it only makes the new number the one to prove. With the switch off,
  // needsVerification becomes false, yet previouslyVerified is still set to true.
  const verifyNewPhoneNumber = useCallback(
    async (phone: string) => {
      setPhoneNumber(phone);
      setPreviouslyVerified(true);
      setNeedsVerification(requireSmsVerification);
    },
    [requireSmsVerification, setNeedsVerification, setPhoneNumber, setPreviouslyVerified],
  );

  // Keeps the same object until a listed value changes, which spares context readers needless
  // renders.
  const value = useMemo<SmsVerificationContextValue>(
    () => ({
      phoneNumber,
      needsVerification,
      requireSmsVerification,
      previouslyVerified,
      setPreviouslyVerified,
      setPhoneNumber,
      sendCode,
      confirmCode,
      setNeedsVerification,
      verifyNewPhoneNumber,
    }),
    [phoneNumber, needsVerification, requireSmsVerification, previouslyVerified, setPreviouslyVerified, setPhoneNumber, sendCode, confirmCode, setNeedsVerification, verifyNewPhoneNumber],
  );
  return <SmsVerificationContext.Provider value={value}>{children}</SmsVerificationContext.Provider>;
}
