import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { isConnectionFailure } from '../../core/errors/isConnectionFailure';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import type { Invoice } from '../invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../invoices/paymentErrors';
import { useInvoiceEndpoints } from './useInvoiceEndpoints';
import { usePaymentIntents, type InvoicePaymentResult } from './usePaymentIntents';

const NO_INVOICE_ERROR = 'Cannot call pay invoice if no invoice exists';

export interface WalletBalanceFlag {
  useWalletBalance: boolean;
}

export interface InvoiceState {
  invoice: Invoice | null;
  loading: boolean;
  modifyInvoice: (change: () => Promise<Invoice>) => Promise<Invoice>;
  refreshInvoice: () => Promise<boolean>;
  useWalletBalance: WalletBalanceFlag;
  setUseWalletBalance: (flag: WalletBalanceFlag) => void;
  payInvoice: () => Promise<InvoicePaymentResult>;
}

export interface InvoiceOptions {
  /** Hears a wallet change the server refused; the toggle is back on what the invoice holds by then. */
  onWalletChangeFailed?: (error: unknown) => void;
}

/** One invoice on a checkout screen, with its changes, the wallet toggle and its payment. */
export function useInvoice(fetchInvoice: () => Promise<Invoice | undefined | null> | Invoice, useWalletBalance = true, options: InvoiceOptions = {}): InvoiceState {
  const fetched = useFetchData(fetchInvoice);
  const { setData } = fetched;
  const { applyWalletBalanceToInvoice } = useInvoiceEndpoints();
  const { payInvoiceWithPaymentSheet } = usePaymentIntents();
  const [changing, setChanging] = useStateWithMounted(0);
  const [walletFlag, setUseWalletBalance] = useState<WalletBalanceFlag>({ useWalletBalance });
  const invoice = fetched.data ?? null;
  const invoiceRef = useRef(invoice);
  useEffect(() => {
    invoiceRef.current = invoice;
  });

  const modifyInvoice = useCallback(
    async (change: () => Promise<Invoice>) => {
      setChanging((count) => count + 1);
      try {
        // A failed change is reported here and passed on; the checkout is never left loading.
        const next = await ErrorUtility.watchError(change);
        setData(next);
        return next;
      } finally {
        setChanging((count) => count - 1);
      }
    },
    [setData, setChanging],
  );

  // The first value is the invoice creator's decision; only later changes are sent.
  const flag = walletFlag.useWalletBalance;
  const firstFlag = useRef(true);
  /** Set while the toggle is put back after a refused change: that is no change to send. */
  const puttingBack = useRef(false);
  const modifyRef = useRef({ modifyInvoice, applyWalletBalanceToInvoice, onWalletChangeFailed: options.onWalletChangeFailed });
  useEffect(() => {
    modifyRef.current = { modifyInvoice, applyWalletBalanceToInvoice, onWalletChangeFailed: options.onWalletChangeFailed };
  });
  useEffect(() => {
    if (firstFlag.current) {
      firstFlag.current = false;
      return;
    }
    if (puttingBack.current) {
      puttingBack.current = false;
      return;
    }
    const current = invoiceRef.current;
    if (!current) return;
    const { modifyInvoice: modify, applyWalletBalanceToInvoice: apply } = modifyRef.current;
    void modify(() => apply({ invoiceID: current.id, action: flag ? 'add' : 'remove' })).catch((error: unknown) => {
      // The invoice kept what it had: so does the toggle.
      puttingBack.current = true;
      setUseWalletBalance({ useWalletBalance: !flag });
      modifyRef.current.onWalletChangeFailed?.(error);
    });
  }, [flag]);

  const payInvoice = useCallback(async () => {
    const current = invoiceRef.current;
    if (!current) throw new Error(NO_INVOICE_ERROR);
    try {
      const result = await payInvoiceWithPaymentSheet({ invoice: current });
      setData(result.invoice);
      return result;
    } catch (error) {
      ErrorUtility.captureError(error);
      // A request that did not reach the server is no fault of the card: the caller says so.
      if (isConnectionFailure(error)) throw error;
      throw new Error(PAYMENT_ERROR);
    }
  }, [payInvoiceWithPaymentSheet, setData]);

  const retry = fetched.retry;
  const refreshInvoice = useCallback(() => retry(), [retry]);

  return {
    invoice,
    loading: fetched.loading || changing > 0,
    modifyInvoice,
    refreshInvoice,
    useWalletBalance: walletFlag,
    setUseWalletBalance,
    payInvoice,
  };
}
