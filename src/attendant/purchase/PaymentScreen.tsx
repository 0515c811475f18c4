import React, { useCallback } from 'react';

import { CheckoutBottomSheet } from '../../billing/components/CheckoutBottomSheet';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import SubscriptionCheckoutScreen from '../../memberships/checkout/SubscriptionCheckoutScreen';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';

export interface AttendantPaymentScreenProps {
  handlePayment: (signature?: string | null) => Promise<void>;
  userZipCode?: string | null;
}

/**
 * The attendant's payment step: the plan's checkout, with the customer's card saved on the card reader
 * (or by hand). "Checkout" goes on to the signature, or pays at once when the tenant takes no signature.
 */
export function PaymentScreen({ handlePayment, userZipCode }: AttendantPaymentScreenProps) {
  const { info } = useBrandingContext();
  const { goForwardAndComplete } = useWizardContext();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const signatureOff = info?.disable_signature_attendant_mode === true;

  const checkout = useCallback(async () => {
    if (signatureOff) await handlePayment(undefined);
    else goForwardAndComplete();
  }, [signatureOff, handlePayment, goForwardAndComplete]);

  return (
    <SubscriptionCheckoutScreen
      initialZipCode={userZipCode ?? undefined}
      confirmText="Checkout"
      hideCancel
      processPaymentAction={checkout}
      addCardAction={() => setContentAndOpenModal(<CheckoutBottomSheet />)}
    />
  );
}
