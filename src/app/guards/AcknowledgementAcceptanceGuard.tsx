import React, { type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EAcknowledgmentKey } from '../../accounts/acknowledgements/EAcknowledgmentKey';
import { AcknowledgmentScreen } from '../../accounts/acknowledgements/AcknowledgmentScreen';
import { useAcknowledgment } from '../../accounts/acknowledgements/useAcknowledgment';
import { ACKNOWLEDGEMENT_LOAD_FAILED } from '../../accounts/acknowledgements/withAcceptAcknowledgment';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { VoHyperlink } from '../../ui/widgets/VoHyperlink';
import { usePrivacyLink } from './usePrivacyLink';

/**
 * The tenant's terms and conditions, accepted before anything else. While an employee acts for a
 * customer it passes at once. A terms record the server fails to give keeps the door shut and offers
 * "Try again". A check that did not reach the server lets the member in (the server holds their
 * acceptance; a dropped connection is no reason to lock them out); the next mount asks again.
 */
export function AcknowledgementAcceptanceGuard({ children }: { children?: ReactNode }) {
  const { impersonatingUserId } = useUserImpersonation();
  const impersonating = !!impersonatingUserId;
  const { acknowledgement, accepted, loadingData, accepting, error, connectionFailed, acceptAcknowledgment, retry } = useAcknowledgment({
    acknowledgementKey: EAcknowledgmentKey.termsAndConditions,
  });
  const [privacyLink, loadingLink] = usePrivacyLink(impersonating);

  if (impersonating) return <>{children}</>;
  if (loadingData || loadingLink) return <IsLoading />;
  if (connectionFailed) return <>{children}</>;
  if (error) {
    return (
      <PauseLoading>
        <SafeAreaView style={{ flex: 1 }}>
          <SomethingWentWrongScreen
            testID={TEST_IDS.AcknowledgementGuard_SomethingWentWrongScreen}
            customText={ACKNOWLEDGEMENT_LOAD_FAILED}
            retry={() => void retry()}
          />
        </SafeAreaView>
      </PauseLoading>
    );
  }
  if (acknowledgement && !accepted) {
    const checkboxLabel = privacyLink?.url__c ? (
      <VoText>
        {'I accept the Terms of Service and have read the '}
        <VoHyperlink text={privacyLink.name ?? ''} url={privacyLink.url__c} />.
      </VoText>
    ) : undefined;
    return (
      <PauseLoading>
        <SafeAreaView style={{ flex: 1 }}>
          <AcknowledgmentScreen
            accept={acceptAcknowledgment}
            title={acknowledgement.name ?? ''}
            english={acknowledgement.english__c ?? ''}
            spanish={acknowledgement.spanish__c ?? ''}
            accepting={accepting}
            checkboxLabel={checkboxLabel}
            checkboxAccessibilityLabel={checkboxLabel ? `I accept the Terms of Service and have read the ${privacyLink?.name ?? ''}.` : undefined}
            signatureType={acknowledgement.signature_type}
          />
        </SafeAreaView>
      </PauseLoading>
    );
  }
  return <>{children}</>;
}
