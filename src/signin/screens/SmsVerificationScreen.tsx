/*
 * Lets a signed-in user prove a phone number by code, taking the number and the code calls from
 * the SMS verification context. It works out which ways off the screen this user has, hands them
 * to `PhoneValidationScreen`, and on a valid code clears the verification state, reloads the user
 * and tells the caller.
 */
import React, { useCallback, useContext } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { PhoneCodeCheck } from '../PhoneCodeCheck';
import { useSmsVerificationContext } from '../providers/SmsVerificationProvider';
import { UserContext } from '../providers/UserContext';
import { PhoneValidationScreen } from './PhoneValidationScreen';

export interface SmsVerificationScreenProps {
  handleVerified?: () => void;
  useInModal?: boolean;
  customCancelAction?: () => void;
}

/**
 * The signed-in user's phone proof. Only a member whose number is on record as verified may cancel;
 * a changed number is no longer verified (the server clears the flag), so that member must prove it
 * or sign out, like any unverified member.
 */
export function SmsVerificationScreen({ handleVerified, useInModal = false, customCancelAction }: SmsVerificationScreenProps) {
  const { phoneNumber, sendCode, confirmCode, previouslyVerified, setNeedsVerification, setPreviouslyVerified } = useSmsVerificationContext();
  const { currentMobileUser, refreshKelContext } = useContext(UserContext);
  const { logOut } = useContext(AuthContext);

  const verified = currentMobileUser?.sms_verified__c === true;
  // A caller's own cancel wins whatever the record says. Without one, an unverified user gets
  // undefined, so there is no cancel action to offer.
  const cancelAction = customCancelAction ?? (verified ? () => setNeedsVerification(false) : undefined);
  const signOut = useCallback(() => {
    ErrorUtility.watchError(() => logOut()).catch(() => undefined);
  }, [logOut]);
  // Back cancels only for a previously verified user who may cancel. With `previouslyVerified`
  // true but the record unverified and no custom cancel, `cancelAction` is undefined and back
  // signs out.
  const backAction = previouslyVerified && cancelAction ? cancelAction : signOut;

  const onValid = useCallback(
    (_record: PhoneCodeCheck) => {
      setNeedsVerification(false);
      setPreviouslyVerified(false);
      // Not awaited: `handleVerified` runs while the reload is still under way, and a failed
      // reload does not undo a successful proof.
      refreshKelContext().catch(() => undefined);
      handleVerified?.();
    },
    [handleVerified, refreshKelContext, setNeedsVerification, setPreviouslyVerified],
  );

  return (
    <PhoneValidationScreen
      testID={TEST_IDS.SmsVerificationScreen_PhoneValidationScreen}
      phoneNumber={phoneNumber}
      sendCode={sendCode}
      confirmCode={confirmCode}
      handleValidCode={onValid}
      previouslyVerified={previouslyVerified}
      useInModal={useInModal}
      cancelAction={cancelAction}
      backAction={useInModal ? undefined : backAction}
    />
  );
}
