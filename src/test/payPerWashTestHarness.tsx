/*
 * Supplies the invoice, wallet and surrounding contexts for pay-per-wash checkout tests. The
 * harness builds its doubles once per call and closes over them in `Contexts`, which the test
 * renders around the part under test. The same doubles are returned, so what a test inspects
 * afterwards is what was handed to the providers.
 */
import React, { type ReactNode } from 'react';

import type { Invoice } from '../billing/invoices/invoiceTypes';
import { createDefaultPaymentContext, PaymentContext } from '../billing/providers/PaymentContext';
import { WalletContextProvider, type WalletContextValue } from '../billing/providers/WalletContext';
import { createFakeApi, type FakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { createWalletDouble } from './createWalletDouble';
import { SheetTestHost } from './SheetTestHost';
import { createWashWizardDouble, WashTestContexts, type WashTestContextsProps } from './washTestHarness';

/** A draft wash invoice: wash type 7 at $12.00, add-on 3 at $1.00, no tax. */
export function washInvoice(extra: Partial<Invoice> = {}): Invoice {
  // The totals are fixed numbers that match the two lines, 1200 + 100 = 1300. Nothing is
  // recalculated, so a test that overrides `lines` must override the amounts too.
  return {
    id: 'in_wash',
    status: 'draft',
    subtotal: 1300,
    subtotal_excluding_tax: 1300,
    tax: 0,
    total: 1300,
    amount_due: 1300,
    starting_balance: 0,
    total_discount_amounts: [],
    lines: {
      data: [
        { amount: 1200, metadata: { Type: 'WashType', Id: '7' } },
        { amount: 100, metadata: { Type: 'AddOn', Id: '3' } },
      ],
    },
    ...extra,
  };
}

export function walletDouble(overrides: Partial<WalletContextValue> = {}): WalletContextValue {
  // Starts from a wallet the user may manage by hand; `overrides` come last and can turn either
  // flag off.
  return createWalletDouble({ canManageWallet: true, isManualWalletManagement: true, ...overrides });
}

export interface PayPerWashHarnessOptions extends Omit<WashTestContextsProps, 'api' | 'modal'> {
  routes?: Record<string, FakeRoute>;
  modal?: ReturnType<typeof createModalDouble>;
  wallet?: Partial<WalletContextValue>;
}

/** The contexts a pay-per-wash checkout reads, with a fake API, a recording modal service and a test sheet host. */
export function createPayPerWashHarness({ routes = {}, wallet, modal = createModalDouble(), wash = createWashWizardDouble(), ...rest }: PayPerWashHarnessOptions = {}) {
  // Both invoice clean-up routes are registered by default, so a test lists them only to change
  // their reply: its own `routes` are spread last and replace an entry under the same key.
  const api: FakeApi = createFakeApi({
    'user/invoice/void-invoice': {},
    'user/invoice/delete-draft-invoice': {},
    ...routes,
  });
  const walletValue = walletDouble(wallet);
  function Contexts({ children }: { children?: ReactNode }) {
    return (
      <WashTestContexts api={api} modal={modal} wash={wash} {...rest}>
        <PaymentContext.Provider value={createDefaultPaymentContext()}>
          <WalletContextProvider value={walletValue}>
            <SheetTestHost>{children}</SheetTestHost>
          </WalletContextProvider>
        </PaymentContext.Provider>
      </WashTestContexts>
    );
  }
  return { api, modal, wash, wallet: walletValue, Contexts };
}
