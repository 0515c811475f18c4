/*
 * Wraps the bottom sheet's opener in a memoised callback, which callers can list as a dependency;
 * it is renewed only when the sheet's function changes.
 */
import React, { useCallback } from 'react';

import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { PaymentSelector } from '../components/PaymentSelector';

/** Opens the payment selector in the app's bottom sheet. */
export function useOpenPaymentSelector(): { openPaymentSelector: () => void } {
  const { setContentAndOpenModal } = useBottomSheetContext();
  const openPaymentSelector = useCallback(() => setContentAndOpenModal(<PaymentSelector />, 200), [setContentAndOpenModal]);
  return { openPaymentSelector };
}
