/*
 * Swaps its children for the text-message screen while a verification is needed, and keeps no
 * state of its own: both answers are read from their hooks on each render.
 */
import React, { type ReactNode } from 'react';

import { PauseLoading } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useSmsVerificationContext } from '../../signin/providers/SmsVerificationProvider';
import { SmsVerificationScreen } from '../../signin/screens/SmsVerificationScreen';

/** A phone number proven by text message, whenever the verification provider asks for one. */
export function SmsVerificationGuard({ children }: { children?: ReactNode }) {
  const { needsVerification } = useSmsVerificationContext();
  const { impersonatingUserId } = useUserImpersonation();
  // An impersonated session passes even while needsVerification is true.
  if (needsVerification && !impersonatingUserId) {
    return (
      <PauseLoading>
        <SmsVerificationScreen />
      </PauseLoading>
    );
  }
  return <>{children}</>;
}
