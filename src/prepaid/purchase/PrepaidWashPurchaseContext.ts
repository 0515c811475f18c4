/*
 * Describes the state and actions shared by the steps of the prepaid purchase wizard. The
 * selection and the recipients are gathered step by step, and the purchase details exist only once
 * both are present together with a promotion and a price group. The controller in
 * PrepaidWashPurchaseProvider fills this value.
 */
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { InvoicePaymentResult } from '../../billing/hooks/usePaymentIntents';
import type { TotalCardData } from '../../billing/checkout/useTotalCardData';
import { initializeContext } from '../../core/context/initializeContext';
import type { PrepaidPromotion, PrepaidWashRecipient, PrepaidWashType, WashTypeAndQuantityDetail } from '../api/prepaidTypes';
import type { PriceGroupId } from '../api/promotionQueries';

/**
 * Everything a purchase needs, with no optional field; buildPurchaseDetails throws before it would
 * return a partial one.
 */
export interface PurchaseDetails {
  promotion: PrepaidPromotion;
  washTypeAndQuantityDetail: WashTypeAndQuantityDetail;
  recipients: PrepaidWashRecipient[];
  priceGroupId: PriceGroupId;
}

export interface PrepaidWashPurchaseContextValue {
  loading: boolean;
  washTypes: PrepaidWashType[] | undefined;
  selectedPromotion: PrepaidPromotion | undefined;
  washTypeAndQuantityDetail: WashTypeAndQuantityDetail | undefined;
  recipients: PrepaidWashRecipient[] | undefined;
  invoice: Invoice | undefined;
  priceGroupId: PriceGroupId | undefined;
  loadingInvoice: boolean;
  /** Cents; present only while the purchase details are. */
  discount: number | undefined;
  /**
   * Undefined while any part is lacking, so it suits rendering.
   */
  purchaseDetails: PurchaseDetails | undefined;
  totalCardData: TotalCardData;
  payInvoice: () => Promise<InvoicePaymentResult>;
  /**
   * Once a step has called this, its value replaces the loading state derived from the fetched
   * data.
   */
  setLoading: (loading: boolean) => void;
  handleSelectWashAndQuantity: (detail: WashTypeAndQuantityDetail) => void;
  handleSelectRecipients: (list: PrepaidWashRecipient[]) => void;
  handleCheckoutComplete: () => void;
  handleCancelRecipients: () => void;
  handleCancelCheckout: () => void;
  /**
   * Throws an Error naming the first missing part, unlike purchaseDetails, which is merely
   * undefined.
   */
  getPurchaseDetails: () => PurchaseDetails;
  handleSelectionChange: () => void;
  handleRecipientChange: () => void;
  handleCancelPurchase: () => void;
  /** Marks the invoice to drop when the wizard closes (its payment sheet was cancelled), or none. */
  setInvoiceToDrop: (invoice: Invoice | null | undefined) => void;
}

export const [PrepaidWashPurchaseContext, usePrepaidWashPurchaseContext, PrepaidWashPurchaseContextProvider] =
  initializeContext<PrepaidWashPurchaseContextValue>('Prepaid Wash Purchase');
