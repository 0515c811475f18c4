import { useCallback, useMemo } from 'react';

import { useInvoiceEndpoints } from '../../billing/hooks/useInvoiceEndpoints';
import type { Invoice, InvoiceLine } from '../../billing/invoices/invoiceTypes';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { EPurchaseType, type CouponValidationRequest } from '../../memberships/api/couponTypes';
import { useCouponValidator } from '../../memberships/api/useCouponValidator';
import { getDeviceLimitFromStore } from '../../memberships/hooks/deviceCouponCounter';
import { COUPON_LIMIT_REACHED, type CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';

const idOf = (line: InvoiceLine) => Number(line.metadata?.Id);

/**
 * The coupon check's body for a typed code: the wash type only when it may be discounted (no prepaid
 * wash on the invoice) and its line costs something, and every add-on line, by their numbers.
 */
export function payPerWashCouponRequest(invoice: Invoice, washTypeMayBeDiscounted: boolean, codeName: string): CouponValidationRequest {
  const lines = invoice.lines?.data ?? [];
  const washTypeLine = lines.find((line) => line.metadata?.Type === 'WashType');
  const washTypeId = washTypeMayBeDiscounted && washTypeLine && (washTypeLine.amount ?? 0) > 0 ? idOf(washTypeLine) : null;
  const addOnIds = lines.filter((line) => line.metadata?.Type === 'AddOn' && line.metadata?.Id).map(idOf);
  return { type: EPurchaseType.PayPerWash, additionalData: { washTypeId, addOnIds }, codeName, subtotal: invoice.subtotal ?? 0 };
}

export interface PayPerWashCoupon {
  validateCouponCallback: (invoice: Invoice | null | undefined, washTypeMayBeDiscounted: boolean) => CouponValidatorFn | undefined;
  updateInvoice: (invoice: Invoice, promoCodeID?: string) => Promise<Invoice>;
}

/** The promo-code check of a wash invoice and the server call that puts a code on it (or takes it off). */
export function usePayPerWashCoupon(): PayPerWashCoupon {
  const validator = useCouponValidator();
  const { applyPromoCodeToInvoice } = useInvoiceEndpoints();
  const { impersonatingUserId } = useUserImpersonation();

  const validateCouponCallback = useCallback(
    (invoice: Invoice | null | undefined, washTypeMayBeDiscounted: boolean): CouponValidatorFn | undefined => {
      if (!invoice) return undefined;
      return async (codeName) => {
        const reply = await validator(payPerWashCouponRequest(invoice, washTypeMayBeDiscounted, codeName));
        const limit = reply.deviceLimit;
        // This device's own count of a code limited per device (not while acting for a customer).
        if (reply.valid && limit !== undefined && limit !== null && !impersonatingUserId && reply.promoCode?.coupon?.id) {
          const used = Number(await getDeviceLimitFromStore(String(reply.promoCode.coupon.id)));
          if (used >= limit) return { valid: false, promoCode: undefined, rejectionMessage: COUPON_LIMIT_REACHED };
        }
        return { valid: reply.valid, promoCode: reply.promoCode, rejectionMessage: reply.rejectionMessage };
      };
    },
    [validator, impersonatingUserId],
  );

  const updateInvoice = useCallback(
    (invoice: Invoice, promoCodeID?: string) => applyPromoCodeToInvoice(promoCodeID ? { invoiceID: invoice.id, promoCodeID } : { invoiceID: invoice.id }),
    [applyPromoCodeToInvoice],
  );

  return useMemo(() => ({ validateCouponCallback, updateInvoice }), [validateCouponCallback, updateInvoice]);
}

