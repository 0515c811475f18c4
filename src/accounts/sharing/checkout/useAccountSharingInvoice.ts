import { useEffect, useRef } from 'react';

import { useInvoiceEndpoints } from '../../../billing/hooks/useInvoiceEndpoints';
import { useMemberPrice } from '../../../billing/hooks/useMemberPrice';
import type { Invoice } from '../../../billing/invoices/invoiceTypes';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { useToRef } from '../../../core/hooks/useToRef';
import { useAccountData } from '../../providers/AccountDataContext';
import { useGarageContext } from '../../providers/GarageContext';
import type { UserToAdd } from '../wizard/useManageAddUsers';

export interface AccountSharingInvoiceState {
  loading: boolean;
  invoice: Invoice | null;
  appliedCredits: number;
  prorationDate: number;
}

const INITIAL: AccountSharingInvoiceState = { loading: true, invoice: null, appliedCredits: 0, prorationDate: 0 };

/**
 * The server's preview of the prorated invoice that adding the users to the running plan produces. It
 * asks again whenever the member price changes. `noInvoice` is set when no preview can be had: the
 * preview came back without an invoice or failed, or the account has no plan to add to.
 */
export function useAccountSharingInvoice({ linkedAccountsToAdd }: { linkedAccountsToAdd: UserToAdd[] }) {
  const { previewSubscriptionInvoice } = useInvoiceEndpoints();
  const { memberPrice, loading: loadingPrice } = useMemberPrice();
  const { selectedSubscription } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const [preview, setPreview] = useStateWithMounted<AccountSharingInvoiceState>(INITIAL);
  const [noInvoice, setNoInvoice] = useStateWithMounted(false);
  const latest = useRef(0);
  // Read when the member price changes, not watched themselves.
  const subscriptionRef = useToRef(selectedSubscription);
  const request = useToRef({ previewSubscriptionInvoice, vehicleId: selectedVehicle?.id, quantity: linkedAccountsToAdd.length });

  useEffect(() => {
    if (!memberPrice) return;
    if (!subscriptionRef.current) {
      setNoInvoice(true);
      return;
    }
    const run = ++latest.current;
    const { previewSubscriptionInvoice: send, vehicleId, quantity } = request.current;
    setPreview((state) => ({ ...state, loading: true }));
    ErrorUtility.watchError(() =>
      send({
        addPriceData: { id: memberPrice.id, quantity },
        ...(vehicleId !== undefined && vehicleId !== null ? { vehicleId } : {}),
        prorationBehavior: 'always_invoice',
      }),
    ).then(
      (invoice) => {
        if (run !== latest.current) return;
        setPreview({
          loading: false,
          invoice: invoice ?? null,
          appliedCredits: (invoice?.starting_balance ?? 0) - (invoice?.ending_balance ?? 0),
          prorationDate: invoice?.subscription_proration_date ?? 0,
        });
        if (!invoice) setNoInvoice(true);
      },
      () => {
        // Reported once by the watch; without a preview there is nothing to pay.
        if (run === latest.current) setNoInvoice(true);
      },
    );
  }, [memberPrice, request, setNoInvoice, setPreview, subscriptionRef]);

  // A member price that cannot be found leaves no preview to ask for.
  const noPrice = !loadingPrice && !memberPrice;
  return { preview, noInvoice: noInvoice || noPrice };
}
