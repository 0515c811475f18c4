/*
 * Turns a typed referral code into either the server's form of it or one fixed error message.
 * Empty codes and the user's own are refused locally; others are upper-cased and sent to billing.
 */
import { useCallback, useContext } from 'react';

import { useApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserContext } from '../../signin/providers/UserContext';
import type { ReferralResult } from './couponTypes';

export const INVALID_REFERRAL_CODE = 'Invalid Code';

/** Checks a referral code with the server; the user's own code is refused without asking. */
export function useReferralCodeValidator(): (code: string) => Promise<ReferralResult> {
  const billingApi = useApi(EEndpointType.User, 'billing');
  const { currentMobileUser } = useContext(UserContext);
  // Reduced to a string so the callback below changes with the code itself, not with each new user
  // object; an empty string turns off the own-code check.
  const ownCode = typeof currentMobileUser?.referral_code__c === 'string' ? currentMobileUser.referral_code__c : '';
  return useCallback(
    async (code) => {
      const refused = { referralCode: undefined, errorMessage: INVALID_REFERRAL_CODE };
      if (!code) return refused;
      const upper = code.toLocaleUpperCase();
      // Both sides are upper-cased, so typing abc12 is refused when the user's own code is ABC12.
      if (ownCode && upper === ownCode.toLocaleUpperCase()) return refused;
      const reply = await ErrorUtility.watchError(() =>
        billingApi.post<{ referral_code__c?: string } | null>('validate-referral-code', { referralCode: upper }),
      );
      // A reply without a code counts as a refusal, so a result carries either a code or a
      // message, not both.
      if (!reply || typeof reply !== 'object' || !reply.referral_code__c) return refused;
      return { referralCode: reply.referral_code__c, errorMessage: undefined };
    },
    [billingApi, ownCode],
  );
}
