import { useCallback, useEffect, useRef } from 'react';

import { useInvoice } from '../../billing/hooks/useInvoice';
import { useInvoiceEndpoints } from '../../billing/hooks/useInvoiceEndpoints';
import { useToRef } from '../../core/hooks/useToRef';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { requestPrepaidInvoice, type PrepaidWashInvoiceArgs } from './prepaidInvoiceRequest';

/**
 * The purchase's one invoice: asked for anew, in place of the held one, whenever the selection, the
 * price group, the location or the wallet choice changes. The wallet choice travels as `destination`.
 */
export function usePrepaidWashInvoice({ priceId, promotionId, washTypeId, promotionQuantity, useWalletBalance }: PrepaidWashInvoiceArgs) {
  const { getInvoice } = usePrepaidWashPromotionsApi();
  const { voidInvoice, deleteDraftInvoice } = useInvoiceEndpoints();
  const { currentLocation } = useLocationContext();
  const locationCode = typeof currentLocation?.location_code === 'string' && currentLocation.location_code ? currentLocation.location_code : undefined;
  const calls = useToRef({ getInvoice, voidInvoice, deleteDraftInvoice });
  const heldRef = useRef<Parameters<typeof requestPrepaidInvoice>[1]>(null);

  const loader = useCallback(
    () => requestPrepaidInvoice({ priceId, promotionId, washTypeId, promotionQuantity, useWalletBalance, locationCode }, heldRef.current, calls.current),
    // The calls and the held invoice are read when the loader runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [priceId, promotionId, washTypeId, promotionQuantity, useWalletBalance, locationCode],
  );
  const { invoice, loading, payInvoice, refreshInvoice } = useInvoice(loader);
  useEffect(() => {
    heldRef.current = invoice;
  });

  // The first loader runs when the invoice hook mounts; every later one at once.
  const firstLoader = useRef(loader);
  useEffect(() => {
    if (firstLoader.current === loader) return;
    void refreshInvoice();
  }, [loader, refreshInvoice]);

  return { invoice: invoice ?? undefined, loadingInvoice: loading, payInvoice };
}
