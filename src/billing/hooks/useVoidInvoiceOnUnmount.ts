import { useCallback, useEffect, useRef } from 'react';

import type { Invoice } from '../invoices/invoiceTypes';
import { useWalletContext } from '../providers/WalletContext';
import { useInvoiceEndpoints } from './useInvoiceEndpoints';

const ignore = () => undefined;

/**
 * Releases an abandoned invoice when the screen goes away: the one last named is voided when open or
 * deleted when a draft; the wallet balance is reloaded in every case.
 */
export function useVoidInvoiceOnUnmount(invoice?: Invoice | null): { setInvoiceToVoid: (invoice: Invoice | null | undefined) => void } {
  const { voidInvoice, deleteDraftInvoice } = useInvoiceEndpoints();
  const { refreshWalletBalance } = useWalletContext();
  const toVoid = useRef<Invoice | null | undefined>(invoice);
  const latest = useRef({ voidInvoice, deleteDraftInvoice, refreshWalletBalance });
  useEffect(() => {
    latest.current = { voidInvoice, deleteDraftInvoice, refreshWalletBalance };
  });

  useEffect(
    () => () => {
      const { voidInvoice: voidIt, deleteDraftInvoice: deleteIt, refreshWalletBalance: refresh } = latest.current;
      const named = toVoid.current;
      // The answers are not read; both requests run side by side and nothing waits for them.
      if (named?.status === 'open') void voidIt(named.id).catch(ignore);
      else if (named?.status === 'draft') void deleteIt(named.id).catch(ignore);
      void refresh().catch(ignore);
    },
    [],
  );

  const setInvoiceToVoid = useCallback((next: Invoice | null | undefined) => {
    toVoid.current = next;
  }, []);
  return { setInvoiceToVoid };
}
