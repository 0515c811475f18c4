import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SmsVerificationContext } from '../../signin/providers/SmsVerificationProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { SmsVerificationScreen } from '../../signin/screens/SmsVerificationScreen';
import { VoModal } from '../../ui/modal/VoModal';
import { useModal } from '../../ui/modal/useModal';
import { ACCOUNT_DELETED_UPDATE, deletionProgress, type DeleteAccountFlow } from '../hooks/useDeleteAccount';

export type DeleteAccountModalProps = Pick<DeleteAccountFlow, 'awaitingVerification' | 'makingRequest' | 'cancelDeleteAccount' | 'handleVerified'>;

/**
 * The texted-code step of an account deletion, and the progress modal of its requests: an overlay while
 * a request runs, turned into "Account Deleted" when it ends (an error modal shown meanwhile stays).
 */
export function DeleteAccountModal({ awaitingVerification, makingRequest, cancelDeleteAccount, handleVerified }: DeleteAccountModalProps) {
  const { actionComplete, updateActionComplete, close } = useModal();
  const started = useRef(false);
  // The modal is drawn in the modal layer, above the user and verification providers: the
  // verification inside it reads them through this component.
  const user = useContext(UserContext);
  const verification = useContext(SmsVerificationContext);
  // A deletion is proved by a code to the number on the user's record, never to one the verification
  // still holds from an earlier change (that code would fail the deletion and make the old number current again).
  const savedPhone = user.currentMobileUser?.phone_number__c;
  const sms = useMemo(
    () => (typeof savedPhone === 'string' && savedPhone ? { ...verification, phoneNumber: savedPhone } : verification),
    [savedPhone, verification],
  );

  useEffect(() => {
    if (makingRequest) {
      started.current = true;
      actionComplete(deletionProgress(close));
    } else if (started.current) {
      started.current = false;
      updateActionComplete(ACCOUNT_DELETED_UPDATE);
    }
  }, [actionComplete, close, makingRequest, updateActionComplete]);

  return (
    <VoModal visible={awaitingVerification} testID={TEST_IDS.DeleteAccountModal_VoModal}>
      <UserContext.Provider value={user}>
        <SmsVerificationContext.Provider value={sms}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <SmsVerificationScreen useInModal handleVerified={handleVerified} customCancelAction={cancelDeleteAccount} />
          </ScrollView>
        </SmsVerificationContext.Provider>
      </UserContext.Provider>
    </VoModal>
  );
}
