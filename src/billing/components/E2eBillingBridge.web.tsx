import React, { useEffect } from 'react';

import { Environment } from '../../core/environment/Environment';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { useOpenPaymentSelector } from '../hooks/useOpenPaymentSelector';
import { CheckoutBottomSheet } from './CheckoutBottomSheet';
import { StripeReaderConnectionSheet } from './StripeReaderConnectionSheet';

declare global {
  var __e2eOpenBillingSheet: ((sheet: 'PaymentSelector' | 'StripeReaderConnectionSheet' | 'CheckoutBottomSheet') => boolean) | undefined;
}

/**
 * In a browser development build only, lets browser tests open the billing sheets that the screens of
 * other features open (vehicle edit, membership management, the attendant's wizards) before those exist.
 */
export function E2eBillingBridge() {
  const { openPaymentSelector } = useOpenPaymentSelector();
  const { setContentAndOpenModal } = useBottomSheetContext();
  useEffect(() => {
    if (Environment.production) return undefined;
    globalThis.__e2eOpenBillingSheet = (sheet) => {
      if (sheet === 'PaymentSelector') openPaymentSelector();
      else if (sheet === 'StripeReaderConnectionSheet') setContentAndOpenModal(<StripeReaderConnectionSheet />);
      else if (sheet === 'CheckoutBottomSheet') setContentAndOpenModal(<CheckoutBottomSheet />);
      else return false;
      return true;
    };
    return () => {
      globalThis.__e2eOpenBillingSheet = undefined;
    };
  }, [openPaymentSelector, setContentAndOpenModal]);
  return null;
}
