import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SmsVerificationScreen } from '../../signin/screens/SmsVerificationScreen';
import { VoModal } from '../../ui/modal/VoModal';
import { useModal } from '../../ui/modal/useModal';
import { DELETE_ACCOUNT_ERROR, type DeleteAccountFlow } from '../hooks/useDeleteAccount';

export type DeleteAccountModalProps = Pick<DeleteAccountFlow, 'awaitingVerification' | 'makingRequest' | 'cancelDeleteAccount' | 'handleVerified'>;

/**
 * The texted-code step of an account deletion, and the progress modal of its requests: an overlay while
 * a request runs, turned into "Account Deleted" when it ends (an error modal shown meanwhile stays).
 */
export function DeleteAccountModal({ awaitingVerification, makingRequest, cancelDeleteAccount, handleVerified }: DeleteAccountModalProps) {
  const { actionComplete, updateActionComplete, close } = useModal();
  const started = useRef(false);

  useEffect(() => {
    if (makingRequest) {
      started.current = true;
      actionComplete({
        submitting: true,
        error: { message: DELETE_ACCOUNT_ERROR },
        successTextTitle: '',
        successTextButton: 'Success',
        successAction: close,
        errorAction: close,
      });
    } else if (started.current) {
      started.current = false;
      updateActionComplete({ submitting: false, successTextTitle: 'Account Deleted', error: undefined });
    }
  }, [actionComplete, close, makingRequest, updateActionComplete]);

  return (
    <VoModal visible={awaitingVerification} testID={TEST_IDS.DeleteAccountModal_VoModal}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SmsVerificationScreen useInModal handleVerified={handleVerified} customCancelAction={cancelDeleteAccount} />
      </ScrollView>
    </VoModal>
  );
}
