/*
 * Offers the invoice hook one object for finding the prepaid-wash line and for changing it on the
 * server. The finder comes from billing; only the request and the yes-or-no test are added here.
 */
import { useCallback, useMemo } from 'react';

import { findPrepaidWashInvoiceItem } from '../../billing/checkout/findPrepaidWashInvoiceItem';
import { useInvoiceEndpoints } from '../../billing/hooks/useInvoiceEndpoints';
import type { Invoice, InvoiceAction, InvoiceLine } from '../../billing/invoices/invoiceTypes';

interface PrepaidWashInvoiceBody {
  prepaidWashRecipientWashId: string | number;
  washTypeId: string | number;
  action: InvoiceAction;
}

export interface PrepaidWashInvoiceHelpers {
  findPrepaidWashInvoiceItem: (invoice: Invoice | null | undefined) => InvoiceLine | undefined;
  getIsPrepaidWashAppliedToInvoice: (invoice: Invoice | null | undefined) => boolean;
  updateInvoice: (invoice: Invoice, body: PrepaidWashInvoiceBody) => Promise<Invoice>;
}

/** The prepaid-wash line of a wash invoice, and the server call that adds or removes it. */
export function usePrepaidwashInvoiceHelpers(): PrepaidWashInvoiceHelpers {
  const { applyPrepaidWashToInvoice } = useInvoiceEndpoints();
  // The id is taken from the invoice and written last, so it decides which invoice is changed
  // whatever the body holds.
  const updateInvoice = useCallback(
    (invoice: Invoice, body: PrepaidWashInvoiceBody) => applyPrepaidWashToInvoice({ ...body, invoiceID: invoice.id }),
    [applyPrepaidWashToInvoice],
  );
  // Callers list this object in their hook dependencies, so it must stay the same object until the
  // endpoint function changes.
  return useMemo(
    () => ({
      findPrepaidWashInvoiceItem,
      // Accepts a missing invoice, so it can be asked before loading ends.
      getIsPrepaidWashAppliedToInvoice: (invoice: Invoice | null | undefined) => findPrepaidWashInvoiceItem(invoice) !== undefined,
      updateInvoice,
    }),
    [updateInvoice],
  );
}
