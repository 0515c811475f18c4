/*
 * Switches between the checkout summary and a signature pad, and starts the purchase from either
 * one. The signature image is held here because the summary is unmounted while the pad is open.
 * Without a plan, price or e-mail address, an error screen takes the place of both.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { usePlanSignup } from '../../memberships/providers/PlanSignupContext';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import { SignatureInput } from '../../ui/signature/SignatureInput';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { CheckoutSummary } from './CheckoutSummary';

export const NO_PLAN_FOR_CHECKOUT = 'There must be a plan and product selected to checkout.';
export const NO_EMAIL_FOR_CHECKOUT = 'This member has no e-mail address. Add one to their account before checking out.';

export interface AmSignatureProps {
  /**
   * Called with the new image when the pad is accepted, or with the stored one when the summary is
   * confirmed.
   */
  submit: (signature?: string | null) => Promise<void>;
  email?: string | null;
  loading: boolean;
}

/** The signature step: the summary, the customer's signature on a pad turned to them, and the purchase. */
export function AmSignature({ submit, email, loading }: AmSignatureProps) {
  const { selectedProduct, selectedPrice } = usePlanSignup();
  const { selectedVehicle } = useGarageContext();
  const { setScrollEnabled } = useWizardContext();
  const [captureSignature, setCaptureSignature] = useState(false);
  const [signature, setSignature] = useState<string | undefined>(undefined);

  // These checks come after the hooks, so the hooks run in the same order whichever view is drawn.
  if (!selectedProduct || !selectedPrice) {
    return <SomethingWentWrongScreen customText={NO_PLAN_FOR_CHECKOUT} testID={TEST_IDS.AmSignature_SomethingWentWrongScreen} />;
  }
  if (!email) return <SomethingWentWrongScreen customText={NO_EMAIL_FOR_CHECKOUT} testID={TEST_IDS.AmSignature_SomethingWentWrongScreen} />;

  if (captureSignature) {
    // The wizard's scrolling is switched off while a stroke is drawn, so that the page does not
    // move under the finger. Cancelling closes the pad and leaves an earlier signature in place.
    return (
      <View style={{ width: '100%', padding: 16 }} testID={TEST_IDS.AmSignature_SignatureInput}>
        <SignatureInput
          rotated
          acceptButtonText="Save & Pay"
          onSignatureBegin={() => setScrollEnabled(false)}
          onSignatureEnd={() => setScrollEnabled(true)}
          onCaptured={(image) => {
            // Stored before submitting, so the summary can show the signature and offer to confirm
            // again if the purchase does not go through.
            setSignature(image);
            setCaptureSignature(false);
            // The image is passed on directly because the `signature` state does not change until
            // the next render.
            return submit(image);
          }}
          onCancel={() => setCaptureSignature(false)}
        />
      </View>
    );
  }
  return (
    <CheckoutSummary
      setCaptureSignature={setCaptureSignature}
      submit={submit}
      signature={signature}
      price={selectedPrice}
      product={selectedProduct}
      email={email}
      vehicle={selectedVehicle}
      loading={loading}
    />
  );
}
