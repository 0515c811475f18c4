import React, { type ComponentType, type ReactElement } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { AcknowledgmentScreen } from './AcknowledgmentScreen';
import type { EAcknowledgmentKey } from './EAcknowledgmentKey';
import { useAcknowledgment } from './useAcknowledgment';

export const ACKNOWLEDGEMENT_LOAD_FAILED =
  'We could not load the terms you need to accept. Please check your connection and try again.';

/**
 * Puts an acknowledgement in front of a screen until it is accepted. The wrapping operation, when
 * given, decides what is shown around the acknowledgement screen. A failed load shows the error page
 * with "Try again" (the screen stays closed: the acknowledgement is not accepted).
 */
export function withAcceptAcknowledgment<P extends object>(
  Screen: ComponentType<P>,
  acknowledgementKey: EAcknowledgmentKey,
  device = false,
  wrap: (acknowledgementScreen: ReactElement) => ReactElement = (screen) => screen,
): ComponentType<P> {
  function WithAcceptAcknowledgment(props: P) {
    const { acknowledgement, accepted, loadingData, accepting, error, acceptAcknowledgment, retry } = useAcknowledgment({
      acknowledgementKey,
      device,
    });
    if (loadingData) return <VoLoadingScreen />;
    if (error) {
      return (
        <SomethingWentWrongScreen
          testID={TEST_IDS.AcknowledgementGuard_SomethingWentWrongScreen}
          customText={ACKNOWLEDGEMENT_LOAD_FAILED}
          retry={() => void retry()}
        />
      );
    }
    if (acknowledgement && !accepted) {
      return wrap(
        <AcknowledgmentScreen
          accept={acceptAcknowledgment}
          title={acknowledgement.name ?? ''}
          english={acknowledgement.english__c ?? ''}
          spanish={acknowledgement.spanish__c ?? ''}
          accepting={accepting}
          signatureType={acknowledgement.signature_type}
        />,
      );
    }
    return <Screen {...props} />;
  }
  WithAcceptAcknowledgment.displayName = `withAcceptAcknowledgment(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithAcceptAcknowledgment;
}
